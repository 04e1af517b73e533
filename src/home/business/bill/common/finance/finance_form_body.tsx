/*
 * Draws the finance form for the add, edit and view screens, and the bar with its total. The
 * form's kind row decides which object, nature and subject selects appear, and its statuses decide
 * what may change, so no component tests the kind itself. Inputs write straight to the form's own
 * controllers, while choices that need further work go up through the optional callbacks. The
 * components are observers, so they render again when the lines or locks they read change.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FormStatus } from '@/global/modal/form_status'
import type { QivFunction } from '@/global/modal/qiv_function'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivInputAmount } from '@/share/widget/form/qiv_input_amount'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import type { QivBusModel } from '@/share/widget_bus/modal/qiv_bus_model'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { QivSearchHouseSelect } from '@/share/widget_bus/select/qiv_search_house_select'
import { QivSearchSelectBus } from '@/share/widget_bus/select/qiv_search_select_bus'
import { QivSelectBusMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import { QivSelectCollectionPaymentNature, QivSelectExpenseNature } from '@/share/widget_bus/select/qiv_select_nature'
import { QivSelectPaymentMethod, QivSelectSubject } from '@/share/widget_bus/select/qiv_select_subject'
import type { FinanceForm, FinanceLine } from './finance_form'
import styles from './finance_form.module.css'

/**
 * The whole props object is spread on to the bill card and to the line cards, so a prop added here
 * reaches both.
 */
export interface FinanceFormBodyProps {
  form: FinanceForm
  /** Above the date: the view's bill number and status. */
  header?: ReactNode
  /**
   * The kind's object row picks one of the two object selects, so only one of onHouse and onBus
   * can fire for a given form.
   */
  onHouse?: (house: QivHouseItem | null) => void
  onBus?: (bus: QivBusModel | null) => void
  /** A line's subject is being chosen (or cleared: null). */
  onSubject?: (line: FinanceLine, id: number | null) => void
  /** A line card's swipe entries; none: the card does not slide. */
  lineActions?: (index: number) => QivFunction[]
}

/**
 * Wraps a computed status in an object with a value getter, the shape the nature selects are
 * given. The getter reads through on each access, so a lock set after the wrapper was made is
 * still seen; a copied value would stay as it was.
 */
const status = (value: () => FormStatus) => ({
  get value() {
    return value()
  },
})

/** The bill card: date, object, salesman, nature and remark. */
const BillCard = observer(function BillCard({ form: f, header, onHouse, onBus }: FinanceFormBodyProps) {
  const k = f.k
  // In read state this also takes the clear option off the house select and passes load as false
  // to the salesman select.
  const read = f.formStatus.value === FormStatus.read
  // The nature can be locked while the rest of the card stays editable. An expense bill linked
  // with relationType 6 opens in the editor with natureLocked set, so this gives read while
  // formStatus is still edit.
  const natureStatus = status(() => f.natureStatus)
  return (
    <QivCardRound>
      {header}
      <QivDateBus controller={f.date} formStatus={f.formStatus} required />
      {k.object.row === 'house' ? (
        <QivSearchHouseSelect
          label={k.object.label}
          authType={2}
          typeList={[...k.object.typeList]}
          controller={f.house}
          clearable={!read}
          enabled={f.objectStatus === FormStatus.edit}
          onChange={(h) => onHouse?.(h)}
        />
      ) : (
        <QivSearchSelectBus
          label={k.object.label}
          authType={2}
          typeList={[...k.object.typeList]}
          controller={f.bus}
          enabled={f.objectStatus === FormStatus.edit}
          onChange={(b) => onBus?.(b)}
        />
      )}
      <QivSelectBusMan controller={f.busMan} formStatus={f.formStatus} load={!read} />
      {k.natureRequired ? (
        <QivSelectCollectionPaymentNature controller={f.nature} formStatus={natureStatus} required />
      ) : (
        <QivSelectExpenseNature controller={f.nature} formStatus={natureStatus} />
      )}
      <QivInputRemark controller={f.remark} formStatus={f.formStatus} divider={false} />
    </QivCardRound>
  )
})

/** One line: its subject beside its amount, the summary under them. */
const LineCard = observer(function LineCard({
  form: f,
  line,
  index,
  onSubject,
  lineActions,
}: FinanceFormBodyProps & { line: FinanceLine; index: number }) {
  const read = f.formStatus.value === FormStatus.read
  // The select follows the key the line is sent under: "methodId" gives payment methods, any other
  // key gives subjects. If that key changes in the kinds table, this test must change with it, or
  // payment lines would get the subject select.
  const Subject = f.k.line.idKey === 'methodId' ? QivSelectPaymentMethod : QivSelectSubject
  const body = (
    <div className={styles.line} aria-label={`明细${index + 1}`}>
      <div className={styles.lineTop}>
        <Subject
          controller={line.subject}
          formStatus={f.formStatus}
          load={!read}
          onChange={(option) => onSubject?.(line, option?.id ?? null)}
        />
        <div className={styles.vertical} />
        <QivInputAmount controller={line.amount} formStatus={f.formStatus} divider={false} />
      </div>
      <div className={styles.rule} />
      <QivInputRemark controller={line.remark} label="摘要" formStatus={f.formStatus} divider={false} />
    </div>
  )
  if (!lineActions) return body
  return <QivSlide enabled onTap={() => {}} actions={lineActions(index)} child={body} />
})

/** The finance bill's form, in edit state on the add and edit screens and in read state on the view. */
export const FinanceFormBody = observer(function FinanceFormBody(props: FinanceFormBodyProps) {
  // Cards are keyed by the line's own key, not by index, so removing a middle line leaves the
  // other cards' state with their lines. The key counter belongs to the module, so two forms do
  // not share keys.
  return (
    <>
      <BillCard {...props} />
      <div className={styles.lines}>
        {props.form.lines.map((line, i) => (
          <LineCard key={line.key} {...props} line={line} index={i} />
        ))}
      </div>
    </>
  )
})

/** "￥" + the total + " 元", and the save button where there is one. */
export const FinanceBottomBar = observer(function FinanceBottomBar({
  form,
  onSave,
}: {
  form: FinanceForm
  /** None: no button; undefined press: the button is disabled. */
  onSave?: { press: (() => void) | undefined }
}) {
  // The total adds the amounts of all lines, including those without a subject, which the body
  // leaves out. With 12.5 on a line without a subject and 20 on a complete one, the bar shows
  // 32.5.
  return (
    <div className={styles.bottom}>
      <div className={styles.total}>￥{NumberFormatUtil.amount(form.total)} 元</div>
      {onSave ? (
        <button type="button" className={styles.save} disabled={!onSave.press} onClick={onSave.press}>
          保存
        </button>
      ) : null}
    </div>
  )
})

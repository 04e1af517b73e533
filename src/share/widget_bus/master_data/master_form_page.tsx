/*
 * Draws the add or edit form of a master-data kind from the controller's visible fields and its
 * value store. Each field becomes one input bound to a holder in that store, so typing goes
 * straight to the store and the save reads it from there. The page keeps no state of its own:
 * title, rows, code hint and the unknown-outcome notice come from the controller, and the observer
 * redraws when they change. Saving and the question before leaving are the controller's too; the
 * page only connects them to buttons and the pop scope.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, type ReactNode } from 'react'
import { Nav, useController, useRouteEntry } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivBottomBar } from '@/share/widget/frame/qiv_bottom_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { NumberTextInputFormatter } from '@/share/widget/form/number_text_input_formatter'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextInputFormatter } from '@/share/widget/form/text_input_formatter'
import { NUMBER_KINDS, type NumberKind } from '@/global/utils/number_kinds'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputAddress } from '../form/input/qiv_input_address'
import { QivInputCode } from '../form/input/qiv_input_code'
import { QivInputMnemonic } from '../form/input/qiv_input_mnemonic'
import { QivInputName } from '../form/input/qiv_input_name'
import { QivInputNum } from '../form/input/qiv_input_num'
import { QivInputPhone, QivInputTelePhone } from '../form/input/qiv_input_phone'
import { QivSelectBusMan } from '../select/qiv_select_bus_man'
import type { BusManSelected } from '../modal/bus_selected'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { MasterFormController } from './master_form_controller'
import type { MasterField } from './master_kind'
import styles from './master_form_page.module.css'

/**
 * Shared by all forms for as long as the module lives. Object keys match by identity, so a number
 * kind built anew for each draw would miss here and leave another entry behind each time.
 */
const decimalRules = new Map<NumberKind, TextInputFormatter[]>()
/** One formatter per number kind, kept, so the row's input rules stay the same between draws. */
function decimalRule(f: MasterField): TextInputFormatter[] {
  const kind = f.numberKind ?? NUMBER_KINDS.amount
  let rules = decimalRules.get(kind)
  if (!rules) decimalRules.set(kind, (rules = [new NumberTextInputFormatter(kind)]))
  return rules
}

/**
 * `requiredOn: 'edit'` marks the row on the edit form and leaves it unmarked on add. The save does
 * not read either flag: what refuses an empty row is a function in the kind's `checks`.
 */
const required = (c: MasterFormController<unknown>, f: MasterField) => f.required === true || f.requiredOn === c.mode

/** One row of the field table. */
function fieldRow(c: MasterFormController<unknown>, f: MasterField): ReactNode {
  // The holders belong to the store and outlive a draw, so a redraw hands each input the same
  // controller and typed text stays.
  const v = c.values
  // The branches must agree with the holders `MasterFormValues` creates: a pick for 'busMan', a
  // plain value for 'custom', text for the rest. Asking for the wrong sort throws a TypeError, so
  // a new kind of row needs its place in both.
  switch (f.kind) {
    // A tip with `tipOn: 'add'` is dropped on the edit form, while one without `tipOn` shows on
    // both.
    case 'code':
      return (
        <QivInputCode
          key={f.key}
          controller={v.textController(f.key)}
          label={f.label}
          maxLength={f.maxLength}
          // the next code is the code's placeholder, not that of another code row
          hint={f.key === 'code' ? c.codeHint : null}
          required={required(c, f)}
          tip={f.tipOn && f.tipOn !== c.mode ? undefined : f.tip}
          textInputAction="next"
        />
      )
    case 'name':
      return (
        <QivInputName
          key={f.key}
          controller={v.textController(f.key)}
          label={f.label}
          maxLength={f.maxLength}
          required={required(c, f)}
          divider={f.divider}
        />
      )
    case 'mnemonic':
      return <QivInputMnemonic key={f.key} controller={v.textController(f.key)} />
    case 'phone':
      return <QivInputPhone key={f.key} controller={v.textController(f.key)} label={f.label ?? '手机号码'} />
    case 'telephone':
      return <QivInputTelePhone key={f.key} controller={v.textController(f.key)} />
    case 'num':
      return <QivInputNum key={f.key} controller={v.textController(f.key)} label={f.label ?? ''} />
    case 'decimal':
      return (
        <QivInput
          key={f.key}
          controller={v.textController(f.key)}
          label={f.label}
          required={f.required}
          maxLength={f.maxLength}
          maxLines={1}
          keyboardType="decimal"
          inputFormatters={decimalRule(f)}
          textAlign="end"
          divider={f.divider}
        />
      )
    case 'address':
      return <QivInputAddress key={f.key} controller={v.textController(f.key)} divider={f.divider} />
    // The store types its picks as `{id, name}` only; the cast changes the type for the select,
    // not the holder.
    case 'busMan':
      return (
        <QivSelectBusMan
          key={f.key}
          controller={v.pickController(f.key) as unknown as QivValueController<number, BusManSelected>}
        />
      )
    // The fragment carries the list key, so a kind's `render` need not set one. Without a `render`
    // the row draws nothing.
    case 'custom':
      return <Fragment key={f.key}>{f.render?.(v)}</Fragment>
  }
}

/** The add and edit form of every master-data kind, drawn from its field table. */
export const MasterFormPage = observer(function MasterFormPage() {
  const c = useController(MasterFormController) as MasterFormController<unknown>
  const entry = useRouteEntry()
  // Once a save's outcome is unknown the button loses its handler, since a second press could
  // store the record twice. `save` checks the same flag itself.
  const save = c.outcomeUnknown ? undefined : pressOf(c.save)
  // Built once for both layouts below. `c.fields` is read on each draw, so a row behind a setting
  // joins the card when its answer arrives.
  const rows = (
    <>
      <QivCardRound className={styles.card}>{c.fields.map((f) => fieldRow(c, f))}</QivCardRound>
      {c.outcomeUnknown ? (
        <div className={styles.unknown} role="alert">
          保存结果未知，请返回列表查看是否已保存
        </div>
      ) : null}
    </>
  )
  // `needConfirm` can be passed bare because the controller binds its methods. It answers false
  // after an unknown outcome, so the user can follow the notice back to the list unasked. With
  // `backButton`, "返回" has no handler while a save is busy, which keeps it from closing the form
  // under a running request.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <QivBar
        title={c.title}
        body={
          c.form.backButton ? (
            <div className={styles.frame}>
              <div className={`${styles.body} ${styles.scroll}`}>{rows}</div>
              <QivBottomBar
                buttons={[
                  // the code's own close: no leave guard asks
                  { text: '返回', onPressed: c.save.busy ? undefined : () => Nav.close(entry.key) },
                  { text: '保存', onPressed: save, primary: true },
                ]}
              />
            </div>
          ) : (
            <div className={styles.body}>
              {rows}
              <div className={styles.save}>
                <BottomButton text="保存" onPressed={save} />
              </div>
            </div>
          )
        }
      />
    </QivWillPopScope>
  )
})

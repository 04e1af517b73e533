/*
 * Draws the add and edit screen of a bill from one `BillEditorController`, which the page fetches
 * and hands down as `c`. Its `row` settings decide which header rows appear, so one page serves
 * ordinary bills and counting sheets alike. Data comes down by reading the controller inside
 * observers, which lets the header, a line or the totals redraw without the rest; taps go back up
 * as calls on the same controller. No bill data is kept here: the one piece of local state is the
 * scrolling element, which the line list gets through a context.
 */
import { ContentOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { prefetchAfterFirstPage, useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { FormStatus } from '@/global/modal/form_status'
import { QivFunction } from '@/global/modal/qiv_function'
import { pressOf } from '@/global/utils/submit'
import { NumberTextInputFormatter } from '@/share/widget/form/number_text_input_formatter'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { RefreshRows, RefreshScrollContext } from '@/share/widget/refresh'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivInputSelectPrice } from '@/share/widget_bus/price/qiv_input_select_price'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { QivSearchHouseSelect } from '@/share/widget_bus/select/qiv_search_house_select'
import { QivSelectBillPrice } from '@/share/widget_bus/select/qiv_select_bill_price'
import { QivSelectBusMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import { QivInputRegion } from '../../stockAdjust/check/qiv_input_region'
import { prefetchProductDetail } from '../product/product_detail_sheet'
import { QivBillEnter } from '../widget/qiv_bill_header'
import { QivBillBottomTotal } from '../widget/qiv_bill_total'
import { QivBillLineFigures, QivBillLineTitle, QivDetailView } from '../widget/qiv_detail_view'
import { BillEditorController } from './bill_editor_controller'
import type { EditorHouseRow } from './bill_editor_kinds'
import type { BillEditorLine } from './bill_editor_reply'
import styles from './bill_editor_page.module.css'

/**
 * Taken from the controller's own row settings, so it follows them if they change. `NonNullable`
 * removes the missing case, which means a caller has to check `priceRow` before drawing
 * `PriceRow`, as `BillInfo` does.
 */
type PriceRowSpec = NonNullable<BillEditorController['row']['priceRow']>

/**
 * Held outside the components so that each render passes the same object instead of a new one. The
 * status is fixed at read, unlike the region beside it, which follows `c.fieldStatus`.
 */
const SHEET_DATE = { value: FormStatus.read }

/** "折扣": two decimals, no upper bound. */
const DISCOUNT_RULES = [new NumberTextInputFormatter({ decimals: 2, min: 0, max: null })]

/**
 * Binds one house select to the controller by role: the role picks the select's controller, tells
 * whether it can be changed and says which house a choice belongs to. `typeList` is copied, so
 * nothing done to the array inside the select can alter the row's settings.
 */
const HouseRow = observer(function HouseRow({ c, row }: { c: BillEditorController; row: EditorHouseRow }) {
  return (
    <QivSearchHouseSelect
      label={row.label}
      authType={row.authType}
      typeList={[...row.typeList]}
      // the row takes its condition once: the condition reads the house it depends on when it lists
      condition={row.needs || row.dependsOn ? (h) => c.houseChoice(row, h) : undefined}
      addType={row.addType ?? null}
      controller={c.house(row.role)}
      clearable={row.clearable ?? false}
      enabled={c.houseEnabled(row.role)}
      onChange={(h) => c.onHouseChange(row.role, h)}
    />
  )
})

/**
 * Label and value of the chosen price are passed on together, because the row shows the name and
 * the number side by side. Setting one without the other would leave a name that does not belong
 * to the price. A missing alias is shown as empty text.
 */
const PriceRow = observer(function PriceRow({ c, row }: { c: BillEditorController; row: PriceRowSpec }) {
  return (
    <QivInputSelectPrice
      label={row.label}
      type={row.type}
      priceName={c.purchasePriceAlias ?? ''}
      value={c.purchasePrice}
      required={false}
      onChanged={(item) => c.setPurchasePrice(item.label, item.value)}
    />
  )
})

/** A counting sheet's header: the plan's date, which cannot be changed, and the region. */
const SheetInfo = observer(function SheetInfo({ c }: { c: BillEditorController }) {
  // The region is edited through `c.remark`, the controller that holds the remark on other bills.
  // This matches `BillEditorReply.readSheet`, which puts a sheet's "region" in the reply's
  // `remark`.
  return (
    <QivCardRound>
      <QivDateBus controller={c.date} required formStatus={SHEET_DATE} />
      <QivInputRegion controller={c.remark} formStatus={c.fieldStatus} divider={false} />
    </QivCardRound>
  )
})

/** The header card: its rows follow the lines too (the price basis locks once lines exist). */
const BillInfo = observer(function BillInfo({ c }: { c: BillEditorController }) {
  // A counting sheet leaves here, so house, salesman, price and discount rows are not drawn for it
  // whatever its row settings contain.
  if (c.row.sheet) return <SheetInfo c={c} />
  // Each optional row depends on its own setting, and the houses appear in the order of
  // `c.row.houses`. The discount field limits only decimals, sign and length, so a value such as
  // 1.5 can still be typed; the range is checked later, when products are about to be entered.
  return (
    <QivCardRound>
      <QivDateBus controller={c.date} required formStatus={c.fieldStatus} />
      {c.row.basis && <QivSelectBillPrice formStatus={c.basisStatus} controller={c.priceSelect} />}
      {c.row.houses.map((row) => (
        <HouseRow key={row.role} c={c} row={row} />
      ))}
      <QivSelectBusMan controller={c.salesman} formStatus={c.fieldStatus} />
      <QivInputRemark controller={c.remark} formStatus={c.fieldStatus} />
      {c.row.priceRow && <PriceRow c={c} row={c.row.priceRow} />}
      {c.row.discount && (
        <QivInput
          controller={c.discount}
          label="折扣"
          keyboardType="decimal"
          inputFormatters={DISCOUNT_RULES}
          maxLength={5}
          textAlign="end"
          clearable
          divider={false}
        />
      )}
    </QivCardRound>
  )
})

/**
 * One line's card. It redraws when its own line changes (its revision) or moves, never because
 * another line changed.
 */
const LineCard = observer(function LineCard({
  c,
  line,
  index,
}: {
  c: BillEditorController
  line: BillEditorLine
  /**
   * The line's present place in `c.list`. Editing, folding and the grid tap address the line by
   * it, so a card must be drawn again with the new index after lines before it are removed.
   */
  index: number
}) {
  // Only the read matters and the result is dropped: it subscribes this observer to the line's
  // revision. `expanded` is a plain field of the line, so without this read a fold or unfold would
  // leave the old card on screen, as `c` and `line` remain the same objects.
  c.lineRevision(line)
  // Built on every render, so the closures hold the current index. Delete goes by the line's id
  // instead, which names the same line even when positions have shifted.
  const actions = [
    new QivFunction('编辑', () => void c.showDetailPrice(index), { color: '#FE7121', icon: MyIcons.bianji }),
    new QivFunction('删除', () => void c.delete(line.id), { color: '#F44614', icon: MyIcons.yongjiushanchu }),
  ]
  return (
    <div className={styles.line} aria-label={`明细 ${line.name}`}>
      <QivSlide
        enabled
        actions={actions}
        child={
          <QivDetailView
            header={<QivBillLineTitle line={line} />}
            info={<QivBillLineFigures line={line} refPriceLabel={c.row.refPriceLabel} acl={c.priceMask} />}
            expanded={line.expanded}
            images={line.images}
            cells={line.list}
            colors={line.colors}
            sizes={line.sizes}
            onToggle={() => c.toggleExpanded(index)}
            onGridTap={() => void c.openBottomSheet(index)}
          />
        }
      />
    </div>
  )
})

/** A card's usual height in design px, folded. */
const LINE_HEIGHT = 120

/** The line cards; a long bill draws only those in view. */
const Lines = observer(function Lines({ c }: { c: BillEditorController }) {
  // The list is read once here, inside the observer, and the count, keys and cards below use that
  // same array, so they agree within one render. Keys are line ids: when the first line is
  // deleted, the second keeps its key although its index falls from 1 to 0.
  const list = c.list
  // a line's tap opens the product sheet: its code comes in once the screen has shown
  useEffect(() => prefetchAfterFirstPage(prefetchProductDetail), [])
  // The estimate is for a folded card, so 50 lines are first reckoned at 50 × 120 = 6000 px; an
  // unfolded card is taller than that.
  return (
    <RefreshRows
      className={styles.lines}
      count={list.length}
      rowKey={(i) => list[i].id}
      estimateSize={LINE_HEIGHT}
      renderRow={(i) => <LineCard c={c} line={list[i]} index={i} />}
    />
  )
})

/** The totals bar: it follows every change of the lines on its own. */
const Totals = observer(function Totals({ c }: { c: BillEditorController }) {
  // `pressOf` may give no handler, hence the empty function as a fallback. `c.openBottom` is
  // passed as a bare function, so it must work without being called on `c`.
  return (
    <QivBillBottomTotal
      acl={c.priceMask}
      {...c.totals}
      onButton={pressOf(c.save) ?? (() => {})}
      disabled={c.save.busy}
      onTotalsTap={c.openBottom}
    />
  )
})

/** The add and edit screen of a bill: header card, line cards, totals and "保存". */
export const BillEditorPage = observer(function BillEditorPage() {
  const c = useController(BillEditorController)
  // State rather than a ref object: React calls `setScroller` with the element once it is mounted,
  // and the state change renders again. The context therefore goes from null to the real element,
  // which a plain ref would not announce.
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  // Pasting lines is offered on a new bill only; in other modes this is null and the bar gets an
  // empty action list. The key is needed because the button is placed in an array.
  const paste =
    c.mode === 'add' ? (
      <button
        key="paste"
        type="button"
        className={styles.paste}
        aria-label="明细粘贴"
        title="明细粘贴"
        disabled={!c.canPaste}
        onClick={() => void c.paste()}
      >
        <ContentOutline />
      </button>
    ) : null
  // A failed load adds an alert above the header but hides nothing, so the entry and save buttons
  // stay within reach and the controller has to refuse them itself. The totals stand outside the
  // scrolling body and do not move with the lines.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <div className={styles.page}>
        <QivBar
          title={c.title}
          actions={paste ? [paste] : []}
          bottom={
            <QivBillEnter onBarcode={() => void c.openBarcodeInput()} onProduct={() => void c.openProductSelect()} />
          }
          body={
            <div className={styles.body} ref={setScroller}>
              {c.loadFailure && (
                <div className={styles.failure} role="alert">
                  {c.loadFailure}
                  <button type="button" className={styles.reload} onClick={pressOf(c.loadAgain)}>
                    重新加载
                  </button>
                </div>
              )}
              <BillInfo c={c} />
              <RefreshScrollContext value={scroller}>
                <Lines c={c} />
              </RefreshScrollContext>
            </div>
          }
        />
        <Totals c={c} />
      </div>
    </QivWillPopScope>
  )
})

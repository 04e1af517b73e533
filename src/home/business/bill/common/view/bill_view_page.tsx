/*
 * Draws a saved bill from one controller, which the page obtains and hands down to its parts. The
 * row of the bill's kind picks the layout: which header fields appear, in what order, and whether
 * the lines are retail rows or fold-out cards. The parts are separate observers that read the
 * controller themselves, so a change redraws the parts that read it. Taps go back to the
 * controller, which holds the load state, the tab position and the unfolded lines; the scrolling
 * element is the one piece of state kept here.
 */
import { ReceiptOutline, RedoOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { BackArrow, useController, TitleBar } from '@/platform/navigation'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { RefreshRows, RefreshScrollContext } from '@/share/widget/refresh'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivSelectBusMan, QivSelectGuideMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import { QivSelectOrg } from '@/share/widget_bus/select/qiv_select_org'
import { QivSelectBillPrice } from '@/share/widget_bus/select/qiv_select_bill_price'
import { QivBillTabBar, QivOrderNo } from '../widget/qiv_bill_header'
import { QivBillBottomTotal } from '../widget/qiv_bill_total'
import { QivBillLineFigures, QivBillLineTitle, QivDetailView } from '../widget/qiv_detail_view'
import type { RefProduct } from '../modal/product/ref_product'
import { RetailViewLines } from '../../retail/widget/retail_view_lines'
import { QivInputRegion } from '../../stockAdjust/check/qiv_input_region'
import { BillViewController } from './bill_view_controller'
import styles from './bill_view_page.module.css'

const BillHeader = observer(function BillHeader({ c }: { c: BillViewController }) {
  const status = c.statusRow
  // Both house fields are built ahead of the layout because their order depends on the kind. They
  // end up in an array, where React tells siblings apart by key, hence the fixed keys. A kind
  // without such a house yields null, which draws nothing.
  const partner = c.row.partnerHouse ? (
    <QivSelectOrg
      key="partner"
      label={c.row.partnerHouse.label}
      controller={c.partnerHouse}
      formStatus={c.formStatus}
      required
      load={false}
    />
  ) : null
  const own = c.row.ownHouse ? (
    <QivSelectOrg
      key="own"
      label={c.row.ownHouse.label}
      controller={c.ownHouse}
      formStatus={c.formStatus}
      required
      load={false}
    />
  ) : null
  // A counting sheet ends here, without price, house, person or member fields. The reply reader
  // stores a sheet's region as its remark, which is why the region input is bound to c.remark.
  if (c.row.sheet)
    return (
      <QivCardRound className={styles.header}>
        <QivOrderNo orderNo={c.orderNo} statusLabel={status.label} statusColor={status.headerColor} />
        <QivDateBus controller={c.date} formStatus={c.formStatus} />
        <QivInputRegion controller={c.remark} formStatus={c.formStatus} divider={false} />
      </QivCardRound>
    )
  // With ownHouseFirst the pair is drawn as own, partner, otherwise as partner, own. A person role
  // other than 'guide' gets the busMan field. The member input is switched off outright and does
  // not follow formStatus.
  return (
    <QivCardRound className={styles.header}>
      <QivOrderNo orderNo={c.orderNo} statusLabel={status.label} statusColor={status.headerColor} />
      <QivDateBus controller={c.date} formStatus={c.formStatus} />
      {c.row.basis ? <QivSelectBillPrice formStatus={c.formStatus} controller={c.priceSelect} /> : null}
      {c.row.ownHouseFirst ? [own, partner] : [partner, own]}
      {c.row.person.role === 'guide' ? (
        <QivSelectGuideMan controller={c.guide} formStatus={c.formStatus} load={false} />
      ) : (
        <QivSelectBusMan controller={c.busMan} formStatus={c.formStatus} load={false} />
      )}
      {c.row.member ? <QivInput label="会员" controller={c.member} enabled={false} /> : null}
      <QivInputRemark controller={c.remark} formStatus={c.formStatus} divider={false} />
    </QivCardRound>
  )
})

/** One line's card: folding it out redraws this card only. */
const ViewLine = observer(function ViewLine({ c, line: l }: { c: BillViewController; line: RefProduct }) {
  // Which lines are unfolded is kept in the controller by line id and not in the card, so a card
  // that is dropped while scrolling comes back as it was left.
  return (
    <QivCardRound className={styles.line}>
      <QivDetailView
        header={<QivBillLineTitle line={l} />}
        info={<QivBillLineFigures line={l} refPriceLabel={c.row.refPriceLabel} acl={c.priceMask} />}
        expanded={c.expanded.has(l.id)}
        images={l.images}
        cells={l.list}
        colors={l.colors}
        sizes={l.sizes}
        onToggle={() => c.toggleLine(l.id)}
      />
    </QivCardRound>
  )
})

const BillLines = observer(function BillLines({ c }: { c: BillViewController }) {
  const style = c.row.lines
  // Retail rows come from a list of their own and are drawn without the windowing used below.
  if (style.style === 'retail') return <RetailViewLines lines={c.retailLines} unitPrice={style.unitPrice} />
  // Line ids have to be unique within a bill: they are the row keys here and also the entries of
  // c.expanded, so two lines with one id would fold together.
  const lines = c.lines
  // a long bill draws only the lines in view
  return (
    <RefreshRows
      className={styles.lines}
      count={lines.length}
      rowKey={(i) => lines[i].id}
      estimateSize={128}
      renderRow={(i) => <ViewLine c={c} line={lines[i]} />}
    />
  )
})

const BillBody = observer(function BillBody({ c }: { c: BillViewController }) {
  // State and not a ref object, because the rows need another render once the element exists. The
  // first pass puts null in the context, React then calls setScroller with the div, and the second
  // pass hands that div to the rows. When the failure view replaces the div, React calls it with
  // null, so a retry begins with a new element. The hook must stay above the early return, since
  // hooks have to run in the same order on every render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  // A failed load replaces header and lines together, while any other load state draws the normal
  // layout with what the controller holds. c.retry is passed without its object, so it has to work
  // when called on its own.
  if (c.load === 'failed')
    return (
      <div className={styles.failed}>
        <button type="button" className={styles.retry} onClick={c.retry}>
          <RedoOutline />
          <span>加载失败，点击重试</span>
        </button>
      </div>
    )
  return (
    <div className={styles.scroll} ref={setScroller}>
      <BillHeader c={c} />
      <RefreshScrollContext value={scroller}>
        <BillLines c={c} />
      </RefreshScrollContext>
    </div>
  )
})

/** The view of a saved bill of any kind; its kind's row says what it shows and offers. */
export const BillViewPage = observer(function BillViewPage() {
  const c = useController(BillViewController)
  // Undefined for a kind without tabs or a position past the end of the list; the body then falls
  // back to the bill itself.
  const tab = c.tabs[c.tabPosition]
  // Position 0 draws the bill whatever the first tab holds. For an order with the tabs 单据信息, 收货明细
  // and 退货明细, positions 1 and 2 draw that tab's own body, and BillBody is unmounted meanwhile. The
  // totals sit outside this switch, so they stay on screen under every tab and after a failed
  // load.
  return (
    <div className={styles.page}>
      <TitleBar
        className={styles.bar}
        left={<BackArrow />}
        right={
          <div className={styles.actions}>
            <QivPopupMenu tooltip="打印相关" icon={<ReceiptOutline />} items={c.morePrint} />
            <QivPopupMenu tooltip="更多功能" icon={<UnorderedListOutline />} items={c.moreMenu} />
          </div>
        }
      >
        {c.row.title}
      </TitleBar>
      {c.tabs.length > 0 ? (
        <div className={styles.tabs}>
          <QivBillTabBar tabs={c.tabs} tabController={c.tabController} onTap={c.tabIndexChange} />
        </div>
      ) : null}
      <div className={styles.body}>{c.tabPosition === 0 || !tab ? <BillBody c={c} /> : tab.body}</div>
      <QivBillBottomTotal acl={c.priceMask} {...c.totals} />
    </div>
  )
})

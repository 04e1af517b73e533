import { NavBar } from 'antd-mobile'
import { ReceiptOutline, RedoOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { BackArrow, useController } from '@/platform/navigation'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivSelectBusMan, QivSelectGuideMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import { QivSelectOrg } from '@/share/widget_bus/select/qiv_select_org'
import { QivSelectBillPrice } from '@/share/widget_bus/select/qiv_select_bill_price'
import { QivBillTabBar, QivOrderNo } from '../widget/qiv_bill_header'
import { QivBillBottomTotal } from '../widget/qiv_bill_total'
import { QivBillLineFigures, QivBillLineTitle, QivDetailView } from '../widget/qiv_detail_view'
import { RetailViewLines } from '../../retail/widget/retail_view_lines'
import { BillViewController } from './bill_view_controller'
import styles from './bill_view_page.module.css'

const BillHeader = observer(function BillHeader({ c }: { c: BillViewController }) {
  const status = c.statusRow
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
  const own = (
    <QivSelectOrg
      key="own"
      label={c.row.ownHouse.label}
      controller={c.ownHouse}
      formStatus={c.formStatus}
      required
      load={false}
    />
  )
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

const BillLines = observer(function BillLines({ c }: { c: BillViewController }) {
  const style = c.row.lines
  if (style.style === 'retail') return <RetailViewLines lines={c.retailLines} unitPrice={style.unitPrice} />
  return (
    <>
      {c.lines.map((l) => (
        <QivCardRound key={l.id} className={styles.line}>
          <QivDetailView
            header={<QivBillLineTitle line={l} />}
            info={<QivBillLineFigures line={l} refPriceLabel={c.row.refPriceLabel} acl={c.bill.maskCode} />}
            expanded={c.expanded.has(l.id)}
            images={l.images}
            cells={l.list}
            colors={l.colors}
            sizes={l.sizes}
            onToggle={() => c.toggleLine(l.id)}
          />
        </QivCardRound>
      ))}
    </>
  )
})

const BillBody = observer(function BillBody({ c }: { c: BillViewController }) {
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
    <div className={styles.scroll}>
      <BillHeader c={c} />
      <BillLines c={c} />
    </div>
  )
})

/** The view of a saved bill of any kind; its kind's row says what it shows and offers. */
export const BillViewPage = observer(function BillViewPage() {
  const c = useController(BillViewController)
  const tab = c.tabs[c.tabPosition]
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        back={null}
        left={<BackArrow />}
        right={
          <div className={styles.actions}>
            <QivPopupMenu tooltip="打印相关" icon={<ReceiptOutline />} items={c.morePrint} />
            <QivPopupMenu tooltip="更多功能" icon={<UnorderedListOutline />} items={c.moreMenu} />
          </div>
        }
      >
        {c.row.title}
      </NavBar>
      {c.tabs.length > 0 ? (
        <div className={styles.tabs}>
          <QivBillTabBar tabs={c.tabs} tabController={c.tabController} onTap={c.tabIndexChange} />
        </div>
      ) : null}
      <div className={styles.body}>{c.tabPosition === 0 || !tab ? <BillBody c={c} /> : tab.body}</div>
      <QivBillBottomTotal acl={c.bill.maskCode} {...c.totals} />
    </div>
  )
})

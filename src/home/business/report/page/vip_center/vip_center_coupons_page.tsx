/*
 * Shows a member's coupons as a paged list under a row of status tabs. A tap looks up the tapped
 * tab's status and puts it in the list's query, which asks the server again. The tab controller's
 * index separately picks the colour of the status text, so the tabs, the query and the colours all
 * depend on the order of COUPON_TABS.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import { TabController } from '@/share/widget/frame/tab_controller'
import { defineQuery } from '@/share/widget/query'
import { PagedRows } from '@/share/widget/refresh'
import { COUPON_TABS, couponColor, VipCoupons } from '../../modal/result/vip_center/vip_coupons'
import { usePageList } from '../../widget/vip_center/page_list'
import styles from './vip_center.module.css'

/**
 * The default status equals the one the page starts with, so a query that leaves it out means the
 * same as the first request.
 */
const COUPON_QUERY = defineQuery({ vipId: { kind: 'int', required: true }, status: { kind: 'int', default: 0 } })

const day = (t: string) => DateCalcUtil.reformat(t, 'yyyy-MM-dd')

/**
 * The colour comes from the page's selected tab, not from the row's own status; it suits the row
 * because the list holds one status at a time.
 */
function CouponCard({ row, color }: { row: VipCoupons; color: string }) {
  // Status 5 swaps two parts of the card: the source label disappears and a line with the order
  // that used the coupon is added at the bottom. Other statuses show the source and no order line.
  const redeemed = row.status === 5
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.couponHead}>
        <span className={styles.greyLine}>{'券号：' + row.code}</span>
        <span style={{ color }}>{row.statusLabel}</span>
      </div>
      <div className={styles.couponBody}>
        <div className={styles.couponValue}>{NumberFormatUtil.amount(row.minusMoney) + '元'}</div>
        <div className={styles.couponLines}>
          <div className={styles.couponName}>
            <span className={styles.couponTitle}>{row.name}</span>
            <span className={styles.couponSatisfy}>{`满${row.satisfyMoney}元`}</span>
          </div>
          <div className={styles.couponDates}>{day(row.beginDate) + '—' + day(row.endDate)}</div>
          <div className={styles.couponMade}>
            <span className={styles.ellipsis}>{'制券日期：' + day(row.createDate)}</span>
            {redeemed ? null : <span className={styles.couponSource}>{row.sourceLabel}</span>}
          </div>
        </div>
      </div>
      {redeemed ? <div className={styles.couponDates}>{'核销订单号：' + row.writeoffOrderId}</div> : null}
    </QivCardRound>
  )
}

/** The coupons of one status at a time; a tab tap changes the status asked for. */
class CouponTabs {
  /**
   * The length comes from the same table that supplies the labels, so each index the bar reports
   * has an entry in COUPON_TABS.
   */
  readonly tabController = new TabController(COUPON_TABS.length)
}

const CouponsPage = observer(function CouponsPage({ args }: { args: { id: number } }) {
  const [tabs] = useState(() => new CouponTabs())
  // The list identifies coupons by their code, while the rows below are keyed by position. Status
  // 0 here is what the first request asks for, before any tab is tapped.
  const list = usePageList(
    { path: '/ata/vipCenter/getCoupons', query: COUPON_QUERY, read: VipCoupons.fromJson, id: (r) => r.code },
    { vipId: args.id, status: 0 },
  )
  const color = couponColor(tabs.tabController.index)
  return (
    <QivBar
      title="礼券信息"
      bottom={
        <div className={styles.couponTabs}>
          <QivTabBar
            tabs={COUPON_TABS.map((t) => t.label)}
            tabController={tabs.tabController}
            color="#0984F9"
            indicatorColor="#0984F9"
            unselectColor="#000"
            onTap={(index) => {
              // The index is just a position in the tab table; the server wants the status stored
              // in that entry, so the index must not be sent in its place.
              const status = COUPON_TABS[index].status
              // the shown tab again asks for nothing
              if (list.query.status !== status) void list.setQuery({ status })
            }}
          />
        </div>
      }
      body={
        <PagedRows
          list={list}
          className={styles.list}
          estimateSize={130}
          rowKey={(_, i) => i}
          renderRow={(row) => <CouponCard row={row} color={color} />}
        />
      }
    />
  )
})

/** Pushes the member's coupons. */
export function openVipCoupons(id: number) {
  return Nav.toPage(CouponsPage, { args: { id }, name: 'VipCenterCouponsPage' })
}

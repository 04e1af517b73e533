/*
 * Shows a member's retail orders as a filterable, paged list and opens one order's detail from a
 * tapped row. The list page holds its query in the paged list: confirming the filter hands two new
 * dates to it, and the member id stays as it was first given. The detail page creates a single
 * ConsumeDetail, draws it blank, and fetches after mounting; the reply replaces the head and the
 * lines together, and the observer redraws. Both pages receive just an id through their open
 * functions.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useContext, useEffect, useState } from 'react'
import { Nav, RouteContext } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import {
  dayText,
  FilterDateTimeRange,
  QivFilterButton,
  QivFilterController,
  type FilterValueMap,
  type QivFilterSchema,
} from '@/share/widget/qiv_filter'
import { defineQuery } from '@/share/widget/query'
import { PagedRows } from '@/share/widget/refresh'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { readOrderDetail, VipConsume, type VipConsumeDetail } from '../../modal/result/vip_center/vip_consume'
import { RetailOrderMain } from '../../widget/vip_center/retail_order_main'
import { usePageList } from '../../widget/vip_center/page_list'
import styles from './vip_center.module.css'

// the dates go out only once the filter was confirmed, then "" for an open end
const CONSUME_QUERY = defineQuery({
  vipId: { kind: 'int', required: true },
  startDate: { kind: 'text' },
  endDate: { kind: 'text' },
})

/**
 * The name "date" is a key shared with the controller's starting value and with `values.date` in
 * onFilter, so all three must change together.
 */
const FILTERS: QivFilterSchema[] = [
  { title: '日期范围', name: 'date', type: 'qiv-date-range', customParams: { mode: 2 }, canClean: true },
]

const ConsumePage = observer(function ConsumePage({ args }: { args: { id: number } }) {
  // The initializer form builds the controller on the first render and keeps it afterwards, so a
  // redraw does not reset the chosen range.
  const [filter] = useState(() => new QivFilterController({ value: { date: new FilterDateTimeRange() } }))
  const list = usePageList(
    {
      path: '/ata/retail/order/getRelevancePage',
      query: CONSUME_QUERY,
      read: VipConsume.fromJson,
      id: (r) => r.id,
      // before the first confirm the dates are not asked at all
      params: (q) => (q.startDate === null ? { vipId: q.vipId } : CONSUME_QUERY.toJson(q)),
    },
    { vipId: args.id, startDate: null, endDate: null },
  )
  // Null values leave the list as it is. Any other confirm sets both dates, even for an empty
  // range, so startDate is no longer null and `params` switches from sending the bare vipId to
  // sending the whole query. For member 7, the first request carries { vipId: 7 } and those after
  // a confirm carry the two dates as well.
  const onFilter = (values: FilterValueMap | null) => {
    if (!values) return
    // A value of another type counts as no range, which leaves both ends open rather than
    // throwing.
    const range = values.date instanceof FilterDateTimeRange ? values.date : null
    void list.setQuery({ startDate: dayText(range?.start), endDate: dayText(range?.end) })
  }
  return (
    <QivBar
      title="零售订单列表"
      actions={[<QivFilterButton key="filter" schemas={FILTERS} filterController={filter} onConfirm={onFilter} />]}
      body={
        <PagedRows
          list={list}
          className={styles.list}
          estimateSize={150}
          renderRow={(row) => <RetailOrderMain item={row} onTap={() => void openConsumeDetail(row.id)} />}
        />
      }
    />
  )
})

/** Pushes the member's retail orders. */
export function openVipConsume(id: number) {
  return Nav.toPage(ConsumePage, { args: { id }, name: 'VipCenterConsumePage' })
}

/** One order: its head, blank until the reply, and its lines. */
class ConsumeDetail {
  /**
   * The page draws the head before the reply arrives, so this starts as an empty order instead of
   * null and needs no check there.
   */
  item = VipConsume.empty()
  /**
   * While this is empty the page leaves out the whole card of lines, not just its rows.
   */
  lines: VipConsumeDetail[] = []

  constructor(
    readonly id: number,
    /** The page's scope: its close drops the reply. */
    private readonly owner: object,
  ) {
    // The head and the lines are observed by reference: replacing them redraws the page, while
    // changing a line or pushing into the array would not. The id and owner stay plain because
    // they are readonly. The 'owner' type argument is there because a private field is otherwise
    // not accepted as an override key.
    makeAutoObservable<ConsumeDetail, 'owner'>(
      this,
      { item: observableRef, lines: observableRef, id: false, owner: false },
      { autoBind: true },
    )
  }

  /**
   * Code after an await no longer runs inside the MobX action that started it, so the reply is
   * stored through this separate method. It is an action of its own, and observers see the new
   * head and lines in one step. Null lines keep those already held.
   */
  private apply(head: VipConsume, lines: VipConsumeDetail[] | null) {
    this.item = head
    if (lines) this.lines = lines
  }

  /**
   * Failures are caught in here, so the page can start the call without awaiting it. After a null
   * reply or an error, the head and lines stay as they were, which on a first load means blank.
   */
  async getOrderDetail() {
    try {
      const reply = await HttpUtil.of(this.owner).get('/ata/retail/order/get', {
        queryParameters: { id: this.id },
        // Null data is passed on as null, so readOrderDetail is called just for a reply that has
        // content.
        parse: (d) => (d === null ? null : readOrderDetail(d)),
      })
      if (reply === null) {
        ToastUtil.showToast('暂无单据信息')
        return
      }
      this.apply(reply.head, reply.lines)
    } catch (e) {
      reportFailure('VipCenterConsumeDetailPage', e)
    }
  }
}

function DetailLine({ line }: { line: VipConsumeDetail }) {
  return (
    <div className={styles.detailLine}>
      <QivProductImage images={line.imageList} width={85} height={85} />
      <div className={styles.detailTexts}>
        <div className={styles.ellipsis}>{`[${line.code}] ${line.productName}`}</div>
        <div className={styles.greyLine}>{`${line.mnemonic}—${line.colorName},${line.sizeName}`}</div>
        <div className={styles.spread}>
          <span className={styles.greyLine}>
            {`￥${NumberFormatUtil.amount(line.actualPrice)}    折扣：${NumberFormatUtil.discount(line.discount)}`}
          </span>
          <span className={styles.grey}>{'×' + line.num}</span>
        </div>
        <div className={styles.spread}>
          <span className={styles.greyLine}>{`单价：￥${NumberFormatUtil.amount(line.avgPrice)}    `}</span>
          <span>{'￥' + NumberFormatUtil.amount(line.amount)}</span>
        </div>
      </div>
    </div>
  )
}

const ConsumeDetailPage = observer(function ConsumeDetailPage({ args }: { args: { id: number } }) {
  const entry = useContext(RouteContext)
  // The request is tied to the route's scope. Without a route entry it gets a fresh signal whose
  // controller is not kept, so nothing aborts it. The id is taken on the first render, and a later
  // change of args would not reach this object.
  const [detail] = useState(() => new ConsumeDetail(args.id, entry?.scope ?? new AbortController().signal))
  // The fetch waits until after the first render. `detail` keeps its identity, so redraws caused
  // by the reply do not start another request.
  useEffect(() => {
    void detail.getOrderDetail()
  }, [detail])
  return (
    <QivBar
      title="零售订单详情"
      body={
        <div className={styles.scroll}>
          <RetailOrderMain item={detail.item} />
          {detail.lines.length > 0 ? (
            <QivCardRound className={styles.card}>
              <div className={styles.detailLines}>
                {detail.lines.map((l, i) => (
                  <DetailLine key={i} line={l} />
                ))}
              </div>
            </QivCardRound>
          ) : null}
        </div>
      }
    />
  )
})

export function openConsumeDetail(id: number) {
  return Nav.toPage(ConsumeDetailPage, { args: { id }, name: 'VipCenterConsumeDetailPage' })
}

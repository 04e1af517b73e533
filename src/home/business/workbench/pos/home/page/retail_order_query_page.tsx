/*
 * Shows the list of earlier retail orders with a search bar, a scan button and a filter. The page
 * holds little itself: search, filter and scan events go to the controller, the refresh widget is
 * given the list address with the controller's params and result list, and the rows are drawn from
 * the controller's list. Each row sends its own actions back to the same controller, which opens,
 * recalls or voids the order.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivFilterButton, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { QivHttpRefresh, RefreshRows, RefreshUri } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { RetailOrderQueryController, WASTE_ABILITY } from '../controller/retail_order_query_controller'
import type { RetailOrderModal } from '../modal/retail_order_modal'
import styles from './retail_order_query_page.module.css'

/**
 * The name of an entry identifies its value to the filter, so renaming one also concerns the code
 * that reads the confirmed filter.
 */
const FILTERS: QivFilterSchema[] = [
  { title: '商品', name: 'product', type: 'qiv-product-select' },
  { title: '日期范围', name: 'date', type: 'qiv-date-range' },
]

/** The order type marks: sale, return, exchange. */
const TYPES: Record<number, { label: string; color: string }> = {
  0: { label: '销', color: '#47A100' },
  1: { label: '退', color: '#FA1414' },
  2: { label: '換', color: '#0984F9' },
}

/** The status marks: label, colour and shade. */
const STATUSES: Record<number, [string, string, string]> = {
  0: ['草稿', '#FFA431', '#FF5722'],
  10: ['审核', '#0984F9', '#3B72AD'],
  11: ['部分收款', '#0984F9', '#3B72AD'],
  15: ['收款', '#19B519', '#0B710B'],
  20: ['发货', '#9248F0', '#7337BF'],
  5: ['作废', '#CCCCCC', '#999999'],
}

/**
 * Not an observer itself, so it redraws when its parent renders it again. A tap passes the numeric
 * id, while recalling the order passes the orderId text; the two are not interchangeable.
 */
function Row({ c, r }: { c: RetailOrderQueryController; r: RetailOrderModal }) {
  // A code without an entry gives undefined, and the mark is then left out instead of failing.
  // Type 2 with status 15, for example, shows 換 and 收款, while a status of 7 shows no status mark.
  const type = TYPES[r.type]
  const status = STATUSES[r.status]
  // Recalling is offered on every row. Voiding is added only when the controller allows it, and
  // the action also carries its own ability for the permission check. The calls are asynchronous,
  // and void marks their promises as deliberately not awaited.
  const actions = [
    new QivFunction('引单', () => void c.searchBillReturn(r.orderId), { icon: MyIcons.bianji, color: '#FF9800' }),
    ...(c.canWaste
      ? [
          new QivFunction('作废', () => void c.waste(r), {
            icon: MyIcons.shanchu,
            color: '#999999',
            acl: WASTE_ABILITY,
          }),
        ]
      : []),
  ]
  // Only the first ten characters of the creation date are shown, so "2024-05-01 00:00:00" reads
  // 2024-05-01 and an empty date stays empty.
  return (
    <div className={styles.rowWrap} aria-label={r.orderId}>
      <QivSlide
        enabled
        onTap={() => void c.toViewPage(r.id)}
        actions={actions}
        child={
          <div className={styles.row}>
            <div className={styles.head}>
              <span>{r.orderId}</span>
              <span className={styles.date}>{r.createDate.slice(0, 10)}</span>
            </div>
            <div className={styles.line}>
              <span>{`销售仓：${r.houseName}`}</span>
              <span className={styles.amount}>{`￥${NumberFormatUtil.amount(r.totalAmount)}`}</span>
            </div>
            <div className={styles.line}>
              <span>{`机构：${r.orgName}`}</span>
              <span>
                {`${r.totalNum}件`}
                {type ? (
                  <span className={styles.type} style={{ background: type.color }}>
                    {type.label}
                  </span>
                ) : null}
              </span>
            </div>
            {status ? (
              <span
                className={styles.status}
                style={{ background: `linear-gradient(135deg, ${status[1]}, ${status[2]})` }}
              >
                {status[0]}
              </span>
            ) : null}
          </div>
        }
      />
    </div>
  )
}

/** "零售订单": earlier orders to return or go on collecting. */
export const RetailOrderQueryPage = observer(function RetailOrderQueryPage() {
  const c = useController(RetailOrderQueryController)
  // The initializer runs once per mounted page, so re-renders keep the same RefreshUri. It holds
  // the params and result list read at the first render; assigning a new object to either one on
  // the controller later would not reach it.
  const [uri] = useState(() => new RefreshUri('/ata/retail/order/list', c.params, c.resultList))
  return (
    <QivBar
      title="零售订单"
      actions={[
        <QivFilterButton key="filter" schemas={FILTERS} filterController={c.filterController} onConfirm={c.onFilter} />,
      ]}
      bottom={
        <div className={styles.search}>
          <div className={styles.grow}>
            <QivSearchBar controller={c.searchController} height={40} onEditingComplete={c.submitSearch} />
          </div>
          <span className={styles.divider} />
          <button type="button" className={styles.scan} aria-label="扫码" onClick={() => void c.openScan()}>
            {MyIcons.icon('saoma', { size: 22 })}
          </button>
        </div>
      }
      body={
        <QivHttpRefresh
          uri={uri}
          controller={c.refreshController}
          child={
            <RefreshRows
              className={styles.list}
              count={c.list.length}
              rowKey={(i) => c.list[i].id}
              estimateSize={120}
              renderRow={(i) => <Row c={c} r={c.list[i]} />}
            />
          }
        />
      }
    />
  )
})

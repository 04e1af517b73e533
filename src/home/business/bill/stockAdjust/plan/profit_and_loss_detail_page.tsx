import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { objectKey, QivDataRefresh, RefreshRows } from '@/share/widget/refresh'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import type { ProfitAndLossDetailController } from './profit_and_loss_detail_controller'
import type { ProfitAndLossDetailModal } from './profit_and_loss_detail_modal'
import styles from './stock_check_plan_view_page.module.css'

/** One colour and size: counted and book figures, the profit or loss and its money; drawn inside its row's observer. */
function profitAndLossCard(row: ProfitAndLossDetailModal, c: ProfitAndLossDetailController) {
  // one grid, no wrapper per line: the list mounts and drops many rows
  return (
    <div className={styles.plCard} aria-label={row.title}>
      <div className={styles.plTitle}>{row.title}</div>
      <QivProductImage images={row.imageList} width={60} height={60} className={styles.plPicture} />
      <span>{`实盘数：${row.checkNum}`}</span>
      <span className={styles.plRight}>{`账面数：${row.bookNum}`}</span>
      <span>{`${row.colorName}/${row.sizeName} × ${row.profitLossNum}`}</span>
      <span className={`${styles.plRight} ${styles.plMoney}`}>{row.moneyText(c.priceRight)}</span>
    </div>
  )
}

/** The body of "盈亏明细": the plan's lines, paged; pull down reloads, pull up asks the next page. */
export const ProfitAndLossDetailPage = observer(function ProfitAndLossDetailPage({
  controller: c,
}: {
  controller: ProfitAndLossDetailController
}) {
  // the same functions from page to page: a page coming in draws only its own rows
  // a line has no id of its own: keyed by the line read, a reload's lines are drawn afresh
  const rowKey = useCallback((i: number) => objectKey(c.rows[i]), [c])
  const rowAt = useCallback((i: number) => c.rows[i], [c])
  const renderRow = useCallback((_: number, row: ProfitAndLossDetailModal) => profitAndLossCard(row, c), [c])
  return (
    <div className={styles.plList} role="list" aria-label="盈亏明细列表">
      <QivDataRefresh
        controller={c.refreshController}
        loader={c.loadPage}
        child={
          <RefreshRows
            className={styles.plRows}
            count={c.rows.length}
            rowKey={rowKey}
            rowAt={rowAt}
            estimateSize={108}
            renderRow={renderRow}
            recycle
          />
        }
      />
    </div>
  )
})

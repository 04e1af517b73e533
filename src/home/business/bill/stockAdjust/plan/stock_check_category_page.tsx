import { SpinLoading } from 'antd-mobile'
import { RedoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { QivTreeViewPage } from '@/share/widget/tree/qiv_tree_view_page'
import { CategoryLoad, type StockCheckCategoryController } from './stock_check_category_controller'
import styles from './stock_check_plan_view_page.module.css'

/** The plan's categories as a read-only tree: a spinner, the tree, or the retry after a failure. */
export const StockCheckCategoryPage = observer(function StockCheckCategoryPage({
  controller: c,
}: {
  controller: StockCheckCategoryController
}) {
  if (c.loadState === CategoryLoad.loading)
    return (
      <div className={styles.center}>
        <SpinLoading style={{ '--size': '20px' }} aria-label="加载中" />
      </div>
    )
  if (c.loadState === CategoryLoad.failed)
    return (
      <div className={styles.center}>
        <button type="button" className={styles.retry} aria-label="重新加载" onClick={c.reload}>
          <RedoOutline />
        </button>
      </div>
    )
  return <QivTreeViewPage key={c.generation} readOnly nodes={c.nodes} />
})

import { observer } from 'mobx-react-lite'
import { QivLoadStateBody } from '@/share/widget/display/qiv_load_state'
import { QivTreeViewPage } from '@/share/widget/tree/qiv_tree_view_page'
import type { StockCheckCategoryController } from './stock_check_category_controller'

/** The plan's categories as a read-only tree: a spinner, the tree, or the retry after a failure. */
export const StockCheckCategoryPage = observer(function StockCheckCategoryPage({
  controller: c,
}: {
  controller: StockCheckCategoryController
}) {
  return (
    <QivLoadStateBody state={c.loadState} onRetry={c.reload}>
      <QivTreeViewPage key={c.generation} readOnly nodes={c.nodes} />
    </QivLoadStateBody>
  )
})

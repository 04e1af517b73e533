import { Nav } from '@/platform/navigation'
import { openOnTap } from '@/global/utils/failure_util'
import type { QueryModel } from '@/share/widget/query'

const TAG = 'ProductTabList'

/** A report's product list narrowed by a row: the tab the row was in, the report's query model and the narrowed query. */
export interface ProductTabListArgs<Q = unknown> {
  /** The tab list the row was in ("retail/attr"); its family names the report. */
  list: string
  model: QueryModel<Q>
  query: Q
}

/**
 * Pushes "商品列表" for a row of a report's tab; the report page stays as it is underneath. A second
 * tap while its code loads opens nothing.
 */
export async function openProductTabList<Q>(args: ProductTabListArgs<Q>): Promise<void> {
  await openOnTap(TAG, async () => {
    const { ProductTabListWidget } = await import('./product_tab_list_widget')
    void Nav.toPage(ProductTabListWidget, { args: args as ProductTabListArgs, name: 'ProductTabListWidget' })
  })
}

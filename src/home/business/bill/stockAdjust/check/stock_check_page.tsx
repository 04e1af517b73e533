import { BillRelatedList } from '../../common/related/bill_related_list'
import type { StockCheckController } from './stock_check_controller'

/** The body of the plan view's "盘点明细" tab. */
export function StockCheckPage({ controller }: { controller: StockCheckController }) {
  return <BillRelatedList controller={controller.tab} />
}

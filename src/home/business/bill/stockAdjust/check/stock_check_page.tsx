import type { StockCheckController } from './stock_check_controller'

/** The body of the plan view's "盘点明细" tab. */
export function StockCheckPage(_props: { controller: StockCheckController }) {
  return null
}

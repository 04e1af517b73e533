/*
 * Maps a tab id to its page and hands that page its own controller from the shared set. The cases
 * cover every `PlanTabId`, so a new id needs a case here too.
 */
import type { ReactNode } from 'react'
import { BillRelatedList } from '../../common/related/bill_related_list'
import { StockCheckPage } from '../check/stock_check_page'
import { PlanTab, type PlanTabId } from './plan_view_kinds'
import { ProfitAndLossDetailPage } from './profit_and_loss_detail_page'
import type { PlanTabControllers } from './stock_check_plan_view_controller'

/** The body of a plan tab; the information tab is the view's own. */
export function planTabBody(id: PlanTabId, c: PlanTabControllers): ReactNode {
  switch (id) {
    case PlanTab.info:
      // Null tells the caller to supply the body itself.
      return null
    case PlanTab.sheets:
      return <StockCheckPage controller={c.check} />
    case PlanTab.profitLoss:
      return <ProfitAndLossDetailPage controller={c.profitAndLoss} />
    case PlanTab.adjust:
      return <BillRelatedList controller={c.adjust} />
  }
}

import { RouteClosed } from '@/platform/navigation'
import { BillRelatedController } from '../../common/related/bill_related_controller'

/**
 * The plan view's counting-sheets tab: the sheets entered under one plan, and their steps. The plan
 * view makes one per view with the plan's number and a callback that loads the whole plan again;
 * after a step of a sheet, or a change reported by a sheet's view or copy, the tab reloads and then
 * the plan. Its requests end with `dispose` (the plan view's close).
 */
export class StockCheckController {
  private readonly closing = new AbortController()
  /** The list, its rows' actions and the screens they open. */
  readonly tab: BillRelatedController

  constructor(
    readonly planOrderId: string,
    readonly reloadPlan: () => void,
  ) {
    this.tab = new BillRelatedController('stockCheck0', planOrderId, reloadPlan, this.closing.signal)
  }

  /** Loads the tab's list (also the tab's selection). */
  async requestInit(): Promise<void> {
    await this.tab.requestInit()
  }

  /** The retry of a failed load. */
  reload(): void {
    this.tab.reload()
  }

  dispose(): void {
    this.closing.abort(new RouteClosed())
  }
}

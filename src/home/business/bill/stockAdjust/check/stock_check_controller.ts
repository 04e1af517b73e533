/**
 * The plan view's counting-sheets tab: the sheets entered under one plan, and their steps. The plan
 * view makes one per view with the plan's number and a callback that loads the whole plan again.
 */
export class StockCheckController {
  constructor(
    readonly planOrderId: string,
    readonly reloadPlan: () => void,
  ) {}

  /** Loads the tab's list. */
  async requestInit(): Promise<void> {}

  dispose(): void {}
}

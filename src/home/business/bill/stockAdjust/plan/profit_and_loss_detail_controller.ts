import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { HttpUtil } from '@/core/http'
import { QivRefreshController, RefreshPage } from '@/share/widget/refresh'
import { ProfitAndLossDetailModal } from './profit_and_loss_detail_modal'

/**
 * The plan view's profit-and-loss tab: the plan's lines page by page, every page of them asked for
 * whole ("isShowAll"). Made by the view with the plan's number and its price right, read live.
 */
export class ProfitAndLossDetailController {
  rows: ProfitAndLossDetailModal[] = []
  readonly refreshController = new QivRefreshController()

  constructor(
    readonly orderId: string,
    /** The plan's price right as its last load worked it out. */
    private readonly planPriceRight: () => string,
    /** The view's controller: the requests end with its route. */
    private readonly owner: object,
  ) {
    makeAutoObservable<this, 'planPriceRight' | 'owner'>(
      this,
      { rows: observableRef, refreshController: false, planPriceRight: false, owner: false },
      { autoBind: true },
    )
  }

  get priceRight(): string {
    return this.planPriceRight()
  }

  /** Page 1 again, the rows shown so far included; a list not drawn yet loads its first page when it is. */
  reload(): Promise<void> {
    return this.refreshController.requestRefresh()
  }

  /** One page for the paged list; a first page replaces the rows. */
  async loadPage(_isFirstPage: boolean, pageNum: number, pageSize: number, isLatest: () => boolean): Promise<number> {
    const page = await HttpUtil.of(this.owner).get('/ata/stockCheck/getProfitLossList', {
      queryParameters: { orderId: this.orderId, isShowAll: true, pageNum, pageSize },
      loading: false,
      hasTips: false,
      parse: RefreshPage.fromJson,
    })
    const rows = page.list.map(ProfitAndLossDetailModal.fromJson)
    if (isLatest())
      runInAction(() => {
        this.rows = page.isFirstPage ? rows : [...this.rows, ...rows]
      })
    return rows.length
  }
}

/*
 * Loads one product's record for a screen and opens that product's stock over the head-office
 * houses. onInit has to store the id before onReady starts the request, since both requests read
 * it from the controller. The load state goes from loading to ready or failed, and the record
 * changes only together with ready.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { ToastUtil } from '@/global/utils/toast_util'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import type { ReportIdArgs } from '../report_route_names'
import { ProductCenter } from '../modal/result/product_center/product_center'
import { RepertoryDistributeSummarizeQuery } from '../modal/repertory_distribute_summarize_query'
import { ProductDistributeList } from '../page/product_distribute_list'
import type { LoadState } from './vip_center_controller'

const TAG = 'ProductCenterController'

/**
 * Fractions, numeric strings and integers beyond the safe range fail; an empty list passes.
 */
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isSafeInteger(x))

/** "商品中心": one product's prices, sell-out, payback and head-office figures. */
export class ProductCenterController {
  productId = 0
  productCenter: ProductCenter = ProductCenter.empty()
  load: LoadState = { t: 'loading' }

  constructor() {
    // The record is tracked by reference, so observers react when it is replaced, not when a field
    // inside it changes.
    makeAutoObservable(this, { productCenter: observableRef }, { autoBind: true })
  }

  onInit(args: ReportIdArgs) {
    this.productId = args.id
  }

  onReady() {
    void this.initData()
  }

  /**
   * State and record change in one action, so no observer sees ready with the old record. Without
   * a record the previous one stays.
   */
  private setLoad(load: LoadState, record?: ProductCenter) {
    this.load = load
    if (record) this.productCenter = record
  }

  async initData() {
    this.setLoad({ t: 'loading' })
    try {
      const record = await HttpUtil.of(this).get('/ata/productCenter/get', {
        queryParameters: { productId: this.productId },
        // A null reply skips fromJson and is told apart below from a failed request.
        parse: (d) => (d === null ? null : ProductCenter.fromJson(d)),
      })
      if (record === null) {
        ToastUtil.showToast('暂无商品信息')
        this.setLoad({ t: 'failed', text: '暂无商品信息' })
        return
      }
      this.setLoad({ t: 'ready' }, record.withBuiltInPrices())
    } catch (e) {
      reportFailure(TAG, e)
      this.setLoad({ t: 'failed', text: '商品信息加载失败' })
    }
  }

  /**
   * "总部库存": the head office's houses, then the product's stock over them; a second tap while
   * the houses are asked for opens nothing.
   */
  async openTenantStock() {
    try {
      await Nav.visit(async () => {
        const ids: unknown = await HttpUtil.of(this).get('/ata/productCenter/getTenantHouse', { loading: false })
        // The reply is typed unknown, so it is checked before it becomes houseIdList; a bad one is
        // logged and no page opens.
        if (!isIntList(ids)) {
          Log.e(TAG, '[-1] the head-office houses are not a list of ids')
          return
        }
        const args = new RepertoryDistributeSummarizeQuery({
          selectPrice: 1,
          productId: this.productId,
          houseIdList: ids,
          isShowProductCenter: false,
          controlAuth: true,
        })
        // Not awaited, so the visit does not wait on the opened page.
        void Nav.toPage(ProductDistributeList, { args, name: 'ProductDistributeList' })
      }, this)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}

/*
 * Loads one member's record, keeps track of how that load went, and owns the paged product list
 * shown beside it. onInit has to come first, since it stores the id and builds the list; onReady
 * then requests the record, and onClose disposes the list. Record requests all go through
 * initData, which moves the state from loading to ready or failed, and toEdit runs it again when
 * the edit form may have changed the member.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { ToastUtil } from '@/global/utils/toast_util'
import { reportFailure } from '@/global/utils/failure_util'
import { VIP_EDIT_ROUTE } from '@/home/business/vms'
import { defineQuery } from '@/share/widget/query'
import { PagedList } from '@/share/widget/refresh'
import { TabController } from '@/share/widget/frame/tab_controller'
import type { ReportIdArgs } from '../report_route_names'
import { VipCenter, VipProductShow } from '../modal/result/vip_center/vip_center'

const TAG = 'VipCenterController'

/** The member's wardrobe query. */
export const VIP_QUERY = defineQuery({ vipId: { kind: 'int', required: true } })

/** Where the member record stands: loading, shown, or what went wrong (with "重试"). */
export type LoadState = { t: 'loading' } | { t: 'ready' } | { t: 'failed'; text: string }

/** "会员中心": one member's card, data and wardrobe, the hub of its orders, coupons and ledgers. */
export class VipCenterController {
  id = 0
  record: VipCenter = VipCenter.empty()
  load: LoadState = { t: 'loading' }
  readonly tabController = new TabController(2)
  wardrobe!: PagedList<VipProductShow, { vipId: number | null }>

  constructor() {
    // The record is tracked by reference, so observers react only when a new one is assigned, not
    // when a field inside it changes.
    makeAutoObservable(this, { record: observableRef, tabController: false, wardrobe: false }, { autoBind: true })
  }

  onInit(args: ReportIdArgs) {
    this.id = args.id
    this.wardrobe = new PagedList(
      {
        path: '/ata/vipCenter/getProductShow',
        query: VIP_QUERY,
        read: VipProductShow.fromJson,
        // The same product, colour and size under two create dates gives two ids, so both rows
        // stay in the list.
        id: (r) => `${r.productId}-${r.colorName}-${r.sizeName}-${r.createDate}`,
        owner: this,
      },
      { vipId: args.id },
    )
  }

  onReady() {
    void this.initData()
  }

  onClose() {
    this.wardrobe.dispose()
  }

  /** The tenant the wardrobe's pictures belong to. */
  get tenantId(): number {
    const s = globalScope.get(QivSettingsService)
    return s.hasTenant ? s.tenant.id : 0
  }

  /**
   * Being one action, it changes state and record together, so no observer sees 'ready' with the
   * previous member. Without a record the old one stays in place during a reload or after a
   * failure.
   */
  private setLoad(load: LoadState, record?: VipCenter) {
    this.load = load
    if (record) this.record = record
  }

  async initData() {
    this.setLoad({ t: 'loading' })
    try {
      const record = await HttpUtil.of(this).get('/ata/vipCenter/get', {
        queryParameters: { id: this.id },
        // An empty reply is passed on as null, so it gets its own message instead of reaching
        // fromJson.
        parse: (d) => (d === null ? null : VipCenter.fromJson(d)),
      })
      if (record === null) {
        ToastUtil.showToast('暂无会员信息')
        this.setLoad({ t: 'failed', text: '暂无会员信息' })
        return
      }
      this.setLoad({ t: 'ready' }, record)
    } catch (e) {
      reportFailure(TAG, e)
      this.setLoad({ t: 'failed', text: '会员信息加载失败' })
    }
  }

  async toEdit() {
    // a save of unknown outcome reads the member again too, however the form was left
    const { result, unknown } = await Nav.visit(() => Nav.toNamed(VIP_EDIT_ROUTE, { id: this.id }))
    if (result === true || unknown) await this.initData()
  }
}

import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
import { reportFailure } from '@/global/utils/failure_util'
import { VipDetail } from '../modal/vip_detail'

const TAG = 'VipDetailController'

/** "会员档案": one member's record, read-only; its edit reloads it after a save. */
export class VipDetailController {
  id = 0
  record: VipDetail | null = null

  constructor() {
    makeAutoObservable(this, { record: observableRef }, { autoBind: true })
  }

  onInit(args: { id: number }) {
    this.id = args.id
  }

  onReady() {
    void this.init()
  }

  private setRecord(r: VipDetail) {
    this.record = r
  }

  async init() {
    try {
      this.setRecord(
        await HttpUtil.of(this).get('/ata/vip/get', { queryParameters: { id: this.id }, parse: VipDetail.fromJson }),
      )
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The record again after a save, or after a save of unknown outcome was left behind. */
  async toEdit() {
    try {
      const { result, unknown } = await Nav.visit(() => Nav.toNamed(VIP_EDIT_ROUTE, { id: this.id }))
      if (result === true || unknown) await this.init()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}

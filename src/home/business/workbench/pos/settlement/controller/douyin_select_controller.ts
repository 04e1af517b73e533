/*
 * Handles the choice among the vouchers of a scan: `onInit` checks those already prepared,
 * `checkChange` toggles the others, and `confirm` returns the newly checked ones. Vouchers are
 * matched by `certificateId`, not by object.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { POS_DOUYIN_SELECT_ROUTE, type PosDouyinSelectArgs } from '../../pos_route_names'
import type { DouYinCertificate, DouYinPrepare } from '../modal/settlement_records'

/** "代金券列表": which vouchers of one scan to take; those taken before stay checked and are not returned. */
export class DouyinSelectController {
  list: DouYinCertificate[] = []
  douYinPrepare: DouYinPrepare[] = []
  /**
   * Raised on a toggle, since `observableRef` does not follow the `checked` flag inside the list.
   */
  version = 0

  constructor() {
    makeAutoObservable(this, { list: observableRef, douYinPrepare: observableRef }, { autoBind: true })
  }

  prepared(c: DouYinCertificate): boolean {
    return this.douYinPrepare.some((p) => p.certificateId === c.certificateId)
  }

  onInit(args: PosDouyinSelectArgs): void {
    this.list = args.list
    this.douYinPrepare = args.douYinPrepare
    for (const c of this.list) if (this.prepared(c)) c.checked = true
  }

  checkChange(c: DouYinCertificate): void {
    if (this.prepared(c)) {
      ToastUtil.showToast('该券已经扫描过了！')
      return
    }
    c.checked = !c.checked
    this.version++
  }

  chosen(): DouYinCertificate[] {
    // Prepared vouchers are checked as well, so `checked` alone would return them a second time.
    return this.list.filter((c) => c.checked && !this.prepared(c))
  }

  confirm(): void {
    Nav.back(POS_DOUYIN_SELECT_ROUTE, this.chosen())
  }
}

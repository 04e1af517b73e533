import { AclService } from '@/core/service/acl_service'

/** One tab of a merged bill page (e.g. "采购订单" of the purchase page). */
export class BillMergeModal {
  readonly flag: string | null
  /** Decided once, when the tab is made: no `flag`, or the user holds it. */
  readonly allowed: boolean
  readonly addFlag: string | null

  constructor(
    readonly label: string,
    readonly index: number,
    o: { flag?: string | null; addFlag?: string | null } = {},
  ) {
    this.flag = o.flag ?? null
    this.addFlag = o.addFlag ?? null
    this.allowed = this.flag == null || AclService.anyAbility(this.flag)
  }

  /** The placeholder a merged page holds before its tabs are made. */
  static initial(): BillMergeModal {
    return new BillMergeModal('', 0)
  }
}

import dayjs from 'dayjs'
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { HttpUtil } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { BillPrintUtil, PrintType } from '@/global/bluetooth-print'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { reportFailure } from '@/global/utils/failure_util'
import { dartDouble } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { BillStatus, loadRetailOrderVoid, type RefreshModal, type RetailOrderVoid } from '@/home/business/bill'
import type { RechargeViewArgs } from '../../vms_route_names'
import { RechargeDetail, type RechargeCollectionModal } from '../modal/recharge_detail'
import { RECHARGE_VOIDED, rechargeVoidFlow } from '../recharge_void'

const TAG = 'RechargeViewController'
const PRINT_ACL = 'vms:recharge:print'
const WASTE_ACL = 'vms:recharge:waste'

/** The view's status headers: label and colour. */
const VIEW_STATUSES = [
  new BillStatus(0, '草稿', '#FFA431'),
  new BillStatus(5, '作废', '#CCCCCC'),
  new BillStatus(10, '审核', '#0984F9'),
]
/** Until the record is in: no label, and no menu offered for it. */
const PLACEHOLDER = new BillStatus(1, '')

/** "充值单": one recharge record, its printing and its void. */
export class RechargeViewController {
  id = 0
  refreshModal: RefreshModal | null = null
  record: RechargeDetail | null = null
  status: BillStatus = PLACEHOLDER
  payments: RechargeCollectionModal[] = []
  private voider: RetailOrderVoid | null = null

  constructor() {
    makeAutoObservable<RechargeViewController, 'voider'>(
      this,
      { record: observableRef, status: observableRef, payments: observableShallow, refreshModal: false, voider: false },
      { autoBind: true },
    )
  }

  onInit(args: RechargeViewArgs) {
    this.id = args.id
    this.refreshModal = args.refreshModal
  }

  onReady() {
    void this.initRequestData()
  }

  private apply(r: RechargeDetail) {
    this.record = r
    this.status = BillStatus.of(VIEW_STATUSES, r.status)
    if (r.collectionList) this.payments = r.collectionList
  }

  private setStatus(code: number) {
    this.status = BillStatus.of(VIEW_STATUSES, code)
  }

  async initRequestData() {
    try {
      const r = await HttpUtil.of(this).get('/ata/recharge/get', {
        queryParameters: { id: this.id },
        parse: RechargeDetail.fromJson,
      })
      if (!r) return ToastUtil.showToast('暂无单据信息')
      this.apply(r)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  get orderId(): string {
    return this.record?.orderId ?? ''
  }

  /** "打印相关": in every status, only with the print right. */
  get morePrint(): QivFunction[] {
    if (!AclService.anyAbility(PRINT_ACL)) return []
    return [
      new QivFunction('打印设置', () => void this.openPrintSetting(), { acl: PRINT_ACL, icon: MyIcons.icon('shezhi') }),
      new QivFunction('单据打印', () => void this.receiptPrint(), { acl: PRINT_ACL, icon: MyIcons.icon('dayinji') }),
    ]
  }

  /** "更多功能": "作废" while audited, with its right. */
  get moreMenu(): QivFunction[] {
    if (this.status.status !== 10 || !AclService.anyAbility(WASTE_ACL)) return []
    return [
      new QivFunction('作废', () => void this.waste(), {
        acl: WASTE_ACL,
        icon: MyIcons.icon('zuofei'),
        color: '#CCCCCC',
      }),
    ]
  }

  async openPrintSetting() {
    try {
      await BillPrintUtil.openPrintSetting(PrintType.recharge)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** "单据打印": by the print way of code 88; the web print gets the bill number. */
  readonly receiptPrint = submit(TAG, async () => {
    if (!this.record) return
    await BillPrintUtil.receiptPrint(PrintType.recharge, { id: this.orderId, orderId: this.orderId }, TAG)
  })

  /** One flow for the screen; kept only once its code is in, so a tap after a failed load asks again. */
  private async voidFlow(): Promise<RetailOrderVoid> {
    if (this.voider) return this.voider
    const { RetailOrderVoid } = await loadRetailOrderVoid()
    return (this.voider ??= new RetailOrderVoid(
      this,
      TAG,
      {
        onVoided: () => {
          this.refreshModal?.markChanged()
          this.setStatus(5)
        },
        // the list shows how it ended once it reloads
        onUnknown: () => {
          this.refreshModal?.markChanged()
          void this.initRequestData()
        },
      },
      rechargeVoidFlow(RECHARGE_VOIDED.view),
    ))
  }

  /** "作废": the same flow and the same same-day rule as the list. */
  async waste() {
    const r = this.record
    if (!r) return
    try {
      const flow = await this.voidFlow()
      await flow.run({ id: this.id, status: this.status.status ?? 0, createDate: r.draftDate })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The bottom line: "  赠送50.0元，0.0元礼金". */
  get giftText(): string {
    const r = this.record
    return `  赠送${dartDouble(r?.giveAmount ?? 0)}元，${dartDouble(r?.cashGift ?? 0)}元礼金`
  }

  get dateText(): string {
    const d = this.record ? dayjs(this.record.draftDate) : null
    return d?.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
  }
}

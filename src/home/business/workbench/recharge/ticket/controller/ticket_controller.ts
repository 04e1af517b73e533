import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { RowRead } from '../../../common/model/row_read'
import type { VipDetail } from '../../../common/model/vip_detail'
import type { VipItem } from '../../../common/model/vip_item'
import { readAmount } from '../../../checkout/modal/payment_nature'
import { RECHARGE_SETTLEMENT_ROUTE, RECHARGE_TICKET_ROUTE } from '../../recharge_route_names'
import { Settlement } from '../../settlement/modal/settlement'
import { runStrategies } from '../../strategy/qiv_strategy'
import type { Activity } from '../modal/activity'
import { GIFT } from '../modal/equity_strategy'
import { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import { Ticket } from '../modal/ticket'
import { showTicketHouse } from '../widget/qiv_select_house_item'

const TAG = 'TicketController'
export const GIVE_COUPONS_PATH = '/ata/vms/strategy/gradient/gift/getUseRulesList'

const readCoupons = (json: unknown): StrategyGiftCoupon[] | null => {
  if (json === null || json === undefined) return null
  if (!Array.isArray(json)) throw new JsonReadError('the coupon rules are no list')
  return json.map(StrategyGiftCoupon.fromJson)
}

/**
 * The recharge ticket: shop, guide, member, activity and the amount. Every amount change runs the
 * activity's strategies and places their coupons; one change's run finishes before the next starts.
 */
export class TicketController {
  ticket = new Ticket()
  /** Bumped after each change: the page draws the plain ticket again. */
  version = 0
  readonly houseController = new QivValueController<number, QivHouseItem>()
  readonly guideController = new QivValueController<number, BusGuideManSelected>()
  readonly vipController = new QivValueController<number, VipItem>()
  readonly activityController = new QivValueController<number, Activity>()
  readonly remarkController = new TextEditingController()
  readonly amountController = new TextEditingController()
  readonly amountFocus = new FocusNode()
  readonly formStatus = new ValueNotifier(FormStatus.edit)
  /** The last confirm's outcome is not known: the member may have been credited. */
  lastOutcomeUnknown = false
  private runs: Promise<unknown> = Promise.resolve()
  /** The shop's recharge activities as the activity row reads them. */
  readonly activityRead = new RowRead()

  constructor() {
    makeAutoObservable<TicketController, 'runs'>(
      this,
      { ticket: observableRef, runs: false, activityRead: false, houseController: false, guideController: false },
      { autoBind: true },
    )
  }

  private get http() {
    return HttpUtil.of(this)
  }

  publish(): void {
    this.version++
  }

  onInit(args?: { ticket?: Ticket }): void {
    const t = args?.ticket
    if (!t) return
    this.ticket = t
    if (t.house) showTicketHouse(this.houseController, t.house)
  }

  /**
   * What acts on the bonus and the gifts waits for: the shop's activities still on their way (with
   * the run they bring), then the runs; false when the activities failed meanwhile.
   */
  priced(): Promise<boolean> {
    return RowRead.waitFor(this, [this.activityRead], () => this.runs)
  }

  /** Runs one change after the ones before it; a failure is reported and the ticket redrawn. */
  private serial(work: () => Promise<void>): Promise<void> {
    const next = this.runs.then(work)
    this.runs = next.catch(() => undefined)
    return next.then(
      () => this.publish(),
      (e: unknown) => {
        reportFailure(TAG, e)
        this.publish()
      },
    )
  }

  /** A typed amount (empty or unreadable is 0): the strategies run over it, then the coupons are placed. */
  rechargeChange(text: string): Promise<void> {
    const amount = readAmount(text)
    return this.serial(async () => {
      const t = this.ticket
      runInAction(() => (t.total.totalAmount = amount))
      const a = t.applyActivity
      if (a && a.list.length > 0) {
        await runStrategies(a.list, amount)
        await this.giveCoupons()
      }
      runInAction(() => t.ticketTotal())
    })
  }

  /** Every coupon gift gets its rules' coupons, once per coupon it grants a rule for. */
  async giveCoupons(): Promise<void> {
    const a = this.ticket.applyActivity
    if (!a) return
    for (const s of a.list) {
      if (s.info.giftType !== GIFT.coupon) continue
      for (const g of s.gift) {
        const rules = await this.http.get(GIVE_COUPONS_PATH, {
          queryParameters: { strategyId: s.info.id, gradientId: g.id },
          loading: false,
          parse: readCoupons,
        })
        if (!rules) continue
        runInAction(() => {
          for (let k = 0; g.num / g.y > k; k++) {
            g.couponList.push(...rules.map((c) => StrategyGiftCoupon.fromJson(c.toJson())))
            g.selectNum = g.num
          }
        })
      }
    }
  }

  /** Answers once the strategies ran under the chosen activity. */
  async applyActivityChange(activity: Activity | null): Promise<void> {
    if (activity) await this.activityChange(activity)
    else this.clearActivity()
  }

  /** The same activity back from its page keeps its gift choices; another one is run from scratch. */
  async activityChange(activity: Activity): Promise<void> {
    const t = this.ticket
    if (t.applyActivity && t.applyActivity.id === activity.id) {
      t.applyActivity = activity
      this.ticketTotal()
      return
    }
    t.applyActivity = activity
    await this.rechargeChange(this.amountController.text)
  }

  clearActivity(): void {
    this.ticket.applyActivity = null
    this.ticketTotal()
  }

  /** A chosen member; the row's clearing leaves the ticket as it is. */
  changeVip(detail: VipDetail | null): void {
    if (!detail) return
    this.ticket.vip = detail
    this.ticketTotal()
  }

  changeGuide(guide: BusGuideManSelected | null): void {
    if (guide) this.ticket.emp = guide
  }

  ticketTotal(): void {
    this.ticket.ticketTotal()
    this.publish()
  }

  get locked(): boolean {
    void this.version
    return this.ticket.locked
  }

  /**
   * "结算": an amount and a member first, then the shop's activities and the runs; the checkout's
   * result closes the ticket. A second tap while they finish opens no second checkout.
   */
  async combinedCashier(): Promise<void> {
    CommonUtil.unFocus()
    if (this.amountController.text === '') {
      ToastUtil.showToast('请输入充值金额')
      return
    }
    if (this.vipController.value == null || !this.ticket.vip) {
      ToastUtil.showToast('请选择会员')
      return
    }
    try {
      await Nav.visit(async () => {
        if (!(await this.priced())) return
        if (
          this.lastOutcomeUnknown &&
          !(await showConfirmPopup('上次充值的结果未知，请先核对会员余额是否已到账。确认再充值一次？', {
            title: '充值结果未知',
          }))
        )
          return
        const t = this.ticket
        t.remark = this.remarkController.text
        const r = await Nav.toNamed(RECHARGE_SETTLEMENT_ROUTE, { settle: new Settlement(t) })
        if (r !== undefined) Nav.back(RECHARGE_TICKET_ROUTE, true)
      }, this)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** A checkout's confirm got no reply in time: the next "结算" asks first. */
  outcomeUnknown(): void {
    this.lastOutcomeUnknown = true
  }

  /** The server gave the recharge an order: the ticket is read-only, and locked once settled. */
  combinedCashierCallBack(settled: boolean): void {
    this.formStatus.value = FormStatus.read
    this.ticket.ticketTotal()
    this.ticket.locked = settled
    this.publish()
  }
}

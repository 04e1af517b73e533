/*
 * Runs the page that finds earlier retail orders and puts a chosen one back onto a ticket. Search
 * text and filters are written into one params object, a refresh is requested, and the pages that
 * arrive fill the list through resultList. A scanned code skips the list: the order is fetched
 * directly, converted by ticketOf and opened on the ticket page. onInit must run before the search
 * text is watched, and onClose ends that watch.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { asMap } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { FilterDateTimeRange, QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import { QivRefreshController, type RefreshPage } from '@/share/widget/refresh'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { loadRetailOrderVoid, RefreshModal, RETAIL_ORDER_VIEW_ROUTE } from '@/home/business/bill'
import { POS_TICKET_ROUTE } from '../../pos_route_names'
import { readPosDate } from '../../ticket/service/pos_date'
import { Ticket } from '../../ticket/modal/ticket'
import { TicketOrder } from '../../ticket/modal/ticket_order'
import { QivBillScan } from '../widget/qiv_bill_scan'
import { RetailOrderModal } from '../modal/retail_order_modal'
import {
  backToUnit,
  formatDate,
  getBeforeMonthTotalDays,
  isEditProduct,
  ReturnBill,
  spreadExchange,
} from '../modal/return_bill'

const TAG = 'RetailOrderQueryController'
const SEPARATE_RETURN_KEY = 'allow_separate_return'
export const WASTE_ABILITY = 'bill:retailOrder:waste'

/** An earlier order as a ticket: a shipped one comes back as a return, any other is continued. */
export function ticketOf(b: ReturnBill, separateReturn: boolean): Ticket {
  const t = new Ticket()
  t.house = b.house
  t.emp = b.emp
  // The totals exchanged are written into the bill's own entries, type 1 taking the points and
  // type 3 the cash. A bill without such an entry gets none added.
  const points = b.preferentialList.find((p) => p.type === 1)
  if (points) points.integral = b.exchangeIntegral
  const cash = b.preferentialList.find((p) => p.type === 3)
  if (cash) cash.amount = b.exchangeCash
  t.productList = b.productList
  // Turns saved counts back into the unit sold, before any exchange is spread over the lines: ten
  // saved pieces of a pack become one pack at 99.
  for (const l of t.productList) backToUnit(l)
  t.preferentialList = b.preferentialList
  t.applyActivity = b.activity
  t.vip = b.vip
  const o = new TicketOrder(readPosDate(b.busDate))
  o.intoOrderId = b.orderId
  o.remark = b.remark
  o.status = b.status
  o.intoRelationOrderId = b.relationOrderId
  o.exchangeCash = b.exchangeCash
  o.exchangeIntegral = b.exchangeIntegral
  o.nature = b.nature
  o.paymentStatus = b.paymentStatus
  o.settleAmount = b.settleAmount
  o.prepaidAmount = b.prepaidAmount
  o.isEditProduct = false
  t.ticketOrder = o
  // Status 20 makes a return, which leaves the ticket's orderId empty and names the old order only
  // through intoOrderId. Any other status also sets orderId, so the same order goes on; its lines
  // stay locked because isEditProduct keeps the false set above.
  if (b.status === 20) {
    // an exchange's own returned lines are not returned again
    if (b.type === 2) t.productList = t.productList.filter((l) => l.num >= 0)
    // Without an activity the lines may be edited even when separateReturn is false; with a
    // promotion the flag decides.
    o.isEditProduct = isEditProduct(separateReturn, b.activity)
  } else t.orderId = b.orderId
  // Must follow the filter above, so that lines dropped from an exchange take no share. For
  // example, 100 points over two lines may come out as 30 and 70.
  if (o.exchangeIntegral !== 0 || o.exchangeCash !== 0)
    spreadExchange(t.productList, o.exchangeIntegral, o.exchangeCash)
  return t
}

/** "零售订单": the orders of the window, found by number or by code, pulled back onto a ticket. */
export class RetailOrderQueryController {
  readonly refreshController = new QivRefreshController()
  readonly searchController = new TextEditingController()
  readonly filterController = new QivFilterController()
  list: RetailOrderModal[] = []
  /**
   * The search and filter handlers change keys on this one object and then ask for a refresh; the
   * status list is never altered here.
   */
  readonly params: Record<string, unknown> = { status: [10, 11, 20] }
  private stop: (() => void) | undefined
  private voider: { run: (o: RetailOrderModal) => Promise<void> } | undefined

  constructor() {
    makeAutoObservable<RetailOrderQueryController, 'stop' | 'voider'>(
      this,
      { refreshController: false, params: false, filterController: false, stop: false, voider: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const range = getBeforeMonthTotalDays(new Date())
    // The same range goes into the filter's value and, formatted, into params, so what the filter
    // shows agrees with what is searched.
    this.filterController.value.date = new FilterDateTimeRange(range.start, range.end)
    this.params.startDate = formatDate(range.start)
    this.params.endDate = formatDate(range.end)
    // A reaction does not fire when it is set up, so this line alone starts no refresh; each later
    // change of the text does.
    this.stop = reaction(() => this.searchController.text, this.listenerSearch)
  }

  onClose(): void {
    // Without this the reaction would outlive the page and keep asking for refreshes as the text
    // changes.
    this.stop?.()
  }

  listenerSearch(): void {
    this.params.orderId = this.searchController.text
    void this.refreshController.requestRefresh()
  }

  submitSearch(): void {
    CommonUtil.unFocus()
    this.listenerSearch()
  }

  resultList(page: RefreshPage): void {
    const rows = page.list.map(RetailOrderModal.fromJson)
    // A first page replaces the list and later pages are added at its end, so a refresh leaves no
    // rows of the former search behind.
    this.list = page.isFirstPage ? rows : [...this.list, ...rows]
  }

  onFilter(value: FilterValueMap): void {
    const product = value.product as { id?: number } | null | undefined
    // A cleared product filter sets the key to undefined, which drops the former product's id.
    this.params.productId = product?.id ?? undefined
    const range = value.date
    // A value without a date range leaves the dates in params as they were; a range with one open
    // end clears just that bound.
    if (range instanceof FilterDateTimeRange) {
      this.params.startDate = range.start ? formatDate(range.start) : undefined
      this.params.endDate = range.end ? formatDate(range.end) : undefined
    }
    void this.refreshController.requestRefresh()
  }

  get canWaste(): boolean {
    return AclService.anyAbility(WASTE_ABILITY)
  }

  /** The shared void: same day only, the server's check, the reason, then its status until it ends. */
  async waste(row: RetailOrderModal): Promise<void> {
    try {
      // kept only once its code is in: a tap after a failed load asks again
      if (!this.voider) {
        const { RetailOrderVoid } = await whileOpen(this, loadRetailOrderVoid())
        // Two taps may both be waiting for the code to load. The assignment keeps the voider of
        // whichever finishes first, so both run through the same object.
        this.voider ??= new RetailOrderVoid(this, TAG, { onVoided: () => void this.refreshController.requestRefresh() })
      }
      await this.voider.run(row)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  async toViewPage(id: number): Promise<void> {
    const modal = new RefreshModal()
    await Nav.toNamed(RETAIL_ORDER_VIEW_ROUTE, { id, refreshModal: modal })
    // Consumed only after the view page's navigation has settled, since that page holds the same
    // modal and can mark it until then.
    modal.consume(() => void this.refreshController.requestRefresh())
  }

  async openScan(): Promise<void> {
    try {
      await whileOpen(this, new Promise((r) => setTimeout(r, 100)))
      const camera = await PermissionUtil.check('camera')
      // The photos permission is asked for only once the camera is granted; a refusal of either
      // skips the scan.
      const photos = camera && (await PermissionUtil.check('photos'))
      if (camera && photos) {
        const code = await Nav.toPage<string>(QivBillScan)
        if (code) await this.searchBillReturn(code)
      }
      // Reached after a refusal or an empty scan too, and even when the order could not be
      // fetched, because searchBillReturn reports its own failures.
      await Preferences.setBool(CONFIG_SCANNER_KEY, true)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Only the text "true" allows returning a promotion order's lines one by one; failures say no. */
  async getConfigByKey(): Promise<boolean> {
    try {
      const data = await HttpUtil.of(this).get('/ata/pos/getConfigByKey', {
        queryParameters: { param: SEPARATE_RETURN_KEY },
      })
      if (data === null || data === undefined) return false
      // The comparison is with text, so a boolean true counts as no. A reply that is not an object
      // throws in asMap and ends in the catch, also as no.
      return asMap(data, 'config').value === 'true'
    } catch (e) {
      Log.e(SEPARATE_RETURN_KEY, `促销订单单独退货配置出错，${String(e)}`)
      return false
    }
  }

  /** "引单": the order onto a fresh ticket; a second tap while the order is asked for asks nothing. */
  async searchBillReturn(orderId: string): Promise<void> {
    try {
      await Nav.visit(async () => {
        const bill = await HttpUtil.of(this).get('/ata/pos/getPosOrder', {
          queryParameters: { orderId },
          parse: ReturnBill.fromJson,
        })
        // The setting matters only for a shipped order with an activity; in other cases ticketOf
        // gives the same result either way, so the request is saved.
        const separate = bill.status === 20 && bill.activity !== null ? await this.getConfigByKey() : false
        // This runs after an await, outside the action that began the method, so the changes to
        // the ticket need an action of their own.
        const ticket = runInAction(() => ticketOf(bill, separate))
        // Not awaited, so the visit ends once the ticket page is asked for instead of lasting
        // until that page closes.
        void Nav.toNamed(POS_TICKET_ROUTE, { ticket })
      }, this)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}

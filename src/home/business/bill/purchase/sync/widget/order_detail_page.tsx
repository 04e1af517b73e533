/*
 * Loads one supplier bill, lets the user correct its date and houses and open the mapping pages,
 * then posts it for download. OrderDetailState holds the data: initOrder fetches the bill, apply
 * spreads it over the form controllers, and getQivData then loads the tenant's colours and sizes
 * that the mapping pages are given. The page, its product cards and the total bar are observers
 * that read this state and call back into it. The page closes with true after a successful post
 * and with false when the outcome is unknown, so the caller can tell the two apart.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { AppOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { Nav, type PageProps } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { MyIcons } from '@/global/icons/my_icons'
import { FormStatus } from '@/global/modal/form_status'
import { QivFunction } from '@/global/modal/qiv_function'
import { reportFailure } from '@/global/utils/failure_util'
import { pressOf, submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivAclBillAmount, QivAclBillPrice } from '@/share/widget/display/qiv_acl'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { BusManSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSearchHouseSelect } from '@/share/widget_bus/select/qiv_search_house_select'
import { QivSelectBusMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import { QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import { QivOrderNo } from '../../../common/widget/qiv_bill_header'
import { QivBillBottomTotal } from '../../../common/widget/qiv_bill_total'
import { QivBillNum } from '../../../common/widget/qiv_bill_views'
import { QivDetailView } from '../../../common/widget/qiv_detail_view'
import type { OrderInfo } from '../model/order_info'
import {
  buildAttr,
  buildReturnAttr,
  createDateOf,
  detailDownloadBody,
  distinctItems,
  productGrid,
  readOwnItems,
  readSupplierBill,
  skuLines,
  type OwnItem,
  type SupplierAttr,
  type SupplierBill,
} from '../model/supplier_bill'
import { AttrConfig } from './attr_config'
import { BillConfig } from './bill_config'
import { SkuConfig } from './sku_config'
import styles from './sync_config.module.css'

const TAG = 'OrderDetailPage'
const PRICE_RIGHT = 'pms:product:inPrice'

export interface OrderDetailArgs {
  billType: string
  orderInfo: OrderInfo
}

/**
 * A numeric string is not converted: 12.5 stays 12.5, but the text "12.5" shows as 0, as does
 * null.
 */
const numOf = (v: unknown) => (typeof v === 'number' ? v : 0)

/** One supplier bill: its header to correct, its lines, the code mappings, and "下载". */
export class OrderDetailState {
  bill: SupplierBill | null = null
  attrs: SupplierAttr[] = []
  ownColours: OwnItem[] = []
  ownSizes: OwnItem[] = []
  /** Which products show their grid, by position. */
  expanded: boolean[] = []
  readonly date = new QivDateController(new Date())
  readonly supplierHouse = new QivSingleHouseController()
  readonly ownHouse = new QivSingleHouseController()
  readonly salesman = new QivValueController<number, BusManSelected>()
  readonly remark = new TextEditingController()
  readonly fieldStatus = new ValueNotifier(FormStatus.edit)
  /** The salesman and remark are shown as the supplier sent them: the download carries neither. */
  readonly readStatus = new ValueNotifier(FormStatus.read)

  constructor(
    readonly args: OrderDetailArgs,
    private readonly close: (downloaded: boolean) => void,
  ) {
    // The bill, the attributes and the own items are observed by reference: replacing one redraws,
    // changing a field inside it does not. The expanded list is shallow, so setting a single entry
    // is noticed. The controllers are excluded because they are fixed objects that the form
    // widgets receive directly. With autoBind, methods keep their state when passed on as bare
    // callbacks.
    makeAutoObservable<this, 'close'>(
      this,
      {
        args: false,
        close: false,
        bill: observableRef,
        attrs: observableRef,
        ownColours: observableRef,
        ownSizes: observableRef,
        expanded: observableShallow,
        date: false,
        supplierHouse: false,
        ownHouse: false,
        salesman: false,
        remark: false,
        fieldStatus: false,
        readStatus: false,
      },
      { autoBind: true },
    )
  }

  get info(): OrderInfo {
    return this.args.orderInfo
  }

  /**
   * The promise can be dropped because initOrder and getQivData each catch and report their own
   * failures.
   */
  onReady() {
    void this.initOrder()
  }

  /**
   * The two loads run one after the other. If the bill fails, the error is reported, bill stays
   * null and the own items are not asked for; the download and the colour, size and SKU pages then
   * do nothing.
   */
  async initOrder() {
    const http = HttpUtil.of(this)
    try {
      const bill = await http.get('/ata/supplier/bill/get', {
        queryParameters: {
          order: this.info.order,
          supplierTenantId: this.info.supplierTenantId,
          khdm: this.info.khdm,
          billType: this.args.billType,
        },
        parse: readSupplierBill,
      })
      this.apply(bill)
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    await this.getQivData()
  }

  /**
   * Fills the form from the bill inside the try of initOrder, so an error thrown here is reported
   * like a failed request.
   */
  private apply(bill: SupplierBill) {
    this.attrs = buildAttr(bill, this.info.type)
    this.supplierHouse.value = QivHouseItem.named(bill.outHouseId, bill.outOrgName)
    this.ownHouse.value = QivHouseItem.named(bill.intoHouseId, bill.intoHouseName)
    // A bill without a salesman leaves the field empty. Otherwise the selection is built from the
    // id and name on the bill itself.
    if (bill.busBy !== null) {
      this.salesman.validItem = new BusManSelected(bill.busBy, bill.busMan, '', false)
      this.salesman.value = bill.busBy
    }
    this.remark.setText(bill.remark)
    // an absent or unreadable date leaves the date at now
    const created = createDateOf(this.info)
    if (created) this.date.value = created
    // The open state is kept in two places, on the product and in the observable list the cards
    // draw from. Both start closed and toggle keeps them equal.
    for (const p of bill.products) p.expanded = false
    this.expanded = bill.products.map(() => false)
    // Assigned last: the cards and the download depend on it, so they see a bill only once the
    // form around it is filled.
    this.bill = bill
  }

  /** The tenant's own colours, then its sizes, for the mappings. */
  async getQivData() {
    const http = HttpUtil.of(this)
    try {
      // Each list is stored as soon as it arrives. If the sizes fail, the colours already loaded
      // stay usable, and the bill on screen is not affected.
      const colours = await http.get('/ata/specColor/allList', { parse: readOwnItems })
      this.setOwn('ownColours', colours)
      const sizes = await http.get('/ata/specSize/allList', { parse: readOwnItems })
      this.setOwn('ownSizes', sizes)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /**
   * Code after an await no longer runs inside a MobX action. This method is made an action by
   * makeAutoObservable, so the write goes through it and not straight into the field.
   */
  private setOwn(key: 'ownColours' | 'ownSizes', items: OwnItem[]) {
    this[key] = items
  }

  toggle(i: number) {
    // A tap without a bill, or with a position beyond the products, is ignored.
    const p = this.bill?.products[i]
    if (!p) return
    // The list entry is what redraws the card, since the product itself is not observed. The new
    // value is then copied to the product, so closed becomes true in both places and a second tap
    // makes both false.
    this.expanded[i] = !this.expanded[i]
    p.expanded = this.expanded[i]
  }

  colorConfig() {
    return this.codeConfig('color')
  }

  sizeConfig() {
    return this.codeConfig('size')
  }

  /**
   * Shared by the colour and size entries of the menu; type picks both the items taken from the
   * detail lines and the own list offered for them. The page receives the array held at this
   * moment, and setOwn replaces arrays instead of filling them, so a list that arrives later is
   * not seen by a page already open.
   */
  private async codeConfig(type: 'color' | 'size') {
    if (!this.bill) return
    await Nav.toPage(BillConfig, {
      name: 'BillConfig',
      args: {
        data: distinctItems(this.bill.details, type),
        supplierTenantId: this.info.supplierTenantId,
        qivDataList: type === 'color' ? this.ownColours : this.ownSizes,
        type,
      },
    })
  }

  async skuConfig() {
    if (!this.bill) return
    await Nav.toPage(SkuConfig, { name: 'SkuConfig', args: skuLines(this.bill.details) })
  }

  /**
   * Needs no check for a bill, because attrs starts as an empty list and the page can be opened
   * with that.
   */
  async attrConfig() {
    await Nav.toPage(AttrConfig, {
      name: 'AttrConfig',
      args: { data: this.attrs, supplierTenantId: this.info.supplierTenantId, type: 'attr' },
    })
  }

  /** "下载": the bill with the chosen date and houses; the attributes are rebuilt on every attempt. */
  readonly add = submit(TAG, async () => {
    const bill = this.bill
    if (!bill) return
    // The checks run in the order of the messages and stop at the first gap: with both houses
    // empty, only "供应商仓未选择" is shown. Nothing is sent until both houses and the date are there.
    const out = this.supplierHouse.value
    if (!out) return ToastUtil.showToast('供应商仓未选择')
    const into = this.ownHouse.value
    if (!into) return ToastUtil.showToast('本地仓未选择')
    const date = this.date.value
    if (!date) return ToastUtil.showToast('制单日期未选择')
    // Called for its effect on the products, as the result is not used. It has to run before the
    // body is built from the same bill.
    buildReturnAttr(bill.products, this.info.type)
    // The date and both house ids come from the form controllers, so a correction made on the page
    // replaces what the supplier sent.
    const data = detailDownloadBody(
      { billType: this.args.billType, info: this.info, draftDate: date, intoHouseId: into.id, outHouseId: out.id },
      bill,
    )
    try {
      await HttpUtil.of(this).post('/ata/supplier/bill/add', { data })
    } catch (e) {
      // the bill may be in: the download list, reloaded, shows whether, rather than "下载" once more
      if (e instanceof UnknownOutcomeException) return this.close(false)
      // Other failures go on to the submit wrapper. The page is not closed, so the corrected date
      // and houses are still there for another attempt.
      throw e
    }
    this.close(true)
  })
}

const ProductCard = observer(function ProductCard({ s, i }: { s: OrderDetailState; i: number }) {
  // Cards are made only by mapping over the products of a loaded bill, and nothing sets bill back
  // to null, so the assertion holds.
  const bill = s.bill!
  const p = bill.products[i]
  // Worked out anew on each render, which includes each opening or closing of this card.
  const grid = productGrid(p, bill.details)
  return (
    <div aria-label={`商品 ${String(p.productCode ?? '')}`}>
      <QivDetailView
        header={
          <div className={styles.productTitle}>
            [{String(p.productCode ?? '')}]{String(p.productMnemonic ?? '')}-{String(p.productName ?? '')}
          </div>
        }
        info={
          <div className={styles.figures}>
            <QivAclBillPrice ability={PRICE_RIGHT} value={numOf(p.price)} label="单价" />
            <QivBillNum num={numOf(p.num)} label="数量" />
            <QivAclBillAmount ability={PRICE_RIGHT} value={numOf(p.amount)} label="金额" />
          </div>
        }
        expanded={s.expanded[i] ?? false}
        images={null}
        cells={grid.cells}
        colors={grid.colors}
        sizes={grid.sizes}
        onToggle={() => s.toggle(i)}
      />
    </div>
  )
})

/**
 * Kept as an observer of its own so that the busy flag redraws this bar and not the whole page.
 * Before the bill arrives all three figures are 0. pressOf may give no handler, while the button
 * is always passed one, hence the empty function.
 */
const Totals = observer(function Totals({ s }: { s: OrderDetailState }) {
  return (
    <QivBillBottomTotal
      acl={PRICE_RIGHT}
      kinds={s.bill?.products.length ?? 0}
      pieces={s.bill?.totalNum ?? 0}
      amount={s.bill?.totalAmount ?? 0}
      buttonLabel="下载"
      onButton={pressOf(s.add) ?? (() => {})}
      disabled={s.add.busy}
    />
  )
})

/** A supplier bill: check it, correct date and houses, map the supplier's codes, download it. */
export const OrderDetailPage = observer(function OrderDetailPage({
  args,
  close,
}: PageProps<boolean> & { args: OrderDetailArgs }) {
  const s = usePageController(OrderDetailState, () => new OrderDetailState(args, close))
  const menu = [
    new QivFunction('颜色配置', () => void s.colorConfig(), { icon: MyIcons.yanse }),
    new QivFunction('尺码配置', () => void s.sizeConfig(), { icon: MyIcons.chima }),
    new QivFunction('sku配置', () => void s.skuConfig(), { icon: <UnorderedListOutline /> }),
    new QivFunction('属性配置', () => void s.attrConfig(), { icon: MyIcons.shuxing }),
  ]
  // Only houses with purchase set can be chosen as the local one; the supplier's picker has no
  // such condition. Both can be cleared, which is why the download checks them again.
  return (
    <div className={styles.page}>
      <QivBar
        title={args.billType}
        actions={[<QivPopupMenu key="menu" tooltip="详情配置" icon={<AppOutline />} items={menu} />]}
        body={
          <div className={styles.body}>
            <QivCardRound>
              <QivOrderNo orderNo={s.info.order} statusLabel={null} />
              <QivDateBus controller={s.date} required formStatus={s.fieldStatus} />
              <QivSearchHouseSelect
                label="供应商仓"
                authType={2}
                typeList={[1]}
                addType={1}
                controller={s.supplierHouse}
                clearable
                onChange={() => {}}
              />
              <QivSearchHouseSelect
                label="本地仓"
                authType={1}
                typeList={[0]}
                condition={(h) => h.purchase}
                controller={s.ownHouse}
                clearable
                onChange={() => {}}
              />
              <QivSelectBusMan controller={s.salesman} formStatus={s.readStatus} />
              <QivInputRemark controller={s.remark} formStatus={s.readStatus} />
            </QivCardRound>
            <div className={styles.products}>
              {(s.bill?.products ?? []).map((_, i) => (
                <ProductCard key={i} s={s} i={i} />
              ))}
            </div>
          </div>
        }
      />
      <Totals s={s} />
    </div>
  )
})

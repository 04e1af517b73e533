import type { BillAction, StepOp } from '../bill_action'
import type { BillStep } from '../bill_steps'
import type { StockFamily } from '../enum/bill_kind'
import { BillStatus } from '../modal/bill_status'
import type { RelatedKind } from '../related/bill_related_kinds'
import type { ScreenKind } from '../../bill_screen_routes'

/**
 * What the one bill view shows and offers for each kind: statuses, header rows, tabs, menus and
 * printing. The screen reads its kind's row and never tests the kind itself.
 */

/** What a menu entry does. */
export type ViewOp =
  /** A state change; then the status it leaves, the server's answer to queryStatus, or the screen closes. */
  | (StepOp & { after: number | 'query' | 'close' })
  | { do: 'edit' }
  /** Replaces the view by the add screen filled from this bill. */
  | { do: 'copy' }
  | { do: 'lineCopy' }
  /** A bill of `kind` made from this one; once saved, the tab `tab` shows. */
  | { do: 'followOn'; kind: ScreenKind; tab: number }
  | { do: 'expense'; tab: number }
  | { do: 'collectionPayment'; tab: number }
  /** The retail order's void, with its same-day rule and its status poll. */
  | { do: 'retailVoid' }

/** A menu entry of a view. */
export type ViewMenuEntry = BillAction<ViewOp>

export type ViewTabBody =
  | { show: 'bill' }
  /** The linked bills of a listed kind (receipts, returns, the finance bills, …). */
  | { show: 'related'; kind: RelatedKind }
  /** A retail order's payments and discounts. */
  | { show: 'collection' }
  | { show: 'preferential' }

export interface ViewTabSpec {
  /** The tab's identity (not its position in the bar). */
  index: number
  label: string
  /** The reply's flag that adds the tab; none: always there (but see `nonEmpty`). */
  flag: string | null
  /** Added only when the reply's list of payments or discounts has entries. */
  nonEmpty?: 'collection' | 'preferential'
  acl: string | null
  body: ViewTabBody
}

/** A house row of the header and the reply keys it is read from. */
export interface ViewHouseRow {
  label: string
  /** None: the reply names the house only. */
  idKey: string | null
  nameKey: string
  /** The partner that owns the house, where the reply names it. */
  busIdKey?: string
  busNameKey?: string
}

/** The person row of the header: the salesman ("busBy", "busMan") or a retail order's guide (name only). */
export type ViewPersonRow = { role: 'busMan' } | { role: 'guide'; nameKey: string }

/**
 * How the lines show: products with their colour-by-size grids, or a retail bill's rows (one per
 * colour and size) whose "单价" is the order's average price or the row's price.
 */
export type ViewLineStyle = { style: 'grid' } | { style: 'retail'; unitPrice: 'avgPrice' | 'price' }

export interface BillViewKindRow {
  title: string
  /** The header's status label and colour by code. */
  statuses: readonly BillStatus[]
  /** In bar order; the first is the bill itself. */
  tabs: readonly ViewTabSpec[]
  /** None: the bill has no partner (retail bills). */
  partnerHouse: ViewHouseRow | null
  /** None: the bill has no house (counting sheets: their plan's house). */
  ownHouse: ViewHouseRow | null
  /** The own house's row stands above the partner's (the send kinds). */
  ownHouseFirst?: boolean
  /** The "参考价" row: the bill's price basis picks its kind and the right over its amounts. */
  basis?: StockFamily
  /**
   * A counting sheet of a plan: its header is its number, its date ("checkDate") and its region;
   * its basis is its plan's, asked by the plan's number at `basisPath`.
   */
  sheet?: { basisPath: string }
  person: ViewPersonRow
  /** A retail order's member row. */
  member: boolean
  lines: ViewLineStyle
  /** Caption of a line's reference price. */
  refPriceLabel: string
  menu: readonly ViewMenuEntry[]
  /** None: the kind is not printed from its view. */
  print: {
    statuses: readonly number[]
    printAcl: string
    /** None: not shared. */
    shareAcl: string | null
    /** "条码打印" is offered. */
    labels: boolean
    /** What the web print page is handed: the id as a number, the id as text, or the bill number. */
    webPrintBill: 'id' | 'idText' | 'orderNo'
  } | null
  /** How a queryStatus answer reads: `when` stays, anything else is `otherwise`. */
  queryStatus: { when: number; otherwise: number } | null
}

const status = (code: number, label: string, color: string) => new BillStatus(code, label, color)

const DRAFT = status(0, '草稿', '#FFA431')
const WASTE = status(5, '作废', '#CCCCCC')

const SUPPLIER_HOUSE: ViewHouseRow = {
  label: '供应商仓',
  idKey: 'supplierHouseId',
  nameKey: 'supplierHouseName',
  busIdKey: 'supplierId',
  busNameKey: 'supplierName',
}
const TENANT_HOUSE = (label: string): ViewHouseRow => ({ label, idKey: 'tenantHouseId', nameKey: 'tenantHouseName' })

const BILL_TAB: ViewTabSpec = { index: 1, label: '单据信息', flag: null, acl: null, body: { show: 'bill' } }

/** The finance tabs; `acl` only where the kind's view asks for the right. */
function financeTabs(expense: number, payment: number, acl: boolean): ViewTabSpec[] {
  return [
    expenseTab(expense, acl),
    {
      index: payment,
      label: '收付款明细',
      flag: 'existsCollectionPayment',
      acl: acl ? 'bill:collectionPayment:select' : null,
      body: { show: 'related', kind: 'collectionPayment' },
    },
  ]
}

function expenseTab(index: number, acl: boolean): ViewTabSpec {
  return {
    index,
    label: '费用明细',
    flag: 'existsExpense',
    acl: acl ? 'bill:expense:select' : null,
    body: { show: 'related', kind: 'expense' },
  }
}

const step = (s: BillStep, after: number | 'query' | 'close'): ViewOp => ({ do: 'step', step: s, after })

/** 编辑 and 永久删除 of a draft. */
function draftEntries(area: string, deleteText: string, deleteSuccess: string): ViewMenuEntry[] {
  return [
    { label: '编辑', right: `bill:${area}:edit`, statuses: [0], icon: 'bianji', op: { do: 'edit' } },
    {
      label: '永久删除',
      right: `bill:${area}:del`,
      statuses: [0],
      icon: 'yongjiushanchu',
      op: step({ form: 'delete', text: deleteText, success: deleteSuccess }, 'close'),
    },
  ]
}

/** 费用 and (unless `paymentTab` is none) 收付款, with the tabs they show. */
function financeEntries(statuses: readonly number[], expenseTab: number, paymentTab: number | null): ViewMenuEntry[] {
  const expense: ViewMenuEntry = {
    label: '费用',
    right: 'bill:expense:add',
    statuses,
    icon: 'feiyondan',
    op: { do: 'expense', tab: expenseTab },
    group: 1,
  }
  if (paymentTab === null) return [expense]
  return [
    expense,
    {
      label: '收付款',
      right: 'bill:collectionPayment:add',
      statuses,
      icon: 'shoufukuan',
      op: { do: 'collectionPayment', tab: paymentTab },
      group: 1,
    },
  ]
}

const print = (
  area: string,
  statuses: readonly number[],
  webPrintBill: 'id' | 'idText' | 'orderNo' = 'id',
  shared = true,
): BillViewKindRow['print'] => ({
  statuses,
  printAcl: `bill:${area}:print`,
  shareAcl: shared ? `bill:${area}:share` : null,
  labels: true,
  webPrintBill,
})

const PURCHASE = { person: { role: 'busMan' }, member: false, lines: { style: 'grid' } } as const

const ORDER_STATUSES: readonly BillStatus[] = [
  DRAFT,
  WASTE,
  status(10, '审核', '#0984F9'),
  status(15, '完成', '#19B519'),
  status(20, '自动完成', '#19B519'),
]

/** An order's tabs: the bill, its deliveries (3) and returns (4), then the finance tabs. */
function orderTabs(storage: RelatedKind, storageLabel: string, retreat: RelatedKind): ViewTabSpec[] {
  return [
    BILL_TAB,
    {
      index: 3,
      label: storageLabel,
      flag: 'existsStorage',
      acl: `bill:${storage}:select`,
      body: { show: 'related', kind: storage },
    },
    {
      index: 4,
      label: '退货明细',
      flag: 'existsRetreat',
      acl: `bill:${retreat}:select`,
      body: { show: 'related', kind: retreat },
    },
    ...financeTabs(5, 6, true),
  ]
}

/** An order's own entries: the draft's, 审核 (also on a date), 完成, 作废, 复制 and 明细复制. */
function orderEntries(kind: 'purchaseOrder' | 'sendOrder' | 'transferOrder', name: string): ViewMenuEntry[] {
  return [
    ...draftEntries(kind, `确认永久删除${name}？`, '永久删除订单成功'),
    {
      label: '审核',
      right: `bill:${kind}:audit`,
      statuses: [0],
      icon: 'shenhe',
      op: step(
        { form: 'confirm', path: 'audit', title: '审核', text: `确认审核${name}？`, success: '审核订单成功' },
        10,
      ),
    },
    {
      label: '择日审核',
      right: `bill:${kind}:auditWithDate`,
      statuses: [0],
      icon: 'shenhe',
      op: step({ form: 'dated', path: 'auditWithDate', success: '审核订单成功' }, 10),
    },
    {
      label: '完成',
      right: `bill:${kind}:finish`,
      statuses: [10],
      icon: 'yuangou',
      op: step(
        { form: 'confirm', path: 'finish', title: '完成', text: `确认完成${name}？`, success: '完成订单成功' },
        15,
      ),
    },
    {
      label: '作废',
      right: `bill:${kind}:waste`,
      statuses: [10, 15, 20],
      icon: 'zuofei',
      op: step({ form: 'waste', title: `${name}作废`, success: '作废订单成功' }, 5),
    },
    { label: '复制', right: `bill:${kind}:add`, statuses: [5], icon: 'copy', op: { do: 'copy' } },
    { label: '明细复制', right: null, statuses: [0, 10, 15, 20, 5], icon: 'copy', op: { do: 'lineCopy' } },
  ]
}

const purchaseOrder: BillViewKindRow = {
  title: '采购订单',
  statuses: ORDER_STATUSES,
  tabs: orderTabs('purchaseStorage', '收货明细', 'purchaseRetreat'),
  partnerHouse: SUPPLIER_HOUSE,
  ownHouse: TENANT_HOUSE('收货仓'),
  ...PURCHASE,
  refPriceLabel: '采购价',
  menu: [
    ...orderEntries('purchaseOrder', '采购订单'),
    {
      label: '收货',
      right: 'bill:purchaseStorage:add',
      statuses: [10],
      icon: 'caigoushouhuodan',
      op: { do: 'followOn', kind: 'purchaseStorage', tab: 3 },
      group: 1,
    },
    ...financeEntries([10, 15, 20], 5, 6),
    {
      label: '退货',
      right: 'bill:purchaseRetreat:add',
      statuses: [10],
      icon: 'caigoutuihuodan',
      op: { do: 'followOn', kind: 'purchaseRetreat', tab: 4 },
      group: 1,
    },
  ],
  print: print('purchaseOrder', [0, 5, 10, 15, 20]),
  queryStatus: null,
}

const purchaseRetreat: BillViewKindRow = {
  title: '采购退货',
  statuses: [DRAFT, WASTE, status(10, '出库', '#8675FF'), status(15, '入库', '#9248F0')],
  tabs: [BILL_TAB, ...financeTabs(3, 4, false)],
  partnerHouse: SUPPLIER_HOUSE,
  ownHouse: TENANT_HOUSE('退货仓'),
  ...PURCHASE,
  refPriceLabel: '采购价',
  menu: [
    ...draftEntries('purchaseRetreat', '确认永久删除采购退货？', '永久删除退货成功'),
    // the server may take a shipped-out return straight in: it says which
    {
      label: '出库',
      right: 'bill:purchaseRetreat:out',
      statuses: [0],
      icon: 'chuku',
      op: step(
        { form: 'confirm', path: 'out', title: '出库', text: '确认出库采购退货？', success: '出库成功' },
        'query',
      ),
    },
    {
      label: '择日出库',
      right: 'bill:purchaseRetreat:outWithDate',
      statuses: [0],
      icon: 'chuku',
      op: step({ form: 'dated', path: 'outWithDate', success: '出库成功' }, 10),
    },
    {
      label: '入库',
      right: 'bill:purchaseRetreat:into',
      statuses: [10],
      icon: 'chuku',
      op: step({ form: 'confirm', path: 'into', title: '入库', text: '确认入库？', success: '入库成功' }, 15),
    },
    {
      label: '择日入库',
      right: 'bill:purchaseRetreat:intoWithDate',
      statuses: [10],
      icon: 'chuku',
      op: step({ form: 'dated', path: 'intoWithDate', success: '入库成功' }, 'query'),
    },
    {
      label: '作废',
      right: 'bill:purchaseRetreat:waste',
      statuses: [10, 15],
      icon: 'zuofei',
      op: step({ form: 'waste', title: '采购退货作废', success: '作废退货成功' }, 5),
    },
    { label: '复制', right: 'bill:purchaseRetreat:add', statuses: [5], icon: 'copy', op: { do: 'copy' } },
    { label: '明细复制', right: null, statuses: [0, 10, 5], icon: 'copy', op: { do: 'lineCopy' } },
    ...financeEntries([10], 3, 4),
  ],
  print: print('purchaseRetreat', [0, 10, 15, 5]),
  queryStatus: { when: 10, otherwise: 15 },
}

const purchaseStorage: BillViewKindRow = {
  title: '采购收货单',
  statuses: [DRAFT, WASTE, status(10, '入库', '#9248F0'), status(15, '出库', '#8675FF')],
  tabs: [BILL_TAB, ...financeTabs(3, 4, false)],
  partnerHouse: SUPPLIER_HOUSE,
  ownHouse: TENANT_HOUSE('收货仓'),
  ...PURCHASE,
  refPriceLabel: '采购价',
  menu: [
    ...draftEntries('purchaseStorage', '确认永久删除采购收货？', '永久删除采购收货成功'),
    {
      label: '入库',
      right: 'bill:purchaseStorage:into',
      statuses: [15],
      icon: 'ruku',
      op: step({ form: 'confirm', path: 'into', title: '入库', text: '确认入库采购收货？', success: '入库成功' }, 10),
    },
    {
      label: '择日入库',
      right: 'bill:purchaseStorage:intoWithDate',
      statuses: [15],
      icon: 'ruku',
      op: step({ form: 'dated', path: 'intoWithDate', success: '入库成功' }, 10),
    },
    // a draft's "入库" is the server's out step, which may stop at shipped out (15) or take it in
    {
      label: '入库',
      right: 'bill:purchaseStorage:out',
      statuses: [0],
      icon: 'ruku',
      op: step({ form: 'confirm', path: 'out', title: '入库', text: '确认入库？', success: '入库成功' }, 'query'),
    },
    {
      label: '择日入库',
      right: 'bill:purchaseStorage:outWithDate',
      statuses: [0],
      icon: 'ruku',
      op: step({ form: 'dated', path: 'outWithDate', success: '入库成功' }, 'query'),
    },
    {
      label: '作废',
      right: 'bill:purchaseStorage:waste',
      statuses: [10, 15],
      icon: 'zuofei',
      op: step({ form: 'waste', title: '采购收货作废', success: '作废采购收货成功' }, 5),
    },
    { label: '复制', right: 'bill:purchaseStorage:add', statuses: [5], icon: 'copy', op: { do: 'copy' } },
    { label: '明细复制', right: null, statuses: [0, 10, 15, 5], icon: 'copy', op: { do: 'lineCopy' } },
    ...financeEntries([10, 15], 3, 4),
  ],
  print: print('purchaseStorage', [0, 10, 15, 5]),
  queryStatus: { when: 15, otherwise: 10 },
}

const MERCHANT_HOUSE: ViewHouseRow = {
  label: '分销商仓',
  idKey: 'merchantHouseId',
  nameKey: 'merchantHouseName',
  busIdKey: 'merchantId',
  busNameKey: 'merchantName',
}

/** 出库 10 and 入库 15 of the send deliveries and returns; 20 is set by the server and offers nothing. */
const SEND_SHIPPING_STATUSES = [
  DRAFT,
  WASTE,
  status(10, '出库', '#8675FF'),
  status(15, '入库', '#9248F0'),
  status(20, '自动完成', '#19B519'),
]

const sendOrder: BillViewKindRow = {
  title: '批发订单',
  statuses: ORDER_STATUSES,
  tabs: orderTabs('sendStorage', '发货明细', 'sendRetreat'),
  partnerHouse: MERCHANT_HOUSE,
  ownHouse: { label: '发货仓', idKey: 'orderHouseId', nameKey: 'orderHouseName' },
  ownHouseFirst: true,
  ...PURCHASE,
  refPriceLabel: '批发价',
  menu: [
    ...orderEntries('sendOrder', '批发订单'),
    {
      label: '发货',
      right: 'bill:sendStorage:add',
      statuses: [10],
      icon: 'pifafahuodan',
      op: { do: 'followOn', kind: 'sendStorage', tab: 3 },
      group: 1,
    },
    ...financeEntries([10, 15, 20], 5, 6),
    {
      label: '退货',
      right: 'bill:sendRetreat:add',
      statuses: [10, 15, 20],
      icon: 'pifatuihuodan',
      op: { do: 'followOn', kind: 'sendRetreat', tab: 4 },
      group: 1,
    },
  ],
  print: print('sendOrder', [0, 10, 15, 20, 5], 'orderNo'),
  queryStatus: null,
}

/** A send delivery's or return's menu: out and into, each also on a chosen date. */
function shippingMenu(
  area: 'sendStorage' | 'sendRetreat' | 'transferStorage',
  noun: string,
  short: string,
  financeGroup: 0 | 1,
  paymentTab: number | null = 4,
): ViewMenuEntry[] {
  return [
    ...draftEntries(area, `确认永久删除${noun}？`, `永久删除${short}成功`),
    {
      label: '出库',
      right: `bill:${area}:out`,
      statuses: [0],
      icon: 'chuku',
      op: step(
        { form: 'confirm', path: 'out', title: '出库', text: `确认出库${noun}？`, success: `出库${short}成功` },
        10,
      ),
    },
    {
      label: '择日出库',
      right: `bill:${area}:outWithDate`,
      statuses: [0],
      icon: 'chuku',
      op: step({ form: 'dated', path: 'outWithDate', success: `出库${noun}成功` }, 10),
    },
    {
      label: '入库',
      right: `bill:${area}:into`,
      statuses: [10],
      icon: 'ruku',
      op: step(
        { form: 'confirm', path: 'into', title: '入库', text: `确认入库${noun}？`, success: `入库${short}成功` },
        15,
      ),
    },
    {
      label: '择日入库',
      right: `bill:${area}:intoWithDate`,
      statuses: [10],
      icon: 'ruku',
      op: step({ form: 'dated', path: 'intoWithDate', success: `入库${noun}成功` }, 15),
    },
    {
      label: '作废',
      right: `bill:${area}:waste`,
      statuses: [15, 10],
      icon: 'zuofei',
      op: step({ form: 'waste', title: `${noun}作废`, success: `作废${noun}成功` }, 5),
    },
    { label: '复制', right: `bill:${area}:add`, statuses: [5], icon: 'copy', op: { do: 'copy' } },
    { label: '明细复制', right: null, statuses: [0, 10, 15, 5], icon: 'copy', op: { do: 'lineCopy' } },
    ...financeEntries([10, 15], 3, paymentTab).map((e) => ({ ...e, group: financeGroup })),
  ]
}

const sendStorage: BillViewKindRow = {
  title: '批发发货单',
  statuses: SEND_SHIPPING_STATUSES,
  tabs: [BILL_TAB, ...financeTabs(3, 4, false)],
  partnerHouse: MERCHANT_HOUSE,
  ownHouse: TENANT_HOUSE('发货仓'),
  ownHouseFirst: true,
  ...PURCHASE,
  refPriceLabel: '批发价',
  // a delivery's menu draws no divider
  menu: shippingMenu('sendStorage', '批发发货单', '发货单', 0),
  print: print('sendStorage', [0, 10, 15, 5], 'idText'),
  queryStatus: null,
}

const sendRetreat: BillViewKindRow = {
  ...sendStorage,
  title: '批发退货单',
  menu: shippingMenu('sendRetreat', '批发退货单', '退货单', 1),
  print: print('sendRetreat', [0, 10, 15, 5], 'idText'),
}

/** A transfer's target house stands as its partner, after the source. */
const TRANSFER_HOUSES = {
  partnerHouse: {
    label: '收货仓',
    idKey: 'targetHouseId',
    nameKey: 'targetHouseName',
    busIdKey: 'targetHouseBusId',
    busNameKey: 'targetHouseBusName',
  },
  ownHouse: { label: '发货仓', idKey: 'houseId', nameKey: 'houseName' },
  ownHouseFirst: true,
} as const

const transferOrder: BillViewKindRow = {
  title: '调拨订单',
  statuses: ORDER_STATUSES,
  tabs: [
    BILL_TAB,
    {
      index: 3,
      label: '发货明细',
      flag: 'existsStorage',
      acl: 'bill:transferStorage:select',
      body: { show: 'related', kind: 'transferStorage' },
    },
    expenseTab(4, true),
  ],
  ...TRANSFER_HOUSES,
  ...PURCHASE,
  refPriceLabel: '零售价',
  menu: [
    ...orderEntries('transferOrder', '调拨订单'),
    ...financeEntries([10, 15, 20], 4, null),
    {
      label: '发货',
      right: 'bill:transferStorage:add',
      statuses: [10],
      icon: 'chuku',
      op: { do: 'followOn', kind: 'transferStorage', tab: 3 },
      group: 1,
    },
  ],
  print: print('transferOrder', [0, 10, 15, 20, 5], 'idText'),
  queryStatus: null,
}

const transferStorage: BillViewKindRow = {
  title: '调拨发货单',
  statuses: SEND_SHIPPING_STATUSES,
  tabs: [BILL_TAB, expenseTab(3, false)],
  ...TRANSFER_HOUSES,
  ...PURCHASE,
  refPriceLabel: '零售价',
  menu: shippingMenu('transferStorage', '调拨发货单', '发货单', 0, null),
  print: print('transferStorage', [0, 10, 15, 5], 'idText'),
  queryStatus: null,
}

/** Adjustment bills: draft, audited, void; amounts under the right of the bill's price basis. */
const stockAdjust: BillViewKindRow = {
  title: '调整单',
  statuses: [DRAFT, WASTE, status(10, '审核', '#0984F9')],
  tabs: [],
  partnerHouse: null,
  ownHouse: { label: '调整仓', idKey: 'houseId', nameKey: 'houseName' },
  basis: 'stockAdjust',
  ...PURCHASE,
  refPriceLabel: '参考价',
  menu: [
    ...draftEntries('adjustStock', '确认永久删除调整单？', '永久删除调整单成功'),
    {
      label: '审核',
      right: 'bill:adjustStock:audit',
      statuses: [0],
      icon: 'shenhe',
      op: step(
        { form: 'confirm', path: 'audit', title: '审核', text: '确认审核调整单？', success: '审核调整单成功' },
        10,
      ),
    },
    {
      label: '择日审核',
      right: 'bill:adjustStock:auditWithDate',
      statuses: [0],
      icon: 'shenhe',
      op: step({ form: 'dated', path: 'auditWithDate', success: '审核调整单成功' }, 10),
    },
    {
      label: '作废',
      right: 'bill:adjustStock:waste',
      statuses: [10],
      icon: 'zuofei',
      op: step({ form: 'waste', title: '调整单作废', success: '作废调整单成功' }, 5),
    },
    { label: '复制', right: 'bill:adjustStock:add', statuses: [5], icon: 'copy', op: { do: 'copy' } },
    { label: '明细复制', right: null, statuses: [0, 10, 5], icon: 'copy', op: { do: 'lineCopy' } },
  ],
  print: print('adjustStock', [0, 10, 5], 'id', false),
  queryStatus: null,
}

/** Counting sheets: draft, audited, void; amounts under the right of their plan's price basis. */
const stockCheck: BillViewKindRow = {
  title: '盘点单',
  statuses: [DRAFT, status(10, '审核', '#0984F9'), WASTE],
  tabs: [],
  partnerHouse: null,
  ownHouse: null,
  basis: 'stockCheck',
  sheet: { basisPath: 'getPriceSelectByPlanOrderId' },
  ...PURCHASE,
  refPriceLabel: '参考价',
  menu: [
    { label: '编辑', right: 'bill:stockCheck:edit', statuses: [0], icon: 'bianji', op: { do: 'edit' } },
    {
      label: '永久删除',
      right: 'bill:stockCheck:del',
      statuses: [0],
      icon: 'yongjiushanchu',
      op: step(
        {
          form: 'delete',
          path: 'deleteStockCheck',
          title: '删除',
          text: '确认删除盘点单？',
          success: '删除盘点单成功',
        },
        'close',
      ),
    },
    {
      label: '审核',
      right: 'bill:stockCheck:audit',
      statuses: [0],
      icon: 'shenhe',
      op: step(
        {
          form: 'confirm',
          path: 'auditStockCheck',
          title: '审核',
          text: '确认审核盘点单？',
          success: '审核盘点单成功',
        },
        10,
      ),
    },
    {
      label: '作废',
      right: 'bill:stockCheck:waste',
      statuses: [10],
      icon: 'zuofei',
      // the server checks a sheet's void itself
      op: step(
        { form: 'waste', path: 'wasteStockCheck', check: false, title: '盘点单作废', success: '作废盘点单成功' },
        5,
      ),
    },
    { label: '复制', right: 'bill:stockCheck:add', statuses: [5], icon: 'copy', op: { do: 'copy' } },
    { label: '明细复制', right: null, statuses: [0, 10, 5], icon: 'copy', op: { do: 'lineCopy' } },
  ],
  print: null,
  queryStatus: null,
}

/** Retail bills are the point of sale's: read only, the order voided at most; amounts shown to everybody. */
const RETAIL_HOUSE = (label: string): ViewHouseRow => ({ label, idKey: null, nameKey: 'houseName' })

const retailOrder: BillViewKindRow = {
  title: '零售订单',
  statuses: [
    DRAFT,
    WASTE,
    status(10, '审核', '#0984F9'),
    status(11, '部分收款', '#0984F9'),
    status(15, '收款', '#19B519'),
    status(20, '发货', '#47A100'),
  ],
  tabs: [
    BILL_TAB,
    { index: 3, label: '结算明细', flag: null, nonEmpty: 'collection', acl: null, body: { show: 'collection' } },
    {
      index: 4,
      label: '发货明细',
      flag: 'existsStorage',
      acl: 'bill:retailStorage:select',
      body: { show: 'related', kind: 'retailStorage' },
    },
    {
      index: 5,
      label: '退货明细',
      flag: 'existsRetreat',
      acl: 'bill:retailRetreat:select',
      body: { show: 'related', kind: 'retailRetreat' },
    },
    { index: 6, label: '优惠明细', flag: null, nonEmpty: 'preferential', acl: null, body: { show: 'preferential' } },
  ],
  partnerHouse: null,
  ownHouse: RETAIL_HOUSE('收货仓'),
  person: { role: 'guide', nameKey: 'guideMan' },
  member: true,
  lines: { style: 'retail', unitPrice: 'avgPrice' },
  refPriceLabel: '零售价',
  menu: [
    {
      label: '作废',
      right: 'bill:retailOrder:waste',
      statuses: [10, 15, 20],
      icon: 'zuofei',
      op: { do: 'retailVoid' },
    },
  ],
  print: {
    statuses: [0, 5, 10, 11, 15, 20],
    printAcl: 'bill:retailOrder:print',
    shareAcl: null,
    labels: false,
    webPrintBill: 'orderNo',
  },
  queryStatus: null,
}

function retailBill(title: string, houseLabel: string, out: BillStatus): BillViewKindRow {
  return {
    title,
    statuses: [DRAFT, WASTE, out],
    // the bill alone: no tab bar
    tabs: [],
    partnerHouse: null,
    ownHouse: RETAIL_HOUSE(houseLabel),
    person: { role: 'busMan' },
    member: false,
    lines: { style: 'retail', unitPrice: 'price' },
    refPriceLabel: '零售价',
    menu: [],
    print: null,
    queryStatus: null,
  }
}

/**
 * A finance bill: draft, audited, void; its menu and printing (the id as text to the web print
 * page). Its lines are subjects and amounts: the finance view shows it, reading this row.
 */
function finance(kind: 'expense' | 'collectionPayment', title: string): BillViewKindRow {
  const right = (r: string) => `bill:${kind}:${r}`
  return {
    title,
    statuses: [DRAFT, WASTE, status(10, '审核', '#0984F9')],
    tabs: [],
    partnerHouse: null,
    ownHouse: null,
    ...PURCHASE,
    refPriceLabel: '',
    menu: [
      { label: '编辑', right: right('edit'), statuses: [0], icon: 'bianji', op: { do: 'edit' } },
      {
        label: '永久删除',
        right: right('del'),
        statuses: [0],
        icon: 'yongjiushanchu',
        op: step(
          { form: 'delete', path: 'delete', text: `确认永久删除${title}？`, success: `永久删除${title}成功` },
          'close',
        ),
      },
      {
        label: '审核',
        right: right('audit'),
        statuses: [0],
        icon: 'shenhe',
        op: step(
          { form: 'confirm', path: 'audit', title: '审核', text: `确认审核${title}？`, success: `审核${title}成功` },
          10,
        ),
      },
      {
        label: '择日审核',
        right: right('auditWithDate'),
        statuses: [0],
        icon: 'shenhe',
        op: step({ form: 'dated', path: 'auditWithDate', success: `审核${title}成功` }, 10),
      },
      {
        label: '作废',
        right: right('waste'),
        statuses: [10],
        icon: 'zuofei',
        // the server checks a finance bill's void itself
        op: step({ form: 'waste', check: false, title: `${title}作废`, success: `作废${title}成功` }, 5),
      },
    ],
    print: { statuses: [0, 10, 5], printAcl: right('print'), shareAcl: null, labels: false, webPrintBill: 'idText' },
    queryStatus: null,
  }
}

/** The view of each kind. */
export const BILL_VIEW_KINDS: Readonly<Record<ScreenKind, BillViewKindRow>> = {
  purchaseOrder,
  purchaseRetreat,
  purchaseStorage,
  sendOrder,
  sendStorage,
  sendRetreat,
  transferOrder,
  transferStorage,
  stockAdjust0: stockAdjust,
  stockCheck0: stockCheck,
  retailOrder,
  retailStorage: retailBill('零售发货单', '收货仓', status(10, '发货', '#47A100')),
  retailRetreat: retailBill('零售退货单', '退货仓', status(10, '退货', '#FA1414')),
  expense: finance('expense', '费用单'),
  collectionPayment: finance('collectionPayment', '收付款单'),
}

/** The view row of a kind. */
export function billViewKind(kind: ScreenKind): BillViewKindRow {
  return BILL_VIEW_KINDS[kind]
}

/**
 * The mock's one table of bill kinds: what the bill handlers answer differently per kind. The
 * handlers read a kind's row and never test the kind's name.
 */

export type SeedBillKind =
  | 'purchaseOrder'
  | 'purchaseStorage'
  | 'purchaseRetreat'
  | 'sendOrder'
  | 'sendStorage'
  | 'sendRetreat'
  | 'transferOrder'
  | 'transferStorage'
  | 'stockAdjust0'
  | 'retailOrder'
  | 'retailStorage'
  | 'retailRetreat'
  | 'expense'
  | 'collectionPayment'

/** The price column of a product a kind is valued at. */
export type Column = 'tagPrice' | 'retailPrice' | 'inPrice' | 'sendPrice'

/**
 * How a kind's bills move. Orders: audit 0 → 10, finish 10 → 15 (20 is the server's own finish).
 * Out-and-in bills: out 0 → `out`, into `out` → `into` (a purchase receipt's out is 15, its into 10).
 * Retail bills are the point of sale's: only listed here (the order's void is the retail handlers').
 */
export type Flow = { flow: 'order' } | { flow: 'stock'; out: number; into: number } | { flow: 'none' }

/**
 * Where a kind's bodies and replies name its houses, and what a missing one is refused with. The
 * seed's `partnerHouseId` is the partner's house, or a transfer's target house.
 */
export interface HouseKeys {
  /** The partner's house: "supplierHouse", "merchantHouse"; a transfer's "targetHouse"; none on retail kinds. */
  partner: 'supplierHouse' | 'merchantHouse' | 'targetHouse' | null
  /** The tenant's own house; a transfer's source "house". */
  own: 'tenantHouse' | 'orderHouse' | 'house'
  /** The reply keys of the partner owning the partner's house; default "supplierId"/"supplierName" and the like. */
  partnerBus?: [id: string, name: string]
  /** The reply and the list name the own house's partner ("houseBusId", "orgName"). */
  ownBus?: boolean
  /** A transfer: the target is another house of the source's partner. */
  sameBus?: boolean
  noPartner: string
  noOwn: string
}

/** The query keys of a list's filter: partners, their houses, the own houses, the order type. */
export interface FilterKeys {
  bus: string | null
  partnerHouse: string | null
  own: string
  type: string
}

export interface MockBillKind {
  kind: SeedBillKind
  /** The server prefix: every bill handler of the kind answers under it. */
  api: string
  title: string
  /** The letters of a new bill's number. */
  prefix: string
  /** The partner of the kind: a supplier (1), a merchant (2), none (retail, 0), or the target house (transfers, 3). */
  partner: 0 | 1 | 2 | 3
  flow: Flow
  /** The column of the reference price in detail rows. */
  column: Column
  houses: HouseKeys
  filters: FilterKeys
  /** The order kind a follow-on bill is made from. */
  orderOf: SeedBillKind | null
  /** Its goods go back: they count as negative quantities on the order. */
  returns: boolean
  /** An order's follow-on kinds, with the reply flag that tells whether the order has some. */
  followOns: [flag: string, kind: SeedBillKind][]
  /** The query key of the order's number in "getRelevance". */
  relevanceKey: 'relOrderId' | 'orderId' | 'relationOrderId'
  /** The copy slot's code; none: not copied from a view. */
  copyCode: number | null
  /** Add and edit screens save it. */
  editable: boolean
  /** It answers "share". */
  share: boolean
  /** Its list names the supplier's house under "supplierName", the other purchase lists the supplier. */
  listsPartnerHouse?: boolean
  /** Its linked-bills rows also name the partner's (or the target) house. */
  relatedPartnerHouse?: boolean
  /** Keys of the seed's `extra` that a list row carries as they are (retail: dates, organisation, guide). */
  extraKeys?: string[]
  /** Its detail rows are the point of sale's: each names its colour and size, with its amount and average price. */
  posRows?: boolean
  /** Each bill is valued at its own price basis ("priceSelect" 0 tag, 1 retail, 2 purchase, 3 wholesale). */
  basis?: boolean
  /**
   * A finance kind: money lines (their id key and name key) instead of goods; the expense kind names
   * the house booked to. Its linked bills are asked by "relationOrderId" and "relationType".
   */
  finance?: {
    lineKey: 'subjectId' | 'methodId'
    nameKey: 'subjectName' | 'methodName'
    house: boolean
    prefix: string
    /** The flag of a goods bill's reply that says it has bills of this kind. */
    existsFlag: string
  }
  /** The permanent delete's path after the prefix; "del" unless given. */
  deletePath?: string
}

/** The price column of each price basis. */
export const BASIS_COLUMNS: readonly Column[] = ['tagPrice', 'retailPrice', 'inPrice', 'sendPrice']

const SUPPLIER: HouseKeys = {
  partner: 'supplierHouse',
  own: 'tenantHouse',
  noPartner: '请选择发货仓',
  noOwn: '请选择收货仓',
}
const MERCHANT: HouseKeys = {
  partner: 'merchantHouse',
  own: 'tenantHouse',
  noPartner: '请选择收货仓',
  noOwn: '请选择发货仓',
}
const SHOP: HouseKeys = { partner: null, own: 'tenantHouse', noPartner: '', noOwn: '' }

const TRANSFER_HOUSES: HouseKeys = {
  partner: 'targetHouse',
  own: 'house',
  partnerBus: ['targetHouseBusId', 'targetHouseBusName'],
  ownBus: true,
  sameBus: true,
  noPartner: '请选择收货仓',
  noOwn: '请选择发货仓',
}

const ORDER: Flow = { flow: 'order' }
const OUT_IN: Flow = { flow: 'stock', out: 10, into: 15 }

type Row = Omit<MockBillKind, 'kind' | 'returns' | 'followOns' | 'orderOf' | 'relevanceKey' | 'editable' | 'share'> &
  Partial<MockBillKind>

type Defaults = 'partner' | 'column' | 'houses' | 'filters'

const purchase = (o: Omit<Row, Defaults>): Row => ({
  partner: 1,
  column: 'inPrice',
  houses: SUPPLIER,
  filters: { bus: 'supplier', partnerHouse: 'supplierHouse', own: 'tenantHouse', type: 'billType' },
  editable: true,
  share: true,
  ...o,
})
const send = (o: Omit<Row, Defaults> & { houses?: HouseKeys }): Row => ({
  partner: 2,
  column: 'sendPrice',
  houses: MERCHANT,
  filters: { bus: 'merchant', partnerHouse: 'merchantHouse', own: 'tenantHouse', type: 'billType' },
  editable: true,
  ...o,
})
const transfer = (o: Omit<Row, Defaults>): Row => ({
  partner: 3,
  column: 'retailPrice',
  houses: TRANSFER_HOUSES,
  filters: { bus: null, partnerHouse: 'targetHouse', own: 'house', type: 'billType' },
  editable: true,
  share: true,
  relatedPartnerHouse: true,
  ...o,
})
const retail = (o: Omit<Row, Defaults | 'flow' | 'copyCode' | 'prefix'>): Row => ({
  partner: 0,
  column: 'retailPrice',
  houses: SHOP,
  filters: { bus: null, partnerHouse: null, own: 'houseIds', type: 'type' },
  flow: { flow: 'none' },
  copyCode: null,
  prefix: 'LS',
  relevanceKey: 'orderId',
  posRows: true,
  ...o,
})

const ROWS: Record<SeedBillKind, Row> = {
  purchaseOrder: purchase({
    api: '/ata/purchase/order',
    title: '采购订单',
    prefix: 'CG',
    flow: ORDER,
    copyCode: 1,
    listsPartnerHouse: true,
    followOns: [
      ['existsStorage', 'purchaseStorage'],
      ['existsRetreat', 'purchaseRetreat'],
    ],
  }),
  purchaseStorage: purchase({
    api: '/ata/purchase/storage',
    title: '采购收货单',
    prefix: 'SH',
    flow: { flow: 'stock', out: 15, into: 10 },
    copyCode: 2,
    orderOf: 'purchaseOrder',
  }),
  purchaseRetreat: purchase({
    api: '/ata/purchase/retreat',
    title: '采购退货单',
    prefix: 'TH',
    flow: OUT_IN,
    copyCode: 3,
    orderOf: 'purchaseOrder',
    returns: true,
  }),
  sendOrder: send({
    api: '/ata/send/order',
    title: '批发订单',
    prefix: 'PF',
    flow: ORDER,
    copyCode: 4,
    houses: { ...MERCHANT, own: 'orderHouse' },
    followOns: [
      ['existsStorage', 'sendStorage'],
      ['existsRetreat', 'sendRetreat'],
    ],
  }),
  sendStorage: send({
    api: '/ata/send/storage',
    title: '批发发货单',
    prefix: 'FH',
    flow: OUT_IN,
    copyCode: 5,
    orderOf: 'sendOrder',
    relatedPartnerHouse: true,
  }),
  sendRetreat: send({
    api: '/ata/send/retreat',
    title: '批发退货单',
    prefix: 'PT',
    flow: OUT_IN,
    copyCode: 6,
    // the goods come back from the merchant's house
    houses: { ...MERCHANT, noPartner: '请选择发货仓', noOwn: '请选择收货仓' },
    orderOf: 'sendOrder',
    returns: true,
  }),
  transferOrder: transfer({
    api: '/ata/transfer/order',
    title: '调拨订单',
    prefix: 'DB',
    flow: ORDER,
    copyCode: 9,
    followOns: [['existsStorage', 'transferStorage']],
  }),
  transferStorage: transfer({
    api: '/ata/transfer/storage',
    title: '调拨发货单',
    prefix: 'DF',
    flow: OUT_IN,
    copyCode: 10,
    orderOf: 'transferOrder',
  }),
  // every basis shares the adjustment screens; the bills carry theirs
  stockAdjust0: {
    api: '/ata/adjust/stock',
    title: '调整单',
    prefix: 'TZ',
    partner: 0,
    flow: ORDER,
    column: 'tagPrice',
    houses: { partner: null, own: 'house', noPartner: '', noOwn: '请选择调整仓' },
    filters: { bus: null, partnerHouse: null, own: 'house', type: 'billType' },
    copyCode: 8,
    editable: true,
    basis: true,
  },
  retailOrder: retail({
    api: '/ata/retail/order',
    title: '零售订单',
    extraKeys: ['createDate', 'orgName', 'guideName', 'payMethodAndMoney'],
    followOns: [
      ['existsStorage', 'retailStorage'],
      ['existsRetreat', 'retailRetreat'],
    ],
  }),
  retailStorage: retail({ api: '/ata/retail/storage', title: '零售发货单', extraKeys: ['busDate', 'orgName'] }),
  retailRetreat: retail({ api: '/ata/retail/retreat', title: '零售退货单', extraKeys: ['busDate', 'orgName'] }),
  // audited from a draft, voided once audited; the server checks the void itself
  expense: finance('/ata/expense', '费用单', 'FY', {
    lineKey: 'subjectId',
    nameKey: 'subjectName',
    house: true,
    existsFlag: 'existsExpense',
  }),
  collectionPayment: finance('/ata/collectionPayment', '收付款单', 'SF', {
    lineKey: 'methodId',
    nameKey: 'methodName',
    house: false,
    existsFlag: 'existsCollectionPayment',
  }),
}

function finance(
  api: string,
  title: string,
  prefix: string,
  lines: Omit<NonNullable<MockBillKind['finance']>, 'prefix'>,
): Row {
  return {
    api,
    title,
    prefix,
    partner: 0,
    flow: ORDER,
    column: 'tagPrice',
    houses: SHOP,
    filters: { bus: null, partnerHouse: null, own: 'houseIds', type: 'type' },
    copyCode: null,
    // saved by the finance handlers, not by the goods bills' editor
    editable: false,
    relevanceKey: 'relationOrderId',
    deletePath: 'delete',
    finance: { ...lines, prefix },
  }
}

/** The kind table: one row per kind the seed has bills of. */
export const MOCK_BILL_KINDS: Readonly<Record<SeedBillKind, MockBillKind>> = Object.fromEntries(
  Object.entries(ROWS).map(([kind, r]) => [
    kind,
    {
      orderOf: null,
      returns: false,
      followOns: [],
      relevanceKey: 'relOrderId',
      editable: false,
      share: false,
      ...r,
      kind: kind as SeedBillKind,
    },
  ]),
) as Record<SeedBillKind, MockBillKind>

/** Every kind's row, in table order. */
export const MOCK_KIND_ROWS: readonly MockBillKind[] = Object.values(MOCK_BILL_KINDS)

/** The row of a kind named by a request ("billType"); none for a kind without bills here. */
export function mockBillKind(name: string): MockBillKind | undefined {
  return Object.hasOwn(MOCK_BILL_KINDS, name) ? MOCK_BILL_KINDS[name as SeedBillKind] : undefined
}

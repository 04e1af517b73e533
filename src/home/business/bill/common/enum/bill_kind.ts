import {
  PURCHASE_ORDER_TYPE_MARKS,
  RETAIL_ORDER_TYPE_MARKS,
  SEND_ORDER_TYPE_MARKS,
  type BillTypeMarks,
} from '../modal/bill_type_mark'

/**
 * The 19 stock bill kinds and the two finance kinds. A kind travels as its identifier text, which
 * is also the name the server knows it by. (The order-type mark of a bill row is `BillTypeMark`, a
 * different thing.)
 */
export const BillKind = {
  purchaseOrder: 'purchaseOrder',
  purchaseStorage: 'purchaseStorage',
  purchaseRetreat: 'purchaseRetreat',
  sendOrder: 'sendOrder',
  sendStorage: 'sendStorage',
  sendRetreat: 'sendRetreat',
  transferOrder: 'transferOrder',
  transferStorage: 'transferStorage',
  stockAdjust0: 'stockAdjust0',
  stockAdjust1: 'stockAdjust1',
  stockAdjust2: 'stockAdjust2',
  stockAdjust3: 'stockAdjust3',
  stockCheck0: 'stockCheck0',
  stockCheck1: 'stockCheck1',
  stockCheck2: 'stockCheck2',
  stockCheck3: 'stockCheck3',
  retailOrder: 'retailOrder',
  retailStorage: 'retailStorage',
  retailRetreat: 'retailRetreat',
  expense: 'expense',
  collectionPayment: 'collectionPayment',
} as const

export type BillKind = (typeof BillKind)[keyof typeof BillKind]

/** The price column of a kind in the server's product and detail rows. */
export type PriceKey = 'inPrice' | 'sendPrice' | 'actualPrice' | 'referencePrice' | 'price'

/** Kinds grouped as the price captions, titles and named-price rules group them. */
export type BillFamily = 'purchase' | 'send' | 'transfer' | 'stockAdjust' | 'stockCheck' | 'retail' | 'finance'

/** Everything that differs between bill kinds. Screens read their kind's row, never test the kind. */
export interface BillKindRow {
  readonly kind: BillKind
  /** "billType" of every product, barcode and paste request. */
  readonly serverName: string
  /** The kind's name, as the print settings and bill titles show it. */
  readonly title: string
  readonly family: BillFamily
  /** Retail kinds tick sizes instead of typing quantities and start product choice empty. */
  readonly retail: boolean
  /** Where a line's reference price sits in detail rows and request bodies. */
  readonly priceKey: PriceKey
  /** The copy/paste protocol's code; none for retail kinds. */
  readonly copyCode: number | null
  /** Lowest quantity of a colour-by-size cell (the highest is always `CELL_MAX`). */
  readonly cellMin: number
  /** The right needed to see the kind's prices; empty: everybody sees them ("**" otherwise). */
  readonly maskCode: string
  /** The right needed to change a line's price and discount; empty: anybody may. */
  readonly priceRight: string
  /** Print way and receipt template code; none for kinds that are not printed. */
  readonly printCode: number | null
  /** Caption of the reference price in the product detail sheet. */
  readonly priceLabel: string
  /** Title of the line price popup, followed by the reference price. */
  readonly pricePopupTitle: string
  /** Caption of the stock column when the bill screens pass a stock house; none: they pass none. */
  readonly stockLabel: string | null
  /** Choosing a named price also sets the reference price, the price and the discount. */
  readonly namedPriceSetsPrice: boolean
  /** The web client's share page of the kind. */
  readonly sharePath: string | null
  /** "relationType" of finance bills made from a bill of this kind. */
  readonly relationType: number | null
  /** Order-type marks of the kind's list. */
  readonly typeMarks: BillTypeMarks | null
}

/** Highest quantity of any colour-by-size cell. */
export const CELL_MAX = 99999
/** Lowest quantity of a cell on the kinds that may hold negative quantities. */
export const NEGATIVE_CELL_MIN = -99999

const IN_PRICE = 'pms:product:inPrice'
const SEND_PRICE = 'pms:product:sendPrice'

type Extra = Partial<Omit<BillKindRow, 'kind' | 'serverName'>>

function purchase(kind: BillKind, title: string, copyCode: number, printCode: number, o: Extra): BillKindRow {
  return row(kind, {
    title,
    family: 'purchase',
    priceKey: 'inPrice',
    copyCode,
    printCode,
    maskCode: IN_PRICE,
    priceRight: `bill:${kind}:price`,
    priceLabel: '进价',
    pricePopupTitle: '采购价：',
    namedPriceSetsPrice: true,
    sharePath: `/share/bill/${kind}`,
    ...o,
  })
}

function send(kind: BillKind, title: string, copyCode: number, printCode: number, o: Extra): BillKindRow {
  return row(kind, {
    title,
    family: 'send',
    priceKey: 'sendPrice',
    copyCode,
    printCode,
    maskCode: SEND_PRICE,
    priceRight: `bill:${kind}:price`,
    priceLabel: '批发价',
    pricePopupTitle: '批发价',
    namedPriceSetsPrice: true,
    sharePath: `/share/bill/${kind}`,
    ...o,
  })
}

function transfer(kind: BillKind, title: string, copyCode: number, printCode: number, o: Extra): BillKindRow {
  return row(kind, {
    title,
    family: 'transfer',
    priceKey: 'actualPrice',
    copyCode,
    printCode,
    priceRight: `bill:${kind}:price`,
    priceLabel: '零售价',
    pricePopupTitle: '零售价',
    sharePath: `/share/bill/${kind}`,
    ...o,
  })
}

/** The digit of a stock kind is the price it is valued at: 0 tag, 1 retail, 2 purchase, 3 wholesale. */
const STOCK_MASKS = ['', '', IN_PRICE, SEND_PRICE]

function stockAdjust(kind: BillKind, digit: number): BillKindRow {
  return row(kind, {
    title: '调整单',
    family: 'stockAdjust',
    priceKey: 'referencePrice',
    copyCode: 8,
    printCode: 61,
    cellMin: NEGATIVE_CELL_MIN,
    maskCode: STOCK_MASKS[digit],
    priceRight: 'bill:adjustStock:price',
    priceLabel: '参考价',
    pricePopupTitle: '参考价',
    stockLabel: '调整仓在库库存',
  })
}

function stockCheck(kind: BillKind, digit: number): BillKindRow {
  return row(kind, {
    title: '盘点单',
    family: 'stockCheck',
    priceKey: 'price',
    copyCode: 7,
    cellMin: NEGATIVE_CELL_MIN,
    maskCode: STOCK_MASKS[digit],
    priceLabel: '参考价',
    pricePopupTitle: '参考价',
  })
}

function retail(kind: BillKind, title: string, o: Extra): BillKindRow {
  return row(kind, {
    title,
    family: 'retail',
    retail: true,
    priceKey: 'actualPrice',
    priceLabel: '零售价',
    pricePopupTitle: '零售价',
    ...o,
  })
}

function row(kind: BillKind, o: Extra): BillKindRow {
  return {
    kind,
    serverName: kind,
    title: '',
    family: 'retail',
    retail: false,
    priceKey: 'price',
    copyCode: null,
    cellMin: 0,
    maskCode: '',
    priceRight: '',
    printCode: null,
    priceLabel: '零售价',
    pricePopupTitle: '标价：',
    stockLabel: null,
    namedPriceSetsPrice: false,
    sharePath: null,
    relationType: null,
    typeMarks: null,
    ...o,
  }
}

/** The kind table: one row per kind. */
export const BILL_KINDS: Readonly<Record<BillKind, BillKindRow>> = {
  purchaseOrder: purchase('purchaseOrder', '采购订单', 1, 10, {
    cellMin: NEGATIVE_CELL_MIN,
    relationType: 0,
    typeMarks: PURCHASE_ORDER_TYPE_MARKS,
  }),
  purchaseStorage: purchase('purchaseStorage', '采购收货单', 2, 11, {
    relationType: 1,
    stockLabel: '收货仓可用库存',
  }),
  purchaseRetreat: purchase('purchaseRetreat', '采购退货单', 3, 12, {
    relationType: 2,
    stockLabel: '发货仓可用库存',
  }),
  sendOrder: send('sendOrder', '批发订单', 4, 20, {
    cellMin: NEGATIVE_CELL_MIN,
    relationType: 3,
    stockLabel: '未锁定库存',
    typeMarks: SEND_ORDER_TYPE_MARKS,
  }),
  sendStorage: send('sendStorage', '批发发货单', 5, 21, { relationType: 4, stockLabel: '发货仓可用库存' }),
  sendRetreat: send('sendRetreat', '批发退货单', 6, 22, { relationType: 5, stockLabel: '发货仓可用库存' }),
  transferOrder: transfer('transferOrder', '调拨订单', 9, 30, { relationType: 6, stockLabel: '未锁定库存' }),
  transferStorage: transfer('transferStorage', '调拨发货单', 10, 31, {
    relationType: 7,
    stockLabel: '发货仓可用库存',
  }),
  stockAdjust0: stockAdjust('stockAdjust0', 0),
  stockAdjust1: stockAdjust('stockAdjust1', 1),
  stockAdjust2: stockAdjust('stockAdjust2', 2),
  stockAdjust3: stockAdjust('stockAdjust3', 3),
  stockCheck0: stockCheck('stockCheck0', 0),
  stockCheck1: stockCheck('stockCheck1', 1),
  stockCheck2: stockCheck('stockCheck2', 2),
  stockCheck3: stockCheck('stockCheck3', 3),
  retailOrder: retail('retailOrder', '零售订单', {
    printCode: 50,
    stockLabel: '未锁定库存',
    typeMarks: RETAIL_ORDER_TYPE_MARKS,
  }),
  retailStorage: retail('retailStorage', '零售发货单', {}),
  retailRetreat: retail('retailRetreat', '零售退货单', {}),
  // money only: lines of subjects or payment methods with their amounts, shown to everybody
  expense: row('expense', { title: '费用单', family: 'finance', printCode: 13 }),
  collectionPayment: row('collectionPayment', { title: '收付款单', family: 'finance', printCode: 14 }),
}

/** Every kind, in table order. */
export const ALL_BILL_KINDS: readonly BillKind[] = Object.keys(BILL_KINDS) as BillKind[]

/** The kinds whose lines are products: every kind but the finance bills. */
export const GOODS_BILL_KINDS: readonly BillKind[] = ALL_BILL_KINDS.filter((k) => BILL_KINDS[k].family !== 'finance')

/** The row of a kind. */
export function billKind(kind: BillKind): BillKindRow {
  return BILL_KINDS[kind]
}

/** A kind from its identifier text (route arguments, stored records); null for anything else. */
export function parseBillKind(text: unknown): BillKind | null {
  return typeof text === 'string' && Object.hasOwn(BILL_KINDS, text) ? (text as BillKind) : null
}

/** A right nobody holds: the prices of a counting sheet whose plan's basis could not be read stay hidden. */
export const UNKNOWN_BASIS_MASK = 'bill:stockCheck:unknownBasis'

/** The stock bills whose kind follows their price basis. */
export type StockFamily = 'stockAdjust' | 'stockCheck'

/** The stock kind valued at the price chosen with "参考价" (0 tag, 1 retail, 2 purchase, 3 wholesale). */
export function stockKind(family: StockFamily, referencePrice: number): BillKind {
  const digit = Number.isInteger(referencePrice) && referencePrice >= 0 && referencePrice <= 3 ? referencePrice : 0
  return `${family}${digit}` as BillKind
}

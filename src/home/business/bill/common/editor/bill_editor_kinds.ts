import type { EditableKind } from '../../bill_screen_routes'
import type { StockFamily } from '../enum/bill_kind'

/**
 * The role of a house row of a bill header. The partner's house (a supplier's or a merchant's)
 * prices the lines: its choice brings its salesman, balance, price column and discount. The own
 * house is the one whose stock the lines move. A target house receives from the own house.
 */
export type EditorHouse = 'partner' | 'own' | 'target'

/** Where a house's id and name are in the kind's replies and bodies ("merchantHouse": "merchantHouseId"…). */
export type EditorHouseKey = 'supplierHouse' | 'merchantHouse' | 'tenantHouse' | 'orderHouse' | 'house' | 'targetHouse'

/** One house row of the header card: its role, its label and what its picker lists. */
export interface EditorHouseRow {
  readonly role: EditorHouse
  readonly label: string
  readonly key: EditorHouseKey
  /** "authType" of the picker: 1 the houses the user works in, 2 cooperating partners' houses. */
  readonly authType: number
  /** "typeList": 0 the tenant's own houses, 1 suppliers, 2 merchants. */
  readonly typeList: readonly number[]
  /** Only houses with this switch on are listed. */
  readonly needs?: 'purchase' | 'wholesale' | null
  /** The picker offers adding a partner: 1 a supplier, 2 a merchant. */
  readonly addType?: number | null
  /** The user may clear the row. */
  readonly clearable?: boolean
  /**
   * The row is usable once the house of this role is chosen; it then lists only the other houses of
   * that house's partner (`busId`), and every change of that house clears it.
   */
  readonly dependsOn?: EditorHouse
}

/** A check of the header before product entry or a save; the first that fails is toasted. */
export type EditorCheck = { readonly missing: EditorHouse | 'basis' | 'date' | 'lines'; readonly toast: string }

/** A key of the save and edit bodies, in the order they are sent. */
export type EditorBodyKey =
  | 'id'
  | 'relOrderId'
  | 'priceSelect'
  | `${EditorHouseKey}Id`
  | 'busBy'
  | 'draftDate'
  | 'remark'
  | 'detailList'
  | 'planOrderId'
  | 'checkDate'
  | 'region'

/**
 * A counting sheet of a stock-count plan: it has no house, salesman or remark of its own. Its
 * price basis is the plan's, asked by the plan's number at `basisPath` (and asked again when entry
 * needs it and the first answer failed); its date is the plan's and cannot be changed; a region text
 * stands for the remark. A saved sheet closes its screen with true: the plan shows its sheets.
 */
export interface EditorSheet {
  readonly basisPath: string
}

/** An order's detail row as a follow-on bill sees it. */
export interface OrderCell {
  num: number
  finishNum: number
}

/** Everything the add and edit screens of one kind do differently. Screens read it, never test the kind. */
export interface BillEditorKind {
  readonly addTitle: string
  readonly editTitle: string
  /** The house rows of the header card, in order, one per role. */
  readonly houses: readonly EditorHouseRow[]
  /**
   * The price-basis row "参考价" ("priceSelect" 0 tag, 1 retail, 2 purchase, 3 wholesale price): it
   * picks the kind of the bill's product requests, prices and rights (`stockKind`); it is locked
   * while lines exist, which are priced at it. None: the kind is fixed.
   */
  readonly basis?: StockFamily | null
  /** The bill is a counting sheet of a plan (its basis then comes from the plan); none: a bill. */
  readonly sheet?: EditorSheet | null
  /**
   * The price column row: its label, the price type of its picker (1 purchase, 3 wholesale) and
   * the key of the column in GET "/ata/orgHouse/getSelectedPrice" (its name: the key + "Alias").
   * None: the lines are priced without one.
   */
  readonly priceRow: {
    readonly label: string
    readonly type: number
    readonly key: 'purchasePrice' | 'sendPrice'
  } | null
  /**
   * The discount row. "merchant": looked up with the partner house's price column and kept within
   * 0 < d ≤ 1 before it prices anything; "typed": the user's alone; none: no row, the discount is 1.
   */
  readonly discount: 'merchant' | 'typed' | null
  /** Product selection shows the partner house's stock (when its stock switch is on), not the own house's. */
  readonly selectStockOfPartner?: boolean
  /** Caption of a line's reference price on its card and in the price dialog. */
  readonly refPriceLabel: string
  /** The partner's balance sheet of the totals bar on add screens: "当前应付" / "供应商"; none: no sheet. */
  readonly cash: { readonly balance: string; readonly partner: string } | null
  /** Before product or barcode entry, in this order. */
  readonly entryChecks: readonly EditorCheck[]
  /** Before a save, in this order. */
  readonly saveChecks: readonly EditorCheck[]
  /** Keys of the add screen's save body, in order; "relOrderId" goes only when the bill has one. */
  readonly saveKeys: readonly EditorBodyKey[]
  /** Keys of the edit body, in order. */
  readonly editKeys: readonly EditorBodyKey[]
  /**
   * The house rows that lock while the bill has lines from product or barcode entry (and unlock at 0
   * lines), per mode. An edit screen starts locked.
   */
  readonly locks: { readonly add: readonly EditorHouse[]; readonly edit: readonly EditorHouse[] }
  /** What a copy of a bill looks up for the partner house: its balance, its price column (and discount). */
  readonly copyLookups: readonly ('cash' | 'price')[]
  /**
   * How a follow-on bill takes an order's row (GET ".../order/getByOrderId"): the quantity it
   * carries, or null to leave the row out. None: the kind is not made from an order.
   */
  readonly fromOrder: {
    /** The kind of the orders it is made from. */
    readonly order: EditableKind
    readonly take: (row: OrderCell) => number | null
  } | null
}

const PURCHASE_PARTNER: EditorHouseRow = {
  role: 'partner',
  label: '供应商仓',
  key: 'supplierHouse',
  authType: 2,
  typeList: [1],
  addType: 1,
}
const PURCHASE_PRICE = { label: '选定采购价', type: 1, key: 'purchasePrice' } as const
const PAYABLE = { balance: '当前应付', partner: '供应商' }
const DATE_CHECK: EditorCheck = { missing: 'date', toast: '请选择制单日期' }
const LINES_CHECK: EditorCheck = { missing: 'lines', toast: '没有商品明细，不允许保存！' }
const BODY: readonly EditorBodyKey[] = [
  'supplierHouseId',
  'tenantHouseId',
  'busBy',
  'draftDate',
  'remark',
  'detailList',
]

/** What is still to be received or delivered on an order's row. */
const STILL_TO_SEND = ({ num, finishNum }: OrderCell) => (num > 0 && num > finishNum ? num - finishNum : null)
/** An order's negative rows are goods to send back; what is not yet sent back, as a positive count. */
const STILL_TO_RETURN = ({ num, finishNum }: OrderCell) =>
  num < 0 && Math.abs(num) > Math.abs(finishNum) ? Math.abs(num - finishNum) : null

/** The goods come from the supplier's house into the tenant's. */
const RECEIVING: Pick<BillEditorKind, 'houses' | 'entryChecks' | 'saveChecks'> = {
  houses: [
    PURCHASE_PARTNER,
    { role: 'own', label: '收货仓', key: 'tenantHouse', authType: 1, typeList: [0], needs: 'purchase' },
  ],
  entryChecks: [{ missing: 'partner', toast: '请选择发货仓' }],
  saveChecks: [
    { missing: 'partner', toast: '请选择发货仓' },
    { missing: 'own', toast: '请选择收货仓' },
    DATE_CHECK,
    LINES_CHECK,
  ],
}

const PURCHASE = {
  priceRow: PURCHASE_PRICE,
  discount: 'typed',
  refPriceLabel: '采购价',
  cash: PAYABLE,
  saveKeys: ['relOrderId', ...BODY],
  editKeys: ['id', ...BODY],
} as const

const SEND_OWN: EditorHouseRow = {
  role: 'own',
  label: '发货仓',
  key: 'tenantHouse',
  authType: 2,
  typeList: [0],
  needs: 'wholesale',
}
const MERCHANT_HOUSE: EditorHouseRow = {
  role: 'partner',
  label: '分销商仓',
  key: 'merchantHouse',
  authType: 2,
  typeList: [2],
  addType: 2,
}
const SEND_BODY: readonly EditorBodyKey[] = ['busBy', 'draftDate', 'remark', 'detailList']

/** The goods leave the tenant's house for the merchant's. */
const SENDING: Pick<BillEditorKind, 'houses' | 'entryChecks' | 'saveChecks'> = {
  houses: [SEND_OWN, MERCHANT_HOUSE],
  entryChecks: [{ missing: 'partner', toast: '请选择收货仓' }],
  saveChecks: [
    { missing: 'own', toast: '请选择发货仓' },
    { missing: 'partner', toast: '请选择收货仓' },
    DATE_CHECK,
    LINES_CHECK,
  ],
}

/** Wholesale to merchants: the merchant's terms price the lines; an edit locks both houses. */
const SEND = {
  priceRow: { label: '选定批发价', type: 3, key: 'sendPrice' },
  discount: 'merchant',
  refPriceLabel: '批发价',
  cash: { balance: '当前应收', partner: '分销商' },
  saveKeys: ['relOrderId', 'merchantHouseId', 'tenantHouseId', ...SEND_BODY],
  editKeys: ['id', 'merchantHouseId', 'tenantHouseId', ...SEND_BODY],
  locks: { add: [], edit: ['partner', 'own'] },
  copyLookups: ['price'],
} as const satisfies Partial<BillEditorKind>

/**
 * Transfers move goods between two houses of one partner (the tenant's shops and warehouses, or
 * one merchant's): no partner terms, no price row, discount or balance. The target lists the
 * source's other houses and needs a source; an edit locks only the source.
 */
const TRANSFER_HOUSE = { authType: 2, typeList: [2, 0], clearable: true } as const
const TRANSFER_BODY: readonly EditorBodyKey[] = [
  'targetHouseId',
  'houseId',
  'busBy',
  'draftDate',
  'remark',
  'detailList',
]
const TRANSFER = {
  houses: [
    { ...TRANSFER_HOUSE, role: 'own', label: '发货仓', key: 'house' },
    { ...TRANSFER_HOUSE, role: 'target', label: '收货仓', key: 'targetHouse', dependsOn: 'own' },
  ],
  priceRow: null,
  discount: null,
  cash: null,
  refPriceLabel: '零售价',
  entryChecks: [{ missing: 'own', toast: '请选择发货仓' }],
  saveChecks: [
    { missing: 'own', toast: '请选择发货仓' },
    { missing: 'target', toast: '请选择收货仓' },
    DATE_CHECK,
    LINES_CHECK,
  ],
  editKeys: ['id', ...TRANSFER_BODY],
  locks: { add: [], edit: ['own'] },
  copyLookups: [],
} as const satisfies Partial<BillEditorKind>

/** The editor table: one row per kind that has add and edit screens. */
export const BILL_EDITOR_KINDS: Readonly<Record<EditableKind, BillEditorKind>> = {
  purchaseOrder: {
    ...PURCHASE,
    ...RECEIVING,
    addTitle: '新增采购订单',
    editTitle: '采购订单编辑',
    locks: { add: ['partner'], edit: ['partner'] },
    copyLookups: [],
    fromOrder: null,
  },
  purchaseStorage: {
    ...PURCHASE,
    ...RECEIVING,
    addTitle: '新增采购收货单',
    editTitle: '采购收货单编辑',
    locks: { add: [], edit: ['partner'] },
    copyLookups: ['price'],
    fromOrder: { order: 'purchaseOrder', take: STILL_TO_SEND },
  },
  purchaseRetreat: {
    ...PURCHASE,
    houses: [
      PURCHASE_PARTNER,
      { role: 'own', label: '退货仓', key: 'tenantHouse', authType: 1, typeList: [0], needs: 'purchase' },
    ],
    addTitle: '采购退货新增',
    editTitle: '编辑采购退货',
    // the return's own wording: a missing supplier house asks for the "收货仓" the goods go to
    entryChecks: [
      { missing: 'partner', toast: '请选择收货仓' },
      { missing: 'own', toast: '请选择退货仓' },
    ],
    saveChecks: [
      { missing: 'partner', toast: '请选择收货仓' },
      { missing: 'own', toast: '请选择退货仓' },
      DATE_CHECK,
      LINES_CHECK,
    ],
    locks: { add: [], edit: ['partner', 'own'] },
    copyLookups: ['price'],
    fromOrder: { order: 'purchaseOrder', take: STILL_TO_RETURN },
  },
  sendOrder: {
    ...SEND,
    houses: [{ ...SEND_OWN, key: 'orderHouse' }, MERCHANT_HOUSE],
    addTitle: '新增批发订单',
    editTitle: '批发订单编辑',
    entryChecks: SENDING.entryChecks,
    saveChecks: SENDING.saveChecks,
    saveKeys: ['merchantHouseId', 'orderHouseId', ...SEND_BODY],
    editKeys: ['id', 'merchantHouseId', 'orderHouseId', ...SEND_BODY],
    // a copy takes the merchant's terms as a new choice of the house would
    copyLookups: ['cash', 'price'],
    fromOrder: null,
  },
  sendStorage: {
    ...SEND,
    ...SENDING,
    addTitle: '新增批发发货单',
    editTitle: '批发发货单编辑',
    fromOrder: { order: 'sendOrder', take: STILL_TO_SEND },
  },
  sendRetreat: {
    ...SEND,
    houses: [{ ...SEND_OWN, label: '收货仓' }, MERCHANT_HOUSE],
    addTitle: '新增批发退货单',
    editTitle: '编辑批发退货单',
    // the goods come back from the merchant's house: it is asked for as the "发货仓"
    entryChecks: [{ missing: 'partner', toast: '请选择发货仓' }],
    saveChecks: [
      { missing: 'own', toast: '请选择收货仓' },
      { missing: 'partner', toast: '请选择发货仓' },
      DATE_CHECK,
      LINES_CHECK,
    ],
    selectStockOfPartner: true,
    fromOrder: { order: 'sendOrder', take: STILL_TO_RETURN },
  },
  stockAdjust0: {
    addTitle: '新增调整单',
    editTitle: '调整单编辑',
    houses: [{ role: 'own', label: '调整仓', key: 'house', authType: 1, typeList: [2, 0] }],
    basis: 'stockAdjust',
    priceRow: null,
    discount: null,
    cash: null,
    refPriceLabel: '参考价',
    entryChecks: [{ missing: 'basis', toast: '请选择参考价' }],
    saveChecks: [
      { missing: 'own', toast: '请选择调整仓' },
      { missing: 'basis', toast: '请选择参考价' },
      DATE_CHECK,
      LINES_CHECK,
    ],
    saveKeys: ['priceSelect', 'houseId', 'busBy', 'draftDate', 'remark', 'detailList'],
    editKeys: ['id', 'priceSelect', 'houseId', 'busBy', 'draftDate', 'remark', 'detailList'],
    locks: { add: [], edit: [] },
    copyLookups: [],
    fromOrder: null,
  },
  stockCheck0: {
    addTitle: '新增盘点单',
    editTitle: '盘点单编辑',
    houses: [],
    basis: 'stockCheck',
    sheet: { basisPath: 'getPriceSelectByPlanOrderId' },
    priceRow: null,
    discount: null,
    cash: null,
    refPriceLabel: '参考价',
    entryChecks: [],
    saveChecks: [LINES_CHECK],
    saveKeys: ['planOrderId', 'checkDate', 'region', 'detailList'],
    editKeys: ['id', 'checkDate', 'region', 'detailList'],
    locks: { add: [], edit: [] },
    copyLookups: [],
    fromOrder: null,
  },
  transferOrder: {
    ...TRANSFER,
    addTitle: '新增调拨订单',
    editTitle: '调拨订单编辑',
    saveKeys: TRANSFER_BODY,
    fromOrder: null,
  },
  transferStorage: {
    ...TRANSFER,
    addTitle: '新增调拨发货单',
    editTitle: '调拨发货单编辑',
    saveKeys: ['relOrderId', ...TRANSFER_BODY],
    fromOrder: { order: 'transferOrder', take: STILL_TO_SEND },
  },
}

/** The editor row of a kind. */
export function billEditorKind(kind: EditableKind): BillEditorKind {
  return BILL_EDITOR_KINDS[kind]
}

/** The kind's house row of a role, if it has one. */
export function houseRowOf(row: BillEditorKind, role: EditorHouse): EditorHouseRow | undefined {
  return row.houses.find((h) => h.role === role)
}

import type { ScreenKind } from '../../bill_screen_routes'

/** The two house rows of a bill header: the partner's house and the tenant's own house. */
export type EditorHouse = 'partner' | 'own'

/** One house row of the header card: its label and what its picker lists. */
export interface EditorHouseRow {
  readonly label: string
  /** "authType" of the picker: 1 the houses the user works in, 2 cooperating partners' houses. */
  readonly authType: number
  /** "typeList": 0 the tenant's own houses, 1 suppliers, 2 merchants. */
  readonly typeList: readonly number[]
  /** Only houses with this switch on are listed. */
  readonly needs?: 'purchase' | 'wholesale' | null
  /** The picker offers adding a partner: 1 a supplier, 2 a merchant. */
  readonly addType?: number | null
}

/** A check of the header before product entry or a save; the first that fails is toasted. */
export type EditorCheck = { readonly missing: EditorHouse | 'date' | 'lines'; readonly toast: string }

/** A key of the save and edit bodies, in the order they are sent. */
export type EditorBodyKey =
  'id' | 'relOrderId' | 'supplierHouseId' | 'tenantHouseId' | 'busBy' | 'draftDate' | 'remark' | 'detailList'

/** An order's detail row as a follow-on bill sees it. */
export interface OrderCell {
  num: number
  finishNum: number
}

/** Everything the add and edit screens of one kind do differently. Screens read it, never test the kind. */
export interface BillEditorKind {
  readonly addTitle: string
  readonly editTitle: string
  readonly partner: EditorHouseRow
  /** Sent as "tenantHouseId"; the partner's house goes as "supplierHouseId". */
  readonly own: EditorHouseRow
  /** The price column row: its label and the price type of its picker (1 purchase, 3 wholesale). */
  readonly priceRow: { readonly label: string; readonly type: number }
  /** Caption of a line's reference price on its card and in the price dialog. */
  readonly refPriceLabel: string
  /** The balance sheet of the totals bar on add screens: "当前应付" / "供应商". */
  readonly cash: { readonly balance: string; readonly partner: string }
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
  /** A copy of a bill also looks up the partner house's price column. */
  readonly copyLooksUpPrice: boolean
  /**
   * How a follow-on bill takes an order's row (GET ".../order/getByOrderId"): the quantity it
   * carries, or null to leave the row out. None: the kind is not made from an order.
   */
  readonly fromOrder: {
    /** The kind of the orders it is made from. */
    readonly order: ScreenKind
    readonly take: (row: OrderCell) => number | null
  } | null
}

const PURCHASE_PARTNER: EditorHouseRow = { label: '供应商仓', authType: 2, typeList: [1], addType: 1 }
const PURCHASE_PRICE = { label: '选定采购价', type: 1 }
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

/** The goods come from the supplier's house into the tenant's. */
const RECEIVING: Pick<BillEditorKind, 'partner' | 'own' | 'entryChecks' | 'saveChecks'> = {
  partner: PURCHASE_PARTNER,
  own: { label: '收货仓', authType: 1, typeList: [0], needs: 'purchase' },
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
  refPriceLabel: '采购价',
  cash: PAYABLE,
  saveKeys: ['relOrderId', ...BODY],
  editKeys: ['id', ...BODY],
} as const

/** The editor table: one row per kind that has add and edit screens. */
export const BILL_EDITOR_KINDS: Readonly<Partial<Record<ScreenKind, BillEditorKind>>> = {
  purchaseOrder: {
    ...PURCHASE,
    ...RECEIVING,
    addTitle: '新增采购订单',
    editTitle: '采购订单编辑',
    locks: { add: ['partner'], edit: ['partner'] },
    copyLooksUpPrice: false,
    fromOrder: null,
  },
  purchaseStorage: {
    ...PURCHASE,
    ...RECEIVING,
    addTitle: '新增采购收货单',
    editTitle: '采购收货单编辑',
    locks: { add: [], edit: ['partner'] },
    copyLooksUpPrice: true,
    // what is still to be received
    fromOrder: {
      order: 'purchaseOrder',
      take: ({ num, finishNum }) => (num > 0 && num > finishNum ? num - finishNum : null),
    },
  },
  purchaseRetreat: {
    ...PURCHASE,
    partner: PURCHASE_PARTNER,
    own: { label: '退货仓', authType: 1, typeList: [0], needs: 'purchase' },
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
    copyLooksUpPrice: true,
    // an order's negative rows are goods to send back; what is not yet sent back, as a positive count
    fromOrder: {
      order: 'purchaseOrder',
      take: ({ num, finishNum }) => (num < 0 && Math.abs(num) > Math.abs(finishNum) ? Math.abs(num - finishNum) : null),
    },
  },
}

/** The editor row of a kind; a kind without one has no add and edit screens here. */
export function billEditorKind(kind: ScreenKind): BillEditorKind {
  const row = BILL_EDITOR_KINDS[kind]
  if (!row) throw new TypeError(`${kind} has no editor row`)
  return row
}

import type { MyIconName } from '@/global/icons/my_icons'
import type { BillAction, StepOp } from '../bill_action'
import type { BillStep } from '../bill_steps'
import { BillStatus, STATUS_COLORS } from '../modal/bill_status'
import { StockCheckModal } from '../../stockAdjust/check/stock_check_modal'
import { BillRelatedRow } from './bill_related_row'
import type { ScreenKind } from '../../bill_screen_routes'
import { COLLECTION_PAYMENT_NATURES, EXPENSE_NATURES } from '../modal/finance_nature'
import { ExpenseModal } from '../../expense/expense_modal'
import { CollectionPaymentModal } from '../../collection_payment/collection_payment_modal'

/**
 * The linked-bills tab of a bill view (an order's receipts, its returns, …), one row per listed
 * kind: its house caption, status marks and row actions. The tab itself reads only its row.
 */

/** The kind a linked-bills tab lists. */
export type RelatedKind = ScreenKind

/**
 * A row action of a linked-bills tab: the edit screen, a state change of the listed bill, or a
 * new bill copied from it under the same number. A step with `local` changes the card in place
 * (its new status, or the card goes) instead of reloading.
 */
export type RelatedAction = BillAction<{ do: 'edit' } | { do: 'copy' } | (StepOp & { local?: number | 'remove' })>

/** A captioned line of a row card: its caption, the row's text after it, and the figure on its right. */
export interface RelatedLine {
  label: string
  text: 'houseName' | 'busMan' | 'orgName'
  figure: 'amount' | 'pieces' | 'nature'
}

export interface BillRelatedKindRow {
  /** The query key of the number the rows belong to: retail bills are found by "orderId", sheets by their plan's. */
  queryKey: 'relOrderId' | 'orderId' | 'planOrderId' | 'relationOrderId'
  /** The query also names the viewed bill's kind ("relationType", the finance bills'). */
  relationType?: true
  /** The nature texts of finance rows by code (the "nature" figure). */
  natures?: readonly string[]
  /** The list's path after the listed kind's prefix; none: "getRelevance". */
  listPath?: string
  /** The reply key of the row's house name. */
  houseKey: RelatedHouseKey
  /** Reads a reply row; none: `BillRelatedRow.fromJson` with `houseKey`. */
  read?: (json: unknown) => BillRelatedRow
  /** The "mark" card's lines; none: the house under `houseLabel` with the amount, the salesman with the pieces. */
  lines?: readonly RelatedLine[]
  /** Caption of the row's house, e.g. "收货仓：". */
  houseLabel: string
  /**
   * How a card shows the row: the status as a mark at the edge and captioned rows (the purchase
   * kinds), or the status as coloured text beside the number and the house and salesman as badges.
   */
  card?: 'mark' | 'badges'
  /** The rows load without the blocking overlay. */
  quietLoad?: boolean
  /** Label and mark colours by status; a status without one shows an empty mark. */
  marks: readonly BillStatus[]
  actions: readonly RelatedAction[]
  /** The right to see the rows' amounts; none: the listed kind's own. */
  amountRight?: string
}

export type RelatedHouseKey = 'tenantHouseName' | 'merchantHouseName' | 'houseName' | 'targetHouseName'

const mark = (code: number, label: string, color: string, shade: string) =>
  new BillStatus(code, label, null, color, shade)
const DRAFT = mark(0, '草稿', STATUS_COLORS.draft.mark, STATUS_COLORS.draft.shade)
const AUDITED = mark(10, '审核', STATUS_COLORS.audit.mark, STATUS_COLORS.audit.shade)
const WASTE = mark(5, '作废', STATUS_COLORS.waste.mark, STATUS_COLORS.waste.shade)

const IN = '#9248F0'
const OUT = '#8675FF'

/** Out-and-in bills' marks: draft, out, in, void (in `outCode` and `intoCode`). */
const wayMarks = (outCode: number, intoCode: number) => [
  DRAFT,
  mark(outCode, '出库', OUT, IN),
  mark(intoCode, '入库', IN, '#7337BF'),
  WASTE,
]

/** How an entry looks: its label, colour and glyph. */
interface Look {
  label: string
  color: string
  icon: MyIconName
}

const EDIT: Look = { label: '编辑', color: '#FE7121', icon: 'bianji' }
const DELETE_COLOR = '#F44614'
const VOID: Look = { label: '作废', color: '#CCCCCC', icon: 'zuofei' }
const AUDIT: Look = { label: '审核', color: STATUS_COLORS.audit.mark, icon: 'shenhe' }
const OUT_STEP: Look = { label: '出库', color: OUT, icon: 'chuku' }
const INTO_STEP: Look = { label: '入库', color: IN, icon: 'ruku' }

/** An entry that runs `step` under the right "bill:`area`:`right`"; with `local` the card changes in place. */
function stepEntry(
  area: string,
  right: string,
  statuses: number[],
  look: Look,
  step: BillStep,
  local?: number | 'remove',
): RelatedAction {
  return {
    ...look,
    right: `bill:${area}:${right}`,
    statuses,
    op: local === undefined ? { do: 'step', step } : { do: 'step', step, local },
  }
}

/** A step after its confirm (`text`) and its dated twin ("择日…", at `path`WithDate), with one toast. */
function withDated(
  area: string,
  path: string,
  statuses: number[],
  look: Look,
  text: string,
  success: string,
  local?: number,
): RelatedAction[] {
  const dated = `${path}WithDate`
  return [
    stepEntry(area, path, statuses, look, { form: 'confirm', path, title: look.label, text, success }, local),
    stepEntry(
      area,
      dated,
      statuses,
      { ...look, label: `择日${look.label}` },
      { form: 'dated', path: dated, success },
      local,
    ),
  ]
}

function edit(area: string): RelatedAction {
  return { ...EDIT, right: `bill:${area}:edit`, statuses: [0], op: { do: 'edit' } }
}

function remove(area: string, text: string, success: string): RelatedAction {
  return stepEntry(
    area,
    'del',
    [0],
    { label: '删除', color: DELETE_COLOR, icon: 'yongjiushanchu' },
    {
      form: 'delete',
      title: '删除',
      text,
      success,
    },
  )
}

function waste(area: string, title: string, success: string, statuses = [10]): RelatedAction {
  return stepEntry(area, 'waste', statuses, VOID, { form: 'waste', title, success })
}

type ShippingKind = 'sendStorage' | 'sendRetreat' | 'transferStorage'

/** The steps of a delivery or return along its way, in the texts of the kind (`noun` "批发发货单", `short` "发货单"). */
function shippingActions(area: ShippingKind, noun: string, short: string): RelatedAction[] {
  return [
    edit(area),
    remove(area, `确认删除${noun}？`, `删除${short}成功`),
    ...withDated(area, 'out', [0], OUT_STEP, `确认出库${noun}？`, `出库${short}成功`),
    ...withDated(area, 'into', [10], INTO_STEP, `确认入库${noun}？`, `入库${short}成功`),
    waste(area, `${noun}作废`, `作废${short}成功`, [15, 10]),
  ]
}

/**
 * The send deliveries and returns of a send order: the status as text in its colour and every
 * state of their way.
 */
function sendShipping(
  area: 'sendStorage' | 'sendRetreat',
  houseKey: RelatedHouseKey,
  noun: string,
  short: string,
): BillRelatedKindRow {
  const text = (code: number, label: string, color: string) => new BillStatus(code, label, color)
  return {
    queryKey: 'relOrderId',
    houseLabel: '',
    houseKey,
    card: 'badges',
    quietLoad: true,
    marks: [
      new BillStatus(null, '全部'),
      text(0, '草稿', '#FFA431'),
      text(10, '出库', OUT),
      text(15, '入库', IN),
      text(5, '作废', '#CCCCCC'),
    ],
    actions: shippingActions(area, noun, short),
  }
}

/** A plan's counting sheets: the counted area and who counted, each with the sheet's pieces. */
const stockCheck: BillRelatedKindRow = {
  queryKey: 'planOrderId',
  listPath: 'getStockCheckList',
  houseKey: 'houseName',
  houseLabel: '盘点区：',
  read: (json) => {
    const s = StockCheckModal.fromJson(json)
    return new BillRelatedRow(s.region, s.id, s.orderId, s.status, 0, s.totalNum, s.checkMan)
  },
  lines: [
    { label: '盘点区：', text: 'houseName', figure: 'pieces' },
    { label: '盘点人：', text: 'busMan', figure: 'pieces' },
  ],
  quietLoad: true,
  marks: [DRAFT, AUDITED, WASTE],
  actions: [
    edit('stockCheck'),
    stepEntry(
      'stockCheck',
      'del',
      [0],
      { label: '永久删除', color: DELETE_COLOR, icon: 'yongjiushanchu' },
      { form: 'delete', path: 'deleteStockCheck', text: '确认永久删除盘点单？', success: '永久删除盘点单成功' },
    ),
    stepEntry('stockCheck', 'audit', [0], AUDIT, {
      form: 'confirm',
      path: 'auditStockCheck',
      title: '审核',
      text: '确认审核盘点单？',
      success: '审核盘点单成功',
    }),
    // the server checks a sheet's void itself
    stepEntry('stockCheck', 'waste', [10], VOID, {
      form: 'waste',
      path: 'wasteStockCheck',
      check: false,
      title: '盘点单作废',
      success: '作废盘点单成功',
    }),
    { label: '复制', right: 'bill:stockCheck:add', statuses: [5], color: IN, icon: 'copy', op: { do: 'copy' } },
  ],
}

const PURCHASE = { queryKey: 'relOrderId', houseKey: 'tenantHouseName' } as const
/** A retail order's deliveries and returns: read only; their amounts shown to everybody. */
const RETAIL = { queryKey: 'orderId', houseKey: 'houseName', actions: [] } as const

/**
 * The finance bills linked to a purchase, send or transfer bill: the whole list at once; a step
 * changes the card in place, with no request.
 */
function financeRelated(
  kind: 'expense' | 'collectionPayment',
  name: string,
): Omit<BillRelatedKindRow, 'read' | 'lines' | 'natures'> {
  return {
    queryKey: 'relationOrderId',
    relationType: true,
    houseKey: 'houseName',
    houseLabel: '',
    quietLoad: true,
    marks: [DRAFT, AUDITED, WASTE],
    actions: [
      edit(kind),
      stepEntry(
        kind,
        'del',
        [0],
        { label: '删除', color: DELETE_COLOR, icon: 'shanchu' },
        { form: 'delete', path: 'delete', title: '删除', text: `确认删除${name}？`, success: `删除${name}成功` },
        'remove',
      ),
      ...withDated(kind, 'audit', [0], AUDIT, `确认审核${name}？`, `审核${name}成功`, 10),
      stepEntry(
        kind,
        'waste',
        [10],
        VOID,
        { form: 'waste', check: false, title: `${name}作废`, success: `作废${name}成功` },
        5,
      ),
    ],
  }
}

/** A finance bill as a linked row, under `house` (a collection or payment has none). */
const financeRow = (house: string, f: ExpenseModal | CollectionPaymentModal) =>
  new BillRelatedRow(house, f.id, f.orderId, f.status, f.totalAmount, 0, f.busMan, 'houseName', f.orgName, f.nature)

export const BILL_RELATED_KINDS: Partial<Record<RelatedKind, BillRelatedKindRow>> = {
  // A receipt goes out (0 → 15, "出库") and then in (15 → 10); both steps read "入库" here.
  purchaseStorage: {
    ...PURCHASE,
    houseLabel: '收货仓：',
    marks: wayMarks(15, 10),
    actions: [
      edit('purchaseStorage'),
      remove('purchaseStorage', '确认删除采购收货单？', '删除采购收货成功'),
      ...withDated(
        'purchaseStorage',
        'out',
        [0],
        { ...INTO_STEP, color: OUT },
        '确认入库采购收货单？',
        '入库采购收货成功',
      ),
      ...withDated('purchaseStorage', 'into', [15], INTO_STEP, '确认入库采购收货单？', '入库采购收货成功'),
      waste('purchaseStorage', '采购收货单作废', '作废采购收货成功'),
    ],
  },
  purchaseRetreat: {
    ...PURCHASE,
    houseLabel: '退货仓：',
    marks: wayMarks(10, 15),
    actions: [
      edit('purchaseRetreat'),
      remove('purchaseRetreat', '确认删除采购退货？', '删除退货成功'),
      ...withDated('purchaseRetreat', 'out', [0], OUT_STEP, '确认出库采购退货？', '出库退货成功'),
      ...withDated('purchaseRetreat', 'into', [10], { ...OUT_STEP, label: '入库' }, '确认入库？', '入库退货成功'),
      waste('purchaseRetreat', '采购退货作废', '作废退货成功'),
    ],
  },
  sendStorage: sendShipping('sendStorage', 'merchantHouseName', '批发发货单', '发货单'),
  sendRetreat: sendShipping('sendRetreat', 'tenantHouseName', '批发退货单', '退货单'),
  // a transfer order's deliveries: amounts only with the purchase price right
  transferStorage: {
    queryKey: 'relOrderId',
    houseKey: 'targetHouseName',
    houseLabel: '入库仓：',
    quietLoad: true,
    marks: wayMarks(10, 15),
    actions: shippingActions('transferStorage', '调拨发货单', '发货单'),
    amountRight: 'pms:product:inPrice',
  },
  // the adjustment bills a stock-count plan generated: amounts under the plan's right, which its view gives
  stockAdjust0: {
    queryKey: 'relOrderId',
    houseKey: 'houseName',
    houseLabel: '仓店：',
    quietLoad: true,
    marks: [DRAFT, AUDITED, WASTE],
    actions: [waste('adjustStock', '调整单作废', '作废调整单成功')],
  },
  stockCheck0: stockCheck,
  retailStorage: { ...RETAIL, houseLabel: '发货仓：', marks: [DRAFT, mark(10, '发货', IN, '#7337BF'), WASTE] },
  retailRetreat: { ...RETAIL, houseLabel: '退货仓：', marks: [DRAFT, mark(10, '退货', OUT, IN), WASTE] },
  expense: {
    ...financeRelated('expense', '费用单'),
    read: (json) => {
      const e = ExpenseModal.fromJson(json)
      return financeRow(e.houseName, e)
    },
    lines: [
      { label: '机构：', text: 'orgName', figure: 'amount' },
      { label: '仓店：', text: 'houseName', figure: 'nature' },
    ],
    natures: EXPENSE_NATURES,
  },
  collectionPayment: {
    ...financeRelated('collectionPayment', '收付款单'),
    read: (json) => financeRow('', CollectionPaymentModal.fromJson(json)),
    lines: [
      { label: '业务员：', text: 'busMan', figure: 'amount' },
      { label: '收付款：', text: 'orgName', figure: 'nature' },
    ],
    natures: COLLECTION_PAYMENT_NATURES,
  },
}

/** The tab row of a listed kind; a kind without one is a fault of the view table. */
export function billRelatedKind(kind: RelatedKind): BillRelatedKindRow {
  const row = BILL_RELATED_KINDS[kind]
  if (!row) throw new Error(`no linked-bills tab for ${kind}`)
  return row
}

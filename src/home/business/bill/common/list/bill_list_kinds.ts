import type { BillAction, StepOp } from '../bill_action'
import type { BillStep } from '../bill_steps'
import { BILL_KINDS, type BillKindRow, type StockFamily } from '../enum/bill_kind'
import { BillStatus, STATUS_COLORS } from '../modal/bill_status'
import { COLLECTION_PAYMENT_NATURES, EXPENSE_NATURES } from '../modal/finance_nature'
import type { ListKind } from './list_screens'
import type { ListedKind } from '../../bill_screen_routes'
import { PLAN_STEPS } from '../../stockAdjust/plan/plan_view_kinds'

export type { ListKind } from './list_screens'

/**
 * What a list row's swipe entry does: a screen of the kind, a state change, or a flow of its own
 * (the retail order's void, with its same-day rule and its status poll).
 */
export type BillListOp = { do: 'edit' } | { do: 'copy' } | StepOp | { do: 'retailVoid' }

/** One swipe entry of a list row. */
export type BillListAction = BillAction<BillListOp>

/** A text line of a row card: its label and the reply key of its value. */
export interface BillListLine {
  readonly label: string
  readonly key: string
}

/** The fold-out line of a row: a text on the left and one on the right, each shown after its label. */
export interface BillListDetails {
  readonly left: BillListLine & { readonly none: string }
  readonly right: BillListLine & { readonly none: string }
}

/** Everything a kind's list tab shows and does. */
export interface BillListKind {
  readonly kind: ListKind
  /** The bill kind of the rows; none on a list that is not of bills (no amount, no type marks). */
  readonly row: BillKindRow | null
  /** The chips in their order, with their start selection; a fresh list per list view. */
  readonly statuses: () => BillStatus[]
  /** Second line (with the amount) and third line (with the quantity) of the card. */
  readonly lines: readonly [BillListLine, BillListLine]
  /** The reply key of the date beside the bill number. */
  readonly dateKey: 'draftDate' | 'createDate' | 'busDate' | 'planDate'
  /**
   * Two quantities in orange in place of the amount and the quantity (right of the second and the
   * third line), each after its label; null reads as 0.
   */
  readonly figures?: readonly [BillListLine, BillListLine]
  /** Rows that fold out ("展开"/"收起") to these texts; none: rows don't fold. */
  readonly details?: BillListDetails
  /** Text keys every reply row carries, shown or not. */
  readonly textKeys: readonly string[]
  /** Text keys a reply row may send as null (read as ""). */
  readonly nullableKeys?: readonly string[]
  /** A finance list: the row's nature ("nature") as its text by code stands where the quantity does. */
  readonly natures?: readonly string[]
  readonly actions: readonly BillListAction[]
  /**
   * The purchase order list drops the entries whose right is missing itself (the pane then says
   * "暂无"); the other lists leave that to the pane, which shows the no-permission picture.
   */
  readonly rightsFirst: boolean
  /** Each row's amount is shown under the right of the price basis it is valued at ("priceSelect"). */
  readonly basis?: StockFamily
}

const FINISH = { mark: '#19B519', shade: '#0B710B' }
const OUT = { mark: '#8675FF', shade: '#9248F0' }
const INTO = { mark: '#9248F0', shade: '#7337BF' }

const chip = (code: number, label: string, c: { mark: string; shade: string }, on = true) =>
  new BillStatus(code, label, null, c.mark, c.shade, on)

/** Orders: draft, audited, finished, finished automatically, void. */
const orderStatuses = () => [
  chip(0, '草稿', STATUS_COLORS.draft),
  chip(10, '审核', STATUS_COLORS.audit),
  chip(15, '完成', FINISH),
  chip(20, '自动', FINISH),
  chip(5, '作废', STATUS_COLORS.waste, false),
]

/** Out-and-in bills: draft, out, in, void (in `outCode` and `intoCode`). */
const stockStatuses = (outCode: number, intoCode: number) => () => [
  chip(0, '草稿', STATUS_COLORS.draft),
  chip(outCode, '出库', OUT),
  chip(intoCode, '入库', INTO),
  chip(5, '作废', STATUS_COLORS.waste, false),
]

/** Bills that are only audited: draft, audited, void. */
const auditStatuses = () => [
  chip(0, '草稿', STATUS_COLORS.draft),
  chip(10, '审核', STATUS_COLORS.audit),
  chip(5, '作废', STATUS_COLORS.waste, false),
]

/** Retail orders: draft, audited, partly collected, collected, shipped, void. */
const retailOrderStatuses = () => [
  chip(0, '草稿', STATUS_COLORS.draft),
  chip(10, '审核', STATUS_COLORS.audit),
  chip(11, '部分收款', STATUS_COLORS.audit),
  chip(15, '收款', FINISH),
  chip(20, '发货', INTO),
  chip(5, '作废', STATUS_COLORS.waste, false),
]

/** Retail deliveries and returns: draft, shipped or taken back (10), void. */
const retailStockStatuses = (label: string, c: { mark: string; shade: string }) => () => [
  chip(0, '草稿', STATUS_COLORS.draft),
  chip(10, label, c),
  chip(5, '作废', STATUS_COLORS.waste, false),
]

const edit = (area: string): BillListAction => ({
  label: '编辑',
  icon: 'bianji',
  color: '#FE7121',
  right: `bill:${area}:edit`,
  statuses: [0],
  op: { do: 'edit' },
})
const copy = (area: string): BillListAction => ({
  label: '复制',
  icon: 'copy',
  color: '#9248F0',
  right: `bill:${area}:add`,
  statuses: [5],
  op: { do: 'copy' },
})
/** The paths of a list whose void and delete are not the kinds' ("waste", "del"). */
interface OwnPaths {
  path?: string
  check?: boolean
}
const del = (area: string, text: string, success: string, own: OwnPaths = {}): BillListAction => ({
  label: '永久删除',
  icon: 'yongjiushanchu',
  color: '#F44614',
  right: `bill:${area}:del`,
  statuses: [0],
  op: { do: 'step', step: { form: 'delete', path: own.path, text, success } },
})
const waste = (
  area: string,
  statuses: number[],
  title: string,
  success: string,
  own: OwnPaths = {},
): BillListAction => ({
  label: '作废',
  icon: 'zuofei',
  color: '#CCCCCC',
  right: `bill:${area}:waste`,
  statuses,
  op: { do: 'step', step: { form: 'waste', ...own, title, success } },
})
const audit = (area: string, path: 'audit' | 'auditWithDate', step: BillStep): BillListAction => ({
  label: path === 'audit' ? '审核' : '择日审核',
  icon: 'shenhe',
  color: '#0984F9',
  right: `bill:${area}:${path}`,
  statuses: [0],
  op: { do: 'step', step },
})
/** A draft's audit, at once (after `text`) or dated, each with the toast `success`. */
const audits = (area: string, text: string, success: string): BillListAction[] => [
  audit(area, 'audit', { form: 'confirm', path: 'audit', title: '审核', text, success }),
  audit(area, 'auditWithDate', { form: 'dated', path: 'auditWithDate', success }),
]

/** A line of a row card: its caption and the reply key of its text. */
type Caption = readonly [label: string, key: string]

/** What a list tab of a bill kind holds beyond its kind and its two lines. */
type ListOwn = Pick<BillListKind, 'statuses' | 'actions' | 'rightsFirst'> &
  Partial<Omit<BillListKind, 'kind' | 'row' | 'lines'>>

/**
 * The list tab of a bill kind: rows of the kind, dated by "draftDate", carrying the texts of its
 * two lines; `own` gives the rest and what differs.
 */
function billList(kind: ListedKind, [second, third]: readonly [Caption, Caption], own: ListOwn): BillListKind {
  return {
    kind,
    row: BILL_KINDS[kind],
    lines: [
      { label: second[0], key: second[1] },
      { label: third[0], key: third[1] },
    ],
    dateKey: 'draftDate',
    textKeys: [second[1], third[1]],
    ...own,
  }
}

interface OrderTexts {
  kind: ListedKind
  /** "采购订单", "批发订单" */
  name: string
  finishIcon: BillListAction['icon']
  /** The delete's toast; "永久删除订单成功" unless given. */
  delSuccess?: string
  lines: readonly [Caption, Caption]
  rightsFirst: boolean
}

/** An order list: its entries edit, delete, audit (at once or dated), finish, void, copy. */
function orderList({ kind, name, finishIcon, delSuccess = '永久删除订单成功', lines, rightsFirst }: OrderTexts) {
  return billList(kind, lines, {
    statuses: orderStatuses,
    actions: [
      edit(kind),
      del(kind, `确认永久删除${name}？`, delSuccess),
      ...audits(kind, `确认审核${name}？`, '审核订单成功'),
      {
        label: '完成',
        icon: finishIcon,
        color: '#19B519',
        right: `bill:${kind}:finish`,
        statuses: [10],
        op: {
          do: 'step',
          step: { form: 'confirm', path: 'finish', title: '完成', text: `确认完成${name}？`, success: '完成订单成功' },
        },
      },
      waste(kind, [10, 15, 20], `${name}作废`, '作废订单成功'),
      copy(kind),
    ],
    rightsFirst,
  })
}

/** A step of the way: its label (the confirm's title too), glyph and colour, its confirm's text and toast. */
interface WayStep {
  label: string
  icon: BillListAction['icon']
  color: string
  text: string
  success: string
}

const OUT_STEP = { label: '出库', icon: 'chuku', color: OUT.mark } as const
const INTO_STEP = { label: '入库', icon: 'ruku', color: INTO.mark } as const

interface StockTexts {
  kind: ListedKind
  lines: readonly [Caption, Caption]
  /** Text keys the rows carry beyond their lines'. */
  moreTexts?: readonly string[]
  out: WayStep
  into: WayStep
  outCode: number
  intoCode: number
  /** The bill in the void's title and the delete's question ("采购退货"), and in their toasts ("退货"). */
  noun: string
  short: string
  /** The delete's toast; "永久删除`short`成功" unless given. */
  delSuccess?: string
  /** The receipt lists its into step before its out step. */
  intoFirst?: boolean
}

/** An out-and-in list: its entries edit, delete, out and in (at once or dated), void, copy. */
function stockList(t: StockTexts): BillListKind {
  const pair = (which: 'out' | 'into', from: number): BillListAction[] => {
    const { text, success, ...look } = t[which]
    return [
      {
        ...look,
        statuses: [from],
        right: `bill:${t.kind}:${which}`,
        op: { do: 'step', step: { form: 'confirm', path: which, title: look.label, text, success } },
      },
      {
        ...look,
        statuses: [from],
        label: `择日${look.label}`,
        right: `bill:${t.kind}:${which}WithDate`,
        op: { do: 'step', step: { form: 'dated', path: `${which}WithDate`, success } },
      },
    ]
  }
  const out = pair('out', 0)
  const into = pair('into', t.outCode)
  const list = billList(t.kind, t.lines, {
    statuses: stockStatuses(t.outCode, t.intoCode),
    actions: [
      edit(t.kind),
      del(t.kind, `确认永久删除${t.noun}？`, t.delSuccess ?? `永久删除${t.short}成功`),
      ...(t.intoFirst ? [...into, ...out] : [...out, ...into]),
      waste(t.kind, [t.outCode, t.intoCode], `${t.noun}作废`, `作废${t.short}成功`),
      copy(t.kind),
    ],
    rightsFirst: false,
  })
  return t.moreTexts ? { ...list, textKeys: [...list.textKeys, ...t.moreTexts] } : list
}

/** A transfer goes from its source house to its target house. */
const TRANSFER_LINES: readonly [Caption, Caption] = [
  ['发货仓：', 'houseName'],
  ['收货仓：', 'targetHouseName'],
]

/** The list tab of each kind. */
export const BILL_LIST_KINDS: Readonly<Record<ListKind, BillListKind>> = {
  purchaseOrder: orderList({
    kind: 'purchaseOrder',
    name: '采购订单',
    finishIcon: 'yuangou',
    lines: [
      ['供应商仓：', 'supplierName'],
      ['收货仓：', 'houseName'],
    ],
    rightsFirst: true,
  }),
  purchaseRetreat: stockList({
    kind: 'purchaseRetreat',
    lines: [
      ['供应商：', 'supplierName'],
      ['退货仓：', 'tenantHouseName'],
    ],
    out: { ...OUT_STEP, text: '确认出库采购退货？', success: '出库成功' },
    into: { ...OUT_STEP, label: '入库', text: '确认入库？', success: '入库成功' },
    outCode: 10,
    intoCode: 15,
    noun: '采购退货',
    short: '退货',
  }),
  // Both steps of a receipt read "入库" (the out step takes a draft to 15, the chips' "出库"): intended.
  purchaseStorage: stockList({
    kind: 'purchaseStorage',
    lines: [
      ['供应商：', 'supplierName'],
      ['收货仓：', 'tenantHouseName'],
    ],
    out: { ...INTO_STEP, color: OUT.mark, text: '确认入库采购收货单？', success: '入库成功' },
    into: { ...INTO_STEP, text: '确认入库采购收货单？', success: '入库成功' },
    outCode: 15,
    intoCode: 10,
    noun: '采购收货单',
    short: '采购收货',
    intoFirst: true,
  }),
  sendOrder: orderList({
    kind: 'sendOrder',
    name: '批发订单',
    finishIcon: 'yuangou1',
    lines: [
      ['收货仓：', 'merchantHouseName'],
      ['分销商：', 'merchantName'],
    ],
    rightsFirst: false,
  }),
  sendStorage: stockList({
    kind: 'sendStorage',
    lines: [
      ['发货仓：', 'tenantHouseName'],
      ['分销仓：', 'merchantHouseName'],
    ],
    moreTexts: ['merchantName'],
    out: { ...OUT_STEP, text: '确认出库批发发货单？', success: '出库发货单成功' },
    into: { ...INTO_STEP, text: '确认入库批发收货单？', success: '入库批发收货成功' },
    outCode: 10,
    intoCode: 15,
    noun: '批发收货单',
    short: '批发收货',
  }),
  sendRetreat: stockList({
    kind: 'sendRetreat',
    lines: [
      ['收货仓：', 'tenantHouseName'],
      ['分销仓：', 'merchantHouseName'],
    ],
    moreTexts: ['merchantName'],
    out: { ...OUT_STEP, text: '确认出库批发退货？', success: '出库退货成功' },
    into: { ...INTO_STEP, text: '确认入库批发退货单？', success: '入库退货单成功' },
    outCode: 10,
    intoCode: 15,
    noun: '批发退货',
    short: '退货',
    delSuccess: '删除退货成功',
  }),
  retailOrder: billList(
    'retailOrder',
    [
      ['销售仓：', 'houseName'],
      ['机构：', 'orgName'],
    ],
    {
      statuses: retailOrderStatuses,
      dateKey: 'createDate',
      details: {
        left: { label: '导购：', key: 'guideName', none: '' },
        right: { label: '支付方式：', key: 'payMethodAndMoney', none: '无' },
      },
      actions: [
        {
          label: '作废',
          icon: 'zuofei',
          color: '#CCCCCC',
          right: 'bill:retailOrder:waste',
          statuses: [10, 15, 20],
          op: { do: 'retailVoid' },
        },
      ],
      rightsFirst: true,
    },
  ),
  transferOrder: orderList({
    kind: 'transferOrder',
    name: '调拨订单',
    finishIcon: 'yuangou',
    delSuccess: '删除订单成功',
    lines: TRANSFER_LINES,
    rightsFirst: true,
  }),
  transferStorage: stockList({
    kind: 'transferStorage',
    lines: TRANSFER_LINES,
    out: { ...OUT_STEP, text: '确认出库调拨发货单？', success: '出库发货单成功' },
    into: { ...INTO_STEP, text: '确认入库调拨发货单？', success: '入库发货单成功' },
    outCode: 10,
    intoCode: 15,
    noun: '调拨发货单',
    short: '发货单',
  }),
  stockAdjust0: billList(
    'stockAdjust0',
    [
      ['调整仓：', 'houseName'],
      ['机构：', 'orgName'],
    ],
    { statuses: auditStatuses, actions: adjustActions(), rightsFirst: true, basis: 'stockAdjust' },
  ),
  stockCheckPlan: {
    kind: 'stockCheckPlan',
    row: null,
    statuses: () => [
      chip(0, '草稿', STATUS_COLORS.draft),
      chip(10, '审核', STATUS_COLORS.audit),
      chip(15, '已盈亏', FINISH),
      chip(20, '已调整', FINISH),
      chip(5, '作废', STATUS_COLORS.waste, false),
    ],
    lines: [
      { label: '盘点仓：', key: 'houseName' },
      { label: '机构：', key: 'orgName' },
    ],
    figures: [
      { label: '盘点：', key: 'checkNum' },
      { label: '盈亏：', key: 'profitLossNum' },
    ],
    dateKey: 'planDate',
    textKeys: ['houseName', 'orgName'],
    actions: planActions(),
    rightsFirst: true,
  },
  retailStorage: retailStock('retailStorage', '发货仓：', retailStockStatuses('发货', INTO)),
  retailRetreat: retailStock('retailRetreat', '退货仓：', retailStockStatuses('退货', OUT)),
  expense: financeList(
    'expense',
    '费用单',
    [
      ['仓店：', 'houseName'],
      ['机构：', 'orgName'],
    ],
    { natures: EXPENSE_NATURES },
  ),
  collectionPayment: financeList(
    'collectionPayment',
    '收付款单',
    [
      ['制单人：', 'draftMan'],
      ['机构：', 'orgName'],
    ],
    { textKeys: ['orgName'], nullableKeys: ['draftMan'], natures: COLLECTION_PAYMENT_NATURES },
  ),
}

/**
 * A finance list: draft, audited, void; edit, delete, audit (at once or dated) and void, each
 * offered only with its right.
 */
function financeList(
  kind: 'expense' | 'collectionPayment',
  name: string,
  lines: readonly [Caption, Caption],
  own: Pick<BillListKind, 'natures'> & Partial<Pick<BillListKind, 'textKeys' | 'nullableKeys'>>,
): BillListKind {
  return billList(kind, lines, {
    statuses: auditStatuses,
    actions: [
      edit(kind),
      {
        ...del(kind, '', ''),
        label: '删除',
        op: {
          do: 'step',
          step: {
            form: 'delete',
            path: 'delete',
            title: '删除',
            text: `确认删除${name}？`,
            success: `删除${name}成功`,
          },
        },
      },
      ...audits(kind, `确认审核${name}？`, `审核${name}成功`),
      // the server checks a finance bill's void itself
      waste(kind, [10], `${name}作废`, `作废${name}成功`, { check: false }),
    ],
    rightsFirst: true,
    ...own,
  })
}

/** The adjustment list's entries: edit, delete, audit (at once or dated), void, copy; rights "bill:adjustStock:*". */
function adjustActions(): BillListAction[] {
  return [
    edit('adjustStock'),
    del('adjustStock', '确认永久删除调整单？', '永久删除调整单成功'),
    ...audits('adjustStock', '确认审核调整单？', '审核调整单成功'),
    waste('adjustStock', [10], '调整单作废', '作废调整单成功'),
    copy('adjustStock'),
  ]
}

/**
 * The plan list's entries: edit, delete, audit, void (its own paths; the server checks the void
 * itself). Counting, profit and loss and adjustment are steps of the plan's view.
 */
function planActions(): BillListAction[] {
  const { delete: remove, audit: check, waste: voidPlan } = PLAN_STEPS
  return [
    edit('stockCheckPlan'),
    del('stockCheckPlan', remove.text, remove.success, { path: remove.path }),
    audit('stockCheckPlan', 'audit', check),
    waste('stockCheckPlan', [10], voidPlan.title, voidPlan.success, { path: voidPlan.path, check: voidPlan.check }),
  ]
}

/** A retail delivery or return list: read only, so every row slides to "暂无". */
function retailStock(
  kind: 'retailStorage' | 'retailRetreat',
  houseLabel: string,
  statuses: () => BillStatus[],
): BillListKind {
  return billList(
    kind,
    [
      [houseLabel, 'houseName'],
      ['机构：', 'orgName'],
    ],
    { statuses, dateKey: 'busDate', actions: [], rightsFirst: true },
  )
}

/** The list tab of a kind. */
export function billListKind(kind: ListKind): BillListKind {
  return BILL_LIST_KINDS[kind]
}

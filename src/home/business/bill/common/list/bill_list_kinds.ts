import type { BillAction, StepOp } from '../bill_action'
import type { BillStep } from '../bill_steps'
import { BILL_KINDS, type BillKindRow, type StockFamily } from '../enum/bill_kind'
import { BillStatus, STATUS_COLORS } from '../modal/bill_status'
import { COLLECTION_PAYMENT_NATURES, EXPENSE_NATURES } from '../modal/finance_nature'
import type { ListKind } from './list_screens'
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

interface OrderTexts {
  kind: ListKind
  /** "采购订单", "批发订单" */
  name: string
  finishIcon: BillListAction['icon']
  /** The delete's toast; "永久删除订单成功" unless given. */
  delSuccess?: string
}

/** The order lists' entries: edit, delete, audit (at once or dated), finish, void, copy. */
function orderActions({ kind, name, finishIcon, delSuccess = '永久删除订单成功' }: OrderTexts): BillListAction[] {
  const audit = (path: 'audit' | 'auditWithDate', step: BillStep): BillListAction => ({
    label: path === 'audit' ? '审核' : '择日审核',
    icon: 'shenhe',
    color: '#0984F9',
    right: `bill:${kind}:${path}`,
    statuses: [0],
    op: { do: 'step', step },
  })
  return [
    edit(kind),
    del(kind, `确认永久删除${name}？`, delSuccess),
    audit('audit', {
      form: 'confirm',
      path: 'audit',
      title: '审核',
      text: `确认审核${name}？`,
      success: '审核订单成功',
    }),
    audit('auditWithDate', { form: 'dated', path: 'auditWithDate', success: '审核订单成功' }),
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
  ]
}

interface StepTexts {
  label: string
  icon: BillListAction['icon']
  color: string
  text: string
  success: string
  title: string
}

interface StockTexts {
  kind: ListKind
  out: StepTexts
  into: StepTexts
  outCode: number
  intoCode: number
  wasteTitle: string
  wasteSuccess: string
  delText: string
  delSuccess: string
  /** The receipt lists its into step before its out step. */
  intoFirst?: boolean
}

/** The out-and-in lists' entries: edit, delete, out and in (at once or dated), void, copy. */
function stockActions(t: StockTexts): BillListAction[] {
  const pair = (which: 'out' | 'into', from: number): BillListAction[] => {
    const x = t[which]
    const base = { icon: x.icon, color: x.color, statuses: [from] }
    return [
      {
        ...base,
        label: x.label,
        right: `bill:${t.kind}:${which}`,
        op: { do: 'step', step: { form: 'confirm', path: which, title: x.title, text: x.text, success: x.success } },
      },
      {
        ...base,
        label: `择日${x.label}`,
        right: `bill:${t.kind}:${which}WithDate`,
        op: { do: 'step', step: { form: 'dated', path: `${which}WithDate`, success: x.success } },
      },
    ]
  }
  const out = pair('out', 0)
  const into = pair('into', t.outCode)
  return [
    edit(t.kind),
    del(t.kind, t.delText, t.delSuccess),
    ...(t.intoFirst ? [...into, ...out] : [...out, ...into]),
    waste(t.kind, [t.outCode, t.intoCode], t.wasteTitle, t.wasteSuccess),
    copy(t.kind),
  ]
}

const PURCHASE_OUT = { label: '出库', icon: 'chuku', color: '#8675FF', title: '出库' } as const

/** A transfer goes from its source house to its target house. */
const TRANSFER_LINES: BillListKind['lines'] = [
  { label: '发货仓：', key: 'houseName' },
  { label: '收货仓：', key: 'targetHouseName' },
]

/** The list tab of each kind. */
export const BILL_LIST_KINDS: Readonly<Record<ListKind, BillListKind>> = {
  purchaseOrder: {
    kind: 'purchaseOrder',
    row: BILL_KINDS.purchaseOrder,
    statuses: orderStatuses,
    lines: [
      { label: '供应商仓：', key: 'supplierName' },
      { label: '收货仓：', key: 'houseName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['supplierName', 'houseName'],
    actions: orderActions({ kind: 'purchaseOrder', name: '采购订单', finishIcon: 'yuangou' }),
    rightsFirst: true,
  },
  purchaseRetreat: {
    kind: 'purchaseRetreat',
    row: BILL_KINDS.purchaseRetreat,
    statuses: stockStatuses(10, 15),
    lines: [
      { label: '供应商：', key: 'supplierName' },
      { label: '退货仓：', key: 'tenantHouseName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['supplierName', 'tenantHouseName'],
    actions: stockActions({
      kind: 'purchaseRetreat',
      out: { ...PURCHASE_OUT, text: '确认出库采购退货？', success: '出库成功' },
      into: { label: '入库', icon: 'chuku', color: '#8675FF', title: '入库', text: '确认入库？', success: '入库成功' },
      outCode: 10,
      intoCode: 15,
      wasteTitle: '采购退货作废',
      wasteSuccess: '作废退货成功',
      delText: '确认永久删除采购退货？',
      delSuccess: '永久删除退货成功',
    }),
    rightsFirst: false,
  },
  // Both steps of a receipt read "入库" (the out step takes a draft to 15, the chips' "出库"): intended.
  purchaseStorage: {
    kind: 'purchaseStorage',
    row: BILL_KINDS.purchaseStorage,
    statuses: stockStatuses(15, 10),
    lines: [
      { label: '供应商：', key: 'supplierName' },
      { label: '收货仓：', key: 'tenantHouseName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['supplierName', 'tenantHouseName'],
    actions: stockActions({
      kind: 'purchaseStorage',
      out: {
        label: '入库',
        icon: 'ruku',
        color: '#8675FF',
        title: '入库',
        text: '确认入库采购收货单？',
        success: '入库成功',
      },
      into: {
        label: '入库',
        icon: 'ruku',
        color: '#9248F0',
        title: '入库',
        text: '确认入库采购收货单？',
        success: '入库成功',
      },
      outCode: 15,
      intoCode: 10,
      wasteTitle: '采购收货单作废',
      wasteSuccess: '作废采购收货成功',
      delText: '确认永久删除采购收货单？',
      delSuccess: '永久删除采购收货成功',
      intoFirst: true,
    }),
    rightsFirst: false,
  },
  sendOrder: {
    kind: 'sendOrder',
    row: BILL_KINDS.sendOrder,
    statuses: orderStatuses,
    lines: [
      { label: '收货仓：', key: 'merchantHouseName' },
      { label: '分销商：', key: 'merchantName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['merchantHouseName', 'merchantName'],
    actions: orderActions({ kind: 'sendOrder', name: '批发订单', finishIcon: 'yuangou1' }),
    rightsFirst: false,
  },
  sendStorage: {
    kind: 'sendStorage',
    row: BILL_KINDS.sendStorage,
    statuses: stockStatuses(10, 15),
    lines: [
      { label: '发货仓：', key: 'tenantHouseName' },
      { label: '分销仓：', key: 'merchantHouseName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['tenantHouseName', 'merchantHouseName', 'merchantName'],
    actions: stockActions({
      kind: 'sendStorage',
      out: { ...PURCHASE_OUT, text: '确认出库批发发货单？', success: '出库发货单成功' },
      into: {
        label: '入库',
        icon: 'ruku',
        color: '#9248F0',
        title: '入库',
        text: '确认入库批发收货单？',
        success: '入库批发收货成功',
      },
      outCode: 10,
      intoCode: 15,
      wasteTitle: '批发收货单作废',
      wasteSuccess: '作废批发收货成功',
      delText: '确认永久删除批发收货单？',
      delSuccess: '永久删除批发收货成功',
    }),
    rightsFirst: false,
  },
  sendRetreat: {
    kind: 'sendRetreat',
    row: BILL_KINDS.sendRetreat,
    statuses: stockStatuses(10, 15),
    lines: [
      { label: '收货仓：', key: 'tenantHouseName' },
      { label: '分销仓：', key: 'merchantHouseName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['tenantHouseName', 'merchantHouseName', 'merchantName'],
    actions: stockActions({
      kind: 'sendRetreat',
      out: { ...PURCHASE_OUT, text: '确认出库批发退货？', success: '出库退货成功' },
      into: {
        label: '入库',
        icon: 'ruku',
        color: '#9248F0',
        title: '入库',
        text: '确认入库批发退货单？',
        success: '入库退货单成功',
      },
      outCode: 10,
      intoCode: 15,
      wasteTitle: '批发退货作废',
      wasteSuccess: '作废退货成功',
      delText: '确认永久删除批发退货？',
      delSuccess: '删除退货成功',
    }),
    rightsFirst: false,
  },
  retailOrder: {
    kind: 'retailOrder',
    row: BILL_KINDS.retailOrder,
    statuses: retailOrderStatuses,
    lines: [
      { label: '销售仓：', key: 'houseName' },
      { label: '机构：', key: 'orgName' },
    ],
    dateKey: 'createDate',
    details: {
      left: { label: '导购：', key: 'guideName', none: '' },
      right: { label: '支付方式：', key: 'payMethodAndMoney', none: '无' },
    },
    textKeys: ['houseName', 'orgName'],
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
  transferOrder: {
    kind: 'transferOrder',
    row: BILL_KINDS.transferOrder,
    statuses: orderStatuses,
    lines: TRANSFER_LINES,
    dateKey: 'draftDate',
    textKeys: ['houseName', 'targetHouseName'],
    actions: orderActions({
      kind: 'transferOrder',
      name: '调拨订单',
      finishIcon: 'yuangou',
      delSuccess: '删除订单成功',
    }),
    rightsFirst: true,
  },
  transferStorage: {
    kind: 'transferStorage',
    row: BILL_KINDS.transferStorage,
    statuses: stockStatuses(10, 15),
    lines: TRANSFER_LINES,
    dateKey: 'draftDate',
    textKeys: ['houseName', 'targetHouseName'],
    actions: stockActions({
      kind: 'transferStorage',
      out: { ...PURCHASE_OUT, text: '确认出库调拨发货单？', success: '出库发货单成功' },
      into: {
        label: '入库',
        icon: 'ruku',
        color: '#9248F0',
        title: '入库',
        text: '确认入库调拨发货单？',
        success: '入库发货单成功',
      },
      outCode: 10,
      intoCode: 15,
      wasteTitle: '调拨发货单作废',
      wasteSuccess: '作废发货单成功',
      delText: '确认永久删除调拨发货单？',
      delSuccess: '永久删除发货单成功',
    }),
    rightsFirst: false,
  },
  stockAdjust0: {
    kind: 'stockAdjust0',
    row: BILL_KINDS.stockAdjust0,
    statuses: () => [
      chip(0, '草稿', STATUS_COLORS.draft),
      chip(10, '审核', STATUS_COLORS.audit),
      chip(5, '作废', STATUS_COLORS.waste, false),
    ],
    lines: [
      { label: '调整仓：', key: 'houseName' },
      { label: '机构：', key: 'orgName' },
    ],
    dateKey: 'draftDate',
    textKeys: ['houseName', 'orgName'],
    actions: adjustActions(),
    rightsFirst: true,
    basis: 'stockAdjust',
  },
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
  expense: {
    ...financeList('expense', '费用单'),
    lines: [
      { label: '仓店：', key: 'houseName' },
      { label: '机构：', key: 'orgName' },
    ],
    textKeys: ['houseName', 'orgName'],
    natures: EXPENSE_NATURES,
  },
  collectionPayment: {
    ...financeList('collectionPayment', '收付款单'),
    lines: [
      { label: '制单人：', key: 'draftMan' },
      { label: '机构：', key: 'orgName' },
    ],
    textKeys: ['orgName'],
    nullableKeys: ['draftMan'],
    natures: COLLECTION_PAYMENT_NATURES,
  },
}

/**
 * A finance list: draft, audited, void; edit, delete, audit (at once or dated) and void, each
 * offered only with its right.
 */
function financeList(
  kind: 'expense' | 'collectionPayment',
  name: string,
): Omit<BillListKind, 'lines' | 'textKeys' | 'natures'> {
  const right = (r: string) => `bill:${kind}:${r}`
  return {
    kind,
    row: BILL_KINDS[kind],
    statuses: () => [
      chip(0, '草稿', STATUS_COLORS.draft),
      chip(10, '审核', STATUS_COLORS.audit),
      chip(5, '作废', STATUS_COLORS.waste, false),
    ],
    dateKey: 'draftDate',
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
      {
        label: '审核',
        icon: 'shenhe',
        color: '#0984F9',
        right: right('audit'),
        statuses: [0],
        op: {
          do: 'step',
          step: {
            form: 'confirm',
            path: 'audit',
            title: '审核',
            text: `确认审核${name}？`,
            success: `审核${name}成功`,
          },
        },
      },
      {
        label: '择日审核',
        icon: 'shenhe',
        color: '#0984F9',
        right: right('auditWithDate'),
        statuses: [0],
        op: { do: 'step', step: { form: 'dated', path: 'auditWithDate', success: `审核${name}成功` } },
      },
      // the server checks a finance bill's void itself
      waste(kind, [10], `${name}作废`, `作废${name}成功`, { check: false }),
    ],
    rightsFirst: true,
  }
}

/** The adjustment list's entries: edit, delete, audit (at once or dated), void, copy; rights "bill:adjustStock:*". */
function adjustActions(): BillListAction[] {
  const right = (r: string) => `bill:adjustStock:${r}`
  return [
    edit('adjustStock'),
    del('adjustStock', '确认永久删除调整单？', '永久删除调整单成功'),
    {
      label: '审核',
      icon: 'shenhe',
      color: '#0984F9',
      right: right('audit'),
      statuses: [0],
      op: {
        do: 'step',
        step: { form: 'confirm', path: 'audit', title: '审核', text: '确认审核调整单？', success: '审核调整单成功' },
      },
    },
    {
      label: '择日审核',
      icon: 'shenhe',
      color: '#0984F9',
      right: right('auditWithDate'),
      statuses: [0],
      op: { do: 'step', step: { form: 'dated', path: 'auditWithDate', success: '审核调整单成功' } },
    },
    waste('adjustStock', [10], '调整单作废', '作废调整单成功'),
    copy('adjustStock'),
  ]
}

/**
 * The plan list's entries: edit, delete, audit, void (its own paths; the server checks the void
 * itself). Counting, profit and loss and adjustment are steps of the plan's view.
 */
function planActions(): BillListAction[] {
  const { delete: remove, audit, waste: voidPlan } = PLAN_STEPS
  return [
    edit('stockCheckPlan'),
    del('stockCheckPlan', remove.text, remove.success, { path: remove.path }),
    {
      label: '审核',
      icon: 'shenhe',
      color: '#0984F9',
      right: 'bill:stockCheckPlan:audit',
      statuses: [0],
      op: { do: 'step', step: audit },
    },
    waste('stockCheckPlan', [10], voidPlan.title, voidPlan.success, { path: voidPlan.path, check: voidPlan.check }),
  ]
}

/** A retail delivery or return list: read only, so every row slides to "暂无". */
function retailStock(
  kind: 'retailStorage' | 'retailRetreat',
  houseLabel: string,
  statuses: () => BillStatus[],
): BillListKind {
  return {
    kind,
    row: BILL_KINDS[kind],
    statuses,
    lines: [
      { label: houseLabel, key: 'houseName' },
      { label: '机构：', key: 'orgName' },
    ],
    dateKey: 'busDate',
    textKeys: ['houseName', 'orgName'],
    actions: [],
    rightsFirst: true,
  }
}

/** The list tab of a kind. */
export function billListKind(kind: ListKind): BillListKind {
  return BILL_LIST_KINDS[kind]
}

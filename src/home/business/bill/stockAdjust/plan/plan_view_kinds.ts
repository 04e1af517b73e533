import type { BillAction } from '../../common/bill_action'
import type { BillStep } from '../../common/bill_steps'
import { BILL_KINDS, stockKind } from '../../common/enum/bill_kind'
import { BillStatus } from '../../common/modal/bill_status'

/** The statuses of a stock-count plan. */
export const StockCheckPlan = { draft: 0, audit: 10, profitLoss: 15, adjusted: 20, waste: 5 } as const

/** The header's label and colour of each plan status. */
export const PLAN_STATUSES: readonly BillStatus[] = [
  new BillStatus(StockCheckPlan.draft, '草稿', '#FFA431'),
  new BillStatus(StockCheckPlan.audit, '审核', '#0984F9'),
  new BillStatus(StockCheckPlan.profitLoss, '已盈亏', '#1733C7'),
  new BillStatus(StockCheckPlan.adjusted, '已调整', '#4F0DAD'),
  new BillStatus(StockCheckPlan.waste, '作废', '#CCCCCC'),
]

/** The tabs of the plan view, by their fixed ids (there is no tab 2). */
export const PlanTab = { info: 1, sheets: 3, profitLoss: 4, adjust: 5 } as const
export type PlanTabId = (typeof PlanTab)[keyof typeof PlanTab]

export const PLAN_TAB_LABELS: Readonly<Record<PlanTabId, string>> = {
  1: '单据信息',
  3: '盘点明细',
  4: '盈亏明细',
  5: '调整明细',
}

/** The kind of the bills the plan generates, listed by "调整明细" on the linked-bills engine. */
export const PLAN_ADJUST_KIND = 'stockAdjust0' as const

/** Rights of the tabs that need one. */
export const PLAN_TAB_RIGHTS: Readonly<Partial<Record<PlanTabId, string>>> = { 5: 'bill:adjustStock:select' }

/** What the plan reply says exists. */
export interface PlanFlags {
  existsStockCheck: boolean
  existsProfitlossDetail: boolean
  existsAdjust: boolean
}

/** The tabs a load shows, in their order: generated adjustments imply profit-and-loss lines. */
export function planTabIds(f: PlanFlags): PlanTabId[] {
  const ids: PlanTabId[] = [PlanTab.info]
  if (f.existsStockCheck) ids.push(PlanTab.sheets)
  if (f.existsProfitlossDetail || f.existsAdjust) ids.push(PlanTab.profitLoss)
  if (f.existsAdjust) ids.push(PlanTab.adjust)
  return ids
}

/**
 * The right that guards a plan's money: that of its price basis (purchase or wholesale price), none
 * for the others. Worked out from the basis at every load, so a basis changed by an edit counts.
 */
export function planPriceRight(basis: number | null | undefined): string {
  return basis == null ? '' : BILL_KINDS[stockKind('stockCheck', basis)].maskCode
}

/**
 * A step of the plan's state machine: the request, the status it leaves, the tab it shows, and the
 * paged tabs whose lines it changes (they load again from page 1; a tab with a load of its own runs
 * it when shown).
 */
export type PlanOp =
  | { do: 'edit' }
  | { do: 'toCheckPage' }
  | {
      do: 'step'
      step: BillStep
      to: number | 'deleted'
      show?: PlanTabId
      changes?: readonly PlanTabId[]
    }

export type PlanMenuEntry = BillAction<PlanOp>

/** The draft's and the audited plan's steps, as the view's menu and the list's rows send them. */
export const PLAN_STEPS = {
  delete: { form: 'delete', path: 'deletePlan', text: '确认永久删除盘点计划单？', success: '永久删除盘点计划单成功' },
  audit: {
    form: 'confirm',
    path: 'auditPlan',
    title: '审核',
    text: '确认审核盘点计划单？',
    success: '审核盘点计划单成功',
  },
  // the server checks at the void itself
  waste: { form: 'waste', path: 'wastePlan', check: false, title: '盘点计划单作废', success: '作废盘点计划单成功' },
} as const satisfies Record<string, BillStep>

/** The view's menu, in order; an entry shows at its statuses and only with its right. */
export const PLAN_MENU: readonly PlanMenuEntry[] = [
  { label: '编辑', right: 'bill:stockCheckPlan:edit', statuses: [0], icon: 'bianji', op: { do: 'edit' } },
  {
    label: '永久删除',
    right: 'bill:stockCheckPlan:del',
    statuses: [0],
    icon: 'yongjiushanchu',
    op: { do: 'step', step: PLAN_STEPS.delete, to: 'deleted' },
  },
  {
    label: '审核',
    right: 'bill:stockCheckPlan:audit',
    statuses: [0],
    icon: 'shenhe',
    op: {
      do: 'step',
      step: {
        form: 'confirm',
        path: 'auditPlan',
        title: '审核',
        text: '确认审核盘点计划单？',
        success: '审核盘点计划单成功',
      },
      to: StockCheckPlan.audit,
    },
  },
  {
    label: '作废',
    right: 'bill:stockCheckPlan:waste',
    statuses: [10],
    icon: 'zuofei',
    op: { do: 'step', step: PLAN_STEPS.waste, to: StockCheckPlan.waste },
  },
  { label: '新增盘点', right: 'bill:stockCheck:add', statuses: [10], icon: 'pandiandan', op: { do: 'toCheckPage' } },
  {
    label: '盈亏',
    right: 'bill:stockCheck:profitLoss',
    statuses: [10],
    icon: 'pandiandan',
    op: {
      do: 'step',
      step: {
        form: 'confirm',
        path: 'stockProfitLoss',
        key: 'planId',
        title: '盈亏',
        text: '确认要盈亏吗？',
        success: '盈亏成功',
      },
      to: StockCheckPlan.profitLoss,
      show: PlanTab.profitLoss,
      changes: [PlanTab.profitLoss],
    },
  },
  {
    label: '调整',
    right: 'bill:stockCheck:adjust',
    statuses: [15],
    icon: 'tiaozhengdan',
    op: {
      do: 'step',
      step: {
        form: 'confirm',
        path: '/ata/adjust/stock/stockCheckToAdjust',
        method: 'post',
        key: 'id',
        title: '调整',
        text: '确定要生成调整单吗？',
        success: '生成调整单成功',
      },
      to: StockCheckPlan.adjusted,
      show: PlanTab.adjust,
    },
  },
  {
    label: '取消盈亏',
    right: 'bill:stockCheck:rollback',
    statuses: [15],
    icon: 'quxiao',
    op: {
      do: 'step',
      step: {
        form: 'confirm',
        path: 'rollbackToAudit',
        title: '取消盈亏',
        text: '确定要取消盈亏吗？',
        success: '取消盈亏成功',
      },
      to: StockCheckPlan.audit,
      // the posting's lines are gone
      changes: [PlanTab.profitLoss],
    },
  },
]

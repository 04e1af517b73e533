import type { FinanceKind } from '../../bill_screen_routes'
import { COLLECTION_PAYMENT_NATURES, EXPENSE_NATURES } from '../modal/finance_nature'

/**
 * What the finance form does differently for expense bills and for collection and payment bills.
 * The editor and the view read their kind's row and never test the kind.
 */
export interface FinanceFormKind {
  readonly kind: FinanceKind
  /** The view's title, and the kind's name in its texts. */
  readonly title: string
  readonly addTitle: string
  readonly editTitle: string
  /** The object row: a house of a supplier, of the tenant or of a merchant, or the partner itself. */
  readonly object: { readonly row: 'house' | 'bus'; readonly label: string; readonly typeList: readonly number[] }
  readonly natures: readonly string[]
  /** The nature row is marked required. */
  readonly natureRequired: boolean
  /** The nature of a new bill. */
  readonly natureStart: number | null
  /**
   * Expense bills: an own shop's object fixes the nature at "我方自付" (the organisation's kind, 0),
   * and a bill linked to a transfer bill keeps its nature locked.
   */
  readonly natureRules: boolean
  /** The nature a linked bill starts with, by the source bill's kind; none: the kind's start. */
  readonly linkedNature?: (relationType: number) => number | null
  /** A line's subject: its caption and its keys in the bodies and replies. */
  readonly line: { readonly label: string; readonly idKey: string; readonly nameKey: string }
  /** A method already on another line is refused with these toasts (add, edit screen); none: repeats are fine. */
  readonly uniqueLines: { readonly add: string; readonly edit: string } | null
  /** "清空" asks this first on the add and the edit screen; null: it does not ask. */
  readonly clearAsk: { readonly add: string | null; readonly edit: string | null }
  readonly noObject: string
  readonly noLines: string
  /** The body names the object's house ("houseId"). */
  readonly sendsHouse: boolean
  /** The view's "更多功能" glyph. */
  readonly moreIcon: 'menu' | 'dots'
}

/** The finance form's table: one row per finance kind. */
export const FINANCE_FORM_KINDS: Readonly<Record<FinanceKind, FinanceFormKind>> = {
  expense: {
    kind: 'expense',
    title: '费用单',
    addTitle: '新增费用单',
    editTitle: '编辑费用单',
    object: { row: 'house', label: '费用对象', typeList: [1, 0, 2] },
    natures: EXPENSE_NATURES,
    natureRequired: false,
    natureStart: 2,
    natureRules: true,
    line: { label: '费用科目', idKey: 'subjectId', nameKey: 'subjectName' },
    uniqueLines: null,
    clearAsk: { add: '确认清空明细吗？', edit: null },
    noObject: '请选择费用对象',
    noLines: '没有费用明细，不允许保存！',
    sendsHouse: true,
    moreIcon: 'menu',
  },
  collectionPayment: {
    kind: 'collectionPayment',
    title: '收付款单',
    addTitle: '新增收付款单',
    editTitle: '编辑收付款单',
    object: { row: 'bus', label: '收付款对象', typeList: [1, 2] },
    natures: COLLECTION_PAYMENT_NATURES,
    natureRequired: true,
    natureStart: null,
    natureRules: false,
    // money goes out against purchase bills (付款) and comes in against send bills (收款)
    linkedNature: (t) => (t >= 0 && t <= 2 ? 1 : t >= 3 && t <= 5 ? 0 : null),
    line: { label: '支付方式', idKey: 'methodId', nameKey: 'methodName' },
    uniqueLines: { add: '该支付已存在，不能重复添加', edit: '该收付款方式已存在，不能重复添加' },
    clearAsk: { add: '确认清空吗？', edit: '确认清空吗？' },
    noObject: '请选择收付款对象',
    noLines: '没有收付款明细，不允许保存！',
    sendsHouse: false,
    moreIcon: 'dots',
  },
}

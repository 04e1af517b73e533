import { makeObservable, observable, observableRef } from 'mobx'
import { denoise } from '@/global/utils/numeric'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivListValueController } from '@/share/widget/form/qiv_list_value_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { Selected } from '@/share/widget/form/selected'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'
import type { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import type { UseRuleProduct } from './use_rule_modal'

export type UseRuleMode = 'add' | 'edit' | 'view'

export const DATE_TYPES = [new Selected('日期范围', 1), new Selected('生效天数', 2)]
export const PRODUCT_TYPES = [
  new Selected('按指定商品', 1),
  new Selected('按分类商品', 2),
  new Selected('按全部商品', 3),
]

/** The form state of one rule's add, edit or view page. */
export class UseRuleEditModal {
  status = 0
  readonly nameController = new TextEditingController()
  readonly dateType = new QivValueController<number, Selected>({ value: 1 })
  readonly beginDate = new QivDateController()
  readonly endDate = new QivDateController()
  readonly effectDayController = new TextEditingController()
  readonly rangeDayController = new TextEditingController()
  readonly satisfyMoneyController = new TextEditingController()
  readonly minusMoneyController = new TextEditingController()
  readonly remarkController = new TextEditingController()
  readonly productType = new QivValueController<number, Selected>({ value: 1 })
  readonly houses = new QivListValueController<number, QivMultipleModal>()
  products: UseRuleProduct[] = []
  /** Filled in place, so the tree view bound to it sees its content. */
  readonly categoryTree: BusCategoryTreeModal[] = []
  checkedKeys: string[] = []
  readonly checkedLeaves: BusCategoryTreeModal[] = []

  constructor() {
    // the menu follows the status, the product row the chosen list; the tree redraws by its own version
    makeObservable(this, { status: observable, products: observableRef })
  }
}

/** A node is checked by its key; a parent also when any direct child is. */
export function checkTree(nodes: readonly BusCategoryTreeModal[], keys: readonly string[]): void {
  for (const node of nodes) {
    const data = node.data!
    data.checked = keys.includes(node.key)
    if (!node.parent) continue
    const children = node.children as BusCategoryTreeModal[]
    checkTree(children, keys)
    if (!data.checked && children.some((c) => c.data?.checked)) data.checked = true
  }
}

/** The checked nodes only (and those with a checked child), their children filtered in place. */
export function filterChecked(nodes: readonly BusCategoryTreeModal[]): BusCategoryTreeModal[] {
  const kept = nodes.filter((n) => n.data?.checked || n.children.some((c) => c.data?.checked))
  for (const n of kept)
    if (n.children.length > 0)
      n.children.splice(0, n.children.length, ...filterChecked(n.children as BusCategoryTreeModal[]))
  return kept
}

/** The checked leaves, in tree order; a node with children never counts itself. */
export function getChecked(nodes: readonly BusCategoryTreeModal[], into: BusCategoryTreeModal[]): void {
  for (const n of nodes) {
    if (n.children.length > 0) getChecked(n.children as BusCategoryTreeModal[], into)
    else if (n.data?.checked) into.push(n)
  }
}

/** The keys a saved scope covers. */
export function scopeKeys(scope: {
  categoryIds: readonly number[]
  attrs: readonly { attrId: number; attrValueId: number }[]
}) {
  return [...scope.categoryIds.map((id) => `1-0-${id}`), ...scope.attrs.map((a) => `2-${a.attrId}-${a.attrValueId}`)]
}

const isBlank = (t: string) => t.trim() === ''
const intOf = (t: string) => Number.parseInt(t, 10)
const decimalOf = (t: string) => Number.parseFloat(t)

/** The first failing check's text, in the form's order; null: the form may be saved. */
export function firstFault(f: UseRuleEditModal, mode: 'add' | 'edit', leaves: readonly unknown[]): string | null {
  if (isBlank(f.nameController.text)) return '名称不能为空'
  if (f.dateType.value === 1) {
    const b = f.beginDate.value
    const e = f.endDate.value
    if (!b) return '开始日期不能为空'
    if (!e) return '结束日期不能为空'
    if (dayStart(b) > dayStart(e)) return '开始日期不能大于结束日期'
  } else {
    if (isBlank(f.effectDayController.text)) return '生效时间不能为空'
    if (isBlank(f.rangeDayController.text)) return '有效天数不能为空'
    if (!(intOf(f.rangeDayController.text) >= 1)) return '有效天数只能是大于0的数字'
  }
  if (isBlank(f.satisfyMoneyController.text)) return '使用条件不能为空'
  const minus = f.minusMoneyController.text
  if (isBlank(minus)) return '减免金额不能为空'
  if (!((mode === 'add' ? intOf(minus) : decimalOf(minus)) > 0)) return '减免金额只能是大于0的数字'
  if (!f.houses.value?.length) return '适用店铺不能为空'
  if (f.productType.value === 1 && f.products.length === 0) return '商品不能为空'
  if (f.productType.value === 2 && leaves.length === 0) return '请选择分类'
  return null
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** "yyyy-MM-dd 00:00:00": the day, at midnight. */
export function dayStamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`
}

/** The rule fields: amounts as integers when added, as decimals when edited. */
function ruleFields(f: UseRuleEditModal, mode: 'add' | 'edit'): Record<string, unknown> {
  const money = (t: string) => (mode === 'add' ? intOf(t) : denoise(decimalOf(t)))
  const out: Record<string, unknown> = { name: f.nameController.text, productType: f.productType.value }
  out.satisfyMoney = money(f.satisfyMoneyController.text)
  out.minusMoney = money(f.minusMoneyController.text)
  if (f.dateType.value === 1) {
    out.beginDate = dayStamp(f.beginDate.value!)
    out.endDate = dayStamp(f.endDate.value!)
  } else {
    out.effectDay = intOf(f.effectDayController.text)
    out.rangeDay = intOf(f.rangeDayController.text)
  }
  out.remark = f.remarkController.text
  return out
}

/**
 * The save's body. Only the chosen type's scope goes out: products for 1, the leaves just
 * gathered for 2, nothing for 3 (what an earlier type left behind is not the rule's scope).
 */
export function ruleBody(
  f: UseRuleEditModal,
  mode: 'add' | 'edit',
  id: number | null,
  leaves: readonly BusCategoryTreeModal[],
): Record<string, unknown> {
  const type = f.productType.value
  const scope = type === 2 ? leaves : []
  const head =
    mode === 'add' ? { useRulesAddBo: ruleFields(f, mode) } : { useRulesEditBo: { id, field: ruleFields(f, mode) } }
  return {
    ...head,
    houseIds: [...(f.houses.value ?? [])],
    productIds: type === 1 ? f.products.map((p) => p.id) : [],
    attrs: scope.filter((n) => n.type !== 1).map((n) => ({ attrId: n.parentId, attrValueId: n.id })),
    categoryIds: scope.filter((n) => n.type === 1).map((n) => n.id),
  }
}

import { asMap, optList, readInt, reqInt } from '@/global/utils/json_reader'
import { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'

/** A chosen attribute value of a plan. */
export interface PlanAttr {
  attrId: number
  attrValueId: number
}

/** What a plan of range 分类 counts: categories and attribute values. */
export interface PlanSelection {
  categoryIds: number[]
  attrs: PlanAttr[]
}

/** The category tree reply: the nodes, and the plan's selection. */
export interface PlanTreeReply extends PlanSelection {
  nodes: BusCategoryTreeModal[]
}

const attrOf = (json: unknown): PlanAttr => {
  const m = asMap(json, 'attr')
  return { attrId: reqInt(m, 'attrId'), attrValueId: reqInt(m, 'attrValueId') }
}

export function readPlanTree(json: unknown): PlanTreeReply {
  const m = asMap(json, 'category tree')
  const root = m.categoryAttrUtilsVo == null ? {} : asMap(m.categoryAttrUtilsVo, 'categoryAttrUtilsVo')
  return {
    nodes: optList(root, 'children', BusCategoryTreeModal.fromJson),
    categoryIds: optList(m, 'categoryIds', readInt),
    attrs: optList(m, 'attrs', attrOf),
  }
}

/** The node keys of a selection. */
export function selectionKeys(s: PlanSelection): Set<string> {
  return new Set([
    ...s.categoryIds.map((id) => BusCategoryTreeModal.keyOf(1, 0, id)),
    ...s.attrs.map((a) => BusCategoryTreeModal.keyOf(2, a.attrId, a.attrValueId)),
  ])
}

const kids = (n: BusCategoryTreeModal) => n.children as BusCategoryTreeModal[]
const check = (n: BusCategoryTreeModal, v: boolean) => {
  if (n.data) n.data.checked = v
}
export const isChecked = (n: BusCategoryTreeModal) => n.data?.checked ?? false

/**
 * Ticks the nodes of a selection. In the editor a group is ticked too once one of its direct
 * children is; in the view only the chosen nodes are. Only groups are descended into.
 */
export function markTree(nodes: BusCategoryTreeModal[], keys: Set<string>, form: 'editor' | 'view') {
  for (const n of nodes) {
    check(n, keys.has(n.key))
    // the reply's "category" flag: a group
    if (!n.parent) continue
    markTree(kids(n), keys, form)
    if (form === 'editor' && !isChecked(n) && kids(n).some(isChecked)) check(n, true)
  }
}

/**
 * The view's read-only tree: a node stays when it or any node below it is ticked, so a chosen leaf
 * keeps the whole path to it however deep it lies.
 */
export function filterChecked(nodes: BusCategoryTreeModal[]): BusCategoryTreeModal[] {
  const out: BusCategoryTreeModal[] = []
  for (const n of nodes) {
    const below = filterChecked(kids(n))
    if (isChecked(n) || below.length > 0) out.push(n.children.length > 0 ? n.copyWith({ children: below }) : n)
  }
  return out
}

/** The ticked leaves in tree order, depth first; a node with children is never one. */
function checkedLeaves(nodes: BusCategoryTreeModal[], into: BusCategoryTreeModal[] = []): BusCategoryTreeModal[] {
  for (const n of nodes)
    if (n.children.length > 0) checkedLeaves(kids(n), into)
    else if (isChecked(n)) into.push(n)
  return into
}

/** What a plan sends: categories by id, attribute values by their attribute. */
export function collectChecked(nodes: BusCategoryTreeModal[]): PlanSelection {
  return selectionOf(checkedLeaves(nodes))
}

function selectionOf(leaves: BusCategoryTreeModal[]): PlanSelection {
  return {
    categoryIds: leaves.filter((l) => l.type === 1).map((l) => l.id),
    attrs: leaves.filter((l) => l.type !== 1).map((l) => ({ attrId: l.parentId, attrValueId: l.id })),
  }
}

/** The ticked leaves by ascending id, as the leave test compares them with the loaded plan's. */
export function sortedSelection(nodes: BusCategoryTreeModal[]): PlanSelection {
  return selectionOf(checkedLeaves(nodes).sort((a, b) => a.id - b.id))
}

/*
 * Exercises the plan tree's round trip: a selection becomes node keys, the keys tick the tree, and
 * the ticked leaves are collected into a selection again. Each case asks `tree()` for its nodes,
 * since `tick` and `markTree` write the ticks into the nodes they are given.
 */
import { describe, expect, it } from 'vitest'
import { CATEGORY_TREE } from '@mock/seed/stock_plans'
import type { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'
import { collectChecked, filterChecked, isChecked, markTree, readPlanTree, selectionKeys } from './plan_tree'

/** The seeded tree: 女装 › 上衣 › T恤 5 / 衬衫 6, 女装 › 下装 › 牛仔裤 8, 男装 › 夹克 9, 季节 7 › 春季 31 / 夏季 32. */
const tree = () => readPlanTree({ categoryAttrUtilsVo: { children: CATEGORY_TREE } }).nodes

/**
 * Depth first, so the first node with the label wins. An absent label yields null despite the
 * return type, and `tick` then throws on it, which makes a misspelt label fail the test.
 */
function find(nodes: BusCategoryTreeModal[], label: string): BusCategoryTreeModal {
  for (const n of nodes) {
    if (n.label === label) return n
    const below = n.children.length ? find(n.children as BusCategoryTreeModal[], label) : null
    if (below) return below
  }
  return null as never
}

const tick = (nodes: BusCategoryTreeModal[], ...labels: string[]) => {
  for (const l of labels) find(nodes, l).data!.checked = true
  return nodes
}

const ticked = (nodes: BusCategoryTreeModal[]): string[] =>
  nodes.flatMap((n) => [...(isChecked(n) ? [n.label] : []), ...ticked(n.children as BusCategoryTreeModal[])])

/**
 * A leaf becomes its bare label and a group a pair of label and children, so one `toEqual` checks
 * both nesting and order.
 */
const shape = (nodes: BusCategoryTreeModal[]): unknown[] =>
  nodes.map((n) => (n.children.length ? [n.label, shape(n.children as BusCategoryTreeModal[])] : n.label))

describe('a plan selection', () => {
  it.each<[string, string[], object]>([
    ['category 5', ['T恤'], { categoryIds: [5], attrs: [] }],
    ['value 31 of attribute 7', ['春季'], { categoryIds: [], attrs: [{ attrId: 7, attrValueId: 31 }] }],
    ['a group alone', ['上衣'], { categoryIds: [], attrs: [] }],
    ['leaves in tree order', ['夹克', '春季', 'T恤'], { categoryIds: [5, 9], attrs: [{ attrId: 7, attrValueId: 31 }] }],
  ])('%s is collected as %j', (_, labels, sent) => {
    // Ticking 上衣 alone sends nothing because it has children, and only leaves are collected.
    expect(collectChecked(tick(tree(), ...labels))).toEqual(sent)
  })

  it('the reply keys a selection as its nodes are keyed', () => {
    const keys = selectionKeys({ categoryIds: [5], attrs: [{ attrId: 7, attrValueId: 31 }] })
    expect([...keys]).toEqual(['1-0-5', '2-7-31'])
  })

  it('the editor ticks the chosen leaves and every group over them; the view only the chosen', () => {
    const keys = selectionKeys({ categoryIds: [5], attrs: [{ attrId: 7, attrValueId: 31 }] })
    const editor = tree()
    // T恤 is ticked by its key 1-0-5; the recursion returns before each group is tested, so 上衣
    // follows it and then 女装.
    markTree(editor, keys, 'editor')
    expect(ticked(editor)).toEqual(['女装', '上衣', 'T恤', '季节', '春季'])
    const view = tree()
    markTree(view, keys, 'view')
    expect(ticked(view)).toEqual(['T恤', '春季'])
  })

  it('the view keeps a third-level leaf with every group above it, and drops the unchosen', () => {
    const view = tree()
    markTree(view, selectionKeys({ categoryIds: [5], attrs: [{ attrId: 7, attrValueId: 32 }] }), 'view')
    expect(shape(filterChecked(view))).toEqual([
      ['女装', [['上衣', ['T恤']]]],
      ['季节', ['夏季']],
    ])
    // the tree itself is left as it was
    expect(shape(view)[0]).toEqual([
      '女装',
      [
        ['上衣', ['T恤', '衬衫']],
        ['下装', ['牛仔裤']],
      ],
    ])
  })
})

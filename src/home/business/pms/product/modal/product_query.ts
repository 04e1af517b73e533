import { defineQuery } from '@/share/widget/query'
import type { QivFilterSchema } from '@/share/widget/qiv_filter'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterFilter } from '@/share/widget_bus/master_data/master_kind'

/**
 * The query of both product lists, in the server's key order: the disabled state (the active
 * products at first), the searched text, a scanned code, and the filter's choices.
 */
export const PRODUCT_QUERY = defineQuery({
  disable: { kind: 'ints', default: [0] },
  name: { kind: 'text' },
  extraSku: { kind: 'text' },
  supplier: { kind: 'ints' },
  category: { kind: 'ints' },
  attrValue: { kind: 'ints' },
  productId: { kind: 'int' },
})

export type ProductQuery = ReturnType<typeof PRODUCT_QUERY.defaults>

/** The ids of chosen items ({id}); anything else is no choice. */
function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value
    .map((v: unknown) => (v && typeof v === 'object' ? (v as { id?: unknown }).id : undefined))
    .filter((id): id is number => typeof id === 'number' && Number.isInteger(id))
}

const filter = (schema: QivFilterSchema, apply: MasterFilter<ProductQuery>['apply']): MasterFilter<ProductQuery> => ({
  schema: () => schema,
  apply,
})

/** "商品供应商", "分类", "属性", "商品" and "状态", the same on both lists. */
export const PRODUCT_FILTERS: readonly MasterFilter<ProductQuery>[] = [
  filter(
    {
      title: '商品供应商',
      name: 'supplier',
      type: 'qiv-bus-multiple-select',
      customParams: { typeList: [1], authType: 2 },
      acl: 'dms:supplier:info',
    },
    (v) => ({ supplier: idsOf(v) }),
  ),
  filter(
    {
      title: '分类',
      name: 'category',
      type: 'qiv-filter-category',
      customParams: { allowToFirst: true, allowToSecond: true },
    },
    // a level left open comes back as 0 (or null): it is no category
    (v) => ({
      category: Array.isArray(v)
        ? v.filter((id): id is number => typeof id === 'number' && Number.isInteger(id) && id !== 0)
        : [],
    }),
  ),
  filter({ title: '属性', name: 'attr', type: 'qiv-filter-attr' }, (v) => ({ attrValue: idsOf(v) })),
  filter({ title: '商品', name: 'product', type: 'qiv-product-select' }, (v) => {
    const [id] = idsOf(v === null || v === undefined ? [] : [v])
    return { productId: id ?? null }
  }),
  disableStatusFilter<ProductQuery>(),
]

import { dayText, FilterDateTimeRange, type FilterValueMap, type QivFilterSchema } from '@/share/widget/qiv_filter'
import type { ListKind } from './bill_list_kinds'

/** How a filter item's value goes into the list's query. */
type QueryOf =
  /** The value as it is, under the item's key. */
  | { as: 'value' }
  /** "startDate" and "endDate" as "yyyy-MM-dd", or the empty text. */
  | { as: 'range' }
  /** The ids of the chosen items (null when none was ever set), under `key`. */
  | { as: 'ids'; key: string }

interface BillFilterItem {
  schema: () => QivFilterSchema
  query: QueryOf
}

/** A kind's filter: the items of its sheet and the query they make. */
export interface BillFilter {
  readonly items: readonly BillFilterItem[]
}

const value = { as: 'value' } as const
const ids = (key: string) => ({ as: 'ids', key }) as const

const input = (title: string, name: string): BillFilterItem => ({
  schema: () => ({ title, name, type: 'qiv-input' }),
  query: value,
})

/** "日期范围"; the send lists' "清空" puts back today to today. */
const dateRange = (clearToToday: boolean): BillFilterItem => ({
  schema: () => {
    const today = new Date()
    return {
      title: '日期范围',
      name: 'date',
      type: 'qiv-date-range',
      customParams: { mode: 2 },
      canClean: true,
      ...(clearToToday ? { resetValue: new FilterDateTimeRange(today, today) } : {}),
    }
  },
  query: { as: 'range' },
})

const partners = (
  title: string,
  name: string,
  type: string,
  typeList: number | readonly number[],
  authType: number,
  acl?: string,
) => ({
  schema: (): QivFilterSchema => ({
    title,
    name,
    type,
    customParams: { typeList: typeof typeList === 'number' ? [typeList] : [...typeList], authType },
    ...(acl ? { acl } : {}),
  }),
  query: ids(name),
})

const billType = (sale: string): BillFilterItem => ({
  schema: () => ({
    title: '类型',
    name: 'billType',
    type: 'qiv-select',
    canClean: false,
    loader: async () => [
      { label: sale, value: 0 },
      { label: '退', value: 1 },
      { label: '换', value: 2 },
    ],
  }),
  query: value,
})

const busMan: BillFilterItem = {
  schema: () => ({ title: '业务员', name: 'busMan', type: 'qiv-bus-man-multiple-select' }),
  query: ids('busManList'),
}

function purchaseFilter(order: boolean): BillFilter {
  return {
    items: [
      input('单号', 'orderId'),
      dateRange(false),
      partners('供应商', 'supplier', 'qiv-bus-multiple-select', 1, 2, 'dms:supplier:info'),
      partners('供应商仓', 'supplierHouse', 'qiv-house-multiple-select', 1, 2),
      partners('总部仓', 'tenantHouse', 'qiv-house-multiple-select', 0, 1),
      ...(order ? [billType('进')] : []),
      busMan,
      input('备注', 'remark'),
      input('摘要', 'detailRemark'),
    ],
  }
}

function sendFilter(order: boolean): BillFilter {
  return {
    items: [
      input('单号', 'orderId'),
      dateRange(true),
      partners('分销商', 'merchant', 'qiv-bus-multiple-select', 2, 2),
      partners('分销商仓', 'merchantHouse', 'qiv-house-multiple-select', 2, 2),
      // the order list reads its own houses with "authType" 2, the other two with 1
      partners('总部仓', 'tenantHouse', 'qiv-house-multiple-select', 0, order ? 2 : 1),
      ...(order ? [billType('销')] : []),
      busMan,
      input('备注', 'remark'),
      input('摘要', 'detailRemark'),
    ],
  }
}

/** The own shops and warehouses that sell at retail. */
const retailHouses: BillFilterItem = {
  schema: () => ({
    title: '仓店',
    name: 'houseIds',
    type: 'qiv-house-multiple-select',
    customParams: { typeList: [2, 0], authType: 0, condition: (h: { retail: boolean }) => h.retail },
  }),
  query: ids('houseIds'),
}

/** The order's "导购", the others' "业务员": the same salesmen under "busManList" on every list. */
const retailMen = (title: string): BillFilterItem => ({
  schema: () => ({ title, name: 'busManList', type: 'qiv-bus-man-multiple-select' }),
  query: ids('busManList'),
})

function retailFilter(order: boolean): BillFilter {
  const type: BillFilterItem = {
    schema: () => ({
      title: '类型',
      name: 'type',
      type: 'qiv-select',
      canClean: false,
      loader: async () => [
        { label: '销', value: 0 },
        { label: '退', value: 1 },
        { label: '换', value: 2 },
      ],
    }),
    query: value,
  }
  return {
    items: [
      input('单号', 'orderId'),
      dateRange(false),
      ...(order ? [type] : []),
      retailHouses,
      retailMen(order ? '导购' : '业务员'),
      input('备注', 'remark'),
      input('摘要', 'detailRemark'),
    ],
  }
}

/** Transfers: the source among the own houses, the target among merchants' and own houses. */
const transferFilter: BillFilter = {
  items: [
    input('单号', 'orderId'),
    dateRange(false),
    partners('发货仓', 'house', 'qiv-house-multiple-select', [0, 0], 1),
    partners('收货仓', 'targetHouse', 'qiv-house-multiple-select', [2, 0], 2),
    busMan,
    input('备注', 'remark'),
    input('摘要', 'detailRemark'),
  ],
}

/** Adjustment bills: the adjusted house among the own and merchants' houses. */
const adjustFilter: BillFilter = {
  items: [
    input('单号', 'orderId'),
    dateRange(false),
    partners('调整仓', 'house', 'qiv-house-multiple-select', [2, 0], 1),
    retailMen('业务员'),
    input('备注', 'remark'),
    input('摘要', 'detailRemark'),
  ],
}

/** Plans: the counted house among the own and merchants' houses, and the range counted. */
const planFilter: BillFilter = {
  items: [
    input('单号', 'orderId'),
    dateRange(false),
    partners('仓店', 'house', 'qiv-house-multiple-select', [2, 0], 1),
    {
      schema: () => ({
        title: '盘点范围',
        name: 'range',
        type: 'qiv-select',
        loader: async () => [
          { label: '全盘', value: 0 },
          { label: '部分', value: 1 },
          { label: '分类', value: 2 },
        ],
      }),
      query: value,
    },
    input('备注', 'remark'),
  ],
}

const nature = (inline: boolean, ...labels: string[]): BillFilterItem => ({
  schema: () => ({
    title: '单据性质',
    name: 'nature',
    type: 'qiv-select',
    ...(inline ? { inline: true } : {}),
    loader: async () => labels.map((label, value) => ({ label, value })),
  }),
  query: value,
})

/** Finance bills: the expense object among merchants' and suppliers' houses, or the partner itself. */
function financeFilter(object: BillFilterItem, natureItem: BillFilterItem): BillFilter {
  return {
    items: [
      input('单号', 'orderId'),
      dateRange(false),
      object,
      retailMen('业务员'),
      natureItem,
      input('备注', 'remark'),
      input('摘要', 'detailRemark'),
    ],
  }
}

export const BILL_FILTERS: Readonly<Record<ListKind, BillFilter>> = {
  purchaseOrder: purchaseFilter(true),
  purchaseStorage: purchaseFilter(false),
  purchaseRetreat: purchaseFilter(false),
  sendOrder: sendFilter(true),
  sendStorage: sendFilter(false),
  sendRetreat: sendFilter(false),
  retailOrder: retailFilter(true),
  retailStorage: retailFilter(false),
  retailRetreat: retailFilter(false),
  transferOrder: transferFilter,
  transferStorage: transferFilter,
  stockAdjust0: adjustFilter,
  stockCheckPlan: planFilter,
  expense: financeFilter(
    partners('费用对象', 'houseIds', 'qiv-house-multiple-select', [2, 1], 2),
    nature(false, '对方代付', '我方代付', '我方自付'),
  ),
  collectionPayment: financeFilter(
    partners('收付款对象', 'orgIds', 'qiv-bus-multiple-select', [1, 2], 2),
    nature(true, '收款', '付款'),
  ),
}

/** The sheet's items, made anew for every filter button. */
export function filterSchemas(f: BillFilter): QivFilterSchema[] {
  return f.items.map((i) => i.schema())
}

/** The filter's start values: an empty date range only. */
export function filterStart(): FilterValueMap {
  return { date: new FilterDateTimeRange() }
}

function idsOf(v: unknown): number[] | null {
  if (v == null) return null
  return (v as { id: number }[]).map((x) => x.id)
}

/**
 * The query of a confirmed filter: every key present, in the sheet's order. An item left off the
 * sheet (for lack of its right) gives null.
 */
export function filterQuery(f: BillFilter, map: FilterValueMap): Record<string, unknown> {
  const q: Record<string, unknown> = {}
  for (const item of f.items) {
    const name = item.schema().name
    const v = map[name]
    switch (item.query.as) {
      case 'value':
        q[name] = v ?? null
        break
      case 'range': {
        const r = v instanceof FilterDateTimeRange ? v : null
        q.startDate = dayText(r?.start)
        q.endDate = dayText(r?.end)
        break
      }
      case 'ids':
        q[item.query.key] = idsOf(v)
        break
    }
  }
  return q
}

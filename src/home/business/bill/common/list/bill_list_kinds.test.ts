/*
 * Pins down what the list tables promise: the entries a row offers for its kind and status, how
 * replies become rows, and which query a filter sheet sends. Row entries are read through a real
 * `BillListController`, so the status match, the order of the actions and the handling of missing
 * rights are exercised together. Rights come from `grant`, which must run before the entries are
 * built. The filter tests compare whole key sets, so renaming, adding or dropping a query key
 * shows up here. No test loads a page or runs an entry.
 */
import { describe, expect, it } from 'vitest'
import { autorun } from 'mobx'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { grant } from '@/test/session'
import { QivRefreshController } from '@/share/widget/refresh'
import { BILL_FILTERS, filterQuery, filterSchemas } from './bill_filter'
import { BILL_LIST_KINDS, type ListKind } from './bill_list_kinds'
import { BillListController } from './bill_list_controller'
import { BillListRow } from './bill_list_row'

/**
 * The type is 0 just for kinds whose bill kind has type marks, and null elsewhere. The `?.` covers
 * a kind with no bill kind at all, whose `row` is null.
 */
const rowIn = (kind: ListKind, status: number) =>
  new BillListRow(1, 'X1', status, '', 0, 0, BILL_LIST_KINDS[kind].row?.typeMarks ? 0 : null, {})

const offered = (kind: ListKind, status: number) => {
  // A fresh controller per call keeps chips and query from leaking between cases. The empty query
  // object is written to at once: the constructor stores the selected codes under "status".
  const c = new BillListController(BILL_LIST_KINDS[kind], new QivRefreshController(), {}, {})
  // A disabled entry stays visible in the result through its suffix, so a dropped entry and a
  // merely disabled one can be told apart.
  return c.getFunctionList(rowIn(kind, status)).map((f) => `${f.title}${f.enabled ? '' : '(无权)'}`)
}

describe('the row entries by kind and status', () => {
  // Labels stand in the order of the kind's `actions`, since filtering by status keeps it. For a
  // `purchaseStorage` row in 15, the out code is 15 and the into code 10: the two into entries
  // start from 15, and the void takes 15 and 10, which gives three labels. A `retailOrder` in 11
  // offers nothing because its void lists 10, 15 and 20.
  it.each<[ListKind, number, string[]]>([
    ['purchaseOrder', 0, ['编辑', '永久删除', '审核', '择日审核']],
    ['purchaseOrder', 10, ['完成', '作废']],
    ['purchaseOrder', 20, ['作废']],
    ['purchaseOrder', 5, ['复制']],
    ['purchaseRetreat', 0, ['编辑', '永久删除', '出库', '择日出库']],
    ['purchaseRetreat', 10, ['入库', '择日入库', '作废']],
    ['purchaseRetreat', 15, ['作废']],
    ['purchaseStorage', 0, ['编辑', '永久删除', '入库', '择日入库']],
    ['purchaseStorage', 15, ['入库', '择日入库', '作废']],
    ['purchaseStorage', 10, ['作废']],
    ['sendOrder', 0, ['编辑', '永久删除', '审核', '择日审核']],
    ['sendStorage', 10, ['入库', '择日入库', '作废']],
    ['sendRetreat', 20, []],
    ['retailOrder', 0, []],
    ['retailOrder', 10, ['作废']],
    ['retailOrder', 11, []],
    ['retailOrder', 15, ['作废']],
    ['retailOrder', 20, ['作废']],
    ['transferOrder', 0, ['编辑', '永久删除', '审核', '择日审核']],
    ['transferOrder', 10, ['完成', '作废']],
    ['transferOrder', 15, ['作废']],
    ['transferOrder', 20, ['作废']],
    ['transferOrder', 5, ['复制']],
    ['transferStorage', 0, ['编辑', '永久删除', '出库', '择日出库']],
    ['transferStorage', 10, ['入库', '择日入库', '作废']],
    ['transferStorage', 15, ['作废']],
    ['transferStorage', 5, ['复制']],
    ['stockAdjust0', 0, ['编辑', '永久删除', '审核', '择日审核']],
    ['stockAdjust0', 10, ['作废']],
    ['stockAdjust0', 5, ['复制']],
    ['retailStorage', 10, []],
    ['retailRetreat', 0, []],
  ])('%s in %i offers %j', (kind, status, labels) => {
    // With every right of the kind granted, a `rightsFirst` list drops nothing and no label gets
    // the suffix, so the status alone decides the result.
    grant(...allRights(kind))
    expect(offered(kind, status)).toEqual(labels)
  })

  it('a receipt draft goes "out" and a status-15 receipt "into", both labelled 入库', () => {
    // The exact label leaves out the dated entries ("择日入库"). The step from 15 comes first because
    // `intoFirst` puts the into pair ahead of the out pair.
    const steps = BILL_LIST_KINDS.purchaseStorage.actions.filter((a) => a.label === '入库')
    expect(steps.map((a) => [a.right, a.statuses, a.color])).toEqual([
      ['bill:purchaseStorage:into', [15], '#9248F0'],
      ['bill:purchaseStorage:out', [0], '#8675FF'],
    ])
  })

  it('without the rights the order list offers nothing ("暂无"), the others leave the entries to the pane', () => {
    grant()
    // Both kinds here set `rightsFirst`, so the controller itself filters out the disabled
    // entries.
    expect(offered('purchaseOrder', 0)).toEqual([])
    expect(offered('retailOrder', 15)).toEqual([])
    // `rightsFirst` is false for this kind: all four draft entries remain, each disabled.
    expect(offered('purchaseRetreat', 0)).toEqual(['编辑(无权)', '永久删除(无权)', '出库(无权)', '择日出库(无权)'])
  })
})

function allRights(kind: ListKind): string[] {
  // An action without a right adds nothing, and a read-only kind gives an empty list, so `grant`
  // is then called with no rights.
  return BILL_LIST_KINDS[kind].actions.flatMap((a) => (a.right ? [a.right] : []))
}

describe('the filters', () => {
  it('the adjustment filter sends its keys, an empty range as empty texts', () => {
    // `toEqual` skips keys that are undefined but not those that are null, so each null here must
    // really be in the query.
    expect(filterQuery(BILL_FILTERS.stockAdjust0, { date: new FilterDateTimeRange() })).toEqual({
      orderId: null,
      startDate: '',
      endDate: '',
      house: null,
      busManList: null,
      remark: null,
      detailRemark: null,
    })
  })

  it('an untouched sheet gives every key: empty texts, null ids and type', () => {
    const q = filterQuery(BILL_FILTERS.purchaseOrder, { date: new FilterDateTimeRange() })
    expect(q).toEqual({
      orderId: null,
      startDate: '',
      endDate: '',
      supplier: null,
      supplierHouse: null,
      tenantHouse: null,
      billType: null,
      busManList: null,
      remark: null,
      detailRemark: null,
    })
  })

  it('a range with a start only, two suppliers and salesmen under "busManList"', () => {
    // Months count from 0 in `Date`, so 5 is June and the start is sent as "2025-06-03".
    const q = filterQuery(BILL_FILTERS.purchaseStorage, {
      orderId: 'SH',
      date: new FilterDateTimeRange(new Date(2025, 5, 3)),
      supplier: [{ id: 501 }, { id: 503 }],
      busMan: [{ id: 301 }],
      tenantHouse: [],
    })
    expect(q).toMatchObject({ orderId: 'SH', startDate: '2025-06-03', endDate: '', supplier: [501, 503] })
    // A picker left with an empty list sends `[]`, unlike an untouched one, which sends null.
    expect(q).toMatchObject({ busManList: [301], tenantHouse: [] })
    expect(q).not.toHaveProperty('billType')
    expect(q).not.toHaveProperty('busMan')
  })

  it('the send order filter: ten keys, merchants, and "销 退 换"', async () => {
    const q = filterQuery(BILL_FILTERS.sendOrder, { merchant: [{ id: 601 }], billType: 2 })
    // Arrays compare by position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(q)).toEqual([
      'orderId',
      'startDate',
      'endDate',
      'merchant',
      'merchantHouse',
      'tenantHouse',
      'billType',
      'busManList',
      'remark',
      'detailRemark',
    ])
    expect(q).toMatchObject({ merchant: [601], billType: 2 })
    const type = filterSchemas(BILL_FILTERS.sendOrder).find((s) => s.name === 'billType')!
    expect((await type.loader!())!.map((o) => `${o.label}${o.value}`)).toEqual(['销0', '退1', '换2'])
    // The two send kinds share the field name "tenantHouse" but not its parameters: `authType` is
    // 2 for the order and 1 for the delivery.
    const house = (k: ListKind) => filterSchemas(BILL_FILTERS[k]).find((s) => s.name === 'tenantHouse')!.customParams
    expect([house('sendOrder'), house('sendStorage')]).toEqual([
      { typeList: [0], authType: 2 },
      { typeList: [0], authType: 1 },
    ])
  })
})

describe('the retail rows', () => {
  const order = {
    createDate: '2025-07-10 09:15:00',
    draftDate: null,
    houseName: '拱墅1号店',
    id: 7001,
    orderId: 'LS20250710001',
    status: 15,
    orgName: '杭州朗辰服饰有限公司',
    totalAmount: 598,
    totalNum: 2,
    type: 0,
    guideName: '陈小琳',
    payMethodAndMoney: '微信:500.00',
  }

  it('an order is dated by its creation and folds out to its guide and payments, "无" for none', () => {
    const kind = BILL_LIST_KINDS.retailOrder
    const row = BillListRow.fromJson(order, kind)
    expect([row.date, row.text('houseName'), row.detail(kind.details!.left), row.detail(kind.details!.right)]).toEqual([
      '2025-07-10 09:15:00',
      '拱墅1号店',
      '陈小琳',
      '微信:500.00',
    ])
    const bare = BillListRow.fromJson({ ...order, guideName: null, payMethodAndMoney: null, createDate: null }, kind)
    // A null date reads as "", and each side of the fold has its own text for a missing value: ""
    // on the left, "无" on the right.
    expect([bare.date, bare.detail(kind.details!.left), bare.detail(kind.details!.right)]).toEqual(['', '', '无'])
    // a drawn row that read its fold before any toggle is told of the toggle
    const seen: boolean[] = []
    // `autorun` runs once immediately, which records the first false and subscribes to `expanded`;
    // each toggle then adds one value, giving false, true, false.
    const stop = autorun(() => seen.push(bare.expanded))
    bare.toggle()
    bare.toggle()
    stop()
    expect(seen).toEqual([false, true, false])
  })

  it('deliveries and returns are dated by "busDate" and need no type', () => {
    // Taking out `type` and `createDate` proves the date comes from "busDate" and that a missing
    // type is read as null.
    const { type: _type, createDate: _c, ...rest } = order
    const row = BillListRow.fromJson({ ...rest, busDate: '2025-07-10 11:30:00' }, BILL_LIST_KINDS.retailRetreat)
    expect([row.date, row.type]).toEqual(['2025-07-10 11:30:00', null])
  })

  it('the order starts with every status but void; a status outside the table shows a blank mark', () => {
    const c = new BillListController(BILL_LIST_KINDS.retailOrder, new QivRefreshController(), {}, {})
    // Codes follow the chip order, and 5 is absent because the void chip starts switched off.
    expect(c.selectedCodes).toEqual([0, 10, 11, 15, 20])
    expect(c.statusOf(BillListRow.fromJson({ ...order, status: 30 }, BILL_LIST_KINDS.retailOrder)).label).toBe('')
  })
})

describe('the retail filters', () => {
  it('the order: eight keys, its type under "type", the guides under "busManList"', () => {
    const q = filterQuery(BILL_FILTERS.retailOrder, {
      date: new FilterDateTimeRange(new Date(2025, 6, 1)),
      type: 1,
      houseIds: [{ id: 1002 }],
      busManList: [{ id: 401 }, { id: 402 }],
    })
    expect(q).toEqual({
      orderId: null,
      startDate: '2025-07-01',
      endDate: '',
      type: 1,
      houseIds: [1002],
      busManList: [401, 402],
      remark: null,
      detailRemark: null,
    })
  })

  it.each<ListKind>(['retailStorage', 'retailRetreat'])('%s sends its salesmen under "busManList"', (kind) => {
    const q = filterQuery(BILL_FILTERS[kind], { busManList: [{ id: 301 }, { id: 302 }] })
    expect(Object.keys(q)).toEqual([
      'orderId',
      'startDate',
      'endDate',
      'houseIds',
      'busManList',
      'remark',
      'detailRemark',
    ])
    expect(q.busManList).toEqual([301, 302])
    // Six fields yield the seven keys above, because the date range is sent as both "startDate"
    // and "endDate".
    expect(filterSchemas(BILL_FILTERS[kind]).map((s) => s.title)).toEqual([
      '单号',
      '日期范围',
      '仓店',
      '业务员',
      '备注',
      '摘要',
    ])
  })

  it('the houses are the own shops and warehouses that sell at retail', () => {
    const houses = filterSchemas(BILL_FILTERS.retailOrder).find((s) => s.name === 'houseIds')!.customParams!
    expect([houses.typeList, houses.authType]).toEqual([[2, 0], 0])
    // The schema's parameters are loosely typed, so the cast gives the predicate a callable shape;
    // it must accept a house with `retail` true and refuse one with false.
    const condition = houses.condition as (h: { retail: boolean }) => boolean
    expect([condition({ retail: true }), condition({ retail: false })]).toEqual([true, false])
  })
})

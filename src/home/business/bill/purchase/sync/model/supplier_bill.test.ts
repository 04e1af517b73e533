/*
 * Checks the functions that turn a supplier's bill into offered attributes, a colour and size
 * grid, mapping rows and a download body, on plain maps with no request or page involved.
 * buildAttr and buildReturnAttr write into the product maps of the bill they are given, so these
 * cases build a bill of their own and then look at its products. The mapping cases follow the path
 * of a colour: distinctItems collects it, findCodeMappings pairs it with a saved entry, and
 * rowsToSave gives it the key it is stored under.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/global/utils/json_reader'
import { ORDER_INFO_KEYS, OrderInfo } from './order_info'
import {
  buildAttr,
  buildReturnAttr,
  createDateOf,
  distinctItems,
  findAttrMappings,
  findCodeMappings,
  fuzzyMatch,
  listDownloadBody,
  productGrid,
  readSupplierBill,
  rowsToSave,
  skuLines,
} from './supplier_bill'

describe('OrderInfo', () => {
  it('reads absent keys as empty and writes all sixteen back in order, null where absent', () => {
    const json = OrderInfo.fromJson({ order: 'GY1', status: 1 }).toJson()
    expect(Object.keys(json)).toEqual([...ORDER_INFO_KEYS])
    expect(json).toMatchObject({ order: 'GY1', status: 1, createDate: null, type: null, khdm: null })
    // The bill type is added after the header's keys are spread, so it must come last, right
    // behind the header's own last key.
    expect(Object.keys(listDownloadBody(OrderInfo.fromJson({}), '采购订单')).slice(-2)).toEqual([
      'supplierIntoHouseName',
      'billType',
    ])
  })

  // toBe does not convert, so a 3 that came back as '3' would fail.
  it.each([['SH-01'], [3], [null]])('"supplierIntoHouseId" %j keeps its JSON type', (v) => {
    expect(OrderInfo.fromJson({ supplierIntoHouseId: v }).toJson().supplierIntoHouseId).toBe(v)
  })

  // Date counts months from 0, so 11 is December. The text has no zone and is read as local time,
  // which keeps the case independent of the machine's zone.
  it.each([
    ['2026-12-20 10:15:00', new Date(2026, 11, 20, 10, 15)],
    [null, null],
    ['明天', null],
  ])('the date of %j is %s', (createDate, date) => {
    expect(createDateOf(OrderInfo.fromJson({ createDate }))).toEqual(date)
  })

  it('refuses a key of the wrong type', () => {
    expect(() => OrderInfo.fromJson({ status: '1' })).toThrow()
  })
})

/**
 * Holds just the keys a bill is read with as required. busBy is left out, so busMan is not asked
 * for. The extra keys are spread last and can replace any of these.
 */
const bill = (products: JsonMap[], extra: JsonMap = {}) =>
  readSupplierBill({
    outHouseId: 1,
    outOrgName: 'a',
    intoHouseId: 2,
    intoHouseName: 'b',
    productList: products,
    productDetailList: [],
    ...extra,
  })

describe('attributes offered and sent', () => {
  it('kind 1: the bill\'s list is offered; each product gets its "op" keys and sends its own values', () => {
    const b = bill([{ qivOpAttrList: [{ attrId: '11', attrName: '面料', attrValue: '真丝' }] }], {
      attrList: [{ attrName: '面料', attrType: 1 }],
    })
    // This call must precede the op11 check: the key is written into the product while the list is
    // being built.
    expect(buildAttr(b, 1)).toEqual([{ attrName: '面料', attrType: 1 }])
    expect(b.products[0].op11).toBe('真丝')
    buildReturnAttr(b.products, 1)
    // Sent values are taken from "qivOpAttrList", not from op11, and carry type 2 even though the
    // bill's list offers the attribute as type 1.
    expect(b.products[0].attrList).toEqual([{ attrName: '面料', attrValue: '真丝', attrType: 2 }])
  })

  it.each([
    [
      2,
      ['厚度', ''],
      [
        ['材质', '羊毛'],
        ['厚度', '加厚'],
      ],
    ],
    [
      3,
      ['厚度', '', '品牌', '大类', '季节'],
      [
        ['材质', '羊毛'],
        ['厚度', '加厚'],
        ['品牌', '常熟'],
        ['大类', '上衣'],
      ],
    ],
  ])('kind %s: fjmc0 is sent, not offered; an empty text is offered, not sent', (type, offered, sent) => {
    // Offering starts at fjmc1 and tests for null, so the empty fjmc2 and, for kind 3, the empty
    // jjmc count. Sending starts at fjmc0 and tests for a non-empty text, so both drop out. ndmc
    // is absent and appears in neither list.
    const product = {
      fjmc0: '材质',
      sxmc0: '羊毛',
      fjmc1: '厚度',
      sxmc1: '加厚',
      fjmc2: '',
      sxmc2: '无',
      ppmc: '常熟',
      dlmc: '上衣',
      jjmc: '',
    }
    // The second product's name must not turn up among the offered ones, as only the first product
    // is read for them.
    const b = bill([product, { fjmc1: '只看第一件' }])
    expect(buildAttr(b, type).map((a) => a.attrName)).toEqual(offered)
    // Run twice on purpose: a list that was appended to instead of replaced would hold four
    // entries for kind 2, not two.
    buildReturnAttr(b.products, type)
    buildReturnAttr(b.products, type)
    expect(
      (b.products[0].attrList as { attrName: string; attrValue: unknown }[]).map((a) => [a.attrName, a.attrValue]),
    ).toEqual(sent)
  })

  it('no products: nothing offered', () => {
    expect(buildAttr(bill([]), 2)).toEqual([])
  })
})

describe('the detail grid and the lists of the mappings', () => {
  // P2 comes first with the same colour and size as P1, and P1 has two lines for C1 and S1, so a
  // lookup that ignores the product or adds up lines gives a wrong number.
  const details = [
    { productCode: 'P2', colorCode: 'C1', colorName: '红', sizeCode: 'S1', sizeName: 'M', num: 5, sku: 'b' },
    { productCode: 'P1', colorCode: 'C1', colorName: '红', sizeCode: 'S1', sizeName: 'M', num: 7 },
    { productCode: 'P1', colorCode: 'C1', colorName: '红', sizeCode: 'S1', sizeName: 'M', num: 3, sku: 'a' },
    { productCode: 'P1', colorCode: 'C2', colorName: '蓝', sizeCode: 'S2', sizeName: 'L', num: 2, sku: 'c' },
  ]

  it('a cell takes the first line of its product, colour and size; none without a line', () => {
    const product = {
      productCode: 'P1',
      colorList: [
        { colorCode: 'C1', colorName: '红' },
        { colorCode: 'C2', colorName: '蓝' },
      ],
      sizeList: [
        { sizeCode: 'S1', sizeName: 'M' },
        { sizeCode: 'S2', sizeName: 'L' },
      ],
    }
    const g = productGrid(product, details)
    expect(g.colors.map((c) => [c.id, c.name])).toEqual([
      [0, '红'],
      [1, '蓝'],
    ])
    expect(g.sizes.map((s) => [s.id, s.name])).toEqual([
      [0, 'M'],
      [1, 'L'],
    ])
    // Of the four colour and size pairs, two have lines. C1 with S1 takes 7, the first of 7 and 3,
    // not their sum; the ids are positions in the product's lists, not supplier codes.
    expect(g.cells.map((c) => [c.colorId, c.sizeId, c.num])).toEqual([
      [0, 0, 7],
      [1, 1, 2],
    ])
    expect(productGrid({ productCode: 'P1', colorList: [], sizeList: [] }, details).cells).toEqual([])
  })

  it('each supplier code once, in order of first appearance; SKUs by product code as text', () => {
    expect(distinctItems(details, 'color')).toEqual([
      { code: 'C1', name: '红' },
      { code: 'C2', name: '蓝' },
    ])
    // The line with num 7 has no SKU and drops out. 'a' stays ahead of 'c' because the sort is
    // stable and both belong to P1.
    expect(skuLines(details).map((d) => d.sku)).toEqual(['a', 'c', 'b'])
  })

  // what each line of a bill names its colour by: [code, name]
  it.each<[string, [unknown, string][], { code: string | null; name: string | null }[]]>([
    [
      'colours without codes are told apart by their names',
      [
        [null, '红'],
        [null, '蓝'],
        [null, '红'],
      ],
      [
        { code: null, name: '红' },
        { code: null, name: '蓝' },
      ],
    ],
    [
      'an empty or blank code is no code',
      [
        ['', '红'],
        ['  ', '蓝'],
        [undefined, '红'],
      ],
      [
        { code: null, name: '红' },
        { code: null, name: '蓝' },
      ],
    ],
    [
      'coded and uncoded colours side by side; a code still wins over a name',
      [
        ['C1', '红'],
        ['', '驼'],
        ['C1', '大红'],
        ['', '红'],
        ['C2', '驼'],
      ],
      [
        { code: 'C1', name: '红' },
        { code: null, name: '驼' },
        { code: null, name: '红' },
        { code: 'C2', name: '驼' },
      ],
    ],
  ])('the colour mapping: %s', (_case, lines, items) => {
    const detailLines = lines.map(([colorCode, colorName]) => ({ productCode: 'P1', colorCode, colorName }))
    // Codes and names are remembered separately: in the last case 驼 without a code does not hide
    // C2, also named 驼, while the second C1 is dropped although its name differs.
    expect(distinctItems(detailLines, 'color')).toEqual(items)
    // each row can be mapped and is saved under a key of its own
    const saved = rowsToSave(findCodeMappings(items, [])).map((r) => r.supplierData)
    // An uncoded row is saved under its name, so the last case yields the keys C1, 驼, 红 and C2:
    // four items, four keys.
    expect(new Set(saved).size).toBe(items.length)
  })

  it('the grid of a product without codes finds each cell by its colour and size names', () => {
    const product = {
      productCode: 'P9',
      colorList: [
        { colorCode: '', colorName: '红' },
        { colorCode: '', colorName: '蓝' },
      ],
      sizeList: [
        { sizeCode: '', sizeName: 'M' },
        { sizeCode: '', sizeName: 'L' },
      ],
    }
    const lines = [
      { productCode: 'P9', colorCode: '', colorName: '红', sizeCode: '', sizeName: 'L', num: 4 },
      { productCode: 'P9', colorCode: '', colorName: '蓝', sizeCode: '', sizeName: 'M', num: 6 },
    ]
    // Blank codes on both sides make the comparison fall back to names: 红 with L is colour 0 and
    // size 1, hence [0, 1, 4].
    expect(productGrid(product, lines).cells.map((c) => [c.colorId, c.sizeId, c.num])).toEqual([
      [0, 1, 4],
      [1, 0, 6],
    ])
  })
})

describe('finding mappings again', () => {
  it('a code is found by code, an item without code by its name, and the first saved entry wins', () => {
    const saved = [
      { supplierData: 'C1', qivData: 1, sync: null },
      { supplierData: 'C1', qivData: 2, sync: null },
      { supplierData: '驼', qivData: 9, sync: null },
    ]
    const rows = findCodeMappings(
      [
        { code: 'C1', name: '红' },
        { code: null, name: '驼' },
        { code: 'C3', name: '黑' },
      ],
      saved,
    )
    // The row of 驼 keeps a null code although its mapping was found by name; the name moves into
    // supplierData only when the rows are prepared for saving.
    expect(rows).toEqual([
      { supplierData: 'C1', supplierDataName: '红', qivData: 1 },
      { supplierData: null, supplierDataName: '驼', qivData: 9 },
      { supplierData: 'C3', supplierDataName: '黑', qivData: null },
    ])
    expect(rowsToSave(rows)[1]).toEqual({ supplierData: '驼', supplierDataName: '驼', qivData: 9 })
  })

  // Any saved entry whose sync is not 0 reads as 1, null included. Null in the result is kept for
  // attributes with no saved entry.
  it.each([
    [0, 0],
    [1, 1],
    [null, 1],
  ])('an attribute saved with sync %s reads %s; one never saved reads null and null', (saved, sync) => {
    const [row, never] = findAttrMappings(
      [
        { attrName: '厚度', attrType: 2 },
        { attrName: '新', attrType: 1 },
      ],
      [{ supplierData: '厚度', qivData: 3, sync: saved }],
    )
    expect(row).toEqual({ type: 2, supplierData: '厚度', qivData: 3, sync })
    expect(never).toEqual({ type: 1, supplierData: '新', qivData: null, sync: null })
  })
})

describe('the chooser search', () => {
  const choices = [
    { id: 1, name: 'xAB' },
    { id: 2, name: '红' },
    { id: 3, name: null },
  ]
  // An empty search returns before names are looked at, so the choice with a null name stays. '3'
  // finds nothing because ids are not searched.
  it.each([
    ['ab', [1]],
    ['AB', [1]],
    ['', [1, 2, 3]],
    ['3', []],
  ])('%j finds %j', (q, ids) => expect(fuzzyMatch(choices, q).map((c) => c.id)).toEqual(ids))
})

/*
 * Pins how bill line models, their parts and the product detail reply are read from JSON and
 * written back, and the arithmetic built on them. Literals go straight into each `fromJson`, so no
 * request is made. The cases fall into three kinds: what may be absent and its default, what must
 * be present or throw `JsonReadError`, and what survives a round trip. The last groups check
 * quantity, amount and the piece count across unit levels with exact numbers.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError } from '@/global/utils/json_reader'
import { ProductAllPrice } from '../../product/modal/product_all_price'
import { ProductInfoModal } from '../../product/modal/product_info_modal'
import { matrixingOf, ProductUnit } from '../../product/modal/product_unit'
import { RefColor } from './ref_color'
import { RefImage } from './ref_image'
import { lineAmount, lineQuantity, PsProduct, RefProduct } from './ref_product'
import { RefSize } from './ref_size'
import { RefSpec } from './ref_spec'

/**
 * Holds just the three keys `RefImage.fromJson` requires; cases spread it and add or replace keys.
 * `available` is text here, so each read also goes through the text-to-number conversion.
 */
const image = { relativePath: 'a.jpg', available: '1', tenantId: 7 }

/**
 * Every field differs from its default, so one that `readFrom` forgets comes back as the default
 * and breaks the comparison. A new field of `RefProduct` needs a non-default value here too.
 */
function fullLine(): PsProduct {
  const line = new PsProduct(1001, 72.5)
  line.name = '羊毛开衫'
  line.code = 'SP0001'
  line.mnemonic = 'YMKS'
  line.remark = '加急'
  line.refPrice = 80
  line.colors = [new RefColor(701, '黑色', '#000000')]
  // The second size is outside the group because `group` reads as true when absent; only a false
  // value shows that the key was carried over.
  line.sizes = [new RefSize(801, 'S'), new RefSize(802, 'M', false)]
  line.list = [new RefSpec(701, 801, 2), new RefSpec(701, 802, -1)]
  line.images = [RefImage.fromJson({ ...image, id: 3, width: 120 })]
  line.unitLevel = 2
  line.unitName = '箱'
  line.matrixing = 12
  line.unitList = [ProductUnit.fromJson({ level: 1 }), ProductUnit.fromJson({ level: 2, matrixing: 12 })]
  line.repair = true
  return line
}

describe('bill line models', () => {
  it('copies a line through its JSON form field by field, the repair mark included', () => {
    const line = fullLine()
    const json = line.toJson()
    // The comparison further down sets two `toJson` results side by side, so a key missing from
    // both would pass it. This count catches that, and changes whenever a key is added.
    expect(Object.keys(json)).toHaveLength(16)
    // Going through text leaves plain data, with no class instances for `fromJson` to lean on.
    const copy = RefProduct.fromJson(JSON.parse(JSON.stringify(json)))
    expect(copy).toBeInstanceOf(RefProduct)
    expect(copy.toJson()).toEqual(json)
    expect(copy.repair).toBe(true)
    expect(PsProduct.fromJson(json)).toBeInstanceOf(PsProduct)
  })

  it('reads a bare line with its defaults', () => {
    // Only `id` is required. `matrixing` falls back to 1, not 0, because it multiplies the
    // quantity into base pieces.
    const line = RefProduct.fromJson({ id: 5, price: null })
    expect([line.price, line.refPrice, line.unitLevel, line.matrixing, line.repair]).toEqual([0, 0, 0, 1, false])
    expect([line.colors, line.sizes, line.list, line.images, line.unitList]).toEqual([[], [], [], [], []])
  })

  // Each read is wrapped in a function so that it runs inside its own case. `toBe` is strict about
  // type: the price "12.5" has to arrive as the number 12.5. The path case supplies a path and
  // expects it to be ignored.
  it.each([
    ['a size without "group"', () => RefSize.fromJson({ id: 1, name: 'S' }).group, true],
    ['a size with group null', () => RefSize.fromJson({ id: 1, name: 'S', group: null }).group, true],
    ['a unit without matrixing', () => ProductUnit.fromJson({ level: 2 }).matrixing, 1],
    ['a unit without refLevel', () => ProductUnit.fromJson({ level: 2 }).refLevel, 1],
    ['a unit without sourceLevel', () => ProductUnit.fromJson({ level: 2 }).sourceLevel, 1],
    ['a unit price as text', () => ProductUnit.fromJson({ level: 1, price: '12.5' }).price, 12.5],
    ['an image available as "1"', () => RefImage.fromJson(image).available, 1],
    ['an image available as "1.0"', () => RefImage.fromJson({ ...image, available: '1.0' }).available, 1],
    ['an image path after reading', () => RefImage.fromJson({ ...image, path: '/tmp/x' }).path, ''],
    ['a named price of null', () => ProductAllPrice.fromJson({ price: null, priceName: 'p', alias: '' }).price, 0],
  ] as const)('%s reads %s', (_what, read, expected) => expect(read()).toBe(expected))

  // The function is passed on uncalled, since `toThrow` has to call it to catch the error. A cell
  // must state `num` in JSON even though the constructor defaults it to 0.
  it.each([
    ['a colour without "val"', () => RefColor.fromJson({ id: 1, name: '红' })],
    ['a cell without "num"', () => RefSpec.fromJson({ colorId: 1, sizeId: 2 })],
    ['a cell with a fraction', () => RefSpec.fromJson({ colorId: 1, sizeId: 2, num: 1.5 })],
    ['a unit price that is no number', () => ProductUnit.fromJson({ level: 1, price: 'abc' })],
    ['an image without "available"', () => RefImage.fromJson({ relativePath: 'a', tenantId: 7 })],
  ])('%s is unreadable', (_what, read) => expect(read).toThrow(JsonReadError))

  it('sums a line’s quantity and amount without float noise', () => {
    // Plain floating point makes 3 × 0.1 come out as 0.30000000000000004; `times` has to give
    // exactly 0.3.
    const line = new RefProduct(1, 0.1)
    line.list = [new RefSpec(1, 1, 1), new RefSpec(1, 2, 2)]
    expect(lineQuantity(line)).toBe(3)
    expect(lineAmount(line)).toBe(0.3)
  })
})

describe('the detail reply', () => {
  const reply = {
    price: 0,
    refPrice: 100,
    sourcePrice: 90,
    code: 'SP0001',
    id: 1001,
    sourceLevel: 5,
    productInfo: { colorList: [{ id: 701, name: '黑色', val: '#000' }] },
  }

  it('reads an integer price as a decimal, and absent lists and marks as empty and false', () => {
    const info = ProductInfoModal.fromJson(reply)
    expect([info.price, info.repair, info.unitSelected]).toEqual([0, false, null])
    expect([info.imageList, info.inventoryList, info.unitList, info.allPriceList]).toEqual([[], [], [], []])
    expect(info.productInfo.sizeList).toEqual([])
    expect(info.productInfo.colorList[0].name).toBe('黑色')
  })

  it.each(['price', 'code', 'sourceLevel', 'productInfo'])('is unreadable without "%s"', (key) => {
    // Deleting from a shallow copy leaves `reply` whole for the next case.
    const broken: Record<string, unknown> = { ...reply }
    delete broken[key]
    expect(() => ProductInfoModal.fromJson(broken)).toThrow(JsonReadError)
  })
})

describe('matrixing over unit levels', () => {
  // `matrixing` counts units of the level below, so the factors multiply: a level 3 unit holds 6 ×
  // 12 × 1 = 72 pieces.
  const units = [
    { level: 1, matrixing: 1 },
    { level: 2, matrixing: 12 },
    { level: 3, matrixing: 6 },
  ].map((u) => ProductUnit.fromJson(u))

  // Level 0, no unit chosen, gives 1; level 4 lies above the highest unit and takes all the
  // factors, 72.
  it.each([
    [0, 1],
    [1, 1],
    [2, 12],
    [3, 72],
    [4, 72],
  ])('level %s is %s pieces', (level, pieces) => expect(matrixingOf(units, level)).toBe(pieces))

  it('counts only the units up to the level, whatever their order', () => {
    // `reverse` works in place, hence the copy. Level 3 now comes first and must still be left
    // out: 12 × 1 = 12.
    expect(matrixingOf([...units].reverse(), 2)).toBe(12)
    expect(matrixingOf([], 3)).toBe(1)
  })
})

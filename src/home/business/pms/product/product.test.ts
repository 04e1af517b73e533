/*
 * Pins down how product data is read and shaped outside the editor: list rows, query filters, the
 * view's record and the picture places of the form. The tests call plain functions on literal
 * data, with no server or controller. The view's part follows the load in its order: a raw record
 * is parsed by ProductRecord.fromJson, applyRecord copies it into a ProductViewModal, priceSlots
 * fills the model's price kinds, and viewUnits then builds the units from those kinds.
 */
import { describe, expect, it } from 'vitest'
import { ProductModal, RefImage, rebuildImageList } from '@/home/business/bill'
import { definePriceTypes } from './modal/product_form_records'
import { fillFirstEmpty, uploadFits } from './modal/product_image_slots'
import { PRODUCT_FILTERS, PRODUCT_QUERY } from './modal/product_query'
import {
  applyRecord,
  categoryPath,
  imageSlots,
  priceSlots,
  ProductRecord,
  ProductViewModal,
  viewUnits,
} from './modal/product_view_modal'

/**
 * A minimal row that parses. Tests spread it and patch or delete keys on the copy, so the shared
 * object keeps its fields for the next case.
 */
const ROW = {
  id: 1041,
  code: 'SP1041',
  title: 'SP1041 袜子',
  name: '袜子',
  standardPrice: 12,
  actualPrice: 9.9,
  inPrice: 0,
  sendPrice: 0,
  disable: false,
}

describe('ProductModal', () => {
  it.each([
    ['no style number or launch date', {}, { mnemonic: '', onlineDate: '', inPrice: 0, sendPrice: 0 }],
    ['nulls for them', { mnemonic: null, onlineDate: null }, { mnemonic: '', onlineDate: '' }],
    ['a whole 0 for the hidden prices', { inPrice: 0, sendPrice: 0.0 }, { inPrice: 0, sendPrice: 0 }],
    ['its pictures', { imageList: [{ relativePath: 'a.jpg', available: '1.0', tenantId: 7, position: 2 }] }, {}],
  ])('reads a row with %s', (_, patch, expected) => {
    // toMatchObject compares just the listed fields, so the picture case with its empty
    // expectation checks that such a row, "1.0" for available included, parses without throwing.
    expect(ProductModal.fromJson({ ...ROW, ...patch })).toMatchObject(expected)
  })

  it.each(['title', 'name', 'code', 'disable', 'standardPrice'])('refuses a row without "%s"', (key) => {
    const row: Record<string, unknown> = { ...ROW }
    delete row[key]
    expect(() => ProductModal.fromJson(row)).toThrow()
  })

  it('rebuildImageList: pictures at 0 and 2 give the places 0, 2, 1, 3, 4', () => {
    // The pictures given stay first, in their order and with their own productId; the free places
    // of the five follow as blanks carrying the product's id 1041. The list order is therefore not
    // the position order.
    const at = (position: number) => Object.assign(new RefImage(`p${position}.jpg`, 1, 7), { position })
    const list = rebuildImageList([at(0), at(2)], 1041, 7)
    expect(list.map((i) => [i.position, i.relativePath, i.productId])).toEqual([
      [0, 'p0.jpg', 0],
      [2, 'p2.jpg', 0],
      [1, '', 1041],
      [3, '', 1041],
      [4, '', 1041],
    ])
  })
})

describe('the lists’ query', () => {
  // Finds the filter by its schema name and runs what a confirmed value does to the query. In the
  // table a category path yields its last non-null id, so [12, null, null] gives 12, and a cleared
  // choice yields an empty list or null, not a missing key.
  const patch = (name: string, value: unknown) => PRODUCT_FILTERS.find((f) => f.schema().name === name)!.apply(value)

  it.each([
    ['disable', 2, { disable: [0, 1] }],
    ['disable', 0, { disable: [0] }],
    ['disable', 1, { disable: [1] }],
    ['category', [0, 12], { category: [12] }],
    ['category', [12, null, null], { category: [12] }],
    ['category', undefined, { category: [] }],
    ['supplier', [{ id: 501 }, { id: 503 }], { supplier: [501, 503] }],
    ['attr', [{ id: 41 }], { attrValue: [41] }],
    ['product', { id: 1003 }, { productId: 1003 }],
    ['product', undefined, { productId: null }],
  ])('a confirmed %s of %j gives %j', (name, value, expected) => {
    expect(patch(name, value)).toEqual(expected)
  })

  it('opens on the active products, and goes out in the server’s key order', () => {
    const q = PRODUCT_QUERY.copyWith(PRODUCT_QUERY.defaults(), { name: '', extraSku: '692', category: [12] })
    expect(PRODUCT_QUERY.toJson(q)).toEqual({
      disable: [0],
      name: '',
      extraSku: '692',
      supplier: [],
      category: [12],
      attrValue: [],
      productId: null,
    })
  })
})

/**
 * One record that exercises the load's awkward shapes: the category path comes leaf first, the
 * picture sits at place 3, text1 belongs to the text attribute whose num is 1, and slot prices
 * appear as flat priceN keys both on the product and on its unit.
 */
const RECORD = {
  code: 'SP0001',
  name: '开衫',
  supplierId: 501,
  supplierName: '广州白马服装批发',
  standardPrice: 12,
  actualPrice: 12.5,
  inPrice: 6,
  sendPrice: 8,
  sizeGroupId: 81,
  sizeGroupName: '女装尺码',
  sizeList: [{ sizeId: 801, sizeName: 'S' }],
  colorList: [{ colorId: 1, colorName: '黑色', code: 'HS' }],
  categoryList: [
    { id: 3, title: 'Leaf' },
    { id: 2, title: 'Middle' },
    { id: 1, title: 'Top' },
  ],
  textList: [{ attrId: 8, name: '洗涤说明', num: 1 }],
  text1: '冷水手洗',
  attrList: [{ attrId: 3, attrValueId: 42, infoName: '季节', valueName: '夏季', list: [{ id: 42, name: '夏季' }] }],
  skuList: [{ colorId: 1, colorName: '黑色', sizeId: 801, sizeName: 'S', sku: '692' }],
  imageList: [{ id: 9, position: 3, relativePath: 'a.jpg' }],
  unit: '件',
  unitList: [
    {
      level: 2,
      name: '箱',
      matrixing: 12,
      standardPrice: 144,
      actualPrice: 150,
      inPrice: 72,
      sendPrice: 96,
      price5: 60,
    },
  ],
  price5: 5,
  price7: 7,
  price2: 2,
  disable: false,
}

describe('the view’s load', () => {
  it.each<[string, { id: number; position: number; relativePath: string }[], (string | number)[][]]>([
    [
      'no pictures',
      [],
      [
        [0, 0, ''],
        [0, 0, ''],
        [0, 0, ''],
        [0, 0, ''],
        [0, 0, ''],
      ],
    ],
    [
      'one at 3',
      [{ id: 9, position: 3, relativePath: 'a.jpg' }],
      [
        [0, 0, ''],
        [0, 0, ''],
        [0, 0, ''],
        [9, 3, 'a.jpg'],
        [0, 0, ''],
      ],
    ],
    [
      'one at 7 and one at 0',
      [
        { id: 9, position: 7, relativePath: 'x.jpg' },
        { id: 8, position: 0, relativePath: 'b.jpg' },
      ],
      [
        [8, 0, 'b.jpg'],
        [0, 0, ''],
        [0, 0, ''],
        [0, 0, ''],
        [0, 0, ''],
      ],
    ],
  ])('%s: each picture in the place of its position', (_, images, places) => {
    // The index in the result is the place. A blank has id 0 and position 0 wherever it stands, so
    // a blank's position must not be used to find its place. Position 7 is beyond the five places
    // and its picture is left out.
    expect(imageSlots(images).map((i) => [i.id, i.position, i.relativePath])).toEqual(places)
  })

  it('the category path goes top first, titled Top/Middle/Leaf', () => {
    expect(categoryPath(RECORD.categoryList)).toEqual({ ids: [1, 2, 3], title: 'Top/Middle/Leaf' })
  })

  it('slots 5 and 7 configured as purchase and 2 as retail', () => {
    const kinds = definePriceTypes()
    // The number after "type" is the slot and its value picks the kind: type5: 1 puts slot 5 into
    // the first kind. Type 4 matches none of the three kinds, so slot 9 disappears, and slot 7,
    // which has no alias, gets an empty one.
    priceSlots({ type5: 1, alias5: '首单', type7: 1, type2: 2, alias2: '会员', type9: 4 }, { 5: 5, 7: 7, 2: 2 }, kinds)
    expect(kinds.map((k) => k.list.map((s) => [s.num, s.alias, s.price.text]))).toEqual([
      [
        [5, '首单', '5'],
        [7, '', '7'],
      ],
      [[2, '会员', '2']],
      [],
    ])
  })

  it.each([
    [{ inPrice: true, sendPrice: true }, [5, 7, 2, 4]],
    [{ inPrice: false, sendPrice: true }, [2, 4]],
    [{ inPrice: false, sendPrice: false }, [2]],
  ])('units with the rights %j carry the slots %j', (rights, slots) => {
    const model = new ProductViewModal()
    applyRecord(model, ProductRecord.fromJson(RECORD))
    // viewUnits reads the slots from the model, so they must be filled before it runs. Slot 5 then
    // belongs to purchase, 2 to retail and 4 to the third kind, which the sendPrice right governs.
    priceSlots({ type5: 1, type7: 1, type2: 2, type4: 3 }, { 5: 5, 2: 2 }, model.definePriceTypeList)
    const units = viewUnits(model, '件', ProductRecord.fromJson(RECORD).unitList, rights)
    expect(units.map((u) => u.definePriceList.map((s) => s.num))).toEqual([slots, slots])
    // the purchase kind keeps its slots whatever the right
    expect(model.definePriceTypeList[0].list.map((s) => s.num)).toEqual([5, 7])
    expect(units[0].matrixing.text).toBe('主单位')
    // The unit's own price5 of 60 has to win over the product's price5 of 5. Without the purchase
    // right the slot is not on the unit at all, and the missing result becomes null.
    expect(units[1].definePriceList.find((s) => s.num === 5)?.price.text ?? null).toBe(rights.inPrice ? '60' : null)
  })

  it('keeps the prices’ text, and a reload replaces rather than doubles', () => {
    const model = new ProductViewModal()
    const record = ProductRecord.fromJson(RECORD)
    applyRecord(model, record)
    // Applying the same record twice must leave one entry in each list; appending would give two.
    applyRecord(model, record)
    expect([model.standardPrice.text, model.actualPrice.text]).toEqual(['12', '12.5'])
    expect([model.textList.length, model.attrList.length, model.skuList.length]).toEqual([1, 1, 1])
    expect(model.textList[0].textController.text).toBe('冷水手洗')
    expect(model.attrList[0].valueController.validItem?.name).toBe('夏季')
    expect(model.categoryTitle).toBe('Top/Middle/Leaf')
  })

  it('refuses a record without its supplier', () => {
    const { supplierId: _, ...rest } = RECORD
    expect(() => ProductRecord.fromJson(rest)).toThrow()
  })
})

describe('the form’s uploads', () => {
  it.each([
    [0, 5, true],
    [3, 2, true],
    [3, 3, false],
    [5, 0, false],
    [4, 1, true],
  ])('%i present and %i picked: upload %s', (present, picked, fits) => {
    // Present and picked together may reach five, so 3 and 2 fit while 3 and 3 do not. A full set
    // refuses even an empty pick.
    expect(uploadFits(present, picked)).toBe(fits)
  })

  it('an upload takes its place’s index as its position, id -1 and the device copy', () => {
    const slots = imageSlots([{ id: 9, position: 0, relativePath: 'a.jpg' }])
    // The first blank, index 1, is taken. Id -1 tells a fresh upload from a stored picture (9) and
    // from a blank (0).
    const next = fillFirstEmpty(slots, 'up.jpg', 'blob:1')!
    expect(next.map((i) => [i.id, i.position, i.relativePath, i.path])).toEqual([
      [9, 0, 'a.jpg', ''],
      [-1, 1, 'up.jpg', 'blob:1'],
      [0, 0, '', ''],
      [0, 0, '', ''],
      [0, 0, '', ''],
    ])
  })
})

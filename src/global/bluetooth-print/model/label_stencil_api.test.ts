/*
 * Checks both directions of the label template data: the request bodies built from the editor's
 * forms, and the items read from a template reply. The fixtures at the top are shared by the
 * cases, and the helpers run directly, with no HTTP call.
 */
import { describe, expect, it } from 'vitest'
import { barcodeItemBody, itemOrderBody, textItemBody, type ItemPlacement } from './label_stencil_api'
import { PrintContent } from './print_content'
import { readPrintItems } from './print_item'
import { PrintTypeContent } from './print_type_content'

const NAME = new PrintContent(2, null, 'productName', '商品名称')
const SEASON = new PrintContent(1, 3, null, '季节')
/**
 * Lengths are texts here and the placeholders below are numbers, so an expected value shows by its
 * type whether it was typed or filled in.
 */
const typed: ItemPlacement = { fixed: false, abscissa: '12', ordinate: '5', topSpace: '2', leftMargin: '3' }

const fixPosition = { abscissa: 1, ordinate: 1 }
const textPosition = { align: 'left', lineWrap: false, topSpace: 1, leftMargin: 1 }
/**
 * One record carries the fields of text and barcode items together, so `type` alone decides how it
 * is read: 1 as text, 2 as barcode.
 */
const item = (type: number, id: number, content: Record<string, unknown> = { type: 2, code: 'sku' }) => ({
  type,
  item: {
    id,
    fixCoordinate: false,
    sizeX2: false,
    title: null,
    height: 7,
    fixPosition,
    textPosition,
    barcodePosition: { topSpace: 1, leftMargin: 1 },
    printTypeContent: content,
  },
})

describe('the item bodies', () => {
  it('a flowing text item: its placement as typed, the fixed point as placeholders', () => {
    const base = { stencilId: 9, title: '', sizeX2: true, align: 'center', lineWrap: true, ...typed }
    // The typed point '12', '5' must not appear, since `fixed` is false. SEASON goes out as its
    // type and `attrId` 3, without its name.
    expect(textItemBody({ ...base, content: { field: SEASON } })).toEqual({
      sizeX2: true,
      title: '',
      stencilId: 9,
      printTypeContent: { type: 1, attrId: 3 },
      fixCoordinate: false,
      textPosition: { align: 'center', lineWrap: true, topSpace: '2', leftMargin: '3' },
      fixPosition,
    })
  })

  it('a fixed text item of edit: its id, the point as typed, the flowing values as placeholders', () => {
    const f = { id: 5, stencilId: 9, title: '名称：', sizeX2: false, align: 'center', lineWrap: true, ...typed }
    // `fixed: true` has to follow the spread, because `f` already holds `fixed: false` from
    // `typed`.
    expect(textItemBody({ ...f, fixed: true, content: { text: '新款' } })).toEqual({
      id: 5,
      sizeX2: false,
      title: '名称：',
      stencilId: 9,
      printTypeContent: { type: 3, text: '新款' },
      fixCoordinate: true,
      fixPosition: { abscissa: '12', ordinate: '5' },
      textPosition,
    })
  })

  // Each row pairs the `fixed` flag with the two placement parts it should yield: one as typed,
  // the other as placeholders.
  it.each([
    [false, { barcodePosition: { topSpace: '2', leftMargin: '3' }, fixPosition }],
    [true, { fixPosition: { abscissa: '12', ordinate: '5' }, barcodePosition: { topSpace: 1, leftMargin: 1 } }],
  ])('a barcode item (fixed %s) has no caption, font or alignment', (fixed, placement) => {
    expect(barcodeItemBody({ stencilId: 9, height: '', content: { field: NAME }, ...typed, fixed })).toEqual({
      height: '',
      fixCoordinate: fixed,
      stencilId: 9,
      printTypeContent: { type: 2, code: 'productName' },
      ...placement,
    })
  })

  it('the item order names each item by its kind and id, with its new position', () => {
    // Both items have id 7 on purpose: only the type tells them apart. The order is the index in
    // the list, so the barcode gets 0 and the text 1.
    const { items } = readPrintItems([item(2, 7), item(1, 7)])
    expect(itemOrderBody(items, 9)).toEqual([
      { type: 2, itemId: 7, stencilId: 9, order: 0 },
      { type: 1, itemId: 7, stencilId: 9, order: 1 },
    ])
  })
})

describe('the template reply', () => {
  it('keeps the text and barcode items in order and skips other types', () => {
    const { items, error } = readPrintItems([item(1, 1), item(3, 2), item(2, 3), item(4, 4)])
    expect(error).toBeNull()
    expect(items.map((p) => [p.type, p.item.id])).toEqual([
      [1, 1],
      [2, 3],
    ])
  })

  it('stops at a record it cannot read and keeps what came before', () => {
    // The text 'yes' stands where a boolean is required, which makes the second record unreadable.
    const broken = { type: 1, item: { ...item(1, 2).item, sizeX2: 'yes' } }
    const { items, error } = readPrintItems([item(1, 1), broken, item(2, 3)])
    // The third record is valid but comes after the broken one, so only id 1 remains; the error is
    // returned beside the items, not thrown.
    expect(items.map((p) => p.item.id)).toEqual([1])
    expect(String(error)).toContain('sizeX2')
  })

  // A missing name gives an empty text, and type 4 shows nothing even though it has a `text`.
  it.each([
    [{ type: 1, attrName: '季节' }, '季节'],
    [{ type: 2, codeName: '条码' }, '条码'],
    [{ type: 2 }, ''],
    [{ type: 3, text: '新款' }, '新款'],
    [{ type: 4, text: '新款' }, ''],
  ])('the content shown for %j is "%s"', (json, shown) => {
    expect(PrintTypeContent.fromJson(json).contentText).toBe(shown)
  })

  it('a bound item gives back its field; a fixed text none', () => {
    // No `attrName` is given, so the name comes back as an empty string, while the unused `code`
    // is null.
    expect(PrintContent.ofItem(PrintTypeContent.fromJson({ type: 1, attrId: 3 }))).toEqual(
      new PrintContent(1, 3, null, ''),
    )
    expect(PrintContent.ofItem(PrintTypeContent.fromJson({ type: 2, code: 'sku', codeName: '条码' }))).toEqual(
      new PrintContent(2, null, 'sku', '条码'),
    )
    expect(PrintContent.ofItem(PrintTypeContent.fromJson({ type: 3, text: 'x' }))).toBeNull()
  })
})

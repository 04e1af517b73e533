/*
 * Checks how PrintItemController fills its values: the defaults of a new item, a stored text item,
 * a stored barcode item, and a switch of kind on the add screen. The cases build the controller
 * directly with an empty close callback and compare a plain snapshot of it; nothing is saved.
 */
import { describe, expect, it } from 'vitest'
import { BarcodeItem } from '@/global/bluetooth-print/model/barcode_item'
import { TextItem } from '@/global/bluetooth-print/model/text_item'
import { PrintItemController, SOURCE_FIELD, SOURCE_TEXT } from './print_item_controller'

/**
 * Has a null title and a fixed place, so the case can tell stored values from the defaults.
 */
const fixedText = TextItem.fromJson({
  id: 7,
  fixCoordinate: true,
  sizeX2: true,
  title: null,
  fixPosition: { abscissa: 12.5, ordinate: 3 },
  textPosition: { align: 'left', lineWrap: false, topSpace: 1, leftMargin: 1 },
  printTypeContent: { type: 3, text: '新款' },
})

const barcode = BarcodeItem.fromJson({
  id: 8,
  fixCoordinate: false,
  height: 5,
  fixPosition: { abscissa: 1, ordinate: 1 },
  barcodePosition: { topSpace: 2, leftMargin: 0 },
  printTypeContent: { type: 2, code: 'sku', codeName: '条码' },
})

/**
 * Flattens the controller to plain values, reading each text field by its text and the bound field
 * by its name, so one comparison covers them all.
 */
const state = (c: PrintItemController) => ({
  source: c.source,
  field: c.field?.name ?? null,
  text: c.fixedText.text,
  title: c.title.text,
  sizeX2: c.sizeX2,
  fixed: c.fixed,
  at: [c.abscissa.text, c.ordinate.text],
  flow: [c.align, c.lineWrap, c.topSpace.text, c.leftMargin.text],
  height: c.height.text,
})

describe('the item screens', () => {
  it('start a new item with the defaults', () => {
    expect(state(new PrintItemController({ mode: 'add', stencilId: 1 }, () => {}))).toEqual({
      source: SOURCE_FIELD,
      field: null,
      text: '',
      title: '商品名称：',
      sizeX2: false,
      fixed: false,
      at: ['1', '1'],
      flow: ['left', false, '1', '1'],
      height: '7',
    })
  })

  it('open a fixed text item with "固定文本" and its text, and its stored placeholders for flowing', () => {
    const c = new PrintItemController({ mode: 'text', stencilId: 1, id: 7, item: fixedText }, () => {})
    // The title is empty here: a stored null replaces the default title and does not fall back to
    // it.
    expect(state(c)).toMatchObject({
      source: SOURCE_TEXT,
      text: '新款',
      title: '',
      sizeX2: true,
      fixed: true,
      at: ['12.5', '3'],
      flow: ['left', false, '1', '1'],
    })
  })

  it('open a barcode item bound to its field', () => {
    const c = new PrintItemController({ mode: 'barcode', stencilId: 1, id: 8, item: barcode }, () => {})
    // The field's name comes from the item's codeName.
    expect(state(c)).toMatchObject({ source: SOURCE_FIELD, field: '条码', fixed: false, height: '5' })
    expect([c.topSpace.text, c.leftMargin.text]).toEqual(['2', '0'])
  })

  it('the add screen keeps what was typed across text and barcode', () => {
    const c = new PrintItemController({ mode: 'add', stencilId: 1 }, () => {})
    c.setSource(SOURCE_TEXT)
    c.fixedText.setText('特价')
    c.setFixed(true)
    c.abscissa.setText('20')
    c.setKind(2)
    c.setKind(1)
    // Only the abscissa was typed, so the ordinate still has its default "1" after the switch to
    // barcode and back.
    expect(state(c)).toMatchObject({ source: SOURCE_TEXT, text: '特价', fixed: true, at: ['20', '1'] })
  })
})

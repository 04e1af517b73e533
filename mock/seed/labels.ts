/**
 * Seeded label templates: a 40 × 30 mm price tag with a barcode and a QR code (the QR code is an
 * item only the server knows; the app's editor lists text and barcode items alone), and a plain
 * 50 × 25 mm label of texts.
 */

export interface SeedContent {
  type: number
  attrId?: number | null
  code?: string | null
  text?: string | null
}

export interface SeedPlacement {
  fixCoordinate: boolean
  fixPosition: { abscissa: number | null; ordinate: number | null }
}

export interface SeedTextItem extends SeedPlacement {
  id: number
  sizeX2: boolean
  title: string | null
  textPosition: { align: string; lineWrap: boolean; topSpace: number; leftMargin: number }
  printTypeContent: SeedContent
}

export interface SeedBarcodeItem extends SeedPlacement {
  id: number
  height: number
  barcodePosition: { topSpace: number; leftMargin: number }
  printTypeContent: SeedContent
}

/** A QR code at a fixed point, `cell` dots a module. */
export interface SeedQrItem extends SeedPlacement {
  id: number
  cell: number
  printTypeContent: SeedContent
}

export type SeedLabelItem =
  { type: 1; item: SeedTextItem } | { type: 2; item: SeedBarcodeItem } | { type: 3; item: SeedQrItem }

export interface SeedStencil {
  id: number
  name: string
  setting: { id: number; paperWidth: number; paperHeight: number; dpiId: number; gap: number }
  items: SeedLabelItem[]
}

/** The fields a label item may print: attributes (type 1) and product fields by code (type 2). */
export const PRINT_CONTENTS = [
  { type: 2, attrId: null, code: 'productName', name: '商品名称' },
  { type: 2, attrId: null, code: 'productCode', name: '商品编码' },
  { type: 2, attrId: null, code: 'mnemonic', name: '款号' },
  { type: 2, attrId: null, code: 'colorName', name: '颜色' },
  { type: 2, attrId: null, code: 'sizeName', name: '尺码' },
  { type: 2, attrId: null, code: 'sku', name: '条码' },
  { type: 2, attrId: null, code: 'retailPrice', name: '零售价' },
  { type: 2, attrId: null, code: 'tagPrice', name: '吊牌价' },
  { type: 1, attrId: 3, code: null, name: '季节' },
  { type: 1, attrId: 4, code: null, name: '风格' },
]

export const DPIS = [
  { id: 1, dpi: 203 },
  { id: 2, dpi: 300 },
]

const NOWHERE = { abscissa: 1, ordinate: 1 }
const flowing = (topSpace: number, leftMargin: number, lineWrap = false) => ({
  align: 'left',
  lineWrap,
  topSpace,
  leftMargin,
})

function text(id: number, title: string, code: string, o: Partial<SeedTextItem> = {}): SeedLabelItem {
  return {
    type: 1,
    item: {
      id,
      fixCoordinate: false,
      sizeX2: false,
      title,
      fixPosition: NOWHERE,
      textPosition: flowing(1, 1),
      printTypeContent: { type: 2, code },
      ...o,
    },
  }
}

function seed(): SeedStencil[] {
  return [
    {
      id: 1,
      name: '商品吊牌40×30',
      setting: { id: 11, paperWidth: 40, paperHeight: 30, dpiId: 1, gap: 2 },
      items: [
        text(101, '名称：', 'productName', { textPosition: flowing(1, 1, true) }),
        text(102, '颜色：', 'colorName'),
        text(103, '尺码：', 'sizeName'),
        text(104, '零售价：￥', 'retailPrice'),
        {
          type: 2,
          item: {
            id: 201,
            fixCoordinate: false,
            height: 5,
            fixPosition: NOWHERE,
            barcodePosition: { topSpace: 1, leftMargin: 1 },
            printTypeContent: { type: 2, code: 'sku' },
          },
        },
        {
          type: 3,
          item: {
            id: 301,
            fixCoordinate: true,
            cell: 3,
            fixPosition: { abscissa: 28, ordinate: 8 },
            printTypeContent: { type: 2, code: 'productUrl' },
          },
        },
      ],
    },
    {
      id: 2,
      name: '简易价签50×25',
      setting: { id: 12, paperWidth: 50, paperHeight: 25, dpiId: 1, gap: 3 },
      items: [
        text(105, '', 'productName'),
        text(106, '编码：', 'productCode'),
        text(107, '￥', 'retailPrice', { sizeX2: true, textPosition: flowing(2, 1) }),
      ],
    },
  ]
}

export const labelDb = {
  stencils: seed(),
  /** The template each user chose for printing. */
  chosen: new Map<number, number>(),
  nextId: 400,
  /** Journeys set it to make the next item order fail as a busy server would. */
  refuseOrder: false,
}

export function resetLabels() {
  labelDb.stencils = seed()
  labelDb.chosen = new Map()
  labelDb.nextId = 400
  labelDb.refuseOrder = false
}

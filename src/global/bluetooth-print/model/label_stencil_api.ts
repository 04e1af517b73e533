import { HttpUtil, type Http } from '@/core/http'
import { asMap, readInt, reqInt, reqStr } from '@/global/utils/json_reader'
import { Dpi } from './dpi'
import { PrintContent } from './print_content'
import { CONTENT_ATTR, CONTENT_CODE, CONTENT_TEXT } from './print_type_content'
import { ITEM_TEXT, type PrintItem } from './print_item'

const BASE = '/ata/bluetooth/print'

/** A template of the list: its id (the `stencilId` of everything else) and name. */
export interface StencilEntry {
  id: number
  name: string
}

export const stencilEntryOf = (v: unknown): StencilEntry => {
  const m = asMap(v, 'stencil')
  return { id: reqInt(m, 'id'), name: reqStr(m, 'name') }
}

const listOf =
  <T>(read: (v: unknown) => T) =>
  (v: unknown): T[] => {
    if (!Array.isArray(v)) throw new Error('reply is not a list')
    return v.map(read)
  }

/** What an item prints: a bound product field, or a fixed text. */
export type ItemContent = { field: PrintContent } | { text: string }

/** The "printTypeContent" of an item body; the names are the server's to fill in. */
export function contentBody(c: ItemContent): Record<string, unknown> {
  if ('text' in c) return { type: CONTENT_TEXT, text: c.text }
  const f = c.field
  if (f.type === CONTENT_ATTR) return { type: f.type, attrId: f.attrId }
  if (f.type === CONTENT_CODE) return { type: f.type, code: f.code }
  return { type: f.type }
}

/** The placement not in use goes as these placeholders. */
const FIX_PLACEHOLDER = { abscissa: 1, ordinate: 1 }
const TEXT_PLACEHOLDER = { align: 'left', lineWrap: false, topSpace: 1, leftMargin: 1 }
const BARCODE_PLACEHOLDER = { topSpace: 1, leftMargin: 1 }

/** Lengths go out as typed (texts); the placeholders as numbers. */
export interface ItemPlacement {
  fixed: boolean
  abscissa: string
  ordinate: string
  topSpace: string
  leftMargin: string
}

export interface TextItemForm extends ItemPlacement {
  id?: number
  stencilId: number
  title: string
  sizeX2: boolean
  content: ItemContent
  align: string
  lineWrap: boolean
}

export interface BarcodeItemForm extends ItemPlacement {
  id?: number
  stencilId: number
  height: string
  content: ItemContent
}

const withId = (id: number | undefined) => (id === undefined ? {} : { id })

export function textItemBody(f: TextItemForm): Record<string, unknown> {
  return {
    ...withId(f.id),
    sizeX2: f.sizeX2,
    title: f.title,
    stencilId: f.stencilId,
    printTypeContent: contentBody(f.content),
    fixCoordinate: f.fixed,
    ...(f.fixed
      ? { fixPosition: { abscissa: f.abscissa, ordinate: f.ordinate }, textPosition: TEXT_PLACEHOLDER }
      : {
          textPosition: { align: f.align, lineWrap: f.lineWrap, topSpace: f.topSpace, leftMargin: f.leftMargin },
          fixPosition: FIX_PLACEHOLDER,
        }),
  }
}

export function barcodeItemBody(f: BarcodeItemForm): Record<string, unknown> {
  return {
    ...withId(f.id),
    height: f.height,
    fixCoordinate: f.fixed,
    stencilId: f.stencilId,
    printTypeContent: contentBody(f.content),
    ...(f.fixed
      ? { fixPosition: { abscissa: f.abscissa, ordinate: f.ordinate }, barcodePosition: BARCODE_PLACEHOLDER }
      : { barcodePosition: { topSpace: f.topSpace, leftMargin: f.leftMargin }, fixPosition: FIX_PLACEHOLDER }),
  }
}

/** The whole item list in its new order. */
export function itemOrderBody(items: PrintItem[], stencilId: number) {
  return items.map((p, order) => ({ type: p.type, itemId: p.item.id, stencilId, order }))
}

export interface SettingForm {
  id: number
  paperWidth: string
  paperHeight: string
  gap: string
  dpiId: number
  stencilId: number
}

/**
 * The label template operations of the tenant server. A screen hands in its own `http`
 * (`HttpUtil.of(controller)`), so that a reply after it closed is dropped.
 */
export class LabelStencilApi {
  constructor(private readonly http: Http = HttpUtil) {}

  listStencils(): Promise<StencilEntry[]> {
    return this.http.get(`${BASE}/stencil/list/get`, { parse: listOf(stencilEntryOf) })
  }
  addStencil(name: string): Promise<unknown> {
    return this.http.post(`${BASE}/stencil/add`, { data: { name } })
  }
  /** The new template's id. */
  copyStencil(stencilId: number, name: string): Promise<number> {
    return this.http.post(`${BASE}/stencil/copy`, { data: { stencilId, name }, parse: readInt })
  }
  renameStencil(id: number, name: string): Promise<unknown> {
    return this.http.put(`${BASE}/stencil/edit`, { data: { name, id } })
  }
  deleteStencil(id: number): Promise<unknown> {
    return this.http.delete(`${BASE}/stencil/del`, { queryParameters: { id } })
  }
  /** The template reply {"list", "setting", "stencilName"}, read by the editor piece by piece. */
  getTemplate(stencilId: number): Promise<Record<string, unknown>> {
    return this.http.get(`${BASE}/template/get`, { queryParameters: { stencilId }, parse: (v) => asMap(v, 'template') })
  }
  saveSetting(f: SettingForm): Promise<unknown> {
    const data = {
      id: f.id,
      paperWidth: f.paperWidth,
      paperHeight: f.paperHeight,
      gap: f.gap,
      dpiId: f.dpiId,
      stencilId: f.stencilId,
    }
    return this.http.put(`${BASE}/template/setting/edit`, { data })
  }
  dpiChoices(): Promise<Dpi[]> {
    return this.http.get(`${BASE}/dpi/get`, { loading: false, parse: listOf(Dpi.of) })
  }
  /** Without spinner and without a failure toast. */
  printContents(): Promise<PrintContent[]> {
    return this.http.get(`${BASE}/print/item/get`, {
      loading: false,
      hasTips: false,
      parse: listOf(PrintContent.fromJson),
    })
  }
  addTextItem(f: TextItemForm): Promise<unknown> {
    return this.http.post(`${BASE}/template/text/item/add`, { data: textItemBody(f) })
  }
  editTextItem(f: TextItemForm): Promise<unknown> {
    return this.http.put(`${BASE}/template/text/item/edit`, { data: textItemBody(f) })
  }
  deleteTextItem(id: number, stencilId: number): Promise<unknown> {
    return this.http.delete(`${BASE}/template/text/item/del`, { queryParameters: { id, stencilId } })
  }
  addBarcodeItem(f: BarcodeItemForm): Promise<unknown> {
    return this.http.post(`${BASE}/template/barcode/item/add`, { data: barcodeItemBody(f) })
  }
  editBarcodeItem(f: BarcodeItemForm): Promise<unknown> {
    return this.http.put(`${BASE}/template/barcode/item/edit`, { data: barcodeItemBody(f) })
  }
  deleteBarcodeItem(id: number, stencilId: number): Promise<unknown> {
    return this.http.delete(`${BASE}/template/barcode/item/del`, { queryParameters: { id, stencilId } })
  }
  /** A text or a barcode item, by its kind. */
  deleteItem(p: PrintItem, stencilId: number): Promise<unknown> {
    return p.type === ITEM_TEXT
      ? this.deleteTextItem(p.item.id, stencilId)
      : this.deleteBarcodeItem(p.item.id, stencilId)
  }
  orderItems(items: PrintItem[], stencilId: number): Promise<unknown> {
    return this.http.put(`${BASE}/template/item/order`, { data: itemOrderBody(items, stencilId) })
  }
  /** The label print job of the template as stored: the bare id is the body. */
  testPrint(stencilId: number): Promise<unknown> {
    return this.http.post(`${BASE}/product/print/test`, { data: stencilId })
  }
}

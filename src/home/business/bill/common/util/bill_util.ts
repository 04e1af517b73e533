import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import {
  asMap,
  JsonReadError,
  optBool,
  optInt,
  optList,
  optNum,
  optStr,
  reqInt,
  reqList,
  reqMap,
  reqNum,
  type JsonMap,
} from '@/global/utils/json_reader'
import { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE } from '../../bill_screen_routes'
import { BarcodeProduct } from '../barcode/barcode_product'
import { BILL_KINDS, type BillKind } from '../enum/bill_kind'
import type { BillWaste } from '../modal/bill_waste'
import { RefColor } from '../modal/product/ref_color'
import { RefImage } from '../modal/product/ref_image'
import { PsProduct, RefProduct } from '../modal/product/ref_product'
import { RefSize } from '../modal/product/ref_size'
import { RefSpec } from '../modal/product/ref_spec'
import { ProductUnit } from '../product/modal/product_unit'
import type { PsBill } from '../product/modal/ps_bill'
import { openBillPicker, openBillTimePicker, showWasteDialog } from './bill_dialogs'

/**
 * Makes a line of the caller's own line class from a product (its id and price are what a bill
 * area's line constructor takes); the merges fill in the rest.
 */
export type LineFactory<T extends RefProduct> = (product: RefProduct) => T

/** One detail row as read (all of it is read before any line changes). */
interface DetailRow {
  productId: number
  colorId: number
  sizeId: number
  num: number
  price: number
  code: string
  productName: string
  mnemonic: string
  remark: string
  unitName: string
  unitLevel: number
  unitList: ProductUnit[]
  repair: boolean | null
  images: RefImage[]
  refPrice: number
  colors: RefColor[]
  sizes: RefSize[]
}

const cellKey = (c: { colorId: number; sizeId: number }) => `${c.colorId}-${c.sizeId}`

function readRows(rows: unknown, productInfo: unknown, kind: BillKind | null): DetailRow[] {
  if (!Array.isArray(rows)) throw new JsonReadError('"detailList" is not a list')
  const info = asMap(productInfo ?? {}, '"productInfo"')
  const key = kind ? BILL_KINDS[kind].priceKey : null
  // a product's colours and sizes, read once for all its rows (a bill of 160 products has some 1,800)
  const attrs = new Map<number, { colors: RefColor[]; sizes: RefSize[] }>()
  const attrsOf = (productId: number) => {
    let a = attrs.get(productId)
    if (!a) {
      const entry: JsonMap = reqMap(info, String(productId))
      a = {
        colors: reqList(entry, 'colorList', RefColor.fromJson),
        sizes: optList(entry, 'sizeList', RefSize.fromJson),
      }
      attrs.set(productId, a)
    }
    return a
  }
  return rows.map((json) => {
    const m = asMap(json, 'detail row')
    const productId = reqInt(m, 'productId')
    const colorId = reqInt(m, 'colorId')
    const { colors, sizes } = attrsOf(productId)
    return {
      productId,
      colorId,
      sizeId: reqInt(m, 'sizeId'),
      num: reqInt(m, 'num'),
      price: reqNum(m, 'price'),
      code: optStr(m, 'code') ?? '',
      productName: optStr(m, 'productName') ?? '',
      mnemonic: optStr(m, 'mnemonic') ?? '',
      remark: optStr(m, 'remark') ?? '',
      unitName: optStr(m, 'unitName') ?? '',
      unitLevel: optInt(m, 'unitLevel') ?? 0,
      unitList: optList(m, 'unitList', ProductUnit.fromJson),
      repair: optBool(m, 'isRepair'),
      images: optList(m, 'imageList', RefImage.fromJson),
      refPrice: key ? (optNum(m, key) ?? 0) : 0,
      colors: colors.filter((c) => c.id === colorId),
      sizes,
    }
  })
}

/** Pieces per unit at `level`: the units up to that level multiplied, from 1. */
function unitMatrixing(units: ProductUnit[], level: number): number {
  return units.filter((u) => u.level <= level).reduce((n, u) => n * u.matrixing, 1)
}

/**
 * How products get into a bill: product selection, barcode entry and detail rows, merged into
 * the bill's lines, and the bill dialogs (void reason, date and time).
 */
export class BillUtil {
  /**
   * Opens the product select page for the bill; the bill's new lines in the page's order, or null
   * when the page was left (the bill keeps its lines).
   */
  static async openProductSelect<T extends RefProduct>(
    psBill: PsBill,
    lines: T[],
    create: LineFactory<T>,
  ): Promise<T[] | null> {
    const chosen = await Nav.toNamed(PRODUCT_SELECT_ROUTE, { psBill, details: lines, quickBilling: 0 })
    if (!chosen) return null
    return BillUtil.mergeDetailList(lines, chosen, create)
  }

  /**
   * Opens barcode entry for the bill; the bill's line list with the scans appended (the same list),
   * or null when nothing came back.
   */
  static async openBarcodeInput<T extends RefProduct>(
    psBill: PsBill,
    lines: T[],
    create: LineFactory<T>,
  ): Promise<T[] | null> {
    const scanned = await Nav.toNamed(BARCODE_INPUT_ROUTE, { psBill, details: lines, quickBilling: 0 })
    if (!scanned) return null
    // a retail bill takes the scans as lines of their own
    return BillUtil.appendDetailList(BILL_KINDS[psBill.billType].retail ? [] : lines, scanned, create)
  }

  /**
   * The lines a product select page handed back, as the bill's new lines: a `PsProduct` overwrites
   * the bill's line of its product (or becomes a new line), a line of the bill stays as it is, and
   * a product missing from `chosen` leaves the bill.
   */
  static mergeDetailList<T extends RefProduct>(lines: T[], chosen: RefProduct[], create: LineFactory<T>): T[] {
    const index = new Map<number, T>()
    for (const line of lines) index.set(line.id, line)
    const own = new Set<RefProduct>(lines)
    return chosen.map((item) => {
      if (item instanceof PsProduct) return BillUtil.mergeRefProduct(index.get(item.id) ?? create(item), item)
      if (own.has(item)) return item as T
      return BillUtil.mergeRefProduct(create(item), item)
    })
  }

  /** Copies everything but the id from `product` into `line` (lists shared, not copied). */
  static mergeRefProduct<T extends RefProduct>(line: T, product: RefProduct): T {
    line.refPrice = product.refPrice
    line.price = product.price
    line.remark = product.remark
    line.colors = product.colors
    line.sizes = product.sizes
    line.list = product.list
    line.images = product.images
    line.code = product.code
    line.name = product.name
    line.mnemonic = product.mnemonic
    line.unitLevel = product.unitLevel
    line.unitName = product.unitName
    line.matrixing = product.matrixing
    line.unitList = product.unitList
    line.repair = product.repair
    return line
  }

  /**
   * Detail rows (one per product, colour and size) merged into lines: into `existing` (the very
   * list, which is returned) or a new list. A row of a product already there adds to its cell of
   * that colour and size or becomes a new cell; a new product becomes a new line at the end. Every
   * row is read before anything changes: an unreadable reply throws and leaves `existing` as it was.
   */
  static mergeProduct<T extends RefProduct>(
    detailList: unknown,
    productInfo: unknown,
    kind: BillKind | null,
    create: LineFactory<T>,
    { existing }: { existing?: T[] } = {},
  ): T[] {
    const rows = readRows(detailList, productInfo, kind)
    const target = existing ?? []
    // the first line of each product, and its cells by colour and size: found at once, not by a search
    const lines = new Map<number, { line: T; cells: Map<string, RefSpec> }>()
    const entryOf = (line: T) => {
      let e = lines.get(line.id)
      if (!e) {
        e = { line, cells: new Map() }
        for (const c of line.list) if (!e.cells.has(cellKey(c))) e.cells.set(cellKey(c), c)
        lines.set(line.id, e)
      }
      return e
    }
    for (const line of target) if (!lines.has(line.id)) entryOf(line)
    for (const row of rows) {
      const known = lines.get(row.productId)
      if (known) {
        const { line, cells } = known
        const cell = cells.get(cellKey(row))
        if (cell) {
          cell.num += row.num
          continue
        }
        const made = new RefSpec(row.colorId, row.sizeId, row.num)
        line.list.push(made)
        cells.set(cellKey(made), made)
        if (!line.colors.some((c) => c.id === row.colorId)) line.colors.push(...row.colors)
        continue
      }
      const made = create(new RefProduct(row.productId, row.price === 0 ? 0 : row.price))
      made.code = row.code
      made.name = row.productName
      made.mnemonic = row.mnemonic
      made.remark = row.remark
      made.unitName = row.unitName
      made.unitLevel = row.unitLevel
      made.unitList = [...row.unitList]
      made.matrixing = row.unitList.length ? unitMatrixing(row.unitList, made.unitLevel) : 1
      if (row.repair !== null) made.repair = row.repair
      made.refPrice = row.refPrice === 0 ? 0 : row.refPrice
      made.images = [...row.images]
      made.colors = [...row.colors]
      made.sizes = [...row.sizes]
      made.list = [new RefSpec(row.colorId, row.sizeId, row.num)]
      target.push(made)
      entryOf(made)
    }
    return target
  }

  /**
   * Scanned lines appended to the bill's lines (the same list, extended): a new product becomes a
   * line; a product already there gets the scanned cells and colours, cells of one colour and size
   * summed (a sum of 0 stays) and only the colours that some cell uses kept.
   */
  static appendDetailList<T extends RefProduct>(lines: T[], scanned: RefProduct[], create: LineFactory<T>): T[] {
    const index = new Map<number, T>()
    for (const line of lines) index.set(line.id, line)
    for (const item of scanned) {
      const line = index.get(item.id)
      if (!line) {
        lines.push(BillUtil.mergeRefProduct(create(item), item))
        continue
      }
      const cells = new Map<string, RefSpec>()
      for (const cell of [...line.list, ...item.list]) {
        const kept = cells.get(cellKey(cell))
        if (kept) kept.num += cell.num
        else cells.set(cellKey(cell), new RefSpec(cell.colorId, cell.sizeId, cell.num))
      }
      line.list = [...cells.values()]
      const used = new Set(line.list.map((c) => c.colorId))
      const colors = new Map<number, RefColor>()
      for (const c of [...line.colors, ...item.colors]) if (!colors.has(c.id) && used.has(c.id)) colors.set(c.id, c)
      line.colors = [...colors.values()]
    }
    return lines
  }

  /**
   * One scan from a barcode lookup reply: the code's colour and size, priced for the bill. A scan
   * taken as a return counts -1; the cell holds the same count as the scan, so cells and totals agree.
   */
  static buildBarcodeData(reply: unknown, asReturn: boolean): BarcodeProduct {
    const m = asMap(reply, 'barcode reply')
    const cells = reqList(m, 'csList', RefSpec.fromJson)
    const cell = cells[0]
    if (!cell) throw new JsonReadError('the barcode reply has no cell')
    const p = new BarcodeProduct(reqInt(m, 'productId'), cell.colorId, cell.sizeId, reqNum(m, 'sourcePrice'))
    p.refPrice = reqNum(m, 'refPrice')
    p.name = optStr(m, 'productName') ?? ''
    p.code = optStr(m, 'code') ?? ''
    p.mnemonic = optStr(m, 'mnemonic') ?? ''
    p.scanNum = asReturn ? -1 : 1
    p.list = [new RefSpec(cell.colorId, cell.sizeId, p.scanNum)]
    const spec = m.spec == null ? null : asMap(m.spec, '"spec"')
    p.colors = spec ? optList(spec, 'colorList', RefColor.fromJson) : []
    p.sizes = spec ? optList(spec, 'sizeList', RefSize.fromJson) : []
    p.images = optList(m, 'imageList', RefImage.fromJson)
    p.colorName = p.colors.find((c) => c.id === cell.colorId)?.name ?? ''
    p.sizeName = p.sizes.find((s) => s.id === cell.sizeId)?.name ?? ''
    return p
  }

  /**
   * The void-reason dialog: the reason without surrounding blanks, or null when cancelled; an empty
   * (or blank) reason is refused with "请输入作废原因" and the dialog stays.
   */
  static showWaste(title: ReactNode): Promise<BillWaste | null> {
    return showWasteDialog(title)
  }

  /**
   * A date (today preselected, from 1 January nine years back to the same day next year), then a
   * time (now preselected): that local date and time with seconds 0, or null when either is left.
   */
  static openPicker(): Promise<Date | null> {
    return openBillPicker()
  }

  /** `date` at the hour and minute picked (seconds 0), or null when the picker is left. */
  static openTimePicker(date: Date): Promise<Date | null> {
    return openBillTimePicker(date)
  }
}

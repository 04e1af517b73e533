/*
 * Keeps the rows of labels to print and sends them to the label printer. onInit turns the route's
 * cells into request cells and onReady has loadingProductInfo fetch their rows, so onInit must run
 * first. Stepping, typing and removing then change the rows in memory, while printLabel posts the
 * positive ones and hands the server's reply to printLabelJob. addProducts sends the current rows
 * through the product selection and loads the list anew from what comes back. The template choice
 * is stored on the server and leaves the rows alone.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import {
  AndroidBluetoothPrinterManager,
  IosBluetoothPrinterManager,
  printLabelJob,
} from '@/global/bluetooth-print/android_bluetooth_printer_manager'
import { Util } from '@/global/bluetooth-print/util'
import type { LabelPrintArgs } from '@/global/bluetooth-print/label/label_print_route'
import { LabelStencilApi } from '@/global/bluetooth-print/model/label_stencil_api'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { showWheel } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { PRODUCT_SELECT_ROUTE, type PsBill } from '@/home/business/bill'
import { convertToMapList, convertToRefProductList, quantityOfText, type LabelCell } from '../modal/label_cells'
import { BLUETOOTH_NOT_READY } from '../modal/label_texts'
import { ProductInfoVo } from '../modal/product_info_vo'

const TAG = 'LabelPrintPage'
export const NOTHING_TO_PRINT = '打印数量都不大于0，没有可打印的标签'

/**
 * Throws on a reply that is no array, so a wrong shape counts as a failure and does not pass for
 * an empty list.
 */
const listOf = (v: unknown) => {
  if (!Array.isArray(v)) throw new Error('reply is not a list')
  return v.map(ProductInfoVo.fromJson)
}

/** "商品标签打印": rows of products, colours and sizes with their numbers of labels. */
export class LabelPrintController {
  rows: ProductInfoVo[] = []
  readonly manager = AndroidBluetoothPrinterManager.instance
  /** Made beside the Android one, never called. */
  readonly ios = IosBluetoothPrinterManager.instance
  /**
   * Null until onInit has run; onReady then asks for nothing and the rows stay empty.
   */
  private cells: LabelCell[] | null = null

  constructor() {
    // The rows are watched shallowly: the array here, each quantity by the row itself.
    makeAutoObservable<LabelPrintController, 'cells'>(
      this,
      { rows: observableShallow, manager: false, ios: false, cells: false },
      { autoBind: true },
    )
  }

  private get http() {
    return HttpUtil.of(this)
  }

  onInit(args: LabelPrintArgs) {
    this.cells = args.cells.map((c) => ({
      productId: c.productId,
      sizeId: c.sizeId,
      colorId: c.colorId,
      num: c.quantity,
    }))
  }

  async onReady() {
    if (!this.cells) return
    try {
      await this.loadingProductInfo(this.cells)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Asks the server for the cells' rows and keeps one row a cell, in cell order, with the cell's number. */
  async loadingProductInfo(cells: LabelCell[]) {
    const records = await this.http.post('/ata/bluetooth/print/product/info/get', { data: cells, parse: listOf })
    const rows: ProductInfoVo[] = []
    for (const c of cells) {
      const r = records.find((x) => x.productId === c.productId && x.colorId === c.colorId && x.sizeId === c.sizeId)
      // A cell without a matching record is dropped without a message.
      if (!r) continue
      // Two equal cells find the same record. With numbers 2 and 3, one shared object would show 3
      // on both lines, so a record already used is copied through its JSON form.
      const row = rows.includes(r) ? ProductInfoVo.fromJson(r.toJson()) : r
      row.setQuantity(c.num ?? 0)
      rows.push(row)
    }
    // Goes through an action, since code after an await runs outside the one that started it. The
    // old list is replaced, not extended.
    this.setRows(rows)
  }

  private setRows(rows: ProductInfoVo[]) {
    this.rows = rows
  }

  minus(row: ProductInfoVo) {
    CommonUtil.unFocus()
    // Stops at 1: 2 becomes 1, and 1 stays. A 0 or a negative quantity, which typing can give, is
    // left as it is.
    if (row.quantity > 1) row.setQuantity(row.quantity - 1)
  }

  plus(row: ProductInfoVo) {
    CommonUtil.unFocus()
    row.setQuantity(row.quantity + 1)
  }

  /** A typed quantity: leading zeros go; a text that is no whole number changes nothing. */
  typed(row: ProductInfoVo, text: string) {
    if (text === '') {
      row.setQuantity(0)
      return
    }
    const n = quantityOfText(text)
    // A half-typed "-" stays in the field while the quantity keeps its last value, so "-3" can
    // still be typed.
    if (n === null) {
      row.quantityText.setText(text)
      return
    }
    row.setQuantity(n)
  }

  remove(row: ProductInfoVo) {
    CommonUtil.unFocus()
    // Compares by identity, so of two lines with the same product, colour and size only the given
    // one goes.
    this.rows = this.rows.filter((r) => r !== row)
  }

  /** "打印": the rows of one label or more, laid out by the server, to the label printer. */
  readonly printLabel = submit(TAG, async () => {
    CommonUtil.unFocus()
    if (this.rows.length === 0) return
    // a row of no labels has nothing to print
    const rows = this.rows.filter((r) => r.quantity > 0)
    if (rows.length === 0) {
      ToastUtil.showCenterToast(NOTHING_TO_PRINT)
      return
    }
    // Comes before the request, so the server lays out no job while Bluetooth is not ready.
    if (!(await Util.checkBlueToothStatusBeforePrint())) {
      ToastUtil.showCenterToast(BLUETOOTH_NOT_READY)
      return
    }
    const data = rows.map((r) => ({ productId: r.productId, colorId: r.colorId, sizeId: r.sizeId, num: r.quantity }))
    const job = await this.http.post('/ata/bluetooth/print/product/print', { data })
    await printLabelJob(this.manager, job)
  })

  /** "选择模板": the user's label template, kept on the server. */
  readonly selectTemplate = submit(TAG, async () => {
    CommonUtil.unFocus()
    const api = new LabelStencilApi(this.http)
    const list = await api.listStencils()
    const chosen = await this.http.get('/ata/bluetooth/print/emp/get')
    if (list.length === 0) {
      ToastUtil.showToast('暂无模板，请先新增模板')
      return
    }
    // findIndex gives -1 when the stored choice is not in the list; the wheel then starts at entry
    // 0.
    const at = Math.max(
      0,
      list.findIndex((s) => s.id === chosen),
    )
    showWheel(
      list.map((s) => s.name),
      at,
      '选择模板',
      (i) => void this.saveTemplate(list[i].id),
      'label_template_picker',
    )
  })

  /**
   * Reports its own failure because the wheel's callback drops the promise, and nobody else would
   * see the rejection.
   */
  private async saveTemplate(stencilId: number) {
    try {
      await this.http.put('/ata/bluetooth/print/emp/edit', { data: { stencilId } })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The plus button: more products through the bill kit's product selection. */
  readonly addProducts = submit(TAG, async () => {
    CommonUtil.unFocus()
    const psBill: PsBill = { billType: 'purchaseOrder', allowNegative: true, billDiscount: 1 }
    const chosen = await Nav.toNamed(PRODUCT_SELECT_ROUTE, {
      psBill,
      details: convertToRefProductList(this.rows),
      quickBilling: 0,
    })
    // Leaving the selection without a result keeps the present rows.
    if (!chosen) return
    await this.loadingProductInfo(convertToMapList(chosen))
  })
}

/*
 * Keeps the print way of one print code together with the settings section that belongs to it.
 * Opening stores the code and subscribes to the way; after the first draw the way is read from the
 * server, and loading it runs the same change handler as a user's choice, which disposes the old
 * section and builds the new one. Saving picks its path by the same value, asks that section for
 * its data, sends it and leaves the page. The subscription has to exist before the read answers,
 * or no section would be built for the stored way.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { readReceiptPrintWay, type PrintSettingArgs } from '@/global/bluetooth-print/model/print_way_api'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { PrintWay } from '../modal/print_way'
import { BluetoothPrintState } from './bluetooth_print_state'
import { PrintState } from './print_state'

const TAG = 'PrintSettingController'

/** Whole copies of at least 1, as typed. */
const WHOLE_COPIES = /^\d+$/

/** "打印设置" of one print code: the receipt way and the settings of the chosen way. */
export class PrintSettingController {
  title = ''
  code = 0
  readonly receiptWay = new QivValueController<number, PrintWay>()
  printState: PrintState | null = null
  bluetoothState: BluetoothPrintState | null = null
  private offWay: (() => void) | null = null

  constructor() {
    makeAutoObservable<PrintSettingController, 'offWay'>(
      this,
      { receiptWay: false, printState: observableRef, bluetoothState: observableRef, offWay: false },
      { autoBind: true },
    )
  }

  onInit(args: PrintSettingArgs) {
    this.title = args.title
    this.code = args.code
    // autoBind in the constructor lets wayChanged be passed bare and still reach this controller.
    // The returned function ends the subscription when the page closes.
    this.offWay = this.receiptWay.addListener(this.wayChanged)
  }

  // the read shows the overlay, so it starts once the page has drawn
  onReady() {
    void this.init()
  }

  onClose() {
    this.offWay?.()
    this.printState?.dispose()
    this.bluetoothState?.dispose()
    CommonUtil.unFocus()
  }

  async init() {
    try {
      const way = await readReceiptPrintWay(this.code, HttpUtil.of(this))
      // Null leaves the way unset: no section is built, and a save stops at the toast asking for a
      // way.
      if (way !== null) this.showWay(way)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The server's way, unless the user has chosen one meanwhile. */
  private showWay(way: number) {
    this.receiptWay.load(way)
  }

  receiptDefineList(): Promise<PrintWay[]> {
    return Promise.resolve([PrintWay.computer, PrintWay.bluetooth])
  }

  /** A new way replaces the section below: made afresh, it loads again. */
  private wayChanged() {
    CommonUtil.unFocus()
    this.printState?.dispose()
    this.bluetoothState?.dispose()
    const way = this.receiptWay.value
    // Way 1 builds the computer section and way 2 the Bluetooth one; null or another number leaves
    // both fields null, so at most one section is set afterwards.
    this.printState = way === PrintWay.computer.way ? new PrintState(this.code) : null
    this.bluetoothState = way === PrintWay.bluetooth.way ? new BluetoothPrintState(this.code) : null
  }

  /** "保存": checks, then the configuration of the chosen way; the page closes after the request. */
  readonly edit = submit(TAG, async () => {
    const way = this.receiptWay.value
    if (way === null) {
      ToastUtil.showCenterToast('没有选择打印方式')
      return
    }
    if (way === PrintWay.computer.way) await this.saveComputer()
    else if (way === PrintWay.bluetooth.way) await this.saveBluetooth()
  })

  private async saveComputer() {
    const state = this.printState
    if (!state || state.read.refuses(ToastUtil.showCenterToast)) return
    const copies = state.copies.text.trim()
    // The digit test turns away "" and "1.5"; "00" passes it, but Number makes it 0, so the second
    // half refuses it.
    if (!WHOLE_COPIES.test(copies) || Number(copies) < 1) {
      ToastUtil.showCenterToast('打印份数不能小于1')
      return
    }
    if (state.template.value === null) {
      ToastUtil.showCenterToast('模板不能为空')
      return
    }
    if (state.printer.value === null) {
      ToastUtil.showCenterToast('打印机不能为空')
      return
    }
    const d = await state.getData()
    if (!d) return
    // PUT edits the held configuration under its id, POST adds the first one for the code.
    if (d.add === false) await HttpUtil.of(this).put('/ata/printer/config/app/edit', { data: d.data })
    else if (d.add === true) await HttpUtil.of(this).post('/ata/printer/config/app/add', { data: d.data })
    else return
    // Reached only when the request did not throw, so after a failed one the page stays open.
    Nav.back()
  }

  private async saveBluetooth() {
    const state = this.bluetoothState
    if (!state || state.read.refuses(ToastUtil.showCenterToast)) return
    // Unlike the computer path, the data is built before the checks, because they read the copies
    // as a number from it.
    const d = await state.getData()
    if (!d) return
    if (typeof d.copies !== 'number' || d.copies < 1) {
      ToastUtil.showCenterToast('打印份数不能小于1')
      return
    }
    if (d.templateId === null || d.templateId === undefined) {
      ToastUtil.showCenterToast('模板不能为空')
      return
    }
    await HttpUtil.of(this).post('/ata/printer/config/bluetooth/app/save', { data: d })
    Nav.back()
  }
}

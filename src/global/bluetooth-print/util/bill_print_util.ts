import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { isProgrammingError, reportFailure, toldByReport } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import type { PrintType } from '../model/print_type'
import {
  PRINT_SETTING_ROUTE,
  PRINT_WAY_BLUETOOTH,
  PRINT_WAY_COMPUTER,
  readReceiptPrintWay,
  type PrintSettingArgs,
} from '../model/print_way_api'
import { Util } from '../util'
import { BluetoothReceiptUtil } from './bluetooth_receipt_util'

/** A bill to print: its id (computer printing) and its number (Bluetooth print data). */
export interface PrintableBill {
  /** What the web print page is handed, as the kind names it: a bare number, or a quoted text. */
  id: number | string
  orderId: string
}

const message = (e: unknown) =>
  e instanceof MessageException ? (e.desc ?? '') : e instanceof Error ? e.message : String(e)

/**
 * What bill views and checkouts call to print a bill's receipt: the print way of its code decides
 * between computer printing (the web page's hook) and the Bluetooth printer.
 */
export const BillPrintUtil = {
  /** "打印设置": the print settings of the kind. */
  openPrintSetting(type: PrintType): Promise<undefined> {
    const args: PrintSettingArgs = { code: type.code, title: type.title }
    return Nav.toNamed(PRINT_SETTING_ROUTE, args)
  },

  /** "单据打印": by the print way the server names for the kind's code. */
  async receiptPrint(type: PrintType, bill: PrintableBill, tag = type.title): Promise<void> {
    let way: number | null
    try {
      way = await readReceiptPrintWay(type.code)
    } catch (e) {
      // a failed request has been toasted by the HTTP layer
      reportFailure(tag, e)
      return
    }
    if (way === null) {
      ToastUtil.showCenterToast('没有配置打印方式，请先配置单据打印方式')
      await BillPrintUtil.openPrintSetting(type)
    } else if (way === PRINT_WAY_COMPUTER) await BillPrintUtil.lodopReceiptPrint(type, bill.id, tag)
    else if (way === PRINT_WAY_BLUETOOTH) await BillPrintUtil.bluetoothReceiptPrint(type, bill.orderId, tag)
  },

  /** Computer printing: the web page's `window.qivPrint` with the print-data path, the bill (as given), the code and false. */
  async lodopReceiptPrint(type: PrintType, id: number | string, tag = type.title): Promise<void> {
    try {
      await WebCtrl.qivPrint(type.printDataPath, id, type.code)
    } catch (e) {
      reportFailure(tag, e)
      // the page's own refusal reaches no toast on its way here
      if (!isProgrammingError(e))
        ToastUtil.showToast(e instanceof MessageException ? (e.desc ?? '') : `打印失败：${message(e)}`)
    }
  },

  /**
   * Bluetooth printing: readiness first, then the bill's print data by its number, then the receipt. False
   * when it did not print; the user has been told why.
   */
  async bluetoothReceiptPrint(type: PrintType, orderId: string, tag = type.title): Promise<boolean> {
    if (!(await Util.checkBlueToothStatusBeforePrint())) return false
    try {
      const data = await HttpUtil.get(type.bluetoothDataPath, { queryParameters: { orderId }, loading: false })
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('打印数据为空')
      await BluetoothReceiptUtil.print(type, data as Record<string, unknown>)
      return true
    } catch (e) {
      reportFailure(tag, e, (text) => `打印失败 ${text}`)
      if (!(e instanceof MessageException) && !isProgrammingError(e) && !toldByReport(e))
        ToastUtil.showToast(`打印失败 ${message(e)}`)
      return false
    }
  },
}

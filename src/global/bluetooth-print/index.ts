// What bill views and checkouts use of printing.
export { PrintType } from './model/print_type'
export { BluetoothReceiptUtil } from './util/bluetooth_receipt_util'
export { BillPrintUtil, type PrintableBill } from './util/bill_print_util'
export {
  PRINT_SETTING_ROUTE,
  PRINT_WAY_BLUETOOTH,
  PRINT_WAY_COMPUTER,
  readReceiptPrintWay,
  type PrintSettingArgs,
} from './model/print_way_api'
export { Util } from './util'
export { AndroidBluetoothPrinterManager, IosBluetoothPrinterManager } from './android_bluetooth_printer_manager'
export { BlueToothPrinter } from './blue_tooth_printer'
export { openLabelPrint, type LabelPrintCell } from './label/open_label_print'
export { LABEL_PRINT_ROUTE, type LabelPrintArgs } from './label/label_print_route'

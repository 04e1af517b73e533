/**
 * A printable bill kind and its print code: the same code names the kind in the print-way
 * settings and in web printing.
 */
export class PrintType {
  private constructor(
    readonly name: string,
    readonly code: number,
    /** The kind's name, the title of its print settings page. */
    readonly title: string,
    /** GET with {"orderId": the bill number}: the data of a Bluetooth receipt. */
    readonly bluetoothDataPath: string,
    /** The print-data path handed to the web page's `window.qivPrint` (computer printing, with the bill id). */
    readonly printDataPath: string,
  ) {}

  private static of(name: string, code: number, title: string, base: string) {
    return new PrintType(name, code, title, `${base}/getBluetoothData`, `${base}/getPrintData`)
  }

  static readonly purchaseOrder = PrintType.of('purchaseOrder', 10, '采购订单', '/ata/purchase/order')
  static readonly purchaseRetreat = PrintType.of('purchaseRetreat', 12, '采购退货单', '/ata/purchase/retreat')
  static readonly purchaseStorage = PrintType.of('purchaseStorage', 11, '采购收货单', '/ata/purchase/storage')
  static readonly sendOrder = PrintType.of('sendOrder', 20, '批发订单', '/ata/send/order')
  static readonly sendRetreat = PrintType.of('sendRetreat', 22, '批发退货单', '/ata/send/retreat')
  static readonly sendStorage = PrintType.of('sendStorage', 21, '批发发货单', '/ata/send/storage')
  static readonly retailOrder = PrintType.of('retailOrder', 50, '零售订单', '/ata/retail/order')
  static readonly recharge = PrintType.of('recharge', 88, '充值单', '/ata/recharge')
  static readonly transferOrder = PrintType.of('transferOrder', 30, '调拨订单', '/ata/transfer/order')
  static readonly transferStorage = PrintType.of('transferStorage', 31, '调拨发货单', '/ata/transfer/storage')
  static readonly expense = PrintType.of('expense', 13, '费用单', '/ata/expense')
  static readonly collectionPayment = PrintType.of('collectionPayment', 14, '收付款单', '/ata/collectionPayment')
  static readonly adjustStock = PrintType.of('adjustStock', 61, '调整单', '/ata/adjust/stock')

  /** In the order of the enumeration. */
  static readonly values: readonly PrintType[] = [
    PrintType.purchaseOrder,
    PrintType.purchaseRetreat,
    PrintType.purchaseStorage,
    PrintType.sendOrder,
    PrintType.sendRetreat,
    PrintType.sendStorage,
    PrintType.retailOrder,
    PrintType.recharge,
    PrintType.transferOrder,
    PrintType.transferStorage,
    PrintType.expense,
    PrintType.collectionPayment,
    PrintType.adjustStock,
  ]

  static byCode(code: number): PrintType | undefined {
    return PrintType.values.find((t) => t.code === code)
  }
}

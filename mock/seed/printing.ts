/**
 * Printing: the print ways of the print codes, the computer-printing configurations, templates
 * and printers, the Bluetooth configurations and receipt templates, and the bills' print data.
 * `resetPrinting` brings back the seed (the settings page changes it).
 */

export const PRINT_TYPES: ReadonlyArray<{ code: number; name: string }> = [
  { code: 10, name: '采购订单' },
  { code: 11, name: '采购收货单' },
  { code: 12, name: '采购退货单' },
  { code: 13, name: '费用单' },
  { code: 14, name: '收付款单' },
  { code: 20, name: '批发订单' },
  { code: 21, name: '批发发货单' },
  { code: 22, name: '批发退货单' },
  { code: 30, name: '调拨订单' },
  { code: 31, name: '调拨发货单' },
  { code: 50, name: '零售订单' },
  { code: 61, name: '调整单' },
  { code: 88, name: '充值单' },
]

/**
 * The seeded rows point by id into COMPUTER_TEMPLATES and PRINTERS, and typeCode is a code of
 * PRINT_TYPES. Apart from the id and the type code, each field may be null.
 */
export interface ComputerConfig {
  id: number
  typeCode: number
  templateId: number | null
  printerId: number | null
  defaultTemplate: boolean | null
  defaultPrinter: boolean | null
  autoPrint: boolean | null
  copies: number | null
  defaultPrinterName: string | null
}

/**
 * The templateId refers to BLUETOOTH_TEMPLATES, a separate set of ids from the computer templates,
 * and unlike there it can't be null.
 */
export interface BluetoothConfig {
  id: number
  typeCode: number
  copies: number
  templateId: number
  autoPrint: boolean
  isPro: boolean | null
}

type Column = Record<string, unknown>
/**
 * The defaults come before the spread, so a column overrides just what it names: one given wType
 * '1' and a width still has left alignment and ratios 1.
 */
const col = (c: Column): Column => ({ align: 'left', ratios: 1, bold: false, wType: '3', ...c })
const fixedText = (content: string, c: Column = {}) => col({ bind: false, content, ...c })
/**
 * The path is a dotted key into the object bluetoothData returns, such as order.busDate. Renaming
 * a key there means changing the path here too.
 */
const bound = (path: string, c: Column = {}) => col({ bind: true, bindSource: { path }, ...c })
const row = (lineHeight: number, ...columns: Column[]) => ({ elementName: 'text', props: { lineHeight, columns } })
/**
 * The number of dashes has to suit the paper: the receipt passes 48 for 80 mm and 32 for 58 mm.
 */
const rule = (chars: number) => row(4, fixedText('-'.repeat(chars)))

/** The receipt of every bill kind: header, the lines in a loop, totals, the bill's QR code and the shop's logo. */
function receiptTemplate(paper: 58 | 80): string {
  // On wide paper the warehouse and the handler share one row of four columns; on narrow paper
  // each takes its own row.
  const wide = paper === 80
  // The template is handed out as JSON text, the form BluetoothTemplate.content holds. Inside the
  // loop the columns bind full paths from the root, such as order.details.num, not paths relative
  // to the line.
  return JSON.stringify({
    page: { type: paper },
    elements: [
      row(8, bound('tenantName', { align: 'center', ratios: 2, bold: true })),
      row(6, bound('title', { align: 'center', bold: true })),
      row(5, fixedText('单号：', { wType: '1', width: 12 }), bound('order.orderId')),
      row(5, fixedText('日期：', { wType: '1', width: 12 }), bound('order.busDate')),
      row(5, fixedText('往来：', { wType: '1', width: 12 }), bound('order.busName')),
      ...(wide
        ? [
            row(
              5,
              fixedText('仓库：', { wType: '1', width: 12 }),
              bound('order.houseName'),
              fixedText('经手人：', { wType: '1', width: 16, align: 'right' }),
              bound('order.empName', { wType: '1', width: 14, align: 'right' }),
            ),
          ]
        : [
            row(5, fixedText('仓库：', { wType: '1', width: 12 }), bound('order.houseName')),
            row(5, fixedText('经手人：', { wType: '1', width: 16 }), bound('order.empName')),
          ]),
      rule(wide ? 48 : 32),
      row(
        5,
        fixedText('商品', { wType: '2', percentage: 45 }),
        fixedText('规格'),
        fixedText('数量', { align: 'right' }),
        fixedText('金额', { align: 'right' }),
      ),
      {
        elementName: 'containerLoop',
        props: {
          bind: true,
          bindSource: { path: 'order.details' },
          emptySeat: false,
          children: [
            row(
              5,
              bound('order.details.productName', { wType: '2', percentage: 45 }),
              bound('order.details.spec'),
              bound('order.details.num', { align: 'right' }),
              bound('order.details.amount', { align: 'right' }),
            ),
            row(4, bound('order.details.code', { textType: '0' }), bound('order.details.price', { align: 'right' })),
          ],
        },
      },
      rule(wide ? 48 : 32),
      row(
        5,
        fixedText('合计', { bold: true }),
        bound('order.totalNum', { align: 'right' }),
        bound('order.totalAmount', { align: 'right', bold: true }),
      ),
      row(5, fixedText('备注：', { wType: '1', width: 12 }), bound('order.remark')),
      {
        elementName: 'qrcode',
        props: { bind: true, bindSource: { path: 'order.qrcode' }, width: 25, align: 'center' },
      },
      { elementName: 'image', props: { bind: true, bindSource: { path: 'logo' }, width: 20, align: 'center' } },
      row(6, fixedText('谢谢惠顾，欢迎再次光临', { align: 'center' })),
    ],
  })
}

export interface BluetoothTemplate {
  id: number
  name: string
  group: string
  content: string
}

/**
 * Each call builds a new map and new arrays, so edits made to printingDb never reach the next
 * seed.
 */
function seed() {
  // The parts must agree: codes 10 and 50 go to the computer and have a row in computerConfigs,
  // while 11, 20, 21 and 88 go to Bluetooth and have one in bluetoothConfigs. The nextId starts
  // above the highest seeded configuration id, 288, so a new row taking it can't clash.
  return {
    /** The receipt way of each print code: 1 computer, 2 Bluetooth; absent: none configured. */
    ways: new Map<number, number>([
      [10, 1],
      [11, 2],
      [20, 2],
      [21, 2],
      [50, 1],
      [88, 2],
    ]),
    computerConfigs: [
      {
        id: 101,
        typeCode: 10,
        templateId: 501,
        printerId: 701,
        defaultTemplate: true,
        defaultPrinter: true,
        autoPrint: false,
        copies: 1,
        defaultPrinterName: '得力DL-888D',
      },
      {
        id: 150,
        typeCode: 50,
        templateId: 502,
        printerId: 702,
        defaultTemplate: true,
        defaultPrinter: false,
        autoPrint: true,
        copies: 2,
        defaultPrinterName: '爱普生LQ-630K',
      },
    ] as ComputerConfig[],
    bluetoothConfigs: [
      { id: 211, typeCode: 11, copies: 1, templateId: 1, autoPrint: false, isPro: true },
      { id: 220, typeCode: 20, copies: 1, templateId: 1, autoPrint: false, isPro: true },
      { id: 221, typeCode: 21, copies: 2, templateId: 2, autoPrint: false, isPro: true },
      { id: 288, typeCode: 88, copies: 1, templateId: 1, autoPrint: true, isPro: true },
    ] as BluetoothConfig[],
    nextId: 300,
  }
}

export interface ComputerTemplate {
  id: number
  name: string
  temCode: string | null
  code: number
  typeName: string
}

/**
 * A configuration stores the template id without its group, so ids have to be unique across the
 * groups.
 */
export const COMPUTER_TEMPLATES: ReadonlyArray<{ groupName: string; templateList: ComputerTemplate[] }> = [
  {
    groupName: '系统模板',
    templateList: [
      { id: 501, name: '标准A4单据', temCode: null, code: 0, typeName: '通用' },
      { id: 502, name: '针式三等分', temCode: null, code: 0, typeName: '通用' },
    ],
  },
  {
    groupName: '自定义模板',
    templateList: [{ id: 601, name: '门店二等分', temCode: 'T601', code: 1, typeName: '自定义' }],
  },
]

/**
 * The id tells printers apart, since name merely repeats the group's name. A seeded
 * configuration's defaultPrinterName equals the printerName of the printer its printerId points
 * to, so change both together.
 */
export const PRINTERS = [
  {
    groupName: '前台电脑',
    printerList: [
      { id: 701, name: '前台电脑', printerName: '得力DL-888D', serverId: 1 },
      { id: 702, name: '前台电脑', printerName: '爱普生LQ-630K', serverId: 1 },
    ],
  },
  { groupName: '仓库电脑', printerList: [{ id: 703, name: '仓库电脑', printerName: '佳博GP-1324D', serverId: 2 }] },
]

/**
 * The contents are built while the module loads, so this list must stay below the column and row
 * helpers: they are constants and can't be used before their definitions have run.
 */
export const BLUETOOTH_TEMPLATES: readonly BluetoothTemplate[] = [
  { id: 1, name: '80mm小票', group: '默认', content: receiptTemplate(80) },
  { id: 2, name: '58mm小票', group: '默认', content: receiptTemplate(58) },
  { id: 11, name: '门店小票', group: '我的模板', content: receiptTemplate(80) },
]

export const printingDb = seed()

export function resetPrinting() {
  // Copies the new seed into the same object, so modules that imported printingDb see the reset. A
  // reference kept to an old map or array inside it goes stale.
  Object.assign(printingDb, seed())
}

/**
 * These lines come to 1398, 568.5 and 299.5, in total 2266 for 10 pieces.
 */
const DETAILS = [
  { productName: '羊毛混纺双面呢大衣', code: 'DY2301', spec: '驼色/M', num: 2, price: 699 },
  { productName: '高腰直筒牛仔裤', code: 'NZ1088', spec: '浅蓝/27', num: 3, price: 189.5 },
  { productName: '纯棉印花圆领T恤', code: 'TX0520', spec: '白色/L', num: 5, price: 59.9 },
]

const round2 = (v: number) => Math.round(v * 100) / 100

/** One printed line of a bill: a colour-and-size cell in the unit it was entered in. */
export interface PrintDetail {
  productName: string
  code: string
  spec: string
  /**
   * Counted in the entered unit, whereas the header's totalNum counts base pieces: 2 boxes of 12
   * are num 2 here and 24 there.
   */
  num: number
  /**
   * The price of one entered unit, because the line's amount is num times price.
   */
  price: number
}

/** What a receipt shows of one bill, besides its lines. */
export interface PrintHeader {
  tenantName: string
  busDate: string
  busName: string
  houseName: string
  empName: string
  /** Base pieces of the whole bill. */
  totalNum: number
  remark: string
}

/** The print data of a bill: what the receipt templates bind. */
export function bluetoothData(
  title: string,
  orderId: string,
  head: PrintHeader,
  lines: readonly PrintDetail[],
  origin: string,
  imageBase: string,
) {
  // Amounts are rounded per line before they are summed, so the printed total matches the printed
  // lines: three lines of 1 at 0.333 show 0.33 each and total 0.99, not 1. The spread leaves the
  // caller's lines unchanged.
  const details = lines.map((d) => ({ ...d, amount: round2(d.num * d.price) }))
  // The amount total is computed here, but totalNum is taken from the header as given, since the
  // lines may be in larger units. With no lines the total is 0 and details is empty. The origin
  // and imageBase are joined without a separator, so they must bring their own slash.
  return {
    tenantName: head.tenantName,
    title,
    logo: `${origin}${imageBase}/images/get/tenant/logo/朗辰.png`,
    order: {
      orderId,
      busDate: head.busDate,
      busName: head.busName,
      houseName: head.houseName,
      empName: head.empName,
      totalNum: head.totalNum,
      totalAmount: round2(details.reduce((n, d) => n + d.amount, 0)),
      remark: head.remark,
      qrcode: `https://m.qiv.example/bill/${orderId}`,
      details,
    },
  }
}

/** Kinds the mock keeps no bills of (finance bills, recharge) print these sample lines. */
export function sampleBluetoothData(title: string, orderId: string, origin: string, imageBase: string) {
  // The piece count is summed from the sample lines, so it follows when they change.
  const head: PrintHeader = {
    tenantName: '杭州朗辰服饰有限公司',
    busDate: '2025-03-18 14:32:05',
    busName: '杭州朗辰服饰有限公司',
    houseName: '杭州总仓',
    empName: '陈店长',
    totalNum: DETAILS.reduce((n, d) => n + d.num, 0),
    remark: '春季新款，请核对颜色尺码后签收',
  }
  return bluetoothData(title, orderId, head, DETAILS, origin, imageBase)
}

/*
 * Answers the printing side of the mock: which way a bill type prints, its computer and Bluetooth
 * configurations, the templates, and the data a receipt is filled with. Configuration routes read
 * and change the shared printingDb, and a save in either family also records that family as the
 * type's print way. Receipt data is generated as one route per entry of BILL_DATA: kinds with
 * stored goods bills are looked up in billDb and laid out by printDataOf, the others get sample
 * data. Helpers that can reject input return either the value or the failure, and the routes tell
 * them apart by type.
 */
import { fail, ok } from '../envelope'
import { piecesOf } from '../bill_replies'
import { MOCK_BILL_KINDS, MOCK_KIND_ROWS, type SeedBillKind } from '../seed/bill_kinds'
import { billDb, type SeedBill } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { coloursOf, productById, sizesOf } from '../seed/products'
import { empOf, tenantById } from '../store'
import { IMAGE_BASE } from './images'
import { route, type Call } from './route'
import {
  BLUETOOTH_TEMPLATES,
  bluetoothData,
  COMPUTER_TEMPLATES,
  PRINT_TYPES,
  PRINTERS,
  printingDb,
  sampleBluetoothData,
  type BluetoothConfig,
  type ComputerConfig,
} from '../seed/printing'
import { isInt } from '../util'

/**
 * Only plain digits count, so '-1', '1.5' and an empty value give null just as an absent parameter
 * does.
 */
const intParam = (c: Call, key: string): number | null => {
  const v = c.query[key]?.[0]
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : null
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out before the fields are read.
 */
const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The print code of a request, or the failure to answer. */
function codeOf(c: Call, key: string): number | Response {
  // A code is a number and a failure is a Response, which is why callers test typeof code and pass
  // anything else straight back.
  const code = intParam(c, key)
  if (code === null) return fail(`缺少参数${key}`)
  if (!PRINT_TYPES.some((t) => t.code === code)) return fail('打印类型不存在')
  return code
}

const typeName = (code: number) => PRINT_TYPES.find((t) => t.code === code)?.name ?? ''
/**
 * Templates are nested in groups, as printers are below, so the groups are flattened before the
 * search; a null id matches none and gives null.
 */
const templateName = (id: number | null) =>
  COMPUTER_TEMPLATES.flatMap((g) => g.templateList).find((t) => t.id === id)?.name ?? null
const printerOf = (id: number | null) => PRINTERS.flatMap((g) => g.printerList).find((p) => p.id === id)

/**
 * Names and server details are joined in on reading, since a configuration stores just ids. If the
 * printer id is not in PRINTERS, the name falls back to the defaultPrinterName saved with the
 * configuration, and the server fields are null.
 */
function computerConfigJson(k: ComputerConfig) {
  const printer = printerOf(k.printerId)
  return {
    id: k.id,
    typeCode: k.typeCode,
    typeName: typeName(k.typeCode),
    templateId: k.templateId,
    templateName: templateName(k.templateId),
    printerId: k.printerId,
    printerName: printer?.printerName ?? k.defaultPrinterName,
    serverId: printer?.serverId ?? null,
    serverUrl: printer ? `http://192.0.2.${printer.serverId}:8000` : null,
    defaultTemplate: k.defaultTemplate,
    defaultPrinter: k.defaultPrinter,
    autoPrint: k.autoPrint,
    auto: k.autoPrint === true,
    copies: k.copies,
  }
}

/** The fields of a computer-printing save, checked as the server does; copies come as text. */
function computerFields(f: unknown): Omit<ComputerConfig, 'id' | 'typeCode'> | string {
  // A string result is the message to refuse with, an object the accepted fields. It leaves out id
  // and typeCode, so the caller decides those.
  if (!isMap(f)) return '参数错误'
  if (!isInt(f.templateId)) return '请选择模板'
  if (!isInt(f.printerId)) return '请选择打印机'
  // Copies may be digit text or an integer: '3' and 3 both give 3, while '3.5', '' and a missing
  // value give NaN.
  const copies =
    typeof f.copies === 'string' && /^\d+$/.test(f.copies)
      ? Number(f.copies)
      : isInt(f.copies)
        ? (f.copies as number)
        : NaN
  // Written as a negated comparison so that NaN is refused along with 0; "copies < 1" would be
  // false for NaN and let it through.
  if (!(copies >= 1)) return '打印份数不能小于1'
  return {
    templateId: f.templateId as number,
    printerId: f.printerId as number,
    defaultTemplate: f.defaultTemplate === true,
    defaultPrinter: f.defaultPrinter === true,
    autoPrint: f.autoPrint === true,
    copies,
    defaultPrinterName: typeof f.defaultPrinterName === 'string' ? f.defaultPrinterName : null,
  }
}

/**
 * Each pair is a path segment and the title printed on the receipt. The segment is also what
 * storedKind matches against the api of MOCK_KIND_ROWS, so the two spellings have to agree.
 */
const BILL_DATA: ReadonlyArray<[string, string]> = [
  ['purchase/order', '采购订单'],
  ['purchase/retreat', '采购退货单'],
  ['purchase/storage', '采购收货单'],
  ['send/order', '批发订单'],
  ['send/retreat', '批发退货单'],
  ['send/storage', '批发发货单'],
  ['retail/order', '零售订单'],
  ['recharge', '充值单'],
  ['transfer/order', '调拨订单'],
  ['transfer/storage', '调拨发货单'],
  ['expense', '费用单'],
  ['collectionPayment', '收付款单'],
  ['adjust/stock', '调整单'],
]

/** Print ways and settings, receipt templates and the bills' print data. */
export const printingHandlers = [
  route('get', '/at/app/printWay/get', (c) => {
    const code = codeOf(c, 'code')
    if (typeof code !== 'number') return code
    // The way is 1 after a computer configuration is saved and 2 after a Bluetooth one, so the
    // latest save decides; a code without an entry in the map gives null.
    return ok({ receiptPrintWay: printingDb.ways.get(code) ?? null, labelPrintWay: null })
  }),

  route('get', '/api/print/type/get', (c) => {
    const code = codeOf(c, 'code')
    if (typeof code !== 'number') return code
    return ok({ code, name: typeName(code), auto: code === 50 || code === 88 })
  }),

  route('get', '/ata/printer/config/code/get', (c) => {
    const code = codeOf(c, 'typeCode')
    if (typeof code !== 'number') return code
    const k = printingDb.computerConfigs.find((x) => x.typeCode === code)
    return ok(k ? computerConfigJson(k) : null)
  }),

  route('get', '/ata/printer/config/template/list', (c) => {
    const code = codeOf(c, 'typeCode')
    // The code is only validated here; the same template list is returned for each valid one.
    if (typeof code !== 'number') return code
    return ok(COMPUTER_TEMPLATES)
  }),

  route('get', '/ata/printer/config/printer/list', () => ok(PRINTERS)),

  route('get', '/ata/printer/config/list', (c) => {
    const name = c.query.name?.[0] ?? ''
    // The filter runs after the join because typeName is not stored. An empty name is contained in
    // every string and so lists all configurations.
    return ok(printingDb.computerConfigs.map(computerConfigJson).filter((k) => k.typeName.includes(name)))
  }),

  route('post', '/ata/printer/config/app/add', (c) => {
    const b = c.body
    if (!isMap(b) || !isInt(b.typeCode) || !PRINT_TYPES.some((t) => t.code === b.typeCode))
      return fail('打印类型不存在')
    const typeCode = b.typeCode as number
    // A type has at most one computer configuration: adding a second is refused, and changes go
    // through the edit route.
    if (printingDb.computerConfigs.some((k) => k.typeCode === typeCode)) return fail('该单据已有打印配置')
    const f = computerFields(b)
    if (typeof f === 'string') return fail(f)
    // The Bluetooth save draws from the same counter, so an id is not handed out twice across the
    // two lists.
    const id = printingDb.nextId++
    printingDb.computerConfigs.push({ id, typeCode, ...f })
    printingDb.ways.set(typeCode, 1)
    return ok(id)
  }),

  route('put', '/ata/printer/config/app/edit', (c) => {
    const b = c.body
    if (!isMap(b) || !isInt(b.id)) return fail('参数错误')
    const k = printingDb.computerConfigs.find((x) => x.id === b.id)
    if (!k) return fail('打印配置不存在')
    // An edit nests its values under field beside the id, whereas an add sends them at the top
    // level.
    const f = computerFields(b.field)
    if (typeof f === 'string') return fail(f)
    // The merge happens in place and cannot alter id or typeCode, as computerFields returns
    // neither.
    Object.assign(k, f)
    printingDb.ways.set(k.typeCode, 1)
    return ok(k.id)
  }),

  route('get', '/ata/printer/config/bluetooth/getByCode', (c) => {
    const code = codeOf(c, 'code')
    if (typeof code !== 'number') return code
    const k = printingDb.bluetoothConfigs.find((x) => x.typeCode === code)
    if (!k) return ok(null)
    const t = BLUETOOTH_TEMPLATES.find((x) => x.id === k.templateId)
    return ok({ ...k, code, templateName: t?.name ?? null })
  }),

  route('post', '/ata/printer/config/bluetooth/app/save', (c) => {
    const b = c.body
    if (!isMap(b) || !isInt(b.typeCode) || !PRINT_TYPES.some((t) => t.code === b.typeCode))
      return fail('打印类型不存在')
    if (!isInt(b.copies) || (b.copies as number) < 1) return fail('打印份数不能小于1')
    if (!BLUETOOTH_TEMPLATES.some((t) => t.id === b.templateId)) return fail('模板不能为空')
    const typeCode = b.typeCode as number
    // Flags are normalised before storing: autoPrint is true only for a literal true, and isPro
    // keeps null for "not given" apart from false.
    const fields: Omit<BluetoothConfig, 'id' | 'typeCode'> = {
      copies: b.copies as number,
      templateId: b.templateId as number,
      autoPrint: b.autoPrint === true,
      isPro: typeof b.isPro === 'boolean' ? b.isPro : null,
    }
    const k = printingDb.bluetoothConfigs.find((x) => x.typeCode === typeCode)
    // This save both creates and updates: an existing configuration of the type keeps its id, and
    // a new one takes the next.
    if (k) Object.assign(k, fields)
    else printingDb.bluetoothConfigs.push({ id: printingDb.nextId++, typeCode, ...fields })
    printingDb.ways.set(typeCode, 2)
    return ok(null)
  }),

  route('get', '/ata/print/template/bluetooth/getListByCode', (c) => {
    const code = codeOf(c, 'code')
    if (typeof code !== 'number') return code
    // A Set keeps insertion order, so groups come out in the order in which they first appear
    // among the templates.
    const groups = [...new Set(BLUETOOTH_TEMPLATES.map((t) => t.group))]
    return ok(
      groups.map((groupName) => ({
        groupName,
        templateList: BLUETOOTH_TEMPLATES.filter((t) => t.group === groupName).map(({ id, name }) => ({ id, name })),
      })),
    )
  }),

  /** The receipt template of a code: the one its Bluetooth configuration names; none without one. */
  route('get', '/ata/print/template/bluetooth/getByCode', (c) => {
    const code = codeOf(c, 'code')
    if (typeof code !== 'number') return code
    const k = printingDb.bluetoothConfigs.find((x) => x.typeCode === code)
    const t = k && BLUETOOTH_TEMPLATES.find((x) => x.id === k.templateId)
    return ok(k && t ? { content: t.content, copies: k.copies } : null)
  }),

  ...BILL_DATA.map(([kind, title]) =>
    route('get', `/ata/${kind}/getBluetoothData`, (c) => {
      const orderId = c.query.orderId?.[0]
      if (!orderId) return fail('单据号不能为空')
      // The origin of the request travels with IMAGE_BASE to the data builders, so it follows
      // whichever host the caller used.
      const origin = new URL(c.request.url).origin
      const stored = storedKind(kind)
      // Kinds without stored goods bills answer any non-empty number with sample data, so "单据不存在"
      // cannot occur for them.
      if (!stored) return ok(sampleBluetoothData(title, orderId, origin, IMAGE_BASE))
      // Both kind and number must match, so a number of another kind is not found under this path.
      const b = billDb.bills.find((x) => x.kind === stored && x.orderNo === orderId)
      return b ? ok(printDataOf(b, title, c, origin)) : fail('单据不存在')
    }),
  ),
]

/** The stored goods kind a print path ("send/order") stands for; none for the kinds the mock keeps no goods bills of. */
function storedKind(path: string): SeedBillKind | undefined {
  // finance receipts list no goods: they print the sample
  return MOCK_KIND_ROWS.find((k) => k.api === `/ata/${path}` && !k.finance)?.kind
}

/**
 * Whom a receipt names: a supplier's or merchant's partner, a transfer's target house, a retail
 * bill's member (else the walk-in customer); an adjustment names no one.
 */
function busNameOf(b: SeedBill, member: string): string {
  const k = MOCK_BILL_KINDS[b.kind]
  // The partner is searched by house id. A transfer prints that house's own name, the other
  // partner kinds its busName, and either way an unknown house gives an empty string.
  const partner = pickerDb.houses.find((h) => h.id === b.partnerHouseId)
  if (k.houses.partner === 'targetHouse') return partner?.name ?? ''
  if (k.houses.partner) return partner?.busName ?? ''
  return k.posRows ? member : ''
}

/** A stored bill as its receipt shows it: its date, partner, houses, lines and totals. */
function printDataOf(b: SeedBill, title: string, c: Call, origin: string) {
  const house = (id: number) => pickerDb.houses.find((h) => h.id === id)
  const tenantId = c.user.currentTenantId ?? 0
  const vip = b.extra?.vipName
  const lines = b.rows.map((r) => {
    // Each row must name a product that productById knows; colour and size, by contrast, fall back
    // to empty names, so a row lacking both prints "/" as its spec.
    const p = productById(r.productId)!
    const colour = coloursOf(p).find((x) => x.id === r.colorId)?.name ?? ''
    const size = sizesOf(p).find((x) => x.id === r.sizeId)?.name ?? ''
    return { productName: p.name, code: p.code, spec: `${colour}/${size}`, num: r.num, price: r.price }
  })
  // The employee is the bill's salesman if one is found, else the user's employee record in the
  // current tenant, else the user's own name. The total comes from piecesOf, so boxes are counted
  // out: two boxes of 12 make 24.
  const head = {
    tenantName: tenantById(tenantId)?.name ?? '',
    busDate: b.date,
    busName: busNameOf(b, typeof vip === 'string' ? vip : '散客'),
    houseName: house(b.houseId)?.name ?? '',
    empName:
      pickerDb.salesmen.find((s) => s.id === b.busManId)?.name ?? empOf(tenantId, c.user.id)?.name ?? c.user.name,
    totalNum: piecesOf(b.rows),
    remark: b.remark,
  }
  return bluetoothData(title, b.orderNo, head, lines, origin, IMAGE_BASE)
}

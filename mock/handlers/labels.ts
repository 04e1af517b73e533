/*
 * Stores label templates and turns them, with product cells, into print jobs. Item bodies go
 * through readItem, which uses contentOf and placement; each of these returns either a value or a
 * refusal text, so callers test for a string. Printing resolves the requested cells, picks a
 * template and lets job call layout once per label. Templates, settings and items draw their ids
 * from one shared counter, and the order of a template's items decides how its label stacks.
 */
import { fail, ok } from '../envelope'
import { route, type Call } from './route'
import { pickerDb } from '../seed/pickers'
import { attrValuesOf, barcodeOf, coloursOf, productById, sizesOf, type SeedProduct } from '../seed/products'
import { DPIS, labelDb, PRINT_CONTENTS, type SeedContent, type SeedLabelItem, type SeedStencil } from '../seed/labels'
import { isInt } from '../util'

const BASE = '/ata/bluetooth/print'
const DOTS = 8

type Json = Record<string, unknown>
/**
 * Arrays and null are excluded because typeof calls them objects too.
 */
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)

const intQuery = (c: Call, key: string): number | null => {
  const v = c.query[key]?.[0]
  // Only plain digits count, so "-1", "1.5" and an empty value give null. No template is found
  // under null, and the callers then answer that it does not exist.
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : null
}

const stencilOf = (id: unknown) => labelDb.stencils.find((s) => s.id === id)

/** A length as the app sends it (the typed text) or as a number; null when it is not one. */
function length(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  // Blanks around the number are allowed: " 40 " gives 40 and "12.5" gives 12.5, while "" and ".5"
  // are refused. The pattern is needed because Number('') would be 0.
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return null
}

function contentOf(v: unknown): SeedContent | string {
  // Returns a fresh object holding only the fields of its type, so other keys in the body are not
  // stored. A string result is the refusal.
  if (!isMap(v)) return '打印内容不能为空'
  if (v.type === 3) return typeof v.text === 'string' && v.text ? { type: 3, text: v.text } : '固定文本不能为空'
  if (v.type === 1)
    return PRINT_CONTENTS.some((p) => p.attrId === v.attrId) ? { type: 1, attrId: v.attrId as number } : '属性不存在'
  if (v.type === 2)
    return PRINT_CONTENTS.some((p) => p.code === v.code) ? { type: 2, code: v.code as string } : '字段不存在'
  return '打印内容类型错误'
}

/** The content with the names the server fills in. */
function contentJson(c: SeedContent) {
  // Attributes are looked up by attrId and fields by code; fixed text matches no entry. The answer
  // has every key whatever the type, with null in those that do not apply.
  const field = PRINT_CONTENTS.find((p) => (c.type === 1 ? p.attrId === c.attrId : c.type === 2 && p.code === c.code))
  return {
    type: c.type,
    attrId: c.type === 1 ? (c.attrId ?? null) : null,
    attrName: c.type === 1 ? (field?.name ?? null) : null,
    code: c.type === 2 ? (c.code ?? null) : null,
    codeName: c.type === 2 ? (field?.name ?? null) : null,
    text: c.type === 3 ? (c.text ?? null) : null,
  }
}

function placement(b: Json, flowKeys: string[], flowKey: string) {
  if (typeof b.fixCoordinate !== 'boolean') return '参数错误'
  const fix = b.fixPosition
  const flow = b[flowKey]
  // Both positions must be sent and be numeric whichever mode is on, so a stored item has usable
  // values for fixed and for flowing placement.
  if (!isMap(fix) || !isMap(flow)) return '参数错误'
  const abscissa = length(fix.abscissa)
  const ordinate = length(fix.ordinate)
  if (abscissa === null || ordinate === null) return '位置必须是数字'
  const numbers: Record<string, number> = {}
  for (const k of flowKeys) {
    const n = length(flow[k])
    if (n === null) return '间距必须是数字'
    numbers[k] = n
  }
  // rawFlow passes on the unchecked map because the text item also reads its alignment and line
  // wrap from it, and these are not numbers.
  return { fixCoordinate: b.fixCoordinate, fixPosition: { abscissa, ordinate }, flow: numbers, rawFlow: flow }
}

/** A text or barcode item body, checked and turned into a stored item; or the refusal. */
function readItem(type: 1 | 2, b: unknown, id: number): { stencil: SeedStencil; item: SeedLabelItem } | string {
  // The id is taken from the caller as it is: the add path passes the next free one, the edit path
  // the one in the body. Nothing is stored here.
  if (!isMap(b)) return '参数错误'
  const stencil = stencilOf(b.stencilId)
  if (!stencil) return '模板不存在'
  const content = contentOf(b.printTypeContent)
  if (typeof content === 'string') return content
  if (type === 1) {
    const p = placement(b, ['topSpace', 'leftMargin'], 'textPosition')
    if (typeof p === 'string') return p
    if (typeof b.sizeX2 !== 'boolean') return '参数错误'
    // Anything other than "center" falls back to left. In the same way, wrapping is on only for a
    // real true, and a title that is not text becomes null.
    const align = p.rawFlow.align === 'center' ? 'center' : 'left'
    return {
      stencil,
      item: {
        type: 1,
        item: {
          id,
          fixCoordinate: p.fixCoordinate,
          sizeX2: b.sizeX2,
          title: typeof b.title === 'string' ? b.title : null,
          fixPosition: p.fixPosition,
          textPosition: {
            align,
            lineWrap: p.rawFlow.lineWrap === true,
            topSpace: p.flow.topSpace,
            leftMargin: p.flow.leftMargin,
          },
          printTypeContent: content,
        },
      },
    }
  }
  const p = placement(b, ['topSpace', 'leftMargin'], 'barcodePosition')
  if (typeof p === 'string') return p
  const height = length(b.height)
  // Unlike the spacings, a height of 0 is refused.
  if (height === null || height <= 0) return '条形码高度必须大于0'
  return {
    stencil,
    item: {
      type: 2,
      item: {
        id,
        fixCoordinate: p.fixCoordinate,
        height,
        fixPosition: p.fixPosition,
        barcodePosition: { topSpace: p.flow.topSpace, leftMargin: p.flow.leftMargin },
        printTypeContent: content,
      },
    },
  }
}

function templateJson(s: SeedStencil) {
  return {
    stencilName: s.name,
    setting: { ...s.setting },
    list: s.items.map((e) => ({
      type: e.type,
      item: { ...e.item, printTypeContent: contentJson(e.item.printTypeContent) },
    })),
  }
}

// --- label layout: what the server does with a template and products --------------------------

interface Cell {
  product: SeedProduct
  colorId: number
  sizeId: number
}

const money = (n: number) => n.toFixed(2)

function valueOf(c: SeedContent, cell: Cell): string {
  const p = cell.product
  const colours = coloursOf(p)
  const sizes = sizesOf(p)
  // Either index is -1 when the product lacks the colour or size. The name cases then give an
  // empty text, while the sku case uses the first colour or size.
  const ci = colours.findIndex((x) => x.id === cell.colorId)
  const si = sizes.findIndex((x) => x.id === cell.sizeId)
  if (c.type === 3) return c.text ?? ''
  if (c.type === 1) {
    const attr = pickerDb.attrs.find((a) => a.id === c.attrId)
    // Takes the first value in the attribute's own order that the product carries, so a product
    // with several values of one attribute prints just one.
    const value = attr?.list.find((v) => attrValuesOf(p).includes(v.id))
    return value?.name ?? ''
  }
  switch (c.code) {
    case 'productName':
      return p.name
    case 'productCode':
      return p.code
    case 'mnemonic':
      return p.mnemonic
    case 'colorName':
      return colours[ci]?.name ?? ''
    case 'sizeName':
      return sizes[si]?.name ?? ''
    case 'sku':
      return barcodeOf(p, Math.max(0, ci), Math.max(0, si))
    case 'retailPrice':
      return money(p.retailPrice)
    case 'tagPrice':
      return money(p.tagPrice)
    case 'productUrl':
      return `https://m.qiv.example/p/${p.code}`
    default:
      return ''
  }
}

/**
 * Characters below 0x80 take 12 dots and all others 24, doubled for double size. A text of two
 * ASCII and one Chinese character is 12 + 12 + 24 = 48 dots wide.
 */
const charDots = (ch: string, mul: number) => (ch.charCodeAt(0) < 0x80 ? 12 : 24) * mul

/** Cuts a text into lines no wider than `width` dots. */
function wrap(text: string, width: number, mul: number): string[] {
  const lines: string[] = []
  let line = ''
  let w = 0
  for (const ch of Array.from(text)) {
    const d = charDots(ch, mul)
    // The check that the line is not empty lets a character wider than the whole width stand on
    // its own line; without it an empty line would be pushed first.
    if (w + d > width && line) {
      lines.push(line)
      line = ''
      w = 0
    }
    line += ch
    w += d
  }
  // An empty text still yields one empty line, so the item takes up its height on the label.
  if (line || lines.length === 0) lines.push(line)
  return lines
}

/** The label of one cell: fixed items at their point, the others one below the other. */
function layout(s: SeedStencil, cell: Cell) {
  const width = s.setting.paperWidth * DOTS
  const out: Json[] = []
  // The running bottom edge of the flowing items. Fixed items leave it alone, so they may stand
  // anywhere in the order without pushing the others down.
  let y = 0
  for (const { type, item } of s.items) {
    const value = valueOf(item.printTypeContent, cell)
    // Items of type 3 have no flowing form and are placed at their fixed point without a mode
    // check.
    if (type === 3) {
      out.push({
        type: 'qrcode',
        x: (item.fixPosition.abscissa ?? 0) * DOTS,
        y: (item.fixPosition.ordinate ?? 0) * DOTS,
        cell: item.cell,
        content: value,
      })
      continue
    }
    if (type === 1) {
      const mul = item.sizeX2 ? 2 : 1
      const content = (item.title ?? '') + value
      // Each line advances by its character height plus 4 dots: 28 in normal size, 52 in double
      // size.
      const lineDots = 24 * mul + 4
      if (item.fixCoordinate) {
        out.push({
          type: 'text',
          x: (item.fixPosition.abscissa ?? 0) * DOTS,
          y: (item.fixPosition.ordinate ?? 0) * DOTS,
          content,
          sizeX2: item.sizeX2,
        })
        continue
      }
      const pos = item.textPosition
      // The top space is added once before the item, not before each wrapped line.
      y += pos.topSpace * DOTS
      const x = pos.leftMargin * DOTS
      // the same margin at the right as at the left
      const lines = pos.lineWrap ? wrap(content, width - 2 * x, mul) : [content]
      // With paper width 40 and a margin of 2, the label is 320 dots wide, x is 16 and lines may
      // be 288 dots wide: 24 ASCII characters in normal size, 12 in double size.
      for (const line of lines) {
        const lineWidth = Array.from(line).reduce((n, ch) => n + charDots(ch, mul), 0)
        // Centring uses the full paper width and not the left margin: a 24-dot line on 320 dots
        // starts at 148. A line wider than the paper starts at 0 instead of at a negative x.
        const lx = pos.align === 'center' ? Math.max(0, Math.round((width - lineWidth) / 2)) : x
        out.push({ type: 'text', x: lx, y, content: line, sizeX2: item.sizeX2 })
        y += lineDots
      }
      continue
    }
    const h = item.height * DOTS
    if (item.fixCoordinate) {
      out.push({
        type: 'barcode',
        x: (item.fixPosition.abscissa ?? 0) * DOTS,
        y: (item.fixPosition.ordinate ?? 0) * DOTS,
        height: h,
        content: value,
        readable: true,
      })
      continue
    }
    y += item.barcodePosition.topSpace * DOTS
    out.push({
      type: 'barcode',
      x: item.barcodePosition.leftMargin * DOTS,
      y,
      height: h,
      content: value,
      readable: true,
    })
    // Leaves 28 dots below the bars before the next item. A barcode of height 10 with top space 1
    // moves the edge by 8 + 80 + 28 = 116 dots.
    y += h + 28
  }
  return out
}

/**
 * Builds one label per entry and passes the copies on as a number, so each cell is laid out once
 * however often it is printed.
 */
function job(s: SeedStencil, labels: { cell: Cell; copies: number }[]) {
  const { paperWidth, paperHeight, gap } = s.setting
  return {
    paperWidth,
    paperHeight,
    gap,
    direction: 0,
    labels: labels.map((l) => ({ copies: l.copies, items: layout(s, l.cell) })),
  }
}

/** The first cell of a seeded product: what a test print shows. */
function sampleCell(): Cell {
  // Relies on product 1001 being seeded with at least one colour and one size; the test print has
  // no other source.
  const product = productById(1001)!
  return { product, colorId: product.colorIds[0], sizeId: sizesOf(product)[0].id }
}

/** A cell request's entry, when its product, colour and size exist. */
function cellOf(e: unknown): { cell: Cell; num: number } | null | string {
  // There are three outcomes: a text for a malformed entry, null for a well-formed one whose
  // product, colour or size does not exist, and otherwise the cell. A quantity that is not an
  // integer counts as 0.
  if (!isMap(e) || !isInt(e.productId) || !isInt(e.colorId) || !isInt(e.sizeId)) return '参数错误'
  const product = productById(e.productId)
  if (!product || !product.colorIds.includes(e.colorId) || !sizesOf(product).some((x) => x.id === e.sizeId)) return null
  return { cell: { product, colorId: e.colorId, sizeId: e.sizeId }, num: isInt(e.num) ? e.num : 0 }
}

function cellsOf(body: unknown): { cell: Cell; num: number }[] | string {
  if (!Array.isArray(body)) return '参数错误'
  const out: { cell: Cell; num: number }[] = []
  for (const e of body) {
    const c = cellOf(e)
    // One malformed entry refuses the whole request, while entries for cells that do not exist are
    // left out silently.
    if (typeof c === 'string') return c
    if (c) out.push(c)
  }
  return out
}

export const labelHandlers = [
  route('get', `${BASE}/stencil/list/get`, () => ok(labelDb.stencils.map((s) => ({ id: s.id, name: s.name })))),
  route('post', `${BASE}/stencil/add`, ({ body }) => {
    const name = isMap(body) && typeof body.name === 'string' ? body.name.trim() : ''
    if (!name) return fail('名称不能为空')
    if (labelDb.stencils.some((s) => s.name === name)) return fail('模板名称已存在')
    const id = labelDb.nextId++
    labelDb.stencils.push({
      id,
      name,
      setting: { id: labelDb.nextId++, paperWidth: 40, paperHeight: 30, dpiId: 1, gap: 2 },
      items: [],
    })
    return ok(null)
  }),
  route('post', `${BASE}/stencil/copy`, ({ body }) => {
    if (!isMap(body)) return fail('参数错误')
    const from = stencilOf(body.stencilId)
    if (!from) return fail('模板不存在')
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name) return fail('名称不能为空')
    if (labelDb.stencils.some((s) => s.name === name)) return fail('模板名称已存在')
    const id = labelDb.nextId++
    // A deep copy, so that later edits of the copy's setting or items do not reach the template it
    // came from. The setting and every item then get new ids of their own.
    const copy: SeedStencil = JSON.parse(JSON.stringify(from))
    copy.id = id
    copy.name = name
    copy.setting.id = labelDb.nextId++
    for (const e of copy.items) e.item.id = labelDb.nextId++
    labelDb.stencils.push(copy)
    return ok(id)
  }),
  route('put', `${BASE}/stencil/edit`, ({ body }) => {
    if (!isMap(body)) return fail('参数错误')
    const s = stencilOf(body.id)
    if (!s) return fail('模板不存在')
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name) return fail('名称不能为空')
    // Leaves out the template itself, so saving it under its present name is allowed.
    if (labelDb.stencils.some((x) => x !== s && x.name === name)) return fail('模板名称已存在')
    s.name = name
    return ok(null)
  }),
  route('delete', `${BASE}/stencil/del`, (c) => {
    const id = intQuery(c, 'id')
    if (!stencilOf(id)) return fail('模板不存在')
    labelDb.stencils = labelDb.stencils.filter((s) => s.id !== id)
    return ok(null)
  }),
  route('get', `${BASE}/template/get`, (c) => {
    const s = stencilOf(intQuery(c, 'stencilId'))
    return s ? ok(templateJson(s)) : fail('模板不存在')
  }),
  route('put', `${BASE}/template/setting/edit`, ({ body }) => {
    if (!isMap(body)) return fail('参数错误')
    const s = stencilOf(body.stencilId)
    // The setting id must belong to this very template; a mismatch is answered as if the template
    // did not exist.
    if (!s || s.setting.id !== body.id) return fail('模板不存在')
    const [w, h, gap] = [length(body.paperWidth), length(body.paperHeight), length(body.gap)]
    // Catches null as well as 0, so text that is no number gets this message too. The gap may be 0
    // and is therefore compared with null.
    if (!w || !h) return fail('纸张宽度和高度必须大于0')
    if (gap === null) return fail('纸张间距必须是数字')
    s.setting = { ...s.setting, paperWidth: w, paperHeight: h, gap }
    return ok(null)
  }),
  route('get', `${BASE}/dpi/get`, () => ok(DPIS)),
  route('get', `${BASE}/print/item/get`, () => ok(PRINT_CONTENTS)),
  ...([1, 2] as const).flatMap((type) => {
    // Text and barcode items share the three handlers below; only the path word and the type
    // differ.
    const kind = type === 1 ? 'text' : 'barcode'
    return [
      route('post', `${BASE}/template/${kind}/item/add`, ({ body }) => {
        const r = readItem(type, body, labelDb.nextId)
        if (typeof r === 'string') return fail(r)
        // The counter moves only once the item has been accepted, so a refused body uses up no id.
        labelDb.nextId++
        r.stencil.items.push(r.item)
        return ok(null)
      }),
      route('put', `${BASE}/template/${kind}/item/edit`, ({ body }) => {
        const id = isMap(body) ? body.id : undefined
        const r = readItem(type, body, id as number)
        if (typeof r === 'string') return fail(r)
        const at = r.stencil.items.findIndex((e) => e.type === type && e.item.id === id)
        if (at < 0) return fail('打印项不存在')
        // Replaced at the same index, because moving the item would change where it stacks on the
        // label.
        r.stencil.items[at] = r.item
        return ok(null)
      }),
      route('delete', `${BASE}/template/${kind}/item/del`, (c) => {
        const s = stencilOf(intQuery(c, 'stencilId'))
        const id = intQuery(c, 'id')
        if (!s || !s.items.some((e) => e.type === type && e.item.id === id)) return fail('打印项不存在')
        s.items = s.items.filter((e) => !(e.type === type && e.item.id === id))
        return ok(null)
      }),
    ]
  }),
  route('put', `${BASE}/template/item/order`, ({ body }) => {
    if (labelDb.refuseOrder) {
      // The refusal works once: the flag is cleared before answering, so a second try goes
      // through.
      labelDb.refuseOrder = false
      return fail('排序保存失败，请稍后重试')
    }
    if (!Array.isArray(body) || body.length === 0 || !body.every(isMap)) return fail('参数错误')
    const s = stencilOf(body[0].stencilId)
    if (!s) return fail('模板不存在')
    // Items of type 3 are not part of the order request, so the completeness check must not count
    // them.
    const listed = s.items.filter((e) => e.type !== 3)
    // Sorts a copy by the order sent; the position of an entry in the body itself does not matter.
    const ordered = [...body].sort((a, b) => (a.order as number) - (b.order as number))
    const items = ordered.map((o) => listed.find((e) => e.type === o.type && e.item.id === o.itemId))
    // Refuses a list with too few or too many entries, or one naming an unknown item, before the
    // template is changed.
    if (items.length !== listed.length || items.some((e) => !e)) return fail('打印项不完整')
    // items the app does not list keep their place at the end
    s.items = [...(items as SeedLabelItem[]), ...s.items.filter((e) => e.type === 3)]
    return ok(null)
  }),
  route('post', `${BASE}/product/print/test`, ({ body }) => {
    const s = stencilOf(body)
    return s ? ok(job(s, [{ cell: sampleCell(), copies: 1 }])) : fail('模板不存在')
  }),
  route('post', `${BASE}/product/info/get`, ({ body }) => {
    const cells = cellsOf(body)
    if (typeof cells === 'string') return fail(cells)
    const seen = new Set<string>()
    const rows = []
    for (const { cell } of cells) {
      const key = `${cell.product.id}:${cell.colorId}:${cell.sizeId}`
      // A cell asked for twice gives one row, at the place of its first mention; the quantities
      // are not used here.
      if (seen.has(key)) continue
      seen.add(key)
      const p = cell.product
      // Both indexes are valid because cellOf has already checked the colour and size, so the
      // names below can be read without a fallback.
      const ci = p.colorIds.indexOf(cell.colorId)
      const sizes = sizesOf(p)
      const si = sizes.findIndex((x) => x.id === cell.sizeId)
      rows.push({
        productId: p.id,
        colorId: cell.colorId,
        sizeId: cell.sizeId,
        productCode: p.code,
        productName: p.name,
        mnemonic: p.mnemonic,
        sku: barcodeOf(p, ci, si),
        colorName: coloursOf(p)[ci].name,
        sizeName: sizes[si].name,
      })
    }
    return ok(rows)
  }),
  route('post', `${BASE}/product/print`, ({ body, user }) => {
    const cells = cellsOf(body)
    if (typeof cells === 'string') return fail(cells)
    // Without a choice, or when the chosen template has been deleted, the first template is used.
    // The request fails only when there are none at all.
    const s = stencilOf(labelDb.chosen.get(user.id)) ?? labelDb.stencils[0]
    if (!s) return fail('请先新增标签模板')
    return ok(
      job(
        s,
        cells.map((c) => ({ cell: c.cell, copies: c.num })),
      ),
    )
  }),
  route('get', `${BASE}/emp/get`, ({ user }) => ok(labelDb.chosen.get(user.id) ?? null)),
  route('put', `${BASE}/emp/edit`, ({ body, user }) => {
    const id = isMap(body) ? body.stencilId : undefined
    if (!stencilOf(id)) return fail('模板不存在')
    // The choice is kept per user id, and only for a template that exists at that moment; the
    // print handler reads it.
    labelDb.chosen.set(user.id, id as number)
    return ok(null)
  }),
]

import { Loading } from '@/platform/overlay'
import { HttpUtil } from '@/core/http'
import { toldByReport } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { roundTo } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import { AndroidBluetoothPrinterManager, IosBluetoothPrinterManager } from '../android_bluetooth_printer_manager'
import type { PrintType } from '../model/print_type'
import { AlignText, PgPage, PrintUtils, type DgColumn, type DgRow } from './print_utils'

const TAG = 'BluetoothUtils'

type Json = Record<string, unknown>

/** A reply or template of the wrong kind: the print stops where it is found. */
export class TemplateFormatError extends Error {
  constructor(what: string) {
    super(`模板格式错误：${what}`)
    this.name = 'TemplateFormatError'
  }
}

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)

function mapAt(m: Json, key: string, where: string): Json {
  const v = m[key]
  if (!isMap(v)) throw new TemplateFormatError(`${where}.${key}`)
  return v
}

function listAt(m: Json, key: string, where: string): unknown[] {
  const v = m[key]
  if (!Array.isArray(v)) throw new TemplateFormatError(`${where}.${key}`)
  return v
}

function opt<T>(m: Json, key: string, kind: 'number' | 'boolean' | 'string', fallback: T, where: string): T {
  const v = m[key]
  if (v === undefined || v === null) return fallback
  if (typeof v !== kind) throw new TemplateFormatError(`${where}.${key}`)
  return v as T
}

function optInt(m: Json, key: string, fallback: number, where: string): number {
  const v = opt(m, key, 'number', fallback, where)
  if (!Number.isInteger(v)) throw new TemplateFormatError(`${where}.${key}`)
  return v
}

function reqText(m: Json, key: string, where: string): string {
  const v = m[key]
  if (typeof v !== 'string') throw new TemplateFormatError(`${where}.${key}`)
  return v
}

/**
 * The text form of a value of the data. Whole numbers (counts, ids, round prices) as read; any other
 * number is money on a receipt and prints with two places, never as a spread price's 15 digits.
 */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isInteger(v) || !Number.isFinite(v) ? String(v) : roundTo(v, 2).toFixed(2)
  if (typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

/** 0 left, 1 centre, 2 right. */
export function alignNumber(align: unknown): number {
  return align === 'center' ? 1 : align === 'right' ? 2 : 0
}

function alignText(align: string): AlignText {
  return align === 'center' ? AlignText.TEXT_CENTER : align === 'right' ? AlignText.TEXT_RIGHT : AlignText.TEXT_LEFT
}

function base64(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

/** How long a receipt picture may take; after it the receipt prints without the picture. */
export const IMAGE_TIMEOUT_MS = 5_000

/** The tallest text row a template may ask for, in millimetres: anything above is a format error. */
export const MAX_ROW_HEIGHT_MM = 100

/** A plain GET of an absolute address: the bytes of a receipt picture. */
async function fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  const r = await fetch(url, { signal })
  if (!r.ok) throw new Error(`HTTP ${r.status} ${url}`)
  return new Uint8Array(await r.arrayBuffer())
}

/** One printed piece of a text row; keys in the order the printer plugin reads them. */
export type LineText = {
  type: 'text'
  content: string
  ratios: number
  /** Dots from the left edge. */
  x: number
  bold: 0 | 1
  underline: 0 | 1
  /** 1: the line ends after this piece. */
  linefeed: 0 | 1
  lineHeight: number
}
export type Barcode = {
  type: 'barcode'
  content: string
  lineWidth: number
  /** Dots. */
  height: number
  textPosition: number
  align: number
}
export type Qrcode = { type: 'qrcode'; content: string; pointWidth: number; align: number }
/** A picture: Base64 of the image file's bytes, `width` in dots. */
export type Img = { type: 'image'; content: string; align: number; width: number }
/** One command of the receipt document handed to the printer. */
export type ReceiptCommand = LineText | Barcode | Qrcode | Img

/** One printed piece of a text row. */
export function lineText(
  content: string,
  ratios: number,
  x: number,
  bold: 0 | 1,
  underline: 0 | 1,
  linefeed: 0 | 1,
  lineHeight: number,
): LineText {
  return { type: 'text', content, ratios, x, bold, underline, linefeed, lineHeight }
}

interface LoopContext {
  container: Json
  row: Json
  first: boolean
}

/**
 * Prints a bill's receipt on the connected Bluetooth printer: the server's template of the kind's
 * print code, evaluated against the bill's print data and laid out on the dot grid.
 */
export class BluetoothReceiptUtil {
  private static _instance: BluetoothReceiptUtil | undefined
  static get instance(): BluetoothReceiptUtil {
    return (this._instance ??= new BluetoothReceiptUtil())
  }

  /** Prints the receipt; failures are told to the user here. */
  static print(type: PrintType, data: Json): Promise<void> {
    return BluetoothReceiptUtil.instance.print(type, data)
  }

  readonly manager = AndroidBluetoothPrinterManager.instance
  readonly iosManager = IosBluetoothPrinterManager.instance
  imageLoader: (url: string, signal?: AbortSignal) => Promise<Uint8Array> = fetchBytes

  async print(type: PrintType, data: Json): Promise<void> {
    const release = Loading.acquire('打印中。。。')
    try {
      const reply = await HttpUtil.get('/ata/print/template/bluetooth/getByCode', {
        queryParameters: { code: type.code },
        loading: false,
      })
      if (reply === null || reply === undefined) {
        Log.d(TAG, '获取不到配置')
        ToastUtil.showToast('获取不到配置')
        return
      }
      if (!isMap(reply)) throw new TemplateFormatError('reply')
      const content = reqText(reply, 'content', 'reply')
      const copies = optInt(reply, 'copies', 1, 'reply')
      let template: unknown
      try {
        template = JSON.parse(content)
      } catch (e) {
        Log.e(TAG, `模板解析错误 ${String(e)}`)
        ToastUtil.showToast(`打印失败 ${String(e)}`)
        return
      }
      if (!isMap(template)) throw new TemplateFormatError('template')
      for (let copy = 1; copy <= copies; copy++) await this.printCopy(template, data)
    } catch (e) {
      if (!(e instanceof TemplateFormatError)) throw e
      // the template cannot be used: stop here, and say so rather than print nothing silently
      Log.e(TAG, e.message)
      ToastUtil.showToast(`打印失败：${e.message}`)
    } finally {
      release()
    }
  }

  private async printCopy(template: Json, data: Json) {
    let commands: ReceiptCommand[]
    try {
      PgPage.setPageWidth(optInt(mapAt(template, 'page', 'template'), 'type', 80, 'page'))
      commands = await this.parseTemplate(template, data)
    } catch (e) {
      if (e instanceof TemplateFormatError) throw e
      Log.e(TAG, `[${String(e)}] `)
      ToastUtil.showToast(`蓝牙打印失败 ${String(e)}`)
      return
    }
    try {
      await this.printReceipt({}, commands)
    } catch (e) {
      // the printer's code that did not load: the caller's report tells it
      if (toldByReport(e)) throw e
      const text = e instanceof Error ? e.message : String(e)
      Log.e(TAG, `[${text}] `)
      ToastUtil.showToast(`打印失败：${text}`)
    }
  }

  /** Hands the document to the printer; without a connected printer it fails. */
  async printReceipt(config: Json, commands: ReceiptCommand[]): Promise<void> {
    const json = JSON.stringify({ config, data: commands })
    if (!(await this.manager.getCurrentPrinter())) throw new Error('没有打印机连接')
    Log.d(TAG, json)
    await this.manager.printReceipt(json)
  }

  /** The value at a dotted path; `list` wants a list, anything else any value. */
  deepGet(data: unknown, path: string, want: 'list' | 'any' = 'any'): unknown {
    if (data === null || data === undefined) return undefined
    let v: unknown = data
    for (const seg of path.split('.')) {
      if (!isMap(v)) break
      v = v[seg]
    }
    if (v === null || v === undefined) return undefined
    if (want === 'list' && !Array.isArray(v)) return undefined
    return v
  }

  /** The text of an element or column: fixed, or bound by its path (inside a loop, to the row). */
  getContent(props: Json, data: Json, container?: Json, row?: Json): string {
    if (props.bind !== true) return opt(props, 'content', 'string', '', 'props')
    let path = this.bindPath(props)
    let source: unknown = data
    if (container) {
      if (container.bind !== true) return ''
      const cpath = this.bindPath(container)
      if (!path.startsWith(cpath) || path === cpath) return ''
      path = path.slice(cpath.length + 1)
      source = row
    }
    const v = this.deepGet(source, path)
    return v === undefined ? '' : textForm(v)
  }

  private bindPath(props: Json): string {
    const src = props.bindSource
    if (!isMap(src)) throw new TemplateFormatError('bindSource')
    return opt(src, 'path', 'string', '', 'bindSource')
  }

  async parseTemplate(template: Json, data: Json): Promise<ReceiptCommand[]> {
    const out: ReceiptCommand[] = []
    for (const el of listAt(template, 'elements', 'template')) {
      if (!isMap(el)) throw new TemplateFormatError('element')
      const name = reqText(el, 'elementName', 'element')
      const props = mapAt(el, 'props', 'element')
      if (name !== 'containerLoop') {
        out.push(...(await this.elementCommands(name, props, data)))
        continue
      }
      let rows: unknown[] = []
      if (props.bind === true) rows = (this.deepGet(data, this.bindPath(props), 'list') as unknown[] | undefined) ?? []
      if (props.emptySeat === true && rows.length === 0) rows = [{}]
      const children = listAt(props, 'children', 'containerLoop')
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i]
        if (!isMap(row)) throw new TemplateFormatError('loop row')
        for (const child of children) {
          if (!isMap(child)) throw new TemplateFormatError('element')
          const ctx = { container: props, row, first: i === 0 }
          out.push(
            ...(await this.elementCommands(
              reqText(child, 'elementName', 'element'),
              mapAt(child, 'props', 'element'),
              data,
              ctx,
            )),
          )
        }
      }
    }
    return out
  }

  private async elementCommands(name: string, props: Json, data: Json, loop?: LoopContext): Promise<ReceiptCommand[]> {
    const content = () => this.getContent(props, data, loop?.container, loop?.row)
    switch (name) {
      case 'text':
        return this.textRow(props, data, loop)
      case 'barcode': {
        const c = content()
        if (c === '') return []
        return [
          {
            type: 'barcode',
            content: c,
            lineWidth: optInt(props, 'lineWidth', 2, 'barcode'),
            height: Math.trunc(opt(props, 'height', 'number', 60, 'barcode') * 8),
            textPosition: optInt(props, 'textPosition', 0, 'barcode'),
            align: alignNumber(props.align),
          },
        ]
      }
      case 'qrcode': {
        const c = content()
        if (c === '') return []
        const width = opt(props, 'width', 'number', 10, 'qrcode')
        return [
          { type: 'qrcode', content: c, pointWidth: Math.ceil((width * 8) / 25), align: alignNumber(props.align) },
        ]
      }
      case 'image': {
        const url = content()
        if (url === '') return []
        const width = Math.max(40, Math.min(PgPage.width, Math.floor(opt(props, 'width', 'number', 0, 'image') * 8)))
        try {
          const bytes = await this.picture(url)
          return [{ type: 'image', content: base64(bytes), align: alignNumber(props.align), width }]
        } catch (e) {
          Log.e(TAG, `[${String(e)}] `)
          return []
        }
      }
      default:
        return []
    }
  }

  /** A picture's bytes; a host that does not answer in time must not hold the print (and its overlay). */
  private async picture(url: string): Promise<Uint8Array> {
    const abort = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort()
        reject(new Error(`图片加载超时 ${url}`))
      }, IMAGE_TIMEOUT_MS)
    })
    try {
      return await Promise.race([this.imageLoader(url, abort.signal), late])
    } finally {
      clearTimeout(timer)
    }
  }

  /** A text row: its columns laid out, then one command per printed piece, spacer and line end. */
  private textRow(props: Json, data: Json, loop?: LoopContext): LineText[] {
    const lineHeight = opt(props, 'lineHeight', 'number', 52, 'text')
    // an absurd height would feed metres of paper, or never end
    if (!(lineHeight >= 0 && lineHeight <= MAX_ROW_HEIGHT_MM)) throw new TemplateFormatError('text.lineHeight')
    const columns: DgColumn[] = listAt(props, 'columns', 'text').map((raw) => {
      if (!isMap(raw)) throw new TemplateFormatError('column')
      const wType = reqText(raw, 'wType', 'column')
      let content = this.getContent(raw, data, loop?.container, loop?.row)
      if (loop && !loop.first && raw.bind === false && raw.multilineEmpty === true) content = ''
      return {
        text: {
          content,
          style: {
            bold: opt(raw, 'bold', 'boolean', false, 'column'),
            ratios: optInt(raw, 'ratios', 1, 'column'),
            underline: opt(raw, 'underline', 'boolean', false, 'column'),
            singleLine: raw.textType === '0',
            selfLine: opt(raw, 'selfLine', 'boolean', false, 'column'),
            align: alignText(reqText(raw, 'align', 'column')),
          },
        },
        style: {
          width: wType === '1' ? opt(raw, 'width', 'number', 0, 'column') : 0,
          percentage: wType === '2' ? opt(raw, 'percentage', 'number', 0, 'column') / 100 : 0,
        },
      }
    })
    const row: DgRow = { style: { lineHeight }, columns }
    const utils = new PrintUtils()
    const pg = utils.convertRow(row)
    const H = Math.ceil(lineHeight * 8)
    const inline = pg.columns.filter((c) => !c.source.text.style.selfLine)
    const R = Math.max(1, ...inline.map((c) => c.source.text.style.ratios))
    const N = Math.max(1, ...inline.map((c) => c.text.parts.length))
    const P = Math.max(0, Math.floor((H - 30 * R) / 2))
    const out: LineText[] = []
    const spacer = () => {
      if (P > 0) out.push(lineText('', 1, 0, 0, 0, 1, P))
    }
    const ownLines = (col: DgColumn) => {
      const alone = utils.convertRow({ style: { lineHeight }, columns: [{ text: col.text, style: null }] })
      const s = col.text.style
      for (const part of alone.columns[0].text.parts) {
        spacer()
        out.push(lineText(part.text, s.ratios, part.offset, s.bold ? 1 : 0, s.underline ? 1 : 0, 1, H - P))
      }
    }
    if (columns[0]?.text.style.selfLine) ownLines(columns[0])
    for (let i = 0; i < N; i++) {
      spacer()
      for (const col of inline) {
        const part = col.text.parts[i]
        if (!part) continue
        const s = col.source.text.style
        out.push(lineText(part.text, s.ratios, col.x + part.offset, s.bold ? 1 : 0, s.underline ? 1 : 0, 0, H - P))
      }
      out.push(lineText('', 1, 0, 0, 0, 1, H - P))
    }
    columns.slice(1).forEach((c) => {
      if (c.text.style.selfLine) ownLines(c)
    })
    return out
  }
}

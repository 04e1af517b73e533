import { PlatformException } from '../method_channel'
import { EscPosBuilder, type EscAlign, type MonoBitmap } from './esc_pos_builder'

/** Turns the Base64 bytes of a picture file into dots, `width` dots wide. */
export type ImageDecoder = (base64: string, width: number) => Promise<MonoBitmap>

/** Lines fed before the cut, so that a printer without a cutter can be torn off below the text. */
export const TAIL_FEED_LINES = 4

/** The longest feed of one text row, in dots (100 mm): a longer one is a fault of the document. */
export const MAX_FEED_DOTS = 800

type Command = Record<string, unknown>

function bad(what: string): never {
  throw new PlatformException('BAD_RECEIPT', `打印内容格式错误：${what}`)
}

function num(c: Command, key: string): number {
  const v = c[key]
  if (typeof v !== 'number' || !Number.isFinite(v)) bad(`${String(c.type)}.${key}`)
  return v
}

function text(c: Command, key: string): string {
  const v = c[key]
  if (typeof v !== 'string') bad(`${String(c.type)}.${key}`)
  return v
}

function align(c: Command): EscAlign {
  const a = num(c, 'align')
  return a === 1 || a === 2 ? a : 0
}

/** The commands of a receipt document {"config": {}, "data": [...]}. */
export function receiptCommands(jsonStr: string): Command[] {
  let doc: unknown
  try {
    doc = JSON.parse(jsonStr)
  } catch {
    bad('不是JSON')
  }
  const data = (doc as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) bad('data')
  return data.map((c) => (c !== null && typeof c === 'object' && !Array.isArray(c) ? (c as Command) : bad('命令')))
}

/**
 * The ESC/POS bytes of a receipt document: Chinese text in GB18030 at its dot positions, barcodes,
 * QR codes and pictures, then a feed and a cut.
 */
export async function receiptToEscPos(jsonStr: string, decodeImage: ImageDecoder): Promise<Uint8Array> {
  const commands = receiptCommands(jsonStr)
  const b = new EscPosBuilder().init().chineseMode()
  for (const c of commands) {
    switch (c.type) {
      case 'text': {
        const content = text(c, 'content')
        if (content !== '') {
          const ratios = num(c, 'ratios')
          b.position(num(c, 'x'))
            .size(ratios)
            .bold(num(c, 'bold') === 1)
            .underline(num(c, 'underline') === 1)
            .text(content)
        }
        if (num(c, 'linefeed') === 1) {
          const dots = num(c, 'lineHeight')
          if (dots > MAX_FEED_DOTS) bad('text.lineHeight')
          b.feedDots(dots)
        }
        break
      }
      case 'barcode':
        b.align(align(c))
          .barcode128(text(c, 'content'), {
            height: num(c, 'height'),
            lineWidth: num(c, 'lineWidth'),
            textPosition: num(c, 'textPosition'),
          })
          .newline()
          .align(0)
        break
      case 'qrcode':
        b.align(align(c)).qrcode(text(c, 'content'), num(c, 'pointWidth')).newline().align(0)
        break
      case 'image': {
        const img = await decodeImage(text(c, 'content'), num(c, 'width'))
        b.align(align(c)).raster(img).align(0)
        break
      }
      default:
        bad(`未知命令 ${String(c.type)}`)
    }
  }
  return b.size(1).bold(false).underline(false).feedLines(TAIL_FEED_LINES).cut().build()
}

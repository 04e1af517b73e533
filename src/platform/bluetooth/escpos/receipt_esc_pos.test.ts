/*
 * Checks the receipt encoder from four sides: its exact bytes, the blocks the decoder reads back,
 * the plain text of those blocks, and the documents it must reject. Small helpers build the JSON,
 * and a fixed two-dot bitmap takes the place of the picture decoder, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { decodeEscPos, printedText } from './esc_pos_decoder'
import { receiptToEscPos, TAIL_FEED_LINES } from './receipt_esc_pos'

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ')
const doc = (data: unknown[]) => JSON.stringify({ config: {}, data })
/**
 * Fills in every field the encoder requires; `more` is spread last, so it overrides the defaults.
 */
const text = (content: string, x: number, linefeed: number, more: Record<string, number> = {}) => ({
  type: 'text',
  content,
  ratios: 1,
  x,
  bold: 0,
  underline: 0,
  linefeed,
  lineHeight: 35,
  ...more,
})
const dot = { width: 2, height: 1, pixels: Uint8Array.from([1, 0]) }
const noImages = async () => dot

describe('a receipt document as ESC/POS', () => {
  it('text pieces at their dot positions, a line end feeding its height, then feed and cut', async () => {
    const bytes = await receiptToEscPos(
      doc([
        text('', 0, 1, { lineHeight: 5 }),
        text('单号', 0, 0, { bold: 1 }),
        text('A1', 300, 0, { ratios: 2 }),
        text('', 0, 1),
      ]),
      noImages,
    )
    // Empty content writes no position or style, hence the bare feed of 5 at the start. 300 dots
    // is 2C 01, low byte first, and ratio 2 is size byte 11. The 0 before TAIL_FEED_LINES
    // completes a two-digit hex byte, so it must stay below 10.
    expect(hex(bytes)).toBe(
      [
        '1B 40 1C 26', // init, Chinese mode
        '1B 4A 05', // the spacer: a feed only
        '1B 24 00 00 1D 21 00 1B 45 01 1B 2D 00 1C 2D 00 B5 A5 BA C5',
        '1B 24 2C 01 1D 21 11 1B 45 00 1B 2D 00 1C 2D 00 41 31',
        '1B 4A 23', // the line end: 35 dots
        `1D 21 00 1B 45 00 1B 2D 00 1C 2D 00 1B 64 0${TAIL_FEED_LINES} 1D 56 42 00`,
      ].join(' '),
    )
  })

  it('codes and pictures are aligned, then alignment goes back to the left', async () => {
    const bytes = await receiptToEscPos(
      doc([
        { type: 'qrcode', content: 'Q', pointWidth: 4, align: 1 },
        { type: 'barcode', content: 'CG01', lineWidth: 2, height: 480, textPosition: 2, align: 2 },
        { type: 'image', content: 'AAAA', align: 1, width: 40 },
      ]),
      noImages,
    )
    const blocks = decodeEscPos(bytes)
    // The one line block is the tail feed; the line ends after the two codes add none.
    expect(blocks.map((b) => b.kind)).toEqual(['qrcode', 'barcode', 'raster', 'line', 'cut'])
    expect(blocks[0]).toMatchObject({ kind: 'qrcode', align: 1, data: 'Q', module: 4 })
    // a bar height beyond the command's byte is kept at its largest
    expect(blocks[1]).toMatchObject({ kind: 'barcode', align: 2, data: 'CG01', height: 255, textPosition: 2 })
    expect(blocks[2]).toMatchObject({ kind: 'raster', align: 1 })
  })

  it('reads back as the text it prints', async () => {
    const bytes = await receiptToEscPos(
      doc([text('采购订单', 0, 1), text('羊毛大衣', 0, 0), text('x2', 200, 0), text('', 0, 1)]),
      noImages,
    )
    // The tail feed has no pieces, so it leaves no trailing line.
    expect(printedText(bytes)).toBe('采购订单\n羊毛大衣 x2')
  })

  it.each([
    ['not JSON', '{'],
    ['no command list', '{"config":{}}'],
    ['a command of no known kind', doc([{ type: 'sound' }])],
    [
      'a text without its position',
      doc([{ type: 'text', content: 'a', ratios: 1, bold: 0, underline: 0, linefeed: 1, lineHeight: 3 }]),
    ],
  ])('a document with %s is refused', async (_, json) => {
    // Matches part of the message, so the detail after it is not pinned.
    await expect(receiptToEscPos(json, noImages)).rejects.toThrow('打印内容格式错误')
  })
})

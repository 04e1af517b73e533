/*
 * Pins down the exact bytes that label printing produces, then checks them by a round trip.
 * Builder cases call `TsplBuilder` directly and compare hex strings, so a changed space, quote or
 * line ending fails. Job cases go in as JSON through `labelToTspl`, and several feed the bytes to
 * `decodeTspl` to compare labels as they would be drawn. Since the decoder reads only what the
 * builder writes, the byte comparisons are what catch a mistake shared by both.
 */
import { describe, expect, it } from 'vitest'
import { TsplBuilder } from './tspl_builder'
import { labelToTspl, readLabelJob } from './label_tspl'
import { decodeTspl } from './tspl_decoder'

/**
 * Two digits a byte and one space between bytes, so pieces joined with a space equal the hex of
 * the whole stream.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ')
/** An ASCII command with its CR LF, as hex. */
const cmd = (s: string) => hex(Uint8Array.from(s + '\r\n', (c) => c.charCodeAt(0)))
/**
 * Leaves out the CR LF, for commands whose content is not ASCII: the head, the content bytes and
 * the closing quote are then joined by hand.
 */
const asciiHex = (s: string) => hex(Uint8Array.from(s, (c) => c.charCodeAt(0)))

// "名称：开衫" in GB18030
const NAME_GB = 'C3 FB B3 C6 A3 BA BF AA C9 C0'

/**
 * Positions are in dots, the paper in millimetres: at 8 dots a millimetre this label is 320 × 240
 * dots. Tests spread this object and replace top-level fields, so it must stay unchanged.
 */
const JOB = {
  paperWidth: 40,
  paperHeight: 30,
  gap: 2,
  labels: [
    {
      copies: 3,
      items: [
        { type: 'text', x: 16, y: 16, content: '名称：开衫', sizeX2: false },
        { type: 'barcode', x: 16, y: 80, height: 56, content: '6920250001005', readable: true },
        { type: 'qrcode', x: 232, y: 16, cell: 4, content: 'QIV-SP0001' },
      ],
    },
  ],
}

describe('the TSPL builder', () => {
  it('a 40 × 30 mm label with Chinese text in GB18030, a Code 128 barcode and a QR code, three times', () => {
    expect(hex(labelToTspl(JSON.stringify(JOB)))).toBe(
      [
        cmd('SIZE 40 mm,30 mm'),
        cmd('GAP 2 mm,0 mm'),
        cmd('DIRECTION 0,0'),
        cmd('CLS'),
        `${asciiHex('TEXT 16,16,"TSS24.BF2",0,1,1,"')} ${NAME_GB} ${asciiHex('"\r\n')}`,
        cmd('BARCODE 16,80,"128",56,1,0,2,2,"6920250001005"'),
        cmd('QRCODE 232,16,M,4,A,0,"QIV-SP0001"'),
        cmd('PRINT 3'),
      ].join(' '),
    )
  })

  // Each row holds a title, a function that returns the builder it was given, and the expected
  // hex. CR and LF become one space each, hence the two spaces in the expected texts.
  it.each([
    [
      'double-size text',
      (b: TsplBuilder) => b.text(0, 8, 'TSS24.BF2', 'A', { mul: 2 }),
      cmd('TEXT 0,8,"TSS24.BF2",0,2,2,"A"'),
    ],
    ['a quote inside a text', (b: TsplBuilder) => b.text(0, 0, '3', 'a"b'), cmd('TEXT 0,0,"3",0,1,1,"a\\["]b"')],
    [
      'paper in tenths of a millimetre',
      (b: TsplBuilder) => b.size(57.5, 30).gap(1.25),
      cmd('SIZE 57.5 mm,30 mm') + ' ' + cmd('GAP 1.25 mm,0 mm'),
    ],
    ['a turned label', (b: TsplBuilder) => b.direction(1), cmd('DIRECTION 1,0')],
    [
      'a barcode without its text',
      (b: TsplBuilder) => b.barcode128(8, 8, 'A1', { height: 40, readable: false }),
      cmd('BARCODE 8,8,"128",40,0,0,2,2,"A1"'),
    ],
    // a line break would end TEXT and run the rest as commands: 500 labels
    [
      'a line break inside a text',
      (b: TsplBuilder) => b.text(0, 0, '3', 'A\r\nPRINT 500'),
      cmd('TEXT 0,0,"3",0,1,1,"A  PRINT 500"'),
    ],
    [
      'control characters inside a QR code',
      (b: TsplBuilder) => b.qrcode(0, 0, 'Q\r\nCLS\x1b', { cell: 3 }),
      cmd('QRCODE 0,0,M,3,A,0,"Q  CLS "'),
    ],
    [
      'a QR code of Chinese text stores its UTF-8 bytes',
      (b: TsplBuilder) => b.qrcode(0, 0, '单', { cell: 3 }),
      `${asciiHex('QRCODE 0,0,M,3,A,0,"')} E5 8D 95 ${asciiHex('"\r\n')}`,
    ],
  ])('%s', (_, f, bytes) => {
    // A fresh builder for every row, as commands pile up in the instance until `build()`.
    expect(hex(f(new TsplBuilder()).build())).toBe(bytes)
  })

  it('a bitmap: rows padded to whole bytes, a black dot written as a 0 bit', () => {
    // 10 × 2: row 0 black at x 0 and 9, row 1 at x 7 and 8
    const pixels = new Uint8Array(20)
    pixels[0] = pixels[9] = pixels[17] = pixels[18] = 1
    // Row 0 clears the top bit of byte 0 (7F) and the second bit of byte 1 (BF); row 1 clears the
    // last bit of byte 0 (FE) and the first of byte 1 (7F). The six padding bits stay 1, so they
    // print nothing.
    expect(hex(new TsplBuilder().bitmap(4, 6, { width: 10, height: 2, pixels }).build())).toBe(
      `${asciiHex('BITMAP 4,6,2,2,0,')} 7F BF FE 7F 0D 0A`,
    )
  })

  it('a barcode of Chinese text is refused', () => {
    expect(() => new TsplBuilder().barcode128(0, 0, '条码', { height: 40 })).toThrow('条码只能包含')
  })
})

describe('the label job', () => {
  it('a bitmap element of the job prints as it was sent', () => {
    // 8 × 2, row 0 all black, row 1 only the leftmost dot
    const job = {
      ...JOB,
      labels: [{ copies: 1, items: [{ type: 'bitmap', x: 0, y: 0, width: 8, height: 2, data: btoa('\xff\x80') }] }],
    }
    const bytes = labelToTspl(JSON.stringify(job))
    // The job marks black with a 1 bit and TSPL with a 0 bit, so FF 80 goes out as 00 7F.
    expect(hex(bytes)).toContain(`${asciiHex('BITMAP 0,0,1,2,0,')} 00 7F 0D 0A`)
    const [label] = decodeTspl(bytes).labels
    // The decoder knows only whole bytes a row: width 8 comes back as 8, but 10 would come back as
    // 16.
    expect(label.elements[0]).toMatchObject({ kind: 'bitmap', image: { width: 8, height: 2 } })
  })

  // `print()` raises its count to at least 1, so a label of 0 or -2 copies has to be dropped
  // before it or it would print once.
  it('labels of no copies are left out; a job with none left sends nothing', () => {
    const two = {
      ...JOB,
      labels: [
        { copies: 0, items: [{ type: 'text', x: 0, y: 0, content: '零' }] },
        { copies: -2, items: [] },
        { copies: 2, items: [{ type: 'text', x: 0, y: 0, content: '二' }] },
      ],
    }
    const decoded = decodeTspl(labelToTspl(JSON.stringify(two)))
    expect(decoded.labels.map((l) => [l.copies, l.elements.map((e) => (e.kind === 'text' ? e.text : e.kind))])).toEqual(
      [[2, ['二']]],
    )
    expect(() => labelToTspl(JSON.stringify({ ...JOB, labels: [{ copies: 0, items: [] }] }))).toThrow(
      '没有要打印的标签',
    )
  })

  it('reads back what it wrote: paper, texts, codes and copies', () => {
    const decoded = decodeTspl(labelToTspl(JSON.stringify(JOB)))
    expect(decoded).toMatchObject({ widthMm: 40, heightMm: 30, gapMm: 2 })
    // `toEqual` also fails on an extra label or element. The QR error correction level is not
    // compared, as the decoder does not report it.
    expect(decoded.labels).toEqual([
      {
        copies: 3,
        elements: [
          { kind: 'text', x: 16, y: 16, font: 'TSS24.BF2', mul: 1, text: '名称：开衫' },
          { kind: 'barcode', x: 16, y: 80, height: 56, readable: true, narrow: 2, data: '6920250001005' },
          { kind: 'qrcode', x: 232, y: 16, cell: 4, data: 'QIV-SP0001' },
        ],
      },
    ])
  })

  // The third column is a part of the error message, mostly the path of the offending field. A
  // width of '40' is refused rather than turned into a number.
  it.each([
    ['not JSON', '{', '不是JSON'],
    ['no labels', '{"paperWidth":40,"paperHeight":30,"gap":2}', 'labels'],
    ['a paper width as text', JSON.stringify({ ...JOB, paperWidth: '40' }), 'job.paperWidth'],
    [
      'an unknown element',
      JSON.stringify({ ...JOB, labels: [{ copies: 1, items: [{ type: 'line', x: 0, y: 0 }] }] }),
      'labels[0].items[0].type',
    ],
    [
      'a text without content',
      JSON.stringify({ ...JOB, labels: [{ copies: 1, items: [{ type: 'text', x: 0, y: 0 }] }] }),
      'content',
    ],
  ])('a job with %s is refused', (_, json, what) => {
    expect(() => readLabelJob(json)).toThrow(what)
  })
})

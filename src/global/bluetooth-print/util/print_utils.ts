/*
 * The layout of receipt text rows on the printer's fixed dot grid: 8 dots a millimetre, 12 dots a
 * one-byte character and 24 a wider one, times the magnification.
 */

export enum AlignText {
  TEXT_LEFT,
  TEXT_CENTER,
  TEXT_RIGHT,
}

export interface DgTextStyle {
  bold: boolean
  /** Character magnification. */
  ratios: number
  underline: boolean
  /** Only the first line, cut instead of wrapped. */
  singleLine: boolean
  /** Printed on lines of its own at full width (the receipt renderer's business). */
  selfLine: boolean
  align: AlignText
}

export interface DgText {
  content: string
  style: DgTextStyle
}

/** What a column of a row holds: a text (the one kind so far). */
export type DgWidget = DgText

export interface DgColumnStyle {
  /** Fixed width in millimetres, when above 0. */
  width: number
  /** Share of what is left (0 to 1), when there is no fixed width and it is above 0. */
  percentage: number
}

export interface DgColumn {
  text: DgWidget
  style: DgColumnStyle | null
}

export interface DgRowStyle {
  /** Millimetres. */
  lineHeight: number
}

export interface DgRow {
  style: DgRowStyle
  columns: DgColumn[]
}

export interface PgPart {
  /** Dots from the column's left edge. */
  offset: number
  text: string
  width: number
}

export interface PgText {
  parts: PgPart[]
  source: DgText
}

/** What a column of a printer row holds: a text cut into parts (the one kind so far). */
export type PgWidget = PgText

export interface PgColumn {
  /** Left edge, in dots from the paper's. */
  x: number
  /** Width in dots. */
  dpi: number
  text: PgWidget
  source: DgColumn
}

export interface PgRow {
  columns: PgColumn[]
}

/** One user-perceived character and its width in dots. */
export interface PgAtom {
  char: string
  width: number
}

/** The paper kinds and the page width of the whole app, set before every receipt copy. */
export class PgPage {
  static readonly pageType: Readonly<Record<string, { width: number }>> = {
    '58': { width: 384 },
    '80': { width: 576 },
    '110': { width: 828 },
  }

  static width = PgPage.pageType['80'].width

  /** A paper kind missing from the table counts as 80 mm. */
  static setPageWidth(type: number) {
    PgPage.width = (PgPage.pageType[String(type)] ?? PgPage.pageType['80']).width
  }
}

export const COLUMN_GAP = 6
const DOTS_PER_MM = 8

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' })
const utf8 = new TextEncoder()

/** The characters of a line with their widths: an emoji or a Chinese character is never cut in half. */
export function atoms(line: string, ratios: number): PgAtom[] {
  return Array.from(segmenter.segment(line), ({ segment }) => ({
    char: segment,
    width: Math.min(utf8.encode(segment).length, 2) * 12 * ratios,
  }))
}

export class PrintUtils {
  /** Column widths and positions, then every column's text cut into parts. */
  convertRow(row: DgRow): PgRow {
    const pg = this._allocColumnDpi(row)
    for (const col of pg.columns) {
      const text = col.source.text
      let lines = text.content.split('\n')
      if (text.style.singleLine) lines = lines.slice(0, 1)
      for (const line of lines) col.text.parts.push(...this._builderDgText(line, col.dpi, text.style))
    }
    return pg
  }

  _allocColumnDpi(row: DgRow): PgRow {
    const n = row.columns.length
    const weighted = row.columns.map((c, index) => {
      const s = c.style
      const weight = s && s.width > 0 ? 1 : s && s.percentage > 0 ? 2 : 3
      return { c, index, weight, dpi: 0 }
    })
    const k = weighted.filter((w) => w.weight === 3).length
    const available = Math.max(0, PgPage.width - (n > 1 ? COLUMN_GAP * (n - 1) : 0))
    let remaining = available
    // a stable sort keeps the row order within a weight
    for (const w of [...weighted].sort((a, b) => a.weight - b.weight)) {
      if (w.weight === 1) {
        w.dpi = Math.min(remaining, Math.floor(w.c.style!.width * DOTS_PER_MM))
        remaining -= w.dpi
      } else if (w.weight === 2) {
        w.dpi = Math.min(remaining, Math.floor(remaining * w.c.style!.percentage))
        remaining -= w.dpi
      } else {
        w.dpi = Math.floor(remaining / k)
      }
    }
    const gaps = Array.from({ length: Math.max(0, n - 1) }, () => COLUMN_GAP)
    if (n >= 2) {
      const spare = available - weighted.reduce((s, w) => s + w.dpi, 0)
      for (let i = 0; i < spare; i++) gaps[i % gaps.length]++
    }
    // gaps are used from the end of the list: the first separates the last two columns
    let x = 0
    const columns = weighted.map((w) => {
      const col: PgColumn = { x, dpi: w.dpi, text: { parts: [], source: w.c.text }, source: w.c }
      if (gaps.length > 0) x += w.dpi + gaps.pop()!
      return col
    })
    return { columns }
  }

  /** Cuts one line of text into parts that fit `width` dots, each aligned inside the column. */
  _builderDgText(line: string, width: number, style: DgTextStyle): PgPart[] {
    const list = atoms(line, style.ratios)
    const sum = list.reduce((s, a) => s + a.width, 0)
    let parts: PgPart[]
    if (sum <= width) parts = [{ offset: 0, text: line, width: sum }]
    else {
      parts = [{ offset: 0, text: '', width: 0 }]
      for (const a of list) {
        if (a.width > width) break
        let cur = parts[parts.length - 1]
        if (cur.width + a.width > width) {
          if (style.singleLine) break
          cur = { offset: 0, text: '', width: 0 }
          parts.push(cur)
        }
        cur.text += a.char
        cur.width += a.width
      }
    }
    for (const p of parts) {
      if (p.width === 0) continue
      const free = width - p.width
      const offset =
        style.align === AlignText.TEXT_CENTER ? Math.floor(free / 2) : style.align === AlignText.TEXT_RIGHT ? free : 0
      p.offset = Math.max(0, offset)
    }
    return parts
  }
}

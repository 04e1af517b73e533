/*
 * Checks how receipt rows are laid out in printer dots. The first suite sets a paper width and
 * compares the column widths and left edges from _allocColumnDpi; the second cuts lines with
 * _builderDgText, then goes through convertRow, which chains both steps. The page width is static
 * state in PgPage, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AlignText, PgPage, PrintUtils, type DgColumn, type DgTextStyle } from './print_utils'

/**
 * Overrides are spread last, so a case names only the fields it changes.
 */
const style = (s: Partial<DgTextStyle> = {}): DgTextStyle => ({
  bold: false,
  ratios: 1,
  underline: false,
  singleLine: false,
  selfLine: false,
  align: AlignText.TEXT_LEFT,
  ...s,
})
/**
 * A null column style puts the column in the group that splits what is left evenly.
 */
const auto = (content = ''): DgColumn => ({ text: { content, style: style() }, style: null })
const fixed = (mm: number): DgColumn => ({ text: { content: '', style: style() }, style: { width: mm, percentage: 0 } })
/**
 * The width has to be 0 here, because a positive fixed width wins over the percentage.
 */
const pct = (p: number): DgColumn => ({ text: { content: '', style: style() }, style: { width: 0, percentage: p } })

afterEach(() => PgPage.setPageWidth(80))

describe('column widths and positions', () => {
  // A percentage is taken from what is still left, not from the paper: 576 - 6 = 570 gives 285,
  // then half of the remaining 285 gives 142. The 143 dots over all go into the single gap, so the
  // second column starts at 285 + 6 + 143 = 434.
  it.each([
    ['80 mm, three automatic columns', 80, [auto(), auto(), auto()], [188, 188, 188], [0, 194, 388]],
    // spare 2 dots widen the gaps 7, 7, 6 in list order, used from the end
    ['58 mm, four automatic columns', 58, [auto(), auto(), auto(), auto()], [91, 91, 91, 91], [0, 97, 195, 293]],
    ['80 mm, a fixed 20 mm column and an automatic one', 80, [fixed(20), auto()], [160, 410], [0, 166]],
    ['80 mm, two columns of 50 percent', 80, [pct(0.5), pct(0.5)], [285, 142], [0, 434]],
    ['a fixed column wider than the paper takes all', 80, [fixed(100), auto(), pct(0.5)], [564, 0, 0], [0, 570, 576]],
    ['automatic columns share what the others left', 80, [auto(), pct(0.25)], [428, 142], [0, 434]],
    ['one column has no gap', 110, [auto()], [828], [0]],
    ['paper kind 76 is not in the table: 576 dots', 76, [auto()], [576], [0]],
  ])('%s', (_, paper, columns, dpi, x) => {
    // Must come before the allocation, which reads the static width when it runs.
    PgPage.setPageWidth(paper)
    const row = new PrintUtils()._allocColumnDpi({ style: { lineHeight: 5 }, columns })
    expect(row.columns.map((c) => c.dpi)).toEqual(dpi)
    expect(row.columns.map((c) => c.x)).toEqual(x)
  })
})

describe('cutting a line into parts', () => {
  const cut = (line: string, width: number, s: Partial<DgTextStyle> = {}) =>
    new PrintUtils()._builderDgText(line, width, style(s)).map((p) => [p.text, p.width, p.offset])

  // Each expected part is text, width, offset. Ten Latin letters need 120 dots; eight take 96, and
  // a ninth would make 108, over 100. At magnification 3 the wide character needs 72 dots, more
  // than 60, so the loop stops with its first, still empty part.
  it.each([
    [
      'Latin text wraps at the column',
      'ABCDEFGHIJ',
      100,
      {},
      [
        ['ABCDEFGH', 96, 0],
        ['IJ', 24, 0],
      ],
    ],
    ['singleLine keeps only the first part', 'ABCDEFGHIJ', 100, { singleLine: true }, [['ABCDEFGH', 96, 0]]],
    [
      'six Chinese characters: four and two',
      '朗辰汇服饰店',
      100,
      {},
      [
        ['朗辰汇服', 96, 0],
        ['饰店', 48, 0],
      ],
    ],
    [
      'mixed Chinese and Latin',
      'M码羊毛衫XL',
      100,
      {},
      [
        ['M码羊毛', 84, 0],
        ['衫XL', 48, 0],
      ],
    ],
    [
      'an emoji counts as one wide character and is never cut',
      '👍🏻好评',
      50,
      {},
      [
        ['👍🏻好', 48, 0],
        ['评', 24, 0],
      ],
    ],
    ['a character wider than the column ends the line', '大', 60, { ratios: 3 }, [['', 0, 0]]],
    ['an empty text is one empty part', '', 100, {}, [['', 0, 0]]],
    ['right-aligned in 188 dots', '合计', 188, { align: AlignText.TEXT_RIGHT }, [['合计', 48, 140]]],
    ['centred in 188 dots', '合计', 188, { align: AlignText.TEXT_CENTER }, [['合计', 48, 70]]],
    [
      'magnification 2 doubles the widths',
      'AB',
      40,
      { ratios: 2 },
      [
        ['A', 24, 0],
        ['B', 24, 0],
      ],
    ],
  ])('%s', (_, line, width, s, parts) => {
    expect(cut(line, width, s)).toEqual(parts)
  })

  // The lone column gets all 576 dots, so neither line wraps and only the line break can split the
  // text.
  it('a row splits its text at line breaks; singleLine keeps the first line', () => {
    const utils = new PrintUtils()
    const row = (singleLine: boolean) =>
      utils
        .convertRow({
          style: { lineHeight: 5 },
          columns: [{ text: { content: '第一行\n第二行', style: style({ singleLine }) }, style: null }],
        })
        .columns[0].text.parts.map((p) => p.text)
    expect(row(false)).toEqual(['第一行', '第二行'])
    expect(row(true)).toEqual(['第一行'])
  })
})

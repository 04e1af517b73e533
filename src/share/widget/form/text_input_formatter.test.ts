import { describe, expect, it } from 'vitest'
import { NumberTextInputFormatter } from './number_text_input_formatter'
import { applyFormatters, FilteringTextInputFormatter, type TextEditingValue } from './text_input_formatter'

const at = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor })

describe('NumberTextInputFormatter', () => {
  it.each<[string, { maxValue?: number; decimalDigits?: number }, string, string, number, string, number]>([
    // name, rule, old text, new text, new cursor, kept text, kept cursor
    ['drops leading zeros', {}, '0', '0012', 4, '12', 2],
    ['keeps one zero', {}, '0', '00', 2, '0', 1],
    ['keeps 0.5', {}, '0.', '0.5', 3, '0.5', 3],
    ['turns 00.5 into 0.5', {}, '00.', '00.5', 4, '0.5', 3],
    ['turns "." into "0."', {}, '', '.', 1, '0.', 2],
    ['cuts to 6 decimals', { decimalDigits: 6 }, '1.123456', '1.1234567', 9, '1.123456', 8],
    ['ignores a third decimal of 2', {}, '1.23', '1.234', 5, '1.23', 4],
    ['keeps a digit typed into the decimals', {}, '1.23', '1.923', 3, '1.92', 3],
    ['shows the bound above it', { maxValue: 1000, decimalDigits: 3 }, '100', '1001', 4, '1000.0', 6],
    ['writes a fractional bound as is', { maxValue: 9999999.99 }, '9999999', '99999999', 8, '9999999.99', 10],
    ['accepts the bound itself', { maxValue: 1000 }, '100', '1000', 4, '1000', 4],
    ['has no lower bound', { maxValue: 1000 }, '-', '-5', 2, '-5', 2],
    ['rejects letters', {}, '12', '12a', 3, '12', 2],
    ['rejects a second point', {}, '1.2', '1.2.', 4, '1.2', 3],
    ['rejects an exponent', { decimalDigits: 6 }, '1', '1e5', 3, '1', 1],
    ['accepts an emptied field', {}, '5', '', 0, '', 0],
  ])('%s', (_, rule, oldText, newText, cursor, text, keptCursor) => {
    const old = at(oldText)
    expect(new NumberTextInputFormatter(rule).formatEditUpdate(old, at(newText, cursor))).toEqual(at(text, keptCursor))
  })
})

describe('typing rules together', () => {
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['digits and point drop pasted letters first', at('1a2.b5'), at('12.5')],
    ['a third decimal stays out', at('3.145'), at('3.14')],
  ])('%s', (_, typed, kept) => {
    const rules = [FilteringTextInputFormatter.decimal, new NumberTextInputFormatter()]
    expect(applyFormatters(at(''), typed, rules)).toEqual(kept)
  })

  it('keeps only the leading run an anchored pattern allows', () => {
    const code = FilteringTextInputFormatter.allow(/^[a-z0-9A-Z-]+/)
    expect(code.formatEditUpdate(at(''), at('AB-1#23'))).toEqual(at('AB-1'))
  })

  it('moves the cursor over dropped characters', () => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(at(''), at('1x2y3', 3))).toEqual(at('123', 2))
  })

  it.each<[string, string, string]>([
    ['cuts a paste to the limit', '', '一二三四五六'],
    ['refuses a character beyond a full text', '一二三四', '一二三四五'],
  ])('length limit %s', (_, oldText, typed) => {
    expect(applyFormatters(at(oldText), at(typed), [], 4).text).toBe('一二三四')
  })
})

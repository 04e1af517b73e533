/*
 * Pins down how number fields react to typing and pasting, first with the number rule alone, then
 * with the rule chain that `applyFormatters` runs. Most cases are table rows giving the text
 * before an edit, the text after it and what the field keeps. The limits come from `NUMBER_KINDS`,
 * so changing a kind's bound or decimals there changes the expected texts here. The toast is
 * replaced by a mock, which lets the message for an exceeded bound be checked without showing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NUMBER_KINDS, type NumberKind, type NumberKindName } from '@/global/utils/number_kinds'
import { ToastUtil } from '@/global/utils/toast_util'
import { compactNumberRules, NumberTextInputFormatter } from './number_text_input_formatter'
import { applyFormatters, FilteringTextInputFormatter, type TextEditingValue } from './text_input_formatter'

/**
 * Without an explicit cursor it stands at the end, as after plain typing; `at('12.5')` has cursor
 * 4.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor })

// a kind with the rule's plain defaults: 2 decimals, no upper bound
const plain: NumberKind = { decimals: 2, min: 0, max: null }
const K = NUMBER_KINDS

describe('NumberTextInputFormatter', () => {
  // Surplus decimals are cut, not rounded: 1.1234567 becomes 1.123456, where rounding would give
  // 1.123457. A number above the bound is replaced by the bound with the cursor at its end, so
  // 1001 as a discount turns into 1000.0 with cursor 6. Text that is no number of the kind brings
  // back the old value.
  it.each<[string, NumberKind, string, string, number, string, number]>([
    // name, kind, old text, new text, new cursor, kept text, kept cursor
    ['drops leading zeros', plain, '0', '0012', 4, '12', 2],
    ['keeps one zero', plain, '0', '00', 2, '0', 1],
    ['keeps 0.5', plain, '0.', '0.5', 3, '0.5', 3],
    ['turns 00.5 into 0.5', plain, '00.', '00.5', 4, '0.5', 3],
    ['turns "." into "0."', plain, '', '.', 1, '0.', 2],
    ['cuts a price to 6 decimals', K.price, '1.123456', '1.1234567', 9, '1.123456', 8],
    ['ignores a third decimal of an amount', K.amount, '1.23', '1.234', 5, '1.23', 4],
    ['keeps a digit typed into the decimals', K.amount, '1.23', '1.923', 3, '1.92', 3],
    ['shows the bound above it', K.discount, '100', '1001', 4, '1000.0', 6],
    ['writes a fractional bound as is', K.amount, '9999999', '99999999', 8, '9999999.99', 10],
    ['cuts a form amount to 6 decimals', K.formAmount, '1.123456', '1.1234567', 9, '1.123456', 8],
    ['keeps a form amount of eight digits', K.formAmount, '1200000', '12000000', 8, '12000000', 8],
    ['writes a form amount bound as a double', K.formAmount, '99999999', '999999999', 9, '99999999.0', 10],
    ['accepts the bound itself', K.discount, '100', '1000', 4, '1000', 4],
    ['writes a whole bound without a point', K.quantity, '9999', '123456', 6, '99999', 5],
    ['rejects letters', plain, '12', '12a', 3, '12', 2],
    ['rejects a second point', plain, '1.2', '1.2.', 4, '1.2', 3],
    ['rejects an exponent', K.price, '1', '1e5', 3, '1', 1],
    ['rejects a point in a whole kind', K.quantity, '1', '1.', 2, '1', 1],
    ['accepts an emptied field', plain, '5', '', 0, '', 0],
  ])('%s', (_, kind, oldText, newText, cursor, text, keptCursor) => {
    // The old cursor is at the end of the old text, which is why a refused edit expects it there:
    // 12a over 12 gives 12 with cursor 2.
    const old = at(oldText)
    expect(new NumberTextInputFormatter(kind).formatEditUpdate(old, at(newText, cursor))).toEqual(at(text, keptCursor))
  })

  // the lower end and the signs, by kind: what a paste or a keyboard with signs can bring in
  it.each<[NumberKindName, string, string, string]>([
    // kind, old text, new text, kept text
    ['price', '', '-99999999999999', ''],
    ['price', '', '+7', ''],
    ['price', '', '-0', ''],
    ['price', '', '-', ''],
    ['amount', '1', '-1', '1'],
    ['amount', '', '+7', ''],
    ['amount', '', '-0', ''],
    ['discount', '', '-0.5', ''],
    ['quantity', '', '-3', ''],
    ['filterRange', '', '-1', ''],
    ['signedQuantity', '', '-', '-'],
    ['signedQuantity', '-', '-5', '-5'],
    ['signedQuantity', '-', '-05', '-5'],
    ['signedQuantity', '-', '-0', '-'],
    ['signedQuantity', '', '+7', ''],
    ['signedQuantity', '-9999', '-123456', '-99999'],
    ['signedQuantity', '', '-99999999999999', '-99999'],
    ['signedQuantity', '5', '5-', '5'],
  ])('%s: typing %j over %j keeps %j', (kind, oldText, newText, text) => {
    // Where a sign is not allowed, the old text stays, so -1 over 1 keeps 1. The signed kind keeps
    // a lone minus, as a digit may follow; -05 loses its zero, -0 falls back to the minus, and
    // -123456 stops at the lower bound -99999.
    expect(new NumberTextInputFormatter(NUMBER_KINDS[kind]).formatEditUpdate(at(oldText), at(newText)).text).toBe(text)
  })
})

describe('a number brought down to its bound', () => {
  // Puts the real toast back after each row; otherwise the spy would outlive its test.
  afterEach(() => vi.restoreAllMocks())

  // The message belongs to exceeding the bound only: 99999999 equals it and stays silent, and so
  // does cutting the decimals of 1.1234567.
  it.each<[NumberKindName, string, string[]]>([
    ['formAmount', '123456789', ['金额不能超过99999999元']],
    ['formAmount', '99999999', []],
    ['formAmount', '1.1234567', []],
    // the other kinds show the bound in the field only
    ['amount', '123456789', []],
    ['discount', '1001', []],
  ])('%s typed as %j says %j', (kind, typed, said) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    new NumberTextInputFormatter(NUMBER_KINDS[kind]).formatEditUpdate(at(''), at(typed))
    // Compares just the first argument of each call, the text; an empty list means no toast at
    // all.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(said)
  })
})

describe('typing rules together', () => {
  // The order of the rules shows here: the number rule alone refuses a text with letters and would
  // keep the old empty one, but the filter has already made 12.5 of 1a2.b5 when that rule runs.
  it.each<[string, TextEditingValue, TextEditingValue]>([
    ['digits and point drop pasted letters first', at('1a2.b5'), at('12.5')],
    ['a third decimal stays out', at('3.145'), at('3.14')],
  ])('%s', (_, typed, kept) => {
    expect(applyFormatters(at(''), typed, compactNumberRules(NUMBER_KINDS.amount))).toEqual(kept)
  })

  // Characters a kind cannot use are dropped and the rest closes up, so 1.5 becomes 15 for a whole
  // quantity. The minus disappears for an amount but survives for the signed kind.
  it.each<[NumberKindName, string, string]>([
    ['amount', '-1a2.5', '12.5'],
    ['quantity', '1.5', '15'],
    ['signedQuantity', '-1a2', '-12'],
  ])('a bare %s input filters %j to %j', (kind, typed, kept) => {
    expect(applyFormatters(at(''), at(typed), compactNumberRules(NUMBER_KINDS[kind])).text).toBe(kept)
  })

  it('keeps only the leading run an anchored pattern allows', () => {
    // The pattern has no global flag, so the constructor adds one; `^` still matches at the start
    // only, and the 23 after the # is therefore not picked up again.
    const code = FilteringTextInputFormatter.allow(/^[a-z0-9A-Z-]+/)
    expect(code.formatEditUpdate(at(''), at('AB-1#23'))).toEqual(at('AB-1'))
  })

  it('moves the cursor over dropped characters', () => {
    // Cursor 3 stands after the 2 in 1x2y3; the kept 1 and 2 lie before it and count, the dropped
    // x does not, which gives 2.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(at(''), at('1x2y3', 3))).toEqual(at('123', 2))
  })

  // The two rows take different paths: an empty old text lets the paste be cut to its first four
  // characters, while an old text of exactly four is returned unchanged.
  it.each<[string, string, string]>([
    ['cuts a paste to the limit', '', '一二三四五六'],
    ['refuses a character beyond a full text', '一二三四', '一二三四五'],
  ])('length limit %s', (_, oldText, typed) => {
    expect(applyFormatters(at(oldText), at(typed), [], 4).text).toBe('一二三四')
  })
})

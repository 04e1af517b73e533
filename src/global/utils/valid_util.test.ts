/*
 * Pins down what each form check accepts and the exact message it throws otherwise. A passing
 * input must give true. A failing one goes through `failure`, which hands back the caught
 * exception so its text can be compared. The password, code and name lengths share one table of
 * edge values, and a separate table feeds emoji to the password check, which counts code points
 * instead of UTF-16 units.
 */
import { describe, expect, it } from 'vitest'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { ValidUtil } from '@/global/utils/valid_util'

function failure(run: () => unknown): InvalidParameterException {
  try {
    run()
  } catch (e) {
    expect(e).toBeInstanceOf(InvalidParameterException)
    return e as InvalidParameterException
  }
  // Stands after the try on purpose: thrown inside it, this error would land in the catch and be
  // reported as a wrong exception type.
  throw new Error('check passed but should have failed')
}

describe('ValidUtil', () => {
  describe('isChinaPhoneLegal', () => {
    // The last two samples are 9 and 16 characters long, the two ends of the accepted range.
    it.each(['13812345678', '+86 13812345678', '(010)12345678', '021-6666-8888', '123456789', '1234567890123456'])(
      'passes %s',
      (phone) => expect(ValidUtil.isChinaPhoneLegal(phone)).toBe(true),
    )

    // The 7 and 17 digit samples match the pattern and fail by length alone; the letter and inner
    // "+" samples have a legal length and fail by pattern alone.
    it.each([
      ['7 digits', '1381234'],
      ['17 characters that match the pattern', '12345678901234567'],
      ['letters', '1381234567a'],
      ['a "+" inside', '138+12345678'],
      ['empty', ''],
      ['none', undefined],
    ])('fails on %s', (_, phone) => {
      expect(failure(() => ValidUtil.isChinaPhoneLegal(phone)).message).toBe('手机号码格式不正确')
    })
  })

  describe('required values', () => {
    it.each([' ', 'a'])('isNotEmpty passes %j (blanks are content)', (text) => {
      expect(ValidUtil.isNotEmpty(text, '手机号码')).toBe(true)
    })

    it.each(['', null, undefined])('isNotEmpty fails on %j with the label', (text) => {
      expect(failure(() => ValidUtil.isNotEmpty(text, '手机号码')).message).toBe('手机号码值不能为空')
    })

    it.each([0, '', false, []])('isNotNull passes the present value %j', (value) => {
      expect(ValidUtil.isNotNull(value, '仓库')).toBe(true)
    })

    it.each([null, undefined])('isNotNull fails on %j', (value) => {
      expect(failure(() => ValidUtil.isNotNull(value, '仓库')).message).toBe('仓库值不能为空')
    })
  })

  describe.each([
    {
      check: 'isValidPasswordLength',
      run: (s: string) => ValidUtil.isValidPasswordLength(s),
      pass: [6, 20],
      fail: [0, 5, 21],
      message: '密码必须在6到20之间',
    },
    {
      check: 'isValidCodeLength',
      run: (s: string) => ValidUtil.isValidCodeLength(s),
      pass: [4],
      fail: [0, 3, 5],
      message: '验证码必须是4位',
    },
    {
      check: 'isValidNameLength',
      run: (s: string) => ValidUtil.isValidNameLength(s),
      pass: [0, 20],
      fail: [21],
      message: '姓名不能超过20位',
    },
  ])('$check', ({ run, pass, fail, message }) => {
    // Chinese characters count one each
    it.each(pass)('passes at %i characters', (n) => expect(run('张'.repeat(n))).toBe(true))
    it.each(fail)('fails at %i characters', (n) => expect(failure(() => run('a'.repeat(n))).message).toBe(message))
  })

  // the password field limits code points, so an emoji (two UTF-16 units) counts one
  it.each([
    ['😀'.repeat(6), true],
    ['😀'.repeat(20), true],
    ['😀'.repeat(5), false],
    ['a😀'.repeat(10) + '😀', false],
  ])('isValidPasswordLength counts %s in characters', (pwd, ok) => {
    // Five emoji are 10 UTF-16 units, so counting units would wrongly pass them. The mixed text is
    // 10 × 2 + 1 = 21 code points, one too many.
    if (ok) expect(ValidUtil.isValidPasswordLength(pwd)).toBe(true)
    else expect(failure(() => ValidUtil.isValidPasswordLength(pwd)).message).toBe('密码必须在6到20之间')
  })
})

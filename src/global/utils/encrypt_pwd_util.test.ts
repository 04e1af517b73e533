import { describe, expect, it } from 'vitest'
import { decryptPassword } from '@mock/rsa'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { EncryptPwdUtil } from './encrypt_pwd_util'

const bytes = (b64: string) => atob(b64).length

describe('EncryptPwdUtil.encodeString', () => {
  it.each([['123456'], ['Abc!@#中文密码xyz'], ['12345678901234567890']])(
    'encrypts %s into one 128-byte block the key pair opens again',
    (pwd) => {
      const cipher = EncryptPwdUtil.encodeString(pwd)
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/)
      expect(bytes(cipher)).toBe(128)
      expect(decryptPassword(cipher)).toBe(pwd)
    },
  )

  it('pads at random: the same password never gives the same text twice', () => {
    const seen = new Set(Array.from({ length: 5 }, () => EncryptPwdUtil.encodeString('123456')))
    expect(seen.size).toBe(5)
  })

  it.each([
    ['no key', ''],
    ['a broken key', 'not-a-key'],
  ])('with %s it says so instead of sending anything', (_, key) => {
    expect(() => EncryptPwdUtil.encodeString('123456', key)).toThrow(InvalidParameterException)
  })
})

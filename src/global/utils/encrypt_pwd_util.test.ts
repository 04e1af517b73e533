/*
 * Encrypts passwords with EncryptPwdUtil and opens them again with the mock's RSA helpers, so the
 * round trip is checked and not a fixed cipher text, which random padding rules out. Further cases
 * probe the largest text a key takes, with the configured key and a generated one, and the
 * rejection for unreadable keys.
 */
import { generateKeyPairSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { decryptPassword, decryptPasswordBytes } from '@mock/rsa'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { EncryptPwdUtil } from './encrypt_pwd_util'

/**
 * Length of the decoded data, not of the Base64 text; for a cipher that is the size of the RSA
 * block.
 */
const bytes = (b64: string) => atob(b64).length
const utf8 = (s: string) => Array.from(new TextEncoder().encode(s))

describe('EncryptPwdUtil.encodeString', () => {
  // The limit counts UTF-8 bytes, not characters: the last sample is 3 × (25 + 4) = 87 bytes,
  // though it shows as six symbols.
  it.each([['123456'], ['Abc!@#中文密码xyz'], ['12345678901234567890'], ['密码😀🎉ab'], ['👨‍👩‍👧‍👦😀'.repeat(3)]])(
    'encrypts the UTF-8 bytes of %s into one 128-byte block the key pair opens again',
    async (pwd) => {
      const cipher = await EncryptPwdUtil.encodeString(pwd)
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/)
      expect(bytes(cipher)).toBe(128)
      // Bytes are compared before the text, so a wrong encoding shows up even if decoding would
      // hide it.
      expect(Array.from(decryptPasswordBytes(cipher)!)).toEqual(utf8(pwd))
      expect(decryptPassword(cipher)).toBe(pwd)
    },
  )

  // Equal cipher texts would reveal equal passwords; five runs must give five distinct texts.
  it('pads at random: the same password never gives the same text twice', async () => {
    const seen = new Set(await Promise.all(Array.from({ length: 5 }, () => EncryptPwdUtil.encodeString('123456'))))
    expect(seen.size).toBe(5)
  })

  // a 1024-bit key carries 128 − 11 bytes; 30 emoji are 120
  it.each([
    ['a'.repeat(117), true],
    ['a'.repeat(118), false],
    ['中'.repeat(39), true],
    ['中'.repeat(39) + 'a', false],
    ['😀'.repeat(30), false],
  ])('takes at most 117 bytes with the 1024-bit key (%#)', async (pwd, fits) => {
    // Started once for both outcomes: 39 three-byte characters fill the 117 bytes exactly, and one
    // more letter makes the promise reject.
    const run = EncryptPwdUtil.encodeString(pwd)
    if (fits) expect(Array.from(decryptPasswordBytes(await run)!)).toEqual(utf8(pwd))
    else await expect(run).rejects.toThrow(new InvalidParameterException('密码加密失败'))
  })

  it('derives the limit from the key: a 2048-bit key takes 245 bytes', async () => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
    // The key is passed as the bare Base64 of its DER form, without PEM header lines.
    const body = publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
    // 2048 bits are 256 bytes, less 11 for the padding: 245.
    expect(bytes(await EncryptPwdUtil.encodeString('a'.repeat(245), body))).toBe(256)
    await expect(EncryptPwdUtil.encodeString('a'.repeat(246), body)).rejects.toThrow('密码加密失败')
  })

  it.each([
    ['no key', ''],
    ['a broken key', 'not-a-key'],
    ['a key cut short', 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDRfnxb4pq5'],
  ])('with %s it says so instead of sending anything', async (_, key) => {
    await expect(EncryptPwdUtil.encodeString('123456', key)).rejects.toThrow(InvalidParameterException)
  })
})

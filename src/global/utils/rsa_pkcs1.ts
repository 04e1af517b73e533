import { JSEncrypt } from 'jsencrypt'

/** An RSA public key: modulus, exponent and the modulus length in bytes. */
export interface RsaPublicKey {
  n: bigint
  e: bigint
  bytes: number
}

// jsencrypt parses the key but types the numbers it reads as internal.
interface ParsedKey {
  n?: { toString(radix: number): string } | null
  e?: number
}

/** Reads the Base64 body of an X.509 SubjectPublicKeyInfo (PKCS#1 RSAPublicKey works too). */
export function readRsaPublicKey(body: string): RsaPublicKey {
  const b64 = body.replace(/\s+/g, '')
  // an empty key would make jsencrypt generate a key pair of its own
  if (!b64) throw new Error('no public key')
  const rsa = new JSEncrypt({ log: false })
  rsa.setPublicKey(`-----BEGIN PUBLIC KEY-----\n${b64}\n-----END PUBLIC KEY-----`)
  const key = rsa.getKey() as unknown as ParsedKey
  const hex = key.n?.toString(16) ?? ''
  if (!/^[0-9a-f]+$/.test(hex) || !Number.isSafeInteger(key.e) || (key.e ?? 0) < 3) {
    throw new Error('unreadable public key')
  }
  const bytes = Math.ceil(hex.replace(/^0+/, '').length / 2)
  if (bytes <= 11) throw new Error('public key too short')
  return { n: BigInt(`0x${hex}`), e: BigInt(key.e!), bytes }
}

/** The longest message one block of this key carries with PKCS#1 v1.5 padding. */
export function maxMessageBytes(key: RsaPublicKey): number {
  return key.bytes - 11
}

/**
 * RSAES-PKCS1-v1_5 encryption of `message` (RFC 8017, 7.2.1): 00 02, at least eight random
 * non-zero bytes, 00, the message; the block raised to e mod n, as `key.bytes` bytes.
 */
export function encryptPkcs1v15(message: Uint8Array, key: RsaPublicKey): Uint8Array {
  const k = key.bytes
  if (message.length > maxMessageBytes(key)) {
    throw new RangeError(`message of ${message.length} bytes; this key takes at most ${maxMessageBytes(key)}`)
  }
  const block = new Uint8Array(k)
  block[1] = 2
  fillNonZeroRandom(block.subarray(2, k - message.length - 1))
  block.set(message, k - message.length)
  return toBytes(modPow(fromBytes(block), key.e, key.n), k)
}

export function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fillNonZeroRandom(out: Uint8Array) {
  crypto.getRandomValues(out)
  const one = new Uint8Array(1)
  for (let i = 0; i < out.length; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(one)[0]
  }
}

function fromBytes(bytes: Uint8Array): bigint {
  let hex = ''
  for (const b of bytes) hex += b.toString(16).padStart(2, '0')
  return BigInt(`0x${hex || '0'}`)
}

function toBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0')
  const out = new Uint8Array(length)
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n
  let b = base % mod
  for (let e = exp; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % mod
    b = (b * b) % mod
  }
  return result
}

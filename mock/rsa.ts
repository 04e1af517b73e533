import { JSEncrypt } from 'jsencrypt'
import { MOCK_RSA_PRIVATE_KEY } from './dev_keys'

// jsencrypt parses the key but types its numbers as internal; its own decrypt reads the
// message as CESU-8, so the mock does the RSA step and the unpadding itself.
interface ParsedPrivateKey {
  n: { toString(radix: number): string }
  d: { toString(radix: number): string }
}

let key: { n: bigint; d: bigint; bytes: number } | undefined

function privateKey() {
  if (!key) {
    const rsa = new JSEncrypt({ log: false })
    rsa.setPrivateKey(MOCK_RSA_PRIVATE_KEY)
    const k = rsa.getKey() as unknown as ParsedPrivateKey
    const nHex = k.n.toString(16)
    key = { n: BigInt(`0x${nHex}`), d: BigInt(`0x${k.d.toString(16)}`), bytes: Math.ceil(nHex.length / 2) }
  }
  return key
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

/** The message bytes of a Base64 RSA (PKCS#1 v1.5) block under the mock's key; null if it isn't one. */
export function decryptPasswordBytes(cipher: unknown): Uint8Array | null {
  if (typeof cipher !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipher)) return null
  const { n, d, bytes } = privateKey()
  const raw = atob(cipher)
  if (raw.length > bytes) return null
  let c = 0n
  for (let i = 0; i < raw.length; i++) c = (c << 8n) | BigInt(raw.charCodeAt(i))
  if (c >= n) return null
  const hex = modPow(c, d, n)
    .toString(16)
    .padStart(bytes * 2, '0')
  const block = Uint8Array.from({ length: bytes }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16))
  // 00 02, at least eight non-zero padding bytes, 00, the message
  if (block[0] !== 0 || block[1] !== 2) return null
  const sep = block.indexOf(0, 2)
  if (sep < 10) return null
  return block.slice(sep + 1)
}

/** Decrypts a Base64 RSA (PKCS#1 v1.5) password with the mock's development key; null if it can't. */
export function decryptPassword(cipher: unknown): string | null {
  const bytes = decryptPasswordBytes(cipher)
  if (!bytes) return null
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

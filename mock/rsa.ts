import { JSEncrypt } from 'jsencrypt'
import { MOCK_RSA_PRIVATE_KEY } from './dev_keys'

/** Decrypts a Base64 RSA (PKCS#1 v1.5) password with the mock's development key; null if it can't. */
export function decryptPassword(cipher: unknown): string | null {
  if (typeof cipher !== 'string' || !cipher) return null
  const rsa = new JSEncrypt()
  rsa.setPrivateKey(MOCK_RSA_PRIVATE_KEY)
  const clear = rsa.decrypt(cipher)
  return typeof clear === 'string' ? clear : null
}

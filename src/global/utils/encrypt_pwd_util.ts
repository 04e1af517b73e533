import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { GlobalConfig } from '@/global/config/global_config'
import { Log } from './log_util'

const TAG = 'EncryptPwdUtil'

// The RSA code loads with the first screen that takes a password, not with the app.
const loadRsa = () => import('./rsa_pkcs1')

/** Passwords never leave the device in clear. */
export class EncryptPwdUtil {
  /** Starts loading the RSA code, so that the first encryption does not wait for it. */
  static prefetch(): void {
    loadRsa().catch(() => undefined)
  }

  /**
   * RSA (PKCS#1 v1.5, random padding) of the text's UTF-8 bytes under the configured public key,
   * as Base64. Rejects with `InvalidParameterException` "密码加密失败" when it can't: no readable
   * key, or more bytes than one block of the key takes. Its code that did not load is a failed
   * request, and rejects as one.
   */
  static async encodeString(text: string, publicKey: string = GlobalConfig.instance.publicKey): Promise<string> {
    const rsa = await loadRsa()
    try {
      const key = rsa.readRsaPublicKey(publicKey)
      return rsa.toBase64(rsa.encryptPkcs1v15(new TextEncoder().encode(text), key))
    } catch (e) {
      // never the text itself
      Log.e(TAG, `加密失败 ${e instanceof Error ? e.message : String(e)}`)
      throw new InvalidParameterException('密码加密失败')
    }
  }
}

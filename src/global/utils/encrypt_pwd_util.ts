import { JSEncrypt } from 'jsencrypt'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { GlobalConfig } from '@/global/config/global_config'

/** Wraps a Base64 key body as the PEM public key that the RSA library reads. */
function publicKeyPem(body: string): string {
  return `-----BEGIN PUBLIC KEY-----\r\n${body.trim()}\r\n-----END PUBLIC KEY-----`
}

/** Passwords never leave the device in clear. */
export class EncryptPwdUtil {
  /**
   * RSA (PKCS#1 v1.5, random padding) of the text's UTF-8 bytes under the configured public key,
   * as Base64. Throws `InvalidParameterException` when it can't, so the screen says so.
   */
  static encodeString(text: string, publicKey: string = GlobalConfig.instance.publicKey): string {
    const rsa = new JSEncrypt()
    rsa.setPublicKey(publicKeyPem(publicKey))
    let cipher: string | false
    try {
      cipher = rsa.encrypt(text)
    } catch {
      cipher = false
    }
    // the library answers false (or throws) for a bad key or a text too long for one block
    if (typeof cipher !== 'string' || cipher === '') throw new InvalidParameterException('密码加密失败')
    return cipher
  }
}

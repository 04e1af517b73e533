import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'

// Loose international form: optional "+", an optional bracketed area group, then digits and separators.
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/

function check(ok: boolean, message: string): true {
  if (!ok) throw new InvalidParameterException(message)
  return true
}

/**
 * Form input checks. Each returns true or throws `InvalidParameterException` with the text the
 * controller toasts, so a controller can run them in a row and stop at the first failure.
 * Lengths are UTF-16 code units: a Chinese character counts 1.
 */
export class ValidUtil {
  static isChinaPhoneLegal(phone: string | null | undefined): true {
    const s = phone ?? ''
    return check(s.length >= 9 && s.length <= 16 && PHONE_PATTERN.test(s), '手机号码格式不正确')
  }

  /** Blanks count as content; only the empty text (or none) fails. */
  static isNotEmpty(text: string | null | undefined, label: string): text is string {
    return check(text != null && text.length > 0, label + '值不能为空')
  }

  static isNotNull<T>(value: T | null | undefined, label: string): value is T {
    return check(value !== null && value !== undefined, label + '值不能为空')
  }

  static isValidPasswordLength(password: string | null | undefined): true {
    // characters as the field counts them: an emoji is one, not two UTF-16 units
    const n = Array.from(password ?? '').length
    return check(n >= 6 && n <= 20, '密码必须在6到20之间')
  }

  static isValidCodeLength(code: string | null | undefined): true {
    return check(code?.length === 4, '验证码必须是4位')
  }

  static isValidNameLength(name: string | null | undefined): true {
    return check((name?.length ?? 0) <= 20, '姓名不能超过20位')
  }
}

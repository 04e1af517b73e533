import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { ValidUtil } from '@/global/utils/valid_util'
import type { CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import type { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'

export interface SmsCodeRequest {
  /** Where the code is asked for, e.g. "/pub/user/register/code". */
  path: string
  phone: string
  captcha: CaptchaResult
  /** Asked after the phone checks, before sending (the consent gate, say); false sends nothing. */
  gate?: () => Promise<boolean>
  /** The code field, emptied and focused once the code is on its way. */
  code: TextEditingController
  codeFocus: FocusNode
}

/** A code button after its captcha: failures are reported here; true starts the countdown. */
export async function requestSmsCode(owner: object, tag: string, r: SmsCodeRequest): Promise<boolean> {
  try {
    ValidUtil.isNotEmpty(r.phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(r.phone)
    if (r.gate && !(await r.gate())) return false
    await HttpUtil.of(owner).post(r.path, { queryParameters: { phone: r.phone }, data: r.captcha })
  } catch (e) {
    reportFailure(tag, e)
    return false
  }
  r.code.clear()
  r.codeFocus.requestFocus()
  return true
}

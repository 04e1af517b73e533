import { globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'

/** SMS verification codes (the checkout's payment checks and the like): `globalScope.get(QivSmsService)`. */
export class QivSmsService {
  /** `code` names the purpose of the check; a resend passes `againSend` 1. */
  sendCode(code: number, mobile: string, smsId: number | string | null, { againSend }: { againSend?: number } = {}) {
    return HttpUtil.post('/ata/sms/send/code', { data: { mobile, smsId, code, againSend: againSend ?? null } })
  }

  /** `value` is the code the customer read out; the answer true means valid. */
  validCode(code: number, mobile: string, smsId: number | string | null, value: string) {
    return HttpUtil.post('/ata/sms/send/code/valid', { data: { mobile, smsId, code, value } })
  }
}

globalScope.lazyPut(QivSmsService, () => new QivSmsService())

import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { MessageException } from '@/core/exception/message_exception'
import { describeError, Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'

/**
 * A caught failure the usual way: an input check is toasted; a failed request (already toasted by
 * the request layer) is logged as "[code] text"; anything else as "[error] ".
 */
export function report(tag: string, e: unknown) {
  if (e instanceof InvalidParameterException) ToastUtil.showToast(e.message)
  else Log.e(tag, e instanceof MessageException ? describeError(e) : `[${describeError(e)}] `)
}

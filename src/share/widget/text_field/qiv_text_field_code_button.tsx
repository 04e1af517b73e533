import { useRef } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { reportFailure } from '@/global/utils/failure_util'
import { showCaptchaDialog, type CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import { useCountdown } from './countdown'
import styles from './qiv_text_field_code_button.module.css'

export interface QivTextFieldCodeButtonProps {
  /** Asks the server for a code with the captcha result; true when the code was sent. */
  onSend: (captcha: CaptchaResult) => Promise<boolean>
  /** Seconds before another code may be asked for (default 60). */
  seconds?: number
}

/** "获取验证码": the captcha first, then the code request, then a countdown. */
export function QivTextFieldCodeButton({ onSend, seconds = 60 }: QivTextFieldCodeButtonProps) {
  const { left, counting, start } = useCountdown(seconds)
  // one request at a time: a second tap while the first is under way does nothing
  const busy = useRef(false)

  const tap = async () => {
    if (counting || busy.current) return
    busy.current = true
    try {
      const captcha = await showCaptchaDialog()
      if (!captcha) return
      if ((await onSend(captcha)) === true) start()
    } catch (e) {
      reportFailure('QivTextFieldCodeButton', e)
    } finally {
      busy.current = false
    }
  }

  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: designPx(70) }}
      disabled={counting}
      onClick={() => void tap()}
    >
      {counting ? <span className={styles.counting}>{left}s</span> : <span className={styles.idle}>获取验证码</span>}
    </button>
  )
}

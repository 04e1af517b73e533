import { useEffect, useRef, useState } from 'react'
import { PhoneFill } from 'antd-mobile-icons'
import { MessageException } from '@/core/exception/message_exception'
import { failureLine, reportFailure } from '@/global/utils/failure_util'
import { Clipboard } from '@/platform/clipboard'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import { useCountdown } from './countdown'
import styles from './qiv_text_field_code.module.css'

/** A wrong code stays on screen at least this long after its last digit. */
export const WRONG_CODE_HOLD_MS = 300

export interface QivTextFieldCodeProps {
  /** Number of digits (default 4). */
  length?: number
  /** Seconds before a new code may be asked for (default 60); counting starts when the view opens. */
  seconds?: number
  /** Asks for a new code. */
  onResend: () => unknown
  /** Checks the full code; true when it was accepted. */
  onComplete: (code: string) => Promise<boolean | undefined>
}

/** The verification code in separate digit cells, with the resend countdown and pasting. */
export function QivTextFieldCode({ length = 4, seconds = 60, onResend, onComplete }: QivTextFieldCodeProps) {
  const [text, setText] = useState('')
  // bumped on every edit, so the caret's blink starts over
  const [edits, setEdits] = useState(0)
  const input = useRef<HTMLInputElement>(null)
  const { left, counting, start } = useCountdown(seconds, true)
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    input.current?.focus()
    return () => {
      alive.current = false
      clearTimeout(clearTimer.current)
    }
  }, [])

  const clearAndFocus = () => {
    try {
      setText('')
      input.current?.focus()
    } catch (e) {
      reportFailure('validCode', e, (text) => `验证码回调出错 ${text}`)
    }
  }

  const check = async (code: string) => {
    input.current?.blur()
    const t0 = Date.now()
    let accepted = false
    try {
      accepted = (await onComplete(code)) === true
    } catch (e) {
      // a failing check counts as a wrong code, so the user can type again
      reportFailure('validCode', e)
    }
    if (accepted || !alive.current) return
    const waited = Date.now() - t0
    clearTimeout(clearTimer.current)
    if (waited >= WRONG_CODE_HOLD_MS) clearAndFocus()
    else clearTimer.current = setTimeout(clearAndFocus, WRONG_CODE_HOLD_MS - waited)
  }

  const change = (raw: string) => {
    const next = raw.replace(/\D/g, '').slice(0, length)
    setText(next)
    setEdits((n) => n + 1)
    if (next.length === length) void check(next)
  }

  const paste = async () => {
    const clip = await Clipboard.readText()
    const digits = (clip ?? '').replace(/\D/g, '').slice(0, length)
    // nothing to paste: keep what was typed
    if (!digits) return
    change(digits)
  }

  const resend = async () => {
    clearTimeout(clearTimer.current)
    setText('')
    input.current?.focus()
    try {
      await onResend()
    } catch (e) {
      // a failed request only stops the countdown; anything else passes on
      if (!(e instanceof MessageException)) throw e
      Log.e('valid code', failureLine(e))
      return
    }
    if (alive.current) start()
  }

  const cells = Array.from({ length }, (_, i) => {
    const current = i === text.length
    return (
      <div
        key={i}
        className={`${styles.cell} ${current ? styles.current : ''}`}
        data-cell
        data-current={current || undefined}
      >
        {current ? <span key={edits} className={styles.caret} /> : text[i]}
      </div>
    )
  })

  return (
    <div className={styles.box}>
      <div className={styles.stack}>
        <div className={styles.cells}>{cells}</div>
        <input
          ref={input}
          className={styles.input}
          aria-label="验证码"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={length}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      </div>
      <div style={{ height: designPx(16) }} />
      {counting ? (
        <div className={styles.row}>
          <span className={styles.wait}>重新获取({left}s)</span>
          <button type="button" className={styles.link} onClick={() => void paste()}>
            粘贴验证码
          </button>
        </div>
      ) : (
        <button type="button" className={styles.link} onClick={() => void resend()}>
          <PhoneFill />
          <span>重发验证码</span>
        </button>
      )}
    </div>
  )
}

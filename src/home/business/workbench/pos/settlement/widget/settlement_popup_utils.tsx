/*
 * Opens the checkout's dialogs for the amount due, a deposit, an SMS code and a points exchange,
 * all drawn inside one shared Frame. An async function hands its dialog to Nav.showDialog and
 * awaits the value the body passes to close; a close without a value comes back as null. The
 * bodies keep the typed text as state and work the numbers out from it, so the text is the single
 * source while a dialog is open. The amount dialogs answer a number and the SMS dialog answers
 * true, but the points dialog writes its result into the caller's entry and answers that same
 * object.
 */
import { CenterPopup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import type { Http } from '@/core/http/http_util'
import { reportFailure } from '@/global/utils/failure_util'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { dartDouble, denoise } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import type { VipDetail } from '../../../common/model/vip_detail'
import { readAmount } from '../../../checkout/modal/payment_nature'
import type { TicketPreferentialMethod } from '../modal/settlement_records'
import { integralChange, integralOf, integralStart } from '../utils/integral_exchange'
import styles from '../../ticket/widget/pos_dialog.module.css'
import own from './settlement_dialog.module.css'

/** No separators: whole numbers bare, others at most two places, so the text reads back. */
const plain = (v: number) => String(Number.isInteger(v) ? v : Math.round(v * 100) / 100)
/**
 * Drops everything but digits and dots, a minus sign included, then cuts from the second dot on:
 * "1.2.3" becomes "1.2". Text without a dot passes the second step unchanged, and the number of
 * decimals is not limited.
 */
const decimalOnly = (t: string) => t.replace(/[^\d.]/g, '').replace(/^(\d*\.\d*).*$/, '$1')

/** The frame of the checkout dialogs: a tap outside does not close them; "确认" asks the body. */
function Frame({
  title,
  label,
  children,
  onCancel,
  onConfirm,
  cancelText = '取消',
}: {
  title: string
  label: string
  children: ReactNode
  onCancel: () => void
  onConfirm: () => void
  cancelText?: string
}) {
  return (
    <CenterPopup visible className={styles.popup} bodyClassName={styles.body} role="dialog" aria-label={label}>
      <div className={styles.title}>{title}</div>
      {children}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className={styles.ok} onClick={onConfirm}>
          确认
        </button>
      </div>
    </CenterPopup>
  )
}

export interface ReceivableValue {
  totalAmount: number
  receivable: number
  /** The rounding now. */
  minusMoney: number
  maxMinusMoney: number
}

/**
 * The rounding that makes the typed amount due: the present rounding plus what the typed amount lies
 * below the present amount due (other reductions stay as they are).
 */
export function roundingFor(v: ReceivableValue, typed: number): number {
  // With a rounding of 2 and 98 due, typing 95 gives 2 + (98 - 95) = 5. Typing 100 gives 0, and
  // anything above that turns the rounding negative.
  return denoise(v.minusMoney + (v.receivable - typed))
}

function ReceivableDialog({ v, close }: { v: ReceivableValue; close: (r?: number) => void }) {
  const [text, setText] = useState(plain(v.receivable))
  const typed = readAmount(text)
  // Derived on each render rather than stored, so the figure shown and the one handed to close
  // both belong to the current text.
  const rounding = roundingFor(v, typed)
  const change = (raw: string) => {
    // Works on the cleaned text but stores that text, not the parsed number, so a half-typed "12."
    // survives until the next key. Only a value out of range is replaced by its limit.
    const t = decimalOnly(raw)
    const n = readAmount(t)
    if (n < 0) setText('0.0')
    else if (n > v.totalAmount) setText(plain(v.totalAmount))
    else setText(t)
  }
  return (
    <Frame
      title="修改应收金额"
      label="修改应收金额"
      onCancel={() => close()}
      onConfirm={() => {
        // Over the limit the dialog stays open with the text kept, so the cashier can correct it.
        // The answer is the rounding, not the typed amount.
        if (rounding > v.maxMinusMoney) ToastUtil.showToast(`抹零金额上限为${dartDouble(v.maxMinusMoney)}元`)
        else close(rounding)
      }}
    >
      <div className={styles.row}>
        <span>应收金额</span>
        <input
          className={styles.field}
          value={text}
          inputMode="decimal"
          placeholder="请输入应收金额"
          aria-label="应收金额"
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => change(e.currentTarget.value)}
        />
      </div>
      <div className={styles.row}>
        <span>抹零金额</span>
        <span style={{ color: '#FF5722' }}>￥{NumberFormatUtil.amount(rounding)}</span>
      </div>
    </Frame>
  )
}

/** The amount due typed; answers the rounding it takes, or nothing. */
export async function showReceivable(v: ReceivableValue): Promise<number | null> {
  // `??` rather than `||`, because a rounding of 0 is a real answer and must not turn into the
  // null of a cancel.
  return (
    (await Nav.showDialog<number>(({ close }) => <ReceivableDialog v={v} close={close} />, { name: 'receivable' })) ??
    null
  )
}

function PrepaidDialog({ max, close }: { max: number; close: (r?: number) => void }) {
  const [text, setText] = useState(plain(max))
  const change = (raw: string) => {
    const t = decimalOnly(raw)
    const n = readAmount(t)
    if (n < 0) setText('0.0')
    else if (n > max) setText(plain(max))
    else setText(t)
  }
  return (
    <Frame
      title="预订金额"
      label="预订金额"
      onCancel={() => close()}
      onConfirm={() => {
        // Checked again although typing is capped, because plain rounds to two places and can
        // round up: a max of 10.006 is first shown as 10.01, which lies above it.
        const n = readAmount(text)
        if (n > max) ToastUtil.showToast('预付金额超过结算金额')
        else close(n)
      }}
    >
      <div className={styles.row}>
        <span>预付金额</span>
        <input
          className={styles.field}
          value={text}
          autoFocus
          inputMode="decimal"
          placeholder="请输入预付金额"
          aria-label="预付金额"
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => change(e.currentTarget.value)}
        />
      </div>
    </Frame>
  )
}

/** The deposit of a deposit order, at most `max`; nothing when cancelled. */
export async function showPrepaid(max: number): Promise<number | null> {
  // A confirmed deposit of 0 stays 0; only a close without a value becomes null.
  return (
    (await Nav.showDialog<number>(({ close }) => <PrepaidDialog max={max} close={close} />, { name: 'prepaid' })) ??
    null
  )
}

/** Seconds before "重发". */
export const SMS_COUNTDOWN = 30

/**
 * Counts down from the moment it opens, without sending a code itself: the first post to the send
 * address happens only on "重发". Code and phone go back to the server with each request, and the
 * server alone decides whether the typed code is right.
 */
const SmsDialog = observer(function SmsDialog({
  phone,
  smsId,
  code,
  http,
  close,
}: {
  phone: string
  smsId: string
  code: number
  http: Http
  close: (r?: boolean) => void
}) {
  const [text, setText] = useState('')
  const [left, setLeft] = useState(SMS_COUNTDOWN)
  // Serves only as the effect's dependency: raising it after a successful resend starts a fresh
  // countdown.
  const [round, setRound] = useState(0)
  const [canResend, setCanResend] = useState(false)
  useEffect(() => {
    setLeft(SMS_COUNTDOWN)
    setCanResend(false)
    // The interval callback would keep seeing the `left` of the render that created it, so the
    // count lives in this local variable and is copied into state.
    let n = SMS_COUNTDOWN
    // down to 1, then one more second before "重发"
    const t = setInterval(() => {
      // Ticks 1 to 29 show 29 down to 1; tick 30 stops the timer and swaps the seconds for the
      // button.
      if (n > 1) setLeft(--n)
      else {
        clearInterval(t)
        setCanResend(true)
      }
    }, 1000)
    // Runs before the next round's effect and when the dialog goes away, so two timers never count
    // at once and none sets state after closing.
    return () => clearInterval(t)
  }, [round])
  const resend = async () => {
    if (!canResend) return
    try {
      const r = await http.post('/ata/sms/send/code', { data: { mobile: phone, smsId, code, againSend: 1 } })
      // Only a literal true restarts the countdown. After any other answer, or a failure, the
      // button stays usable for another try.
      if (r === true) setRound((x) => x + 1)
    } catch (e) {
      reportFailure('SmsCodeController', e)
    }
  }
  const confirm = async () => {
    // The field already strips non-digits and stops at six, so this catches codes that are too
    // short before a request is spent on them.
    if (text.length !== 6) {
      ToastUtil.showToast('请填写正确的验证码格式！')
      return
    }
    try {
      const ok = await http.post('/ata/sms/send/code/valid', { data: { mobile: phone, smsId, code, value: text } })
      // The dialog closes only on a literal true; a wrong code or a failed request leaves it open
      // with the typed text in place.
      if (ok === true) close(true)
      else ToastUtil.showToast('验证码错误！')
    } catch (e) {
      reportFailure('SmsCodeController', e)
    }
  }
  return (
    <Frame title="安全验证" label="安全验证" onCancel={() => close()} onConfirm={() => void confirm()}>
      <div className={styles.row}>
        <input
          className={styles.field}
          value={text}
          inputMode="numeric"
          maxLength={6}
          placeholder="请输入验证码"
          aria-label="验证码"
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => setText(e.currentTarget.value.replace(/\D/g, ''))}
        />
        {canResend ? (
          <button
            type="button"
            style={{ border: 'none', background: 'none', color: '#0984F9' }}
            onClick={() => void resend()}
          >
            重发
          </button>
        ) : (
          <span>{left}s</span>
        )}
      </div>
    </Frame>
  )
})

/** "安全验证": true once the member's code was confirmed; nothing when cancelled. */
export async function showSmsCode(phone: string, smsId: string, code: number, http: Http): Promise<boolean | null> {
  return (
    (await Nav.showDialog<boolean>(
      ({ close }) => <SmsDialog phone={phone} smsId={smsId} code={code} http={http} close={close} />,
      { name: 'sms_code' },
    )) ?? null
  )
}

/**
 * Offers two ways to finish: "全部使用" takes the figures computed at opening, "确认" converts the typed
 * points. The entry is changed only just before close, so leaving by "返回" keeps it as it was.
 */
function IntegralDialog({
  entry,
  vip,
  limit,
  close,
}: {
  entry: TicketPreferentialMethod
  vip: VipDetail
  limit: number
  close: (r?: TicketPreferentialMethod) => void
}) {
  const e = vip.levelExchange
  // The initialiser runs once, so the usable and left-over figures stay those of the opening,
  // whatever is typed later.
  const [start] = useState(() => integralStart(vip.integral, e, limit))
  const [text, setText] = useState(start.text)
  const change = (raw: string) => {
    const t = raw.replace(/\D/g, '')
    const r = integralChange(t, vip.integral, e, limit)
    for (const m of r.toasts) ToastUtil.showToast(m)
    // integralChange may answer a replacement text; without one the digits stay as typed.
    setText(r.text ?? t)
  }
  const useAll = () => {
    // usablePoints is compared with the limit as money, and below it becomes the reduction itself.
    // The exchange is refused as a whole rather than cut down to the limit.
    if (limit < start.usablePoints) {
      ToastUtil.showToast('积分兑换金额超过应收金额')
      return
    }
    entry.minusMoney = start.usablePoints
    // Only the points that convert are spent: with 1050 in total and 50 left over, 1000 are
    // recorded.
    entry.integral = vip.integral - start.leftPoints
    close(entry)
  }
  const confirm = () => {
    const r = integralOf(text, e)
    // Without a result for the text the dialog simply stays open and the entry is untouched.
    if (!r) return
    entry.integral = r.integral
    entry.minusMoney = r.minusMoney
    close(entry)
  }
  return (
    <Frame title="积分抵现" label="积分抵现" cancelText="返回" onCancel={() => close()} onConfirm={confirm}>
      <div className={own.points}>
        <div>总积分</div>
        <div className={own.pointsFigure}>{vip.integral}</div>
        <button type="button" className={own.useAll} onClick={useAll}>
          全部使用
        </button>
      </div>
      <div className={own.note}>{`可抵扣￥${start.usablePoints}元，剩余${start.leftPoints}积分不可用`}</div>
      <div className={styles.row}>
        <span>
          使用积分<span style={{ color: '#FF3B30' }}>*</span>
        </span>
        <input
          className={styles.field}
          style={{ textAlign: 'right' }}
          value={text}
          inputMode="numeric"
          placeholder="请输入需兑换的积分"
          aria-label="使用积分"
          onFocus={(ev) => ev.currentTarget.select()}
          onChange={(ev) => change(ev.currentTarget.value)}
        />
      </div>
      <div className={own.note}>
        <div>说明</div>
        <div>1.系统会根据输入的积分自动向下取整。</div>
        <div>2.积分兑换只能取整，不满足积分兑换条件的积分不可兑换。</div>
        <div>3.积分抵现后不可撤销，退回。</div>
      </div>
    </Frame>
  )
}

/** The points exchange on the entry itself; the entry once used, nothing on "返回". */
export async function showIntegralExchange(
  entry: TicketPreferentialMethod,
  vip: VipDetail,
  limit: number,
): Promise<TicketPreferentialMethod | null> {
  // A non-null answer is the very object passed in, already updated, so the caller need not copy
  // the fields over.
  return (
    (await Nav.showDialog<TicketPreferentialMethod>(
      ({ close }) => <IntegralDialog entry={entry} vip={vip} limit={limit} close={close} />,
      { name: 'integral_exchange' },
    )) ?? null
  )
}

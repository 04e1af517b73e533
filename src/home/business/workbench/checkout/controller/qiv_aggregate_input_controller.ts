import { makeAutoObservable, runInAction } from 'mobx'
import { RouteClosed } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { Preferences } from '@/platform/storage'
import { HttpUtil, type Http } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'

const TAG = 'QivAggregateInputController'
/** The starts of a customer's pay code, as the acquirers issue them. */
export const PAY_CODE_PREFIXES = [
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '25',
  '26',
  '27',
  '28',
  '29',
  '30',
  '62',
  '51',
  '83',
]
export const POLL_MS = 5000
export const POLL_BUDGET_MS = 60_000
const PAYING = '用户支付中。。。'

export const isContainPrefix = (code: string) => PAY_CODE_PREFIXES.some((p) => code.startsWith(p))

/** Yuan to whole cents; a payment of less than half a cent still asks for one. */
export function toCents(amount: number): number {
  const c = Math.round(amount * 100)
  return c === 0 ? 1 : c
}

/** What a pay-code payment needs of the sale it pays: the sale at the counter, or a recharge. */
export interface AggregateFlow {
  readonly confirmPath: string
  readonly statusPath: string
  /** The order the payment belongs to; "" until the server made it. */
  orderId: string
  /** The whole confirm body with the pay code's collection. */
  confirmBody(authCode: string, cents: number): unknown
  /** Paid: the page's method holds the amount. */
  success(amount: number): void
  /** The sale now exists (or the payment failed): the caller's checkout step. */
  settleChange(): Promise<void>
}

type Reply = Record<string, unknown>
const asReply = (v: unknown): Reply | null => (v && typeof v === 'object' ? (v as Reply) : null)

/** How the page closes: paid, or its confirm's reply never came and there is no order whose status to ask. */
export type AggregateResult = { result: unknown } | { unknown: true }

/**
 * One pay code: the first code read is confirmed with the sale; a pending payment is asked after
 * every 5 s for a minute. Closes with {result} once paid. A confirm whose reply never came asks the
 * status before anything else; without an order to ask about it closes with {unknown}.
 */
export class QivAggregateInputController {
  scannerOpened = false
  scanned = false
  authCode = ''
  ended = false
  private timer: ReturnType<typeof setInterval> | null = null
  private release: (() => void) | null = null
  private budget = 0
  private done = false
  private readonly abort = new AbortController()

  constructor(
    readonly amount: number,
    private readonly flow: AggregateFlow,
    private readonly close: (r: AggregateResult) => void,
    private readonly client?: Http,
  ) {
    makeAutoObservable<QivAggregateInputController, 'timer' | 'release' | 'abort' | 'flow' | 'close' | 'client'>(
      this,
      { timer: false, release: false, abort: false, flow: false, close: false, client: false },
      { autoBind: true },
    )
  }

  private get http() {
    return this.client ?? HttpUtil.of(this.abort.signal)
  }

  async onReady(): Promise<void> {
    try {
      if ((await Preferences.getBool(CONFIG_SCANNER_KEY)) !== true) return
      const granted = await PermissionUtil.check('camera')
      runInAction(() => (this.scannerOpened = granted))
      await Preferences.setBool(CONFIG_SCANNER_KEY, granted)
    } catch (e) {
      Log.e(TAG, `[${String(e)}] `)
    }
  }

  /** The camera's reads: only the first detection of this page counts. */
  onCodes(codes: string[]): void {
    if (this.scanned) return
    this.scanned = true
    if (!codes[0]) return
    this.authCode = codes[0]
    this.confirm().catch((e: unknown) => reportFailure(TAG, e))
  }

  private showOverlay(): void {
    this.release ??= Loading.acquire(PAYING)
  }

  private hideOverlay(): void {
    this.release?.()
    this.release = null
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private paid(result: unknown): void {
    this.done = true
    this.stopTimer()
    this.hideOverlay()
    ToastUtil.showToast('支付成功')
    this.flow.success(this.amount)
    this.close({ result })
  }

  /** A confirmation runs. */
  get busy(): boolean {
    return this.confirm.busy
  }

  readonly confirm = submit(TAG, async () => {
    if (this.ended) return
    if (this.authCode === '') {
      ToastUtil.showToast('支付授权码不能为空')
      return
    }
    if (!isContainPrefix(this.authCode)) {
      ToastUtil.showToast('支付授权码错误')
      return
    }
    try {
      const body = this.flow.confirmBody(this.authCode, toCents(this.amount))
      this.showOverlay()
      const reply = asReply(await this.http.put(this.flow.confirmPath, { data: body, loading: false }))
      if (!reply) {
        // nothing will settle this payment: the cashier must be able to act again
        this.hideOverlay()
        return
      }
      const id = reply.orderId
      runInAction(() => (this.flow.orderId = typeof id === 'string' ? id : ''))
      if (reply.type === 0) {
        this.start(POLL_BUDGET_MS)
        await this.flow.settleChange()
      } else if (reply.type === 1) this.paid(reply.result)
      else {
        ToastUtil.showToast(typeof reply.result === 'string' ? reply.result : String(reply.result ?? ''))
        this.hideOverlay()
        await this.flow.settleChange()
      }
    } catch (e) {
      this.hideOverlay()
      if (e instanceof UnknownOutcomeException) this.outcomeUnknown()
      else if (e instanceof MessageException) Log.e(TAG, `[${String(e)}] `)
      else throw e
    }
  })

  /**
   * The confirm's reply never came: the customer may have paid. This page takes no other code; the
   * order's status is asked at once and then as for a pending payment. Without an order there is
   * nothing to ask: the page closes and the checkout says so.
   */
  private outcomeUnknown(): void {
    this.ended = true
    if (this.flow.orderId === '') {
      this.done = true
      this.close({ unknown: true })
      return
    }
    this.start(POLL_BUDGET_MS)
    void this.queryOrderStatus()
  }

  /** Asks every 5 s while the budget lasts; the tick after it says so and asks once more. */
  start(budget: number): void {
    this.showOverlay()
    this.stopTimer()
    this.budget = budget < 1 ? 0 : budget
    this.timer = setInterval(() => {
      if (this.budget <= 0) {
        ToastUtil.showToast('该单未正常支付')
        runInAction(() => (this.ended = true))
        this.stopTimer()
        this.hideOverlay()
      }
      this.budget -= POLL_MS
      void this.queryOrderStatus()
    }, POLL_MS)
  }

  async queryOrderStatus(): Promise<void> {
    const orderId = this.flow.orderId
    if (orderId === '' || this.done) return
    try {
      const reply = asReply(await this.http.get(this.flow.statusPath, { queryParameters: { orderId }, loading: false }))
      if (this.done || !reply) return
      if (reply.type === 1) this.paid(reply.result)
      else if (reply.type === 2) {
        this.done = true
        this.hideOverlay()
        this.stopTimer()
        ToastUtil.showToast(typeof reply.result === 'string' && reply.result !== '' ? reply.result : '交易关闭')
        runInAction(() => (this.authCode = ''))
      }
    } catch (e) {
      if (e instanceof MessageException) {
        this.hideOverlay()
        Log.e(TAG, `[${String(e)}] `)
      } else throw e
    }
  }

  /** Leaving the page stops the polling and takes the overlay away. */
  onClose(): void {
    this.done = true
    this.stopTimer()
    this.hideOverlay()
    this.abort.abort(new RouteClosed())
  }
}

import dayjs from 'dayjs'
import { Loading } from '@/platform/overlay'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { asMap } from '@/global/utils/json_reader'
import { isRouteClosed, reportFailure, scopeFor, whileOpen } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { BillUtil } from '../common/util/bill_util'

const API = '/ata/retail/order'

export const RETAIL_VOID_TEXTS = {
  notToday: '非当天且已经交货的订单，不允许作废！',
  title: '零售订单作废',
  overlay: '作废中。。。',
  voided: '作废订单成功',
  timeout: '该单未正常作废',
  closed: '交易关闭',
  unknown: '作废结果未知，请稍后刷新列表查看',
} as const

/**
 * Where one kind's void goes and what it says: the retail order's, the member recharge's. The rule,
 * the reason, the overlay, the poll and its end are the same for every kind.
 */
export interface VoidFlow {
  /** The server's check before the reason is asked; null: none. */
  readonly check: string | null
  /** PUT {id, wasteReason}. */
  readonly waste: string
  /** GET {id}, every 5 s while the server voids in the background. */
  readonly status: string
  /** The reason dialog's title and the toast once voided. */
  readonly texts: { readonly title: string; readonly voided: string }
}

export const RETAIL_VOID_FLOW: VoidFlow = {
  check: `${API}/wasteConditional`,
  waste: `${API}/waste`,
  status: `${API}/getStatusByOrderId`,
  texts: { title: RETAIL_VOID_TEXTS.title, voided: RETAIL_VOID_TEXTS.voided },
}

/** The server voids in the background: its status is asked every 5 s within this budget. */
export const VOID_POLL_MS = 5000
export const VOID_BUDGET_MS = 60_000

/** What the void needs to know of an order, wherever it is shown. */
export interface VoidableOrder {
  id: number
  status: number
  /** "yyyy-MM-dd HH:mm:ss" of its creation; a text that is no date never counts as today. */
  createDate: string
}

/** An order may be voided only on the day it was made. */
export function voidAllowedToday(createDate: string, now: Date = new Date()): boolean {
  const made = dayjs(createDate)
  return made.isValid() && made.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD')
}

/** The server's answer to the void and to each status query: {type, result}. */
export class VoidAnswer {
  constructor(
    /** 0 voiding in the background, 1 voided, 2 the void failed; anything else: see `result`. */
    readonly type: number | null,
    readonly result: string | null,
  ) {}

  /** Null when the server sent no data. */
  static fromJson(json: unknown): VoidAnswer | null {
    if (json == null) return null
    const m = asMap(json, 'void answer')
    const type = Number.isInteger(m.type) ? (m.type as number) : null
    const result = typeof m.result === 'string' && m.result !== '' ? m.result : null
    return new VoidAnswer(type, result)
  }
}

type PollEnd = 'voided' | 'timeout' | 'unknown' | { failed: string }

export interface RetailOrderVoidHooks {
  /** The order is voided: the list reloads page 1, a view shows it void. */
  onVoided(): void
  /** The outcome is unknown (the void or a status query got no answer): the opener should look again. */
  onUnknown?(): void
}

/**
 * The void of a retail order or a member recharge, the same from their lists and views: the
 * same-day rule, the server's check (retail), the reason, the void, and, while the server voids in the background, a
 * status query every 5 s under the blocking overlay until it answers, the budget is spent, a query
 * fails or the owner's route closes. One tick waits for the query before it; answers that come
 * after the end change nothing.
 */
export class RetailOrderVoid {
  constructor(
    /** The controller whose route the requests and the poll belong to. */
    private readonly owner: object,
    private readonly tag: string,
    private readonly hooks: RetailOrderVoidHooks,
    private readonly flow: VoidFlow = RETAIL_VOID_FLOW,
  ) {
    this.run = submit(tag, (order: VoidableOrder) => this.waste(order))
  }

  readonly run: ReturnType<typeof submit<[VoidableOrder], void>>

  private async waste(order: VoidableOrder): Promise<void> {
    if (order.status < 10) return
    if (!voidAllowedToday(order.createDate)) {
      ToastUtil.showToast(RETAIL_VOID_TEXTS.notToday)
      return
    }
    const http = HttpUtil.of(this.owner)
    const { check, waste, texts } = this.flow
    if (check) await http.get(check, { queryParameters: { id: order.id } })
    const reason = await whileOpen(this.owner, BillUtil.showWaste(texts.title))
    if (!reason) return
    const release = Loading.acquire(RETAIL_VOID_TEXTS.overlay)
    try {
      let answer: VoidAnswer | null
      try {
        answer = await http.put(waste, {
          data: { id: order.id, wasteReason: reason.wasteReason },
          loading: false,
          parse: VoidAnswer.fromJson,
        })
      } catch (e) {
        // it may have been taken: the opener looks again instead of offering it once more
        if (e instanceof UnknownOutcomeException) this.hooks.onUnknown?.()
        throw e
      }
      if (!answer) return
      if (answer.type === 0) {
        const end = await this.poll(order.id)
        release()
        this.report(end)
      } else if (answer.type === 1) {
        release()
        this.voided()
      } else {
        release()
        if (answer.result) ToastUtil.showToast(answer.result)
      }
    } finally {
      release()
    }
  }

  private voided() {
    ToastUtil.showToast(this.flow.texts.voided)
    this.hooks.onVoided()
  }

  private report(end: PollEnd) {
    if (end === 'voided') this.voided()
    else if (end === 'timeout') ToastUtil.showToast(RETAIL_VOID_TEXTS.timeout)
    else if (end === 'unknown') {
      ToastUtil.showToast(RETAIL_VOID_TEXTS.unknown)
      this.hooks.onUnknown?.()
    } else ToastUtil.showToast(end.failed)
  }

  /** Polls until the void ends; rejects with RouteClosed when the owner's route closes first. */
  private poll(id: number): Promise<PollEnd> {
    const signal = scopeFor(this.owner).signal
    const http = HttpUtil.of(this.owner)
    return new Promise<PollEnd>((resolve, reject) => {
      let elapsed = 0
      let inFlight = false
      let ended = false
      const end = (outcome: PollEnd | null, closed?: unknown) => {
        if (ended) return
        ended = true
        clearInterval(timer)
        signal.removeEventListener('abort', onClose)
        if (outcome) resolve(outcome)
        else reject(closed)
      }
      const onClose = () => end(null, signal.reason)
      const query = async () => {
        inFlight = true
        try {
          const answer = await http.get(this.flow.status, {
            queryParameters: { id },
            loading: false,
            parse: VoidAnswer.fromJson,
          })
          if (answer?.type === 1) end('voided')
          else if (answer?.type === 2) end({ failed: answer.result ?? RETAIL_VOID_TEXTS.closed })
        } catch (e) {
          if (isRouteClosed(e)) return
          reportFailure(this.tag, e)
          end('unknown')
        } finally {
          inFlight = false
        }
      }
      const timer = setInterval(() => {
        elapsed += VOID_POLL_MS
        if (elapsed >= VOID_BUDGET_MS) end('timeout')
        else if (!inFlight) void query()
      }, VOID_POLL_MS)
      if (signal.aborted) onClose()
      else signal.addEventListener('abort', onClose, { once: true })
    })
  }
}

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { useEffect, useState } from 'react'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { JsonReadError } from '@/global/utils/json_reader'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { dateQuery, type DateNotifier, type DateQuery } from '../../modal/dashboard/dashboard_date'

/** List cards clear their veil this long after a reply or a failure. */
export const LIST_SETTLE_MS = 500

/** Logged when a reply comes for a date choice that is no longer the current one. */
export const DROPPED_REPLY = '旧的日期选择的回复已丢弃'

/** The date choice has no two days: nothing is sent, and the card treats it as a failure. */
export class NoDateRange extends Error {
  constructor() {
    super('the date choice has no start and end')
    this.name = 'NoDateRange'
  }
}

/** Failures a card takes in its stride; anything else is a programming error and is thrown on. */
export const isCardFailure = (e: unknown) =>
  e instanceof MessageException || e instanceof JsonReadError || e instanceof NoDateRange

/** The query of the notifier's current choice. */
export function currentQuery(notifier: DateNotifier): DateQuery {
  const q = dateQuery(notifier.value)
  if (!q) throw new NoDateRange()
  return q
}

/** GET a card's path without the loading overlay. */
export const cardGet = (path: string, query?: object) =>
  HttpUtil.get(path, { loading: false, queryParameters: query as Record<string, unknown> | undefined })

interface RunOptions<T> {
  /** Applies the outcome of the newest request. */
  apply: (value: T) => void
  /** A card failure of the newest request. */
  onFailure?: (e: unknown) => void
  /** List cards clear the veil later. */
  settleMs?: number
}

/**
 * What every dashboard card shares: the loading flag, following the date choice, and the rule that
 * only the newest request's outcome counts. A reply for an older choice, or one that comes after
 * the card left the tab, is dropped.
 */
export abstract class CardState {
  loading = false
  private ticket = 0
  private alive = false
  private settleTimer: ReturnType<typeof setTimeout> | undefined
  private unlisten: (() => void) | undefined

  constructor(
    readonly tag: string,
    readonly notifier?: DateNotifier,
  ) {
    makeObservable<CardState, 'setLoading'>(this, { loading: observable, setLoading: action })
  }

  /** The card came onto the tab: its first load, and a dated card follows the date choice. */
  start(): void {
    this.alive = true
    if (this.notifier) this.unlisten = this.notifier.addListener(() => void this.reload())
    this.first()
  }

  /** What creation loads; most cards just `get`. */
  protected first(): void {
    void this.reload()
  }

  /** The card left the tab. */
  dispose(): void {
    this.alive = false
    this.unlisten?.()
    this.unlisten = undefined
    clearTimeout(this.settleTimer)
  }

  readonly reload = (): Promise<void> => this.get()

  abstract get(): Promise<void>

  private setLoading(v: boolean) {
    this.loading = v
  }

  /** Runs one request of the card; only the newest one's outcome is applied. */
  protected async run<T>(send: () => Promise<T>, { apply, onFailure, settleMs = 0 }: RunOptions<T>): Promise<void> {
    const ticket = ++this.ticket
    clearTimeout(this.settleTimer)
    this.setLoading(true)
    let value: T | undefined
    let failure: unknown
    let failed = false
    try {
      value = await send()
    } catch (e) {
      failed = true
      failure = e
    }
    const current = ticket === this.ticket && this.alive
    if (!current) Log.d(this.tag, DROPPED_REPLY)
    else if (!failed) runInAction(() => apply(value as T))
    else if (isCardFailure(failure)) onFailure?.(failure)
    if (current) this.settle(settleMs)
    if (failed && !isCardFailure(failure)) throw failure
  }

  private settle(ms: number) {
    if (ms <= 0) {
      this.setLoading(false)
      return
    }
    this.settleTimer = setTimeout(() => this.setLoading(false), ms)
  }
}

/**
 * A card of one reply model: zeros until the first reply; on a failure the figures stay and the
 * error is logged under the card's tag.
 */
export class FigureCardState<M> extends CardState {
  model: M

  constructor(
    tag: string,
    readonly path: string,
    zero: M,
    private readonly read: (data: unknown) => M,
    notifier?: DateNotifier,
  ) {
    super(tag, notifier)
    this.model = zero
    makeObservable(this, { model: observableRef })
  }

  get(): Promise<void> {
    return this.run(
      async () => {
        const query = this.notifier ? currentQuery(this.notifier) : undefined
        return this.read(await cardGet(this.path, query))
      },
      {
        apply: (m) => (this.model = m),
        onFailure: (e) => reportFailure(this.tag, e),
      },
    )
  }
}

/** A card's state for as long as its view stays on the tab. */
export function useCardState<S extends CardState>(create: () => S): S {
  const [state] = useState(create)
  useEffect(() => {
    state.start()
    return () => state.dispose()
  }, [state])
  return state
}

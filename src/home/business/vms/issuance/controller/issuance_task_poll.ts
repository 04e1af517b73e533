import { makeAutoObservable } from 'mobx'
import { TASK_DONE } from '../modal/issuance_modal'

/** How long a send or a withdrawal is followed, and how often its task is asked. */
export const POLL_BUDGET_MS = 60_000
export const POLL_PERIOD_MS = 5_000

export interface TaskPollHooks {
  /** The task's state ("status" of the reply), null when the reply is empty; a failure is thrown. */
  ask: (issuanceId: number) => Promise<number | null>
  /** The list again, once: the task ended (its toast given), or the budget ran out. */
  reload: () => void
  toast: (text: string) => void
  /** A failed ask: logged, the poll goes on. */
  failed: (e: unknown) => void
}

/**
 * The follow-up of one issuance's server task after a send or a withdrawal: asked at once, then
 * every 5 s, within one budget of 60 s from the action. A tick is skipped while an ask is out. A
 * final state (3, 4, 5) reloads the list with its toast; the budget's end reloads it once. A new
 * follow-up replaces the running one; `stop` (the list closes) ends it without a word.
 */
export class IssuanceTaskPoll {
  /** The issuance whose task is followed. */
  followed: number | null = null
  private timer: ReturnType<typeof setInterval> | undefined
  private asking = false
  private startedAt = 0
  private generation = 0

  constructor(private readonly hooks: TaskPollHooks) {
    makeAutoObservable<IssuanceTaskPoll, 'timer' | 'asking' | 'startedAt' | 'generation' | 'hooks'>(
      this,
      { timer: false, asking: false, startedAt: false, generation: false, hooks: false },
      { autoBind: true },
    )
  }

  start(issuanceId: number): void {
    this.stop()
    this.followed = issuanceId
    this.startedAt = Date.now()
    const generation = this.generation
    this.timer = setInterval(() => this.tick(generation), POLL_PERIOD_MS)
    void this.askOnce(generation)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
    this.followed = null
    this.asking = false
    this.generation++
  }

  private tick(generation: number) {
    if (generation !== this.generation) return
    if (Date.now() - this.startedAt >= POLL_BUDGET_MS) {
      this.stop()
      this.hooks.reload()
      return
    }
    if (!this.asking) void this.askOnce(generation)
  }

  private async askOnce(generation: number) {
    const id = this.followed
    if (id === null) return
    this.asking = true
    let state: number | null
    try {
      state = await this.hooks.ask(id)
    } catch (e) {
      if (generation === this.generation) this.asking = false
      this.hooks.failed(e)
      return
    }
    if (generation !== this.generation) return
    this.setIdle()
    const done = state === null ? undefined : TASK_DONE[state]
    if (done === undefined) return
    this.stop()
    this.hooks.reload()
    this.hooks.toast(done)
  }

  private setIdle() {
    this.asking = false
  }
}

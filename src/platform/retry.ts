/**
 * A failed load of our own files (a network blip, a file a release removed) is asked for again a
 * few times, further apart each time; each ask after a failure goes under an address of its own
 * (`importAnew`), so a later ask can succeed in every browser.
 */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 6_000, 18_000]

/** One retry schedule: each failure waits the next delay, until every delay has been used. */
export class RetrySchedule {
  private tries = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  private tasks: (() => void)[] = []

  constructor(private readonly delays: readonly number[] = RETRY_DELAYS_MS) {}

  /** Whether a retry waits for its turn. */
  get waiting(): boolean {
    return this.timer !== undefined
  }

  /**
   * Runs `task` after the next delay (with the others asked for while that delay runs); false
   * when every delay has been used: the caller gives up, or starts again after `reset`.
   */
  later(task: () => void): boolean {
    if (this.timer === undefined) {
      if (this.tries >= this.delays.length) return false
      this.timer = setTimeout(() => {
        this.timer = undefined
        for (const t of this.tasks.splice(0)) t()
      }, this.delays[this.tries++])
    }
    this.tasks.push(task)
    return true
  }

  /** Settles after the next delay with true, or at once with false when every delay has been used. */
  next(): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.later(() => resolve(true))) resolve(false)
    })
  }

  /** The load succeeded, or nobody wants it any more: the next failure starts from the first delay. */
  reset() {
    this.tries = 0
  }
}

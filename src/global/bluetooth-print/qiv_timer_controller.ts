/** Runs `task` once the main thread is idle, so that a tap being handled is never held up by it. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 })
  else setTimeout(task, 0)
}

/**
 * Runs a task at once, then every `interval` seconds, until it has run `max` times. Each run waits
 * for an idle moment of the main thread (it is background work: a printer's reconnection).
 */
export class QivTimerController {
  count = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private stopped = false

  constructor(
    readonly max: number,
    private readonly task: () => void,
    readonly interval = 20,
  ) {}

  startTimer() {
    this.stopped = false
    whenIdle(() => this.run())
    if (this.max > 1) this.timer = setInterval(() => whenIdle(() => this.run()), this.interval * 1000)
  }

  cancel() {
    this.stopped = true
    clearInterval(this.timer)
    this.timer = undefined
  }

  private run() {
    if (this.stopped) return
    if (this.count >= this.max) return this.cancel()
    this.count++
    console.debug('任务执行次数: ' + this.count)
    this.task()
    if (this.count >= this.max) {
      this.cancel()
      console.debug('任务已全部执行完毕')
    }
  }
}

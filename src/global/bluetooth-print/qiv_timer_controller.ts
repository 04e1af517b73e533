/** Runs a task at once, then every `interval` seconds, until it has run `max` times. */
export class QivTimerController {
  count = 0
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    readonly max: number,
    private readonly task: () => void,
    readonly interval = 20,
  ) {}

  startTimer() {
    this.run()
    if (this.count < this.max) this.timer = setInterval(() => this.run(), this.interval * 1000)
    else console.debug('任务已全部执行完毕')
  }

  cancel() {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private run() {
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

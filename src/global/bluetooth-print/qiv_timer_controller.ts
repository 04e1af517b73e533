/** Runs a task at once, then every 20 s, until it has run `max` times. */
export class QivTimerController {
  static readonly interval = 20_000
  count = 0
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    readonly max: number,
    private readonly task: () => void,
  ) {}

  startTimer() {
    this.run()
    if (this.count < this.max) this.timer = setInterval(() => this.run(), QivTimerController.interval)
  }

  cancel() {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private run() {
    if (this.count >= this.max) return this.cancel()
    this.count++
    console.log('任务执行次数: ' + this.count)
    this.task()
    if (this.count >= this.max) {
      this.cancel()
      console.log('任务已全部执行完毕')
    }
  }
}

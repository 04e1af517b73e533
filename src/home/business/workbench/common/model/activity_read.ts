import { HttpUtil } from '@/core/http/http_util'
import { whileOpen } from '@/global/utils/failure_util'

/**
 * A ticket's read of its shop's activities. What acts on the ticket's prices (结算, the line sheet, the
 * activity page) waits for a read still on its way as it waits for the pricing runs.
 */
export class ActivityRead {
  private read: Promise<boolean> | null = null

  /** The row began reading; `read` is `ActivitySelectState.getActivity`'s answer. */
  readonly started = (read: Promise<boolean>): void => {
    this.read = read
    void read.then(() => {
      if (this.read === read) this.read = null
    })
  }

  /**
   * Waits under the loading overlay for a read still on its way, then for `runs` (the pricing the
   * activity brought among them). False when that read failed meanwhile: its failure is told as
   * every failed read is, and the action that waited goes no further (a later one goes on without).
   */
  waitFor(owner: object, runs: () => Promise<unknown>): Promise<boolean> {
    const read = this.read
    return HttpUtil.withLoading(() =>
      whileOpen(
        owner,
        (async () => {
          if (read && !(await read)) return false
          await runs()
          return true
        })(),
      ),
    )
  }
}

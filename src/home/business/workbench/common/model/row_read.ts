import { HttpUtil } from '@/core/http/http_util'
import { whileOpen } from '@/global/utils/failure_util'

/**
 * A read that a ticket's row starts without the blocking wait (the shop's activities, its guides),
 * whose reply changes what the ticket books. What acts on it (结算, the line sheet, the activity
 * page) waits for a read still on its way as it waits for the pricing runs.
 */
export class RowRead {
  private read: Promise<boolean> | null = null

  /** The row began reading; `read` answers false when the read failed (told as every failed read is). */
  readonly started = (read: Promise<boolean>): void => {
    this.read = read
    void read.then(() => {
      if (this.read === read) this.read = null
    })
  }

  /**
   * Waits under the loading overlay for those of `reads` still on their way, then for `runs` (the
   * pricing an activity brought among them). False when one of them failed meanwhile: the action
   * that waited goes no further (a later one goes on without).
   */
  static async waitFor(owner: object, reads: readonly RowRead[], runs: () => Promise<unknown>): Promise<boolean> {
    const pending = reads.flatMap((r) => (r.read ? [r.read] : []))
    if (pending.length > 0) {
      // only a read still out covers the screen: the runs alone are waited for as before
      const ok = await HttpUtil.withLoading(() => whileOpen(owner, Promise.all(pending)), undefined, owner)
      if (!ok.every(Boolean)) return false
    }
    await whileOpen(owner, runs())
    return true
  }
}

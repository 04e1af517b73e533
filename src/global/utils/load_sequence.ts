/**
 * Numbers the loads of one list or form: only the load started last may apply its reply, so a slow
 * reply of an earlier load never overwrites a newer one.
 */
export class LoadSequence {
  private last = 0

  /** Starts a load; the answer tells, when its reply is in, whether it is still the last one started. */
  start(): () => boolean {
    const mine = ++this.last
    return () => mine === this.last
  }
}

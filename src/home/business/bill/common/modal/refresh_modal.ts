/**
 * The reload request a list hands to the add, edit and view pages it opens (route argument
 * "refreshModal"). A page that changed data marks it; the list reloads when it finds it marked.
 */
export class RefreshModal {
  needRefresh = false

  constructor(readonly onRefresh: (() => void) | null = null) {}

  /** The page changed data. */
  markChanged(): void {
    this.needRefresh = true
  }

  /** After an awaited page closed: reloads (page 1) when it was marked, and clears the mark. */
  consume(reload: () => void): void {
    if (!this.needRefresh) return
    this.needRefresh = false
    reload()
  }

  /** The end of a chain of pages that passed it on: runs `onRefresh` when marked. */
  finish(): void {
    if (!this.needRefresh) return
    this.needRefresh = false
    this.onRefresh?.()
  }

  /** The "refreshModal" argument of a route, or none. */
  static from(value: unknown): RefreshModal | null {
    return value instanceof RefreshModal ? value : null
  }
}

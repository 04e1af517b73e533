/**
 * The update notification of a report screen whose lists wait for it: a list that joins after the
 * first update (a tab shown later, a list whose code came late) loads at once, so no list waits for
 * an update that has gone by.
 */
export class ReportUpdates {
  private readonly listeners = new Set<() => unknown>()
  private updated = false

  add(listener: () => unknown): void {
    this.listeners.add(listener)
    if (this.updated) void listener()
  }

  remove(listener: () => unknown): void {
    this.listeners.delete(listener)
  }

  /** Every list listening reloads from page 1. */
  notify(): void {
    this.updated = true
    for (const l of [...this.listeners]) void l()
  }

  clear(): void {
    this.listeners.clear()
  }
}

type Listener = () => unknown

/** Tells the lists that listen to it to reload from page 1. Holds no data of its own. */
export class QivRefreshController {
  private readonly listeners = new Set<Listener>()

  addListener(l: Listener): void {
    this.listeners.add(l)
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l)
  }

  /** Every listening list reloads page 1; resolves when they have all finished (failures included). */
  async requestRefresh(): Promise<void> {
    await Promise.all([...this.listeners].map((l) => l()))
  }
}

/** One subscriber of a filter page channel. */
export class ConcreteObserver {
  constructor(readonly callback: () => void) {}

  update(): void {
    this.callback()
  }
}

/** A broadcast channel of the filter page: "清空" and "确认" reach every item through one. */
export class ConcreteSubject {
  readonly observers: ConcreteObserver[] = []

  /** Returns the removal; an item leaving the page takes its subscription with it. */
  subscribe(callback: () => void): () => void {
    const o = new ConcreteObserver(callback)
    this.observers.push(o)
    return () => {
      const i = this.observers.indexOf(o)
      if (i >= 0) this.observers.splice(i, 1)
    }
  }

  notify(): void {
    const length = this.observers.length
    for (let i = 0; i < this.observers.length; i++) {
      if (this.observers.length !== length) throw new Error('Concurrent modification during notify')
      this.observers[i].update()
    }
  }
}

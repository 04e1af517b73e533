import { computed, makeObservable, observableRef } from 'mobx'

export type VoidCallback = () => void

/**
 * One observable value. Views observe it through MobX; listeners added here are told
 * synchronously on every change (setting an equal value tells no one).
 */
export class ValueNotifier<T> {
  private _value: T
  private readonly listeners = new Set<VoidCallback>()

  constructor(
    value: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this._value = value
    makeObservable<ValueNotifier<T>, '_value'>(this, { _value: observableRef, value: computed })
  }

  get value(): T {
    return this._value
  }

  set value(v: T) {
    if (this.equals(this._value, v)) return
    this._value = v
    this.notifyListeners()
  }

  /** Returns the removal. */
  addListener(listener: VoidCallback): VoidCallback {
    this.listeners.add(listener)
    return () => this.removeListener(listener)
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.delete(listener)
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l()
  }
}

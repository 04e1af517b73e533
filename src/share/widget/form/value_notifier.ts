import { action, computed, makeObservable, observableRef } from 'mobx'

export type VoidCallback = () => void

/**
 * One observable value. Views observe it through MobX; listeners added here are told
 * synchronously on every change (setting an equal value tells no one).
 */
export class ValueNotifier<T> {
  private _value: T
  private readonly listeners = new Set<VoidCallback>()
  /** Set since it was made (a choice of the user's, or code's). */
  touched = false

  constructor(
    value: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this._value = value
    makeObservable<ValueNotifier<T>, '_value'>(this, { _value: observableRef, value: computed, load: action })
  }

  get value(): T {
    return this._value
  }

  set value(v: T) {
    this.touched = true
    if (this.equals(this._value, v)) return
    this._value = v
    this.notifyListeners()
  }

  /**
   * A loaded record's value: applied only while untouched, so a late load never overwrites a choice.
   * Answers whether it was (false: the choice stands).
   */
  load(v: T): boolean {
    if (this.touched) return false
    if (!this.equals(this._value, v)) {
      this._value = v
      this.notifyListeners()
    }
    return true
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

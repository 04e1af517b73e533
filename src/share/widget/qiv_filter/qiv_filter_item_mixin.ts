import { action, makeObservable } from 'mobx'
import { useEffect, useState } from 'react'
import type { ConcreteSubject } from './concrete_subject'
import type { QivFilterController } from './qiv_filter_controller'
import type { QivFilterItemParams } from './qiv_filter_item_params'
import type { QivFilterSchema } from './qiv_filter_schema'

/**
 * The contract between one filter item and the filter page: it loads the item's shown value from
 * the value map when the item starts, and writes it back under the item's name on "确认".
 */
export abstract class QivFilterItemMixin<V = unknown> {
  title!: string
  name!: string
  fCtl!: QivFilterController
  resetSubject!: ConcreteSubject
  confirmSubject!: ConcreteSubject
  cleanSubject!: ConcreteSubject
  customParams: Record<string, unknown> | undefined
  loader: QivFilterSchema['loader']
  resetValue: unknown
  divider = true
  inline = false
  canClean = false

  /** False once the item has left the page: late replies are dropped. */
  protected alive = true

  /**
   * Each kind makes its own shown fields observable and its changes actions (`makeObservable` in
   * its constructor); the page's three channels and the start run as actions here.
   */
  constructor() {
    makeObservable(this, { initStatus: action, reset1: action, confirm1: action, clean1: action })
  }

  initStatus(p: QivFilterItemParams): void {
    this.title = p.title
    this.name = p.name
    this.fCtl = p.filterController
    this.resetSubject = p.resetSubject
    this.confirmSubject = p.confirmSubject
    this.cleanSubject = p.cleanSubject
    this.customParams = p.customParams
    this.loader = p.loader
    this.resetValue = p.resetValue
    this.divider = p.divider
    this.inline = p.inline
    this.canClean = p.canClean ?? false
    this.reset(this.getValueFromForm())
  }

  /** Joins the page's three channels; returns the leave. */
  subscribe(): () => void {
    const offs = [
      this.resetSubject.subscribe(() => this.reset1()),
      this.confirmSubject.subscribe(() => this.confirm1()),
      this.cleanSubject.subscribe(() => this.clean1()),
    ]
    return () => offs.forEach((off) => off())
  }

  getValueFromForm(): unknown {
    return this.fCtl.value[this.name] ?? null
  }

  setValueToForm(value: unknown): void {
    this.fCtl.value[this.name] = value ?? null
  }

  reset1(): void {
    this.reset(this.getValueFromForm())
  }

  confirm1(): void {
    this.setValueToForm(this.confirm())
  }

  clean1(): void {
    this.clean(this.resetValue ?? null)
  }

  /** Shows a value from the map (null: the kind's empty state). */
  abstract reset(value: unknown): void
  /** Shows the reset value (null: the empty state); writes nothing. */
  abstract clean(value: unknown): void
  /** The value "确认" writes. */
  abstract confirm(): V

  /** Runs once the item is on the page: option loads, requests. */
  start(): void {}

  dispose(): void {}

  /** @internal used by `useFilterItem` */
  setAlive(alive: boolean): void {
    this.alive = alive
  }
}

/**
 * An item view's state: made and loaded from the map before the first draw, subscribed to the
 * page's channels once it is on the page (in page order), released when the page goes.
 */
export function useFilterItem<S extends QivFilterItemMixin>(params: QivFilterItemParams, make: () => S): S {
  const [state] = useState(() => {
    const s = make()
    s.initStatus(params)
    return s
  })
  useEffect(() => {
    state.setAlive(true)
    const leave = state.subscribe()
    state.start()
    return () => {
      leave()
      state.setAlive(false)
      state.dispose()
    }
  }, [state])
  return state
}

import { makeObservable, observableShallow, action } from 'mobx'
import type { Item } from './item'

/** A growable list that never holds two equal rows. */
export class Container<T extends Item> {
  readonly list: T[] = []

  constructor() {
    makeObservable(this, { list: observableShallow, add: action, remove: action, clear: action })
  }

  add(row: T): void {
    if (!this.contains(row)) this.list.push(row)
  }

  remove(row: T): void {
    const i = this.list.findIndex((r) => r.equals(row))
    if (i >= 0) this.list.splice(i, 1)
  }

  contains(row: T): boolean {
    return this.list.some((r) => r.equals(row))
  }

  clear(): void {
    if (this.list.length > 0) this.list.splice(0, this.list.length)
  }

  get length(): number {
    return this.list.length
  }
}

/** The rows of a picker's result list and the rows checked so far, in the order they were checked. */
export class CoordinationContainer<T extends Item> {
  multiple = true
  readonly list = new Container<T>()
  readonly checked = new Container<T>()

  constructor() {
    makeObservable(this, { mark: action, unMark: action, recoverChecked: action, clearList: action })
  }

  /** A single picker holds one checked row at most. */
  mark(row: T): void {
    if (!this.multiple) this.checked.clear()
    this.checked.add(row)
  }

  unMark(row: T): void {
    this.checked.remove(row)
  }

  isChecked(row: T): boolean {
    return this.checked.contains(row)
  }

  recoverChecked(rows: readonly T[]): void {
    this.checked.clear()
    for (const r of rows) this.checked.add(r)
  }

  getItemByIndex(i: number): T {
    return this.list.list[i]
  }

  getCheckedItemByIndex(i: number): T {
    return this.checked.list[i]
  }

  getListLength(): number {
    return this.list.length
  }

  getCheckedListLength(): number {
    return this.checked.length
  }

  clearList(): void {
    this.list.clear()
  }
}

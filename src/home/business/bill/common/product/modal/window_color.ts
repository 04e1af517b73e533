import { makeAutoObservable } from 'mobx'

/** One colour tag of the sheet; `total` (the sum of its cells) is its badge. */
export class WindowColor {
  selected = false
  total = 0

  constructor(
    readonly id: number,
    readonly name: string,
    readonly index: number,
  ) {
    makeAutoObservable(this)
  }
}

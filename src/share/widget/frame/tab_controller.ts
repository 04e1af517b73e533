import { makeAutoObservable } from 'mobx'

/** The selected tab of a tab bar and the pages under it; owned by the screen. */
export class TabController {
  index: number

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex
    makeAutoObservable(this, { length: false }, { autoBind: true })
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index
  }
}

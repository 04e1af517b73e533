import { makeAutoObservable } from 'mobx'

/** One cell of the grid. */
export class WindowSpec {
  num = 0

  constructor() {
    makeAutoObservable(this)
  }
}

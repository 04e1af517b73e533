import { makeAutoObservable } from 'mobx'

/** Drives a web view: when its value changes, the view loads its page from the app's files. */
export class QivWebController {
  value: number | null

  constructor(value: number | null = 0) {
    this.value = value
    makeAutoObservable(this)
  }

  setValue(v: number | null) {
    this.value = v
  }
}

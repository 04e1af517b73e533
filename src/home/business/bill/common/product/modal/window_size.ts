import { makeAutoObservable } from 'mobx'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { NumRange } from './num_range'

/** The whole number a quantity box holds; an empty box, or one holding only "-", counts as 0. */
export function boxNumber(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? 0 : n
}

/** One size row of the sheet with its quantity box. */
export class WindowSize {
  /** The size has a quantity in the colour shown; in retail mode, the size is ticked. */
  checked = false
  readonly controller = new TextEditingController()
  readonly focusNode = new FocusNode()

  constructor(
    readonly id: number,
    readonly name: string,
    /** False: outside the product's size group, drawn in amber. */
    readonly group: boolean,
    readonly index: number,
    readonly range: NumRange,
  ) {
    makeAutoObservable(this, { controller: false, focusNode: false, range: false }, { autoBind: true })
  }

  /** The box's number now. */
  get value(): number {
    return boxNumber(this.controller.text)
  }

  /** Writes a whole number into the box, limited to the range. */
  setNum(n: number): void {
    this.controller.setText(String(this.range.limit(n)))
  }

  /** Adds to the box's number. */
  offset(d: number): void {
    this.setNum(this.value + d)
  }

  setChecked(checked: boolean): void {
    this.checked = checked
  }

  dispose(): void {
    this.focusNode.dispose()
  }
}

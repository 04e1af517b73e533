import { makeAutoObservable } from 'mobx'
import { sumBy } from '@/global/utils/numeric'
import { BILL_KINDS } from '../../enum/bill_kind'
import type { RefColor } from '../../modal/product/ref_color'
import type { RefSize } from '../../modal/product/ref_size'
import { RefSpec } from '../../modal/product/ref_spec'
import { NumRange } from '../modal/num_range'
import type { PsBill } from '../modal/ps_bill'
import { WindowColor } from '../modal/window_color'
import { WindowSize } from '../modal/window_size'
import { WindowSpec } from '../modal/window_spec'

/**
 * The colour-by-size grid of the product detail sheet and its selection: an entry in a size row
 * goes to that size of every selected colour, each cell kept in the kind's range. No view, no server.
 */
export class QivProductDetailHandler {
  colorList: RefColor[] = []
  sizeList: RefSize[] = []
  windowColors: WindowColor[] = []
  windowSizes: WindowSize[] = []
  numRange = new NumRange(0)
  /** The header box of the count layout; it changes every size at once. */
  globalSize = new WindowSize(0, '', false, 0, this.numRange)
  multiple = false
  currentIndex = -1
  /** One row per colour, one cell per size. */
  specs: WindowSpec[][] = []

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Builds the grid from the product's colours and sizes and the existing line's cells. */
  init(colors: RefColor[], sizes: RefSize[], cells: readonly RefSpec[], psBill: PsBill): void {
    const kind = BILL_KINDS[psBill.billType]
    this.numRange = NumRange.of(psBill.billType)
    this.globalSize = new WindowSize(0, '', false, 0, this.numRange)
    this.colorList = colors
    this.sizeList = sizes
    const colorIndex = new Map<number, number>()
    const sizeIndex = new Map<number, number>()
    this.windowColors = colors.map((c, i) => {
      colorIndex.set(c.id, i)
      return new WindowColor(c.id, c.name, i)
    })
    this.windowSizes = sizes.map((s, j) => {
      sizeIndex.set(s.id, j)
      return new WindowSize(s.id, s.name, s.group, j, this.numRange)
    })
    this.specs = colors.map(() => sizes.map(() => new WindowSpec()))
    // retail lines start empty: each tick stands for one more unit
    if (!kind.retail) {
      for (const cell of cells) {
        const i = colorIndex.get(cell.colorId)
        const j = sizeIndex.get(cell.sizeId)
        if (i === undefined || j === undefined) continue
        this.specs[i][j].num = cell.num
        this.windowColors[i].total += cell.num
      }
    }
    if (this.windowColors.length) this.selectColor(this.windowColors[0], true)
  }

  get selectedColors(): WindowColor[] {
    return this.windowColors.filter((c) => c.selected)
  }

  get currentColor(): WindowColor | undefined {
    return this.windowColors[this.currentIndex]
  }

  /** The cell of a colour (by index) and a size (by index). */
  cell(colorIndex: number, sizeIndex: number): number {
    return this.specs[colorIndex]?.[sizeIndex]?.num ?? 0
  }

  /** Chooses (true) or drops (false) a colour tag, by the mode. */
  selectColor(color: WindowColor, value: boolean, update?: () => void): void {
    const changed = this.multiple ? this.multipleSelectColor(color, value) : this.singleSelectColor(color, value)
    if (changed) update?.()
  }

  private singleSelectColor(color: WindowColor, value: boolean): boolean {
    // in single mode a colour is never dropped, and tapping the chosen one does nothing
    if (color.selected === value || !value) return false
    const chosen = this.windowColors.find((c) => c.selected)
    if (chosen) chosen.selected = false
    color.selected = true
    this.currentIndex = color.index
    this.showColor(color.index)
    return true
  }

  private multipleSelectColor(color: WindowColor, value: boolean): boolean {
    if (color.selected === value) return false
    if (value) {
      color.selected = true
      this.currentIndex = color.index
    } else {
      if (this.selectedColors.length === 1) return false
      color.selected = false
      if (this.currentIndex === color.index)
        this.currentIndex = this.selectedColors[this.selectedColors.length - 1].index
    }
    // the boxes show the tapped colour, also right after it was dropped
    this.showColor(color.index)
    return true
  }

  /** Every size box and tick from one colour's cells. */
  private showColor(colorIndex: number): void {
    for (const size of this.windowSizes) {
      const n = this.cell(colorIndex, size.index)
      size.setNum(n)
      size.setChecked(n !== 0)
    }
  }

  /** Toggles multiple mode; back in single mode only the current colour stays chosen. */
  changeMode(): void {
    this.multiple = !this.multiple
    if (this.multiple) return
    for (const c of this.windowColors) if (c.selected && c.index !== this.currentIndex) c.selected = false
  }

  /** "＋": one more of a size (or of every size) for every chosen colour. */
  plusNum(index?: number): void {
    this.step(1, index)
  }

  /** "－": one less of a size (or of every size) for every chosen colour. */
  reduceNum(index?: number): void {
    this.step(-1, index)
  }

  private step(d: number, index: number | undefined): void {
    const indexes = this.indexList(index)
    if (index === undefined) this.globalSize.offset(d)
    this.assignTextEdit(d, indexes, false)
    this.assignColorSize(d, indexes, false)
  }

  /** A typed number: the size (or every size) becomes `value` for every chosen colour. */
  assignNum(value: number, index?: number): void {
    const indexes = this.indexList(index)
    if (index === undefined) this.globalSize.setNum(value)
    this.assignTextEdit(value, indexes, true)
    this.assignColorSize(value, indexes, true)
  }

  private indexList(index: number | undefined): number[] {
    return index === undefined ? this.windowSizes.map((s) => s.index) : [index]
  }

  private assignTextEdit(value: number, indexes: number[], replace: boolean): void {
    for (const i of indexes) {
      const size = this.windowSizes[i]
      if (!size) continue
      size.setNum(replace ? value : size.value + value)
      // keeps "has a quantity" true to what the box shows, which a raised unit relies on
      size.setChecked(size.value !== 0)
    }
  }

  private assignColorSize(value: number, indexes: number[], replace: boolean): void {
    for (const color of this.selectedColors) {
      const row = this.specs[color.index]
      for (const i of indexes) {
        const cell = row[i]
        if (!cell) continue
        cell.num = this.numRange.limit(replace ? value : cell.num + value)
      }
      color.total = sumBy(row, (s) => s.num)
    }
  }

  /** Retail ticking: writes `value` (1, 0 or -1 for a unit taken back) into a size of every chosen colour. */
  sizeCheckAssign(value: number, size: WindowSize): void {
    for (const color of this.selectedColors) {
      const row = this.specs[color.index]
      const cell = row[size.index]
      if (cell) cell.num = value
      color.total = sumBy(row, (s) => s.num)
    }
  }

  /** The line's cells: colour by colour, size by size, without zero cells. */
  buildRefSpecList(): RefSpec[] {
    const out: RefSpec[] = []
    this.windowColors.forEach((color, i) => {
      this.windowSizes.forEach((size, j) => {
        const n = this.cell(i, j)
        if (n !== 0) out.push(new RefSpec(color.id, size.id, n))
      })
    })
    return out
  }

  dispose(): void {
    for (const s of this.windowSizes) s.dispose()
    this.globalSize.dispose()
  }
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { CategoryModal } from './category_modal'

/** The "不选" entry: the choice stops at the level above. */
export const noChoice = () => new CategoryModal(0, 0, 0, '不选')

const idOf = (list: CategoryModal[], i: number): number | null => list[i]?.id ?? null
const positionOf = (list: CategoryModal[], id: number | null) => list.findIndex((c) => c.id === id)

/** A saved copy of a container, to put back when its sheet is left without a choice. */
export class Memento {
  constructor(
    readonly category: CategoryModal[],
    readonly allowToSecond: boolean,
    readonly allowToFirst: boolean,
    readonly firstId: number | null,
    readonly secondId: number | null,
    readonly thirdId: number | null,
  ) {}
}

/** Keeps the one memento of the last opening. */
export class CardTaker {
  memento: Memento | null = null
}

/** The category tree and the chosen id at each level (0: "不选"); the sheet's wheels write into it. */
export class CategoryContainer {
  category: CategoryModal[] = []
  /** The third level offers "不选". */
  allowToSecond = false
  /** The second level offers "不选". */
  allowToFirst = false
  firstId: number | null = null
  secondId: number | null = null
  thirdId: number | null = null

  constructor() {
    makeObservable(this, {
      category: observableRef,
      allowToSecond: observable,
      allowToFirst: observable,
      firstId: observable,
      secondId: observable,
      thirdId: observable,
      secondList: computed,
      thirdList: computed,
      setCategory: action,
      firstIndex: action,
      secondIndex: action,
      thirdIndex: action,
      recover: action,
    })
  }

  get secondList(): CategoryModal[] {
    if (this.category.length === 0) return []
    const first = this.category.find((c) => c.id === this.firstId)
    const children = first ? first.children : []
    return this.allowToFirst ? [noChoice(), ...children] : [...children]
  }

  get thirdList(): CategoryModal[] {
    const second = this.secondList
    if (second.length === 0) return []
    const entry = second.find((c) => c.id === this.secondId)
    // "不选" on the second level leaves nothing below it but "不选"
    const children = entry && entry.id !== 0 ? entry.children : []
    return this.allowToSecond ? [noChoice(), ...children] : [...children]
  }

  get firstCurrent(): number {
    return positionOf(this.category, this.firstId)
  }

  get secondCurrent(): number {
    return positionOf(this.secondList, this.secondId)
  }

  get thirdCurrent(): number {
    return positionOf(this.thirdList, this.thirdId)
  }

  get firstName(): string {
    if (this.category.length === 0) return ''
    return this.category.find((c) => c.id === this.firstId)?.title ?? ''
  }

  get secondName(): string {
    return nameIn(this.secondList, this.secondId)
  }

  get thirdName(): string {
    return nameIn(this.thirdList, this.thirdId)
  }

  /** Sets the tree; a level whose id is still none takes its first entry. */
  setCategory(list: CategoryModal[]) {
    this.category = list
    if (this.firstId == null) this.firstId = idOf(this.category, 0)
    if (this.secondId == null) this.secondId = idOf(this.secondList, 0)
    if (this.thirdId == null) this.thirdId = idOf(this.thirdList, 0)
  }

  firstIndex(p: number) {
    this.firstId = idOf(this.category, p)
    this.secondId = idOf(this.secondList, 0)
    this.thirdId = idOf(this.thirdList, 0)
  }

  secondIndex(p: number) {
    this.secondId = idOf(this.secondList, p)
    this.thirdId = idOf(this.thirdList, 0)
  }

  thirdIndex(p: number) {
    this.thirdId = idOf(this.thirdList, p)
  }

  save(): Memento {
    return new Memento(this.category, this.allowToSecond, this.allowToFirst, this.firstId, this.secondId, this.thirdId)
  }

  recover(m: Memento) {
    this.category = m.category
    this.allowToSecond = m.allowToSecond
    this.allowToFirst = m.allowToFirst
    this.firstId = m.firstId
    this.secondId = m.secondId
    this.thirdId = m.thirdId
  }
}

function nameIn(list: CategoryModal[], id: number | null): string {
  if (list.length === 0 || id == null || id === 0) return ''
  return list.find((c) => c.id === id)?.title ?? ''
}

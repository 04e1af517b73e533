import { observable, runInAction, type IObservableValue } from 'mobx'
import { asMap, optInt, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import type { BillListKind } from './bill_list_kinds'

const NONE: Readonly<Record<string, never>> = Object.freeze({})

/** One row of a bill list, read by its kind's keys. */
export class BillListRow {
  // a list holds a thousand rows and draws a screenful: the fold's state is made when a drawn row
  // first reads it, and the row stays a plain object (no observable fields of its own)
  private fold: IObservableValue<boolean> | undefined = undefined

  constructor(
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    /** The date shown beside the number (the kind's `dateKey`) as the server sends it; "" when absent. */
    readonly date: string,
    readonly totalAmount: number,
    readonly totalNum: number,
    /** The order type (0, 1, 2) of the kinds that mark it; null on the others. */
    readonly type: number | null,
    /** The kind's text fields (partner, houses) by reply key. */
    readonly texts: Readonly<Record<string, string>>,
    /** The fold-out texts by reply key; null where the server sent none. */
    readonly details: Readonly<Record<string, string | null>> = NONE,
    /** The price basis of a stock bill ("priceSelect"); null elsewhere. */
    readonly priceSelect: number | null = null,
    /** The kind's figures by reply key (null read as 0). */
    readonly figures: Readonly<Record<string, number>> = NONE,
    /** The nature code of a finance bill; null elsewhere. */
    readonly nature: number | null = null,
  ) {}

  /** Every key the kind names is required; a row without one fails the page. */
  static fromJson(json: unknown, kind: BillListKind): BillListRow {
    const m = asMap(json, 'row')
    const texts: Record<string, string> = {}
    for (const k of kind.textKeys) texts[k] = reqStr(m, k)
    for (const k of kind.nullableKeys ?? []) texts[k] = optStr(m, k) ?? ''
    // the kinds without fold-out texts or figures share one empty record (a list holds a thousand rows)
    let details: Record<string, string | null> = NONE
    if (kind.details) {
      details = {}
      for (const d of [kind.details.left, kind.details.right]) details[d.key] = optStr(m, d.key)
    }
    // a list with figures of its own carries no amount and no quantity
    let figures: Record<string, number> = NONE
    if (kind.figures) {
      figures = {}
      for (const f of kind.figures) figures[f.key] = optInt(m, f.key) ?? 0
    }
    return new BillListRow(
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      optStr(m, kind.dateKey) ?? '',
      kind.figures ? 0 : reqNum(m, 'totalAmount'),
      // a finance bill moves money only: its nature stands where the quantity does
      kind.figures || kind.natures ? 0 : reqInt(m, 'totalNum'),
      kind.row?.typeMarks ? reqInt(m, 'type') : null,
      texts,
      details,
      kind.basis ? optInt(m, 'priceSelect') : null,
      figures,
      kind.natures ? reqInt(m, 'nature') : null,
    )
  }

  figure(key: string): number {
    return this.figures[key] ?? 0
  }

  text(key: string): string {
    return this.texts[key] ?? ''
  }

  /** A fold-out text, or what the kind shows in its place. */
  detail(line: { key: string; none: string }): string {
    return this.details[line.key] ?? line.none
  }

  /** Whether the row's fold-out line shows; a reload brings new rows, folded. */
  get expanded(): boolean {
    return this.foldState().get()
  }

  toggle() {
    const fold = this.foldState()
    runInAction(() => fold.set(!fold.get()))
  }

  private foldState(): IObservableValue<boolean> {
    return (this.fold ??= observable.box(false))
  }
}

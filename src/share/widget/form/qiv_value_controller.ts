import { makeObservable, observableRef, override } from 'mobx'
import { ValueNotifier } from './value_notifier'

/**
 * One form value (select rows: the chosen id) with the list entry that matched it. Only the value
 * and `filterItem` tell their listeners; `validId` and `validItem` are set by the rows.
 */
export class QivValueController<V = number, I = unknown> extends ValueNotifier<V | null> {
  /** The id of the list entry that matched the value. */
  validId: V | null = null
  /** That entry; a screen may set it in advance for a value the list may lack (e.g. an old bill's salesman). */
  validItem: I | null = null
  /** Setting it makes the bound select rows filter their shown options. */
  readonly filterItem = new ValueNotifier<I | null>(null)

  constructor({ value }: { value?: V | null } = {}) {
    super(value ?? null)
    makeObservable(this, { validId: observableRef, validItem: observableRef, load: override })
  }

  /** A loaded value with the entry it matches, taken together and only while untouched. */
  load(v: V | null, match: { validId?: V | null; validItem?: I | null } = {}): boolean {
    if (this.touched) return false
    if (match.validId !== undefined) this.validId = match.validId
    if (match.validItem !== undefined) this.validItem = match.validItem
    return super.load(v)
  }
}

import { makeObservable, observableRef, override } from 'mobx'
import { ValueNotifier } from './value_notifier'

/** Several form values (ids) with the list entries that matched them. */
export class QivListValueController<V = number, I = unknown> extends ValueNotifier<V[] | null> {
  validIds: V[] = []
  validItem: I[] = []

  constructor({ value }: { value?: V[] | null } = {}) {
    super(value ?? null)
    makeObservable(this, { validIds: observableRef, validItem: observableRef, load: override })
  }

  /** Loaded values with the entries they match, taken together and only while untouched. */
  load(v: V[] | null, match: { validIds?: V[]; validItem?: I[] } = {}): boolean {
    if (this.touched) return false
    if (match.validIds !== undefined) this.validIds = match.validIds
    if (match.validItem !== undefined) this.validItem = match.validItem
    return super.load(v)
  }
}

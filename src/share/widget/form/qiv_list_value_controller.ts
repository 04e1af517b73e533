import { makeObservable, observableRef } from 'mobx'
import { ValueNotifier } from './value_notifier'

/** Several form values (ids) with the list entries that matched them. */
export class QivListValueController<V = number, I = unknown> extends ValueNotifier<V[] | null> {
  validIds: V[] = []
  validItem: I[] = []

  constructor({ value }: { value?: V[] | null } = {}) {
    super(value ?? null)
    makeObservable(this, { validIds: observableRef, validItem: observableRef })
  }
}

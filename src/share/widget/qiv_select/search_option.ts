import type { ReactNode } from 'react'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import type { InitUri } from '@/share/widget/qiv_select/init_uri'
import { Item } from '@/share/widget/qiv_select/item'

/** What a search select row hands its picker. */
export class SearchOption<T> {
  constructor(
    readonly initUri: InitUri<T>,
    readonly itemBuilder: (row: T) => ReactNode,
    public condition?: (row: T) => boolean,
  ) {}
}

/** How a search select row shows its choice. */
export class SelectOption<T> {
  constructor(
    readonly nameOf: (row: T) => string,
    public label: string = '',
    readonly divider: boolean = true,
  ) {}
}

// Rows read twice from the server are one row: setting an equal row tells no one.
const sameRow = <T>(a: T | null, b: T | null) => a === b || (a instanceof Item && a.equals(b))

/** The one row a search select row holds; null when nothing is chosen. */
export class QivSearchSingleSelectController<T> extends ValueNotifier<T | null> {
  constructor(value: T | null = null) {
    super(value, sameRow)
  }
}

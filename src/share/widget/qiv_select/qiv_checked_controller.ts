import { ValueNotifier } from '@/share/widget/form/value_notifier'

/**
 * The rows a picker opens checked, and after a confirmation exactly the picked rows. The picker
 * changes the list in place, so listeners are not told; callers use the returned list.
 */
export class QivCheckedController<T> extends ValueNotifier<T[]> {
  constructor(rows: T[] = []) {
    super(rows)
  }
}

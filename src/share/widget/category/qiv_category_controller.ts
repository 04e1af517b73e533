import { ValueNotifier } from '@/share/widget/form/value_notifier'

/** The category ids of a category filter item (each may be none). */
export class QivCategoryController extends ValueNotifier<(number | null)[]> {
  constructor() {
    super([])
  }
}

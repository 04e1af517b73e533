/*
 * Shows a day-range filter item and holds the picked range until the page confirms. `reset` takes
 * the range from the value map, `change` replaces it on a pick, and `confirm` hands it to the base
 * class, which writes it back.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { FilterCommonDateRange } from '@/share/widget/qiv_filter_widget/filter_common_date_range'
import { FilterDateTimeRange } from './filter_date_time_range'
import { QivFilterItemMixin, useFilterItem } from './qiv_filter_item_mixin'
import type { QivFilterItemParams } from './qiv_filter_item_params'

class DateRangeState extends QivFilterItemMixin<FilterDateTimeRange> {
  range = new FilterDateTimeRange()

  constructor() {
    super()
    // Only the reference is observed, so a redraw needs a new range object, not an edited one.
    makeObservable(this, { range: observableRef, change: action })
  }

  reset(value: unknown) {
    // A missing map entry arrives as null and throws too, so even an empty filter needs a range
    // object under this name.
    if (!(value instanceof FilterDateTimeRange)) {
      throw new Error(`"${this.name}" must hold a FilterDateTimeRange before the filter page opens`)
    }
    this.range = value
  }

  clean(value: unknown) {
    // Without a usable reset value a new empty range is made, which leaves the one held by the map
    // untouched.
    this.range = value instanceof FilterDateTimeRange ? value : new FilterDateTimeRange()
  }

  confirm() {
    return this.range
  }

  change(range: FilterDateTimeRange) {
    this.range = range
  }
}

/** "qiv-date-range": a range of days, with month presets. */
export const QivFilterDateRange = observer(function QivFilterDateRange(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new DateRangeState())
  const mode = typeof s.customParams?.mode === 'number' ? s.customParams.mode : 1
  return <FilterCommonDateRange title={s.title} mode={mode} dataRange={s.range} onChange={s.change.bind(s)} divider />
})

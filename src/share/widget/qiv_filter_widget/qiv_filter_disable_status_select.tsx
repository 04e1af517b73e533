/*
 * Offers three fixed status values as tags and keeps the chosen one in a MobX state object. A tap
 * reaches change, which sets the status, and the observer component redraws with the new
 * highlight. Confirm gives the number, or null while nothing is chosen.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { QivFilterItemMixin, useFilterItem } from '@/share/widget/qiv_filter/qiv_filter_item_mixin'
import type { QivFilterItemParams } from '@/share/widget/qiv_filter/qiv_filter_item_params'
import { DisableStatusSelect } from '@/share/widget_bus/modal/bus_selected'
import { FilterCommonSingleTag } from './filter_common_tag'

/** 2 all, 0 normal, 1 deleted. */
const OPTIONS = [
  new DisableStatusSelect('所有', 2),
  new DisableStatusSelect('正常', 0),
  new DisableStatusSelect('已删', 1),
]

class DisableStatusState extends QivFilterItemMixin<number | null> {
  status: number | null = null

  constructor() {
    super()
    makeObservable(this, { status: observable, change: action })
  }

  reset(value: unknown) {
    // The ?? keeps 0, which is a real choice here; a test for truthiness would lose it.
    this.status = (value as number | null) ?? null
  }

  /**
   * Cleaning goes to the value handed in, not straight to null.
   */
  clean(value: unknown) {
    this.reset(value)
  }

  confirm() {
    return this.status
  }

  /**
   * The tags are used without canClean, so a second tap on the chosen one sends its own value
   * again and the status stays.
   */
  change(v: number | null) {
    this.status = v
  }
}

/** "qiv-filter-disable-status": all, normal or deleted master data. */
export const QivFilterDisableStatusSelect = observer(function QivFilterDisableStatusSelect(
  params: QivFilterItemParams,
) {
  const s = useFilterItem(params, () => new DisableStatusState())
  return (
    <FilterCommonSingleTag
      title="状态"
      options={OPTIONS}
      labelOf={(o) => o.label}
      valueOf={(o) => o.value}
      value={s.status}
      onChange={(v) => s.change(v)}
      divider={s.divider}
      inline={s.inline}
    />
  )
})

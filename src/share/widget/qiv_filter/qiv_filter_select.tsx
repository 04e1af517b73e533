/*
 * Provides the single-choice and multiple-choice tag items. Both share a base that loads their
 * options once the item is on the page, while the chosen value is loaded from the map before the
 * first draw. Picks replace the held choice through `change`, and the page's confirm writes it
 * back through the item contract.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { reportFailure } from '@/global/utils/failure_util'
import { FilterCommonMultipleTag, FilterCommonSingleTag } from '@/share/widget/qiv_filter_widget/filter_common_tag'
import { QivFilterItemMixin, useFilterItem } from './qiv_filter_item_mixin'
import type { QivFilterItemParams } from './qiv_filter_item_params'
import type { QivFilterSelectItem } from './qiv_filter_schema'

const labelOf = (o: QivFilterSelectItem) => o.label
const valueOf = (o: QivFilterSelectItem) => o.value

/** Loads the options without waiting; a failing loader leaves none. */
abstract class OptionItem<V> extends QivFilterItemMixin<V> {
  /**
   * Empty until the loader answers. The choice is stored apart from it, so a value from the map is
   * kept even before its tag can be drawn.
   */
  options: QivFilterSelectItem[] = []

  constructor() {
    super()
    // `showOptions` is private, so its name must be given as a type argument for `makeObservable`
    // to accept it.
    makeObservable<OptionItem<V>, 'showOptions'>(this, { options: observableRef, showOptions: action })
  }

  override start() {
    // Not awaited: the page stays usable while the options load.
    void this.loadOptions()
  }

  private async loadOptions() {
    let list: QivFilterSelectItem[]
    try {
      // A schema without a loader, or a loader that answers null or undefined, gives an empty
      // list.
      list = (await this.loader?.()) ?? []
    } catch (e) {
      // The failure is reported and ends here; as nobody awaits this promise, a rethrow would
      // become an unhandled rejection.
      reportFailure('QivFilterSelect', e)
      list = []
    }
    // The assignment goes through an action because code after an `await` no longer runs inside
    // the action that started it.
    this.showOptions(list)
  }

  private showOptions(list: QivFilterSelectItem[]) {
    // An answer that arrives after the item has left the page is dropped.
    if (this.alive) this.options = list
  }
}

class SelectState extends OptionItem<number | null> {
  current: number | null = null

  constructor() {
    super()
    makeObservable(this, { current: observable, change: action })
  }

  reset(value: unknown) {
    // Null means no choice, while 0 is a real option value and survives the `??`.
    this.current = (value as number | null) ?? null
  }

  clean(value: unknown) {
    // The reset value takes the same path as a map value; without one, null clears the choice.
    this.reset(value)
  }

  confirm() {
    return this.current
  }

  change(v: number | null) {
    this.current = v
  }
}

/** "qiv-select": one option of the screen's list, as a tag. */
export const QivFilterSelect = observer(function QivFilterSelect(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new SelectState())
  return (
    <FilterCommonSingleTag
      title={s.title}
      options={s.options}
      labelOf={labelOf}
      valueOf={valueOf}
      value={s.current}
      onChange={s.change.bind(s)}
      canClean={s.canClean}
      divider={s.divider}
      inline={s.inline}
    />
  )
})

class MultipleSelectState extends OptionItem<number[] | null> {
  /**
   * Null stands for no choice made or loaded; the view gets an empty list in its place, but
   * confirming writes null.
   */
  chosen: number[] | null = null

  constructor() {
    super()
    makeObservable(this, { chosen: observableRef, change: action })
  }

  reset(value: unknown) {
    // This is the map's own array, not a copy, so it must not be edited in place: that would alter
    // the map before the page is confirmed.
    this.chosen = (value as number[] | null) ?? null
  }

  clean(value: unknown) {
    this.reset(value)
  }

  confirm() {
    return this.chosen
  }

  change(list: number[]) {
    // Replaces the reference, which is what triggers the redraw, and leaves the map's array as it
    // was.
    this.chosen = list
  }
}

/** "qiv-multiple-select": any number of the screen's options, as tags. */
export const QivFilterMultipleSelect = observer(function QivFilterMultipleSelect(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new MultipleSelectState())
  return (
    <FilterCommonMultipleTag
      title={s.title}
      options={s.options}
      labelOf={labelOf}
      valueOf={valueOf}
      value={s.chosen ?? []}
      onChange={s.change.bind(s)}
      divider={s.divider}
      inline={s.inline}
    />
  )
})

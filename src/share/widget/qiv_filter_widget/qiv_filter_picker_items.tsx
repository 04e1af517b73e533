/*
 * Builds filter items whose value is picked from a server list, each kind described by a
 * KindConfig with its URL, row parser and texts. multipleKind and singleKind wrap such a config in
 * a component backed by a state object. A tap opens the picker over that state's searchOption, the
 * picked rows land in choice, and confirm hands them on. The single partner item differs: its
 * search row is given a controller, and confirm reads the value from there.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ComponentType } from 'react'
import type { JsonMap } from '@/global/utils/json_reader'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import type { Item } from '@/share/widget/qiv_select/item'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'
import { showQivSelectPicker } from '@/share/widget/qiv_select/qiv_select_picker'
import { QivSearchSingleSelect } from '@/share/widget_bus/select/qiv_search_single_select'
import { QivSearchSingleSelectController, SearchOption, SelectOption } from '@/share/widget_bus/select/search_option'
import { QivFilterItemMixin, useFilterItem } from '@/share/widget/qiv_filter/qiv_filter_item_mixin'
import type { QivFilterItemParams } from '@/share/widget/qiv_filter/qiv_filter_item_params'
import { FilterCommonMultipleSelect, FilterCommonSingleSelect } from './filter_common_select'
import {
  attrValueText,
  productRowText,
  QivFilterAttrValueItem,
  QivFilterBusItem,
  QivFilterBusManItem,
  QivFilterCashierManItem,
  QivFilterGuideManItem,
  QivFilterHouseItem,
  QivFilterLevelItem,
  QivFilterProductItem,
} from './modal/qiv_filter_bus_items'

/** What tells one business kind from another. */
interface KindConfig<T extends Item> {
  url: string
  fromJson: (json: JsonMap) => T
  /** The line in the picker. */
  rowText: (row: T) => string
  /** The chip or value text. */
  shownText: (row: T) => string
  /** Reads "authType", "typeList" and "condition". */
  readsParams?: boolean
}

/** The list source, search and select options every business kind keeps for one opening of the page. */
abstract class PickerItemState<T extends Item, V> extends QivFilterItemMixin<V> {
  readonly initUri: InitUri<T>
  readonly searchOption: SearchOption<T>
  readonly selectOption: SelectOption<T>

  /**
   * Each state makes its own InitUri with a fresh {} as query, because the config constants are
   * shared: HOUSE serves both the single and the multiple house item. What initStatus writes for
   * one item therefore stays out of the other's query. The label starts as '' and is filled in by
   * initStatus.
   */
  constructor(readonly config: KindConfig<T>) {
    super()
    this.initUri = new InitUri<T>(config.url, {}, config.fromJson, 'keyword')
    this.searchOption = new SearchOption<T>(this.initUri, config.rowText)
    this.selectOption = new SelectOption<T>(config.shownText, '', true)
  }

  /**
   * For kinds with readsParams both query keys are written on every call, with null for a missing
   * one, so a value from earlier params can't linger. For example { authType: 1 } gives authType 1
   * and typeList null. The super call comes first because customParams and title are read after
   * it.
   */
  override initStatus(p: QivFilterItemParams): void {
    super.initStatus(p)
    if (this.config.readsParams) {
      const c = this.customParams ?? {}
      this.initUri.params.authType = c.authType ?? null
      this.initUri.params.typeList = c.typeList ?? null
      // Custom params carry no type for this key, so anything but a function is dropped and the
      // picker opens without a condition. The cast doesn't check what the function accepts.
      this.searchOption.condition = typeof c.condition === 'function' ? (c.condition as (row: T) => boolean) : undefined
    }
    this.selectOption.label = this.title
  }
}

class MultipleState<T extends Item> extends PickerItemState<T, T[]> {
  /**
   * Watched by reference: pushing into the array would not redraw the item, so a change has to
   * assign another array.
   */
  choice: T[] = []
  readonly checked = new QivCheckedController<T>()

  constructor(config: KindConfig<T>) {
    super(config)
    // 'pick' is spelled out in the type argument because it is private, and TypeScript leaves
    // private members out of a class's visible keys.
    makeObservable<MultipleState<T>, 'pick'>(this, { choice: observableRef, pick: action })
  }

  /**
   * Copies the incoming rows, so the state and its caller don't share one array. Both null and
   * undefined become an empty choice.
   */
  reset(value: unknown) {
    this.choice = value == null ? [] : [...(value as T[])]
  }

  clean() {
    this.choice = []
  }

  /**
   * Hands out a copy, so a receiver that edits the list doesn't change choice unseen by MobX.
   */
  confirm() {
    return [...this.choice]
  }

  /**
   * Null from the picker means it was left without an answer, and the choice stays. An empty list
   * is an answer: it means nothing is checked, and it empties the choice.
   */
  async onTap() {
    const { initUri, itemBuilder, condition } = this.searchOption
    const picked = await showQivSelectPicker(this.checked, initUri, true, itemBuilder, { condition })
    if (picked != null) this.pick(picked)
  }

  /**
   * A separate action because code after an await no longer runs inside the action that started
   * it. The picker may also answer after the item is gone, hence the alive check.
   */
  private pick(picked: T[]) {
    if (this.alive) this.choice = picked
  }
}

/**
 * The picker answers with a list in single mode too; this state keeps its first row or null.
 */
class SingleState<T extends Item> extends PickerItemState<T, T | null> {
  choice: T | null = null
  readonly checked = new QivCheckedController<T>()

  constructor(config: KindConfig<T>) {
    super(config)
    makeObservable<SingleState<T>, 'pick'>(this, { choice: observableRef, clear: action, pick: action })
  }

  reset(value: unknown) {
    this.choice = (value as T | null) ?? null
  }

  /**
   * Goes back to the value handed in, unlike MultipleState, whose clean empties the choice
   * whatever it is called with.
   */
  clean(value: unknown) {
    this.reset(value)
  }

  confirm() {
    return this.choice
  }

  clear() {
    this.choice = null
  }

  async onTap() {
    const { initUri, itemBuilder, condition } = this.searchOption
    const picked = await showQivSelectPicker(this.checked, initUri, false, itemBuilder, { condition })
    // An empty list has no element 0, so it turns into null and clears the choice.
    if (picked != null) this.pick(picked[0] ?? null)
  }

  private pick(picked: T | null) {
    if (this.alive) this.choice = picked
  }
}

/**
 * Call this at module level, as below: every call creates a new component type, and doing so
 * during a render would make React remount the item and lose its state. Chips are keyed by index,
 * the same server id that Item.equals compares.
 */
function multipleKind<T extends Item>(name: string, config: KindConfig<T>): ComponentType<QivFilterItemParams> {
  function MultipleKind(params: QivFilterItemParams) {
    const s = useFilterItem(params, () => new MultipleState<T>(config))
    return (
      <FilterCommonMultipleSelect
        title={s.selectOption.label ?? ''}
        values={s.choice}
        valueOf={(r: T) => r.index}
        labelOf={config.shownText}
        onTap={() => void s.onTap()}
        divider={s.divider}
      />
    )
  }
  // Set before observer wraps the function. Without it, all components made here would carry the
  // same inner name in React's tools and warnings.
  MultipleKind.displayName = name
  return observer(MultipleKind)
}

/**
 * Here onClean calls clear, which empties the choice at once without opening the picker.
 */
function singleKind<T extends Item>(name: string, config: KindConfig<T>): ComponentType<QivFilterItemParams> {
  function SingleKind(params: QivFilterItemParams) {
    const s = useFilterItem(params, () => new SingleState<T>(config))
    return (
      <FilterCommonSingleSelect
        title={s.selectOption.label ?? ''}
        content={s.choice}
        labelOf={config.shownText}
        onTap={() => void s.onTap()}
        onClean={() => s.clear()}
        divider={s.divider}
      />
    )
  }
  SingleKind.displayName = name
  return observer(SingleKind)
}

const byName = (r: { name: string }) => r.name

/**
 * Shared by the multiple item and BusSingleState, so a change here reaches both.
 */
const BUS: KindConfig<QivFilterBusItem> = {
  url: '/at/dossierCommon/getBusList/page',
  fromJson: QivFilterBusItem.fromJson,
  rowText: byName,
  shownText: byName,
  readsParams: true,
}
/**
 * Without readsParams the authType, typeList and condition of the custom params are ignored for
 * this kind.
 */
const BUS_MAN: KindConfig<QivFilterBusManItem> = {
  url: '/at/dossierCommon/getBusManList/page',
  fromJson: QivFilterBusManItem.fromJson,
  rowText: byName,
  shownText: byName,
}
const HOUSE: KindConfig<QivFilterHouseItem> = {
  url: '/at/dossierCommon/getHasBusHouseList/page',
  fromJson: QivFilterHouseItem.fromJson,
  rowText: byName,
  shownText: byName,
  readsParams: true,
}
const GUIDE: KindConfig<QivFilterGuideManItem> = {
  url: '/at/dossierCommon/getGuideManList/page',
  fromJson: QivFilterGuideManItem.fromJson,
  rowText: byName,
  shownText: byName,
}
/**
 * The picker line and the chosen value differ here: rows are described by productRowText, while
 * the filter shows just the name.
 */
export const PRODUCT_KIND: KindConfig<QivFilterProductItem> = {
  url: '/at/dossierCommon/getProductList',
  fromJson: QivFilterProductItem.fromJson,
  rowText: productRowText,
  shownText: byName,
}

/** "qiv-bus-multiple-select": trading partners. */
export const QivFilterBusMultipleSelect = multipleKind('QivFilterBusMultipleSelect', BUS)
/** "qiv-bus-man-select": one salesman. */
export const QivFilterBusManSelect = singleKind('QivFilterBusManSelect', BUS_MAN)
/** "qiv-bus-man-multiple-select": salesmen. */
export const QivFilterBusManMultipleSelect = multipleKind('QivFilterBusManMultipleSelect', BUS_MAN)
/** "qiv-house-select": one house. */
export const QivFilterHouseSelect = singleKind('QivFilterHouseSelect', HOUSE)
/** "qiv-house-multiple-select": houses. */
export const QivFilterHouseMultipleSelect = multipleKind('QivFilterHouseMultipleSelect', HOUSE)
/** "qiv-product-select": one product. */
export const QivFilterProductSelect = singleKind('QivFilterProductSelect', PRODUCT_KIND)
/** "qiv-guide-man-select": one sales guide. */
export const QivFilterGuideManSelect = singleKind('QivFilterGuideManSelect', GUIDE)
/** "qiv-cashier-man-select": one cashier. */
export const QivFilterCashierManSelect = singleKind('QivFilterCashierManSelect', {
  url: '/at/dossierCommon/getCashierList/page',
  fromJson: QivFilterCashierManItem.fromJson,
  rowText: byName,
  shownText: byName,
})
/** "qiv-guide-man-multiple-select": sales guides. */
export const QivFilterGuideManMultipleSelect = multipleKind('QivFilterGuideManMultipleSelect', GUIDE)
/** "qiv-filter-attr-value": attribute values. */
export const QivFilterAttrValueMultipleSelect = multipleKind('QivFilterAttrValueMultipleSelect', {
  url: '/at/dossierCommon/attr/value/get',
  fromJson: QivFilterAttrValueItem.fromJson,
  rowText: attrValueText,
  shownText: attrValueText,
})
/** "qiv-level-multiple-select": member levels. */
export const QivFilterLevelMultipleSelect = multipleKind('QivFilterLevelMultipleSelect', {
  url: '/ata/level/list/page',
  fromJson: QivFilterLevelItem.fromJson,
  rowText: byName,
  shownText: byName,
})

/** The partner single kind keeps its choice in the search row's own controller. */
class BusSingleState extends PickerItemState<QivFilterBusItem, QivFilterBusItem | null> {
  /**
   * Takes the place of the choice field in SingleState: reset writes the value here and confirm
   * reads it back, so no second copy has to be kept in step.
   */
  readonly controller = new QivSearchSingleSelectController<QivFilterBusItem>()

  constructor() {
    super(BUS)
  }

  reset(value: unknown) {
    this.controller.value = (value as QivFilterBusItem | null) ?? null
  }

  clean(value: unknown) {
    this.reset(value)
  }

  confirm() {
    return this.controller.value
  }
}

/**
 * The change event needs no handling, since confirm reads the controller directly.
 */
const ignore = () => {}

/** "qiv-bus-select": one trading partner. */
export const QivFilterBusSelect = observer(function QivFilterBusSelect(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new BusSingleState())
  return (
    <QivSearchSingleSelect
      controller={s.controller}
      searchOption={s.searchOption}
      selectOption={s.selectOption}
      onChange={ignore}
    />
  )
})

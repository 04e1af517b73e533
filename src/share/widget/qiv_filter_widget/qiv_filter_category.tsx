/*
 * Two filter items, one for a path in the category tree and one for a list of attribute values.
 * Their state objects take a value in reset, empty it in clean and give a copy back from confirm.
 * The category state holds ids and names apart: the ids can be confirmed before the tree is there,
 * while the names are read from the tree and so are refreshed once it has loaded. Results that
 * arrive late are checked against alive when the tree loads and when attributes are picked.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { HttpUtil } from '@/core/http/http_util'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { AttrValue } from '@/share/widget/attr/attr'
import { showAttrGroupList } from '@/share/widget/attr/attr_group_list'
import { CardTaker, CategoryContainer } from '@/share/widget/category/category_container'
import { readCategoryTree, type CategoryModal } from '@/share/widget/category/category_modal'
import { showCategorySheet } from '@/share/widget/category/category_sheet'
import { QivFilterItemMixin, useFilterItem } from '@/share/widget/qiv_filter/qiv_filter_item_mixin'
import type { QivFilterItemParams } from '@/share/widget/qiv_filter/qiv_filter_item_params'
import { FilterCommonMultipleSelect, FilterCommonSingleSelect } from './filter_common_select'

const TAG = 'QivFilterCategory'

type CategoryIds = (number | null)[]

class CategoryState extends QivFilterItemMixin<CategoryIds> {
  ids: CategoryIds = []
  names: string[] | null = null
  readonly container = new CategoryContainer()
  readonly taker = new CardTaker()

  constructor() {
    super()
    makeObservable<CategoryState, 'loaded' | 'picked'>(this, {
      ids: observableRef,
      names: observableRef,
      clean: action,
      nameRefresh: action,
      loaded: action,
      picked: action,
    })
  }

  reset(value: unknown) {
    this.ids = value == null ? [] : [...(value as CategoryIds)]
  }

  clean() {
    this.ids = []
    this.nameRefresh()
  }

  confirm() {
    return [...this.ids]
  }

  override start() {
    // The promise can be dropped because requestInit catches its own failures.
    void this.requestInit()
  }

  async requestInit() {
    try {
      this.loaded(await HttpUtil.get('/at/category/tree', { loading: false, parse: readCategoryTree }))
    } catch (e) {
      // After a failure no tree is set, so a later tap ends at the toast in onTap if the container
      // is still empty.
      reportFailure(TAG, e)
    }
  }

  private loaded(nodes: CategoryModal[]) {
    // The answer can come after the item has gone; it is then dropped. Otherwise the tree must be
    // set before nameRefresh, which reads the names from it.
    if (!this.alive) return
    this.container.setCategory(nodes)
    this.nameRefresh()
  }

  nameRefresh() {
    const c = this.container
    if (this.ids.length > 0) {
      // The ids are placed in the container first and the names read afterwards. The path 1, 2, 4
      // sets first 1, second 2, third 4; a shorter path leaves null for the levels it lacks.
      c.firstId = this.ids[0] ?? null
      c.secondId = this.ids[1] ?? null
      c.thirdId = this.ids[2] ?? null
      this.names = [c.firstName, c.secondName, c.thirdName]
    } else {
      this.names = null
    }
  }

  async onTap() {
    const c = this.container
    // An empty tree stops here, whether it is still loading, failed to load or has no nodes.
    if (c.category.length === 0) {
      ToastUtil.showToast('暂未获取数据,尝试重新进入该页面')
      return
    }
    // The sheet gets the container itself, not a copy, so the state to return to has to be saved
    // before it opens.
    this.taker.memento = c.save()
    runInAction(() => {
      // Anything but a literal true counts as not allowed, including absent custom params.
      c.allowToSecond = this.customParams?.allowToSecond === true
      c.allowToFirst = this.customParams?.allowToFirst === true
    })
    this.picked((await showCategorySheet(c)) === true)
  }

  /** A confirmed sheet takes the path; otherwise the tree goes back to what it showed before. */
  private picked(ok: boolean) {
    const c = this.container
    if (!ok) {
      if (this.taker.memento) c.recover(this.taker.memento)
    } else {
      // A confirmed path has three entries, one per level, and the names are taken at the same
      // moment so the two stay in step.
      this.ids = [c.firstId, c.secondId, c.thirdId]
      this.names = [c.firstName, c.secondName, c.thirdName]
    }
  }
}

/**
 * Needs three names; both places that fill names supply exactly three.
 */
const pathText = (names: string[]) => `${names[0]}/${names[1]}/${names[2]}`

/** "qiv-filter-category": one path of the three-level category tree. */
export const QivFilterCategory = observer(function QivFilterCategory(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new CategoryState())
  return (
    <FilterCommonSingleSelect
      title="分类"
      content={s.names}
      labelOf={pathText}
      onTap={() => void s.onTap()}
      onClean={() => s.clean()}
      divider={s.divider}
    />
  )
})

class AttrState extends QivFilterItemMixin<AttrValue[]> {
  values: AttrValue[] = []

  constructor() {
    super()
    makeObservable<AttrState, 'pick'>(this, { values: observableRef, pick: action })
  }

  reset(value: unknown) {
    // The copy matters, because the row's clear marks splice this array. Without it they would
    // change the caller's list before anything was confirmed.
    this.values = value == null ? [] : [...(value as AttrValue[])]
  }

  clean() {
    this.values = []
  }

  confirm() {
    return [...this.values]
  }

  async onTap() {
    const picked = await showAttrGroupList(this.values.map((v) => v.id))
    // Null means the page was left without a result and keeps the old values; an empty list is a
    // result and replaces them.
    if (picked != null) this.pick(picked)
  }

  private pick(picked: AttrValue[]) {
    if (this.alive) this.values = picked
  }
}

/** "qiv-filter-attr": attribute values from the attribute group page. */
export const QivFilterAttr = observer(function QivFilterAttr(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new AttrState())
  return (
    <FilterCommonMultipleSelect
      title="属性"
      values={s.values}
      valueOf={(v: AttrValue) => v.id}
      labelOf={(v: AttrValue) => v.name}
      onTap={() => void s.onTap()}
      divider={s.divider}
    />
  )
})

import { action, actionBound, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useState } from 'react'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivItem } from '@/share/widget/form/qiv_item'
import { SelectStatus } from '@/share/widget/form/select_status'
import { readCategoryTree, type CategoryModal } from './category_modal'
import { showCategorySelector, thirdListOf } from './category_selector'

const TAG = 'QivFormItemCategory'

export interface QivFormItemCategoryProps {
  /**
   * Gets the row's own id list after each confirmed choice, and after 清除, which empties that list in
   * place (so keep it, not a copy).
   */
  onChange?: (ids: number[]) => void
  required?: boolean
  /** The choice may stop at the second level, which then stands for all its third-level categories. */
  allowToSecond?: boolean
  /** An existing choice: [first id, second id, third id]. */
  initialIds?: number[] | null
  formStatus?: ObservableFormStatus
  /** Load the tree when the row starts. */
  autoLoad?: boolean
  /** Shown instead of the chosen path when not empty. */
  text?: string
  /** Load once `initialIds` is given a path (or at the first tap). */
  lazy?: boolean
}

const indexById = (list: CategoryModal[], id: number | undefined) => {
  const i = list.findIndex((c) => c.id === id)
  return i < 0 ? 0 : i
}

class CategoryRowState {
  status = SelectStatus.refresh
  tree: CategoryModal[] = []
  secondList: CategoryModal[] = []
  thirdList: CategoryModal[] = []
  firstIndex = -1
  secondIndex = -1
  thirdIndex = -1
  ids: number[] = []
  display = '请选择'
  /** Whether a path is chosen (`ids` is emptied in place, which no one could observe). */
  hasIds = false
  private loading = false
  private alive = true
  /** A read of the tree succeeded: until then (a lazy row, a failed read) a tap reads it first. */
  private read = false
  /** The `initialIds` a lazy row last loaded for: a failed or empty load is not repeated on every redraw. */
  private lazyLoadedFor: number[] | null = null

  constructor(public props: QivFormItemCategoryProps) {
    makeObservable(this, {
      status: observable,
      tree: observableRef,
      secondList: observableRef,
      thirdList: observableRef,
      firstIndex: observable,
      secondIndex: observable,
      thirdIndex: observable,
      ids: observableRef,
      display: observable,
      hasIds: observable,
      setStatus: action,
      initData: action,
      confirm: actionBound,
      clear: actionBound,
    })
  }

  dispose() {
    this.alive = false
  }

  setStatus(s: SelectStatus) {
    this.status = s
  }

  get allowToSecond() {
    return this.props.allowToSecond ?? false
  }

  async requestInit() {
    if (this.loading) return
    this.loading = true
    this.setStatus(SelectStatus.refresh)
    try {
      // a failed read is told by the request (a toast)
      const tree = await HttpUtil.get('/at/category/tree', {
        queryParameters: { list: this.props.initialIds ?? [] },
        loading: false,
        parse: readCategoryTree,
      })
      if (!this.alive) return
      this.read = true
      this.setStatus(SelectStatus.success)
      this.initData(tree)
    } catch (e) {
      if (!this.alive) return
      reportFailure(TAG, e)
      this.setStatus(SelectStatus.failure)
    } finally {
      this.loading = false
    }
  }

  initData(tree: CategoryModal[]) {
    this.tree = tree
    if (tree.length === 0) return
    const initial = this.props.initialIds
    const wanted = initial && initial.length > 2 ? initial : [-1, -1, -1]
    this.firstIndex = indexById(tree, wanted[0])
    this.secondList = [...tree[this.firstIndex].children]
    this.secondIndex = indexById(this.secondList, wanted[1])
    this.thirdList = thirdListOf(this.secondList[this.secondIndex], this.allowToSecond)
    this.thirdIndex = indexById(this.thirdList, wanted[2])
    if (!initial || initial.length <= 2) return
    this.ids = initial
    this.hasIds = true
    this.display = this.pathText()
  }

  /** The chosen titles joined by "/"; a level without entries ends the path. */
  private pathText(): string {
    const parts = [this.tree[this.firstIndex]?.title]
    const second = this.secondList[this.secondIndex]
    if (second) {
      parts.push(second.title)
      const third = this.thirdList[this.thirdIndex]
      if (third && !(this.allowToSecond && this.thirdIndex === 0)) parts.push(third.title)
    }
    return parts.join('/')
  }

  confirm(indices: number[]) {
    if (indices.length === 0) return
    const [f, s, t] = indices
    if (f < 0 || s < 0 || t < 0) return
    const first = this.tree[f]
    if (!first) return
    this.firstIndex = f
    this.secondIndex = s
    this.thirdIndex = t
    this.secondList = [...first.children]
    const second = this.secondList[s]
    this.thirdList = thirdListOf(second, this.allowToSecond)
    const ids = [first.id]
    if (second) {
      ids.push(second.id)
      const third = this.thirdList[t]
      if (this.allowToSecond && t === 0) {
        // the second level stands for all its third-level categories
        ids.push(...this.thirdList.slice(1).map((c) => c.id))
      } else if (third) {
        ids.push(third.id)
      }
    }
    this.display = this.pathText()
    this.ids = ids
    this.hasIds = true
    this.props.onChange?.(ids)
  }

  clear() {
    this.display = ''
    this.firstIndex = -1
    this.secondIndex = -1
    this.thirdIndex = -1
    if (this.tree.length) {
      this.firstIndex = 0
      this.secondList = [...this.tree[0].children]
      this.secondIndex = 0
      this.thirdList = thirdListOf(this.secondList[0], this.allowToSecond)
      this.thirdIndex = 0
    }
    // the page may hold this very list
    this.ids.splice(0, this.ids.length)
    this.hasIds = false
    // what hangs on the choice (a list's attribute filter) hears of its end too
    this.props.onChange?.(this.ids)
  }

  /** A lazy row loads for each path it is given (a default, a record) other than its own choice. */
  lazyLoad() {
    const ids = this.props.initialIds
    if (!this.props.lazy || !ids || ids.length === 0 || ids === this.ids) return
    if (this.lazyLoadedFor === ids) return
    this.lazyLoadedFor = ids
    void this.requestInit()
  }

  tap = async () => {
    CommonUtil.unFocus()
    // not read yet (a lazy row without a path) or the read failed: read now, and ask again next time
    if (!this.read) await this.requestInit()
    if (!this.read || !this.alive) return
    const picked = await showCategorySelector({
      firstList: this.tree,
      secondList: this.secondList,
      thirdList: this.thirdList,
      firstIndex: this.firstIndex,
      secondIndex: this.secondIndex,
      thirdIndex: this.thirdIndex,
      allowToSecond: this.allowToSecond,
    })
    if (picked) this.confirm(picked)
  }
}

/** "分类": loads the category tree, picks a path on three wheels and hands the ids to the page. */
export const QivFormItemCategory = observer(function QivFormItemCategory(props: QivFormItemCategoryProps) {
  const { required = false, formStatus, autoLoad = true, text = '', lazy = false } = props
  const [state] = useState(() => new CategoryRowState(props))
  useLayoutEffect(() => {
    state.props = props
  })
  useEffect(() => {
    if (!autoLoad || lazy) state.setStatus(SelectStatus.success)
    else void state.requestInit()
    return () => state.dispose()
    // only when the row starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  useEffect(() => state.lazyLoad())

  return (
    <QivItem
      label="分类"
      showLabel
      contentBelow={false}
      content={text !== '' ? text : state.display}
      icon={<RowArrow />}
      required={required}
      enabled={formStatus?.value !== FormStatus.read}
      status={state.status}
      divider
      hasValue={state.hasIds || text !== ''}
      clearable
      onClear={state.clear}
      onTap={state.tap}
    />
  )
})

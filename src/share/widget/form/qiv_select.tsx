import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { RowArrow } from './form_row_parts'
import { QivItem } from './qiv_item'
import type { QivValueController } from './qiv_value_controller'
import { SelectStatus } from './select_status'
import styles from './form_row.module.css'

const TAG = 'QivSelect'

export interface QivSelectProps<T> {
  /** Loads the options, once, when the row first shows (again only on a tap after a failure). */
  defineList: () => Promise<T[]>
  /** The options to offer, applied whenever the controller's `filterItem` is set. */
  filterList?: (all: T[]) => T[]
  idOf: (option: T) => number
  nameOf: (option: T) => string
  /** Told before the controller changes, so it still sees the previous value. Index -1: cleared. */
  onChange?: (option: T | null, index: number) => void
  /** Choose the first option when nothing is chosen. */
  assignFirst?: boolean
  /** Told of each load as it starts: true once its options (and the first, if chosen) are in, false when it failed. */
  onRead?: (read: Promise<boolean>) => void
  controller: QivValueController<number, T>
  label: string
  tip?: string | null
  enabled?: boolean
  required?: boolean
  clearable?: boolean
  divider?: boolean
  /** false: no label, and a chosen name is drawn in blue (table cells). */
  showLabel?: boolean
  /** Shown while nothing is chosen. */
  emptyText?: string | null
}

/** The loaded options of one select row and how they follow its controller. */
class SelectRowState<T> {
  /** What the row shows; a retry keeps showing the failure until its load ends. */
  shownStatus = SelectStatus.refresh
  status = SelectStatus.refresh
  allList: T[] = []
  showList: T[] = []
  props: QivSelectProps<T>
  private alive = true

  constructor(props: QivSelectProps<T>) {
    this.props = props
    makeAutoObservable<SelectRowState<T>, 'alive'>(
      this,
      { props: false, alive: false, allList: observableRef, showList: observableRef },
      { autoBind: true },
    )
  }

  dispose() {
    this.alive = false
  }

  requestData(): Promise<boolean> {
    const read = this.load()
    this.props.onRead?.(read)
    return read
  }

  private async load(): Promise<boolean> {
    this.status = SelectStatus.refresh
    let list: T[]
    try {
      list = await this.props.defineList()
    } catch (e) {
      this.failed(e)
      return false
    }
    return this.loaded(list)
  }

  private loaded(list: T[]): boolean {
    if (!this.alive) return false
    try {
      this.allList = list
      this.showList = list
      this.status = SelectStatus.success
      this.appendList()
      this.filterList()
      this.validValue()
      this.assignFirst()
    } catch (e) {
      this.failed(e)
      return false
    }
    this.shownStatus = this.status
    return true
  }

  private failed(e: unknown) {
    if (!this.alive) return
    reportFailure(TAG, e)
    this.status = SelectStatus.failure
    this.shownStatus = this.status
  }

  /** A pre-set entry that the list lacks stays choosable and shown. */
  appendList = () => {
    const c = this.props.controller
    const { idOf } = this.props
    if (c.value == null || c.validItem == null) return
    if (this.allList.some((o) => idOf(o) === c.value)) return
    // an unfiltered row shows the whole list, the appended entry too
    const shared = this.showList === this.allList
    this.allList = [...this.allList, c.validItem]
    if (shared) this.showList = this.allList
    c.validId = idOf(c.validItem)
  }

  filterList = () => {
    const { controller, filterList } = this.props
    if (controller.filterItem.value != null && filterList) {
      this.showList = filterList(this.allList)
    }
  }

  validValue = () => {
    const c = this.props.controller
    const { idOf } = this.props
    if (c.value == null) {
      c.validId = null
      c.validItem = null
    } else {
      const match = this.allList.find((o) => idOf(o) === c.value)
      if (match !== undefined) {
        c.validId = idOf(match)
        c.validItem = match
      }
    }
  }

  private assignFirst() {
    const { assignFirst, controller, onChange } = this.props
    if (!assignFirst || this.showList.length === 0 || controller.value != null) return
    const first = this.showList[0]
    onChange?.(first, 0)
    this.choose(first)
  }

  private choose(option: T | null) {
    const c = this.props.controller
    if (option == null) {
      c.validId = null
      c.validItem = null
      c.value = null
    } else {
      const id = this.props.idOf(option)
      c.validId = id
      c.validItem = option
      c.value = id
    }
  }

  confirm = (option: T, index: number) => {
    this.props.onChange?.(index < 0 ? null : option, index)
    this.choose(index < 0 ? null : option)
  }

  clear = () => {
    this.props.onChange?.(null, -1)
    this.choose(null)
  }

  tap = async (status: SelectStatus) => {
    if (this.status === SelectStatus.refresh) return
    if (status === SelectStatus.failure) {
      await this.requestData()
      return
    }
    if (this.showList.length === 0) {
      ToastUtil.showToast('没有可选项')
      return
    }
    const { nameOf, idOf, controller } = this.props
    ModalPopupUtil.showBottomSinglePicker(this.confirm, nameOf, idOf, controller.validId, this.showList)
  }
}

function QivSelectView<T>(props: QivSelectProps<T>) {
  const {
    controller,
    nameOf,
    label,
    tip,
    enabled = true,
    required = false,
    clearable = false,
    divider = true,
    showLabel = true,
    emptyText,
  } = props
  const [state] = useState(() => new SelectRowState<T>(props))
  useLayoutEffect(() => {
    state.props = props
  })

  useEffect(() => {
    const offAppend = controller.addListener(state.appendList)
    const offValid = controller.addListener(state.validValue)
    const offFilter = controller.filterItem.addListener(state.filterList)
    return () => {
      offAppend()
      offValid()
      offFilter()
    }
  }, [controller, state])

  useEffect(() => {
    void state.requestData()
    return () => state.dispose()
  }, [state])

  const item = controller.validItem
  const chosen = item != null ? nameOf(item) : (emptyText ?? '')
  const blue = !showLabel && item != null
  return (
    <QivItem
      onTap={state.tap}
      status={state.shownStatus}
      hasValue={controller.validId != null}
      enabled={enabled}
      label={label}
      tip={tip}
      required={required}
      clearable={clearable}
      divider={divider}
      showLabel={showLabel}
      contentBelow={false}
      icon={<RowArrow />}
      onClear={state.clear}
      content={<span className={blue ? styles.chosenBlue : undefined}>{chosen}</span>}
    />
  )
}

/** A select row that loads its own options and opens a bottom picker over them. */
export const QivSelect = observer(QivSelectView) as <T>(props: QivSelectProps<T>) => ReactElement

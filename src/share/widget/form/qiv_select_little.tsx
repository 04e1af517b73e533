/*
 * Loads a list of options when the row mounts and shows them as tags, or only the chosen name
 * while the row is disabled. The state object holds the lists, but the choice lives in the
 * controller: a tap writes `value`, listeners match `validId` and `validItem` to it, and the
 * observer redraws. Current props are copied into the state after each render, so its handlers use
 * the latest callbacks.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react'
import { reportFailure } from '@/global/utils/failure_util'
import { FilterTag } from '@/share/widget/qiv_filter_widget/filter_tag'
import { RequiredMark, RowFooter, RowLabel } from './form_row_parts'
import type { QivValueController } from './qiv_value_controller'
import styles from './form_row.module.css'

const TAG = 'QivSelectLittle'

export interface QivSelectLittleProps<T> {
  defineList: () => Promise<T[]>
  idOf: (option: T) => number
  nameOf: (option: T) => string
  /** Told before the controller changes; the index is always 0. */
  onChange?: (option: T, index: number) => void
  controller: QivValueController<number, T>
  label: string
  enabled?: boolean
  required?: boolean
  /** The option tags on their own wrapping line under the label. */
  tagsBelow?: boolean
}

class LittleRowState<T> {
  allList: T[] = []
  showList: T[] = []
  props: QivSelectLittleProps<T>
  private alive = true

  constructor(props: QivSelectLittleProps<T>) {
    this.props = props
    // `props` stays unobserved, so replacing it after a render triggers no further one. The lists
    // are tracked by reference only: a change must assign a new array, as a push would go
    // unnoticed.
    makeAutoObservable<LittleRowState<T>, 'alive'>(
      this,
      { props: false, alive: false, allList: observableRef, showList: observableRef },
      { autoBind: true },
    )
  }

  dispose() {
    this.alive = false
  }

  /**
   * A rejected load is reported only while the row is mounted, and leaves both lists as they were.
   */
  async requestData() {
    let list: T[]
    try {
      list = await this.props.defineList()
    } catch (e) {
      if (this.alive) reportFailure(TAG, e)
      return
    }
    this.loaded(list)
  }

  /**
   * Runs as one MobX action, which the code after the `await` in `requestData` would not, so
   * observers see the lists and the matched entry together. After unmount it returns before
   * touching the controller.
   */
  private loaded(list: T[]) {
    if (!this.alive) return
    try {
      this.allList = list
      this.showList = list
      this.appendList()
      this.validValue()
    } catch (e) {
      if (!this.alive) return
      reportFailure(TAG, e)
    }
  }

  appendList = () => {
    const c = this.props.controller
    const { idOf } = this.props
    if (c.value == null || c.validItem == null) return
    // Once the pre-set entry is in the list under the controller's value, later calls stop here
    // and don't add it twice.
    if (this.allList.some((o) => idOf(o) === c.value)) return
    // an unfiltered row shows the whole list, the appended entry too
    const shared = this.showList === this.allList
    this.allList = [...this.allList, c.validItem]
    if (shared) this.showList = this.allList
    c.validId = idOf(c.validItem)
  }

  validValue = () => {
    const c = this.props.controller
    const { idOf } = this.props
    if (c.value == null) {
      c.validId = null
      c.validItem = null
    } else {
      const match = this.allList.find((o) => idOf(o) === c.value)
      // Without a match the controller keeps its entry. This matters before the load ends, when
      // the list is still empty and a pre-set entry must survive.
      if (match !== undefined) {
        c.validId = idOf(match)
        c.validItem = match
      }
    }
  }

  tapTag = (option: T) => {
    const { controller, idOf, onChange } = this.props
    onChange?.(option, 0)
    // Going from 1 to 2, `onChange` still reads 1, then this write fires `validValue`, which fills
    // in the id and the entry. Tapping the chosen tag skips the write.
    if (controller.value !== idOf(option)) controller.value = idOf(option)
  }
}

// Inline tags keep their line flat; tags under the label sit 10 below the line before.
const TAG_INLINE = { left: 0, top: 0, right: 8, bottom: 0 }
const TAG_BELOW = { left: 0, top: 10, right: 8, bottom: 0 }

function QivSelectLittleView<T>(props: QivSelectLittleProps<T>) {
  const { controller, idOf, nameOf, label, enabled = true, required = false, tagsBelow = false } = props
  const [state] = useState(() => new LittleRowState<T>(props))
  // Without a dependency list this runs after every render, and ahead of the effects below, so
  // they start with current props.
  useLayoutEffect(() => {
    state.props = props
  })
  // A different controller only moves the listeners; the options are not loaded again.
  useEffect(() => {
    const offAppend = controller.addListener(state.appendList)
    const offValid = controller.addListener(state.validValue)
    return () => {
      offAppend()
      offValid()
    }
  }, [controller, state])
  useEffect(() => {
    void state.requestData()
    return () => state.dispose()
  }, [state])

  // The index in the key keeps it unique when two options share an id: two options with id 3 in
  // front give `3-0` and `3-1`.
  const tags = state.showList.map((o, i) => (
    <FilterTag
      key={`${idOf(o)}-${i}`}
      text={nameOf(o)}
      selected={controller.value === idOf(o)}
      padding={tagsBelow ? TAG_BELOW : TAG_INLINE}
      onTap={() => state.tapTag(o)}
    />
  ))
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <RequiredMark shown={enabled && required} />
        <RowLabel text={label} enabled={enabled} />
        {!enabled && (
          <div className={styles.content}>{controller.validItem != null ? nameOf(controller.validItem) : ''}</div>
        )}
        {enabled && !tagsBelow && <div className={`${styles.content} ${styles.tagsInline}`}>{tags}</div>}
      </div>
      {enabled && tagsBelow && <div className={styles.tagsBelow}>{tags}</div>}
      <RowFooter divider />
    </div>
  )
}

/** A compact select row: the options as tags inside the row instead of a picker. */
export const QivSelectLittle = observer(QivSelectLittleView) as <T>(props: QivSelectLittleProps<T>) => ReactElement

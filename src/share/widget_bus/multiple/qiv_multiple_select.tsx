/*
 * Shows the chosen rows of a form field as tags and opens the picking page to change them. The
 * controller holds the choice in three parts: value and validIds with the ids, and validItem with
 * the rows that the tags are drawn from. Clearing, deleting a tag and confirming each bring the
 * three parts into step and then report through onChange.
 */
import { action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactElement, type ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { QivMultipleItem } from '@/share/widget/form/qiv_multiple_item'
import type { QivListValueController } from '@/share/widget/form/qiv_list_value_controller'
import type { RefreshPage } from '@/share/widget/refresh'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivMultiplePage, type QivMultiplePageProps } from './qiv_multiple_page'
import styles from './qiv_multiple_select.module.css'

export interface QivMultipleSelectProps<T> {
  url: string
  /** The row's query, kept for its life; the page adds the search text under "name". */
  params: Record<string, unknown>
  /**
   * The result becomes both value and validIds of the controller.
   */
  idsOf: (rows: T[]) => number[]
  nameOf: (row: T) => string
  onChange?: (rows: T[] | null) => void
  idOf: (row: T) => number
  controller: QivListValueController<number, T>
  itemBuilder: (row: T) => ReactNode
  label: string
  enabled: boolean
  resultList: (page: RefreshPage) => T[]
  max: number
  add?: () => Promise<T | null | undefined>
  addAcl?: string | null
}

function QivMultipleSelectView<T>(props: QivMultipleSelectProps<T>) {
  const { controller: c, idsOf, nameOf, onChange, label, enabled } = props

  useEffect(
    () =>
      c.addListener(() => {
        // A value set from elsewhere is copied to validIds. Null is ignored here, so emptying must
        // clear validIds itself, as empty does.
        if (c.value != null) c.validIds = c.value
      }),
    [c],
  )

  const empty = () => {
    c.value = null
    c.validIds = []
    c.validItem = []
  }

  // Reports [] where deleting the last tag reports null, so onChange has to take both as no
  // choice.
  const clear = action(() => {
    empty()
    onChange?.([])
  })

  // Removes the row from validItem in place. With ids 4 and 9 chosen, deleting 4 leaves value and
  // validIds at [9]; deleting 9 after that runs empty and reports null.
  const deleteTag = action((row: T) => {
    const items = c.validItem
    const i = items.indexOf(row)
    if (i >= 0) items.splice(i, 1)
    if (items.length === 0) {
      empty()
      onChange?.(null)
    } else {
      const ids = idsOf(items)
      c.value = ids
      c.validIds = ids
      onChange?.(items)
    }
  })

  // Null empties the controller; an empty list, as after a reset on the page, takes the other
  // branch, so value is then a list and not null.
  const onConfirm = action((rows: T[] | null) => {
    if (rows == null) {
      empty()
    } else {
      const ids = idsOf(rows)
      c.value = ids
      c.validIds = ids
      c.validItem = rows
    }
    onChange?.(rows)
  })

  // Arguments are gathered at each tap, so the page opens with the choice held at that moment.
  const onTap = () => {
    CommonUtil.unFocus()
    const args: QivMultiplePageProps<T> = {
      url: props.url,
      title: label,
      onConfirm,
      params: props.params,
      resultList: props.resultList,
      initial: c.validItem,
      itemBuilder: props.itemBuilder,
      idOf: props.idOf,
      max: props.max,
      add: props.add,
      addAcl: props.addAcl,
    }
    // The page keeps the rows as it got them; the confirm callback hands them back typed.
    const erased = args as unknown as QivMultiplePageProps<unknown>
    void Nav.toPage(QivMultiplePage, { args: erased, name: 'qiv_multiple_page' })
  }

  const items = c.validItem
  return (
    <QivMultipleItem
      label={label}
      onTap={onTap}
      enabled={enabled}
      required
      clearable
      onClear={clear}
      divider
      hasValue={c.validIds.length > 0}
      content={
        items.length === 0 ? null : (
          <div className={styles.wrap}>
            {items.map((row, i) => (
              <span key={i} className={styles.tag}>
                {nameOf(row)}
                {enabled ? (
                  <button
                    type="button"
                    className={styles.delete}
                    aria-label={`删除${nameOf(row)}`}
                    onClick={(e) => {
                      // Keeps the click from reaching the row around the tag, whose tap would open
                      // the page.
                      e.stopPropagation()
                      deleteTag(row)
                    }}
                  >
                    <img src={assetUrl('assets/images/yuancha.png')} alt="" className={styles.deleteImage} />
                  </button>
                ) : null}
              </span>
            ))}
          </div>
        )
      }
    />
  )
}

/** A form row holding several chosen rows as tags; its page picks up to `max` of them. */
export const QivMultipleSelect = observer(QivMultipleSelectView) as <T>(
  props: QivMultipleSelectProps<T>,
) => ReactElement

import { action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { nextTask } from '@/platform/idle'
import { FormStatus } from '@/global/modal/form_status'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { SelectStatus } from '@/share/widget/form/select_status'
import { assetUrl } from '@/share/widget/image/asset_url'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'
import { showQivSelectPicker } from '@/share/widget/qiv_select/qiv_select_picker'
import { BusSizeGroupSelected, type BusSizeSelected } from '../modal/bus_size_group_selected'
import { SearchOption } from '@/share/widget/qiv_select/search_option'
import styles from './qiv_select_size_group.module.css'

export interface QivSelectSizeGroupProps {
  formStatus: ObservableFormStatus
  /** Value and `validId`: the group's id; `validItem`: the group with the sizes kept for the product. */
  controller: QivValueController<number, BusSizeGroupSelected>
  required?: boolean
  onChange?: (group: BusSizeGroupSelected, index: number) => void
  onClear?: () => void
}

/** "（S、M、L）" after a group's name in the picker; nothing for a group without sizes. */
export function sizesText(group: BusSizeGroupSelected): string {
  return group.sizeList.length ? `（${group.sizeList.map((s) => s.name).join('、')}）` : ''
}

/** A copy through the JSON form: striking sizes must not change the picker's or the screen's group. */
const copyOf = (g: BusSizeGroupSelected) => BusSizeGroupSelected.fromJson(g.toJson())

function setUp() {
  const initUri = new InitUri('/at/specSizeGroup/page/get', { disable: [0] }, BusSizeGroupSelected.fromJson, 'name')
  return {
    checked: new QivCheckedController<BusSizeGroupSelected>(),
    searchOption: new SearchOption<BusSizeGroupSelected>(initUri, (g) => (
      <div className={styles.pickerRow}>
        {g.name}
        <span className={styles.pickerSizes}>{sizesText(g)}</span>
      </div>
    )),
  }
}

/** "尺码组": one size group, whose single sizes the product may strike. */
export const QivSelectSizeGroup = observer(function QivSelectSizeGroup({
  formStatus,
  controller: c,
  required = true,
  onChange,
  onClear,
}: QivSelectSizeGroupProps) {
  const [{ checked, searchOption }] = useState(setUp)
  const editing = formStatus.value === FormStatus.edit
  const group = c.validItem

  const pick = async () => {
    const picked = await showQivSelectPicker(checked, searchOption.initUri, false, searchOption.itemBuilder)
    const chosen = picked?.[0]
    if (!chosen) return
    // the row's sizes (and what the screen builds from them) are drawn in a task of their own, not
    // in the tap's, which shows the screen again as the picker leaves
    await nextTask()
    choose(chosen)
  }

  const choose = action((chosen: BusSizeGroupSelected) => {
    c.validId = chosen.id
    c.validItem = copyOf(chosen)
    c.value = chosen.id
    onChange?.(chosen, 0)
  })

  const clear = action(() => {
    c.value = null
    c.validId = null
    c.validItem = null
    onClear?.()
  })

  const strike = action((size: BusSizeSelected) => {
    if (!group) return
    const kept = copyOf(group)
    kept.sizeList = kept.sizeList.filter((s) => s.id !== size.id)
    if (kept.sizeList.length === 0) {
      c.value = null
      c.validId = null
      c.validItem = null
    } else {
      c.validItem = kept
    }
    onClear?.()
  })

  const content =
    group == null ? null : (
      <div className={styles.wrap}>
        <span>{group.name}：</span>
        {group.sizeList.map((s) => (
          <span key={s.id} className={styles.size}>
            {s.name}
            {editing ? (
              <button
                type="button"
                className={styles.strike}
                aria-label={`删除${s.name}`}
                onClick={(e) => {
                  e.stopPropagation()
                  strike(s)
                }}
              >
                <img src={assetUrl('assets/images/yuancha.png')} alt="" className={styles.strikeImage} />
              </button>
            ) : null}
          </span>
        ))}
      </div>
    )

  return (
    <QivItem
      label="尺码组"
      status={SelectStatus.success}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      hasValue={group != null && group.sizeList.length > 0}
      contentBelow
      clearable={false}
      showLabel
      divider
      icon={<RowArrow />}
      onTap={pick}
      onClear={clear}
      content={content}
    />
  )
})

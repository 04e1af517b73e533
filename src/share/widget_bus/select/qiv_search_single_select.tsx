/*
 * Shows one row of a server list in a form and opens the single-choice picker on a tap. The
 * controller holds the value, and a mirror of it is what the picker works on as its checked state.
 * A pick flows from the picker to onChange and into the controller, while clearing empties the
 * mirror as well as the controller.
 */
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactElement } from 'react'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { Item } from '@/share/widget/qiv_select/item'
import { showQivSelectPicker } from '@/share/widget/qiv_select/qiv_select_picker'
import type { QivSearchSingleSelectController, SearchOption, SelectOption } from './search_option'
import { clearChecked, useCheckedMirror } from './use_checked_mirror'
import styles from './select_rows.module.css'

export interface QivSearchSingleSelectProps<T extends Item> {
  controller: QivSearchSingleSelectController<T>
  searchOption: SearchOption<T>
  selectOption: SelectOption<T>
  onChange: (row: T | null) => void
}

/** A form row holding one row of a server list, changed through the single picker. */
function QivSearchSingleSelectView<T extends Item>({
  controller,
  searchOption,
  selectOption,
  onChange,
}: QivSearchSingleSelectProps<T>) {
  const checked = useCheckedMirror(controller)
  const row = controller.value

  const tap = async () => {
    const picked = await showQivSelectPicker(checked, searchOption.initUri, false, searchOption.itemBuilder, {
      condition: searchOption.condition,
    })
    // A null answer ends here with the controller untouched and onChange uncalled. An empty list
    // goes on and becomes null, which empties the row.
    if (picked == null) return
    const first = picked[0] ?? null
    onChange(first)
    // The callback has already run at this point, so code in onChange that reads controller.value
    // still sees the earlier row and should use its argument.
    controller.value = first
  }

  const clear = () => {
    clearChecked(checked)
    controller.value = null
    onChange(null)
  }

  return (
    <QivItem
      label={selectOption.label}
      content={row != null ? selectOption.nameOf(row) : ''}
      hasValue={row != null}
      icon={<DownOutline className={styles.arrow} />}
      clearable
      onClear={clear}
      divider={selectOption.divider}
      onTap={tap}
    />
  )
}

/**
 * The cast restates the generic signature around observer, so T is inferred from the props at each
 * use.
 */
export const QivSearchSingleSelect = observer(QivSearchSingleSelectView) as <T extends Item>(
  props: QivSearchSingleSelectProps<T>,
) => ReactElement

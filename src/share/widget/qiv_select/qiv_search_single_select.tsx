/*
 * Shows the row a controller holds as a clearable form item. A tap opens the single picker and a
 * clear empties the choice; both actions come from useSingleSearchPick, which writes the
 * controller, and the observer then redraws the item with the new name.
 */
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactElement } from 'react'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { Item } from '@/share/widget/qiv_select/item'
import type { QivSearchSingleSelectController, SearchOption, SelectOption } from './search_option'
import { useSingleSearchPick } from './use_checked_mirror'
import styles from './qiv_search_single_select.module.css'

export interface QivSearchSingleSelectProps<T extends Item> {
  controller: QivSearchSingleSelectController<T>
  searchOption: SearchOption<T>
  selectOption: SelectOption<T>
  /**
   * Gets the picked row, or null when the choice is cleared.
   */
  onChange: (row: T | null) => void
}

/** A form row holding one row of a server list, changed through the single picker. */
function QivSearchSingleSelectView<T extends Item>({
  controller,
  searchOption,
  selectOption,
  onChange,
}: QivSearchSingleSelectProps<T>) {
  const { pick: tap, clear } = useSingleSearchPick(controller, searchOption, onChange)
  const row = controller.value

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
 * observer loses the type parameter of the view, so the cast gives callers back a component typed
 * by its row.
 */
export const QivSearchSingleSelect = observer(QivSearchSingleSelectView) as <T extends Item>(
  props: QivSearchSingleSelectProps<T>,
) => ReactElement

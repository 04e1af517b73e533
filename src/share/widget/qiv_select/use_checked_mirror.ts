import { useEffect, useState } from 'react'
import type { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'
import type { Item } from '@/share/widget/qiv_select/item'
import { showQivSelectPicker, type QivSelectPickerOptions } from '@/share/widget/qiv_select/qiv_select_picker'
import type { SearchOption } from './search_option'

/** A checked list that follows a single-choice controller, so the picker opens with the choice checked. */
export function useCheckedMirror<T>(controller: ValueNotifier<T | null>): QivCheckedController<T> {
  const [checked] = useState(() => new QivCheckedController<T>())
  useEffect(() => {
    const refill = () => {
      const list = checked.value
      list.splice(0, list.length)
      if (controller.value != null) list.push(controller.value)
    }
    refill()
    return controller.addListener(refill)
  }, [controller, checked])
  return checked
}

/** Empties a checked list in place. */
export function clearChecked<T>(checked: QivCheckedController<T>): void {
  checked.value.splice(0, checked.value.length)
}

/**
 * The single-choice row's two actions: pick one row through the picker, or clear. The change
 * callback runs before the controller is set, so it still sees the previous value; answering
 * false refuses the change.
 */
export function useSingleSearchPick<T extends Item>(
  controller: ValueNotifier<T | null>,
  searchOption: SearchOption<T>,
  onChange: (row: T | null) => void | boolean,
  extra: Pick<QivSelectPickerOptions<T>, 'add' | 'addAcl'> = {},
) {
  const checked = useCheckedMirror(controller)
  // a refused change leaves the choice, and the picker's ticks, as they were
  const keep = () => {
    clearChecked(checked)
    if (controller.value != null) checked.value.push(controller.value)
  }
  const pick = async () => {
    const picked = await showQivSelectPicker(checked, searchOption.initUri, false, searchOption.itemBuilder, {
      condition: searchOption.condition,
      ...extra,
    })
    if (picked == null) return
    const first = picked[0] ?? null
    if (onChange(first) === false) return keep()
    controller.value = first
  }
  const clear = () => {
    const before = controller.value
    clearChecked(checked)
    controller.value = null
    if (onChange(null) !== false) return
    controller.value = before
    keep()
  }
  return { pick, clear }
}

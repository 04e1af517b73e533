import { useEffect, useState } from 'react'
import type { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'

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

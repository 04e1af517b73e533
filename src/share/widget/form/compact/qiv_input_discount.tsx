/*
 * Sets up the bare input for typing discounts, with the decimal keyboard and the discount number
 * rules. It can stand in a form, following that form's status, or alone with an editable status of
 * its own. It takes no focus node, so `QivInput` makes one.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FormStatus } from '@/global/modal/form_status'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { editFormStatus, type ObservableFormStatus } from '../form_status_value'
import { compactNumberRules } from '../number_text_input_formatter'
import type { TextAlign } from '../qiv_input'
import { QivInput } from './qiv_input'

export interface QivInputDiscountProps {
  controller?: TextEditingController | null
  /** `edit` when absent. */
  formStatus?: ObservableFormStatus
  selectAll?: boolean
  onChanged?: (text: string) => void
  /**
   * Acts only when the input mounts; turning it on later does not move the focus.
   */
  autofocus?: boolean
  textAlign?: TextAlign
  hint?: string | null
}

const RULES = compactNumberRules(NUMBER_KINDS.discount)

/** A bare discount: 3 decimals, 0 to 1000. */
export const QivInputDiscount = observer(function QivInputDiscount({
  controller,
  formStatus,
  selectAll = true,
  onChanged,
  autofocus,
  textAlign,
  hint,
}: QivInputDiscountProps) {
  // The initializer runs on the first render only, so the own status survives redraws. It stays
  // null when `formStatus` was given then, so a caller that starts with one must keep passing it.
  const [own] = useState(() => (formStatus ? null : editFormStatus()))
  return (
    <QivInput
      controller={controller}
      enabled={(formStatus ?? own!).value === FormStatus.edit}
      inputFormatters={RULES}
      keyboardType="decimal"
      textColor="#FF5722"
      textAlign={textAlign ?? 'center'}
      selectAll={selectAll}
      hint={hint}
      autofocus={autofocus}
      onChanged={onChanged}
    />
  )
})

/*
 * Draws a numeric row whose text passes through the count rule and an 8-character limit before it
 * stays in the caller's controller. Typing "007" leaves "7", and a longer run of digits keeps its
 * first 8.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { COUNT_RULE, isEditing } from './input_rules'
import { useFormStatus } from './use_form_status'

export interface QivInputNumProps {
  controller: TextEditingController
  label: string
  required?: boolean
  formStatus?: ObservableFormStatus
  hint?: string | null
}

/** A whole-number row (counts, days, millimetres): a `count` of 8 digits. */
export const QivInputNum = observer(function QivInputNum({
  controller,
  label,
  required,
  formStatus,
  hint,
}: QivInputNumProps) {
  // Without a formStatus the hook returns a status held by this row, created once per mount in
  // edit.
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label={label}
      maxLength={8}
      inputFormatters={COUNT_RULE}
      keyboardType="number"
      required={required}
      hint={hint}
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/*
 * Provides two digit-only rows that share one rule and numeric keyboard but differ in length limit
 * and in what the caller may set. Both write to the caller's controller and are enabled by the
 * form status.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { DIGITS_RULE, isEditing } from './input_rules'
import { useFormStatus } from '@/share/widget/form/form_status_value'

export interface QivInputPhoneProps {
  controller: TextEditingController
  label: string
  required?: boolean
  formStatus?: ObservableFormStatus
}

/** A mobile number row: 11 digits. */
export const QivInputPhone = observer(function QivInputPhone({
  controller,
  label,
  required,
  formStatus,
}: QivInputPhoneProps) {
  // The limit counts digits after filtering: "1a2-3 4567890123456789" ends as "12345678901".
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label={label}
      maxLength={11}
      inputFormatters={DIGITS_RULE}
      keyboardType="number"
      required={required}
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/** The fixed-line telephone row "电话": 13 digits. */
export const QivInputTelePhone = observer(function QivInputTelePhone({
  controller,
  formStatus,
}: {
  /**
   * Label and required mark are not offered here, so this row passes no required flag to the
   * input.
   */
  controller: TextEditingController
  formStatus?: ObservableFormStatus
}) {
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label="电话"
      maxLength={13}
      inputFormatters={DIGITS_RULE}
      keyboardType="number"
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

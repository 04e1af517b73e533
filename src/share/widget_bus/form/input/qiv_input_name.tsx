/*
 * Turns a small set of props into a right-aligned text row over the caller's controller. Label,
 * divider and length have defaults, while the form status alone decides whether the field is
 * enabled.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { isEditing } from './input_rules'
import { useFormStatus } from '@/share/widget/form/form_status_value'

export interface QivInputNameProps {
  controller: TextEditingController
  label?: string
  divider?: boolean
  tip?: string | null
  /**
   * The default of 20 applies only when this is undefined; passing 10 cuts the text to 10
   * characters.
   */
  maxLength?: number
  required?: boolean
  formStatus?: ObservableFormStatus
}

/** A name (or any short text) row: "名称", 20 characters unless told otherwise. */
export const QivInputName = observer(function QivInputName({
  controller,
  label = '名称',
  divider = true,
  tip,
  maxLength = 20,
  required,
  formStatus,
}: QivInputNameProps) {
  // Read inside the observer, so a status change can redraw this row alone.
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label={label}
      maxLength={maxLength}
      keyboardType="text"
      divider={divider}
      tip={tip}
      required={required}
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/*
 * Sets up the shared text input for codes: the character rule is fixed, while label, hint, length
 * and keyboard action are left to the screen. The text lives in the caller's controller, and the
 * row can be edited only in edit state.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextInputAction } from '@/share/widget/form/use_text_field'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { CODE_RULE, isEditing } from './input_rules'
import { useFormStatus } from '@/share/widget/form/form_status_value'

export interface QivInputCodeProps {
  controller: TextEditingController
  label?: string
  tip?: string | null
  /** Add screens pass the next code of the server's coding rule. */
  hint?: string | null
  /**
   * Falls back to 30 only when left out, and works beside the character rule, which cuts "AB-1/2"
   * down to "AB-1".
   */
  maxLength?: number
  required?: boolean
  formStatus?: ObservableFormStatus
  textInputAction?: TextInputAction
}

/** The code row: letters, digits and "-" only, 30 characters unless told otherwise. */
export const QivInputCode = observer(function QivInputCode({
  controller,
  label = '编码',
  tip,
  hint,
  maxLength = 30,
  required,
  formStatus,
  textInputAction,
}: QivInputCodeProps) {
  // Read inside the observer, so the row locks or unlocks as soon as the form's status changes.
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label={label}
      maxLength={maxLength}
      inputFormatters={CODE_RULE}
      keyboardType="text"
      tip={tip}
      hint={hint}
      required={required}
      textInputAction={textInputAction}
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/*
 * Sets up the shared text input for an address and lets it be edited only while the form is in
 * edit state. The text itself lives in the caller's controller.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { isEditing } from './input_rules'
import { useFormStatus } from '@/share/widget/form/form_status_value'

/** The address row: up to 100 characters on up to 6 lines. */
export const QivInputAddress = observer(function QivInputAddress({
  controller,
  formStatus,
  divider = true,
}: {
  controller: TextEditingController
  formStatus?: ObservableFormStatus
  divider?: boolean
}) {
  // The prop may be absent, yet isEditing needs a status to read; the hook supplies it.
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label="地址"
      maxLength={100}
      maxLines={6}
      keyboardType="multiline"
      tip="限100字以内"
      divider={divider}
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/*
 * Draws a free-text row with a 120-character limit over the caller's controller. The label and
 * divider can be replaced, and the row is enabled only while the form status counts as editing.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { isEditing } from './input_rules'
import { useFormStatus } from '@/share/widget/form/form_status_value'

/** The remark row: 120 characters. */
export const QivInputRemark = observer(function QivInputRemark({
  controller,
  label = '备注',
  divider = true,
  formStatus,
}: {
  controller: TextEditingController
  label?: string
  divider?: boolean
  formStatus?: ObservableFormStatus
}) {
  // Called unconditionally, as a hook must be, even when the screen passes no status.
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label={label}
      maxLength={120}
      keyboardType="text"
      divider={divider}
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/*
 * Draws one text row with a fixed label and length limit over a controller that the caller owns.
 * The resolved form status decides at each render whether the field is enabled.
 */
import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { isEditing } from './input_rules'
import { useFormStatus } from '@/share/widget/form/form_status_value'

/** The mnemonic row, labelled "款号". */
export const QivInputMnemonic = observer(function QivInputMnemonic({
  controller,
  formStatus,
}: {
  controller: TextEditingController
  formStatus?: ObservableFormStatus
}) {
  // isEditing below reads this result, since the prop itself may be absent.
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label="款号"
      maxLength={20}
      keyboardType="text"
      enabled={isEditing(status)}
      textAlign="end"
      clearable
    />
  )
})

/*
 * Presets the bare QivInput for a short centred text in black. It reads formStatus.value while
 * rendering, so a status change redraws the field.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ObservableFormStatus } from '../form_status_value'
import { QivInput } from './qiv_input'

export interface QivInputNameProps {
  controller?: TextEditingController | null
  formStatus: ObservableFormStatus
}

/** A bare name of at most 20 characters. */
export const QivInputName = observer(function QivInputName({ controller, formStatus }: QivInputNameProps) {
  // A status other than edit disables the field; the text stays in the controller either way.
  return (
    <QivInput
      controller={controller}
      enabled={formStatus.value === FormStatus.edit}
      keyboardType="text"
      textColor="#000"
      textAlign="center"
      selectAll
      maxLength={20}
    />
  )
})

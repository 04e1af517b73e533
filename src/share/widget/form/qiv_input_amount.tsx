import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { useFormStatus, type ObservableFormStatus } from './form_status_value'
import { NumberTextInputFormatter } from './number_text_input_formatter'
import { QivInput } from './qiv_input'

export interface QivInputAmountProps {
  controller: TextEditingController
  /** A fresh `edit` state when absent. */
  formStatus?: ObservableFormStatus
  onChanged?: (text: string) => void
  /** "金额" when absent. */
  label?: string
  divider?: boolean
  clearable?: boolean
}

// Only the number rule: a pasted text that is no amount is refused whole.
const AMOUNT = [new NumberTextInputFormatter(NUMBER_KINDS.formAmount)]

/** The amount row of forms: a `formAmount` (6 decimals, 0 to 99999999), editable in `edit` state. */
export const QivInputAmount = observer(function QivInputAmount({
  controller,
  formStatus,
  onChanged,
  label = '金额',
  divider = true,
  clearable = true,
}: QivInputAmountProps) {
  const status = useFormStatus(formStatus)
  return (
    <QivInput
      controller={controller}
      label={label}
      divider={divider}
      clearable={clearable}
      maxLines={1}
      enabled={status.value === FormStatus.edit}
      selectAll
      onChanged={onChanged}
      keyboardType="decimal"
      inputFormatters={AMOUNT}
      maxLength={12}
      textAlign="end"
      textColor="#FF5722"
    />
  )
})

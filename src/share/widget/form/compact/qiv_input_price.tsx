import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ObservableFormStatus } from '../form_status_value'
import { NumberTextInputFormatter } from '../number_text_input_formatter'
import type { TextAlign } from '../qiv_input'
import { FilteringTextInputFormatter } from '../text_input_formatter'
import { QivInput } from './qiv_input'

export interface QivInputPriceProps {
  controller?: TextEditingController | null
  formStatus: ObservableFormStatus
  selectAll?: boolean
  onChanged?: (text: string) => void
  hint?: string | null
  textAlign?: TextAlign
  autofocus?: boolean
}

const RULES = [
  FilteringTextInputFormatter.decimal,
  new NumberTextInputFormatter({ decimalDigits: 6, maxValue: 99999.999999 }),
]

/** A bare price: 6 decimals, at most 99999.999999. */
export const QivInputPrice = observer(function QivInputPrice({
  controller,
  formStatus,
  selectAll = true,
  onChanged,
  hint,
  textAlign,
  autofocus,
}: QivInputPriceProps) {
  return (
    <QivInput
      controller={controller}
      enabled={formStatus.value === FormStatus.edit}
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

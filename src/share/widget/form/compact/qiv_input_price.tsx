/*
 * Presets the bare QivInput for prices, with a decimal keyboard, orange text and the price kind's
 * typing rules. The form status is required here, and its value, read while rendering, decides
 * whether the field can be edited.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ObservableFormStatus } from '../form_status_value'
import { compactNumberRules } from '../number_text_input_formatter'
import type { TextAlign } from '../qiv_input'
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

const RULES = compactNumberRules(NUMBER_KINDS.price)

/** A bare price: 6 decimals, 0 to 99999.999999. */
export const QivInputPrice = observer(function QivInputPrice({
  controller,
  formStatus,
  selectAll = true,
  onChanged,
  hint,
  textAlign,
  autofocus,
}: QivInputPriceProps) {
  // No maxLength is passed, since the rules bound the number by value and decimals. With 6
  // decimals, "1.2345678" is cut to "1.234567".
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

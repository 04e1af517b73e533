import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { QivColors } from '@/global/theme/theme_scheme'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { isEditing, PRICE_RULE } from './input_rules'

export interface QivInputPriceProps {
  controller: TextEditingController
  required?: boolean
  formStatus: ObservableFormStatus
  onChanged?: (text: string) => void
  label?: string
  /** Drawn in place of the label. */
  labelWidget?: ReactNode
  divider?: boolean
  /** false: shown but not typed in (as in read state). */
  enabled?: boolean
}

/** A price row: orange figures, a `price` (6 decimals, 0 to 99999.999999), the whole text selected on focus. */
export const QivInputPrice = observer(function QivInputPrice({
  controller,
  required,
  formStatus,
  onChanged,
  label = '单价',
  labelWidget,
  divider = true,
  enabled = true,
}: QivInputPriceProps) {
  return (
    <QivInput
      controller={controller}
      label={label}
      labelWidget={labelWidget}
      maxLength={12}
      inputFormatters={PRICE_RULE}
      keyboardType="decimal"
      required={required}
      onChanged={onChanged}
      enabled={enabled && isEditing(formStatus)}
      textAlign="end"
      textColor={QivColors.accent}
      clearable={false}
      selectAll
      divider={divider}
    />
  )
})

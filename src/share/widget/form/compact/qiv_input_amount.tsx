/*
 * Sets up the bare input for typing money amounts: right-aligned, with a decimal keyboard and its
 * whole text selected through `selectAll`. Text, focus and changes pass straight through to
 * `QivInput`, while the form status decides whether it can be edited.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ObservableFormStatus } from '../form_status_value'
import { compactNumberRules } from '../number_text_input_formatter'
import { QivInput } from './qiv_input'

export interface QivInputAmountProps {
  controller?: TextEditingController | null
  focusNode?: FocusNode | null
  /**
   * Its `value` is read during render, so the observer redraws when the status changes; any status
   * other than `edit` disables the input.
   */
  formStatus: ObservableFormStatus
  onChanged?: (text: string) => void
  /** Orange when absent. */
  textColor?: string
  'aria-label'?: string
}

/**
 * Built once when the module loads, so all amount inputs share the same rules and each render
 * passes the same array.
 */
const RULES = compactNumberRules(NUMBER_KINDS.amount)

/** A bare amount: 2 decimals, 0 to 9999999.99. */
export const QivInputAmount = observer(function QivInputAmount({
  controller,
  focusNode,
  formStatus,
  onChanged,
  textColor,
  'aria-label': ariaLabel,
}: QivInputAmountProps) {
  return (
    <QivInput
      controller={controller}
      focusNode={focusNode}
      enabled={formStatus.value === FormStatus.edit}
      inputFormatters={RULES}
      keyboardType="decimal"
      textColor={textColor ?? '#FF5722'}
      fontSize={17}
      textAlign="right"
      selectAll
      hint="请输入金额"
      hintFontSize={17}
      onChanged={onChanged}
      aria-label={ariaLabel}
    />
  )
})

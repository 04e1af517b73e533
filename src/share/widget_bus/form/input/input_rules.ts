import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { NumberTextInputFormatter } from '@/share/widget/form/number_text_input_formatter'
import { FilteringTextInputFormatter } from '@/share/widget/form/text_input_formatter'

/** Text rows edit only in edit state. */
export const isEditing = (s: ObservableFormStatus) => s.value === FormStatus.edit

/** Codes keep the leading run of letters, digits and "-". */
export const CODE_RULE = [FilteringTextInputFormatter.allow(/^[a-z0-9A-Z-]+/)]
export const DIGITS_RULE = [FilteringTextInputFormatter.digitsOnly]
export const PRICE_RULE = [new NumberTextInputFormatter({ decimalDigits: 6, maxValue: 99999.999999 })]

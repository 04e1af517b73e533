import { FormStatus } from '@/global/modal/form_status'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { NumberTextInputFormatter } from '@/share/widget/form/number_text_input_formatter'
import { FilteringTextInputFormatter } from '@/share/widget/form/text_input_formatter'

/** Text rows edit only in edit state. */
export const isEditing = (s: ObservableFormStatus) => s.value === FormStatus.edit

/** Codes keep the leading run of letters, digits and "-". */
export const CODE_RULE = [FilteringTextInputFormatter.allow(/^[a-z0-9A-Z-]+/)]
/** Digit strings that are no numbers (phone numbers keep their leading zeros). */
export const DIGITS_RULE = [FilteringTextInputFormatter.digitsOnly]
/** A `count`: digits only, no leading zeros. */
export const COUNT_RULE = [FilteringTextInputFormatter.digitsOnly, new NumberTextInputFormatter(NUMBER_KINDS.count)]
/** A `price`; only the number rule, so a pasted text that is no price is refused whole. */
export const PRICE_RULE = [new NumberTextInputFormatter(NUMBER_KINDS.price)]

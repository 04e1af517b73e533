import type { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { PassportTextField } from './passport_text_field'

export interface QivInputPassportPhoneProps {
  controller: TextEditingController
  focusNode: FocusNode
  /** "登录账号" when absent. */
  hint?: string
  /** The keyboard's "next" key; moves on to the following field. */
  onNext?: () => void
  disabled?: boolean
}

/** The phone number of the passport pages: digits only, 11 at most, phone keyboard, clear icon. */
export function QivInputPassportPhone({ hint = '登录账号', ...rest }: QivInputPassportPhoneProps) {
  return <PassportTextField {...rest} hint={hint} maxLength={11} digitsOnly keyboardType="phone" autoComplete="tel" />
}

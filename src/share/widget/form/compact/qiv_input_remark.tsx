import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivInput } from './qiv_input'

export interface QivInputRemarkProps {
  controller?: TextEditingController | null
  hint?: string | null
}

/** A bare remark of at most 120 characters, editable in every form state. */
export function QivInputRemark({ controller, hint }: QivInputRemarkProps) {
  return (
    <QivInput
      controller={controller}
      keyboardType="text"
      textColor="#000"
      textAlign="start"
      selectAll
      hint={hint}
      maxLength={120}
    />
  )
}

/*
 * Presets the bare QivInput for whole counts, joining the count kind's typing rules with a length
 * limit. Each edit passes those rules inside QivInput before the controller and onChanged hear of
 * it. Whether the field is enabled follows the caller's form status, or a private one when none is
 * given.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FormStatus } from '@/global/modal/form_status'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { editFormStatus, type ObservableFormStatus } from '../form_status_value'
import type { TextAlign } from '../qiv_input'
import { compactNumberRules } from '../number_text_input_formatter'
import { QivInput } from './qiv_input'

export interface QivInputNumProps {
  controller?: TextEditingController | null
  /** `edit` when absent. */
  formStatus?: ObservableFormStatus
  selectAll?: boolean
  onChanged?: (text: string) => void
  hint?: string | null
  textAlign?: TextAlign
  /** 9 when absent. */
  maxLength?: number
}

/**
 * Built once when the module loads, so renders and instances pass on the same array.
 */
const RULES = compactNumberRules(NUMBER_KINDS.count)

/** A bare count: digits only, no leading zeros; its length bounds it. */
export const QivInputNum = observer(function QivInputNum({
  controller,
  formStatus,
  selectAll = true,
  onChanged,
  hint,
  textAlign,
  maxLength = 9,
}: QivInputNumProps) {
  // The initializer runs at the first render only. A caller must therefore keep giving formStatus,
  // or keep omitting it, for as long as the input is mounted: own is null when a status was given
  // at the start.
  const [own] = useState(() => (formStatus ? null : editFormStatus()))
  return (
    <QivInput
      controller={controller}
      enabled={(formStatus ?? own!).value === FormStatus.edit}
      inputFormatters={RULES}
      keyboardType="number"
      textColor="#000"
      textAlign={textAlign ?? 'center'}
      selectAll={selectAll}
      hint={hint}
      maxLength={maxLength}
      onChanged={onChanged}
    />
  )
})

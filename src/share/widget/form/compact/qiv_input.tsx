import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import type { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { TextAlign } from '../qiv_input'
import type { TextInputFormatter } from '../text_input_formatter'
import { INPUT_MODE, useTextField, type KeyboardType } from '../use_text_field'
import styles from '../qiv_input.module.css'

export interface QivInputProps {
  /** Made (and released) by the input when absent. */
  controller?: TextEditingController | null
  /** Made (and released) by the input when absent. */
  focusNode?: FocusNode | null
  selectAll?: boolean
  onChanged?: (text: string) => void
  enabled?: boolean
  /** Orange when absent. */
  textColor?: string
  /** Design px. */
  fontSize?: number
  inputFormatters?: readonly TextInputFormatter[]
  autofocus?: boolean
  keyboardType?: KeyboardType
  hint?: string | null
  /** Design px. */
  hintFontSize?: number
  /** Centred when absent. */
  textAlign?: TextAlign
  maxLength?: number | null
  'aria-label'?: string
}

/** The bare one-line input of bill tables, checkout screens and price editors. */
export const QivInput = observer(function QivInput({
  controller,
  focusNode,
  selectAll = false,
  onChanged,
  enabled = true,
  textColor = '#FF5722',
  fontSize,
  inputFormatters,
  autofocus = false,
  keyboardType = 'text',
  hint,
  hintFontSize,
  textAlign = 'center',
  maxLength,
  'aria-label': ariaLabel,
}: QivInputProps) {
  const field = useTextField({ controller, focusNode, formatters: inputFormatters, maxLength, selectAll, onChanged })
  useEffect(() => {
    if (autofocus) field.focusNode.requestFocus()
    // only when the input starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <input
      {...field.props}
      type="text"
      className={styles.compact}
      style={
        {
          color: textColor,
          textAlign,
          fontSize: fontSize != null ? designPx(fontSize) : undefined,
          '--qiv-hint-size': hintFontSize != null ? designPx(hintFontSize) : undefined,
        } as CSSProperties
      }
      placeholder={hint ?? undefined}
      disabled={!enabled}
      inputMode={INPUT_MODE[keyboardType]}
      aria-label={ariaLabel}
    />
  )
})

/*
 * Renders one text input whose value handling comes from `useTextField`, with a suffix holding the
 * clear icon and the caller's trailing view. The controller and focus node belong to the caller
 * and are shared by the input and the clear icon.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FilteringTextInputFormatter } from '@/share/widget/form/text_input_formatter'
import { INPUT_MODE, useTextField, type KeyboardType } from '@/share/widget/form/use_text_field'
import { QivTextFieldClear } from '@/share/widget/text_field/qiv_text_field_clear'
import type { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import styles from './passport_field.module.css'

/**
 * Kept outside the component so that every render passes the same array to the hook.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly]

export interface PassportTextFieldProps {
  controller: TextEditingController
  focusNode: FocusNode
  hint: string
  maxLength: number
  /**
   * Filters the text only; the keyboard is chosen separately by `keyboardType`, so a phone field
   * sets both.
   */
  digitsOnly?: boolean
  keyboardType?: KeyboardType
  /** The keyboard's action key moves on. */
  onNext?: () => void
  /**
   * Also removes the clear icon, while `trailing` stays visible.
   */
  disabled?: boolean
  /** After the clear icon, e.g. the code button. */
  trailing?: ReactNode
  autoComplete?: string
}

/** A one-line field of the passport pages: a clear icon and an optional trailing view. */
export const PassportTextField = observer(function PassportTextField({
  controller,
  focusNode,
  hint,
  maxLength,
  digitsOnly = false,
  keyboardType = 'text',
  onNext,
  disabled = false,
  trailing,
  autoComplete = 'off',
}: PassportTextFieldProps) {
  const field = useTextField({ controller, focusNode, formatters: digitsOnly ? DIGITS : undefined, maxLength })
  // `field.props` is spread first, so an attribute written after it, such as `onKeyDown`, replaces
  // one of the same name from the hook.
  return (
    <div className={styles.field}>
      <input
        {...field.props}
        className={styles.input}
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        autoComplete={autoComplete}
        enterKeyHint={onNext ? 'next' : 'done'}
        placeholder={hint}
        aria-label={hint}
        disabled={disabled}
        onKeyDown={(e) => {
          // Without `onNext`, Enter does nothing here and the key is labelled "done".
          if (e.key === 'Enter') onNext?.()
        }}
      />
      <span className={styles.suffix}>
        {!disabled && (
          <span className={styles.clear}>
            <QivTextFieldClear controller={controller} focusNode={focusNode} />
          </span>
        )}
        {trailing}
      </span>
    </div>
  )
})

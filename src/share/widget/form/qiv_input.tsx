/*
 * Renders a labelled form row around a single-line input or a growing text area. useTextField
 * links the element to the caller's controller and applies the formatters, length limit and
 * selection, while this component adds the looks and the parts that depend on focus. Text and
 * focus are read while rendering, so the clear icon and the keyboard bar follow them.
 */
import { CloseCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { KeyboardToolbar, wantsKeyboardToolbar } from './keyboard_toolbar'
import { RequiredMark, RowFooter, RowLabel } from './form_row_parts'
import type { TextInputFormatter } from './text_input_formatter'
import { INPUT_MODE, useTextField, type KeyboardType, type TextInputAction } from './use_text_field'
import rowStyles from './form_row.module.css'
import styles from './qiv_input.module.css'

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right'

export interface QivInputProps {
  /** Owned by the screen, which reads it when saving. */
  controller: TextEditingController
  /** A clear icon while the field has the focus and is not empty. */
  clearable?: boolean
  divider?: boolean
  textInputAction?: TextInputAction
  /**
   * Also names the field for screen readers, even when labelWidget is shown in its place.
   */
  label?: string
  /** Replaces the label text. */
  labelWidget?: ReactNode
  /**
   * Null leaves the tip line out; an empty string still renders one.
   */
  tip?: string | null
  /** "请输入" when absent. */
  hint?: string | null
  /**
   * Shows the red mark while the row is enabled; nothing here checks that the text is filled in.
   */
  required?: boolean
  /** At most this many characters; no counter is shown. */
  maxLength?: number | null
  /** 1: one line; more: a text area growing up to this many lines. */
  maxLines?: number
  enabled?: boolean
  selectAll?: boolean
  onChanged?: (text: string) => void
  keyboardType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
  textAlign?: TextAlign
  /** Black when absent. */
  textColor?: string
}

/** The labelled text row of forms. */
export const QivInput = observer(function QivInput({
  controller,
  clearable = false,
  divider = true,
  textInputAction,
  label = '',
  labelWidget,
  tip,
  hint,
  required = false,
  maxLength,
  maxLines = 1,
  enabled = true,
  selectAll = false,
  onChanged,
  keyboardType,
  inputFormatters,
  textAlign = 'end',
  textColor,
}: QivInputProps) {
  const field = useTextField({ controller, formatters: inputFormatters, maxLength, selectAll, onChanged })
  const multiline = maxLines > 1
  // A given keyboardType wins. It sets just the on-screen keyboard, as maxLines alone chooses
  // between input and text area.
  const type = keyboardType ?? (multiline ? 'multiline' : 'text')
  const text = controller.text
  const focused = field.focusNode.hasFocus

  // A text area grows with its text, up to the row's limit.
  useLayoutEffect(() => {
    const el = field.element.current
    if (!multiline || !(el instanceof HTMLTextAreaElement)) return
    // Resetting the height first lets scrollHeight shrink again after text is deleted; otherwise
    // it would not fall below the height set before.
    el.style.height = 'auto'
    el.style.height = `${el.scrollHeight}px`
  }, [multiline, text, field.element])

  // Both element kinds share these props. The field's own come first, so the entries below win
  // where names collide. An empty hint stays empty, since only null or undefined falls back to the
  // default.
  const common = {
    ...field.props,
    className: multiline ? `${styles.field} ${styles.area}` : styles.field,
    style: { textAlign, color: textColor } as CSSProperties,
    placeholder: enabled ? (hint ?? '请输入') : '',
    disabled: !enabled,
    inputMode: INPUT_MODE[type],
    enterKeyHint: textInputAction,
    'aria-label': label || undefined,
  }

  // The clear button cancels the default of pointer and mouse down. Otherwise the press would blur
  // the field, and the button, shown only with focus, would be gone before its click.
  return (
    <div className={rowStyles.row}>
      <div className={multiline ? `${rowStyles.line} ${rowStyles.multiLine}` : rowStyles.line}>
        <RequiredMark shown={enabled && required} />
        {labelWidget ?? <RowLabel text={label} enabled={enabled} />}
        <span className={rowStyles.gap10} />
        {multiline ? <textarea {...common} rows={1} /> : <input {...common} type="text" />}
        <span className={styles.clearArea}>
          {clearable && text !== '' && focused && enabled && (
            <button
              type="button"
              className={rowStyles.iconButton}
              aria-label="清除"
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={field.clear}
            >
              <CloseCircleFill />
            </button>
          )}
        </span>
      </div>
      {focused && enabled && wantsKeyboardToolbar() && <KeyboardToolbar focusNode={field.focusNode} />}
      <RowFooter tip={tip} divider={divider} tight />
    </div>
  )
})

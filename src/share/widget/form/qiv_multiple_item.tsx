/*
 * Draws a row in two parts: a head line with label and arrow, and, while `hasValue` is set, a
 * second line with the content and an optional clear icon. The tap handler sits on the head line
 * alone, so a tap on the content or the clear icon doesn't run `onTap`. The row stores nothing;
 * what it shows comes from its props.
 */
import { observer } from 'mobx-react-lite'
import { useRef, type ReactNode } from 'react'
import { CommonUtil } from '@/global/utils/common_util'
import { ClearIcon, RequiredMark, RowArrow, RowFooter, RowLabel } from './form_row_parts'
import { SelectStatus } from './select_status'
import styles from './form_row.module.css'

export interface QivMultipleItemProps {
  onTap?: (status: SelectStatus) => void | Promise<void>
  /** Shown under the label while the row has a value. */
  content: ReactNode
  enabled?: boolean
  label?: string | null
  /** Accepted for symmetry with `QivItem`; the row always reports `success`. */
  status?: SelectStatus
  required?: boolean
  hasValue?: boolean
  /**
   * Has an effect only together with `hasValue` and `enabled`, since the icon is part of the value
   * line.
   */
  clearable?: boolean
  onClear?: () => void
  divider?: boolean
}

/** A form row whose value (e.g. several chosen tags) sits on its own line under the label. */
export const QivMultipleItem = observer(function QivMultipleItem({
  onTap,
  content,
  enabled = true,
  label,
  required = false,
  hasValue = false,
  clearable = false,
  onClear,
  divider = true,
}: QivMultipleItemProps) {
  // The row's own div, which can take the focus from code because of its `tabIndex` of -1, without
  // joining the tab order.
  const focusTarget = useRef<HTMLDivElement>(null)
  const tap = async () => {
    if (!enabled) return
    // The focus moves before `onTap` runs, so a text field has already lost it when the owner
    // reacts. `preventScroll` keeps the page from jumping to the row.
    CommonUtil.unFocus()
    focusTarget.current?.focus({ preventScroll: true })
    await onTap?.(SelectStatus.success)
  }
  return (
    <div ref={focusTarget} tabIndex={-1} className={styles.row} aria-disabled={enabled ? undefined : true}>
      <div className={styles.line} onClick={() => void tap()}>
        <RequiredMark shown={enabled && required} />
        <RowLabel text={label ?? ''} enabled={enabled} />
        <div className={styles.content} />
        <div className={styles.status}>
          <span key={enabled ? 'arrow' : 'none'} className={styles.fade}>
            {enabled ? <RowArrow /> : null}
          </span>
        </div>
      </div>
      {hasValue && (
        <div className={`${styles.below} ${styles.belowMultiple}`}>
          <div className={styles.belowContent}>{content}</div>
          <span className={styles.gap9} />
          <div className={styles.clearArea}>{enabled && clearable && <ClearIcon onClear={onClear} />}</div>
        </div>
      )}
      <RowFooter divider={divider} />
    </div>
  )
})

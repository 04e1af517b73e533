import { RedoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useRef, type ReactNode } from 'react'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { CommonUtil } from '@/global/utils/common_util'
import { ClearIcon, RequiredMark, RowFooter, RowLabel } from './form_row_parts'
import { SelectStatus } from './select_status'
import styles from './form_row.module.css'

export interface QivItemProps {
  /** Called with the row's status; a `failure` status asks the owner to load again. */
  onTap?: (status: SelectStatus) => void | Promise<void>
  /** The row's value. */
  content: ReactNode
  enabled?: boolean
  label?: string | null
  /** A hint line under the row. */
  tip?: string | null
  status?: SelectStatus
  /** Trailing icon, e.g. an arrow. */
  icon?: ReactNode
  required?: boolean
  hasValue?: boolean
  clearable?: boolean
  onClear?: () => void
  divider?: boolean
  /** Content on its own line under the label. */
  contentBelow?: boolean
  /** false: no label, the content starts at the left. */
  showLabel?: boolean
}

/** The frame of select-like form rows: label, value, load status or trailing icon, tip, divider. */
export const QivItem = observer(function QivItem({
  onTap,
  content,
  enabled = true,
  label,
  tip,
  status = SelectStatus.success,
  icon,
  required = false,
  hasValue = false,
  clearable = false,
  onClear,
  divider = true,
  contentBelow = false,
  showLabel = true,
}: QivItemProps) {
  // Stands for the row's focus node: taking the focus closes the keyboard of any text field.
  const focusTarget = useRef<HTMLDivElement>(null)

  const tap = async () => {
    if (!enabled || status === SelectStatus.refresh) return
    if (status === SelectStatus.success) {
      CommonUtil.unFocus()
      focusTarget.current?.focus({ preventScroll: true })
    }
    await onTap?.(status)
  }

  const showClear = clearable && onClear != null && hasValue
  let statusView: ReactNode
  let statusKey: string
  if (status === SelectStatus.refresh) {
    statusKey = 'refresh'
    statusView = <Spinner size={designPx(20)} color="#999999" label="加载中" />
  } else if (status === SelectStatus.failure) {
    statusKey = 'failure'
    statusView = <RedoOutline className={styles.replay} aria-label="加载失败，点击重试" />
  } else if (showClear) {
    statusKey = 'clear'
    statusView = <ClearIcon onClear={onClear} />
  } else {
    statusKey = 'icon'
    statusView = icon ?? null
  }

  const header = (
    <div className={styles.line} onClick={contentBelow ? () => void tap() : undefined}>
      <RequiredMark shown={enabled && required} />
      {showLabel && <RowLabel text={label ?? ''} enabled={enabled} />}
      {!contentBelow && (
        <div className={showLabel ? styles.content : `${styles.content} ${styles.contentStart}`}>{content}</div>
      )}
      {contentBelow && <div className={styles.content} />}
      {enabled && (
        <div className={styles.status}>
          <span key={statusKey} className={styles.fade}>
            {statusView}
          </span>
        </div>
      )}
    </div>
  )

  return (
    <div
      ref={focusTarget}
      tabIndex={-1}
      className={styles.row}
      onClick={contentBelow ? undefined : () => void tap()}
      aria-disabled={enabled ? undefined : true}
    >
      {header}
      {contentBelow && (
        <div className={styles.below}>
          <div className={styles.belowContent}>{content}</div>
          <span className={styles.gap9} />
          {hasValue && enabled && <ClearIcon onClear={onClear} />}
        </div>
      )}
      <RowFooter tip={tip} divider={divider} />
    </div>
  )
})

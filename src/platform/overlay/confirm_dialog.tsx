import { CenterPopup } from 'antd-mobile'
import styles from './confirm_dialog.module.css'

export interface ConfirmDialogProps {
  title?: string
  content: string
  /** The left button, which keeps things as they are; none for a notice. */
  cancelText?: string
  confirmText: string
  /** Closes the dialog: true only from the confirm button. */
  close: (confirmed?: boolean) => void
}

/** The app's confirm dialog: a centred card, its text, and its buttons in one row. */
export function ConfirmDialog({ title, content, cancelText, confirmText, close }: ConfirmDialogProps) {
  return (
    <CenterPopup
      visible
      role="dialog"
      aria-label={title ?? content}
      onMaskClick={() => close()}
      className={styles.confirm}
      bodyClassName={styles.confirmBody}
    >
      <div className={styles.confirmText}>
        {title ? <div>{title}</div> : null}
        <div>{content}</div>
      </div>
      <div className={styles.buttonRow}>
        {cancelText === undefined ? null : (
          <button type="button" className={styles.cancel} onClick={() => close()}>
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className={cancelText === undefined ? styles.noticeOk : styles.ok}
          onClick={() => close(true)}
        >
          {confirmText}
        </button>
      </div>
    </CenterPopup>
  )
}

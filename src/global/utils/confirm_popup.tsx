import { CenterPopup } from 'antd-mobile'
import { Nav } from '@/platform/navigation'
import styles from './modal_popup_util.module.css'

export interface ConfirmOptions {
  title?: string
  confirmText?: string
}

/** The confirm dialog ("我再想想" / the confirm text); true only when confirmed. Kept apart so the
 * permission helper can ask without importing the popup helpers, which use it in turn. */
export async function showConfirmPopup(
  content: string,
  { title, confirmText = '确认' }: ConfirmOptions = {},
): Promise<boolean> {
  const r = await Nav.showDialog<boolean>(
    ({ close }) => (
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
          <button type="button" className={styles.cancel} onClick={() => close()}>
            我再想想
          </button>
          <button type="button" className={styles.ok} onClick={() => close(true)}>
            {confirmText}
          </button>
        </div>
      </CenterPopup>
    ),
    { name: 'confirm_popup' },
  )
  return r === true
}

/** A notice with one button: resolves once it is closed (the button, back or a tap outside). */
export async function showNotice(
  content: string,
  { title, confirmText = '知道了' }: ConfirmOptions = {},
): Promise<void> {
  await Nav.showDialog<boolean>(
    ({ close }) => (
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
          <button type="button" className={styles.noticeOk} onClick={() => close(true)}>
            {confirmText}
          </button>
        </div>
      </CenterPopup>
    ),
    { name: 'notice_popup' },
  )
}

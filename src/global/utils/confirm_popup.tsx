import { Nav } from '@/platform/navigation'
import { ConfirmDialog } from '@/platform/overlay/confirm_dialog'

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
      <ConfirmDialog title={title} content={content} cancelText="我再想想" confirmText={confirmText} close={close} />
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
    ({ close }) => <ConfirmDialog title={title} content={content} confirmText={confirmText} close={close} />,
    { name: 'notice_popup' },
  )
}

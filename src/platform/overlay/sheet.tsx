import type { CSSProperties, ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { Popup, type PopupProps } from 'antd-mobile'
import styles from './sheet.module.css'

/**
 * Makes a sheet of antd-mobile a named dialog for screen readers and tests: Popup, Picker,
 * DatePicker and ActionSheet give their root no role. The sheet renders inside (its
 * `getContainer={null}`); the host sits where antd would have put the sheet, at the end of the
 * body. A sheet kept mounted while closed is no dialog.
 */
export function DialogHost({ name, open = true, children }: { name: string; open?: boolean; children: ReactNode }) {
  return createPortal(
    // no box of its own: the sheet's mask and body are fixed to the screen
    <div role={open ? 'dialog' : undefined} aria-label={open ? name : undefined} style={{ display: 'contents' }}>
      {children}
    </div>,
    document.body,
  )
}

export type SheetProps = Omit<PopupProps, 'getContainer'> & { name: string }

/** antd-mobile's Popup as a dialog named `name`. */
export function Sheet({ name, ...popup }: SheetProps) {
  return (
    <DialogHost name={name} open={popup.visible}>
      <Popup {...popup} getContainer={null} />
    </DialogHost>
  )
}

export interface BottomSheetProps {
  /** false hides it, kept mounted (a page opened from it covers it). */
  visible?: boolean
  onMaskClick?: () => void
  bodyClassName?: string
  bodyStyle?: CSSProperties
  maskStyle?: CSSProperties
  children: ReactNode
}

/**
 * A sheet from the bottom edge, drawn where it is rendered (in the app's tree, so dialogs opened
 * from it draw over it). It slides in with a transform and its mask fades in with the opacity, both
 * run by the compositor: opening costs the main thread no frame after the first, and no spring or
 * gesture code runs on a tap. Its entry's removal takes it away at once.
 */
export function BottomSheet({
  visible = true,
  onMaskClick,
  bodyClassName,
  bodyStyle,
  maskStyle,
  children,
}: BottomSheetProps) {
  return (
    <div className={styles.sheet} hidden={!visible}>
      <div className={styles.mask} style={maskStyle}>
        <div role="button" aria-label="背景蒙层" className={styles.maskButton} onClick={onMaskClick} />
      </div>
      <div className={`${styles.body} ${bodyClassName ?? ''}`} style={bodyStyle}>
        {children}
      </div>
    </div>
  )
}

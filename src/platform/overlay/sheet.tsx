import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { Popup, type PopupProps } from 'antd-mobile'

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

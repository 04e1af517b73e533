/*
 * Draws an icon button that opens a menu as a Nav dialog and then runs the entry picked there. The
 * menu runs nothing itself: a tap closes the dialog with the entry's title, and open, which waits
 * for that answer, looks the title up in items and either calls onTap or shows a toast. Entries
 * are therefore told apart by title alone.
 */
import { LockOutline } from 'antd-mobile-icons'
import { Fragment, type ReactNode } from 'react'
import { QivFunction } from '@/global/modal/qiv_function'
import { ToastUtil } from '@/global/utils/toast_util'
import { Nav } from '@/platform/navigation'
import styles from './qiv_popup_menu.module.css'

export interface QivPopupMenuProps {
  tooltip: string
  icon: ReactNode
  items: QivFunction[]
}

const LOCKED_COLOR = '#CCCCCC'

/** A divider goes after the last entry of group g when some entry has group g + 1. */
function dividerAfter(items: QivFunction[], i: number): boolean {
  const g = items[i].group
  if (g == null) return false
  // A group's entries need not be adjacent: with groups 1, 2, 1 the only divider follows index 2,
  // the last entry of group 1.
  let last = -1
  items.forEach((e, k) => {
    if (e.group === g) last = k
  })
  return last === i && items.some((e) => e.group === g + 1)
}

/** An icon button opening the actions of a screen; entries without the right stay visible, locked. */
export function QivPopupMenu({ tooltip, icon, items }: QivPopupMenuProps) {
  if (items.length === 0) return null

  const open = async (anchor: HTMLElement) => {
    // Measured once per tap, in viewport coordinates. In a window 400 wide, a button whose right
    // edge is at 390 gives the menu a right offset of 10; the offset never drops below 0.
    const r = anchor.getBoundingClientRect()
    const title = await Nav.showDialog<string>(
      ({ close }) => (
        <div className={styles.mask} onClick={() => close()}>
          <div
            className={styles.menu}
            role="menu"
            style={{ top: r.bottom, right: Math.max(0, window.innerWidth - r.right) }}
            onClick={(e) => e.stopPropagation()}
          >
            {items.map((e, i) => (
              <Fragment key={i}>
                <button type="button" role="menuitem" className={styles.entry} onClick={() => close(e.title)}>
                  <span
                    className={styles.icon}
                    style={{ color: e.enabled ? (e.color ?? '#0984F9') : LOCKED_COLOR }}
                    data-locked={e.enabled ? undefined : true}
                  >
                    {e.enabled ? e.icon : <LockOutline />}
                  </span>
                  <span className={e.enabled ? styles.title : `${styles.title} ${styles.locked}`}>{e.title}</span>
                </button>
                {dividerAfter(items, i) && <div className={styles.divider} role="separator" />}
              </Fragment>
            ))}
          </div>
        </div>
      ),
      { name: 'popup_menu' },
    )
    // A tap on the mask closes without a title, so nothing runs and no toast appears.
    if (title === undefined) return
    // entries with the same title all answer as the first of them
    const entry = items.find((e) => e.title === title)
    if (!entry) return
    if (entry.enabled) entry.onTap()
    else ToastUtil.showToast('暂无权限')
  }

  return (
    <button
      type="button"
      className={styles.button}
      title={tooltip}
      aria-label={tooltip}
      onClick={(e) => void open(e.currentTarget)}
    >
      {icon}
    </button>
  )
}

/*
 * Draws the menus by handing only their number to the layout function, which returns groups of
 * lines whose cells carry an index and a picture. Each line is turned into markup by its kind, and
 * each cell's index leads back to the menu for its texts and for the tap callback.
 */
import { Fragment } from 'react'
import type { QuickMenu } from '../modal/quick_menu'
import { QivQuickMenuCard } from './qiv_quick_menu_card'
import { quickMenuLayout, type QuickMenuCell, type QuickMenuLine } from './quick_menu_layout'
import styles from './qiv_quick_menu.module.css'

export interface QivQuickMenuProps {
  menus: QuickMenu[]
  onTap: (index: number) => void
}

/** The quick-menu block of the function tab, in groups of up to four picture cards. */
export function QivQuickMenu({ menus, onTap }: QivQuickMenuProps) {
  // Without a height the card falls back to its own default of 81 design px.
  const card = (c: QuickMenuCell, height?: number) => {
    const m = menus[c.index]
    return (
      <button type="button" className={styles.tap} onClick={() => onTap(c.index)}>
        <QivQuickMenuCard title={m.title} acl={m.menuFlag} desc={m.desc} image={c.image} height={height} />
      </button>
    )
  }
  const line = (l: QuickMenuLine) => {
    if (l.kind === 'whole') return card(l.cell)
    if (l.kind === 'row')
      return (
        <div className={styles.row}>
          <div className={styles.wide}>{card(l.wide)}</div>
          <div className={styles.narrow}>{card(l.narrow)}</div>
        </div>
      )
    // The tall card gets 170 against 162 for the two stacked default cards beside it.
    return (
      <div className={styles.row}>
        <div className={styles.narrow}>{card(l.tall, 170)}</div>
        <div className={styles.column}>
          {card(l.upper)}
          {card(l.lower)}
        </div>
      </div>
    )
  }
  // Positions can serve as keys because the layout depends on the count alone.
  return (
    <section className={styles.groups} aria-label="快速菜单">
      {quickMenuLayout(menus.length).map((group, g) => (
        <div key={g} className={styles.group}>
          {group.map((l, i) => (
            <Fragment key={i}>{line(l)}</Fragment>
          ))}
        </div>
      ))}
    </section>
  )
}

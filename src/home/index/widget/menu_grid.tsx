import type { Menu } from '@/core/service/startup_modal'
import { QivColors } from '@/global/theme/theme_scheme'
import { MyIcons } from '@/global/icons/my_icons'
import styles from './menu_grid.module.css'

export interface MenuGridProps {
  menus: Menu[]
  /** The entry's path, and its title for a screen that has none of its own yet. */
  onTap: (path: string | null, title: string) => void
}

/** Menu entries four to a row: the icon over the title. A menu without icon gets the table's fallback. */
export function MenuGrid({ menus, onTap }: MenuGridProps) {
  return (
    <div className={styles.grid}>
      {menus.map((m) => (
        <button key={m.id} type="button" className={styles.item} onClick={() => onTap(m.path, m.title)}>
          {MyIcons.icon(m.icon ?? 'qiv-diaozhengdan', { size: 30, color: QivColors.primary })}
          <span className={styles.title}>{m.title}</span>
        </button>
      ))}
    </div>
  )
}

/** A card's caption above its grid. */
export function MenuCardTitle({ text }: { text: string }) {
  return <div className={styles.caption}>{text}</div>
}

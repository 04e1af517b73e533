/*
 * Lays out a two-level menu as cards under a title bar; it holds no state and hands taps to the
 * caller through onTap.
 */
import type { AppMenu } from '@/core/service/startup_modal'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { MenuCardTitle, MenuGrid } from './menu_grid'
import styles from '../page/centre_page.module.css'

export interface CentreViewProps {
  title: string
  /**
   * The top level holds the categories, whose menus are the entries. Their categoryId serves as
   * React key, so it must not repeat.
   */
  list: AppMenu[]
  /**
   * The path can be null, which the handler has to cope with.
   */
  onTap: (path: string | null, title: string) => void
}

/** A menu centre: one card per category, its entries four to a row. */
export function CentreView({ title, list, onTap }: CentreViewProps) {
  return (
    <QivBar
      title={title}
      body={
        <div className={styles.body}>
          {list.map((category) => (
            <QivCardRound key={category.categoryId} className={styles.card}>
              <MenuCardTitle text={category.name} />
              <MenuGrid menus={category.menus} onTap={onTap} />
            </QivCardRound>
          ))}
        </div>
      }
    />
  )
}

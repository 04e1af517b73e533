import type { ReactNode } from 'react'
import styles from './title_bar.module.css'

export interface TitleBarProps {
  /** The bar kind's class: background, colours, the title's size. */
  className?: string
  /** The title, centred. */
  children?: ReactNode
  /** Usually the back arrow. */
  left?: ReactNode
  /** The bar's actions. */
  right?: ReactNode
}

/**
 * The one title bar of every screen: a left box, the centred title, a right box. Its boxes are plain
 * boxes: only the controls in them are buttons, so a screen reader meets the back arrow once, by its name.
 * A bar kind styles the parts by their names `qiv-title-bar-left`, `-title` and `-right`.
 */
export function TitleBar({ className, children, left, right }: TitleBarProps) {
  return (
    <div className={className ? `${styles.bar} qiv-title-bar ${className}` : `${styles.bar} qiv-title-bar`}>
      <div className={`${styles.left} qiv-title-bar-left`}>{left}</div>
      <div className={`${styles.title} qiv-title-bar-title`}>{children}</div>
      <div className={`${styles.right} qiv-title-bar-right`}>{right}</div>
    </div>
  )
}

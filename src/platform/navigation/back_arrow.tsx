import { LeftOutline } from 'antd-mobile-icons'
import { Nav } from './navigator'
import styles from './back_arrow.module.css'

export interface BackArrowProps {
  /** What a tap does; the system back (the page's guards first) when absent. */
  onBack?: () => void
  className?: string
}

/** The one back arrow of every bar: a tap area of at least 44 by 44 named "返回", in the bar's text colour. */
export function BackArrow({ onBack, className }: BackArrowProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.back} ${className}` : styles.back}
      aria-label="返回"
      onClick={onBack ?? (() => void Nav.systemBack())}
    >
      <LeftOutline />
    </button>
  )
}

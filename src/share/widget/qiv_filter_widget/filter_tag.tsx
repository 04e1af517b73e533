/*
 * A tag without state of its own: text, highlight and clear mark follow from the props, and taps
 * go out through optional callbacks. It is a span with a button role, which lets it hold a real
 * button for the clear mark; HTML does not permit a button inside a button.
 */
import type { CSSProperties, MouseEvent } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './filter_tag.module.css'

/** Outer spacing in design px. */
export interface FilterTagPadding {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export interface FilterTagProps {
  text: string
  selected: boolean
  onTap?: () => void
  onClean?: () => void
  /** The clear mark after the text. */
  clearable?: boolean
  /** Default: left 0, top 8, right 8, bottom 8. */
  padding?: FilterTagPadding
  /** Stretches the tag to its cell (equal-width rows). */
  className?: string
}

const DEFAULT_PADDING: Required<FilterTagPadding> = { left: 0, top: 8, right: 8, bottom: 8 }

/** The small rounded choice tag of the filter sheet. */
export function FilterTag({ text, selected, onTap, onClean, clearable = false, padding, className }: FilterTagProps) {
  // Sides that are given win and omitted ones keep their default: a padding with only right 0
  // results in top 8, right 0, bottom 8, left 0.
  const p = { ...DEFAULT_PADDING, ...padding }
  const outer: CSSProperties = {
    padding: `${designPx(p.top)} ${designPx(p.right)} ${designPx(p.bottom)} ${designPx(p.left)}`,
  }
  return (
    <span className={className ? `${styles.outer} ${className}` : styles.outer} style={outer}>
      <span
        role="button"
        tabIndex={0}
        aria-label={text}
        aria-pressed={selected}
        className={selected ? `${styles.tag} ${styles.selected}` : styles.tag}
        onClick={() => onTap?.()}
      >
        <span className={styles.text}>{text}</span>
        {clearable && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={(e: MouseEvent) => {
              // The clear button sits inside the tag, so without this a clear would run onTap as
              // well; in the date row that would open the picker right after the end was emptied.
              e.stopPropagation()
              onClean?.()
            }}
          >
            <img src={assetUrl('assets/images/yuancha.png')} alt="" />
          </button>
        )}
      </span>
    </span>
  )
}

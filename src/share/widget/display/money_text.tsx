import type { CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { PLACES, roundTo } from '@/global/utils/numeric'
import styles from './money_text.module.css'

const INTEGER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true })

/** The integer part shown for a value that is no amount: NaN, ±Infinity, or too large for fixed digits. */
export const NO_MONEY = '-'

// From here on toFixed writes an exponent, which has no integer part to group.
const FIXED_LIMIT = 1e21

/**
 * The grouped integer part and the short decimals ("", ".5", ".05") of an amount rounded to two
 * decimals. A value between -1 and 0 keeps its sign as "-0"; one that is no amount gives `NO_MONEY`.
 */
export function moneyParts(value: number): { integer: string; decimal: string } {
  if (!Number.isFinite(value) || Math.abs(value) >= FIXED_LIMIT) return { integer: NO_MONEY, decimal: '' }
  // roundTo never gives -0, so a value that rounds to nothing never shows a sign
  const fixed = roundTo(value, PLACES.money).toFixed(PLACES.money)
  const negative = fixed.startsWith('-')
  const [int, frac] = fixed.replace('-', '').split('.')
  const digits = frac.replace(/0+$/, '')
  return {
    integer: (negative ? '-' : '') + INTEGER.format(Number(int)),
    decimal: digits ? `.${digits}` : '',
  }
}

export interface MoneyTextProps {
  value: number
  color?: string
  /** Design px (default 16). */
  fontSize?: number
  fontWeight?: CSSProperties['fontWeight']
  hideDecimal?: boolean
}

/** An amount: a small "￥", the grouped integer part and small decimals lowered toward its baseline. */
export function MoneyText({ value, color, fontSize = 16, fontWeight, hideDecimal = false }: MoneyTextProps) {
  const { integer, decimal } = moneyParts(value)
  if (integer === NO_MONEY) return <span style={{ color, fontWeight, fontSize: designPx(fontSize) }}>{NO_MONEY}</span>
  return (
    <span className={styles.row} style={{ color, fontWeight }}>
      <span className={styles.sign} style={{ fontSize: designPx(fontSize / 2), paddingTop: designPx(fontSize / 2.8) }}>
        ￥
      </span>
      <span style={{ fontSize: designPx(fontSize) }}>{integer}</span>
      {hideDecimal ? null : (
        <span
          className={styles.small}
          style={{ fontSize: designPx(fontSize * 0.6), paddingTop: designPx(fontSize / 4) }}
        >
          {decimal}
        </span>
      )}
    </span>
  )
}

const K_FROM = 99999

/**
 * The white headline amount of summaries; above 99999 it is shortened to thousands, e.g. "123K".
 * `fontSize` (design px, 30 by default) lets a header shrink it to fit.
 */
export function MoneyTextK({ value, fontSize = 30 }: { value: number; fontSize?: number }) {
  if (value > K_FROM && value < FIXED_LIMIT) {
    return (
      <span className={styles.row} style={{ color: '#fff', fontSize: designPx(fontSize), fontWeight: 700 }}>
        {Math.trunc(value / 1000)}K
      </span>
    )
  }
  return <MoneyText value={value} color="#fff" fontSize={fontSize} fontWeight={700} hideDecimal />
}

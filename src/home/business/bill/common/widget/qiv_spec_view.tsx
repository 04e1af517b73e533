import type { ReactNode } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { HexColor, tryHexColor } from '@/global/utils/hex_color'
import { sumBy } from '@/global/utils/numeric'
import type { RefColor } from '../modal/product/ref_color'
import type { RefSize } from '../modal/product/ref_size'
import type { RefSpec } from '../modal/product/ref_spec'
import styles from './qiv_spec_view.module.css'

/** Size titles: black within the product's size group, amber outside it. */
const SIZE_IN_GROUP = '#000000'
const SIZE_OUTSIDE = '#FFC107'

/** A swatch text as a CSS colour, read by `HexColor`'s lenient rule; null when it is no colour (the swatch is then left empty). */
export function hexColor(val: string | null | undefined): string | null {
  return tryHexColor(val, (t) => new HexColor(t))?.css ?? null
}

/**
 * The quantity matrix of a line: one row per colour, one entry per size, in list order. A cell of
 * a colour or size the line does not list stays off the grid; a later cell of the same colour and
 * size replaces an earlier one.
 */
export function specMatrix(cells: readonly RefSpec[], colors: readonly RefColor[], sizes: readonly RefSize[]) {
  const rowOf = new Map<number, number>()
  colors.forEach((c, i) => rowOf.set(c.id, i))
  const colOf = new Map<number, number>()
  sizes.forEach((s, i) => colOf.set(s.id, i))
  const matrix = colors.map(() => sizes.map(() => 0))
  for (const cell of cells) {
    const r = rowOf.get(cell.colorId)
    const c = colOf.get(cell.sizeId)
    if (r === undefined || c === undefined) continue
    matrix[r][c] = cell.num
  }
  return matrix
}

/** A colour's total: every cell of that colour, sizes off the grid included. */
export function colorTotal(cells: readonly RefSpec[], colorId: number): number {
  return sumBy(
    cells.filter((c) => c.colorId === colorId),
    (c) => c.num,
  )
}

/** One box of the table: 30 high and (width or 50) + extra wide; the content centred. */
export function QivSpecCell({
  text,
  content,
  width,
  extra = 0,
  className,
  label,
}: {
  text?: string | null
  content?: ReactNode
  width?: number | null
  extra?: number
  className?: string
  label?: string
}) {
  return (
    <div
      className={`${styles.cell} ${className ?? ''}`}
      style={{ width: designPx((width ?? 50) + extra) }}
      aria-label={label}
    >
      {content ?? (text != null ? <span className={styles.cellText}>{text}</span> : null)}
    </div>
  )
}

/** The fixed colour column: "颜色", then a swatch and the name per colour. */
export function QivSpecBegin({ colors }: { colors: readonly RefColor[] }) {
  return (
    <div className={styles.side} aria-label="颜色列">
      <QivSpecCell text="颜色" width={50} extra={30} className={styles.titleBand} />
      {colors.map((c) => {
        const swatch = hexColor(c.val)
        return (
          <QivSpecCell
            key={c.id}
            width={50}
            extra={30}
            content={
              <span className={styles.colour}>
                <span
                  className={`${styles.swatch} ${swatch ? '' : styles.swatchEmpty}`}
                  style={swatch ? { background: swatch } : undefined}
                />
                <span className={styles.colourName}>{c.name}</span>
              </span>
            }
          />
        )
      })}
    </div>
  )
}

/** The size columns, scrolling sideways behind a fixed grey title band. */
export function QivSpecCenter({
  cells,
  colors,
  sizes,
}: {
  cells: readonly RefSpec[]
  colors: readonly RefColor[]
  sizes: readonly RefSize[]
}) {
  const matrix = specMatrix(cells, colors, sizes)
  return (
    <div className={styles.center}>
      <div className={styles.band} />
      <div className={styles.scroll}>
        <table className={styles.table} aria-label="尺码表">
          <thead>
            <tr>
              {sizes.map((s) => (
                <th key={s.id} style={{ color: s.group ? SIZE_IN_GROUP : SIZE_OUTSIDE }}>
                  {s.name}
                </th>
              ))}
              <th className={styles.dotCell} aria-hidden>
                <span className={styles.dot} />
              </th>
            </tr>
          </thead>
          <tbody>
            {colors.map((c, r) => (
              <tr key={c.id} aria-label={c.name}>
                {sizes.map((s, k) => (
                  <td key={s.id}>{matrix[r][k] === 0 ? '' : String(matrix[r][k])}</td>
                ))}
                <td className={styles.dotCell} />
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  )
}

/** The fixed totals column: "合计", then each colour's total (0 too). */
export function QivSpecEnd({ cells, colors }: { cells: readonly RefSpec[]; colors: readonly RefColor[] }) {
  return (
    <div className={styles.side} aria-label="合计列">
      <QivSpecCell text="合计" width={50} extra={30} className={styles.titleBand} />
      {colors.map((c) => (
        <QivSpecCell key={c.id} text={String(colorTotal(cells, c.id))} width={50} extra={30} label={`${c.name}合计`} />
      ))}
    </div>
  )
}

/** The read-only colour-by-size table of one bill line. */
export function QivSpecView({
  cells,
  colors,
  sizes,
}: {
  cells: readonly RefSpec[]
  colors: readonly RefColor[]
  sizes: readonly RefSize[]
}) {
  return (
    <div className={styles.spec}>
      <QivSpecBegin colors={colors} />
      <QivSpecCenter cells={cells} colors={colors} sizes={sizes} />
      <QivSpecEnd cells={cells} colors={colors} />
    </div>
  )
}

import type { ReactNode } from 'react'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivAclBillAmount, QivAclBillPrice } from '@/share/widget/display/qiv_acl'
import type { RefProduct } from '../modal/product/ref_product'
import type { RefColor } from '../modal/product/ref_color'
import type { RefImage } from '../modal/product/ref_image'
import type { RefSize } from '../modal/product/ref_size'
import type { RefSpec } from '../modal/product/ref_spec'
import { lineAmount, lineQuantity } from '../modal/product/ref_product'
import { QivBillNum } from './qiv_bill_views'
import { QivShrink } from './qiv_shrink'
import { QivSpecView } from './qiv_spec_view'
import styles from './qiv_detail_view.module.css'

export interface QivDetailViewProps {
  header: ReactNode
  info: ReactNode
  expanded: boolean
  /** None: a card without the picture. */
  images: readonly RefImage[] | null
  cells: readonly RefSpec[]
  colors: readonly RefColor[]
  sizes: readonly RefSize[]
  onToggle: () => void
  /** Add and edit screens open the line's product sheet here; view screens pass none. */
  onGridTap?: (() => void) | null
}

/** The card body of one bill line: title, picture and figures, and the colour-by-size table to expand. */
export function QivDetailView({
  header,
  info,
  expanded,
  images,
  cells,
  colors,
  sizes,
  onToggle,
  onGridTap,
}: QivDetailViewProps) {
  return (
    <div className={styles.card}>
      <QivShrink
        header={header}
        expanded={expanded}
        onToggle={onToggle}
        body={
          <div className={styles.body}>
            {images ? <QivProductImage images={[...images]} /> : null}
            <div className={styles.info}>{info}</div>
          </div>
        }
        expandable={
          <div
            className={onGridTap ? `${styles.grid} ${styles.tappable}` : styles.grid}
            onClick={onGridTap ?? undefined}
            role={onGridTap ? 'button' : undefined}
            aria-label={onGridTap ? '修改数量' : undefined}
          >
            <QivSpecView cells={cells} colors={colors} sizes={sizes} />
          </div>
        }
      />
    </div>
  )
}

/**
 * The title row of a line on the purchase and send screens: "[code]mnemonic-", a red "[补]" on a
 * repair line, the name; the unit name at the right.
 */
export function QivBillLineTitle({ line }: { line: RefProduct }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleText}>
        [{line.code}]{line.mnemonic}-{line.repair ? <span className={styles.repair}>[补]</span> : null}
        {line.name}
      </span>
      <span className={styles.unit}>{line.unitName}</span>
    </div>
  )
}

/**
 * The figures of a line: the reference price (under the kind's caption, e.g. "采购价") and the
 * price, then the quantity and the amount. Prices and amount read "￥**" without `acl`.
 */
export function QivBillLineFigures({
  line,
  refPriceLabel,
  acl,
}: {
  line: RefProduct
  refPriceLabel: string
  acl?: string | null
}) {
  return (
    <div className={styles.figures}>
      <div className={styles.figureRow}>
        <div className={styles.half}>
          <QivAclBillPrice ability={acl} value={line.refPrice} label={refPriceLabel} />
        </div>
        <div className={styles.half}>
          <QivAclBillPrice ability={acl} value={line.price} label="单价" />
        </div>
      </div>
      <div className={styles.figureRow}>
        <div className={styles.half}>
          <QivBillNum num={lineQuantity(line)} label="数量" />
        </div>
        <div className={styles.half}>
          <QivAclBillAmount ability={acl} value={lineAmount(line)} label="金额" />
        </div>
      </div>
    </div>
  )
}

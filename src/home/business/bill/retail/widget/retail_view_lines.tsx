import { QivAclBillPrice } from '@/share/widget/display/qiv_acl'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import type { RetailViewDetail } from '../modal/retail_view_detail'
import styles from './retail_view.module.css'

/**
 * The lines of a retail bill, one card per product, colour and size. Retail prices and amounts are
 * shown to every user. `unitPrice` is what "单价" shows: the order's average price, or the price.
 */
export function RetailViewLines({
  lines,
  unitPrice,
}: {
  lines: readonly RetailViewDetail[]
  unitPrice: 'avgPrice' | 'price'
}) {
  return (
    <div className={styles.lines}>
      {lines.map((l, i) => (
        <div key={i} className={styles.line} aria-label="单据明细">
          <div className={styles.lineTitle}>
            [{l.code}]{l.mnemonic}-{l.productName}
          </div>
          <div className={styles.lineBody}>
            <QivProductImage images={l.imageList} width={60} height={60} />
            <div className={styles.lineInfo}>
              <div className={styles.lineRow}>
                <div className={styles.half}>
                  <QivAclBillPrice value={l.actualPrice} label="零售价" />
                </div>
                <div className={styles.half}>
                  <QivAclBillPrice value={l[unitPrice]} label="单价" />
                </div>
              </div>
              <div className={styles.lineRow}>
                <span className={styles.spec}>
                  {l.colorName}/{l.sizeName} × {l.num}
                </span>
                <span className={styles.amount}>￥{NumberFormatUtil.amount(l.amount)}</span>
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}

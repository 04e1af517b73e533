/*
 * Renders the payments and the discounts of a retail order as read-only cards. Both components map
 * an already parsed list to one card per entry and pass their sums through the same formatter, so
 * they look alike. An empty list gives an empty container without a notice.
 */
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import {
  COUPON_TYPE,
  type RetailOrderCollectionModal,
  type RetailOrderPreferentialModal,
} from '../modal/retail_order_settlement'
import styles from './retail_view.module.css'

const money = (v: number) => `￥${NumberFormatUtil.amount(v)}`

/** "结算明细": one card per payment of the order. */
export function RetailOrderCollection({ list }: { list: readonly RetailOrderCollectionModal[] }) {
  // The head shows the net sum and the row below explains it: 100 collected with 2 of change gives
  // 98. Cards are keyed by position, which is enough because they hold no state.
  return (
    <div className={styles.cards}>
      {list.map((c, i) => (
        <div key={i} className={styles.card} aria-label="结算">
          <div className={styles.cardHead}>
            <span>{c.name}</span>
            <span className={styles.amount}>{money(c.realityAmount)}</span>
          </div>
          <div className={styles.cardRow}>
            <span>收款金额：{money(c.amount)}</span>
            <span>找零金额：{money(c.giveAmount)}</span>
          </div>
        </div>
      ))}
    </div>
  )
}

/** "优惠明细": one card per discount; a coupon also shows its number. */
export function RetailOrderPreferential({ list }: { list: readonly RetailOrderPreferentialModal[] }) {
  // The amount is shown for each type; only the coupon number depends on the type.
  return (
    <div className={styles.cards}>
      {list.map((p, i) => (
        <div key={i} className={styles.card} aria-label="优惠">
          <div className={styles.cardHead}>
            <span>{p.name}</span>
          </div>
          <div className={styles.cardRow}>
            <span>金额：{money(p.amount)}</span>
            {p.type === COUPON_TYPE ? <span>券号：{p.giftCertificateId}</span> : null}
          </div>
        </div>
      ))}
    </div>
  )
}

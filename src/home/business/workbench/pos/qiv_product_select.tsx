import { PlaceholderPage } from '@/share/widget/placeholder_page'
import type { PsBill } from '@/home/business/bill/common/product/modal/ps_bill'
import styles from './qiv_product_select.module.css'

export interface QivProductSelectArgs {
  psBill: PsBill
  /** The caller's current lines. */
  details: unknown[]
  /** 1: confirming opens the point-of-sale ticket of the shop below. */
  quickBilling: 0 | 1
  houseId?: number
  houseName?: string
  orgId?: number
}

/** The product select page; until the bill kit brings it, a placeholder that names the shop. */
export function QivProductSelect({ args }: { args: QivProductSelectArgs }) {
  return (
    <PlaceholderPage title="选择商品">
      <div className={styles.note}>
        {args.houseName ? <div className={styles.shop}>{args.houseName}</div> : null}
        <div>商品选择正在建设中</div>
      </div>
    </PlaceholderPage>
  )
}

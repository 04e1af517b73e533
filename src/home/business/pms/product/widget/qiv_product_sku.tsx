import { observer } from 'mobx-react-lite'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import type { ProductSkuModal } from '../modal/product_form_records'
import styles from './qiv_product_sheets.module.css'

export interface QivProductSkuProps {
  /** The product's SKU entries themselves. */
  list: readonly ProductSkuModal[]
  /** The view's sheet: the codes only show. */
  readOnly: boolean
  close: () => void
}

/** The SKU sheet: one row per colour and size with its code. */
export const QivProductSku = observer(function QivProductSku({ list, close }: QivProductSkuProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.skuHead}>
        <span className={styles.c3}>颜色</span>
        <span className={styles.c2}>尺码</span>
        <span className={`${styles.c5} ${styles.primary}`}>SKU</span>
      </div>
      <div className={styles.scroll}>
        {list.length === 0 ? <div className={styles.empty}>暂无数据</div> : null}
        {list.map((s) => (
          <div key={`${s.colorId}-${s.sizeId}`} className={styles.skuRow}>
            <span className={styles.c3}>{s.colorName}</span>
            <span className={styles.c2}>{s.sizeName}</span>
            <span className={styles.c5}>{s.controller.text}</span>
          </div>
        ))}
      </div>
      <QivSaveButton text="确认" onPressed={close} />
    </div>
  )
})

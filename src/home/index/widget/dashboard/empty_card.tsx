import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './dashboard.module.css'

/** A list card without figures: the empty picture over "暂无数据". */
export function EmptyCard() {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImage} src={assetUrl('assets/images/empty.png')} alt="" />
      <div className={styles.emptyText}>暂无数据</div>
    </div>
  )
}

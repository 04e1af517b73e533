import { QivBar } from '@/share/widget/frame/qiv_bar'
import styles from './dashboard_main_page.module.css'

/** The data tab; its dashboard cards come later. */
export function DashboardMainPage() {
  return <QivBar title="数据" body={<div className={styles.note}>数据看板正在建设中</div>} />
}

/*
 * Shows one member record read-only as label and value rows, with an edit button in the bar
 * wrapped in an ability check. The observer redraws the page when the controller's record changes.
 * Before that, rowsOf gives the same labels for a null record, so the layout stands while the data
 * is on its way.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { MyIcon } from '@/global/icons/my_icons'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { VipDetailController } from '../controller/vip_detail_controller'
import type { VipDetail } from '../modal/vip_detail'
import styles from './vip_pages.module.css'

/** The date part of a date-time text: up to its first blank. */
const dayOf = (t: string) => (t.includes(' ') ? t.slice(0, t.indexOf(' ')) : t)

/** The thirteen rows; empty until the record is in (the balance "￥" alone). */
function rowsOf(r: VipDetail | null): [string, string][] {
  // Fields that may be null fall back to an empty text with ??, while those passed through String
  // or a ternary test r first: String(undefined) would show the word "undefined". Sex 1 is 男 and
  // any other value 女. A birthday "1988-11-20 00:00:00" shows as "1988-11-20". The labels are also
  // the React keys below, so no two may be equal.
  return [
    ['姓名', r?.name ?? ''],
    ['手机号码', r?.phone ?? ''],
    ['生日', r ? dayOf(r.brithday) : ''],
    ['性别', r ? (r.sex === 1 ? '男' : '女') : ''],
    ['来源店铺', r?.sourceStoreName ?? ''],
    ['卡号', r?.cardId ?? ''],
    ['导购', r?.guideMan ?? ''],
    ['固定等级', r ? (r.isLockLevel ? '是' : '否') : ''],
    ['会员等级', r?.levelName ?? ''],
    // the numbers as they came, unformatted
    ['当前积分', r ? String(r.achieve.integral) : ''],
    ['当前余额', '￥' + (r ? String(r.achieve.recAmount) : '')],
    ['活跃值', r ? String(r.activeVal) : ''],
    ['备注', r?.remark ?? ''],
  ]
}

/** "会员档案". */
export const VipDetailPage = observer(function VipDetailPage() {
  const c = useController(VipDetailController)
  return (
    <QivBar
      title="会员档案"
      actions={[
        <QivAcl key="edit" ability="vms:vip:edit">
          <button type="button" className={styles.barIcon} aria-label="编辑" onClick={() => void c.toEdit()}>
            <MyIcon name="bianji" />
          </button>
        </QivAcl>,
      ]}
      body={
        <div className={styles.body}>
          <QivCardRound className={styles.card}>
            <div className={styles.rows}>
              {rowsOf(c.record).map(([label, value]) => (
                <div key={label} className={styles.detailRow}>
                  <span className={styles.detailLabel}>{label}</span>
                  <span className={styles.detailValue}>{value}</span>
                </div>
              ))}
            </div>
          </QivCardRound>
        </div>
      }
    />
  )
})

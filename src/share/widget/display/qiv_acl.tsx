import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { AclService } from '@/core/service/acl_service'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './qiv_acl.module.css'

/** Shows its child only to a user who holds the ability (or when no ability is asked); follows the grants. */
export const QivAcl = observer(function QivAcl({
  ability,
  children,
}: {
  ability?: string | null
  children?: ReactNode
}) {
  if (ability != null && !AclService.anyAbility(ability)) return null
  return <>{children}</>
})

export interface QivAclBillPriceProps {
  /** The price right; absent or empty means everyone may see the figure. */
  ability?: string | null
  value: number
  label: string
}

/** "label：￥figure" on one line, or "label：￥**" for a user without the price right. */
export const QivAclBillPrice = observer(function QivAclBillPrice({ ability, value, label }: QivAclBillPriceProps) {
  const granted = !ability || AclService.anyAbility(ability)
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}：</span>
      <span className={styles.figure}>{granted ? `￥${NumberFormatUtil.amount(value)}` : '￥**'}</span>
    </div>
  )
})

/** The amount twin of `QivAclBillPrice`. */
export function QivAclBillAmount(props: QivAclBillPriceProps) {
  return <QivAclBillPrice {...props} />
}

/** Stands in for a list or tab the user may not see. */
export function QivAclResult() {
  return (
    <div className={styles.result}>
      <img src={assetUrl('assets/images/no_permission.png')} alt="" className={styles.resultImage} />
      <div className={styles.resultText}>抱歉,您没有此列表的权限!</div>
    </div>
  )
}

import type { MouseEvent, ReactNode } from 'react'
import { Nav, type RouteRef } from '@/platform/navigation'
import { AGREEMENT_ROUTE, PRIVACY_POLICY_ROUTE } from '@/global/config/app_route_names'
import { MyIcons, type MyIconName } from '@/global/icons/my_icons'
import { QivColors } from '@/global/theme/theme_scheme'
import { QivShake, type ShakeAnimationController } from '@/share/widget/display/qiv_shake'
import styles from './agreement_row.module.css'

export interface AgreementRowProps {
  shake: ShakeAnimationController
  icon: MyIconName
  /** A tap outside the two links. */
  onToggle: () => void
  /** The text before the first link, e.g. "  已阅读并同意《". */
  lead: string
  /** The text after the second link. */
  tail?: string
  children?: ReactNode
}

function Link({ route, text }: { route: RouteRef; text: string }) {
  return (
    <span
      className={styles.link}
      role="link"
      onClick={(e: MouseEvent) => {
        e.stopPropagation()
        void Nav.toNamed(route)
      }}
    >
      {text}
    </span>
  )
}

/** The tick and the two legal links under a passport form; it shakes when consent is asked. */
export function AgreementRow({ shake, icon, onToggle, lead, tail = '' }: AgreementRowProps) {
  return (
    <QivShake controller={shake}>
      <div className={styles.row} onClick={onToggle} role="checkbox" aria-checked={icon === 'xuanzhong'}>
        {MyIcons.icon(icon, { size: 14, color: QivColors.primary })}
        <span className={styles.text}>
          {lead}
          <Link route={AGREEMENT_ROUTE} text="用户协议" />，<Link route={PRIVACY_POLICY_ROUTE} text="隐私政策" />
          {tail}
        </span>
      </div>
    </QivShake>
  )
}

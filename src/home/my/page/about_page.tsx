/*
 * Draws a fixed list of company facts and legal links as one block of rows. The page builds the
 * rows as data on each render, taking the version from its controller and the other facts from
 * OperatorInfo, and a single loop then draws them. Whether a row can be tapped follows from its
 * data alone.
 */
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { Fragment, type ReactNode } from 'react'
import { Nav, useController, BackArrow, TitleBar } from '@/platform/navigation'
import { AGREEMENT_ROUTE, PRIVACY_POLICY_ROUTE } from '@/global/config/app_route_names'
import { AboutController, OperatorInfo } from '../controller/about_controller'
import styles from './about_page.module.css'

/**
 * A row with onTap is drawn as a button; one without is a plain div, so it takes no focus and is
 * not announced as something to press.
 */
interface Row {
  title: string
  trailing: ReactNode
  onTap?: () => void
}

/** "关于朗辰汇": version, the operator's details and the legal pages. */
export const AboutPage = observer(function AboutPage() {
  const c = useController(AboutController)
  const arrow = <RightOutline className={styles.arrow} />
  const rows: Row[] = [
    { title: '公司官网', trailing: OperatorInfo.website },
    { title: '官方微信', trailing: OperatorInfo.wechat },
    { title: '版本号', trailing: c.version },
    { title: '备案号', trailing: OperatorInfo.filing },
    { title: '用户协议', trailing: arrow, onTap: () => void Nav.toNamed(AGREEMENT_ROUTE) },
    { title: '隐私政策', trailing: arrow, onTap: () => void Nav.toNamed(PRIVACY_POLICY_ROUTE) },
  ]
  // The title serves as the React key, so two rows must not share one. The divider goes before a
  // row when its index is above 0, so six rows get five dividers and none at the edges.
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={<BackArrow />}>
        关于朗辰汇
      </TitleBar>
      <div className={styles.block}>
        {rows.map((r, i) => (
          <Fragment key={r.title}>
            {i > 0 ? <div className={styles.divider} role="separator" /> : null}
            {r.onTap ? (
              <button type="button" className={styles.row} onClick={r.onTap}>
                <span className={styles.title}>{r.title}</span>
                <span className={styles.trailing}>{r.trailing}</span>
              </button>
            ) : (
              <div className={styles.row}>
                <span className={styles.title}>{r.title}</span>
                <span className={styles.trailing}>{r.trailing}</span>
              </div>
            )}
          </Fragment>
        ))}
      </div>
    </div>
  )
})

import { Button, CenterPopup } from 'antd-mobile'
import { Nav } from '@/platform/navigation'
import { LOGIN_ROUTE } from '@/global/config/app_route_names'
import styles from './login_expired_dialog.module.css'

/**
 * "登录过期": neither back nor a tap outside closes it. Each expired reply opens its own; the
 * button leaves only the login page (or closes itself when the login page is already current).
 */
export function showLoginExpiredDialog(): Promise<undefined> {
  return Nav.showDialog(
    ({ close }) => (
      <CenterPopup visible closeOnMaskClick={false} className={styles.popup}>
        <div className={styles.body}>
          <div className={styles.title}>登录过期</div>
          <div className={styles.text}>您的账号已过期或在其他设备上进行了登录，请重新登录</div>
          <Button
            className={`qiv-main-button ${styles.button}`}
            onClick={() => {
              if (Nav.current === LOGIN_ROUTE.name) close()
              else void Nav.offAllNamed(LOGIN_ROUTE)
            }}
          >
            重新登录
          </Button>
        </div>
      </CenterPopup>
    ),
    { dismissible: false, name: 'login_expired' },
  )
}

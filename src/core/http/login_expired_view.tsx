import { Button, CenterPopup } from 'antd-mobile'
import { Nav } from '@/platform/navigation'
import { LOGIN_ROUTE } from '@/global/config/app_route_names'
import styles from './login_expired_dialog.module.css'

/** "登录过期": the button leaves only the login page (or closes the dialog when the login page is already current). */
export function LoginExpiredView({ close }: { close: () => void }) {
  return (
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
  )
}

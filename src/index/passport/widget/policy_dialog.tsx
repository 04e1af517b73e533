import { CenterPopup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Device } from '@/platform/device'
import { Nav, useRouteEntry, type RouteRef } from '@/platform/navigation'
import { AGREEMENT_ROUTE, PRIVACY_POLICY_ROUTE } from '@/global/config/app_route_names'
import styles from './policy_handler.module.css'

/**
 * Shown only while it is the top entry and no other dialog of its page waits under it: a legal
 * page opened from here covers it (back brings it back unanswered), and a dialog that came first,
 * such as "登录过期", is answered first.
 */
function isShown(key: number): boolean {
  const stack = Nav.stack
  if (stack[stack.length - 1]?.key !== key) return false
  for (let i = stack.length - 2; i >= 0 && stack[i].kind !== 'page'; i--) if (stack[i].kind === 'dialog') return false
  return true
}

export const PolicyDialog = observer(function PolicyDialog({ close }: { close: (agreed?: boolean) => void }) {
  const entry = useRouteEntry()
  const onTop = isShown(entry.key)
  const open = (route: RouteRef) => void Nav.toNamed(route)
  return (
    <CenterPopup visible={onTop} onMaskClick={() => close(false)} className={styles.popup} bodyClassName={styles.body}>
      <div className={styles.title}>朗辰汇QIV用户协议与隐私政策</div>
      <div className={styles.text}>
        感谢您使用朗辰汇QIV，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集、使用和共享。请您仔细阅读
        <span className={styles.link} role="link" onClick={() => open(AGREEMENT_ROUTE)}>
          《用户协议》
        </span>
        与
        <span className={styles.link} role="link" onClick={() => open(PRIVACY_POLICY_ROUTE)}>
          《隐私政策》
        </span>
        ，并确定完全了解我们对您个人信息的处理规则。如您同意《用户协议》与《隐私政策》，请点击“同意”开始使用朗辰汇QIV，我们会尽全力保护您的个人信息安全。
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.refuse}
          // the shell quits; a browser tab can't, so the dialog closes as if tapped outside
          onClick={() => void Device.exitApp().finally(() => close(false))}
        >
          不同意
        </button>
        <button type="button" className={styles.agree} onClick={() => close(true)}>
          同意
        </button>
      </div>
    </CenterPopup>
  )
})

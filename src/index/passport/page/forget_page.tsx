/*
 * Shows the phone number that the SMS code went to, above a four-digit code field. The page keeps
 * no state of its own: the number comes from the controller, and the field reports a resend or a
 * completed code straight back to it.
 */
import { useController } from '@/platform/navigation'
import { QivGradient } from '@/share/widget/frame/qiv_gradient'
import { QivTextFieldCode } from '@/share/widget/text_field/qiv_text_field_code'
import { ForgetController } from '../controller/forget_controller'
import { PassportBar } from '../widget/passport_bar'
import { Gap } from './gap'
import styles from './passport_page.module.css'

/** "验证码已发送至手机": the four digits are checked as soon as they are typed. */
export function ForgetPage() {
  // requestCode and chooseValid are passed below as bare functions, so they have to work without
  // being called on c.
  const c = useController(ForgetController)
  return (
    <QivGradient className={styles.page} begin="top right" end="bottom left">
      <PassportBar />
      <div className={styles.body}>
        <Gap h={20} />
        <h1 className={styles.heading}>验证码已发送至手机</h1>
        <Gap h={12} />
        <div className={styles.phone}>+86 {c.phone}</div>
        <Gap h={25} />
        <div className={styles.text}>请输入验证码</div>
        <Gap h={24} />
        <QivTextFieldCode length={4} seconds={60} onResend={c.requestCode} onComplete={c.chooseValid} />
      </div>
    </QivGradient>
  )
}

/*
 * Draws the form that ties a WeChat identity to a phone number, with WxRegisterController holding
 * the texts, the login state and the action. The user requests an SMS code from the button inside
 * the code field, enters it and submits. One layout serves both situations: a logged-out visitor
 * types the phone, while a logged-in user sees their own number locked and only adds the code.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { ThemeScheme } from '@/global/theme/theme_scheme'
import { pressOf } from '@/global/utils/submit'
import { QivButton } from '@/share/widget/frame/qiv_button'
import { QivTextFieldCodeButton } from '@/share/widget/text_field/qiv_text_field_code_button'
import { WxRegisterController } from '../controller/wx_register_controller'
import { PassportBar } from '../widget/passport_bar'
import { PassportTextField } from '../widget/passport_text_field'
import { Gap } from './gap'
import styles from './wx_register_page.module.css'

/**
 * Kept apart from the page so that changes in canSubmit redraw the button alone. The text comes
 * from the controller, because it reads "绑定" for a logged-in user and "注册或绑定" otherwise.
 */
const Submit = observer(function Submit({ c }: { c: WxRegisterController }) {
  return (
    <QivButton
      className={styles.button}
      text={c.submitText}
      onPressed={c.canSubmit ? pressOf(c.bindChoose) : undefined}
    />
  )
})

/** Binds a WeChat identity to a phone number proven with an SMS code. */
export const WxRegisterPage = observer(function WxRegisterPage() {
  // The page is an observer because it reads c.loginState itself, to lock the phone field. The
  // limits of 11 and 4 digits bound what can be typed but do not guarantee a full entry: a code of
  // 3 digits can still be submitted and is turned down with a toast.
  const c = useController(WxRegisterController)
  const theme = ThemeScheme.themeConfig
  return (
    <div className={styles.page}>
      <PassportBar white />
      <div className={styles.body}>
        <Gap h={25} />
        <div style={theme.headline}>欢迎使用朗辰汇QIV</div>
        <Gap h={25} />
        <div style={theme.subTextStyle1}>请填写注册信息</div>
        <Gap h={10} />
        <div className={styles.row}>
          <span className={styles.label}>手机号码</span>
          <div className={styles.field}>
            <PassportTextField
              controller={c.usernameCtrl}
              focusNode={c.usernameFocus}
              hint="请输入手机号"
              maxLength={11}
              digitsOnly
              keyboardType="phone"
              autoComplete="tel"
              disabled={c.loginState}
              onNext={() => c.validCodeFocus.requestFocus()}
            />
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>验证码</span>
          <div className={styles.field}>
            <PassportTextField
              controller={c.validCodeCtrl}
              focusNode={c.validCodeFocus}
              hint="请输入验证码"
              maxLength={4}
              digitsOnly
              keyboardType="number"
              autoComplete="one-time-code"
              trailing={<QivTextFieldCodeButton onSend={c.requestCode} seconds={60} />}
            />
          </div>
        </div>
        <Gap h={50} />
        <div className={styles.buttonBox}>
          <Submit c={c} />
        </div>
      </div>
    </div>
  )
})

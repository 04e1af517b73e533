/*
 * Draws the registration form around one RegisterController, which RegisterPage obtains and passes
 * to the form, the consent row and the submit button. Each of those is an observer, so typing or
 * ticking redraws only the parts that read the changed state. The fields write into the
 * controller's text controllers, the code button asks the controller for an SMS code, and the
 * submit button starts the registration from what they hold.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivColors } from '@/global/theme/theme_scheme'
import { CommonUtil } from '@/global/utils/common_util'
import { QivButton } from '@/share/widget/frame/qiv_button'
import { QivGradient } from '@/share/widget/frame/qiv_gradient'
import { QivTextFieldCodeButton } from '@/share/widget/text_field/qiv_text_field_code_button'
import { RegisterController } from '../controller/register_controller'
import { AgreementRow } from '../widget/agreement_row'
import { PassportBar } from '../widget/passport_bar'
import { PassportTextField } from '../widget/passport_text_field'
import { QivInputPassportPhone } from '../widget/qiv_input_passport_phone'
import { QivInputPassportPwd } from '../widget/qiv_input_passport_pwd'
import { Gap } from './gap'
import styles from './passport_page.module.css'
import own from './register_page.module.css'

/**
 * Pure decoration beside the heading, hidden from screen readers. The colour comes from the theme
 * constant, so the icon follows a change of the primary colour.
 */
function BalanceIcon() {
  return (
    <svg className={own.icon} viewBox="0 0 24 24" fill="none" stroke={QivColors.primary} strokeWidth="1.8" aria-hidden>
      <path d="M12 3v17M5 20h14M4 7h16M12 5.5 4 7M12 5.5 20 7" strokeLinecap="round" />
      <path d="M4 7 1.5 13a2.5 2.5 0 0 0 5 0ZM20 7l-2.5 6a2.5 2.5 0 0 0 5 0Z" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * Each field gets a text controller and a focus node from c, so a neighbour can move focus to it
 * without holding a reference to the element. The code field takes at most 4 digits, matching the
 * four-digit check on submit, and its trailing button counts down from 60 seconds once a code has
 * been sent.
 */
const Form = observer(function Form({ c }: { c: RegisterController }) {
  return (
    <div className={own.form}>
      <PassportTextField
        controller={c.nameCtrl}
        focusNode={c.nameFocus}
        hint="请输入姓名"
        maxLength={20}
        autoComplete="name"
        onNext={() => c.usernameFocus.requestFocus()}
      />
      <QivInputPassportPhone
        controller={c.usernameCtrl}
        focusNode={c.usernameFocus}
        hint="请输入手机号"
        onNext={() => c.pwdFocus.requestFocus()}
      />
      <QivInputPassportPwd
        controller={c.pwdCtrl}
        focusNode={c.pwdFocus}
        hint="设置密码"
        shown={c.showPwd}
        onToggle={c.toggleShowPwd}
        onDone={() => c.validCodeFocus.requestFocus()}
      />
      <PassportTextField
        controller={c.validCodeCtrl}
        focusNode={c.validCodeFocus}
        hint="请输入验证码"
        maxLength={4}
        digitsOnly
        keyboardType="number"
        autoComplete="one-time-code"
        onNext={() => c.pwdFocus.requestFocus()}
        trailing={<QivTextFieldCodeButton onSend={c.requestCode} seconds={60} />}
      />
    </div>
  )
})

/**
 * The icon reflects the consent state, and agreeing in the consent dialog updates it as well as a
 * tap on the row. No tail is passed, since this lead opens no title mark.
 */
const Agreement = observer(function Agreement({ c }: { c: RegisterController }) {
  return (
    <AgreementRow shake={c.shakeController} icon={c.iconDataByCheck} onToggle={c.changeCheck} lead="  我已阅读并同意" />
  )
})

/**
 * canSubmit asks only that the four fields hold something; phone format, code length and password
 * length are checked after the press. A running registration removes the handler, so a second tap
 * does not register twice.
 */
const Submit = observer(function Submit({ c }: { c: RegisterController }) {
  return (
    <QivButton
      className={styles.button}
      text="注册"
      onPressed={
        c.canSubmit && !c.register.busy
          ? () => {
              // Focus leaves the field before the registration starts. Its promise is not awaited,
              // as the button follows the progress through c.register.busy.
              CommonUtil.unFocus()
              void c.register()
            }
          : undefined
      }
    />
  )
})

/** A new account: name, phone, password and SMS code, consent, then the user centre. */
export function RegisterPage() {
  // The page is not an observer and only passes the controller on. A direct read of changing state
  // here would not refresh the screen.
  const c = useController(RegisterController)
  return (
    <QivGradient className={styles.page} begin="top right" end="bottom left">
      <PassportBar />
      <div className={styles.body}>
        <div className={own.headRow}>
          <BalanceIcon />
          <h1 className={styles.heading}>欢迎使用朗辰汇QIV</h1>
        </div>
        <Gap h={30} />
        <Form c={c} />
        <Gap h={20} />
        <Agreement c={c} />
        <Gap h={30} />
        <Submit c={c} />
      </div>
    </QivGradient>
  )
}

/*
 * Draws the login screen from one LoginController, which LoginPage obtains and hands down to three
 * observer components. These read the consent flag, the texts and the busy flag, so a change to
 * one of them redraws the component that reads it and not the whole page. Consent comes first:
 * until c.check is true the form shows rows that only open the policy, and the login button gets a
 * handler only when the controller allows it. The forgotten-password and WeChat buttons call the
 * controller, while registration navigates directly.
 */
import { observer } from 'mobx-react-lite'
import { Nav, useController } from '@/platform/navigation'
import { REGISTER_ROUTE } from '@/global/config/app_route_names'
import { ThemeScheme } from '@/global/theme/theme_scheme'
import { CommonUtil } from '@/global/utils/common_util'
import { QivButton } from '@/share/widget/frame/qiv_button'
import { QivGradient } from '@/share/widget/frame/qiv_gradient'
import { QivMayExit } from '@/share/widget/guard/qiv_may_exit'
import { assetUrl } from '@/share/widget/image/asset_url'
import { LoginController } from '../controller/login_controller'
import { AgreementRow } from '../widget/agreement_row'
import { QivInputPassportPhone } from '../widget/qiv_input_passport_phone'
import { QivInputPassportPwd } from '../widget/qiv_input_passport_pwd'
import { ReadOnlyRow } from '../widget/read_only_row'
import styles from './login_page.module.css'

/**
 * Both branches read the same c.phoneText and c.passwordText, so text already typed stays visible
 * if consent is withdrawn and is still there when the inputs return.
 */
const Fields = observer(function Fields({ c }: { c: LoginController }) {
  // The password is masked here with one star per character: a text of length 8 shows eight stars
  // while c.isShow is false, and an empty one shows none.
  if (!c.check) {
    // before consent the fields only ask for it
    return (
      <>
        <ReadOnlyRow text={c.phoneText.text} hint="登录账号" onTap={() => void c.showPolicy()} />
        <ReadOnlyRow
          text={c.isShow ? c.passwordText.text : '*'.repeat(c.passwordText.text.length)}
          hint="登录密码"
          onTap={() => void c.showPolicy()}
        />
      </>
    )
  }
  // The phone field's onNext works because c.passwordFocus is the same node the password field
  // receives as focusNode. Finishing the password only drops focus; logging in takes the button.
  return (
    <>
      <QivInputPassportPhone
        controller={c.phoneText}
        focusNode={c.phoneFocus}
        onNext={() => c.passwordFocus.requestFocus()}
      />
      <QivInputPassportPwd
        controller={c.passwordText}
        focusNode={c.passwordFocus}
        shown={c.isShow}
        onToggle={c.toggleShow}
        onDone={CommonUtil.unFocus}
      />
    </>
  )
})

/**
 * An undefined onPressed leaves the button without an action. Because c.login.busy is part of the
 * condition, a second tap during a running login finds no handler and cannot start another
 * request.
 */
const LoginButton = observer(function LoginButton({ c }: { c: LoginController }) {
  return (
    <QivButton
      className={styles.login}
      text="登录"
      onPressed={
        c.canSubmit && !c.login.busy
          ? () => {
              CommonUtil.unFocus()
              // The promise is not awaited here; the progress of the login comes back through
              // c.login.busy, which this observer reads.
              void c.login()
            }
          : undefined
      }
    />
  )
})

/**
 * The lead ends with an opening title mark and the tail holds the closing one, so the two strings
 * must be changed together.
 */
const Agreement = observer(function Agreement({ c }: { c: LoginController }) {
  return (
    <AgreementRow
      shake={c.shakeController}
      icon={c.iconDataByCheck}
      onToggle={c.changeCheck}
      lead="  已阅读并同意《"
      tail="》"
    />
  )
})

/** Phone and password login; consent is asked every time the page opens. */
export function LoginPage() {
  // LoginPage itself is not an observer. State that changes while the page is open has to be read
  // in one of the components above, or the screen would not follow it.
  const c = useController(LoginController)
  const headline = ThemeScheme.themeConfig
  return (
    <QivMayExit>
      <QivGradient className={styles.page}>
        <div className={styles.scroll}>
          <img className={styles.logo} src={assetUrl('assets/images/logo.png')} alt="朗辰汇QIV" onClick={c.tapLogo} />
          <div className={styles.title} style={headline.headline}>
            欢迎使用朗辰汇QIV
          </div>
          <div className={styles.subtitle} style={headline.subTextStyle}>
            让管理更高效 工作更轻松
          </div>
          <div className={styles.form}>
            <Fields c={c} />
          </div>
          <LoginButton c={c} />
          <div className={styles.links}>
            <button type="button" className={styles.forget} onClick={() => void c.requestCode()}>
              忘记密码
            </button>
            <button type="button" className={styles.register} onClick={() => void Nav.toNamed(REGISTER_ROUTE)}>
              账号注册
            </button>
          </div>
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.wechat} aria-label="微信登录" onClick={() => void c.wxAuth()}>
            <img src={assetUrl('assets/images/weixin.png')} alt="" />
          </button>
          <Agreement c={c} />
        </div>
      </QivGradient>
    </QivMayExit>
  )
}

/*
 * Shows the form for a new password and leaves its state and rules to PwdModifyController. The
 * field edits the controller's text, the confirm button starts requestModifyPwd, and the bar
 * offers a way past the form when the user arrived logged out. The whole page is one observer, so
 * any of these changes redraws it in full.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { QivButton } from '@/share/widget/frame/qiv_button'
import { QivGradient } from '@/share/widget/frame/qiv_gradient'
import { PwdModifyController } from '../controller/pwd_modify_controller'
import { PassportBar } from '../widget/passport_bar'
import { QivInputPassportPwd } from '../widget/qiv_input_passport_pwd'
import { Gap } from './gap'
import styles from './passport_page.module.css'

/** "设置密码" after a good SMS code; logged out the new password may be skipped. */
export const PwdModifyPage = observer(function PwdModifyPage() {
  const c = useController(PwdModifyController)
  // With loginState true, skip is undefined and the bar's right side stays empty. c.skip is handed
  // over as a bare function, so it has to keep working when called apart from the controller.
  const skip = c.loginState ? undefined : (
    <button type="button" className={styles.skip} onClick={c.skip}>
      跳过
    </button>
  )
  return (
    <QivGradient className={styles.page} begin="top right" end="bottom left">
      <PassportBar right={skip} />
      <div className={styles.body}>
        <h1 className={styles.heading}>设置密码</h1>
        <Gap h={20} />
        <div className={styles.note}>密码重置有效时间为3分钟</div>
        <Gap h={50} />
        <div className={styles.text}>密码</div>
        <QivInputPassportPwd
          controller={c.passwordText}
          focusNode={c.passwordFocus}
          hint="设置新密码"
          shown={c.showPwd}
          onToggle={c.toggleShowPwd}
          onDone={CommonUtil.unFocus}
        />
        <Gap h={10} />
        <div className={styles.rule}>密码为6~20位的宇母、数字以及标点符号,请不要使用容易猜到的密码。</div>
        <Gap h={40} />
        <div className={styles.buttonBox}>
          <QivButton
            className={styles.button}
            radius={6}
            text="确认"
            onPressed={
              c.canSubmit && !c.requestModifyPwd.busy
                ? () => {
                    // Focus is released before the request starts. While the request runs, busy
                    // takes the handler away, so a double tap sends one update.
                    CommonUtil.unFocus()
                    void c.requestModifyPwd()
                  }
                : undefined
            }
          />
        </div>
      </div>
    </QivGradient>
  )
})

/*
 * Shows the user's record read-only and starts the actions on the account: editing, WeChat
 * binding, password change, cancellation and logout. One controller holds the data and carries out
 * each action. The page itself is no observer; the parts that change are small observers of their
 * own, and the three text fields follow the controllers they are given.
 */
import { observer } from 'mobx-react-lite'
import { useController, BackArrow } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { MyIcons } from '@/global/icons/my_icons'
import { pressOf } from '@/global/utils/submit'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivRightEjectItem } from '@/share/widget/form/qiv_right_eject_item'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { UserInfoController } from '../controller/user_info_controller'
import styles from './user_info_page.module.css'

/**
 * One notifier serves all three fields and is never changed here. Setting it to another status
 * would switch them together.
 */
const READ = new ValueNotifier(FormStatus.read)

const WechatRow = observer(function WechatRow({ c }: { c: UserInfoController }) {
  // Compares with true and false strictly, because null means the record does not say. A plain
  // truth test would show such an account as unbound and invite the user to bind it.
  const [label, value] =
    c.isBind === true ? ['微信（已绑）', '点击解绑'] : c.isBind === false ? ['微信（未绑）', '点击绑定'] : ['微信', '']
  return <QivRightEjectItem label={label} value={value} onTap={() => void c.bindChoose()} />
})

/**
 * Has no onTap, so it only shows the date; the divider is off because it is the card's last row.
 */
const RegisterDateRow = observer(function RegisterDateRow({ c }: { c: UserInfoController }) {
  return <QivRightEjectItem label="注册日期" value={c.registerDateText} divider={false} />
})

const LogoutButton = observer(function LogoutButton({ c }: { c: UserInfoController }) {
  return <BottomButton text="退出登录" onPressed={pressOf(c.logout)} />
})

/** "用户信息": the user's own data, WeChat binding, password change, cancellation and logout. */
export function UserInfoPage() {
  // The arrow in the bar leaves through backWithResult, whereas the device back key bypasses it,
  // so nothing essential may depend on that function alone.
  const c = useController(UserInfoController)
  return (
    <QivBar
      title="用户信息"
      leading={<BackArrow onBack={c.backWithResult} />}
      actions={[
        <button key="edit" type="button" className={styles.icon} aria-label="编辑" onClick={() => void c.edit()}>
          {MyIcons.icon('bianji', { size: 20 })}
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <QivCardRound>
              <QivInputName controller={c.nameText} label="姓名" formStatus={READ} />
              <QivInputName controller={c.sexText} label="性别" formStatus={READ} />
              <QivInputName controller={c.birthText} label="生日" formStatus={READ} divider={false} />
            </QivCardRound>
            <QivCardRound className={styles.card}>
              <WechatRow c={c} />
              <QivRightEjectItem label="密码修改" onTap={() => void c.requestCode()} />
              <QivRightEjectItem label="账号注销" onTap={() => void c.unregister()} />
              <RegisterDateRow c={c} />
            </QivCardRound>
          </div>
          <div className={styles.bottom}>
            <LogoutButton c={c} />
          </div>
        </div>
      }
    />
  )
}

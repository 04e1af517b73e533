/*
 * Lays out the tenant chooser from two independent controllers, one for the user's header and one
 * for the tenant list. The page only fetches them and passes them down; the observable values are
 * read further below. The whole page sits in an exit guard, and the header offers no back button.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivMayExit } from '@/share/widget/guard/qiv_may_exit'
import { TenantChooseController } from '../controller/tenant_choose_controller'
import { UserCenterController } from '../controller/user_center_controller'
import { AvatarPerson } from '@/share/widget_bus/image/avatar_person'
import { CircleBlueBackground } from '../widget/circle_blue_background'
import { TenantChoose } from '../widget/tenant_choose'
import styles from './user_center_page.module.css'

/**
 * Avatar, name and phone are read while this observer renders, so a change to them redraws the
 * header and leaves the list alone. Reading them in UserCenterPage, which is no observer, would
 * leave them stale.
 */
const UserCenterHeader = observer(function UserCenterHeader({ c }: { c: UserCenterController }) {
  return (
    <CircleBlueBackground
      appBarText="选择账套"
      allowBack={false}
      actions={[
        <button
          key="settings"
          type="button"
          className={styles.action}
          aria-label="设置"
          onClick={() => void c.openUserInfo()}
        >
          {MyIcons.icon('shezhi', { size: 22 })}
        </button>,
      ]}
      content={
        <AvatarPerson
          image={c.avatar}
          name={c.name}
          phone={c.username}
          uploadPath="/api/user/upload"
          onUpload={c.onUpload}
        />
      }
    />
  )
})

/** "选择账套": the user's header and tenants; entering one hands over to start-up. */
export function UserCenterPage() {
  const user = useController(UserCenterController)
  const tenants = useController(TenantChooseController)
  return (
    <QivMayExit>
      <div className={styles.page}>
        <UserCenterHeader c={user} />
        <TenantChoose c={tenants} />
      </div>
    </QivMayExit>
  )
}

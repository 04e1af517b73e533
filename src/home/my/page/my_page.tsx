/*
 * Draws the My tab: a header with the person and the current tenant, an administration block that
 * depends on c.showAdmin, two links and the logout button. MyController supplies the data and
 * handles the taps; the tenant is read straight from QivSettingsService. Both the page and the
 * person row are observers, so a change is redrawn where the value was read.
 */
import { RightOutline, SetOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useContentShown } from '@/platform/after_paint'
import { useController, globalScope } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { QivList } from '@/share/widget/display/qiv_list'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { assetUrl } from '@/share/widget/image/asset_url'
import { HeadsetIcon } from '@/share/widget/display/headset_icon'
import { MyController } from '../controller/my_controller'
import { AvatarPerson } from '@/share/widget_bus/image/avatar_person'
import { CircleBlueBackground } from '@/share/widget/frame/circle_blue_background'
import { QivTenantImage } from '../widget/qiv_tenant_image'
import styles from './my_page.module.css'

/** The header's person row, redrawn alone when the employee record changes. */
const PersonRow = observer(function PersonRow({ c }: { c: MyController }) {
  // The employee is read here and not in MyPage, which passes just the controller down. Reading
  // c.emp in the page would make the whole tab follow each change of the record.
  const emp = c.emp
  // The phone may be null in the record, so it is turned into an empty string. The upload itself
  // is left to AvatarPerson, which gets the path and reports back through c.onAvatarUploaded.
  return (
    <AvatarPerson
      image={c.getEmpAvatarFullUrl()}
      name={emp.name}
      phone={emp.phone ?? ''}
      uploadPath="/at/emp/upload"
      onUpload={c.onAvatarUploaded}
    />
  )
})

function Operation({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  // The image is a file name under assets/images, resolved by assetUrl. Its alt text is empty
  // because the label beside it already names the button, and a screen reader would otherwise read
  // it twice.
  return (
    <button type="button" className={styles.operation} onClick={onTap}>
      <img src={assetUrl('assets/images/' + image)} alt="" className={styles.operationImage} />
      <span className={styles.operationLabel}>{label}</span>
    </button>
  )
}

function MenuItem({ label, onTap }: { label: string; onTap: () => void }) {
  // Same form for each menu entry: one shared icon and an arrow, so a new entry needs just a label
  // and a handler.
  return (
    <button type="button" className={styles.menuItem} onClick={onTap}>
      <img src={assetUrl('assets/images/circle_gantanhao.png')} alt="" className={styles.menuIcon} />
      <span className={styles.menuLabel}>{label}</span>
      <RightOutline className={styles.arrow} />
    </button>
  )
}

/** The tab "管理". */
export const MyPage = observer(function MyPage() {
  const c = useController(MyController)
  // Taken from the global scope during render, so that this observer follows a change of tenant; a
  // copy kept outside the render would go stale after a switch.
  const tenant = globalScope.get(QivSettingsService).tenant
  // its content is the session's: drawn with the page
  useContentShown()
  // Handlers such as c.toRole are passed as bare references and called without the controller in
  // front, so one that uses "this" must stay bound. wxMic and logout are wrapped instead, with
  // void dropping their result. logout is a function that also carries a busy flag: the button is
  // disabled while it is set, so a second tap cannot start another logout. A tenant without a
  // short name shows an empty name, not the word "null".
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <CircleBlueBackground
          height={160}
          top={50}
          allowBack={false}
          actions={[
            <button
              key="service"
              type="button"
              className={styles.headerAction}
              aria-label="客服"
              onClick={() => void c.wxMic()}
            >
              <HeadsetIcon />
            </button>,
            <button
              key="info"
              type="button"
              className={styles.headerAction}
              aria-label="员工信息"
              onClick={c.toPersonInfo}
            >
              <SetOutline />
            </button>,
          ]}
          content={<PersonRow c={c} />}
        />
        <div className={styles.tenantCard}>
          <div
            className={styles.pattern}
            style={{ backgroundImage: `url("${assetUrl('assets/images/black_card.png')}")` }}
          />
          <div className={styles.tenantRow}>
            <QivTenantImage logo={tenant.logo} width={34} height={34} />
            <span className={styles.tenantName}>{tenant.abbr ?? ''}</span>
            <button type="button" className={styles.switchTenant} onClick={c.toUserCenter}>
              切换账套
            </button>
          </div>
        </div>
      </div>
      <div className={styles.blocks}>
        {c.showAdmin ? (
          <QivCardRound>
            <div className={styles.adminTitle}>账套管理</div>
            <div className={styles.operations}>
              <Operation label="角色管理" image="jueseguanli.png" onTap={c.toRole} />
              <Operation label="员工管理" image="yuangongguanli.png" onTap={c.toEmp} />
              <Operation label="打印机设置" image="dayinji.png" onTap={c.toPrinterSetting} />
              <Operation label="打印机模式" image="jueseguanli.png" onTap={c.toPrinterCommand} />
            </div>
          </QivCardRound>
        ) : null}
        <QivList>
          <MenuItem label="关于朗辰汇" onTap={c.toAbout} />
          <MenuItem label="社区列表" onTap={c.toCommunity} />
        </QivList>
        <QivList>
          <button type="button" className={styles.logout} disabled={c.logout.busy} onClick={() => void c.logout()}>
            退出登录
          </button>
        </QivList>
      </div>
    </div>
  )
})

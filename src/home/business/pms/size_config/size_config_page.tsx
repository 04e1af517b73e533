import { LockOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import { assetUrl } from '@/share/widget/image/asset_url'
import { masterBarActions, MasterRows } from '@/share/widget_bus/master_data/master_list_page'
import { SizeConfigController } from './size_config_controller'
import styles from './size_config_page.module.css'

/** A tab the user may not list: the picture and "暂无权限"; nothing is asked of the server. */
function NoPermission() {
  return (
    <div className={styles.locked}>
      <img className={styles.lockedImage} src={assetUrl('assets/images/no_permissions.png')} alt="" />
      <div className={styles.lockedText}>暂无权限</div>
    </div>
  )
}

/** "尺码设置": "尺码" and "尺码组" in tabs, each with its own "+" or menu and its filter. */
export const SizeConfigPage = observer(function SizeConfigPage() {
  const c = useController(SizeConfigController)
  return (
    <QivBar
      title="尺码设置"
      // keyed by the tab: a new tab's filter starts again at 正常
      actions={masterBarActions(c.list).map((a, i) => (
        <span key={`${c.shown}-${i}`} className={styles.action}>
          {a}
        </span>
      ))}
      bottom={
        <QivTabBar
          className={styles.tabs}
          tabController={c.tabController}
          color="#0984F9"
          unselectColor="#ffffff"
          indicator={{ background: 'transparent', height: 0 }}
          onTap={c.changeIndex}
          tabs={c.tabs.map((t, i) => (
            <span key={t.title} className={i === c.shown ? `${styles.tab} ${styles.tabOn}` : styles.tab}>
              {t.granted ? null : <LockOutline className={styles.lock} aria-label="无权限" />}
              {t.title}
            </span>
          ))}
        />
      }
      body={c.current.granted ? <MasterRows key={c.shown} c={c.list} /> : <NoPermission key={c.shown} />}
    />
  )
})

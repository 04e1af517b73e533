import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { ListTabBar, NoPermissionPane } from '@/share/widget/frame/list_tabs'
import { masterBarActions, MasterRows } from '@/share/widget_bus/master_data/master_list_page'
import { SizeConfigController } from './size_config_controller'
import styles from './size_config_page.module.css'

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
        <ListTabBar
          className={styles.tabs}
          tabs={c.tabs.map((t) => ({ title: t.title, allowed: t.granted }))}
          selected={c.shown}
          tabController={c.tabController}
          onTap={c.changeIndex}
        />
      }
      body={
        c.current.granted ? (
          <MasterRows key={c.shown} c={c.list} />
        ) : (
          <NoPermissionPane key={c.shown} image="assets/images/no_permissions.png" />
        )
      }
    />
  )
})

/*
 * Draws one attribute with a tab for its read-only fields and, if it is an option attribute, a
 * second tab for its values. All state lives in the controller; the page reads it while rendering,
 * so a change of tab, record or step outcome redraws it. Leaving goes through a back guard,
 * because the page has to close with a result.
 */
import { MoreOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Nav, useController, useRouteEntry } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { masterBarActions, MasterRows } from '@/share/widget_bus/master_data/master_list_page'
import { AttrViewController } from '../controller/attr_view_controller'
import { QivAttrType } from '../widget/qiv_attr_type'
import styles from './attr_view_page.module.css'

/** "属性": the attribute read-only, and the values of an option attribute with their actions. */
export const AttrViewPage = observer(function AttrViewPage() {
  const c = useController(AttrViewController)
  const entry = useRouteEntry()
  // back closes with the record; not while a step is out
  useEffect(
    () =>
      Nav.addBackGuard(entry.key, () => {
        // The guard answers false in both cases: leave() closes the page itself with the record,
        // and while a step is busy the page has to stay until its outcome is known.
        if (!c.step.busy) c.leave()
        return false
      }),
    [c, entry.key],
  )
  // Null for a text-input attribute, which then has neither the second pane nor the list's bar
  // actions.
  const values = c.values
  // The bar follows the tab: the value list brings its own actions, the first tab has the
  // attribute's menu. moreMenu() is called during render, so the entries change with the record,
  // 删除 giving way to 恢复.
  const actions =
    c.index === 1 && values
      ? masterBarActions(values)
      : [<QivPopupMenu key="menu" tooltip="更多菜单" icon={<MoreOutline />} items={c.moreMenu()} />]
  // An option attribute has both panes rendered and `hidden` picks the one shown, so changing tabs
  // does not unmount the value rows.
  return (
    <QivBar
      title="属性"
      actions={actions}
      bottom={
        <QivTabBar
          className={styles.tabs}
          tabController={c.tabController}
          onTap={c.changeIndex}
          unselectColor="rgba(255, 255, 255, 0.7)"
          indicatorWeight={3}
          tabs={c.tabs.map((t) => (
            <span key={t}>{t}</span>
          ))}
        />
      }
      body={
        <>
          <div className={styles.info} hidden={c.index !== 0}>
            <QivCardRound className={styles.card}>
              <QivInputName controller={c.name} formStatus={c.formStatus} />
              <QivAttrType controller={c.type} formStatus={c.formStatus} />
            </QivCardRound>
            {c.attr.disable ? <div className={styles.note}>该属性已删除</div> : null}
            {c.stepUnknown ? (
              <div className={styles.unknown} role="alert">
                操作结果未知，请返回列表查看
              </div>
            ) : null}
          </div>
          {values ? (
            <div className={styles.values} hidden={c.index !== 1}>
              <MasterRows c={values} />
            </div>
          ) : null}
        </>
      }
    />
  )
})

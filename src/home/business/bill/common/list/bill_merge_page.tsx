/*
 * Draws the current tab's list under a bar whose title, buttons and tabs come from one page
 * controller, or a locked pane when that controller made no list for the tab. A tap on a tab goes
 * to the controller, which replaces the index, the query and the list together. The intake menu is
 * built during render, so its entries follow the kind of the tab on show.
 */
import { CameraOutline, DownlandOutline, ReceiptOutline, SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivFunction } from '@/global/modal/qiv_function'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { ListTabBar, NoPermissionPane } from '@/share/widget/frame/list_tabs'
import { BillList } from './bill_list'
import { BillAddButton, BillFilterButton, BillListBar } from './bill_list_bar'
import { BillMergePageController } from './bill_merge_page_controller'
import { openReceiptImageList, openSyncPage, showClipboardCutDialog } from './purchase_intake'
import styles from './bill_list_page.module.css'

/** The menu of the purchase intake: photo recognition, supplier-bill download, link search. */
function intakeMenu(c: BillMergePageController): QivFunction[] {
  const items = [
    new QivFunction('拍照识单', () => void c.afterIntake(openReceiptImageList), {
      icon: <CameraOutline />,
    }),
  ]
  // canSync already requires a syncType, so the empty fallback only satisfies the type.
  if (c.canSync)
    items.push(
      new QivFunction('单据同步', () => void c.afterIntake(() => openSyncPage(c.currentKind.syncType ?? '')), {
        icon: <DownlandOutline />,
      }),
    )
  // On the purchase page the return tab names no searchType, so it lacks this entry whatever
  // rights are held.
  if (c.canSearch)
    items.push(
      new QivFunction(
        '搜索单据',
        () =>
          void showClipboardCutDialog().then((url) => {
            // Closing the dialog gives no url, and then nothing opens.
            if (url) void c.toSearchPage(url)
          }),
        { icon: <SearchOutline /> },
      ),
    )
  return items
}

/** A merged page: the lists of its kinds as tabs. */
export const BillMergePage = observer(function BillMergePage() {
  const c = useController(BillMergePageController)
  const tab = c.currentTab
  const kind = c.currentKind.kind
  // The keys by index make React mount a new filter button and list for each tab; without them it
  // would reuse the instances, with their local state, since the element types stay the same.
  return (
    <div className={styles.page}>
      <BillListBar
        title={c.page.title}
        actions={
          <>
            {c.addRight ? <BillAddButton right={c.addRight} onPress={() => void c.toAddPage()} /> : null}
            {c.page.intake ? <QivPopupMenu tooltip="单据同步" icon={<ReceiptOutline />} items={intakeMenu(c)} /> : null}
            <BillFilterButton key={c.currentIndex} kind={kind} onConfirm={c.confirmFilter} />
          </>
        }
        bottom={
          <ListTabBar
            tabs={c.tabs.map((t) => ({ title: t.label, allowed: t.allowed }))}
            selected={c.currentIndex}
            tabController={c.tabController}
            onTap={c.changeIndex}
          />
        }
      />
      {c.list ? (
        <BillList key={c.currentIndex} c={c.list} refreshController={c.refreshController} />
      ) : (
        <NoPermissionPane key={tab.index} image={c.page.lockedImage ?? 'assets/images/no_permission.png'} />
      )}
    </div>
  )
})

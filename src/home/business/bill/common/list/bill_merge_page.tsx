import { CameraOutline, DownlandOutline, LockOutline, ReceiptOutline, SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivFunction } from '@/global/modal/qiv_function'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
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
  if (c.canSync)
    items.push(
      new QivFunction('单据同步', () => void c.afterIntake(() => openSyncPage(c.currentKind.syncType ?? '')), {
        icon: <DownlandOutline />,
      }),
    )
  if (c.canSearch)
    items.push(
      new QivFunction(
        '搜索单据',
        () =>
          void showClipboardCutDialog().then((url) => {
            if (url) void c.toSearchPage(url)
          }),
        { icon: <SearchOutline /> },
      ),
    )
  return items
}

/** A tab the user may not list: the picture and "暂无权限"; nothing is asked of the server. */
function NoPermission({ image = 'assets/images/no_permission.png' }: { image?: string }) {
  return (
    <div className={styles.locked}>
      <img className={styles.lockedImage} src={assetUrl(image)} alt="" />
      <div className={styles.lockedText}>暂无权限</div>
    </div>
  )
}

/** A merged page: the lists of its kinds as tabs. */
export const BillMergePage = observer(function BillMergePage() {
  const c = useController(BillMergePageController)
  const tab = c.currentTab
  const kind = c.currentKind.kind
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
          <QivTabBar
            className={styles.tabs}
            tabController={c.tabController}
            color="#0984F9"
            unselectColor="#ffffff"
            indicator={{ background: 'transparent', height: 0 }}
            onTap={c.changeIndex}
            tabs={c.tabs.map((t, i) => (
              <span key={t.index} className={i === c.currentIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}>
                {t.allowed ? null : <LockOutline className={styles.lock} aria-label="无权限" />}
                {t.label}
              </span>
            ))}
          />
        }
      />
      {c.list ? (
        <BillList key={c.currentIndex} c={c.list} refreshController={c.refreshController} />
      ) : (
        <NoPermission key={tab.index} image={c.page.lockedImage} />
      )}
    </div>
  )
})

/*
 * Renders a saved finance bill from one controller: a title bar with a print menu and a second
 * menu, the form body under an order number and status header, and a bottom bar. A failed load
 * swaps just the form body for a retry button, so both bars stay on screen. The component holds no
 * state of its own and redraws through observer when controller observables it reads change.
 */
import { MoreOutline, ReceiptOutline, RedoOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivOrderNo } from '../widget/qiv_bill_header'
import { BillPageBar } from '../widget/bill_page_bar'
import { FinanceBottomBar, FinanceFormBody } from './finance_form_body'
import { FinanceViewController } from './finance_view_controller'
import frame from '../view/bill_view_page.module.css'
import styles from './finance_form.module.css'

/** The view of a saved finance bill of either kind. */
export const FinanceViewPage = observer(function FinanceViewPage() {
  const c = useController(FinanceViewController)
  const status = c.statusRow
  // The title and the bottom bar are drawn whatever the load state, so c.row and c.form must be
  // usable before the load ends.
  return (
    <div className={frame.page}>
      <BillPageBar
        title={c.row.title}
        actions={
          <>
            <QivPopupMenu tooltip="打印相关" icon={<ReceiptOutline />} items={c.morePrint} />
            <QivPopupMenu
              tooltip="更多功能"
              icon={c.k.moreIcon === 'menu' ? <UnorderedListOutline /> : <MoreOutline />}
              items={c.moreMenu}
            />
          </>
        }
      />
      {c.load === 'failed' ? (
        <div className={frame.failed}>
          <button type="button" className={styles.icon} onClick={c.retry}>
            <RedoOutline />
            <span>加载失败，点击重试</span>
          </button>
        </div>
      ) : (
        <div className={styles.scroll}>
          <FinanceFormBody
            form={c.form}
            header={<QivOrderNo orderNo={c.orderNo} statusLabel={status.label} statusColor={status.headerColor} />}
          />
        </div>
      )}
      <FinanceBottomBar form={c.form} />
    </div>
  )
})

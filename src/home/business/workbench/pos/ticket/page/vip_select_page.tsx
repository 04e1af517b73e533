/*
 * Lets the cashier search members and pick one. QivDataRefresh loads through the controller's
 * asyncRequest, and the rows are drawn from its list. Finishing a search calls listenerSearch, and
 * a tap passes the member to confirm, which takes care of handing it back.
 */
import { observer } from 'mobx-react-lite'
import { CheckOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivDataRefresh, RefreshRows } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { VipSelectController } from '../controller/vip_select_controller'
import { maskPhone } from '../utils/ticket_lines'
import styles from './vip_select_page.module.css'

/** Members by phone; the tapped one goes back. */
export const VipSelectPage = observer(function VipSelectPage() {
  // Also carries the id of the member already chosen; the row with that id gets the check mark.
  const c = useController(VipSelectController)
  return (
    <QivBar
      title="会员"
      bottom={
        <QivSearchBar
          controller={c.searchController}
          height={40}
          hint="请输入会员手机号"
          showScan
          onEditingComplete={c.listenerSearch}
        />
      }
      body={
        <QivDataRefresh
          controller={c.refreshController}
          loader={c.asyncRequest}
          child={
            <RefreshRows
              count={c.list.length}
              rowKey={(i) => c.list[i].id}
              estimateSize={50}
              renderRow={(i) => {
                // Taken from the list at drawing time. The phone goes through maskPhone before it
                // is shown, while confirm receives the member object as it is.
                const v = c.list[i]
                return (
                  <button type="button" className={styles.row} onClick={() => c.confirm(v)}>
                    <span>{`[${maskPhone(v.phone)}]${v.name}`}</span>
                    {v.id === c.id ? <CheckOutline className={styles.check} /> : null}
                  </button>
                )
              }}
            />
          }
        />
      }
    />
  )
})

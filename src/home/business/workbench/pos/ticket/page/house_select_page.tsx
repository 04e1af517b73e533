/*
 * Draws a searchable shop list whose data and actions live in HouseSelectController. The refresh
 * widget gets the request path, the params and the result list bundled in one RefreshUri, while
 * the rows are drawn from the controller's list. Finishing a search calls listenerSearch, and a
 * tap hands the shop to toTicketPage.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivHttpRefresh, RefreshRows, RefreshUri } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { HOUSE_LIST_PAGE_PATH, HouseSelectController } from '../controller/house_select_controller'
import styles from './house_select_page.module.css'

/** The retail shops; a tap starts a fresh ticket in one. */
export const HouseSelectPage = observer(function HouseSelectPage() {
  const c = useController(HouseSelectController)
  // Built once through the lazy initializer, so redraws after a search or a load keep the same
  // RefreshUri instead of handing the refresh widget a new one.
  const [uri] = useState(() => new RefreshUri(HOUSE_LIST_PAGE_PATH, c.params, c.resultList))
  return (
    <QivBar
      title="选择店铺"
      bottom={
        <QivSearchBar
          controller={c.searchController}
          height={40}
          hint="搜索店铺"
          showScan
          onEditingComplete={c.listenerSearch}
        />
      }
      body={
        <QivHttpRefresh
          uri={uri}
          controller={c.refreshController}
          child={
            <RefreshRows
              className={styles.list}
              count={c.list.length}
              rowKey={(i) => c.list[i].id}
              estimateSize={50}
              renderRow={(i) => {
                // Count, key and row all index the same c.list, so an index below count finds its
                // shop.
                const h = c.list[i]
                return (
                  <button type="button" className={styles.row} onClick={() => c.toTicketPage(h)}>
                    <span className={styles.name}>{`${h.name}(${h.code})`}</span>
                    <RightOutline className={styles.chevron} />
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

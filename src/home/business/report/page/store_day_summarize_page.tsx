/*
 * Lists shops as cards with their figures for a period, fetched page by page. The refresh widget
 * issues requests from one RefreshUri, which takes its parameters from the controller and hands
 * replies to the controller's resultList. ShopRows then draws whatever houseList holds. The date
 * picker and the filter button both go to the controller, through dateSearch and search, and
 * tapping a card calls its open.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivFilterButton, type QivFilterSchema } from '@/share/widget/qiv_filter'
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { QivHttpRefresh, RefreshRows, RefreshUri } from '@/share/widget/refresh'
import { STORE_DAY_HOUSES_PATH, StoreDaySummarizeController } from '../controller/store_day_summarize_controller'
import { dateFilter } from '../kinds/kind_filters'
import { queryDays } from '../kit/report_kind'
import { SummarizeDateRange } from '../widget/summarize_widget/summarize_date_range'
import { StoreDayCard } from '../widget/store_day_widget/store_day_figures'
import styles from './store_day_summarize_page.module.css'

/**
 * Passed to useState uncalled, so it runs on the page's first render and the array keeps its
 * identity afterwards. The shop condition is a function, which means these schemas cannot be
 * turned into JSON without losing it.
 */
const storeDaySchemas = (): QivFilterSchema[] => [
  dateFilter(),
  {
    title: '店铺',
    name: 'house',
    type: 'qiv-house-select',
    // merchants' and own shops that sell at retail
    customParams: { typeList: [2, 0], authType: 0, condition: (h: QivFilterHouseItem) => h.retail },
  },
  { title: '导购', name: 'guideMan', type: 'qiv-guide-man-select' },
  { title: '收银员', name: 'cashierMan', type: 'qiv-cashier-man-select' },
]

/**
 * A separate observer because the list's length is read here: rows arriving redraw this component
 * without the whole page having to render again.
 */
const ShopRows = observer(function ShopRows({ c }: { c: StoreDaySummarizeController }) {
  return (
    <RefreshRows
      count={c.houseList.length}
      estimateSize={150}
      className={styles.rows}
      rowKey={(i) => c.houseList[i]?.id ?? i}
      renderRow={(i) => {
        // The refresh list may ask for an index that houseList no longer has, for example after a
        // search shortened it; such a row draws nothing, and its key falls back to the index.
        const house = c.houseList[i]
        return house ? <StoreDayCard house={house} onOpen={c.open} /> : null
      }}
    />
  )
})

/** "店铺日报": a card per shop with its figures for the period, paged. */
export const StoreDaySummarizePage = observer(function StoreDaySummarizePage() {
  // c.params, c.resultList, c.open and c.dateSearch are handed on below as bare functions or
  // values, so none of them may depend on being called as a method of c.
  const c = useController(StoreDaySummarizeController)
  const [schemas] = useState(storeDaySchemas)
  // one request description for the life of the page: it reads the query's wire form as it is then
  const [uri] = useState(() => new RefreshUri(STORE_DAY_HOUSES_PATH, c.params, c.resultList))
  // Worked out again on each render, so the date line follows the query after a search or a date
  // change.
  const [start, end] = queryDays(c.model, c.query)
  return (
    <QivBar
      title="店铺日报"
      actions={[
        <QivFilterButton
          key="filter"
          schemas={schemas}
          filterController={c.filter}
          onConfirm={(m) => void c.search(m)}
        />,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.white}>
            <div className={styles.dates}>
              <SummarizeDateRange dateController={c.dateController} onChange={c.dateSearch} />
            </div>
            <div className={styles.dateLine}>{`${start}  -  ${end}`}</div>
          </div>
          <div className={styles.list}>
            <QivHttpRefresh uri={uri} controller={c.refreshController} child={<ShopRows c={c} />} />
          </div>
        </div>
      }
    />
  )
})

/*
 * Shows one shop's figures for a period and, below them, a breakdown chosen by chips. The
 * controller holds the shop, the query, the filter and the chip index, and the page only reads
 * them and calls back. Confirming the filter runs the controller's search; tapping a chip calls
 * chooseTab, which moves the selected mark and swaps the list.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSelectTag } from '@/share/widget/frame/qiv_select_tag'
import { QivFilterButton, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { STORE_DAY_CHIPS, StoreDayDetailSummarizeController } from '../controller/store_day_detail_summarize_controller'
import { dateFilter } from '../kinds/kind_filters'
import { queryDays } from '../kit/report_kind'
import { ReportListSlot } from '../kit/report_list_view'
import { StoreDayFigures } from '../widget/store_day_widget/store_day_figures'
import styles from './detail_summarize.module.css'

/**
 * A function, so the page gets a fresh array and fresh schema objects on each render. The name
 * fields are the keys under which the filter carries the chosen values.
 */
const detailSchemas = (): QivFilterSchema[] => [
  dateFilter(),
  { title: '导购', name: 'guideMan', type: 'qiv-guide-man-select' },
  { title: '收银员', name: 'cashierMan', type: 'qiv-cashier-man-select' },
]

/** One shop's days: the totals, then the breakdown of the chosen chip; the chips alone switch it. */
export const StoreDayDetailSummarizePage = observer(function StoreDayDetailSummarizePage() {
  // The page keeps no state of its own; what it shows comes from this controller, and the observer
  // redraws as the tracked fields read below change.
  const c = useController(StoreDayDetailSummarizeController)
  // The two days come from the model and the query together, and are printed as one "start -> end"
  // line over the figures.
  const [start, end] = queryDays(c.model, c.query)
  // tabIndex must stay within STORE_DAY_CHIPS, since the list slot receives this entry unchecked.
  // The same index is the slot's key, so choosing another chip, say 0 to 2, unmounts the old list
  // and mounts a new one instead of reusing its state.
  const tab = STORE_DAY_CHIPS[c.tabIndex]
  // The title falls back to 无数据 when there is no shop or the shop has no name.
  return (
    <QivBar
      title={c.house?.name ?? '无数据'}
      actions={[
        <QivFilterButton
          key="filter"
          schemas={detailSchemas()}
          filterController={c.filter}
          onConfirm={(m) => void c.search(m)}
        />,
      ]}
      body={
        <div className={styles.body}>
          <QivCardRound className={styles.card}>
            <div className={styles.overviewRow}>
              <span className={`${styles.overview} ${styles.bold}`}>总数据概览</span>
              <span>{`${start} -> ${end}`}</span>
            </div>
            <div className={styles.gap15} />
            <StoreDayFigures house={c.house} />
            <div className={styles.gap5} />
          </QivCardRound>
          <div className={styles.chips} role="tablist">
            {STORE_DAY_CHIPS.map((t, i) => (
              <button
                key={t.title}
                type="button"
                role="tab"
                aria-selected={i === c.tabIndex}
                className={styles.chip}
                onClick={() => c.chooseTab(i)}
              >
                <QivSelectTag text={t.title} fontSize={14} selected={i === c.tabIndex} />
              </button>
            ))}
          </div>
          <div className={styles.list}>
            <ReportListSlot key={c.tabIndex} host={c} tab={tab} />
          </div>
        </div>
      }
    />
  )
})

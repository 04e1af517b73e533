/*
 * Draws one shop's stock movement in two parts: a card of figures and, below it, the list of
 * bills. The figures come from the row the controller already holds, while the list slot gets the
 * controller itself and the tab to show. The dates in the card are worked out from the
 * controller's query, the one its report was filtered by. The page keeps no state of its own and
 * is an observer, so it follows what the controller exposes.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import {
  HOUSE_DETAIL_TAB,
  InventoryDetailSummarizeController,
} from '../controller/inventory_detail_summarize_controller'
import { queryDays } from '../kit/report_kind'
import { ReportListSlot } from '../kit/report_list_view'
import { DetailMainItem } from '../widget/detail_widget/detail_content'
import styles from './detail_summarize.module.css'

/** "采购 ：5": the label, a blank and a full-width colon, the number. */
export function head2(label: string, value: number) {
  // The aria-label carries the label without the number, so the figure can be looked up by name
  // whatever its value.
  return (
    <span className={styles.half} aria-label={label}>
      {`${label} ：${value}`}
    </span>
  )
}

/** One shop of the stock movement report: its figures from the row tapped, then its bills. */
export const InventoryDetailSummarizePage = observer(function InventoryDetailSummarizePage() {
  const c = useController(InventoryDetailSummarizeController)
  const row = c.summarizeSum
  // The range is derived through the query's model instead of being read off the row, as the row
  // has figures but no dates used here. The two results are ready to print, start first.
  const [start, end] = queryDays(c.model, c.queryCondition)
  return (
    <QivBar
      title={row.name}
      body={
        <div className={styles.body}>
          <QivCardRound className={styles.card}>
            <div className={styles.overviewRow}>
              <span className={styles.overview}>总数据概览</span>
              <span>{`${start} -> ${end}`}</span>
            </div>
            <div className={styles.gap10} />
            <div className={styles.figures}>
              <DetailMainItem label="期初" value={row.beginning} isAmount={false} />
              <DetailMainItem label="期末" value={row.terminal} isAmount={false} />
              <DetailMainItem label="零售" value={row.retail} isAmount={false} />
              <DetailMainItem label="当前库存" value={row.current} isAmount={false} />
            </div>
            <div className={styles.gap10} />
            <div className={styles.divider} />
            <div className={styles.gap10} />
            <div className={styles.halves}>
              {head2('采购', row.purchase)}
              {head2('批发', row.send)}
            </div>
            <div className={styles.gap10} />
            <div className={styles.halves}>
              {head2('调拨', row.transfer)}
              {head2('调整', row.adjust)}
            </div>
            <div className={styles.gap10} />
          </QivCardRound>
          <div className={styles.list}>
            <ReportListSlot host={c} tab={HOUSE_DETAIL_TAB} />
          </div>
        </div>
      }
    />
  )
})

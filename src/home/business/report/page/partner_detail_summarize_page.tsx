/*
 * Draws one partner's account for a period, for suppliers and distributors alike: a card of
 * amounts and the bills under it. The controller's kind tells the two apart, giving the caption
 * and value of the last main figure and the list to show. Confirming the filter passes its model
 * to the controller's search, and the card, an observer's output, is drawn from the controller's
 * totals and query. The only state kept here is the filter's schema.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import {
  PartnerDetailSummarizeController,
  type PartnerDetailSum,
} from '../controller/partner_detail_summarize_controller'
import { dateFilter } from '../kinds/kind_filters'
import { queryDays } from '../kit/report_kind'
import { ReportListSlot } from '../kit/report_list_view'
import { QivReportAmountText } from '../widget/common_widget/qiv_report_amount_text'
import { DetailMainItem } from '../widget/detail_widget/detail_content'
import styles from './detail_summarize.module.css'

/**
 * Spells out just what the page relies on: a query with two nullable dates and the totals. The row
 * type stays unknown because rows are handed on to the list slot and never read here.
 */
type Controller = PartnerDetailSummarizeController<
  unknown,
  { startDate: Date | null; endDate: Date | null },
  PartnerDetailSum
>

/** A grey "label：" and its amount, over half the card. */
function Half({ label, value }: { label: string; value: number }) {
  // The label is repeated as the aria-label without its colon, so the pair can be found by the
  // plain caption.
  return (
    <div className={styles.half} aria-label={label}>
      <span>{label}：</span>
      <QivReportAmountText value={value} />
    </div>
  )
}

/** One supplier's payables or one distributor's receivables: the head card, then the bills. */
export const PartnerDetailSummarizePage = observer(function PartnerDetailSummarizePage() {
  // The class passed in carries no type arguments, so the cast supplies them; the compiler does
  // not check that the controller's kind really yields these totals.
  const c = useController(PartnerDetailSummarizeController) as Controller
  // made when the page is built: "清空" gives today
  const [schemas] = useState(() => [dateFilter()])
  const t = c.summarizeSum
  const [start, end] = queryDays(c.model, c.query)
  // Caption and reader travel together in the kind, so the fourth figure changes its meaning
  // without a branch here. The reader takes the whole totals record and picks its own field.
  const owed = c.kind.owed as { label: string; value: (t: PartnerDetailSum) => number }
  return (
    <QivBar
      title={c.name}
      actions={[
        <QivFilterButton key="filter" schemas={schemas} filterController={c.filter} onConfirm={(m) => c.search(m)} />,
      ]}
      body={
        <div className={styles.body}>
          <QivCardRound className={styles.card}>
            <div className={styles.overviewRow}>
              <span className={styles.overview}>总数据概览</span>
              <span>{`${start} -> ${end}`}</span>
            </div>
            <div className={styles.gap20} />
            <div className={styles.figures}>
              <DetailMainItem label="期初" value={t.beginning} isAmount />
              <DetailMainItem label="期末" value={t.terminal} isAmount />
              <DetailMainItem label="本期付款" value={t.collectionPaymentAmount} isAmount />
              <DetailMainItem label={owed.label} value={owed.value(t)} isAmount />
            </div>
            <div className={styles.gap10} />
            <div className={styles.divider} />
            <div className={styles.gap10} />
            <div className={styles.halves}>
              <Half label="本期收货额" value={t.storageAmount} />
              <Half label="对方代付" value={t.expenseOtherAmount} />
            </div>
            <div className={styles.gap10} />
            <div className={styles.halves}>
              <Half label="本期退货额" value={t.retreatAmount} />
              <Half label="我方代付" value={t.expenseWeAmount} />
            </div>
            <div className={styles.gap10} />
          </QivCardRound>
          <div className={styles.list}>
            <ReportListSlot host={c} tab={c.kind.list} />
          </div>
        </div>
      }
    />
  )
})

/*
 * Renders margin, amounts and growth from a RetailProfitModal that the caller loads and owns,
 * formatting each figure on the way out and leaving the two growth rates to a small Trend row.
 */
import { observer } from 'mobx-react-lite'
import type { RetailProfitModal } from '../../modal/dashboard/retail_modal'
import { money, percent, trendColor } from './dashboard_format'
import { TrendArrow } from './trend_arrow'
import styles from './cards.module.css'

/**
 * One signed rate drives both the arrow's direction and the text colour, so the two have to be
 * given the same number.
 */
function Trend({ label, rate }: { label: string; rate: number }) {
  return (
    <div className={styles.profitTrend}>
      <span>{label}</span>
      <TrendArrow rate={rate} />
      <span style={{ color: trendColor(rate) }}>{percent(rate) + ' '}</span>
    </div>
  )
}

/** Margin, cost, gross profit and their growth, on a pale blue box. */
export const ProfitBox = observer(function ProfitBox({ profit }: { profit: RetailProfitModal }) {
  // The model is read inside the observer, so a change to an observable field of it redraws this
  // box.
  return (
    <div className={styles.profitBox}>
      <div>
        <span className={styles.profitRate}>{percent(profit.profitRate) + '  '}</span>
        <span className={styles.grey}>毛利率</span>
      </div>
      <div className={styles.profitLine}>
        <div className={styles.profitColumn}>
          <span className={styles.grey}>成本额</span>
          <span>{money(profit.costAmount)}</span>
        </div>
        <div className={styles.profitColumn}>
          <span className={styles.grey}>毛利额</span>
          <span>{money(profit.profitAmount)}</span>
        </div>
        <div className={styles.profitTrends}>
          <Trend label="同比 " rate={profit.yoyRate} />
          <Trend label="环比 " rate={profit.qoqRate} />
        </div>
      </div>
    </div>
  )
})

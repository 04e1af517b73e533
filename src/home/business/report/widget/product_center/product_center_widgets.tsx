/*
 * Draws the product center's derived figures: rate rings, the price card and the payback card. The
 * arithmetic and the price layout come from `payback_estimate`; the components here turn the
 * results into percentages, colours and text. They work from their props and keep no state, and
 * the one action, a tap on the stock, goes back to the caller through `onStock`.
 */
import { ProgressBar, ProgressCircle } from 'antd-mobile'
import { ExclamationCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { formatDouble, NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import type {
  ProductDefinePrice,
  PurchaseSum,
  RetailSum,
  SendSum,
} from '../../modal/result/product_center/product_center'
import { paybackEstimate, priceGrid, ringText } from './payback_estimate'
import styles from './product_center_widgets.module.css'

/** A rate in a ring: filled to `value` (1 and more is full), the signed rate printed in its middle. */
export function RingProgressBar({
  value,
  color,
  rate,
  caption = '利润率',
}: {
  /**
   * Separate from `rate` because a ring cannot show a sign: a rate of -0.125 comes with a value of
   * 0.125 and still prints "-12.5%".
   */
  value: number
  color: string
  /**
   * Printed without clamping, so 1.5 reads "150.0%" inside a ring that is simply full.
   */
  rate: number
  /**
   * Serves both as the text under the rate and as the ring's accessible label.
   */
  caption?: string
}) {
  // The cast is needed because React's `CSSProperties` type does not list custom properties.
  const style = {
    '--size': designPx(75),
    '--track-width': designPx(10),
    '--track-color': '#EEEEEE',
    '--fill-color': color,
  } as CSSProperties
  // Clamps the fraction first and then scales it to the percent the circle takes: 1.5 becomes 100
  // and -0.2 becomes 0.
  return (
    <ProgressCircle percent={Math.min(Math.max(value, 0), 1) * 100} style={style} aria-label={caption}>
      <div className={styles.ringText}>
        <b>{ringText(rate)}</b>
        <span>{caption}</span>
      </div>
    </ProgressCircle>
  )
}

/** The profit ring: filled by the rate's size, red when the rate is below zero. */
export function ProfitRing({ rate }: { rate: number }) {
  // Without `Math.abs` a loss would be clamped to an empty ring. A rate of -0.3 fills 30 percent
  // in red; zero is not below zero and stays blue.
  return <RingProgressBar value={Math.abs(rate)} color={rate < 0 ? '#FA3F3F' : '#0984F9'} rate={rate} />
}

/** The visible prices in rows of four, a "|" between neighbours; nothing when none is visible. */
export function QivProductPrice({ priceList }: { priceList: readonly ProductDefinePrice[] }) {
  // Hidden prices are removed before the layout, so they leave no gaps and no stray bars. Five
  // visible prices make one full row and a second row with one price and three empty cells.
  const rows = priceGrid(priceList.filter((p) => p.visible))
  if (rows.length === 0) return null
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.priceRows} aria-label="价格">
        {rows.map((row, r) => (
          <div key={r} className={styles.priceRow}>
            {row.map((cell, c) => (
              <div key={c} className={styles.priceCell}>
                {cell.line ? (
                  <>
                    <span className={styles.priceName}>{cell.line.name}</span>
                    <b>{'￥' + NumberFormatUtil.amount(cell.line.price)}</b>
                  </>
                ) : null}
                {cell.bar ? <span className={styles.priceBar}>|</span> : null}
              </div>
            ))}
          </div>
        ))}
      </div>
    </QivCardRound>
  )
}

export interface RecoveryDayProps {
  purchase: PurchaseSum
  send: SendSum
  retail: RetailSum
  /**
   * Used twice: printed in the last column, and compared with the pieces that would sell before
   * the payback.
   */
  stock: number
  onStock: () => void
}

/** "预计回本天数": the payback estimate, days on sale, daily quantity and the head-office stock. */
export const RecoveryDay = observer(function RecoveryDay({ purchase, send, retail, stock, onStock }: RecoveryDayProps) {
  // Worked out again at each render. Reading the figures inside the observer means that a change
  // to an observable one redraws the card.
  const e = paybackEstimate(purchase, send, retail, stock)
  // Only the fill colour depends on the estimate: blue normally, grey when the stock runs short,
  // and the track's own colour when the prices give no estimate.
  const bar = {
    '--track-width': designPx(10),
    '--track-color': '#EEEEEE',
    '--fill-color': e.bar.color,
  } as CSSProperties
  // The estimate's fill is a fraction, so the bar scales it: 10 days on sale out of 20 give 50
  // percent.
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.blockTitle}>预计回本天数</div>
      <div className={styles.message} style={{ color: e.message.color }}>
        {e.message.warn ? <ExclamationCircleFill color="#FA3F3F" /> : null}
        <span>{e.message.text}</span>
      </div>
      <div className={styles.barLine}>
        <ProgressBar className={styles.bar} percent={e.bar.fill * 100} style={bar} />
        <b className={styles.barDays}>{e.days}</b>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          <span>上市天数</span>
          <b>{purchase.onlineDay}</b>
        </div>
        <div className={styles.column}>
          <span>日均销量</span>
          <b>{formatDouble(e.dailyQty)}</b>
        </div>
        <button type="button" className={styles.column} onClick={onStock}>
          <span>总部库存</span>
          <b>{stock}</b>
        </button>
      </div>
    </QivCardRound>
  )
})

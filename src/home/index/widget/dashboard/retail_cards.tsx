/*
 * Draws the retail cards of the dashboard: achievement, goal and profit. Each one obtains a
 * FigureCardState from useCardState, giving it an endpoint, a blank model and a JSON reader, then
 * renders the state's model inside CardTitle and CardBody. The two dated cards also pass the
 * DateNotifier, both to the state and to the report opened by a tap, so card and report work from
 * the same date selection. Formatting happens at render time through the dashboard_format helpers;
 * the models keep plain numbers. The tip text and TrendLine are exported because the wholesale
 * cards use them too.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { QivChart } from '@/share/widget/chart/qiv_chart'
import type { DesignScale } from '@/share/widget/chart/qiv_chart_option'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import { RetailAchievementModal, RetailGoalModal, RetailProfitModal } from '../../modal/dashboard/retail_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { FigureCardState, useCardState } from './card_state'
import { profitBarOption, profitChartWidth } from './chart_options'
import { fillOf, money, percent, plainDouble, ringPercent } from './dashboard_format'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { ProfitBox } from './profit_box'
import { TrendArrow } from './trend_arrow'
import styles from './cards.module.css'

/**
 * Taken off its class and called as a bare function, so the formatter must not depend on `this`.
 */
const amount = NumberFormatUtil.amount

/**
 * One tip per line, joined by newlines. By the growth formula in the text, 120 now against 100
 * earlier is (120 - 100) / 100, or 20%. The cards don't evaluate these formulas; they print the
 * rates found in the model, so a change of definition has to be made here as well.
 */
export const RETAIL_ACHIEVEMENT_TIPS = [
  '客单价=总业绩/总单数',
  '连带率=总数量/总单数',
  '环比业绩=今日的环期是昨日，本周的环期是上周',
  '环比增长率=（本期业绩-环期业绩）/环期业绩',
  '同比业绩=当前选择日期范围的去年同时期范围',
  '同比增长率=（本期业绩-同期业绩）/同期业绩',
].join('\n')

/**
 * The height is in design units. `flex: none` stops a flex column from squeezing the spacer when
 * the content is tall.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: designPx(h), flex: 'none' }} />

/**
 * The value arrives already formatted. The label carries its own trailing space, and a missing or
 * empty unit leaves out the last span.
 */
function Pair({ label, value, unit }: { label: string; value: string; unit?: string }) {
  return (
    <span className={styles.pair}>
      <span className={styles.grey}>{label}</span>
      {value}
      {unit ? <span className={styles.grey}>{unit}</span> : null}
    </span>
  )
}

/** "同比 ￥… rate arrow" as the achievement cards show it. */
export function TrendLine({ label, value, rate }: { label: string; value: string; rate: number }) {
  // The caller formats the value, including its ￥ sign. The rate is used twice, as text and for
  // the arrow; the text keeps the inherited colour, so only the arrow is coloured by direction.
  return (
    <div className={styles.trendLine}>
      <span className={styles.grey}>{label}</span>
      <span>{value}</span>
      <span className={styles.gap20w} />
      <span>{percent(rate)}</span>
      <span className={styles.gap8w} />
      <TrendArrow rate={rate} />
    </div>
  )
}

/** "零售业绩": sales, orders and pieces, per-order figures and the growth against earlier periods. */
export const RetailAchievement = observer(function RetailAchievement({ notifier }: { notifier: DateNotifier }) {
  // The blank model gives the card figures to draw before a reply has been read, and fromJson
  // turns the reply into the same type. The notifier makes this a dated card.
  const s = useCardState(
    () =>
      new FigureCardState(
        'RetailAchievement',
        '/ata/dashboard/getRetailAchievement',
        new RetailAchievementModal(),
        RetailAchievementModal.fromJson,
        notifier,
      ),
  )
  // Read during render inside the observer, which is what ties the card to later changes of the
  // state.
  const m = s.model
  return (
    <CardTitle
      title="零售业绩"
      tips={RETAIL_ACHIEVEMENT_TIPS}
      onTap={() => {
        // A tap does nothing until loading has ended; after that the report opens with the same
        // notifier the figures were requested with.
        if (!s.loading) openReport('/retailSummarize', notifier)
      }}
      child={
        <CardBody loading={s.loading} veilHeight={195}>
          <Gap h={12} />
          <div className={styles.headRow}>
            <span className={styles.headline}>{money(m.totalAmount)}</span>
            <span className={styles.accent}>{`${m.orderNum}单/${m.totalNum}件`}</span>
          </div>
          <Gap h={20} />
          <div className={styles.spread}>
            <Pair label="客单价 " value={amount(m.unitPrice)} />
            <Pair label="连带率 " value={percent(m.jointRate)} />
            <Pair label="加盟 " value={`${m.saleMerchantNum}/${m.totalMerchantNum}`} />
          </div>
          <Gap h={10} />
          <div className={styles.spread}>
            <Pair label="吊牌额 " value={amount(m.standardAmount)} />
            <Pair label="平均折 " value={amount(m.discount)} unit="折" />
            <Pair label="直营 " value={`${m.saleHouseNum}/${m.totalHouseNum}`} />
          </div>
          <Gap h={20} />
          <div className={styles.trendLines}>
            <TrendLine label="同比 " value={money(m.yoy)} rate={m.yoyRate} />
            <TrendLine label="环比 " value={'￥' + plainDouble(m.qoq)} rate={m.qoqRate} />
          </div>
          <Gap h={5} />
        </CardBody>
      }
    />
  )
})

/** A ring filled to the rate, its percentage in the middle. */
export function GoalRing({ rate, color }: { rate: number; color: string }) {
  // In the 70 unit view box a radius of 30 plus half of the 10 wide stroke reaches 35, exactly the
  // edge. A larger radius or stroke would be clipped.
  const r = 30
  // The circumference, about 188.5, turns the fill into a dash length. A fill of 0.5 draws a dash
  // of about 94.2 followed by a gap of 188.5, which is half a ring; the gap is a full turn long so
  // that no second dash appears. The -90 degree rotation moves the start from three o'clock to
  // twelve.
  const length = 2 * Math.PI * r
  return (
    <div style={{ position: 'relative', width: designPx(70), height: designPx(70), flex: 'none' }}>
      <svg viewBox="0 0 70 70" width="100%" height="100%" role="img" aria-label={`达成${ringPercent(rate)}`}>
        <circle cx="35" cy="35" r={r} fill="none" stroke="#FFFFFF" strokeWidth="10" />
        <circle
          cx="35"
          cy="35"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth="10"
          strokeDasharray={`${length * fillOf(rate)} ${length}`}
          transform="rotate(-90 35 35)"
          data-fill={fillOf(rate)}
        />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: designPx(18),
          fontWeight: 700,
          color: '#222',
          whiteSpace: 'nowrap',
        }}
      >
        {ringPercent(rate)}
      </span>
    </div>
  )
}

/**
 * The rate is passed in beside amount and goal and is not worked out from them, so the caller must
 * supply three figures that belong together.
 */
interface GoalBlockProps {
  label: string
  /**
   * Top colour first, then bottom colour, for the label's background.
   */
  gradient: [string, string]
  color: string
  tint: string
  amount: number
  goal: number
  rate: number
  houses: number
  totalHouseNum: number
}

/**
 * `amount` is renamed to `value` here because the module already has a formatter called `amount`,
 * which the prop would otherwise hide.
 */
function GoalBlock({ label, gradient, color, tint, amount: value, goal, rate, houses, totalHouseNum }: GoalBlockProps) {
  // Two text styles for the grid of values and headings. The cells fill two columns row by row, so
  // the order of the spans decides which value stands under which heading.
  const cell = { fontSize: designPx(14), color: '#222' }
  const head = { fontSize: designPx(13), color: '#909399' }
  return (
    <div
      data-goal={label}
      style={{
        display: 'flex',
        padding: `${designPx(12)} ${designPx(10)} ${designPx(15)} ${designPx(10)}`,
        borderRadius: designPx(8),
        background: tint,
      }}
    >
      <div style={{ marginLeft: designPx(10), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span
          style={{
            padding: `${designPx(3)} ${designPx(7)}`,
            borderRadius: `${designPx(10.5)} ${designPx(10.5)} ${designPx(10.5)} 0`,
            background: `linear-gradient(to bottom, ${gradient[0]}, ${gradient[1]})`,
            color: '#fff',
            fontSize: designPx(12),
          }}
        >
          {label}
        </span>
        <div style={{ height: designPx(15) }} />
        <GoalRing rate={rate} color={color} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: designPx(30),
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          alignContent: 'center',
          columnGap: designPx(8),
        }}
      >
        <span style={head}>业绩</span>
        <span style={head}>总店数</span>
        <span style={{ ...cell, marginTop: designPx(4) }}>{money(value)}</span>
        <span style={{ ...cell, marginTop: designPx(4) }}>{totalHouseNum}</span>
        <span style={{ ...head, marginTop: designPx(15) }}>目标</span>
        <span style={{ ...head, marginTop: designPx(15) }}>达成店数</span>
        <span style={{ ...cell, marginTop: designPx(4) }}>{money(goal)}</span>
        <span style={{ ...cell, marginTop: designPx(4) }}>{houses}</span>
      </div>
    </div>
  )
}

/** "零售目标达成": the month and the year against their goals; not dated. */
export const RetailGoal = observer(function RetailGoal() {
  // No notifier is passed, so the state has no date selection to work with, and the card has no
  // tap handler either.
  const s = useCardState(
    () =>
      new FigureCardState(
        'RetailGoal',
        '/ata/dashboard/getRetailGoal',
        new RetailGoalModal(),
        RetailGoalModal.fromJson,
      ),
  )
  // Month and year come from one model and share totalHouseNum; just the count of shops that
  // reached the goal differs between the blocks.
  const m = s.model
  return (
    <CardTitle
      title="零售目标达成"
      child={
        <CardBody loading={s.loading} veilHeight={290}>
          <Gap h={12} />
          <GoalBlock
            label="本月"
            gradient={['#0984F9', '#75BAFC']}
            color="#0984F9"
            tint="rgba(9, 132, 249, 0.02)"
            amount={m.monthAmount}
            goal={m.monthGoal}
            rate={m.monthRate}
            houses={m.monthHouseNum}
            totalHouseNum={m.totalHouseNum}
          />
          <Gap h={8} />
          <GoalBlock
            label="本年"
            gradient={['#FF5B28', '#FFA68B']}
            color="#FF5722"
            tint="rgba(255, 87, 34, 0.02)"
            amount={m.yearAmount}
            goal={m.yearGoal}
            rate={m.yearRate}
            houses={m.yearHouseNum}
            totalHouseNum={m.totalHouseNum}
          />
        </CardBody>
      }
    />
  )
})

/**
 * Returns a fragment, so the bar and the text become direct children of the caller's legend row
 * and take part in its layout.
 */
function LegendItem({ color, text }: { color: string; text: string }) {
  return (
    <>
      <span className={styles.legendBar} style={{ background: color }} />
      <span style={{ marginLeft: designPx(8) }}>{text}</span>
    </>
  )
}

/** "零售利润": sales and gross profit per day, and the margin box. */
export const RetailProfit = observer(function RetailProfit({ notifier }: { notifier: DateNotifier }) {
  // The model serves both halves of the card: its day list feeds the bar chart, and the model
  // itself goes to ProfitBox.
  const s = useCardState(
    () =>
      new FigureCardState(
        'RetailProfit',
        '/ata/dashboard/getRetailProfit',
        new RetailProfitModal(),
        RetailProfitModal.fromJson,
        notifier,
      ),
  )
  const m = s.model
  const days = m.profitList
  // The option builder keeps its identity until the day list is replaced by another array, so
  // unrelated renders don't hand the chart a new function.
  const option = useCallback((px: DesignScale) => profitBarOption(days, px), [days])
  // The width follows the number of days and is used for both the chart and its wrapper. The two
  // must agree, since the wrapper is what the horizontal scroller moves.
  const width = profitChartWidth(days.length)
  return (
    <CardTitle
      title="零售利润"
      onTap={() => {
        // Ignored while loading, as on the achievement card.
        if (!s.loading) openReport('/retailGrossProfitSummarize', notifier)
      }}
      child={
        <CardBody loading={s.loading} veilHeight={420}>
          <Gap h={15} />
          <div className={styles.legend}>
            <LegendItem color="#6F86FF" text="销售额" />
            <span style={{ width: designPx(25) }} />
            <LegendItem color="#FFAC2F" text="毛利额" />
          </div>
          <Gap h={20} />
          <div className={styles.hscroll} data-scroll="profit">
            <div style={{ padding: `${designPx(10)} 0`, width: designPx(width) }}>
              <QivChart width={width} height={240} option={option} label="每日销售额与毛利额" />
            </div>
          </div>
          <Gap h={15} />
          <ProfitBox profit={m} />
        </CardBody>
      }
    />
  )
})

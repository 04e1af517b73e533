/*
 * Draws the two wholesale cards through one shared SendCard. Each exported component only supplies
 * the title, state tag, endpoint, JSON reader and report route; SendCard obtains the state,
 * observes it and lays out the figures. The tip text and the growth lines are those of the retail
 * cards, so a change there shows here too.
 */
import { observer } from 'mobx-react-lite'
import { designPx } from '@/global/theme/theme_scheme'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import { SendAchievementModal, SendOrderAchievementModal } from '../../modal/dashboard/send_achievement_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { FigureCardState, useCardState } from './card_state'
import { money, plainDouble } from './dashboard_format'
import { RETAIL_ACHIEVEMENT_TIPS, TrendLine } from './retail_cards'
import styles from './cards.module.css'

/**
 * Called without its class, so it must work without `this`.
 */
const amount = NumberFormatUtil.amount

/**
 * The height is in design units, and the spacer doesn't shrink in a flex column.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: designPx(h), flex: 'none' }} />

interface SendCardProps {
  notifier: DateNotifier
  title: string
  tag: string
  path: string
  /**
   * Whatever the endpoint, the reader has to yield something usable as a SendAchievementModal,
   * since the layout reads just that type.
   */
  read: (data: unknown) => SendAchievementModal
  /**
   * Route of the report that a tap opens with the card's notifier.
   */
  report: string
}

const SendCard = observer(function SendCard({ notifier, title, tag, path, read, report }: SendCardProps) {
  // Both cards start from a blank SendAchievementModal, including the one whose replies are read
  // by SendOrderAchievementModal.
  const s = useCardState(
    () => new FigureCardState<SendAchievementModal>(tag, path, new SendAchievementModal(), read, notifier),
  )
  // totalAmount appears twice below, as the headline through `money` and as the sales figure
  // through `amount`.
  const m = s.model
  return (
    <CardTitle
      title={title}
      tips={RETAIL_ACHIEVEMENT_TIPS}
      onTap={() => openReport(report, notifier)}
      child={
        <CardBody loading={s.loading} veilHeight={160}>
          <Gap h={12} />
          <div className={styles.headRow}>
            <span className={styles.headline}>{money(m.totalAmount)}</span>
            <span className={styles.accent}>{`${m.totalNum}件`}</span>
          </div>
          <Gap h={20} />
          <div className={styles.spread}>
            <span className={styles.pair}>
              <span className={styles.grey}>单量 </span>
              {m.orderNum}
            </span>
            <span className={styles.pair}>
              <span className={styles.grey}>销售额 </span>
              {amount(m.totalAmount)}
            </span>
            <span className={styles.pair}>
              {amount(m.discount)}
              <span className={styles.grey}>折</span>
            </span>
          </div>
          <Gap h={20} />
          <div className={styles.trendLines}>
            <TrendLine label="同比 " value={'￥' + plainDouble(m.yoy)} rate={m.yoyRate} />
            <TrendLine label="环比 " value={'￥' + plainDouble(m.qoq)} rate={m.qoqRate} />
          </div>
        </CardBody>
      }
    />
  )
})

/** "批发业绩": wholesale sales of the date range. */
export function SendAchievement({ notifier }: { notifier: DateNotifier }) {
  return (
    <SendCard
      notifier={notifier}
      title="批发业绩"
      tag="SendAchievement"
      path="/ata/dashboard/getSendAchievement"
      read={SendAchievementModal.fromJson}
      report="/sendSummarize"
    />
  )
}

/** "批发订单业绩": wholesale orders of the date range. */
export function SendOrderAchievement({ notifier }: { notifier: DateNotifier }) {
  // Differs from the card above in its props alone, so layout changes belong in SendCard.
  return (
    <SendCard
      notifier={notifier}
      title="批发订单业绩"
      tag="SendOrderAchievement"
      path="/ata/dashboard/getSendOrderAchievement"
      read={SendOrderAchievementModal.fromJson}
      report="/sendOrderSummarize"
    />
  )
}

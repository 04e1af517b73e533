import { memo } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { DetailCard, DetailMainItem } from '../detail_widget/detail_content'
import { StoreDaySummarizeHouse } from '../../modal/result/store_day_summarize'
import styles from './store_day_figures.module.css'

const BLUE = '#0984F9'

/** A shop's figures in two rows of four: counts absent show 0, amount texts absent count 0. */
export function StoreDayFigures({ house }: { house: StoreDaySummarizeHouse | null }) {
  const count = (n: number | null | undefined) => n ?? 0
  const amount = StoreDaySummarizeHouse.amountOf
  return (
    <div className={styles.figures}>
      <div className={styles.row}>
        <DetailMainItem label="新增会员" value={count(house?.totalVipNum)} isAmount={false} color={BLUE} />
        <DetailMainItem label="订单数" value={count(house?.orderNum)} isAmount={false} color={BLUE} />
        <DetailMainItem label="件量" value={count(house?.number)} isAmount={false} color={BLUE} />
        <DetailMainItem label="总金额" value={amount(house?.actualAmount)} isAmount color={BLUE} />
      </div>
      <div className={styles.row}>
        <DetailMainItem label="充值金额" value={amount(house?.rechargeAmount)} isAmount color={BLUE} />
        <DetailMainItem label="充值赠送" value={amount(house?.giftAmount)} isAmount color={BLUE} />
        <DetailMainItem label="总回款" value={amount(house?.refundAmount)} isAmount color={BLUE} />
        <span className={styles.cell} />
      </div>
    </div>
  )
}

/**
 * One shop's card of the daily report; a tap anywhere opens its days. A card drawn once is not drawn
 * again when the next page of shops comes.
 */
export const StoreDayCard = memo(function StoreDayCard({
  house,
  onOpen,
}: {
  house: StoreDaySummarizeHouse
  onOpen: (house: StoreDaySummarizeHouse) => void
}) {
  return (
    <div role="button" tabIndex={0} aria-label={house.name} className={styles.card} onClick={() => onOpen(house)}>
      <DetailCard
        title={<span className={styles.title}>{house.name}</span>}
        trailing={<RightOutline className={styles.arrow} />}
        content={
          <div className={styles.content}>
            <StoreDayFigures house={house} />
          </div>
        }
      />
    </div>
  )
})

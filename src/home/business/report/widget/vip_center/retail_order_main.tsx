/*
 * Draws one retail order as a card: number and status at the top, shop, guide and quantity in the
 * middle, date and amount at the bottom. The content is built once and then placed either inside a
 * button or directly in the card, depending on whether a tap handler was given.
 */
import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { orderStatus, type VipConsume } from '../../modal/result/vip_center/vip_consume'
import styles from './retail_order_main.module.css'

/** The head of a member's retail order; the whole card is a button when it opens the order. */
export function RetailOrderMain({ item, onTap }: { item: VipConsume; onTap?: () => void }) {
  // Looked up once, because the head needs both the label and the colour of the same status.
  const status = orderStatus(item.status)
  const body = (
    <>
      <div className={styles.head}>
        <span className={styles.bar} />
        <span className={styles.grow}>
          订单号：<span className={styles.orderId}>{item.orderId}</span>
        </span>
        <span style={{ color: status.color }}>{status.label}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.label}>店铺：</span>
        {item.houseName}
      </div>
      <div className={styles.line}>
        <span className={styles.grow}>
          <span className={styles.label}>导购：</span>
          {item.guideMan}
        </span>
        <span>
          <span className={styles.label}>数量：</span>
          {item.totalNum}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.grow}>
          <span className={styles.label}>日期：</span>
          {DateCalcUtil.reformat(item.busDate, 'yyyy-MM-dd HH:mm:ss')}
        </span>
        <span className={styles.amount}>{'￥' + NumberFormatUtil.amount(item.shouldSettleAmount)}</span>
      </div>
    </>
  )
  // Without `onTap` there is no button, so the card takes no keyboard focus. With it, the order
  // number becomes the button's accessible name in place of all the text inside.
  return (
    <QivCardRound className={styles.card}>
      {onTap ? (
        <button type="button" className={styles.tap} aria-label={item.orderId} onClick={onTap}>
          {body}
        </button>
      ) : (
        body
      )}
    </QivCardRound>
  )
}

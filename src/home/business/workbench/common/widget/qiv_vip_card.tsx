/*
 * Draws a member's avatar, level, name, masked phone and price factor above a line of four
 * balances. It keeps no state and is no observer, so a change inside the given VipDetail shows
 * only when the parent draws the card again.
 */
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivVipAvatar } from '@/share/widget_bus/image/qiv_vip_avatar'
import type { VipDetail } from '../model/vip_detail'
import { maskPhone } from '../../pos/ticket/utils/ticket_lines'
import styles from './qiv_vip_card.module.css'

/** The member card at the top of the checkout. */
export function QivVipCard({ vip }: { vip: VipDetail }) {
  // Each pair is a value and its label. The first two are money and get the yuan sign, the last
  // two are plain counts. The label also serves as the React key below, so no two columns may
  // share one.
  const columns: [string, string][] = [
    [`￥${NumberFormatUtil.amount(vip.recAmount)}`, '余额'],
    [`￥${NumberFormatUtil.amount(vip.cashGift)}`, '礼金'],
    [String(vip.integral), '积分'],
    [String(vip.usableNum), '礼券'],
  ]
  return (
    <section className={styles.card} aria-label="会员卡">
      <div className={styles.top}>
        <div className={styles.avatar}>
          <QivVipAvatar avatar={vip.avatar} sex={vip.sex} width={60} height={60} />
          <span className={styles.level}>{vip.levelName}</span>
        </div>
        <div className={styles.who}>
          <div className={styles.name}>{vip.name}</div>
          <div className={styles.phone}>{maskPhone(vip.phone)}</div>
        </div>
        <div className={styles.discount}>
          <b>{NumberFormatUtil.amount(vip.levelDiscount)}</b> /折扣
        </div>
      </div>
      <div className={styles.columns}>
        {columns.map(([value, label]) => (
          <div key={label} className={styles.column}>
            <b>{value}</b>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </section>
  )
}

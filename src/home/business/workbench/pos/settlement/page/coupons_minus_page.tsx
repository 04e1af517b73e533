/*
 * Draws the controller's coupons as tappable rows above a bar with reset and confirm. The page
 * keeps no state of its own: a tap sends the row's index to checkChange, so the rows must be drawn
 * in the order of couponList. The checked and disabled flags on the coupons then come back through
 * the next render. The inner Checkbox has no handler and only mirrors those flags.
 */
import { observer } from 'mobx-react-lite'
import { Checkbox } from 'antd-mobile'
import { useController } from '@/platform/navigation'
import { dartDouble } from '@/global/utils/numeric'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { CouponsMinusController } from '../controller/coupons_minus_controller'
import styles from './coupon_pages.module.css'

/** "礼券": the member's coupons that fit this ticket. */
export const CouponsMinusPage = observer(function CouponsMinusPage() {
  const c = useController(CouponsMinusController)
  // Reading version inside the observer makes MobX track it, so a bump redraws the rows; void
  // drops the value itself.
  void c.version
  return (
    <QivBar
      title="礼券"
      body={
        <div className={styles.page}>
          <div className={styles.list} aria-label="可用礼券">
            {c.couponList.length === 0 ? <div className={styles.empty}>暂无可用礼券</div> : null}
            {c.couponList.map((coupon, i) => (
              <div
                key={coupon.code}
                className={styles.row}
                role="checkbox"
                aria-checked={coupon.checked}
                aria-disabled={coupon.disabled}
                aria-label={coupon.code}
                onClick={() => c.checkChange(i)}
              >
                <Checkbox checked={coupon.checked} disabled={coupon.disabled} />
                <span className={styles.grow}>
                  <div>{`满${dartDouble(coupon.satisfyMoney)}元减${dartDouble(coupon.minusMoney)}元`}</div>
                  <div className={styles.grey}>{coupon.code}</div>
                </span>
              </div>
            ))}
          </div>
          <div className={styles.bar}>
            <button type="button" onClick={c.clear}>
              重置
            </button>
            <button type="button" onClick={c.confirm}>
              确认
            </button>
          </div>
        </div>
      }
    />
  )
})

/*
 * Fills the shared activity view with what is specific to a recharge. The view takes the
 * controller's sheet plus callbacks that list the gift strategies, count a strategy's gifts and
 * draw one gradient. Bonus gradients only display their state, while coupon gradients also receive
 * the controller.
 */
import { observer } from 'mobx-react-lite'
import { CheckOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { ACCENT, ActivityPageView, CouponGradient, GradientBlock } from '../../../pos/ticket/page/activity_page'
import { ActivityController } from '../controller/activity_controller'
import { GIFT, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'

/** A bonus gradient: "充100送10元 ", checked once the recharge reaches it. */
function BonusGradient({ g }: { g: StrategyGift }) {
  // The label drops the fraction: `x` 100 with `y` 10.5 reads "充100送10元 ".
  return (
    <GradientBlock
      id={g.id}
      head={`充${g.x}送${Math.trunc(g.y)}元 `}
      end={g.amount > 0 ? <CheckOutline aria-label="已赠送" style={{ color: ACCENT, fontSize: 18 }} /> : null}
    />
  )
}

/** "活动" of a recharge: switch the activity and place the coupons it grants. */
export const ActivityPage = observer(function ActivityPage() {
  const c = useController(ActivityController)
  return (
    <ActivityPageView
      c={c.sheet}
      badgeAtZero
      gifts={{
        strategies: () => c.giftStrategies(),
        count: (s: EquityStrategy) => c.getGiftNum(s.gift),
        // Any gift type other than bonus falls through to the coupon view.
        gradient: (s: EquityStrategy, g: StrategyGift) =>
          s.info.giftType === GIFT.bonus ? (
            <BonusGradient g={g} />
          ) : (
            <CouponGradient c={c} strategyId={s.info.id} g={g} verb="充" datesAsGiven />
          ),
      }}
    />
  )
})

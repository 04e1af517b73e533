import { observer } from 'mobx-react-lite'
import { CheckOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import {
  ACCENT,
  ActivityPageView,
  AddIcon,
  GiftStrategyCard,
  GradientBlock,
  PlacedCoupons,
} from '../../../pos/ticket/page/activity_page'
import { ActivityController } from '../controller/activity_controller'
import { GIFT, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'

/** A bonus gradient: "充100送10元 ", checked once the recharge reaches it. */
function BonusGradient({ g }: { g: StrategyGift }) {
  return (
    <GradientBlock
      id={g.id}
      head={`充${g.x}送${Math.trunc(g.y)}元 `}
      end={g.amount > 0 ? <CheckOutline aria-label="已赠送" style={{ color: ACCENT, fontSize: 18 }} /> : null}
    />
  )
}

/** A coupon gradient: its header, the add icon while coupons are still to place, the placed coupons. */
const CouponGradient = observer(function CouponGradient({ s, g }: { s: EquityStrategy; g: StrategyGift }) {
  const c = useController(ActivityController)
  void c.sheet.giftVersion
  const id = s.info.id
  return (
    <GradientBlock
      id={g.id}
      head={`充${g.x}送${Math.trunc(g.y)}张券  `}
      end={
        c.sheet.isOperable && g.selectNum < g.num ? (
          <AddIcon label="添加礼券" onTap={() => void c.selectCoupons(id, g)} />
        ) : null
      }
    >
      <PlacedCoupons
        list={g.couponList}
        operable={c.sheet.isOperable}
        datesAsGiven
        onEdit={(k) => void c.updateCoupon(id, g, k)}
        onRemove={(k) => c.removeCoupon(g, k)}
      />
    </GradientBlock>
  )
})

const GiftStrategy = observer(function GiftStrategy({ s }: { s: EquityStrategy }) {
  const c = useController(ActivityController)
  void c.sheet.giftVersion
  return (
    <GiftStrategyCard id={s.info.id} count={c.getGiftNum(s.gift)} name={s.info.name}>
      {s.gift.map((g) =>
        s.info.giftType === GIFT.bonus ? <BonusGradient key={g.id} g={g} /> : <CouponGradient key={g.id} s={s} g={g} />,
      )}
    </GiftStrategyCard>
  )
})

/** "活动" of a recharge: switch the activity and place the coupons it grants. */
export const ActivityPage = observer(function ActivityPage() {
  const c = useController(ActivityController)
  return (
    <ActivityPageView
      c={c.sheet}
      badgeAtZero
      gifts={() => c.giftStrategies().map((s) => <GiftStrategy key={s.info.id} s={s} />)}
    />
  )
})

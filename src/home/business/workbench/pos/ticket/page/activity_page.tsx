import { observer } from 'mobx-react-lite'
import { Fragment, type ReactNode } from 'react'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivBrnTag } from '@/share/widget/frame/qiv_brn_tag'
import { QivGradualButton } from '@/share/widget/frame/qiv_gradual_button'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { ActivityController } from '../controller/activity_controller'
import { GIFT_COUPON, GIFT_SKU, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'
import {
  QivActivityCouponItem,
  QivActivityGiftBadge,
  QivActivitySkuItem,
  type CouponView,
} from '../widget/gift_pickers'
import styles from './activity_page.module.css'

export const ACCENT = '#FF5722'

/** What the page shows of an activity: its name and its strategies' names. */
export interface ActivityView {
  id: number
  name: string
  list: readonly { info: { id: number; name: string } }[]
}

/** The activity screen's state, the point of sale's or the recharge's. */
export interface ActivityPageModel {
  readonly applyActivity: (ActivityView & { applyGiftCount: number }) | null
  readonly activityList: readonly ActivityView[]
  readonly willActivityList: readonly ActivityView[]
  readonly isOperable: boolean
  readonly tab: number
  readonly giftVersion: number
  setTab(i: number): void
  changeActivity(a: ActivityView): void
  confirm(): void
}

const ActivityCard = observer(function ActivityCard({
  c,
  a,
  checkable,
}: {
  c: ActivityPageModel
  a: ActivityView
  checkable: boolean
}) {
  const applied = c.applyActivity?.id === a.id
  return (
    <div className={styles.card} style={{ color: applied ? ACCENT : '#999999' }}>
      <div className={styles.cardHead}>
        {checkable ? (
          <button
            type="button"
            role="checkbox"
            aria-checked={applied}
            aria-label={a.name}
            className={applied ? `${styles.check} ${styles.checked}` : styles.check}
            onClick={() => !applied && c.changeActivity(a)}
          />
        ) : null}
        <span className={styles.name}>{a.name}</span>
      </div>
      <div className={styles.tags}>
        {a.list.map((s) => (
          <QivBrnTag
            key={s.info.id}
            text={s.info.name}
            textColor={applied ? ACCENT : '#CCCCCC'}
            borderColor={applied ? ACCENT : '#CCCCCC'}
            fontSize={11}
          />
        ))}
      </div>
    </div>
  )
})

function AddIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.add} aria-label={label} onClick={onTap}>
      {MyIcons.icon('huodongguanli', { color: ACCENT, size: 20 })}
    </button>
  )
}

/** One gradient: its header line (with an action at its end) and the gifts chosen under it. */
export function GradientBlock({
  id,
  head,
  end,
  children,
}: {
  id: number
  head: string
  end?: ReactNode
  children?: ReactNode
}) {
  return (
    <div className={styles.gradient} data-gradient={id}>
      <div className={styles.gradientHead}>
        <span>{head}</span>
        {end}
      </div>
      {children}
    </div>
  )
}

/** A chosen gift's row under its gradient. */
const ChosenRow = ({ children, sku }: { children: ReactNode; sku?: number }) => (
  <div className={styles.chosen} data-sku={sku}>
    {children}
  </div>
)

/** "编辑" and "删除" of a chosen gift, only while the ticket may change. */
const chosenActions = (operable: boolean, edit: () => void, remove: () => void) =>
  operable
    ? [
        new QivFunction('编辑', edit, { icon: MyIcons.bianji, color: '#0984F9' }),
        new QivFunction('删除', remove, { icon: MyIcons.shanchu, color: '#FF3141' }),
      ]
    : []

/** The coupons placed in a gradient, each with "编辑" and "删除" while the ticket may change. */
function PlacedCoupons<C extends CouponView & { code: string }>({
  list,
  operable,
  onEdit,
  onRemove,
  datesAsGiven = false,
}: {
  list: readonly C[]
  operable: boolean
  onEdit: (c: C) => void
  onRemove: (c: C) => void
  datesAsGiven?: boolean
}) {
  return list.map((k, i) => (
    <ChosenRow key={i}>
      <QivActivityCouponItem
        coupon={k}
        slidable
        datesAsGiven={datesAsGiven}
        actions={chosenActions(
          operable,
          () => onEdit(k),
          () => onRemove(k),
        )}
      />
    </ChosenRow>
  ))
}

/** A gift strategy's card: the activity icon, its badge and name, then its gradients. */
function GiftStrategyCard({
  id,
  count,
  name,
  children,
}: {
  id: number
  count: number
  name: string
  children: ReactNode
}) {
  return (
    <div className={styles.card} data-strategy={id}>
      <div className={styles.cardHead}>
        {MyIcons.icon('huodongguanli', { color: ACCENT, size: 18 })}
        <QivActivityGiftBadge count={count} name={name} />
      </div>
      {children}
    </div>
  )
}

/** What a coupon gradient asks of its screen, the sale's or the recharge's. */
export interface CouponGradientModel<G, C> {
  readonly sheet: { readonly isOperable: boolean; readonly giftVersion: number }
  selectCoupons(strategyId: number, g: G): Promise<void>
  updateCoupon(strategyId: number, g: G, old: C): Promise<void>
  removeCoupon(g: G, c: C): void
}

/** A coupon gradient: "买"/"充" x "送" y "张券", its coupons to place and those placed. */
interface CouponGradientView<C> {
  readonly id: number
  readonly x: number
  readonly y: number
  readonly num: number
  readonly selectNum: number
  readonly couponList: readonly C[]
}

/** A coupon gradient: its header, the add icon while coupons are still to place, the placed coupons. */
function CouponGradientBlock<G extends CouponGradientView<C>, C extends CouponView & { code: string }>({
  c,
  strategyId,
  g,
  verb,
  datesAsGiven = false,
}: {
  c: CouponGradientModel<G, C>
  strategyId: number
  g: G
  verb: '买' | '充'
  datesAsGiven?: boolean
}) {
  void c.sheet.giftVersion
  return (
    <GradientBlock
      id={g.id}
      head={`${verb}${g.x}送${Math.trunc(g.y)}张券  `}
      end={
        c.sheet.isOperable && g.selectNum < g.num ? (
          <AddIcon label="添加礼券" onTap={() => void c.selectCoupons(strategyId, g)} />
        ) : null
      }
    >
      <PlacedCoupons
        list={g.couponList}
        operable={c.sheet.isOperable}
        datesAsGiven={datesAsGiven}
        onEdit={(k) => void c.updateCoupon(strategyId, g, k)}
        onRemove={(k) => c.removeCoupon(g, k)}
      />
    </GradientBlock>
  )
}
export const CouponGradient = observer(CouponGradientBlock) as typeof CouponGradientBlock

/** A strategy as the gift tab draws it: its card's id and name, then its gradients. */
export interface GiftStrategyView<G extends { readonly id: number }> {
  readonly info: { readonly id: number; readonly name: string }
  readonly gift: readonly G[]
}

/** The gift tab: the applied activity's gift strategies, a card's gifts still to choose, a gradient's rows. */
export interface GiftTab<S extends GiftStrategyView<G>, G extends { readonly id: number }> {
  strategies: () => readonly S[]
  count: (s: S) => number
  gradient: (s: S, g: G) => ReactNode
}

/** A gift strategy's card with its gradients, drawn again when the gifts change. */
function GiftStrategyBlock<S extends GiftStrategyView<G>, G extends { readonly id: number }>({
  c,
  s,
  tab,
}: {
  c: ActivityPageModel
  s: S
  tab: GiftTab<S, G>
}) {
  void c.giftVersion
  return (
    <GiftStrategyCard id={s.info.id} count={tab.count(s)} name={s.info.name}>
      {s.gift.map((g) => (
        <Fragment key={g.id}>{tab.gradient(s, g)}</Fragment>
      ))}
    </GiftStrategyCard>
  )
}
const GiftStrategy = observer(GiftStrategyBlock) as typeof GiftStrategyBlock

const TABS = ['当前活动', '当前赠品', '敬请期待']

/**
 * "活动": the three tabs (running activities, the applied one's gifts, upcoming ones) and "确认". The gift
 * tab's strategies and gradients come from the caller; the tab's badge shows what is still to choose (at 0
 * too, when asked).
 */
function ActivityPageBlock<S extends GiftStrategyView<G>, G extends { readonly id: number }>({
  c,
  gifts,
  badgeAtZero = false,
}: {
  c: ActivityPageModel
  gifts: GiftTab<S, G>
  badgeAtZero?: boolean
}) {
  void c.giftVersion
  const count = c.applyActivity?.applyGiftCount ?? 0
  const showBadge = c.applyActivity !== null && (count > 0 || badgeAtZero)
  const body = () => {
    if (c.tab === 0) return c.activityList.map((a) => <ActivityCard key={a.id} c={c} a={a} checkable={c.isOperable} />)
    if (c.tab === 2) return c.willActivityList.map((a) => <ActivityCard key={a.id} c={c} a={a} checkable={false} />)
    return gifts.strategies().map((s) => <GiftStrategy key={s.info.id} c={c} s={s} tab={gifts} />)
  }
  return (
    <QivBar
      title="活动"
      bottom={
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={c.tab === i}
              className={c.tab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => c.setTab(i)}
            >
              {t}
              {i === 1 && showBadge ? (
                <span className={styles.tabBadge} aria-label="待选赠品数">
                  {count}
                </span>
              ) : null}
            </button>
          ))}
        </div>
      }
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>{body()}</div>
          <div className={styles.bottom}>
            <QivGradualButton onPressed={c.confirm} />
          </div>
        </div>
      }
    />
  )
}
export const ActivityPageView = observer(ActivityPageBlock) as typeof ActivityPageBlock

/** A SKU gradient: its header, the add icon while SKUs are still to choose, the chosen SKUs. */
const SkuGradient = observer(function SkuGradient({ s, g }: { s: EquityStrategy; g: StrategyGift }) {
  const c = useController(ActivityController)
  void c.sheet.giftVersion
  const id = s.info.id
  return (
    <GradientBlock
      id={g.id}
      head={`买${g.x}送${Math.trunc(g.y)}个SKU  `}
      end={
        c.sheet.isOperable && g.skuList.length < g.num ? (
          <AddIcon label="添加赠品" onTap={() => void c.selectSku(id, g)} />
        ) : null
      }
    >
      {g.skuList.map((k, i) => (
        <ChosenRow key={i} sku={k.id}>
          <QivSlide
            enabled
            child={<QivActivitySkuItem sku={k} />}
            actions={chosenActions(
              c.sheet.isOperable,
              () => void c.updateSku(id, g, k),
              () => c.removeSku(g, k),
            )}
          />
        </ChosenRow>
      ))}
    </GradientBlock>
  )
})

/** "活动": switch the ticket's activity and choose the gifts it grants. */
export const ActivityPage = observer(function ActivityPage() {
  const c = useController(ActivityController)
  return (
    <ActivityPageView
      c={c.sheet}
      gifts={{
        strategies: () => [...c.applyGiftStrategy(GIFT_SKU), ...c.applyGiftStrategy(GIFT_COUPON)],
        count: (s: EquityStrategy) => c.getGiftNum(s.info.giftType, s.gift),
        gradient: (s: EquityStrategy, g: StrategyGift) =>
          s.info.giftType === GIFT_SKU ? (
            <SkuGradient s={s} g={g} />
          ) : (
            <CouponGradient c={c} strategyId={s.info.id} g={g} verb="买" />
          ),
      }}
    />
  )
})

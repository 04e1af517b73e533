import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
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

export function AddIcon({ label, onTap }: { label: string; onTap: () => void }) {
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
export const ChosenRow = ({ children, sku }: { children: ReactNode; sku?: number }) => (
  <div className={styles.chosen} data-sku={sku}>
    {children}
  </div>
)

/** "编辑" and "删除" of a chosen gift, only while the ticket may change. */
export const chosenActions = (operable: boolean, edit: () => void, remove: () => void) =>
  operable
    ? [
        new QivFunction('编辑', edit, { icon: MyIcons.bianji, color: '#0984F9' }),
        new QivFunction('删除', remove, { icon: MyIcons.shanchu, color: '#FF3141' }),
      ]
    : []

/** The coupons placed in a gradient, each with "编辑" and "删除" while the ticket may change. */
export function PlacedCoupons<C extends CouponView & { code: string }>({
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
export function GiftStrategyCard({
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

const TABS = ['当前活动', '当前赠品', '敬请期待']

/**
 * "活动": the three tabs (running activities, the applied one's gifts, upcoming ones) and "确认". The gift
 * tab's cards come from the caller; the tab's badge shows what is still to choose (at 0 too, when asked).
 */
export const ActivityPageView = observer(function ActivityPageView({
  c,
  gifts,
  badgeAtZero = false,
}: {
  c: ActivityPageModel
  gifts: () => ReactNode
  badgeAtZero?: boolean
}) {
  void c.giftVersion
  const count = c.applyActivity?.applyGiftCount ?? 0
  const showBadge = c.applyActivity !== null && (count > 0 || badgeAtZero)
  const body = () => {
    if (c.tab === 0) return c.activityList.map((a) => <ActivityCard key={a.id} c={c} a={a} checkable={c.isOperable} />)
    if (c.tab === 2) return c.willActivityList.map((a) => <ActivityCard key={a.id} c={c} a={a} checkable={false} />)
    return gifts()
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
})

const Gradient = observer(function Gradient({ s, g }: { s: EquityStrategy; g: StrategyGift }) {
  const c = useController(ActivityController)
  void c.sheet.giftVersion
  const id = s.info.id
  const sku = s.info.giftType === GIFT_SKU
  const head = `买${g.x}送${Math.trunc(g.y)}${sku ? '个SKU  ' : '张券  '}`
  const canAdd = c.sheet.isOperable && (sku ? g.skuList.length < g.num : g.selectNum < g.num)
  const actions = (edit: () => void, remove: () => void) => chosenActions(c.sheet.isOperable, edit, remove)
  return (
    <GradientBlock
      id={g.id}
      head={head}
      end={
        canAdd ? (
          <AddIcon
            label={sku ? '添加赠品' : '添加礼券'}
            onTap={() => void (sku ? c.selectSku(id, g) : c.selectCoupons(id, g))}
          />
        ) : null
      }
    >
      {sku ? (
        g.skuList.map((k, i) => (
          <ChosenRow key={i} sku={k.id}>
            <QivSlide
              enabled
              child={<QivActivitySkuItem sku={k} />}
              actions={actions(
                () => void c.updateSku(id, g, k),
                () => c.removeSku(g, k),
              )}
            />
          </ChosenRow>
        ))
      ) : (
        <PlacedCoupons
          list={g.couponList}
          operable={c.sheet.isOperable}
          onEdit={(k) => void c.updateCoupon(id, g, k)}
          onRemove={(k) => c.removeCoupon(g, k)}
        />
      )}
    </GradientBlock>
  )
})

const GiftStrategy = observer(function GiftStrategy({ s }: { s: EquityStrategy }) {
  const c = useController(ActivityController)
  void c.sheet.giftVersion
  return (
    <GiftStrategyCard id={s.info.id} count={c.getGiftNum(s.info.giftType, s.gift)} name={s.info.name}>
      {s.gift.map((g) => (
        <Gradient key={g.id} s={s} g={g} />
      ))}
    </GiftStrategyCard>
  )
})

/** "活动": switch the ticket's activity and choose the gifts it grants. */
export const ActivityPage = observer(function ActivityPage() {
  const c = useController(ActivityController)
  return (
    <ActivityPageView
      c={c.sheet}
      gifts={() =>
        [...c.applyGiftStrategy(GIFT_SKU), ...c.applyGiftStrategy(GIFT_COUPON)].map((s) => (
          <GiftStrategy key={s.info.id} s={s} />
        ))
      }
    />
  )
})

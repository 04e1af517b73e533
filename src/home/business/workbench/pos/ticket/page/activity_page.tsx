import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivBrnTag } from '@/share/widget/frame/qiv_brn_tag'
import { QivGradualButton } from '@/share/widget/frame/qiv_gradual_button'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { ActivityController } from '../controller/activity_controller'
import type { Activity } from '../modal/activity'
import { GIFT_COUPON, GIFT_SKU, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'
import { QivActivityCouponItem, QivActivityGiftBadge, QivActivitySkuItem } from '../widget/gift_pickers'
import styles from './activity_page.module.css'

const ACCENT = '#FF5722'

const ActivityCard = observer(function ActivityCard({ a, checkable }: { a: Activity; checkable: boolean }) {
  const c = useController(ActivityController)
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

const Gradient = observer(function Gradient({ s, g }: { s: EquityStrategy; g: StrategyGift }) {
  const c = useController(ActivityController)
  void c.giftVersion
  const id = s.info.id
  const sku = s.info.giftType === GIFT_SKU
  const head = `买${g.x}送${Math.trunc(g.y)}${sku ? '个SKU  ' : '张券  '}`
  const canAdd = c.isOperable && (sku ? g.skuList.length < g.num : g.selectNum < g.num)
  const actions = (edit: () => void, remove: () => void) =>
    c.isOperable
      ? [
          new QivFunction('编辑', edit, { icon: MyIcons.bianji, color: '#0984F9' }),
          new QivFunction('删除', remove, { icon: MyIcons.shanchu, color: '#FF3141' }),
        ]
      : []
  return (
    <div className={styles.gradient} data-gradient={g.id}>
      <div className={styles.gradientHead}>
        <span>{head}</span>
        {canAdd ? (
          <AddIcon
            label={sku ? '添加赠品' : '添加礼券'}
            onTap={() => void (sku ? c.selectSku(id, g) : c.selectCoupons(id, g))}
          />
        ) : null}
      </div>
      {sku
        ? g.skuList.map((k, i) => (
            <div key={i} className={styles.chosen} data-sku={k.id}>
              <QivSlide
                enabled
                child={<QivActivitySkuItem sku={k} />}
                actions={actions(
                  () => void c.updateSku(id, g, k),
                  () => c.removeSku(g, k),
                )}
              />
            </div>
          ))
        : g.couponList.map((k, i) => (
            <div key={i} className={styles.chosen}>
              <QivActivityCouponItem
                coupon={k}
                slidable
                actions={actions(
                  () => void c.updateCoupon(id, g, k),
                  () => c.removeCoupon(g, k),
                )}
              />
            </div>
          ))}
    </div>
  )
})

const GiftStrategy = observer(function GiftStrategy({ s }: { s: EquityStrategy }) {
  const c = useController(ActivityController)
  void c.giftVersion
  return (
    <div className={styles.card} data-strategy={s.info.id}>
      <div className={styles.cardHead}>
        {MyIcons.icon('huodongguanli', { color: ACCENT, size: 18 })}
        <QivActivityGiftBadge count={c.getGiftNum(s.info.giftType, s.gift)} name={s.info.name} />
      </div>
      {s.gift.map((g) => (
        <Gradient key={g.id} s={s} g={g} />
      ))}
    </div>
  )
})

const TABS = ['当前活动', '当前赠品', '敬请期待']

/** "活动": switch the ticket's activity and choose the gifts it grants. */
export const ActivityPage = observer(function ActivityPage() {
  const c = useController(ActivityController)
  void c.giftVersion
  const count = c.applyActivity?.applyGiftCount ?? 0
  const body = () => {
    if (c.tab === 0) return c.activityList.map((a) => <ActivityCard key={a.id} a={a} checkable={c.isOperable} />)
    if (c.tab === 2) return c.willActivityList.map((a) => <ActivityCard key={a.id} a={a} checkable={false} />)
    return [...c.applyGiftStrategy(GIFT_SKU), ...c.applyGiftStrategy(GIFT_COUPON)].map((s) => (
      <GiftStrategy key={s.info.id} s={s} />
    ))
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
              {i === 1 && count > 0 ? (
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

/*
 * Shows two cards of figures, stock in hand and what members bought. Both give the shared card
 * state an address, an empty model and a reader, then render whatever model the state currently
 * holds. The member card also passes the date notifier, while the stock card has no date range.
 * Small local components draw the tiles, ratio bars and columns from texts or rates prepared by
 * the cards.
 */
import { observer } from 'mobx-react-lite'
import { designPx } from '@/global/theme/theme_scheme'
import { MyIcons } from '@/global/icons/my_icons'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import { InventoryModal, VipConsumeModal } from '../../modal/dashboard/inventory_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { FigureCardState, useCardState } from './card_state'
import { fillOf, money, percent } from './dashboard_format'
import { ProfitBox } from './profit_box'
import styles from './cards.module.css'

/**
 * `flex: none` keeps the gap at its full height where a flex column would otherwise shrink it.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: designPx(h), flex: 'none' }} />

/**
 * Half of a two-tile row: `flex: 1` shares the width evenly. `minWidth: 0` on both the tile and
 * its text column lets them shrink below their content, so a long amount breaks instead of pushing
 * the neighbour aside.
 */
function Tile({
  value,
  label,
  color,
  background,
}: {
  /**
   * Already formatted by the caller, since a tile may show a count, money or two counts at once.
   */
  value: string
  label: string
  color: string
  background: string
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <QivCardRound
        color={background}
        borderColor={background}
        style={{ padding: `${designPx(10)} ${designPx(12)}`, display: 'flex', color }}
      >
        {MyIcons.icon('zhiyingcangdian', { size: 30, color })}
      </QivCardRound>
      <div style={{ marginLeft: designPx(10), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: designPx(15), color: '#222', overflowWrap: 'anywhere' }}>{value}</span>
        <span style={{ fontSize: designPx(13), color: '#999' }}>{label}</span>
      </div>
    </div>
  )
}

/** "库存情况": shops and merchants, styles, pieces and value in stock; not dated. */
export const InventorySummary = observer(function InventorySummary() {
  // The empty `InventoryModal` gives the tiles something to read before the reply arrives. No
  // notifier is passed, so the card isn't tied to the chosen dates.
  const s = useCardState(
    () =>
      new FigureCardState(
        'InventorySummary',
        '/ata/dashboard/getInventory',
        new InventoryModal(),
        InventoryModal.fromJson,
      ),
  )
  // Read during render, inside `observer`, so that a replaced model can redraw the card.
  const m = s.model
  return (
    <CardTitle
      title="库存情况"
      onTap={() => openReport('/repertorySummarize')}
      child={
        <CardBody loading={s.loading} veilHeight={140}>
          <Gap h={20} />
          <div style={{ display: 'flex' }}>
            <Tile
              value={`${m.houseNum}直营/${m.merchantNum}加盟`}
              label="管理仓店"
              color="#0984F9"
              background="#E7F0FF"
            />
            <Tile value={String(m.totalStyleNum)} label="总款数" color="#73D13D" background="#DCF5EA" />
          </div>
          <Gap h={20} />
          <div style={{ display: 'flex' }}>
            <Tile value={String(m.totalInventoryNum)} label="库存总数" color="#FF8629" background="#FBF5E2" />
            <Tile value={money(m.inventoryAmount)} label="库存金额" color="#4BD4C3" background="#D0F5FF" />
          </div>
        </CardBody>
      }
    />
  )
})

/**
 * One string with a line break between entries, the form in which the card title receives its
 * tips.
 */
export const VIP_CONSUME_TIPS = [
  '会员销费额：指零售订单关联了会员产生的业绩',
  '会销比：会员销费额/总销费额',
  '复购率：销费次数大于1次的会员/总销费会员',
  '环比业绩=今日的环期是昨日，本周的环期是上周',
  '环比增长率=（本期业绩-环期业绩）/环期业绩',
  '同比业绩=当前选择日期范围的去年同时期范围',
  '同比增长率=（本期业绩-同期业绩）/同期业绩',
].join('\n')

/**
 * The bar and the text treat the rate differently: the bar is limited to 0 to 1 and the text
 * isn't. A rate of 1.2 fills the bar and reads "120%"; -0.05 leaves it empty and reads "-5%".
 * `aria-valuenow` uses the limited value, so it stays within the declared minimum and maximum.
 */
function RatioRow({ label, rate, color }: { label: string; rate: number; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: designPx(14), color: '#222' }}>
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <div
        role="meter"
        aria-label={label}
        aria-valuenow={fillOf(rate)}
        aria-valuemin={0}
        aria-valuemax={1}
        style={{
          // as wide as the screen less 160 design px
          width: designPx(375 - 160),
          flex: 'none',
          height: designPx(8),
          margin: `0 ${designPx(8)}`,
          borderRadius: designPx(10),
          background: '#F4F5FC',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ width: `${fillOf(rate) * 100}%`, height: '100%', borderRadius: designPx(10), background: color }}
        />
      </div>
      <span style={{ fontWeight: 700, color, whiteSpace: 'nowrap' }}>{percent(rate)}</span>
    </div>
  )
}

/**
 * Takes finished text, so counts pass through `String` and amounts through `money` at the call.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: designPx(8) }}>
      <span className={styles.grey}>{label}</span>
      <span>{value}</span>
    </div>
  )
}

/** "会员消费": what members bought, their share of sales and how often they come back. */
export const VipConsume = observer(function VipConsume({ notifier }: { notifier: DateNotifier }) {
  // The notifier as last argument is what sets this state apart from the stock card's: it links
  // the figures to the dashboard's date choice.
  const s = useCardState(
    () =>
      new FigureCardState(
        'VipConsume',
        '/ata/dashboard/getVipConsume',
        new VipConsumeModal(),
        VipConsumeModal.fromJson,
        notifier,
      ),
  )
  const m = s.model
  // The gap after the profit box sits inside `QivAcl` with it, so the spacing falls under the same
  // permission as the box. The ratios and counts below are outside that check.
  return (
    <CardTitle
      title="会员消费"
      tips={VIP_CONSUME_TIPS}
      child={
        <CardBody loading={s.loading} veilHeight={280}>
          <Gap h={20} />
          <QivAcl ability="pms:product:inPrice">
            <ProfitBox profit={m.vipProfit} />
            <Gap h={20} />
          </QivAcl>
          <RatioRow label="会销比" rate={m.salesRatio} color="#6D84FF" />
          <Gap h={20} />
          <RatioRow label="复购率" rate={m.repurchaseRate} color="#F9AC36" />
          <Gap h={20} />
          <div className={styles.spread}>
            <Column label="消费数" value={String(m.vipNum)} />
            <Column label="单量" value={String(m.orderNum)} />
            <Column label="件数" value={String(m.totalNum)} />
            <Column label="消费额" value={money(m.totalAmount)} />
          </div>
        </CardBody>
      }
    />
  )
})

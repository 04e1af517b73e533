/*
 * Shows one member's centre: a head card with four figures, then either an information tab or a
 * wardrobe of bought products. The controller owns the load state, the record, the tab index and
 * the wardrobe list, and the components here draw from it and pass taps back. The record is drawn
 * once loading has neither failed nor is still running. The figures and the consumption card lead
 * to the ledger, coupon and order pages with the controller's id.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { MyIcon } from '@/global/icons/my_icons'
import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { formatDouble, NumberFormatUtil } from '@/global/utils/number_format_util'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { RefreshRows } from '@/share/widget/refresh'
import { QivRefresher } from '@/share/widget/refresh/qiv_refresher'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivVipAvatar } from '@/share/widget_bus/image/qiv_vip_avatar'
import { VipCenterController } from '../../controller/vip_center_controller'
import type { VipCenter, VipProductShow } from '../../modal/result/vip_center/vip_center'
import { ReportTabBar } from '../../widget/tab_bar/report_tab_bar'
import { openVipConsume } from './vip_center_consume_page'
import { openVipCoupons } from './vip_center_coupons_page'
import { openVipLedger } from './vip_center_ledger_page'
import styles from './vip_center.module.css'

/**
 * The alias calls the formatter without its class, so that function must not rely on `this`.
 */
const amount = NumberFormatUtil.amount
const day = (t: string) => DateCalcUtil.reformat(t, 'yyyy-MM-dd')

/** "label：value" on one line; two share a line equally. */
function Item({ label, value, whole }: { label: string; value: ReactNode; whole?: boolean }) {
  return (
    <span className={whole ? styles.itemWhole : styles.item}>
      <span className={styles.grey}>{label}：</span>
      {value}
    </span>
  )
}

/**
 * With `onTap` the title row becomes a real button that keyboards and screen readers can reach;
 * without it the row is a plain block. Just the title row reacts, not the items below it.
 */
function TitleCard({
  title,
  trailing,
  onTap,
  children,
}: {
  title: string
  trailing?: ReactNode
  onTap?: () => void
  children: ReactNode
}) {
  // Built once so that the button and the plain row show the same content.
  const head = (
    <>
      <span className={styles.cardTitle}>{title}</span>
      {trailing}
    </>
  )
  return (
    <QivCardRound className={styles.card}>
      {onTap ? (
        <button type="button" className={styles.titleRow} onClick={onTap}>
          {head}
        </button>
      ) : (
        <div className={styles.titleRow}>{head}</div>
      )}
      <div className={styles.divider} />
      <div className={styles.items}>{children}</div>
    </QivCardRound>
  )
}

function MemberCard({ c, r }: { c: VipCenterController; r: VipCenter }) {
  // Each entry is a label, a value and the page its tap opens. The label is also the React key and
  // the accessible name, so the four must stay distinct. The balance opens the ledger named
  // 'trade'.
  const columns: [string, ReactNode, () => void][] = [
    [
      '余额',
      <>
        <small>￥</small>
        {amount(r.recAmount)}
      </>,
      () => void openVipLedger('trade', c.id),
    ],
    [
      '礼金',
      <>
        <small>￥</small>
        {amount(r.cashGift)}
      </>,
      () => void openVipLedger('cashGift', c.id),
    ],
    ['积分', r.integral, () => void openVipLedger('integral', c.id)],
    ['礼券', r.giftNum, () => void openVipCoupons(c.id)],
  ]
  return (
    <QivCardRound className={styles.memberCard} color="#0984F9" borderColor="#0984F9">
      <img className={styles.mask} src={assetUrl('assets/images/mengceng.png')} alt="" />
      <div className={styles.cardId}>{r.cardId}</div>
      <div className={styles.member}>
        <div className={styles.avatar}>
          <div className={styles.avatarCircle}>
            <QivVipAvatar avatar={r.avatar} sex={r.sex} width={90} height={90} />
          </div>
          <span className={styles.level}>{r.levelName}</span>
        </div>
        <div className={styles.who}>
          <div className={styles.ellipsis}>{r.name}</div>
          <div className={styles.ellipsis}>{r.phone}</div>
        </div>
        <div className={styles.discount}>
          <b>{amount(r.levelDiscount)}</b>
          <small> /折扣</small>
        </div>
      </div>
      <div className={styles.figures}>
        {columns.map(([label, value, tap]) => (
          <button key={label} type="button" className={styles.figureColumn} aria-label={label} onClick={tap}>
            <b>{value}</b>
            <span>{label}</span>
          </button>
        ))}
      </div>
    </QivCardRound>
  )
}

/**
 * A negative `lastDay` shows a dash instead of a count, while 0 still reads "0天". The registration
 * and birthday dates are reformatted, but the last purchase date is shown just as the record holds
 * it.
 */
function InfoTab({ c, r }: { c: VipCenterController; r: VipCenter }) {
  return (
    <div className={styles.scroll}>
      <TitleCard title="会员信息">
        <Item label="注册日期" value={day(r.createDate)} />
        <Item label="生日日期" value={day(r.brithday)} />
        <Item label="归属店铺" value={r.sourceStoreName} />
        <Item label="归属导购" value={r.guideName} />
        <Item label="地址" value={r.address} whole />
        <Item label="备注" value={r.remark} whole />
      </TitleCard>
      <TitleCard
        title="消费情况"
        onTap={() => void openVipConsume(c.id)}
        trailing={
          <span className={styles.more}>
            详情
            <RightOutline />
          </span>
        }
      >
        <Item label="消费金额" value={amount(r.conAmount)} />
        <Item label="消费次数" value={r.conOrderNum} />
        <Item label="消费数量" value={r.conNum} />
        <Item label="最近消费" value={r.lastDay < 0 ? '—' : `${r.lastDay}天`} />
        <Item label="客单价" value={amount(r.vipPrice)} />
        <Item label="件单价" value={amount(r.unitPrice)} />
        <Item label="连带率" value={amount(r.relatedRate)} />
        <Item label="消费频率" value={formatDouble(r.frequency) + '天/次'} />
        <Item label="最近消费日期" value={r.conDate} whole />
      </TitleCard>
    </div>
  )
}

/**
 * The sign of `num` decides the look. For 2 the picture is at full strength with "×2" and the
 * amount. For 0 the picture is faded under a red "已退" badge, and both count and amount are left
 * out. For -1 it is faded under a black "退货" badge, the count is a red "-1" and the amount stays.
 */
function WardrobeCell({ row, tenantId }: { row: VipProductShow; tenantId: number }) {
  // Covers both zero and negative counts; the badge below separates the two.
  const back = row.num <= 0
  return (
    <div className={styles.wardrobeCell}>
      <div className={styles.wardrobePicture}>
        <div style={back ? { opacity: 0.3 } : undefined}>
          <QivProductImage images={row.pictures(tenantId)} width={170} height={175} radius={0} />
        </div>
        {back ? (
          <span className={styles.returned} style={{ background: row.num === 0 ? '#F40D0D' : '#000000' }}>
            {row.num === 0 ? '已退' : '退货'}
          </span>
        ) : null}
      </div>
      <div className={styles.ellipsis}>{`[${row.productCode}]-${row.productName}`}</div>
      <div className={styles.spread}>
        <span className={styles.greyLine}>{`${row.productMnemonic}  ${row.colorName}  ${row.sizeName}`}</span>
        {row.num !== 0 ? (
          <span>
            ×<span style={{ color: row.num < 0 ? '#F40D0D' : '#000000' }}>{row.num}</span>
          </span>
        ) : null}
      </div>
      <div className={styles.spread}>
        {row.num !== 0 ? <b className={styles.orange}>{'￥' + amount(row.amount)}</b> : <span />}
        <span className={styles.grey}>{day(row.createDate)}</span>
      </div>
    </div>
  )
}

/**
 * The page mounts this component just while the second tab is selected, so leaving the tab and
 * coming back mounts it anew and runs the reload again. The rows themselves live in the
 * controller's list, not here.
 */
const Wardrobe = observer(function Wardrobe({ c }: { c: VipCenterController }) {
  const list = c.wardrobe
  // the list asks for page 1 each time the tab is shown
  useEffect(() => {
    void list.reload()
  }, [list])
  const rows = list.rows
  return (
    <QivRefresher
      state={list.state}
      child={
        <RefreshRows
          className={styles.list}
          count={Math.ceil(rows.length / 2)}
          rowKey={(i) => i}
          estimateSize={250}
          renderRow={(i) => (
            <div className={styles.wardrobeLine} data-testid="wardrobe-line">
              <WardrobeCell row={rows[2 * i]} tenantId={c.tenantId} />
              {2 * i + 1 < rows.length ? (
                <WardrobeCell row={rows[2 * i + 1]} tenantId={c.tenantId} />
              ) : (
                <div className={styles.wardrobeCell} style={{ visibility: 'hidden' }} aria-hidden />
              )}
            </div>
          )}
        />
      }
    />
  )
})

/**
 * The retry is handed in by the page, which runs the controller's whole initial load again.
 */
function Failure({ text, retry }: { text: string; retry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={retry}>
        重试
      </button>
    </div>
  )
}

/** "会员中心". */
export const VipCenterPage = observer(function VipCenterPage() {
  const c = useController(VipCenterController)
  // Read here so that a single index drives both the tab bar and the choice of body below.
  const tab = c.tabController.index
  // Failure and loading are settled first, so the member card and the tabs are built just in the
  // last branch, where the record is used.
  let body: ReactNode
  if (c.load.t === 'failed') body = <Failure text={c.load.text} retry={() => void c.initData()} />
  else if (c.load.t === 'loading') body = <div className={styles.loading} />
  else
    body = (
      <div className={styles.page}>
        <MemberCard c={c} r={c.record} />
        <div className={styles.tabs}>
          <ReportTabBar tabController={c.tabController} tabs={['信息', '衣橱']} />
        </div>
        {tab === 0 ? <InfoTab c={c} r={c.record} /> : <Wardrobe c={c} />}
      </div>
    )
  // The bar is drawn in all three states, so the title and the edit action do not wait for the
  // record. The edit button is wrapped in the "vms:vip:edit" ability.
  return (
    <QivBar
      title="会员中心"
      actions={[
        <QivAcl key="edit" ability="vms:vip:edit">
          <button type="button" className={styles.barIcon} aria-label="编辑" onClick={() => void c.toEdit()}>
            <MyIcon name="bianji" />
          </button>
        </QivAcl>,
      ]}
      body={body}
    />
  )
})

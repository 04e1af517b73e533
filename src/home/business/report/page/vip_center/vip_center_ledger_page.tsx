/*
 * Shows one of three ledgers of a member (points, gift money or balance) with a single page and a
 * single card. A table entry supplies the title, path, reader, badges and figure, and the page
 * looks it up by the name it was opened with. Rows are read and drawn by the same entry, which is
 * what lets one card serve three row types.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigation'
import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { PagedRows } from '@/share/widget/refresh'
import { defineQuery } from '@/share/widget/query'
import {
  CASH_GIFT_BILL_TYPES,
  CASH_GIFT_TYPES,
  INTEGRAL_TYPES,
  labelOf,
  TRADE_BILL_TYPES,
  TRADE_TYPES,
  VipCashGiftTrade,
  VipIntegralAdjust,
  VipTrade,
} from '../../modal/result/vip_center/vip_ledgers'
import { usePageList } from '../../widget/vip_center/page_list'
import styles from './vip_center.module.css'

/**
 * The three endpoints take the same query, the member's id, so this lives outside the table.
 */
const LEDGER_QUERY = defineQuery({ id: { kind: 'int', required: true } })

/** What every ledger row shows. */
interface LedgerRow {
  code: string
  orderId: string
  /**
   * This is the key into the kind's badges, so its meaning differs from ledger to ledger.
   */
  type: number
  createDate: string
}

/**
 * The row type appears as a parameter of `figure` and `billType`, so a kind of VipTrade does not
 * pass as a kind of LedgerRow under strict function types. The `ledger` helper casts it for the
 * table. The cast holds as long as a kind's functions receive just the rows its own `read`
 * produced.
 */
interface LedgerKind<R extends LedgerRow> {
  title: string
  path: string
  read: (json: unknown) => R
  badges: Readonly<Record<number, string>>
  /** "订单类型：" and its text; the points ledger has none. */
  billType?: (r: R) => string
  figure: (r: R) => { text: string; color: string }
}

const PRIMARY = '#0984F9'
const ACCENT = '#FF5722'
/**
 * Shared by the gift money and balance ledgers, which keeps their currency sign and colour the
 * same; points have their own text and colour.
 */
const money = (amount: number) => ({ text: '￥' + NumberFormatUtil.amount(amount), color: ACCENT })

/** A kind with its row type kept inside, as the table holds it. */
const ledger = <R extends LedgerRow>(kind: LedgerKind<R>) => kind as unknown as LedgerKind<LedgerRow>

/** The three ledgers of a member: they differ in their path, badges and figure. */
export const VIP_LEDGERS = {
  integral: ledger<VipIntegralAdjust>({
    title: '积分变更信息',
    path: '/ata/vip/getIntegralAdjust',
    read: VipIntegralAdjust.fromJson,
    badges: INTEGRAL_TYPES,
    figure: (r: VipIntegralAdjust) => ({ text: `${r.integral}积分`, color: PRIMARY }),
  }),
  cashGift: ledger<VipCashGiftTrade>({
    title: '礼金变更信息',
    path: '/ata/vip/getCashTrade',
    read: VipCashGiftTrade.fromJson,
    badges: CASH_GIFT_TYPES,
    billType: (r: VipCashGiftTrade) => labelOf(CASH_GIFT_BILL_TYPES, r.billType),
    figure: (r: VipCashGiftTrade) => money(r.amount),
  }),
  trade: ledger<VipTrade>({
    title: '余额变更信息',
    path: '/ata/vip/getTrade',
    read: VipTrade.fromJson,
    badges: TRADE_TYPES,
    billType: (r: VipTrade) => labelOf(TRADE_BILL_TYPES, r.billType),
    figure: (r: VipTrade) => money(r.amount),
  }),
}

/**
 * Derived from the table's keys, so a new ledger entry can be opened by name without editing this
 * type.
 */
export type VipLedgerName = keyof typeof VIP_LEDGERS

function LedgerCard<R extends LedgerRow>({ kind, row }: { kind: LedgerKind<R>; row: R }) {
  // Computed once because the text and its colour come from the same result.
  const figure = kind.figure(row)
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.ledgerHead}>
        <div className={styles.ledgerIds}>
          <div className={styles.greyLine}>{'流水号：' + row.code}</div>
          <div className={styles.greyLine}>{'关联订单号：' + row.orderId}</div>
        </div>
        <span className={styles.badge}>{labelOf(kind.badges, row.type)}</span>
      </div>
      {kind.billType ? <div className={styles.greyLine}>{'订单类型：' + kind.billType(row)}</div> : null}
      <div className={styles.divider} />
      <div className={styles.ledgerFoot}>
        <span className={styles.ellipsis}>{'日期：' + DateCalcUtil.reformat(row.createDate, 'yyyy-MM-dd')}</span>
        <span className={styles.figure} style={{ color: figure.color }}>
          {figure.text}
        </span>
      </div>
    </QivCardRound>
  )
}

const LedgerPage = observer(function LedgerPage({ args }: { args: { ledger: VipLedgerName; id: number } }) {
  // The page takes both the reader and the card's functions from this one entry, which keeps rows
  // and functions of the same type together.
  const kind = VIP_LEDGERS[args.ledger]
  // One list setup covers the three ledgers; just the path and the reader vary, and the list
  // identifies entries by their serial code.
  const list = usePageList(
    { path: kind.path, query: LEDGER_QUERY, read: kind.read, id: (r) => r.code },
    { id: args.id },
  )
  return (
    <QivBar
      title={kind.title}
      body={
        <PagedRows
          list={list}
          className={styles.list}
          estimateSize={kind.billType ? 120 : 100}
          rowKey={(_, i) => i}
          renderRow={(row) => <LedgerCard kind={kind} row={row} />}
        />
      }
    />
  )
})

/** Pushes one ledger of the member. */
export function openVipLedger(ledger: VipLedgerName, id: number) {
  // The ledger's name is part of the page name, so the balance ledger opens as
  // "VipCenterLedger/trade" and the three can be told apart.
  return Nav.toPage(LedgerPage, { args: { ledger, id }, name: `VipCenterLedger/${ledger}` })
}

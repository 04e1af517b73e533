import type { ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { AclService } from '@/core/service/acl_service'
import { MoneyText } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import { reportRows, type ReportListSpec, type ReportRowContext } from '../../kit/report_lists'
import { DetailContent, DetailMainItem, DetailSubItem, DetailTotalItem } from '../detail_widget/detail_content'
import { openProductTabList } from '../product_list_widget/open_product_tab_list'
import styles from './dimension_list.module.css'

export const IN_PRICE = 'pms:product:inPrice'
export const SEND_PRICE = 'pms:product:sendPrice'

/** One figure of a card: its label, its value, money or plain; with `right`, left out (taking no room) without it. */
export interface Cell<R> {
  label: string
  value: (row: R) => unknown
  money?: boolean
  right?: string
}

export interface DimensionCard<R> {
  /** By default the row's code and name joined by "-". */
  title?: (row: R) => string
  /** A small figure before the arrow. */
  trailing?: (row: R) => ReactNode
  main: Cell<R>[]
  /**
   * The folded figures, two to a line. "gated": the block and "展开" always there, its cells only
   * with the cost right; "granted": no block and no toggle without it.
   */
  spec?: { lines: Cell<R>[][]; gate?: 'gated' | 'granted'; alwaysOpen?: boolean }
  /** The quantity and amount at the right of the bottom line ("数量", "实际金额" by default). */
  totals?: { num?: Cell<R>; amount?: Cell<R> }
}

/**
 * What a tap on the title, the arrow or the main figures opens: the report's products narrowed by
 * one key of the query (the retail reports without the sort), or a screen of its own. A row whose
 * id is undefined opens nothing.
 */
export type DimensionTap<R> =
  | { key: string; id: (row: R) => number | string | null | undefined; clearSort?: boolean; hideArrowWithout?: boolean }
  | { open: (row: R, ctx: ReportRowContext) => void }

export interface DimensionCopy<R> {
  read: (json: unknown) => R
  card: DimensionCard<R>
  tap?: DimensionTap<R>
  /** A card's usual height in design px. */
  estimateSize?: number
}

const granted = (right?: string) => right === undefined || AclService.anyAbility(right)
const shown = <R,>(cells: Cell<R>[]) => cells.filter((c) => granted(c.right))

function Main<R>({ row, cells }: { row: R; cells: Cell<R>[] }) {
  return (
    <div className={styles.main}>
      {shown(cells).map((c) => (
        <DetailMainItem key={c.label} label={c.label} value={c.value(row) ?? ''} isAmount={c.money ?? false} />
      ))}
    </div>
  )
}

function Spec<R>({ row, lines, hidden }: { row: R; lines: Cell<R>[][]; hidden: boolean }) {
  if (hidden) return <div className={styles.spec} />
  return (
    <div className={styles.spec}>
      {lines.map((line, i) => (
        <div key={i} className={styles.line}>
          {shown(line).map((c) => (
            <DetailSubItem key={c.label} label={c.label} value={c.value(row)} isAmount={c.money ?? false} />
          ))}
        </div>
      ))}
    </div>
  )
}

function Totals<R>({ row, num, amount }: { row: R; num?: Cell<R>; amount?: Cell<R> }) {
  return (
    <div className={styles.totals}>
      {num && granted(num.right) ? (
        <DetailTotalItem
          label={num.label}
          value={<UnitText value={Number(num.value(row))} unit="" color="#000" fontSize={16} fontWeight={700} />}
        />
      ) : null}
      {amount && granted(amount.right) ? (
        <DetailTotalItem
          label={amount.label}
          value={<MoneyText value={Number(amount.value(row))} color="#FF5722" fontWeight={700} />}
        />
      ) : null}
    </div>
  )
}

const nothing = () => {}

function Tap({ onTap, className, children }: { onTap?: () => void; className?: string; children: ReactNode }) {
  return (
    <div className={className} onClick={onTap ?? nothing}>
      {children}
    </div>
  )
}

/** The row's tap, or none. */
function tapOf<R>(tap: DimensionTap<R> | undefined, row: R, ctx: ReportRowContext): (() => void) | undefined {
  if (!tap) return undefined
  if ('open' in tap) return () => tap.open(row, ctx)
  const id = tap.id(row)
  if (id === undefined) return undefined
  return () => {
    const { host, tab } = ctx
    const query = host.drill(tap.clearSort ? { [tap.key]: id, sort: null, sortField: null } : { [tap.key]: id })
    void openProductTabList({ list: tab.list, model: host.model, query })
  }
}

type Coded = { code?: unknown; name?: unknown }
const codeName = (row: unknown) => `${String((row as Coded).code ?? '')}-${String((row as Coded).name ?? '')}`

/** One dimension card as its copy describes it. */
export function DimensionRow<R>({ copy, row, ctx }: { copy: DimensionCopy<R>; row: R; ctx: ReportRowContext }) {
  const { card, tap } = copy
  const onTap = tapOf(tap, row, ctx)
  const arrow = tap !== undefined && (onTap !== undefined || !('key' in tap && tap.hideArrowWithout))
  const spec = card.spec
  const specHidden = spec?.gate !== undefined && !AclService.anyAbility(IN_PRICE)
  return (
    <DetailContent
      alwaysOpen={spec?.alwaysOpen ?? false}
      title={
        <Tap onTap={onTap} className={styles.title}>
          {(card.title ?? codeName)(row)}
        </Tap>
      }
      trailing={
        <Tap onTap={onTap} className={styles.trailing}>
          {card.trailing?.(row)}
          {arrow ? <RightOutline aria-label="查看" /> : null}
        </Tap>
      }
      mainRow={
        <Tap onTap={onTap}>
          <Main row={row} cells={card.main} />
        </Tap>
      }
      specView={
        spec && !(spec.gate === 'granted' && specHidden) ? (
          <Spec row={row} lines={spec.lines} hidden={specHidden} />
        ) : undefined
      }
      bottomRow={card.totals ? <Totals row={row} num={card.totals.num} amount={card.totals.amount} /> : undefined}
    />
  )
}

/** A registered dimension list: the report's paged rows of one dimension, drawn by its copy. */
export function dimensionList<R>(copy: DimensionCopy<R>): ReportListSpec {
  return reportRows({
    read: copy.read,
    estimateSize: copy.estimateSize ?? 170,
    row: (row, ctx) => <DimensionRow copy={copy} row={row} ctx={ctx} />,
  })
}

// the usual figures, for the copies' tables
export const money = <R,>(label: string, value: (row: R) => unknown, right?: string): Cell<R> => ({
  label,
  value,
  money: true,
  right,
})
export const plain = <R,>(label: string, value: (row: R) => unknown, right?: string): Cell<R> => ({
  label,
  value,
  right,
})
/** "数量" and "实际金额". */
export const standardTotals = <R,>(num: (row: R) => unknown, amount: (row: R) => unknown) => ({
  num: plain<R>('数量', num),
  amount: money<R>('实际金额', amount),
})

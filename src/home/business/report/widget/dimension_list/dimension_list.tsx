import { memo, type ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { AclService } from '@/core/service/acl_service'
import { MoneyText } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import { reportRows, type ReportListSpec, type ReportRowContext } from '../../kit/report_lists'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivReportAmountText } from '../common_widget/qiv_report_amount_text'
import {
  CardTitle,
  DetailContent,
  DetailMainItem,
  DetailSubItem,
  DetailTotalItem,
} from '../detail_widget/detail_content'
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

/**
 * A flat panel in place of the card: a title line (an amount at its right end, or nothing), then,
 * under a divider, grey "label：value" lines, two to a line; none of it gated.
 */
export interface PanelCard<R> {
  title: (row: R) => string
  amount?: (row: R) => number
  lines: Cell<R>[][]
}

/**
 * A bill's sheet: number and date on top (an arrow after the date when it opens), a divider, the
 * blue mark and its kind, then "label ：value" lines, two to a line.
 */
export interface SheetCard<R> {
  head: (row: R) => [left: string, right: string]
  mark: (row: R) => string
  lines: Cell<R>[][]
}

export interface DimensionCopy<R> {
  read: (json: unknown) => R
  /** The row card; a copy gives `card`, `panel` or `sheet`. */
  card?: DimensionCard<R>
  panel?: PanelCard<R>
  sheet?: SheetCard<R>
  tap?: DimensionTap<R>
  /** The whole card runs the tap, not only its title, arrow and main row. */
  wholeTap?: boolean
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

const amountOf = (v: unknown) => (v == null ? 0 : Number(v))

/** The panel's and the sheet's lines: a label, the colon and the value; money as "￥" amounts. */
function Lines<R>({ row, lines, colon, className }: { row: R; lines: Cell<R>[][]; colon: string; className: string }) {
  return (
    <div className={className}>
      {lines.map((line, i) => (
        <div key={i} className={styles.line}>
          {line.map((c) => (
            <div key={c.label} className={styles.pair}>
              <span className={styles.pairLabel}>{`${c.label}${colon}`}</span>
              {c.money ? (
                <QivReportAmountText value={amountOf(c.value(row))} />
              ) : (
                <span className={styles.pairValue}>{String(c.value(row) ?? '')}</span>
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

function PanelRow<R>({ panel, row }: { panel: PanelCard<R>; row: R }) {
  const amount = panel.amount
  return (
    <div className={`${styles.panel} ${panel.lines.length === 0 ? styles.titleOnly : ''}`}>
      <CardTitle
        title={<span className={styles.title}>{panel.title(row)}</span>}
        trailing={amount ? <QivReportAmountText value={amount(row)} style={{ color: '#FF5722' }} /> : undefined}
      />
      {panel.lines.length > 0 ? (
        <>
          <div className={styles.panelDivider} />
          <Lines row={row} lines={panel.lines} colon="：" className={styles.panelLines} />
        </>
      ) : null}
    </div>
  )
}

function SheetRow<R>({ sheet, row, arrow }: { sheet: SheetCard<R>; row: R; arrow: boolean }) {
  const [left, right] = sheet.head(row)
  return (
    <QivCardRound className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span className={styles.sheetNo}>{left}</span>
        <span className={styles.sheetDate}>{right}</span>
        {arrow ? <RightOutline aria-label="查看" color="#999" /> : null}
      </div>
      <div className={styles.panelDivider} />
      <div className={styles.sheetMark}>
        <span className={styles.square} />
        <span>{sheet.mark(row)}</span>
      </div>
      <Lines row={row} lines={sheet.lines} colon=" ：" className={styles.sheetLines} />
    </QivCardRound>
  )
}

/** One dimension card as its copy describes it. */
export function DimensionRow<R>({ copy, row, ctx }: { copy: DimensionCopy<R>; row: R; ctx: ReportRowContext }) {
  const { tap } = copy
  const onTap = tapOf(tap, row, ctx)
  if (copy.panel) return <PanelRow panel={copy.panel} row={row} />
  if (copy.sheet)
    return (
      <Tap onTap={onTap}>
        <SheetRow sheet={copy.sheet} row={row} arrow={onTap !== undefined} />
      </Tap>
    )
  const card = copy.card ?? { main: [] }
  if (copy.wholeTap)
    return (
      <Tap onTap={onTap}>
        <DimensionContent card={card} row={row} arrow />
      </Tap>
    )
  return <DimensionContent card={card} row={row} onTap={onTap} arrow={hasArrow(tap, onTap)} />
}

const hasArrow = <R,>(tap: DimensionTap<R> | undefined, onTap: (() => void) | undefined) =>
  tap !== undefined && (onTap !== undefined || !('key' in tap && tap.hideArrowWithout))

function DimensionContent<R>({
  card,
  row,
  onTap,
  arrow,
}: {
  card: DimensionCard<R>
  row: R
  onTap?: () => void
  arrow: boolean
}) {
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

type RowProps = { copy: DimensionCopy<unknown>; row: unknown; ctx: ReportRowContext }

/** A card drawn once is not drawn again when the next page comes: the same row, the same card. */
export const MemoDimensionRow = memo(
  DimensionRow as (p: RowProps) => ReactNode,
  (a: RowProps, b: RowProps) =>
    a.copy === b.copy && a.row === b.row && a.ctx.host === b.ctx.host && a.ctx.tab === b.ctx.tab,
)

/** A registered dimension list: the report's paged rows of one dimension, drawn by its copy. */
export function dimensionList<R>(copy: DimensionCopy<R>): ReportListSpec {
  return reportRows({
    read: copy.read,
    estimateSize: copy.estimateSize ?? 170,
    row: (row, ctx) => <MemoDimensionRow copy={copy as DimensionCopy<unknown>} row={row} ctx={ctx} />,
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

/*
 * Draws the sales-per-shop and sales-per-guide cards, which share one state class and one view.
 * SalesCardState requests the rows for the current date query, then stores them along with totals
 * summed from those same rows. SalesCardView turns the rows into bars, sizes the chart by their
 * number and switches to EmptyCard when no row has sales. The two exported components differ in
 * endpoint, row reader, name, total format and spacing. They read no observable state themselves;
 * the view is the observer.
 */
import { makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useMemo, type ReactElement } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { sumBy } from '@/global/utils/numeric'
import { QivChart } from '@/share/widget/chart/qiv_chart'
import type { DesignScale } from '@/share/widget/chart/qiv_chart_option'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import { readRowsUntilBad } from '../../modal/dashboard/dashboard_json'
import { RetailSalesGuideModal, RetailSalesHouseModal } from '../../modal/dashboard/sales_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { cardGet, CardState, currentQuery, LIST_SETTLE_MS, useCardState } from './card_state'
import { salesBarOption, type SalesBar } from './chart_options'
import { money, twoDecimals } from './dashboard_format'
import { EmptyCard } from './empty_card'
import styles from './cards.module.css'

/**
 * The least a row must offer to be totalled and drawn; the bar's name comes from a separate
 * function because the row types name it differently.
 */
interface SalesRow {
  number: number
  sales: number
}

/** A list card of sales rows: the rows of the newest reply and their totals. */
export class SalesCardState<R extends SalesRow> extends CardState {
  /**
   * Tracked by reference only: assign a new array to redraw, because pushing into this one would
   * notify nobody.
   */
  rows: R[] = []
  totalNum = 0
  totalSales = 0

  constructor(
    tag: string,
    readonly path: string,
    private readonly read: (v: unknown) => R,
    notifier: DateNotifier,
  ) {
    // The parameter properties `path` and `read` are assigned only once super has returned, so the
    // base constructor can't use them. makeObservable comes last because the fields must exist by
    // then.
    super(tag, notifier)
    makeObservable(this, { rows: observableRef, totalNum: true, totalSales: true })
  }

  /** Every row without sales (or no rows) shows the empty view; pieces don't count. */
  get isEmpty(): boolean {
    // `every` is true for an empty list, which covers the no-rows case. Sales of 100 and -100
    // still show the chart although their total is 0, because each row is tested and not the sum.
    return this.rows.every((r) => r.sales === 0)
  }

  /**
   * The loader and the step that stores its result are handed to `run` separately, so nothing in
   * this class changes before `apply` is called.
   */
  get(): Promise<void> {
    return this.run(
      async () => {
        // The query is built before the first await, so it reflects the dates at the time the
        // loader starts. The assertion relies on the constructor, which demands a notifier.
        const query = currentQuery(this.notifier!)
        return readRowsUntilBad(await cardGet(this.path, query), this.read)
      },
      {
        // Rows and totals change together from one reply. Setting the rows elsewhere without the
        // sums would leave the heading out of step with the bars.
        apply: (rows) => {
          this.rows = rows
          this.totalNum = sumBy(rows, (r) => r.number)
          this.totalSales = sumBy(rows, (r) => r.sales)
        },
        settleMs: LIST_SETTLE_MS,
      },
    )
  }
}

interface SalesCardProps<R extends SalesRow> {
  notifier: DateNotifier
  state: SalesCardState<R>
  title: string
  nameOf: (row: R) => string
  totalText: (total: number) => string
  /**
   * Design width added to the strip for each row.
   */
  perBar: number
  /** The chart strip's own spacing: above it, and below it. */
  above: number
  below: number
  /** The by-guide body is 350 wide while it has rows; the by-shop one fills the card. */
  bodyWidth?: number
}

/**
 * The cast after the observer call gives the component a generic signature, so `nameOf` is checked
 * against the row type of the given state.
 */
const SalesCardView = observer(function SalesCardView<R extends SalesRow>({
  notifier,
  state: s,
  title,
  nameOf,
  totalText,
  perBar,
  above,
  below,
  bodyWidth,
}: SalesCardProps<R>) {
  const rows = s.rows
  // `nameOf` is a dependency, so callers should pass a function that stays the same between
  // renders; a new one rebuilds the bars and then the chart option.
  const bars = useMemo<SalesBar[]>(
    () => rows.map((r) => ({ name: nameOf(r), sales: r.sales, label: money(r.sales) })),
    [rows, nameOf],
  )
  // A fixed 220 plus a share per row: ten shops at 50 make 720, and no rows leave 220.
  const width = 220 + perBar * rows.length
  const option = useCallback((px: DesignScale) => salesBarOption(bars, width, px), [bars, width])
  const empty = s.isEmpty
  return (
    <CardTitle
      title={title}
      onTap={() => openReport('/retailSummarize', notifier)}
      child={
        <CardBody loading={s.loading} veilHeight={370} minHeight={300}>
          <div style={{ height: designPx(16), flex: 'none' }} />
          <div style={{ minHeight: designPx(280), display: 'flex', flexDirection: 'column' }}>
            {empty ? (
              <EmptyCard />
            ) : (
              <div style={{ width: bodyWidth != null ? designPx(bodyWidth) : undefined, maxWidth: '100%' }}>
                <div style={{ fontSize: designPx(14), color: '#222' }}>
                  {`销：${s.totalNum}件/￥${totalText(s.totalSales)}元`}
                </div>
                <div style={{ height: designPx(16) }} />
                <div className={styles.hscroll} data-scroll={title}>
                  <div style={{ padding: `${designPx(above)} 0 ${designPx(below)}`, width: designPx(width) }}>
                    <QivChart width={width} height={240} option={option} label={`${title}柱状图`} />
                  </div>
                </div>
              </div>
            )}
          </div>
        </CardBody>
      }
    />
  )
}) as <R extends SalesRow>(p: SalesCardProps<R>) => ReactElement

/**
 * Kept at module level so that their identity never changes between renders, as the memo in the
 * view needs.
 */
const houseName = (r: RetailSalesHouseModal) => r.houseName
const guideName = (r: RetailSalesGuideModal) => r.guideName

/** "销售额": one bar per shop or warehouse. */
export function RetailSalesHouse({ notifier }: { notifier: DateNotifier }) {
  const s = useCardState(
    () =>
      new SalesCardState(
        'RetailSalesHouse',
        '/ata/dashboard/retailSalesByHouse',
        RetailSalesHouseModal.fromJson,
        notifier,
      ),
  )
  return (
    <SalesCardView
      notifier={notifier}
      state={s}
      title="销售额"
      nameOf={houseName}
      totalText={twoDecimals}
      perBar={50}
      above={25}
      below={0}
    />
  )
}

/** "店员业绩额": one bar per sales guide. */
export function RetailSalesGuide({ notifier }: { notifier: DateNotifier }) {
  // With eight guides the strip is 220 + 8 * 35 = 500 wide, inside a body of 350.
  const s = useCardState(
    () =>
      new SalesCardState(
        'RetailSalesGuide',
        '/ata/dashboard/retailSalesGuide',
        RetailSalesGuideModal.fromJson,
        notifier,
      ),
  )
  return (
    <SalesCardView
      notifier={notifier}
      state={s}
      title="店员业绩额"
      nameOf={guideName}
      totalText={NumberFormatUtil.amount}
      perBar={35}
      above={10}
      below={10}
      bodyWidth={350}
    />
  )
}

/*
 * Draws sales shares as a ring with a legend, split by category level or by tenant attribute. The
 * state object loads the list of groupings first and the figures second, because a load finds its
 * grouping by position in that list. Each successful load sets title, rows and total together; the
 * component turns rows and total into coloured sections, and the sections into the chart option. A
 * pick in the drawer comes back as a position and goes through the same load.
 */
import { Sheet } from '@/platform/overlay/sheet'
import { makeObservable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useCallback, useMemo } from 'react'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { designPx } from '@/global/theme/theme_scheme'
import { asMap, JsonReadError, reqInt, reqStr } from '@/global/utils/json_reader'
import { reportFailure } from '@/global/utils/failure_util'
import { sumBy } from '@/global/utils/numeric'
import { QivChart } from '@/share/widget/chart/qiv_chart'
import type { DesignScale } from '@/share/widget/chart/qiv_chart_option'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'
import { readSortList } from '../../modal/dashboard/dashboard_sort_modal'
import { SalesCategoryModal } from '../../modal/dashboard/sales_modal'
import { CardBody, CardTitle } from './card_title'
import { openReport } from './card_link'
import { cardGet, CardState, currentQuery, isCardFailure, LIST_SETTLE_MS, useCardState } from './card_state'
import { categoryRingHeight, categoryRingOption, type RingSection } from './chart_options'
import { shareBadge, shareOf, twoDecimals } from './dashboard_format'
import { EmptyCard } from './empty_card'

/** Section colours; rows past the sixth take them again from the first. */
export const CATEGORY_PALETTE = ['#2196F3', '#F44336', '#FFFF00', '#FFAB40', '#4CAF50', 'rgba(0, 0, 0, 0.12)']

/**
 * The range of `id` decides how a grouping is queried: -1 to -3 are category levels, and other
 * values are sent as attribute ids.
 */
export interface GroupingOption {
  id: number
  name: string
}

/** The three category levels; the tenant's attributes follow them. */
export const CATEGORY_OPTIONS: readonly GroupingOption[] = [
  { id: -1, name: '一级分类' },
  { id: -2, name: '二级分类' },
  { id: -3, name: '三级分类' },
]

/**
 * Takes `categoryLevel`, counted from 1.
 */
const BY_LEVEL = '/ata/dashboard/getRetailSalesByCategoryLevel'
/**
 * Takes `attrId`, the id exactly as the attribute list gave it.
 */
const BY_ATTR = '/ata/dashboard/getRetailSalesByAttr'
const TAG = 'SalesCategory'

/**
 * Row reader handed to `readSortList`; the id it reads is later sent back as `attrId`.
 */
function readAttr(v: unknown): GroupingOption {
  const m = asMap(v, 'attribute')
  return { id: reqInt(m, 'id'), name: reqStr(m, 'name') }
}

/** One section of the ring with its badge and legend entry. */
export interface CategorySection extends RingSection {
  /**
   * Optional in `RingSection` but required here, since the chart's label formatter would show an
   * empty text for a section without one.
   */
  badge: string
}

/** Sections of the rows: every row shows, its colour cycling through the palette. */
export function categorySections(rows: readonly SalesCategoryModal[], total: number): CategorySection[] {
  // The total comes from the caller, so shares relate to that figure and not to a sum made here.
  // Eight rows of 100 with a total of 800 each get "12.50% ￥100.00", and the seventh and eighth
  // take colours 0 and 1. The order of rows is kept, as the chart looks badges up by index.
  return rows.map((r, i) => ({
    name: r.name,
    value: r.amount,
    color: CATEGORY_PALETTE[i % CATEGORY_PALETTE.length],
    badge: shareBadge(shareOf(r.amount, total), r.amount),
  }))
}

/** The share card: sales of the date range split by category level or by attribute. */
export class SalesCategoryState extends CardState {
  /**
   * Follows the loaded grouping: `get` replaces it together with the rows.
   */
  title = '零售分类占比'
  total = 0
  rows: SalesCategoryModal[] = []
  /**
   * Empty until `getSelectItem` ends; after that positions 0 to 2 are the levels and attributes
   * start at 3.
   */
  options: GroupingOption[] = []
  /** Built on the first use of "切换", from the options as they were then. */
  private drawer: GroupingOption[] | null = null

  constructor(notifier: DateNotifier) {
    super(TAG, notifier)
    // `observableRef` tracks replacement of the array and not changes inside it, so `rows` and
    // `options` must be assigned anew rather than pushed to. `drawer` is left out because no
    // render reads it; `openSwitch` does so on a tap.
    makeObservable(this, { title: true, total: true, rows: observableRef, options: observableRef })
  }

  /**
   * Starts the chain without waiting for it, so the caller gets control back while the options are
   * still loading.
   */
  protected first(): void {
    void this.init()
  }

  /**
   * The order matters: `get(0)` reads `options`, which `getSelectItem` fills. A card failure in
   * the first step is absorbed there, so the figures still load; any other error skips them.
   */
  async init(): Promise<void> {
    await this.getSelectItem()
    await this.get(0)
  }

  /** The category levels, then the tenant's attributes; without the attributes the levels still work. */
  async getSelectItem(): Promise<void> {
    // Stays empty when the request or the reading fails, which leaves just the three levels to
    // choose from.
    let attrs: GroupingOption[] = []
    try {
      attrs = readSortList(await HttpUtil.get('/at/attr/info/getIdAndName', { loading: false }), readAttr)
    } catch (e) {
      // Anything that does not count as a card failure is thrown on, before `options` is assigned.
      if (!isCardFailure(e)) throw e
      reportFailure(TAG, e)
    }
    // The code after an `await` is outside any earlier MobX action, so the assignment needs an
    // action of its own.
    runInAction(() => (this.options = [...CATEGORY_OPTIONS, ...attrs]))
  }

  /** Loads the grouping of option `index`; a date change always comes back to the first level. */
  get(index = 0): Promise<void> {
    // An index outside the list, or a list not loaded yet, falls back to the first level. With two
    // attributes the list has five entries: index 3 is the first attribute and index 7 gives level
    // one.
    const option = this.options[index] ?? CATEGORY_OPTIONS[0]
    return this.run(
      async () => {
        // The date is read inside the loader, when the request is built, while the option was
        // fixed when `get` was called. The spread makes a copy, so the grouping key is added to
        // this request's object alone.
        const query: Record<string, unknown> = { ...currentQuery(this.notifier!) }
        // Id -2 goes to the level address with `categoryLevel` 2; id 17 goes to the attribute
        // address with `attrId` 17.
        const byLevel = option.id <= -1 && option.id >= -3
        if (byLevel) query.categoryLevel = -option.id
        else query.attrId = option.id
        const data = await cardGet(byLevel ? BY_LEVEL : BY_ATTR, query)
        // Keeps its empty value if the reply can't be read, which makes the total 0 and brings up
        // the empty card.
        let rows: SalesCategoryModal[] = []
        try {
          rows = readSortList(data, SalesCategoryModal.fromJson)
        } catch (e) {
          // an unreadable reply clears the card
          if (!(e instanceof JsonReadError)) throw e
        }
        // The title travels with the rows, so the heading doesn't change before the figures it
        // describes are there.
        return { title: byLevel ? '零售分类占比' : '零售属性占比', rows }
      },
      {
        apply: ({ title, rows }) => {
          this.title = title
          this.rows = rows
          // Negative rows lower the total: 1000 and -50 sum to 950, and the second row's share
          // then reads -5.26%.
          this.total = sumBy(rows, (r) => r.amount)
        },
        settleMs: LIST_SETTLE_MS,
      },
    )
  }

  /** "切换": the drawer of groupings from the right; a tap on one loads it. */
  async openSwitch(): Promise<void> {
    // The copy made on the first opening is reused later. The sheet answers with a position in
    // this copy, while `get` looks it up in `options`, so both must have the same order.
    const options = (this.drawer ??= [...this.options])
    const k = await Nav.showSheet<number>(
      ({ close }) => (
        <Sheet
          name="切换占比"
          visible
          position="right"
          onMaskClick={() => close()}
          bodyStyle={{ width: designPx(280), overflowY: 'auto' }}
        >
          <div role="listbox" aria-label="切换占比">
            {options.map((o, i) => (
              <div
                key={`${o.id}-${i}`}
                role="option"
                aria-selected={false}
                onClick={() => close(i)}
                style={{
                  padding: `${designPx(14)} ${designPx(16)}`,
                  borderBottom: '1px solid #F0F0F0',
                  fontSize: designPx(15),
                  color: '#222',
                  cursor: 'pointer',
                }}
              >
                {o.name}
              </div>
            ))}
          </div>
        </Sheet>
      ),
      { name: 'sales_category_drawer' },
    )
    // Compared with `undefined` because 0 is a valid answer, the first level; closing by the mask
    // gives no index and leaves the card as it is.
    if (k !== undefined) void this.get(k)
  }
}

/**
 * Keyed by position, so two sections with the same name don't clash. The swatch takes its colour
 * from the section, which ties it to the ring.
 */
function Legend({ sections }: { sections: CategorySection[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: designPx(20), rowGap: 0 }}>
      {sections.map((s, i) => (
        <span
          key={i}
          data-legend={s.name}
          style={{ display: 'inline-flex', alignItems: 'center', fontSize: designPx(13), color: '#000' }}
        >
          <span
            style={{
              width: designPx(12),
              height: designPx(3),
              borderRadius: designPx(1.5),
              background: s.color,
              marginRight: designPx(6),
            }}
          />
          {s.name}
        </span>
      ))}
    </div>
  )
}

/** "零售分类占比" / "零售属性占比": a ring of shares with badges and a legend. */
export const SalesCategory = observer(function SalesCategory({ notifier }: { notifier: DateNotifier }) {
  const s = useCardState(() => new SalesCategoryState(notifier))
  const rows = s.rows
  const total = s.total
  // `rows` is a new array after each load, so its identity is enough to trigger a rebuild; a
  // change of `loading` alone reuses the sections.
  const sections = useMemo(() => categorySections(rows, total), [rows, total])
  // The chart supplies `px`, so the option is passed as a function. Its identity changes with
  // `sections` and not on each render.
  const option = useCallback((px: DesignScale) => categoryRingOption(sections, px), [sections])
  return (
    <CardTitle
      title={s.title}
      onTap={() => openReport('/retailSummarize', notifier)}
      child={
        <CardBody loading={s.loading} veilHeight={400} minHeight={380}>
          <div style={{ height: designPx(16), flex: 'none' }} />
          {s.rows.length === 0 ? (
            <div style={{ minHeight: designPx(300) }}>
              <EmptyCard />
            </div>
          ) : (
            <div style={{ minHeight: designPx(350) }}>
              <div style={{ display: 'flex', alignItems: 'center', fontSize: designPx(14), color: '#222' }}>
                <span style={{ flex: 1 }}>{`总销售额：￥${twoDecimals(s.total)}元`}</span>
                <button
                  type="button"
                  onClick={() => void s.openSwitch()}
                  style={{
                    padding: `${designPx(2)} ${designPx(4)}`,
                    border: 'none',
                    background: 'none',
                    fontSize: designPx(14),
                    color: '#0984F9',
                    cursor: 'pointer',
                  }}
                >
                  切换
                </button>
              </div>
              <div style={{ height: designPx(10) }} />
              <QivChart height={categoryRingHeight(sections)} option={option} label={`${s.title}环形图`} />
              <div style={{ height: designPx(10) }} />
              <Legend sections={sections} />
            </div>
          )}
        </CardBody>
      }
    />
  )
})

/*
 * Draws any summary report from the fields of its kind: a title bar with the filter button, then
 * an optional keyword row, date strip, totals header and tab row, and below them the selected
 * tab's list. Nothing is decided here about requests; presses and date changes go to the
 * controller, which changes its query, totals or tab. The components that read those values are
 * observers, so they draw again by themselves. `Header` and the page both take their dates from
 * the controller's query through `queryDays`.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { designPx } from '@/global/theme/theme_scheme'
import { MoneyTextK } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import { AclService } from '@/core/service/acl_service'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { MyIcon } from '@/global/icons/my_icons'
import type { TabController } from '@/share/widget/frame/tab_controller'
import { reportAmountText } from '../widget/common_widget/qiv_report_amount_text'
import { SummarizeContent, SummarizeItem } from '../widget/summarize_widget/summarize_content'
import { SummarizeDate, SummarizeDateRange } from '../widget/summarize_widget/summarize_date_range'
import { ShrinkToFit } from '../widget/summarize_widget/shrink_to_fit'
import { ReportTabBar } from '../widget/tab_bar/report_tab_bar'
import { queryDays, type HeaderItem, type ReportHeader } from './report_kind'
import { ReportListSlot } from './report_list_view'
import { SummaryReportController } from './summary_report_controller'
import styles from './summary_report_page.module.css'

/** The standard sort glyph: three bars, shorter downwards. */
function SortIcon() {
  // Sized in em and filled with the current colour, so the button's font size and text colour set
  // its look. The bars are 18, 12 and 6 units wide in the 24-unit box. It is hidden from assistive
  // technology because the button carries the label.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path fill="currentColor" d="M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z" />
    </svg>
  )
}

/**
 * Returns the items without a wrapper, so they become direct children of the caller's row and take
 * its layout. The label is also the React key, so two items in one row must not share a label.
 */
function Items({ items, t }: { items: readonly HeaderItem<unknown>[]; t: unknown }) {
  return items.map((item) => (
    <SummarizeItem key={item.label} label={item.label} value={item.value(t)} isAmount={item.isAmount ?? false} />
  ))
}

/** A report's tab bar with the sort button at its right. */
export function ReportTabRow({
  tabController,
  titles,
  onTap,
  onSort,
}: {
  tabController: TabController
  /**
   * Read-only because callers may pass a kind's own data; the tab bar is given a copy.
   */
  titles: readonly string[]
  onTap: (index: number) => void
  /** None: the bar takes the whole width and there is no sort button. */
  onSort?: () => void
}) {
  return (
    <div className={styles.tabRow}>
      <div className={onSort ? styles.tabBar : styles.tabBarWide}>
        <ReportTabBar tabController={tabController} tabs={[...titles]} onTap={onTap} />
      </div>
      {onSort ? (
        <button type="button" className={styles.sort} aria-label="排序" onClick={onSort}>
          <SortIcon />
        </button>
      ) : null}
    </div>
  )
}

/**
 * Must stay an observer of its own: it reads `totals` and `query` itself, so a new totals reply
 * redraws the header without the page having to read the totals.
 */
const Header = observer(function Header({ c }: { c: SummaryReportController<unknown, unknown> }) {
  const header = c.kind.totals?.header as ReportHeader<unknown> | undefined
  // The controller holds null totals just when the kind has none, so past this line `t` is a real
  // value that the kind's functions can read.
  if (!header) return null
  const t = c.totals
  // The dates follow the query, which a search changes before the totals reply arrives; for that
  // while the new dates stand over the old figures.
  const [start, end] = queryDays(c.kind.query, c.query)
  const main = header.main(t)
  // With `mainK` the figure is drawn by `MoneyTextK` at the size `ShrinkToFit` hands to `render`,
  // with its side items next to it. Otherwise it is the plain amount text, and `header.unit`
  // counts in this second layout alone.
  const amountRow = header.mainK ? (
    <div className={styles.columns}>
      <ShrinkToFit
        className={styles.mainK}
        label={header.title}
        text={String(main)}
        fontSize={30}
        render={(size) => <MoneyTextK value={main} fontSize={size} />}
      />
      <Items items={header.mainK.beside} t={t} />
    </div>
  ) : (
    <div className={styles.amountRow}>
      <ShrinkToFit className={styles.main} label={header.title} text={reportAmountText(main)} fontSize={30} />
      {header.unit ? (
        <UnitText value={header.unit.value(t)} unit={header.unit.unit} color="#fff" fontSize={20} fontWeight={700} />
      ) : null}
    </div>
  )
  // An undefined `itemsGap` picks the default row with its blank at the end, whereas a gap of 0
  // still picks the row laid out from the start. The first of `moreRows` gets the first-row style
  // when there are no `items` above it: with no items and two rows, row 0 is `firstRow` and row 1
  // is `moreRow`; with one item both are `moreRow`.
  return (
    <div className={styles.header}>
      <SummarizeContent
        title={header.title}
        dateText={header.showDates ? `${start} - ${end}` : null}
        amountRow={amountRow}
        itemsColumn={
          <>
            {header.items.length === 0 ? null : header.itemsGap === undefined ? (
              <div className={styles.items}>
                <Items items={header.items} t={t} />
                <span className={styles.blank70} />
              </div>
            ) : (
              <div className={styles.itemsFromStart} style={{ gap: designPx(header.itemsGap) }}>
                <Items items={header.items} t={t} />
              </div>
            )}
            {(header.moreRows ?? []).map((row, i) => (
              <div key={i} className={header.items.length === 0 && i === 0 ? styles.firstRow : styles.moreRow}>
                <Items items={row} t={t} />
              </div>
            ))}
          </>
        }
      />
    </div>
  )
})

/** Every summary report's screen, drawn from its controller's kind. */
export const SummaryReportPage = observer(function SummaryReportPage() {
  // Finds the controller that the route's binding put in scope. The lookup cannot know the
  // report's own query and totals types, so they are unknown here and the values are just handed
  // back to functions of the same kind.
  const c = useController(SummaryReportController) as SummaryReportController<unknown, unknown>
  const kind = c.kind
  // A `listOnly` kind shows its first tab whatever the index says, as it has no tab bar to change
  // it. A kind without tabs gives undefined, and the list area stays empty.
  const tab = kind.tabs[kind.listOnly ? 0 : c.tabController.index]
  const dates = kind.dates
  // Used for the plain date line; the strips read `dateController` instead.
  const [start, end] = queryDays(kind.query, c.query)
  // One held right out of the gate's list is enough. A kind without a gate is never refused, but a
  // gate with an empty list refuses everyone, because `some` on an empty array is false.
  const refused = kind.gate !== undefined && !kind.gate.rights.some((r) => AclService.anyAbility(r))
  // A refusal replaces just the body, and the title bar stays. `c.dateSearch`, `c.tabTap` and
  // `c.sort` can be passed bare because the controller binds its methods; without that they would
  // lose `this`. The list slot is keyed by the tab index, so changing tabs mounts a fresh list
  // instead of reusing the last one's state, and a `listOnly` kind keeps the constant key 0.
  // `noSortIcon` passes no `onSort`, which also lets the tab bar take the full width.
  return (
    <QivBar
      title={kind.title}
      actions={[
        <QivFilterButton
          key="filter"
          schemas={[...kind.filters]}
          filterController={c.filter}
          onConfirm={(m) => void c.search(m)}
        />,
      ]}
      body={
        refused ? (
          <div className={styles.refusal}>{kind.gate?.refusal}</div>
        ) : (
          <div className={styles.body}>
            <div className={styles.white}>
              {kind.keyword ? (
                <div className={styles.keywordRow}>
                  <div className={styles.keywordField}>
                    <QivSearchBar
                      controller={c.keywordController}
                      focusNode={c.keywordFocusNode}
                      height={40}
                      filled
                      fillColor="#F8F8F8"
                      backgroundColor="#F8F8F8"
                      onEditingComplete={() => void c.submitKeyword()}
                    />
                  </div>
                  <span className={styles.keywordDivider} />
                  <button type="button" className={styles.scan} aria-label="扫码" onClick={() => void c.scanKeyword()}>
                    <MyIcon name="saoma" size={24} color="#9E9E9E" />
                  </button>
                </div>
              ) : null}
              {dates.kind === 'range' ? (
                <div className={styles.dates}>
                  <SummarizeDateRange dateController={c.dateController} onChange={c.dateSearch} />
                </div>
              ) : dates.kind === 'rolling' ? (
                <div className={styles.dates}>
                  <SummarizeDate days={dates.days} dateController={c.dateController} onChange={c.dateSearch} />
                </div>
              ) : null}
              {kind.dateLine ? <div className={styles.dateLine}>{`${start}  -  ${end}`}</div> : null}
              <Header c={c} />
              {kind.tabs.length > 0 && !kind.listOnly ? (
                <ReportTabRow
                  tabController={c.tabController}
                  titles={kind.tabs.map((t) => t.title)}
                  onTap={c.tabTap}
                  onSort={kind.noSortIcon ? undefined : c.sort}
                />
              ) : null}
            </div>
            <div className={styles.tabView}>
              {tab ? <ReportListSlot key={kind.listOnly ? 0 : c.tabController.index} host={c} tab={tab} /> : null}
            </div>
          </div>
        )
      }
    />
  )
})

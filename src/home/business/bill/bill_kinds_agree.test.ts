/*
 * Compares the separately written tables of bill kinds with each other, so that a kind added to
 * one and forgotten in another fails here. The kind lists of the screen routes are the yardstick:
 * key sets of the list, view, editor, finance and mock tables are sorted and matched against them.
 * Screen names are looked up in the flattened route table to prove that a page stands behind them.
 * Links between kinds, such as tabs and follow-on bills, are checked in both directions.
 */
import { describe, expect, it } from 'vitest'
import { MOCK_BILL_KINDS, type SeedBillKind } from '@mock/seed/bill_kinds'
import { flattenRoutes } from '@/platform/navigation'
import { PrintType } from '@/global/bluetooth-print'
import {
  EDITABLE_KINDS,
  FINANCE_KINDS,
  LISTED_KINDS,
  SCREEN_KINDS,
  billScreens,
  financeScreens,
  type FinanceKind,
  type ScreenKind,
} from './bill_screen_routes'
import { FINANCE_FORM_KINDS } from './common/finance/finance_kinds'
import { QivBillRoutes } from './qiv_bill_routes'
import { BILL_EDITOR_KINDS } from './common/editor/bill_editor_kinds'
import { BILL_KINDS } from './common/enum/bill_kind'
import { BILL_FILTERS } from './common/list/bill_filter'
import { BILL_LIST_KINDS } from './common/list/bill_list_kinds'
import { BILL_MERGE_PAGES, BILL_PAGE_TITLES } from './common/list/bill_list_pages'
import { listScreens, type ListKind } from './common/list/list_screens'
import { BILL_RELATED_KINDS } from './common/related/bill_related_kinds'
import { BILL_VIEW_KINDS } from './common/view/bill_view_kinds'
import { PLAN_ADJUST_KIND } from './stockAdjust/plan/plan_view_kinds'

/** The kind tables are written apart; these checks keep them describing the same kinds. */

const sorted = (keys: Iterable<string>) => [...keys].sort()
const kinds = sorted(SCREEN_KINDS)
/** The lists: every listed kind's, and the plans'. */
const LIST_KINDS: ListKind[] = [...LISTED_KINDS, 'stockCheckPlan']
/** Kinds the mock answers with handlers of their own (counting sheets: their plan's store). */
const OWN_MOCK: readonly ScreenKind[] = ['stockCheck0']
/**
 * The filter does not narrow the type, hence the cast; a screen kind unknown to the mock still
 * fails in the last test.
 */
const mockKinds = SCREEN_KINDS.filter((k) => !OWN_MOCK.includes(k)) as SeedBillKind[]
const routes = flattenRoutes(QivBillRoutes.pages, QivBillRoutes.route(''))
/**
 * False both for a name missing from the table and for a route that has no page.
 */
const hasPage = (name: string) => routes.get(name)?.page !== undefined

describe('the bill kind tables agree', () => {
  it('every list has its list row, filter and title, every screen kind its view row, and no table has more', () => {
    for (const table of [BILL_LIST_KINDS, BILL_FILTERS, BILL_PAGE_TITLES])
      expect(sorted(Object.keys(table))).toEqual(sorted(LIST_KINDS))
    expect(sorted(Object.keys(BILL_VIEW_KINDS))).toEqual(kinds)
    // The kind is put on both sides of the comparison so that a failure names the row at fault;
    // the other loops do the same.
    for (const kind of LIST_KINDS) expect([kind, BILL_LIST_KINDS[kind].kind]).toEqual([kind, kind])
  })

  it('every list has its list page and view in the route table', () => {
    // Collects the routes without a page, so one failure lists all the missing names together.
    const missing = LIST_KINDS.flatMap((k) => [listScreens(k).page, listScreens(k).view]).filter(
      (r) => !hasPage(r.name),
    )
    expect(missing.map((r) => r.name)).toEqual([])
  })

  it('the editor rows are exactly the editable kinds, each with its add and edit screens', () => {
    expect(sorted(Object.keys(BILL_EDITOR_KINDS))).toEqual(sorted(EDITABLE_KINDS))
    for (const kind of SCREEN_KINDS) {
      const { add, edit } = billScreens(kind)
      // On a kind without these screens `add` and `edit` are null and `&&` passes the null on,
      // which differs from the false of a screen whose page is missing. So `retailOrder` must give
      // null twice, and an editable kind true twice.
      expect([kind, add && hasPage(add.name), edit && hasPage(edit.name)]).toEqual(
        EDITABLE_KINDS.includes(kind as never) ? [kind, true, true] : [kind, null, null],
      )
    }
  })

  it("every kind the finance form edits has its row in the form's table and its add and edit pages", () => {
    // With no finance kinds the loop below would check nothing and still pass.
    expect(FINANCE_KINDS.length).toBeGreaterThan(0)
    expect(sorted(Object.keys(FINANCE_FORM_KINDS))).toEqual(sorted(FINANCE_KINDS))
    for (const kind of FINANCE_KINDS as FinanceKind[]) {
      const { add, edit } = financeScreens(kind)
      expect([kind, FINANCE_FORM_KINDS[kind].kind, hasPage(add.name), hasPage(edit.name)]).toEqual([
        kind,
        kind,
        true,
        true,
      ])
      // a goods bill's editor never edits a finance kind
      expect([kind, EDITABLE_KINDS.includes(kind as never)]).toEqual([kind, false])
    }
  })

  it('every linked tab lists a kind with its tab row and view; every tab row is shown by some view', () => {
    // the stock-count plan's view lists the adjustment bills it generated and its counting sheets
    const listed = new Set<ScreenKind>([PLAN_ADJUST_KIND, 'stockCheck0'])
    for (const view of Object.values(BILL_VIEW_KINDS))
      for (const tab of view.tabs)
        if (tab.body.show === 'related') {
          // Gathers the kinds that some view really shows, so the last comparison also catches a
          // tab row that no view uses.
          listed.add(tab.body.kind)
          expect([tab.body.kind, BILL_RELATED_KINDS[tab.body.kind] !== undefined]).toEqual([tab.body.kind, true])
          expect(hasPage(billScreens(tab.body.kind).view.name)).toBe(true)
        }
    expect(sorted(Object.keys(BILL_RELATED_KINDS))).toEqual(sorted(listed))
  })

  it('a follow-on entry opens a kind made from this order, and every kind made from an order is offered by it', () => {
    // Each offer is kept as a text such as `sendOrder→sendStorage`, so the order and the kind made
    // from it are compared as a pair.
    const offered: string[] = []
    for (const kind of SCREEN_KINDS)
      for (const e of BILL_VIEW_KINDS[kind].menu)
        if (e.op.do === 'followOn') {
          const target = e.op.kind
          offered.push(`${kind}→${target}`)
          expect([target, EDITABLE_KINDS.includes(target as never)]).toEqual([target, true])
          expect(BILL_EDITOR_KINDS[target as (typeof EDITABLE_KINDS)[number]].fromOrder?.order).toBe(kind)
        }
    // The same pairs read from the other side, the editor rows. Both are lists and not sets, so an
    // offer made twice by one view fails too.
    const madeFromOrders = EDITABLE_KINDS.flatMap((k) => {
      const from = BILL_EDITOR_KINDS[k].fromOrder
      return from ? [`${from.order}→${k}`] : []
    })
    expect(sorted(offered)).toEqual(sorted(madeFromOrders))
  })

  it('every list stands on exactly one merged page', () => {
    // Duplicates are kept: a list standing on two merged pages appears twice here and breaks the
    // match.
    const tabs = BILL_MERGE_PAGES.flatMap((p) => p.tabs.map((t) => t.kind))
    expect(sorted(tabs)).toEqual(sorted(LIST_KINDS))
  })

  it('a view prints exactly the kinds with a print code, whose print type has the same title and a path under the api', () => {
    for (const kind of SCREEN_KINDS) {
      const code = BILL_KINDS[kind].printCode
      expect([kind, BILL_VIEW_KINDS[kind].print !== null]).toEqual([kind, code !== null])
      // A kind without a print code has no print type to compare.
      if (code === null) continue
      const type = PrintType.byCode(code)
      const api = billScreens(kind).api
      // The slash after the prefix makes the match end at a whole path segment:
      // `/ata/retail/order/getPrintData` fits `/ata/retail/order`, while a path under
      // `/ata/retail/orders` would not.
      expect([kind, type?.title, type?.printDataPath.startsWith(`${api}/`)]).toEqual([
        kind,
        BILL_KINDS[kind].title,
        true,
      ])
    }
  })

  it("the mock answers every kind under the app's prefix, and no kind more", () => {
    expect(sorted(Object.keys(MOCK_BILL_KINDS))).toEqual(sorted(mockKinds))
    for (const kind of mockKinds) expect([kind, MOCK_BILL_KINDS[kind].api]).toEqual([kind, billScreens(kind).api])
    // Checked one way only: an editable kind must be editable in the mock, but a mock kind marked
    // editable need not be in this list. `stockCheck0` is editable yet skipped, as it is not among
    // the mock kinds.
    for (const kind of EDITABLE_KINDS.filter((k) => mockKinds.includes(k as SeedBillKind)))
      expect([kind, MOCK_BILL_KINDS[kind as SeedBillKind].editable]).toEqual([kind, true])
  })
})

/*
 * Drives the attribute tab's controller directly, with no tab widget drawn, against the seeded
 * replies. A stub host carries the query; init or reload fetches the reply and opens the picker,
 * choose turns the reply into rows, and open pushes the product list onto the navigation stack.
 * The tests read the outcome from the controller's fields and from that stack, so each one renders
 * the blank route and signs in before it makes a request.
 */
import { describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import mitt from 'mitt'
import { reportDb } from '@mock/seed/report_rows'
import { Nav } from '@/platform/navigation'
import { lateReply } from '@/test/late_reply'
import { signIn } from '@/test/session'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import type { ReportListHost, ReportStreams } from '../../kit/report_lists'
import { drillDown } from '../../modal/query/drill_down'
import { RetailSummarizeQueryModal } from '../../modal/query/stock_flow_queries'
import { RepertorySummarizeQuery } from '../../modal/query/stock_product_queries'
import { Attr as RetailAttr } from '../../modal/result/retail_summarize/attr'
import { Attr as StockAttr } from '../../modal/result/repertory_summarize/attr'
import { AttrListController } from './attr_list_widget'

const RETAIL_ATTR = '/ata/retailSummarize/getAttr'

function hostOf<Q>(model: typeof RetailSummarizeQueryModal | typeof RepertorySummarizeQuery, query: Q) {
  const host = {
    query,
    model,
    // The controller never subscribes by itself; the widget does. The listener stubs can stay
    // empty because the tests call reload directly.
    addListener: () => {},
    removeListener: () => {},
    sortStream: mitt<ReportStreams>(),
    // Goes through the real drillDown, so the query checked after a tap is the merged one and not
    // just the key that open passes.
    drill: (row: Record<string, unknown>) => drillDown(model as never, query as never, row),
  }
  return host as unknown as ReportListHost
}

/**
 * Months count from 0, so both dates are 14 February 2024. The num/desc sort is set so that a
 * drill-down which clears it can be told from one that keeps it.
 */
const retailHost = () =>
  hostOf(
    RetailSummarizeQueryModal,
    RetailSummarizeQueryModal.copyWith(RetailSummarizeQueryModal.defaults(), {
      startDate: new Date(2024, 1, 14),
      endDate: new Date(2024, 1, 14),
      selectPrice: 1,
      sortField: 'num',
      sort: 'desc',
    } as never),
  )

const tab = (path: string, list: string) => ({ title: '属性', list, path, sort: null })
const retail = () =>
  new AttrListController(retailHost(), tab(RETAIL_ATTR, 'retail/attr'), { read: RetailAttr.fromJson, keepsSort: false })

const names = (c: AttrListController) => c.rows.map((r) => r.attrValueName)
/**
 * Counts by the same entry name that the controller closes pickers by.
 */
const pickers = () => Nav.stack.filter((e) => e.name === 'row_picker').length

describe('the attribute tab', () => {
  it('asks for the attribute after each reply and totals the confirmed one', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    const c = retail()
    await act(() => c.init())
    expect(await screen.findByText('选择属性')).toBeTruthy()
    await userEvent.click(screen.getByText('确定'))
    // The choice starts at 0, so 4 can only come from confirming the picker.
    expect(c.chosenAttrId).toBe(4)
    expect(names(c)).toEqual(['春季', '夏季', '未分配'])
  })

  it('after a reload shows the new reply under the chosen attribute at once, and none when it is gone', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    const c = retail()
    await act(() => c.init())
    // Choosing directly leaves the picker from init standing, so the single picker counted after
    // the reload shows that the old one was closed first.
    act(() => c.choose(4))
    // the next reply: summer is gone from every product
    const replies = reportDb.replies as Record<string, { productList: { attrValueIdList: number[] }[] }>
    for (const p of replies[RETAIL_ATTR].productList) p.attrValueIdList = p.attrValueIdList.filter((id) => id !== 42)
    await act(() => c.reload())
    expect(names(c)).toEqual(['春季', '未分配'])
    expect(pickers()).toBe(1)
    ;(replies[RETAIL_ATTR] as unknown as { attrList: unknown[] }).attrList = []
    // Attribute 4 is now gone, so the rows are emptied instead of putting every product under 未分配.
    // With no options left, the old picker closes and none replaces it.
    await act(() => c.reload())
    expect(c.rows).toEqual([])
    expect(pickers()).toBe(0)
  })

  it('takes only the latest of overlapping replies, with one picker', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    const c = retail()
    const late = lateReply(RETAIL_ATTR)
    // Not awaited, since its reply is held back until release.
    const first = c.init()
    await late.arrived
    const replies = reportDb.replies as Record<string, { attrList: { attrName: string }[] }>
    replies[RETAIL_ATTR].attrList[0].attrName = '新季节'
    await act(() => c.reload())
    // The held request has number 1 and the reload took 2, so the late reply is dropped before it
    // can touch the rows or open a picker.
    late.release()
    await act(() => first)
    expect(pickers()).toBe(1)
    expect(c.attr?.attrList[0].attrName).toBe('新季节')
  })

  // Row 2 is 未分配, whose value id is 0, so the key becomes nullAttrId with the chosen attribute's
  // id.
  it.each([
    ['a value', 0, { attrValueId: 41 }],
    ['未分配', 2, { nullAttrId: 4 }],
  ])('tapping %s opens the product list narrowed, the retail sort cleared', async (_, index, key) => {
    renderApp(BLANK_ROUTE)
    signIn()
    const c = retail()
    await act(() => c.init())
    act(() => c.choose(4))
    act(() => c.open(c.rows[index]))
    // open returns before the navigation is done, so the stack has to be polled.
    await waitFor(() => expect(Nav.stack.at(-1)!.name).toBe('ProductTabListWidget'))
    const args = Nav.stack.at(-1)!.arguments as { list: string; query: Record<string, unknown> }
    expect(args.list).toBe('retail/attr')
    expect(args.query).toMatchObject({ ...key, sortField: null, sort: null })
  })

  it('the stock copy keeps the page sort in its drill-down', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    const host = hostOf(
      RepertorySummarizeQuery,
      RepertorySummarizeQuery.copyWith(RepertorySummarizeQuery.defaults(), {
        selectPrice: 1,
        isShowAll: false,
        sortField: 'amount',
        sort: 'asc',
      } as never),
    )
    const c = new AttrListController(host, tab('/ata/repertorySummarize/getAttr', 'repertory/attr'), {
      read: StockAttr.fromJson,
      keepsSort: true,
    })
    // With keepsSort the key alone goes to drill, so amount/asc from the host's query must
    // survive.
    await act(() => c.init())
    act(() => c.choose(4))
    act(() => c.open(c.rows[0]))
    await waitFor(() => expect(Nav.stack.at(-1)!.name).toBe('ProductTabListWidget'))
    expect((Nav.stack.at(-1)!.arguments as { query: unknown }).query).toMatchObject({
      attrValueId: 41,
      sortField: 'amount',
      sort: 'asc',
    })
  })
})

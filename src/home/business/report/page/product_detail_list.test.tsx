/*
 * Checks the product detail page and the stock distribution page, from the parameters they send to
 * the size matrix they draw. The first block works on query models alone. The others render the
 * app on a blank route, open the page as a report would, and read the request log and the drawn
 * rows. Where timing matters, the reply is held at the mock server and let go by the test, so the
 * overlay can be observed before and after it. Signing in and granting rights come before
 * rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reaction } from 'mobx'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { heldCount, holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { Log } from '@/global/utils/log_util'
import type { QueryModel } from '@/share/widget/query'
import { BLANK_ROUTE, page, renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { RepertorySummarizeQuery } from '../modal/query/stock_product_queries'
import { setMatrixTextMeasure } from '../common/widget/product_num/text_measure'
import { PRODUCT_DETAIL_COPIES, productDetailParams, type ProductDetailCopyName } from './product_detail_copies'
import { openProductDetail } from './product_detail_list'
import { openProductDistribute } from './product_distribute_list'

// Gives text a fixed width of 8 per character, so five characters measure 40 and the matrix does
// not depend on real font metrics. It is put back after each test because the measure is shared by
// the module.
beforeEach(() => setMatrixTextMeasure((t) => t.length * 8))
afterEach(() => setMatrixTextMeasure(null))

describe('productDetailParams', () => {
  it.each<[ProductDetailCopyName, number | null]>([
    ['adjust', null],
    ['purchase', 7],
    ['retail', 7],
    ['send', null],
    ['sendOrder', 7],
  ])('%s with the report product %s: every key of the query, "productId" the row\'s', (copy, reportProduct) => {
    // The five copies have different query types, so the table-driven test handles the model as
    // one of an unknown query.
    const model = PRODUCT_DETAIL_COPIES[copy].query as QueryModel<unknown>
    // The report's own product, 7 or null, is chosen to differ from the tapped row's 1001, so a
    // filter value left in place would be noticed.
    const query = model.copyWith(model.defaults(), { productId: reportProduct, sortField: 'num' })
    const json = model.toJson(query)
    const params = productDetailParams(model, query, 1001)
    // a query that writes "productId" keeps it in its place; the others get it last
    const keys = Object.keys(json)
    // Keys are compared as arrays because comparing objects pays no heed to their order.
    expect(Object.keys(params)).toEqual(keys.includes('productId') ? keys : [...keys, 'productId'])
    expect(params).toEqual({ ...json, productId: 1001 })
  })

  it('the wholesale order query keeps its "productList" and gives up its "productId"', () => {
    const model = PRODUCT_DETAIL_COPIES.sendOrder.query
    const query = model.copyWith(model.defaults(), { productId: 7 })
    // This query writes its product filter under another key, so both values travel: 7 as the
    // filter in the list, 1001 as the product asked for.
    expect(productDetailParams(model, query, 1001)).toMatchObject({ productList: [7], productId: 1001 })
  })
})

/** The matrix's lines as shown: the first column's text, then each size cell. */
function matrixRows() {
  // The matrix is drawn as two neighbours, the label column and the size cells. Rows are put
  // together by position, so both sides must have the same number of shown children in the same
  // order.
  const sizes = document.querySelector('[data-matrix-sizes]')!
  // Elements hidden from assistive technology are left out, as counting them would shift the
  // labels against the rows. A missing element gives an empty list.
  const shown = (el: Element | null | undefined) =>
    [...(el?.children ?? [])].filter((c) => !c.hasAttribute('aria-hidden'))
  const labels = shown(sizes.previousElementSibling).map((c) => c.textContent)
  return shown(sizes.firstElementChild).map((r, i) => [labels[i], ...[...r.children].map((c) => c.textContent)])
}

async function openRetailDetail() {
  signIn()
  grant('report:product:center')
  await renderApp(BLANK_ROUTE).ready
  const model = PRODUCT_DETAIL_COPIES.retail.query
  // Months count from 0 in Date, so this is 14 February 2024, sent as "2024-02-14".
  const query = model.copyWith(model.defaults(), { startDate: new Date(2024, 1, 14), endDate: new Date(2024, 1, 14) })
  act(() => void openProductDetail('retail', 1001, query))
}

describe('ProductDetailList', () => {
  it('the overlay stands from the open until 50 ms after the reply; then sold/stock by house, A2 first', async () => {
    const TITLE = 'NZ2401-女士修身羊毛针织开衫'
    const seen: { drawn?: boolean; visibleWhenDrawn?: boolean; hidden?: number } = {}
    const stop = reaction(
      () => Loading.visible,
      (v) => {
        // Only the first moment of hiding is kept; a later change would otherwise overwrite the
        // time being measured.
        if (!v) seen.hidden ??= performance.now()
      },
    )
    // Watches the document so that the overlay's state is noted when the title first appears.
    // Asking after findByText returns could be too late, with the overlay already gone.
    const drawn = new MutationObserver(() => {
      if (seen.drawn !== undefined || !document.body.textContent?.includes(TITLE)) return
      seen.drawn = true
      seen.visibleWhenDrawn = Loading.visible
    })
    drawn.observe(document.body, { subtree: true, childList: true, characterData: true })
    // The hold has to be set before the page opens, or the request could be answered at once.
    const held = holdReplies('/ata/retailSummarize/getProductDetail')
    await openRetailDetail()
    await waitFor(() => expect(heldCount()).toBe(1))
    expect(Loading.visible).toBe(true)
    // Taken before the release, so the measured span starts no later than the reply. The 50 is a
    // lower bound and leaves a slow machine free to take longer.
    const released = performance.now()
    releaseReplies(held)
    await screen.findByText(TITLE)
    await waitFor(() => expect(Loading.visible).toBe(false))
    stop()
    drawn.disconnect()
    expect(seen.visibleWhenDrawn).toBe(true)
    expect(seen.hidden! - released).toBeGreaterThanOrEqual(50)
    const [asked] = requestsTo('/ata/retailSummarize/getProductDetail')
    expect([asked.query.productId, asked.query.startDate]).toEqual([['1001'], ['2024-02-14']])
    const detail = within(page('ProductDetailList'))
    expect(detail.getByLabelText('总销售').textContent).toBe('总销售21')
    // Cells read sold/stock. The total for S is 2 + 1 sold and 4 + 5 + 5 in stock, hence "3/14".
    // The last house has stock but no sold figure, so nothing stands before its slash.
    expect(matrixRows()).toEqual([
      ['仓店名称', 'S', 'M', 'L'],
      ['合计', '3/14', '5/16', '7/18'],
      ['滨江万象城店', '2/5', '3/6', '4/7'],
      ['西湖旗舰店', '1/4', '2/5', '3/6'],
      ['杭州总仓', '/5', '/5', '/5'],
    ])
  })

  it.each([['a reply it cannot read', () => ok({ id: 1001 }), '网络异常，请检查你的网络后重试！', '[-1] 网络异常']])(
    '%s: the toast, the code and text logged, the overlay gone, the page empty',
    async (_, reply, toast, line) => {
      server.use(route('get', '/ata/retailSummarize/getProductDetail', reply))
      // The spy must be in place before the page opens, since the failure is logged while the page
      // loads.
      const log = vi.spyOn(Log, 'e')
      await openRetailDetail()
      await waitFor(() => expect(log).toHaveBeenCalledWith('ProductDetailList', line))
      expect(toastText()).toBe(toast)
      await waitFor(() => expect(Loading.visible).toBe(false))
      // Only the title is left, so no part of the half-read record was drawn.
      expect(page('ProductDetailList').textContent).toBe('明细')
    },
  )

  it('a reply after the page closed changes nothing, and the overlay still goes', async () => {
    const held = holdReplies('/ata/retailSummarize/getProductDetail')
    await openRetailDetail()
    await waitFor(() => expect(heldCount()).toBe(1))
    // The page is closed while its reply is still held, so the release below reaches a page that
    // no longer exists.
    await act(() => Nav.systemBack())
    expect(Nav.current).toBe(BLANK_ROUTE)
    releaseReplies(held)
    await waitFor(() => expect(Loading.visible).toBe(false))
    expect(toastText()).toBeNull()
  })

  it('the wholesale order copy shows its unit price only with "pms:product:sendPrice"', async () => {
    signIn()
    // No right is granted, so the price has to be missing.
    grant()
    await renderApp(BLANK_ROUTE).ready
    const model = PRODUCT_DETAIL_COPIES.sendOrder.query
    act(() => void openProductDetail('sendOrder', 1001, model.copyWith(model.defaults(), { productId: 7 })))
    const detail = within(page('ProductDetailList'))
    // Waiting for the total first matters: before the reply, the price would be missing for the
    // wrong reason.
    await detail.findByLabelText('总订货')
    expect(detail.queryByLabelText('单价')).toBeNull()
    expect(detail.getByLabelText('款号').textContent).toBe('款号NSXSYMKS')
    const [asked] = requestsTo('/ata/sendOrderSummarize/getProductDetail')
    expect([asked.query.productList, asked.query.productId]).toEqual([['7'], ['1001']])
  })
})

describe('ProductDistributeList', () => {
  async function openFromStockReport() {
    signIn()
    await renderApp(BLANK_ROUTE).ready
    const report = RepertorySummarizeQuery.copyWith(RepertorySummarizeQuery.defaults(), {
      sku: 'NZ',
      selectPrice: 2,
      houseIdList: [101, 102],
      isShowAll: false,
    })
    act(() => void openProductDistribute(report, 1001))
    // Returned without waiting for the reply; each test first looks for the total stock before it
    // reads the matrix.
    return within(page('ProductDistributeList'))
  }

  it("from the stock report: its filters, the row's product, controlAuth true and a bare isShowProductCenter", async () => {
    const view = await openFromStockReport()
    await view.findByLabelText('总库存')
    const [asked] = requestsTo('/ata/repertorySummarize/getProductDistribute')
    // The raw string is compared because parsing would hide the order of the keys and the
    // difference between a bare key and one with "=". A list repeats its key for each id, as
    // houseIdList does for 101 and 102.
    expect(asked.raw).toBe(
      'sku=NZ&selectPrice=2&productId=1001&houseIdList=101&houseIdList=102&productSupplierIdList&isShowProductCenter&controlAuth=true',
    )
  })

  it('a quantity kind changes every cell, not 总库存; the view and the tapped house survive it', async () => {
    const view = await openFromStockReport()
    await view.findByLabelText('总库存')
    expect(matrixRows()[2]).toEqual(['滨江万象城店', '3', '4', '5'])
    fireEvent.click(view.getByRole('radio', { name: '可用数' }))
    // The totals follow the chosen kind: S is 2 + 1 + 0 = 3, M is 3 + 2 + 1 = 6 and L is 4 + 3 + 2
    // = 9.
    expect(matrixRows().slice(1)).toEqual([
      ['合计', '3', '6', '9'],
      ['滨江万象城店', '2', '3', '4'],
      ['西湖旗舰店', '1', '2', '3'],
      ['杭州总仓', '0', '1', '2'],
    ])
    // The matrix now adds up to 3 + 6 + 9 = 18, yet the heading keeps 36: it does not follow the
    // quantity kind.
    expect(view.getByLabelText('总库存').textContent).toBe('总库存36')
    fireEvent.click(view.getByRole('button', { name: '切换视图' }))
    fireEvent.click(view.getByRole('tab', { name: '杭州总仓' }))
    // The kind is changed last, after the view and the house, so a reset of either would show in
    // the checks below.
    fireEvent.click(view.getByRole('radio', { name: '在途数' }))
    expect(view.getByRole('tab', { name: '杭州总仓' }).getAttribute('aria-selected')).toBe('true')
    expect(matrixRows()[0][0]).toBe('颜色名称')
    expect(matrixRows()[2]).toEqual(['黑色', '0', '0', '0'])
  })
})

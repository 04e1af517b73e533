/*
 * Checks copying a bill's rows into a tenant's stored slot and pasting them from there into
 * another bill. Requests run against the mock server, and the tests look at three things: the
 * logged requests, the stored preference and the toast. Copy tests go through copyDetail, while
 * most paste tests write the slot directly and then call pasteDetail through the `paste` helper.
 * Tenant 7 is current unless a test changes it, and tests that read a toast render the app first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { heldCount, holdReplies, releaseReplies } from '@mock/hold'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { productById } from '@mock/seed/products'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { globalScope, RouteClosed } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import type { BillKind } from '../enum/bill_kind'
import { RefProduct } from '../modal/product/ref_product'
import { RefSpec } from '../modal/product/ref_spec'
import {
  BillDetailCopyUtil,
  billCopyKey,
  pastePriceType,
  pasteRows,
  type BillDetailPaste,
} from './bill_detail_copy_util'

const settings = () => globalScope.get(QivSettingsService)
const slot = () => Preferences.getString(billCopyKey(7))

// The tenant is assigned after signIn, so id 7 is the one in force and matches the key that slot()
// reads. The cast lets an object with nothing but an id stand as the tenant.
beforeEach(() => {
  signIn()
  settings().tenant = { id: 7 } as never
})

describe('BillDetailCopyUtil.copyDetail', () => {
  beforeEach(() => {
    renderApp(BLANK_ROUTE)
  })

  it('asks for the bill by copy code and number, keeps the reply in the tenant slot and says "复制成功"', async () => {
    await BillDetailCopyUtil.copyDetail(2, 'SH20250621001')
    const [req] = requestsTo('/ata/bill/copy/getDetail')
    expect(Object.keys(req.query)).toEqual(['type', 'orderId'])
    // The request log holds each query value as a list of strings, so the numeric type 2 shows up
    // as ['2'].
    expect(req.query).toEqual({ type: ['2'], orderId: ['SH20250621001'] })
    const rows = JSON.parse((await slot())!) as { productId: number; num: number }[]
    expect(rows.length).toBe(4)
    expect(rows.every((r) => r.productId === 1001 && typeof r.num === 'number')).toBe(true)
    await waitFor(() => expect(toastText()).toBe('复制成功'))
  })

  // The third call asks for a number that yields no copy. copyDetail returns before it writes, so
  // the slot must still hold the exact text of the second copy.
  it('a second copy replaces the first; a failed one keeps it', async () => {
    await BillDetailCopyUtil.copyDetail(1, 'CG20250618001')
    await BillDetailCopyUtil.copyDetail(3, 'TH20250622001')
    const second = await slot()
    expect((JSON.parse(second!) as { num: number }[]).map((r) => r.num)).toEqual([1, 2])
    await BillDetailCopyUtil.copyDetail(1, 'CG-NONE')
    expect(await slot()).toBe(second)
  })

  it('an empty reply stores "[]" and still says "复制成功"; no data stores nothing', async () => {
    const reply = (data: unknown) =>
      server.use(http.get(apiUrl('/ata/bill/copy/getDetail'), () => HttpResponse.json({ result: 1, desc: '', data })))
    reply([])
    await BillDetailCopyUtil.copyDetail(9, 'DB001')
    expect(await slot()).toBe('[]')
    await waitFor(() => expect(toastText()).toBe('复制成功'))
    // The first half left "[]" in the slot. Without clearing it, the null check below would fail
    // even though a null reply writes nothing.
    localStorage.clear()
    reply(null)
    await BillDetailCopyUtil.copyDetail(9, 'DB001')
    expect(await slot()).toBeNull()
  })

  it('each tenant has its own slot; without a tenant nothing is stored', async () => {
    await BillDetailCopyUtil.copyDetail(1, 'CG20250618001')
    // Switching the tenant changes only the key: the copy made for tenant 7 must not be found
    // under tenant 8.
    settings().tenant = { id: 8 } as never
    expect(await Preferences.getString(billCopyKey(8))).toBeNull()
    settings().clear()
    // Storage is emptied after the tenant is gone, so a length of 0 shows that the copy below
    // wrote no key at all, not just none for tenant 7.
    localStorage.clear()
    await BillDetailCopyUtil.copyDetail(1, 'CG20250618001')
    expect(localStorage.length).toBe(0)
  })

  it("a reply after the caller's route closed is dropped: nothing stored, no toast", async () => {
    const route = new AbortController()
    const copying = BillDetailCopyUtil.copyDetail(1, 'CG20250618001', route.signal)
    // copyDetail has run only as far as its first await here, so the abort comes before any reply
    // can be handled. The promise still resolves, because copyDetail catches the failure and
    // returns.
    route.abort(new RouteClosed())
    await copying
    expect(await slot()).toBeNull()
    expect(toastText()).not.toBe('复制成功')
  })
})

/**
 * The line factory for pastes: it takes over the product's id and price and leaves the cells to
 * the merge.
 */
const create = (p: RefProduct) => new RefProduct(p.id, p.price)
const CARDIGAN = productById(1001)!
const TEE = productById(1002)!

/** A copy of a purchase order: two pieces, one returned piece, three of another product. */
const COPY = [
  { productId: 1001, colorId: CARDIGAN.colorIds[0], sizeId: CARDIGAN.sizeIds[0], num: 2, price: 134.55 },
  { productId: 1001, colorId: CARDIGAN.colorIds[1], sizeId: CARDIGAN.sizeIds[1], num: -1, price: 134.55 },
  { productId: 1002, colorId: TEE.colorIds[0], sizeId: TEE.sizeIds[2], num: 3, price: 40.05 },
]

/**
 * Defaults describe a bill without lines for house 2001. The discount is fixed at 1, and `owner`
 * is left out unless a test needs the paste to end with a screen.
 */
function paste(
  copyType: number,
  billType: BillKind,
  lines: RefProduct[] = [],
  houseId: number | null = 2001,
  owner?: object,
) {
  const p: BillDetailPaste<RefProduct> = { copyType, billType, lines, houseId, create, billDiscount: 1, owner }
  return BillDetailCopyUtil.pasteDetail(p)
}

describe('the rows a paste sends', () => {
  // COPY holds the quantities 2, -1 and 3. Codes 2, 3, 5, 6 and 10 accept positive rows only and
  // so lose the -1; the other codes pass the rows on untouched.
  it.each([
    [1, [2, -1, 3]],
    [2, [2, 3]],
    [3, [2, 3]],
    [4, [2, -1, 3]],
    [5, [2, 3]],
    [6, [2, 3]],
    [7, [2, -1, 3]],
    [8, [2, -1, 3]],
    [9, [2, -1, 3]],
    [10, [2, 3]],
  ])('copy code %s keeps the quantities %j', (code, nums) => {
    expect(pasteRows(code, COPY).map((r) => (r as { num: number }).num)).toEqual(nums)
  })

  // Both ends of each range are listed: 1 to 3 give price type 1, 4 to 6 give 3, and 7 to 10 fall
  // through to 4.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 3],
    [5, 3],
    [6, 3],
    [7, 4],
    [8, 4],
    [9, 4],
    [10, 4],
  ])('copy code %s is priced as %s', (code, priceType) => expect(pastePriceType(code)).toBe(priceType))
})

describe('pasting copied rows into a bill', () => {
  it('with nothing copied for this tenant sends nothing, keeps the lines and says so', async () => {
    renderApp(BLANK_ROUTE)
    // The copy is stored for tenant 8 while tenant 7 is current, so the paste must find nothing
    // although the device does hold a copy.
    localStorage.setItem(`CapacitorStorage.${billCopyKey(8)}`, JSON.stringify(COPY))
    const lines = [new RefProduct(1001, 1)]
    expect(await paste(2, 'purchaseStorage', lines)).toBe(lines)
    expect(requestsTo('/ata/bill/copy/paste')).toEqual([])
    await waitFor(() => expect(toastText()).toBe('没有可粘贴的商品'))
  })

  it('sends the kept rows with the kind’s price type, prices them and merges them into the lines', async () => {
    localStorage.setItem(`CapacitorStorage.${billCopyKey(7)}`, JSON.stringify(COPY))
    const had = new RefProduct(1001, 60)
    // The existing line already has one piece in the colour and size of COPY[0]. Code 3 drops the
    // -1 row, the merge adds 1 + 2 = 3 to this cell, and product 1002 becomes a new line with 3
    // pieces.
    had.list = [new RefSpec(CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 1)]
    const lines = [had]
    const merged = await paste(3, 'purchaseRetreat', lines)
    const [put] = requestsTo('/ata/bill/copy/paste')
    expect(put.body).toEqual({ houseId: 2001, list: [COPY[0], COPY[2]], billSelectPrice: null, priceType: 1 })
    const [prices] = requestsTo('/ata/product/getPasteDetail')
    expect(prices.query).toEqual({
      priceHouseId: ['2001'],
      pIds: ['1001', '1002'],
      billType: ['purchaseRetreat'],
      billDiscount: ['1'],
    })
    // toBe checks identity: the merge extends the caller's own list and does not return a new one.
    expect(merged).toBe(lines)
    expect(merged.map((l) => [l.id, l.list.map((c) => c.num)])).toEqual([
      [1001, [3]],
      [1002, [3]],
    ])
    // the new line takes the price of the price reply and its reference price from the row's "inPrice"
    expect([merged[1].price, merged[1].refPrice]).toEqual([TEE.inPrice, TEE.inPrice])
  })

  // The price from the price reply is written to the row as both price and referencePrice, and
  // both must reach the line. A null house is sent as null in the paste request.
  it('prices a stock adjustment line at the returned price twice', async () => {
    localStorage.setItem(`CapacitorStorage.${billCopyKey(7)}`, JSON.stringify([COPY[2]]))
    const [l] = await paste(8, 'stockAdjust0', [], null)
    expect(requestsTo('/ata/bill/copy/paste')[0].body).toMatchObject({ houseId: null, priceType: 4 })
    expect([l.price, l.refPrice]).toEqual([TEE.tagPrice, TEE.tagPrice])
  })

  it.each([
    [
      'a failed paste',
      () => server.use(route('put', '/ata/bill/copy/paste', () => fail('复制数据已失效'))),
      '复制数据已失效',
    ],
    [
      'a failed price request',
      () => server.use(route('get', '/ata/product/getPasteDetail', () => fail('价格读取失败'))),
      '价格读取失败',
    ],
    ['an empty paste', () => localStorage.setItem(`CapacitorStorage.${billCopyKey(7)}`, '[]'), '没有可粘贴的商品'],
    [
      'a copy with no row to keep',
      () => localStorage.setItem(`CapacitorStorage.${billCopyKey(7)}`, JSON.stringify([COPY[1]])),
      '没有可粘贴的商品',
    ],
  ])('%s keeps the bill’s lines and says so', async (_w, arrange, toast) => {
    renderApp(BLANK_ROUTE)
    localStorage.setItem(`CapacitorStorage.${billCopyKey(7)}`, JSON.stringify(COPY))
    // Runs after the default copy is stored, so a case can overwrite the slot. The last case
    // leaves only the -1 row, which code 2 filters out, so it ends like an empty copy.
    arrange()
    const had = new RefProduct(1001, 60)
    had.list = [new RefSpec(CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 1)]
    const lines = [had]
    const merged = await paste(2, 'purchaseStorage', lines)
    expect(merged).toBe(lines)
    // The single piece from the start is still there alone; a partly applied paste would show
    // another quantity or a second line.
    expect(merged.map((l) => l.list.map((c) => c.num))).toEqual([[1]])
    await waitFor(() => expect(toastText()).toBe(toast))
  })

  it("a reply after the caller's route closed is dropped: the lines stay as they were, no toast", async () => {
    renderApp(BLANK_ROUTE)
    localStorage.setItem(`CapacitorStorage.${billCopyKey(7)}`, JSON.stringify(COPY))
    const screen = new AbortController()
    const lines = [new RefProduct(1001, 60)]
    const hold = holdReplies('/ata/bill/copy/paste')
    const pasting = paste(2, 'purchaseStorage', lines, 2001, screen.signal)
    // Waiting until the reply is held makes sure the request has gone out, so the abort falls
    // between request and reply.
    await waitFor(() => expect(heldCount()).toBe(1))
    screen.abort(new RouteClosed())
    releaseReplies(hold)
    expect(await pasting).toBe(lines)
    expect(lines.map((l) => l.list.length)).toEqual([0])
    // The price request follows the paste reply, so its absence shows that the paste stopped at
    // the closed route. No toast appears because pasteDetail stays silent for a closed route.
    expect(requestsTo('/ata/product/getPasteDetail')).toEqual([])
    expect(toastText()).toBeNull()
  })
})

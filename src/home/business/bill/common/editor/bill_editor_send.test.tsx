/*
 * Drives the `sendOrder`, `sendStorage` and `sendRetreat` editors as rendered screens against a
 * mock server, and judges them by what they show and by the requests they send. Each test renders
 * a route from `billScreens`, waits for text of the loaded bill and then for `settled()`, and only
 * then acts or counts. That wait matters: an expectation that a request was not sent, or was sent
 * once, proves little while others may still follow. Opening the add route with an `id` makes a
 * copy of that bill, while the edit route with an `id` changes the bill itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { billScreens } from '../../bill_screen_routes'
import { RefreshModal } from '../modal/refresh_modal'

const PRICE = '/ata/orgHouse/getSelectedPrice'
const DISCOUNT = '/at/dossierCommon/getMerchantDiscountByHouseId'
const CASH = '/ata/collectionPayment/getCashByHouseId'

afterEach(() => vi.restoreAllMocks())
// Rights are granted before each test because the price parts of these screens depend on them: one
// right to see send prices, and one price right for each of the three kinds.
beforeEach(() => {
  signIn()
  grant('pms:product:sendPrice', 'bill:sendOrder:price', 'bill:sendStorage:price', 'bill:sendRetreat:price')
})

/** The header row of a label: whether it can be tapped. */
function rowEnabled(label: string): boolean {
  // Climbs from the label to the nearest ancestor with this tabindex, the element that carries
  // `aria-disabled`. If there is none, the next line throws, so a changed row structure fails the
  // test instead of reading as enabled.
  const row = screen.getByText(label, { exact: true }).closest('[tabindex="-1"]')!
  return row.getAttribute('aria-disabled') !== 'true'
}

const discount = () => screen.getByRole<HTMLInputElement>('textbox', { name: '折扣' })

describe('send edit screens', () => {
  it('an order edit: both houses locked, the price column and the discount of the merchant, no receivable; PUT with the send keys', async () => {
    const screens = billScreens('sendOrder')
    await renderApp(screens.edit!, { id: 6903 }).ready
    await screen.findByText('嘉兴万达衣橱仓')
    await settled()
    expect(screen.getByText('批发订单编辑')).toBeTruthy()
    expect([rowEnabled('发货仓'), rowEnabled('分销商仓')]).toEqual([false, false])
    // 2009 is the merchant's house, the same id that the saved body carries as `merchantHouseId`.
    // Asking with 1002, the order house, would fetch the terms of the wrong side.
    expect(requestsTo(PRICE).map((r) => r.query)).toEqual([{ id: ['2009'] }])
    expect(requestsTo(DISCOUNT).map((r) => r.query)).toEqual([{ id: ['2009'] }])
    expect(requestsTo(CASH)).toEqual([])
    expect(screen.getByText('标准批发价')).toBeTruthy()
    expect(discount().value).toBe('0.9')

    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(requestsTo('/ata/send/order/edit')).toHaveLength(1))
    const body = requestsTo('/ata/send/order/edit')[0].body as Record<string, unknown>
    // Comparing the key array checks the order as well as the set, since object keys keep the
    // order in which they were written. A field added to the body has to be added here too.
    expect(Object.keys(body)).toEqual([
      'id',
      'merchantHouseId',
      'orderHouseId',
      'busBy',
      'draftDate',
      'remark',
      'detailList',
    ])
    // `busBy` must be present as null when there is no salesman; an undefined value would vanish
    // from the JSON.
    expect(body).toMatchObject({ id: 6903, merchantHouseId: 2009, orderHouseId: 1002, busBy: null })
    await waitFor(() => expect(Nav.current).not.toBe(screens.edit!.name))
  })

  it('a return whose load fails stays locked and empty, sends no edit, and loads again on request', async () => {
    // `once` makes only the first read fail. The later reload falls through to the usual mock
    // handler, which is how the same screen can recover.
    server.use(
      http.get(
        apiUrl('/ata/send/retreat/get'),
        () => HttpResponse.json({ result: 0, desc: '单据读取超时', data: null }),
        { once: true },
      ),
    )
    await renderApp(billScreens('sendRetreat').edit!, { id: 6921 }).ready
    expect((await screen.findByText('单据加载失败：单据读取超时')).getAttribute('role')).toBe('alert')
    expect([rowEnabled('收货仓'), rowEnabled('分销商仓')]).toEqual([false, false])
    expect(requestsTo(PRICE)).toEqual([])
    // The spy starts after the failed load, so it records just the messages of the two clicks
    // below, in click order: one from barcode entry, one from saving.
    const toast = vi.spyOn(ToastUtil, 'showToast')
    fireEvent.click(screen.getByRole('button', { name: '条码录入' }))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settled()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请选择发货仓', '请选择收货仓'])
    expect(requestsTo('/ata/send/retreat/edit')).toEqual([])

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await screen.findByDisplayValue('待补明细')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a copy of a delivery made from an order keeps the order, saves with it first, closes and reloads the list once', async () => {
    let reloads = 0
    const modal = new RefreshModal(() => reloads++)
    const screens = billScreens('sendStorage')
    await renderApp(screens.add!, { refreshModal: modal, id: 6912 }).ready
    await screen.findByText('宁波天一广场店仓')
    await settled()
    // a copy reads the merchant's price column and discount, not the receivable
    expect(requestsTo(PRICE)).toHaveLength(1)
    expect(requestsTo(DISCOUNT)).toHaveLength(1)
    expect(requestsTo(CASH)).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(reloads).toBe(1))
    const body = requestsTo('/ata/send/storage/save')[0].body as Record<string, unknown>
    // The order number has to be the first key of the body, not merely present.
    expect(Object.keys(body)[0]).toBe('relOrderId')
    expect(body.relOrderId).toBe('PF20250701001')
    // The count is checked again after everything has come to rest, because `waitFor` above stops
    // at the first reload and would miss a second one.
    await settled()
    expect(reloads).toBe(1)
    expect(modal.needRefresh).toBe(false)
    expect(Nav.current).not.toBe(screens.add!.name)
    expect(requestsTo('/ata/send/storage/get')).toHaveLength(1)
  })

  it('a copy of an order takes the merchant terms anew: receivable, price column, discount, in that order', async () => {
    await renderApp(billScreens('sendOrder').add!, { refreshModal: new RefreshModal(), id: 6901 }).ready
    await screen.findByText('宁波天一广场店仓')
    await settled()
    const asked = [CASH, PRICE, DISCOUNT].map((p) => requestsTo(p)[0])
    // Compares the requests' `at` values with a sorted copy: 5, 9, 12 would pass, while 9, 5, 12
    // would differ from 5, 9, 12 and fail.
    expect(asked.map((r) => r.at)).toEqual([...asked.map((r) => r.at)].sort((a, b) => a - b))
    expect(asked[0].query).toEqual({ houseId: ['2007'] })
    // the salesman is the order's, the lines keep the order's prices
    expect(screen.getByText('王建国')).toBeTruthy()
    // Price column and discount belong to merchant house 2007 here; the edit test, with house
    // 2009, gets another column and 0.9.
    expect(screen.getByText('一级批发价')).toBeTruthy()
    expect(discount().value).toBe('0.7')
  })

  // The bounds of the rule: 0 is excluded, 1 is included, and a lone point is not a number. Empty
  // text is accepted, so a bill may go without a discount.
  it.each([
    ['0', false],
    ['1.5', false],
    ['.', false],
    ['', true],
    ['1', true],
    ['0.85', true],
  ])('the discount %j prices products: %s', async (text, opens) => {
    await renderApp(billScreens('sendOrder').add!, { refreshModal: new RefreshModal(), id: 6901 }).ready
    await screen.findByText('宁波天一广场店仓')
    await settled()
    fireEvent.change(discount(), { target: { value: text } })
    fireEvent.click(screen.getByRole('button', { name: '条码录入' }))
    await settled()
    // The entry screen counts as opened when the current route is no longer the add screen. The
    // message is checked only for refused values.
    expect(Nav.current !== billScreens('sendOrder').add!.name).toBe(opens)
    if (!opens) expect(toastText()).toBe('折扣须大于0且不超过1')
  })
})

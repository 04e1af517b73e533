import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { barcodeOf, productById } from '@mock/seed/products'
import { Nav } from '@/platform/navigation'
import { injectScanCode, setScannerImpl, webScanner } from '@/platform/scanner'
import { setSoundBackend } from '@/platform/sound'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import type { BillKind } from '../enum/bill_kind'
import type { RefProduct } from '../modal/product/ref_product'
import type { PsBill } from '../product/modal/ps_bill'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { POS_TICKET_ROUTE, type PosTicketArgs } from '@/home/business/workbench/pos/pos_route_names'
import { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE, type QivBarcodeInputArgs } from '../../bill_screen_routes'
import { dialogWith } from '@/test/dialogs'

const LOOKUP = '/ata/product/getProductDetailByBarcode'
const CARDIGAN = productById(1001)!
const HOODIE = productById(1003)! // no stock anywhere
const CODE = barcodeOf(CARDIGAN, 0, 0)
const CODE_M = barcodeOf(CARDIGAN, 0, 1)

let played: string[]
beforeEach(() => {
  signIn()
  grant('pms:product:inPrice')
  played = []
  setSoundBackend({ play: async (a) => void played.push(a) })
  // a device whose camera gives nothing by itself: codes come through the test hook
  setScannerImpl({ canDecode: async () => true, openCamera: async () => null, decodePicture: async () => [] })
  localStorage.setItem('CapacitorStorage.config_scanner', 'true')
})
afterEach(() => {
  vi.useRealTimers()
  setScannerImpl(webScanner)
  setSoundBackend(undefined)
})

async function open(billType: BillKind, o: Partial<PsBill> = {}) {
  renderApp(BLANK_ROUTE)
  let result!: Promise<RefProduct[] | undefined>
  act(() => {
    result = Nav.toNamed(BARCODE_INPUT_ROUTE, {
      psBill: { billType, allowNegative: true, billDiscount: 1, ...o },
      details: [],
      quickBilling: 0,
    })
  })
  await screen.findByRole('button', { name: '关闭' })
  return { result }
}

/** From here on time passes only when the test says so: a busy machine can't stretch the windows. */
const stopTheClock = () => vi.useFakeTimers()
const settle = (check: () => void) => vi.waitFor(check)

const rows = () => screen.queryAllByLabelText(/^扫码 /)
const totals = () => screen.getByLabelText('合计').textContent
const scan = (code: string) => act(() => injectScanCode(code))
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })

describe('barcode entry', () => {
  it('looks a code up once per 2 s however long it stays in view; another code at once', async () => {
    await open('purchaseOrder')
    stopTheClock()
    scan(CODE)
    await pass(1999)
    scan(CODE)
    scan(CODE_M)
    await settle(() => expect(rows()).toHaveLength(2))
    expect(requestsTo(LOOKUP).map((r) => r.query.sku[0])).toEqual([CODE, CODE_M])
    await pass(2000)
    scan(CODE)
    await settle(() => expect(rows()).toHaveLength(3))
    expect(requestsTo(LOOKUP)[0].query).toEqual({
      sku: [CODE],
      priceHouseId: [''],
      billType: ['purchaseOrder'],
      orderId: [''],
    })
    expect(played).toEqual(['audio/success.mp3', 'audio/success.mp3', 'audio/success.mp3'])
  })

  it('"选好了" groups the scans: one cell of 2 for one code read twice, newest product first', async () => {
    const { result } = await open('purchaseOrder')
    stopTheClock()
    scan(CODE)
    await pass(3000)
    scan(CODE)
    scan(barcodeOf(HOODIE, 1, 2))
    await settle(() => expect(rows()).toHaveLength(3))
    expect(totals()).toMatch(/^2 款 3 件/)
    fireEvent.click(screen.getByRole('button', { name: '选好了' }))
    // the page change comes in the task after the tap's
    await pass(0)
    const lines = (await result)!
    expect(lines.map((l) => [l.id, l.list.map((c) => [c.colorId, c.sizeId, c.num])])).toEqual([
      [HOODIE.id, [[HOODIE.colorIds[1], HOODIE.sizeIds[2], 1]]],
      [CARDIGAN.id, [[CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 2]]],
    ])
    expect(lines[1].colors.map((c) => c.id)).toEqual([CARDIGAN.colorIds[0]])
  })

  it('"选好了" tapped twice before the page has gone hands the lines back once', async () => {
    const { result } = await open('purchaseOrder')
    scan(CODE)
    await waitFor(() => expect(rows()).toHaveLength(1))
    const errors = vi.spyOn(console, 'error')
    const done = screen.getByRole('button', { name: '选好了' })
    fireEvent.click(done)
    fireEvent.click(done)
    expect((await result)?.map((l) => l.id)).toEqual([CARDIGAN.id])
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([BLANK_ROUTE]))
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('in manual mode counts camera reads only within 1 s of "扫描（M）"', async () => {
    await open('purchaseOrder')
    stopTheClock()
    fireEvent.click(screen.getByRole('button', { name: '自动扫码' }))
    scan(CODE)
    fireEvent.pointerDown(screen.getByRole('button', { name: '扫描（M）' }))
    await pass(999)
    scan(CODE)
    await pass(1)
    scan(CODE_M)
    await settle(() => expect(rows()).toHaveLength(1))
    expect(requestsTo(LOOKUP).map((r) => r.query.sku[0])).toEqual([CODE])
  })

  it('a typed code counts once per second; an unknown one plays the failure sound and adds nothing', async () => {
    localStorage.removeItem('CapacitorStorage.config_scanner')
    renderApp(BLANK_ROUTE)
    act(() => {
      void Nav.toNamed(BARCODE_INPUT_ROUTE, {
        psBill: { billType: 'transferOrder', allowNegative: true, billDiscount: 1 },
        details: [],
        quickBilling: 0,
      })
    })
    const field = await screen.findByPlaceholderText('请输入条码')
    stopTheClock()
    for (const code of [CODE, CODE, '6900000000000']) {
      fireEvent.change(field, { target: { value: code } })
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 })
    }
    await settle(() => expect(played).toEqual(expect.arrayContaining(['audio/success.mp3', 'audio/fail.mp3'])))
    expect(requestsTo(LOOKUP).map((r) => r.query.sku[0])).toEqual([CODE, '6900000000000'])
    expect(rows()).toHaveLength(1)
    expect((field as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['confirmed, takes the piece back', true, 1, '1 款 -1 件'],
    ['declined, adds nothing', false, 0, '0 款 0 件'],
  ])('a retail scan beyond the shop’s stock asks first: %s', async (_w, confirm, count, total) => {
    await open('retailOrder', { allowNegative: false, inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' } })
    scan(barcodeOf(HOODIE, 0, 0))
    const ask = await dialogWith('库存不足，是否需要退货？')
    expect(requestsTo('/ata/pos/getProductSpec')[0].query).toEqual({ id: [String(HOODIE.id)], houseId: ['1002'] })
    fireEvent.click(within(ask).getByText(confirm ? '确认' : '我再想想'))
    await waitFor(() => expect(rows()).toHaveLength(count))
    expect(totals()).toMatch(new RegExp(`^${total}`))
  })

  it('asks no stock for a retail scan where negative stock is allowed', async () => {
    await open('retailOrder', { allowNegative: true, inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' } })
    scan(barcodeOf(HOODIE, 0, 0))
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(requestsTo('/ata/pos/getProductSpec')).toEqual([])
  })

  it('masks the prices of a purchase bill without the purchase price right', async () => {
    grant()
    await open('purchaseOrder')
    scan(CODE)
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(rows()[0].textContent).toContain('标价：￥**')
    expect(totals()).toContain('**')
    act(() => void Nav.systemBack())
  })

  it('in quick billing "选好了" leaves the home page under a new ticket of the shop with the scans', async () => {
    renderApp(HOME_ROUTE)
    const args: QivBarcodeInputArgs = {
      psBill: { billType: 'retailOrder', allowNegative: true, billDiscount: 1 },
      details: [],
      quickBilling: 1,
      houseId: 1002,
      houseName: '西湖店',
      orgId: 7,
    }
    act(() => {
      void Nav.toNamed(PRODUCT_SELECT_ROUTE, args)
      void Nav.toNamed(BARCODE_INPUT_ROUTE, args)
    })
    await screen.findByRole('button', { name: '关闭' })
    scan(CODE)
    await waitFor(() => expect(rows()).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '选好了' }))
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([HOME_ROUTE.name, POS_TICKET_ROUTE.name]))
    const { ticket, quickBilling, result } = Nav.arguments as PosTicketArgs
    expect([quickBilling, result!.map((l) => [l.id, l.list.length])]).toEqual([1, [[CARDIGAN.id, 1]]])
    expect(ticket.house).toMatchObject({ id: 1002, name: '西湖店', busId: 7 })
  })
})

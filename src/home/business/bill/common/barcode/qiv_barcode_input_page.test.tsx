import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { barcodeOf, productById, sizesOf } from '@mock/seed/products'
import { Nav } from '@/platform/navigation'
import { injectScanCode, setScannerImpl, webScanner } from '@/platform/scanner'
import { setSoundBackend } from '@/platform/sound'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import type { BillKind } from '../enum/bill_kind'
import type { RefProduct } from '../modal/product/ref_product'
import type { PsBill } from '../product/modal/ps_bill'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { POS_TICKET_ROUTE, type PosTicketArgs } from '@/home/business/workbench/pos/pos_route_names'
import { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE, type QivBarcodeInputArgs } from '../../bill_screen_routes'
import { RECENT_CODE_MS } from './qiv_barcode_input_controller'
import { dialog, dialogWith, queryDialog } from '@/test/dialogs'
import { settled } from '@/test/settled'

/** Quick billing's ticket code: a test may keep it from arriving until it opens the gate. */
const saleGate = vi.hoisted(() => ({ open: Promise.resolve() }))
vi.mock('@/home/business/workbench', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/home/business/workbench')>()
  return { ...real, loadRetailSale: () => saleGate.open.then(real.loadRetailSale) }
})

const LOOKUP = '/ata/product/getProductDetailByBarcode'
const STOCK = '/ata/pos/getProductSpec'
const CARDIGAN = productById(1001)!
const HOODIE = productById(1003)! // no stock anywhere
const CODE = barcodeOf(CARDIGAN, 0, 0)
const CODE_M = barcodeOf(CARDIGAN, 0, 1)
const JEANS = productById(1004)!
/** One free piece in shop 1002. */
const LAST_JEANS = barcodeOf(JEANS, 0, 4)
const SHORT_STOCK = { allowNegative: false, inventoryHouse: { inventoryHouseId: 1002, label: '' } }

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

  async function openQuickBilling() {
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
  }
  const onTicket = async () => {
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([HOME_ROUTE.name, POS_TICKET_ROUTE.name]))
    return Nav.arguments as PosTicketArgs
  }

  it('in quick billing "选好了" leaves the home page under a new ticket of the shop with the scans', async () => {
    await openQuickBilling()
    scan(CODE)
    await waitFor(() => expect(rows()).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '选好了' }))
    const { ticket, quickBilling, result } = await onTicket()
    expect([quickBilling, result!.map((l) => [l.id, l.list.length])]).toEqual([1, [[CARDIGAN.id, 1]]])
    expect(ticket.house).toMatchObject({ id: 1002, name: '西湖店', busId: 7 })
  })

  it('in quick billing a camera read while the ticket’s code still arrives goes onto the ticket too', async () => {
    await openQuickBilling()
    scan(CODE)
    await waitFor(() => expect(rows()).toHaveLength(1))
    let arrive!: () => void
    saleGate.open = new Promise((go) => (arrive = go))
    try {
      fireEvent.click(screen.getByRole('button', { name: '选好了' }))
      await act(async () => {
        await new Promise((go) => setTimeout(go, 0))
      })
      const hold = holdReplies(LOOKUP)
      scan(CODE_M)
      await waitFor(() => expect(requestsTo(LOOKUP)).toHaveLength(2))
      arrive()
      await screen.findByRole('button', { name: '识别中' })
      releaseReplies(hold)
    } finally {
      saleGate.open = Promise.resolve()
    }
    const { result } = await onTicket()
    expect(result!.map((l) => [l.id, l.list.map((c) => c.sizeId)])).toEqual([
      [CARDIGAN.id, [CARDIGAN.sizeIds[1], CARDIGAN.sizeIds[0]]],
    ])
  })

  describe('every code read ends on the list or with a message', () => {
    const cells = (lines: RefProduct[] | undefined) =>
      lines?.map((l) => [l.id, l.list.map((c) => [c.colorId, c.sizeId, c.num])])

    it.each([
      ['a purchase order, its lookup held', 'purchaseOrder' as const, {}, LOOKUP],
      ['a retail bill, its lookup held', 'retailOrder' as const, SHORT_STOCK, LOOKUP],
      ['a retail bill, its stock check held', 'retailOrder' as const, SHORT_STOCK, STOCK],
    ])('"选好了" waits for a code still out and hands it back: %s', async (_w, kind, o, held) => {
      const { result } = await open(kind, { priceHouseId: 1002, ...o })
      stopTheClock()
      scan(CODE)
      await settle(() => expect(rows()).toHaveLength(1))
      const hold = holdReplies(held)
      await pass(RECENT_CODE_MS)
      scan(CODE)
      await settle(() => expect(requestsTo(held)).toHaveLength(2))
      vi.useRealTimers()
      fireEvent.click(screen.getByRole('button', { name: '选好了' }))
      // it shows that it waits, and the page stays
      expect((await screen.findByRole('button', { name: '识别中' })).getAttribute('aria-busy')).toBe('true')
      expect(Nav.stack.map((e) => e.name)).toEqual([BLANK_ROUTE, BARCODE_INPUT_ROUTE.name])
      releaseReplies(hold)
      expect(cells(await result)).toEqual([[CARDIGAN.id, [[CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 2]]]])
      expect(played).toEqual(['audio/success.mp3', 'audio/success.mp3'])
    })

    it('a code whose lookup fails meanwhile ends with its sound, and the others go back', async () => {
      const { result } = await open('purchaseOrder')
      scan(CODE)
      await waitFor(() => expect(rows()).toHaveLength(1))
      const hold = holdReplies(LOOKUP)
      scan('6900000000000')
      fireEvent.click(screen.getByRole('button', { name: '选好了' }))
      await screen.findByRole('button', { name: '识别中' })
      releaseReplies(hold)
      expect(cells(await result)).toEqual([[CARDIGAN.id, [[CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 1]]]])
      expect(played).toEqual(['audio/success.mp3', 'audio/fail.mp3'])
    })

    it.each([
      [
        'a purchase order: it is looked up and goes back with the first',
        'purchaseOrder' as const,
        {},
        LOOKUP,
        barcodeOf(HOODIE, 1, 2),
        [
          [HOODIE.id, [[HOODIE.colorIds[1], HOODIE.sizeIds[2], 1]]],
          [CARDIGAN.id, [[CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 1]]],
        ],
        ['audio/success.mp3', 'audio/success.mp3'],
        null,
      ],
      [
        'a retail bill: it is checked in its turn and goes back with the first',
        'retailOrder' as const,
        SHORT_STOCK,
        STOCK,
        LAST_JEANS,
        [
          [JEANS.id, [[JEANS.colorIds[0], sizesOf(JEANS)[4].id, 1]]],
          [CARDIGAN.id, [[CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 1]]],
        ],
        ['audio/success.mp3', 'audio/success.mp3'],
        null,
      ],
      [
        'an unknown code: it ends with its sound and toast, the first goes back',
        'purchaseOrder' as const,
        {},
        LOOKUP,
        '6900000000000',
        [[CARDIGAN.id, [[CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 1]]]],
        ['audio/success.mp3', 'audio/fail.mp3'],
        '未找到该条码对应的商品',
      ],
    ])(
      'a camera read while "选好了" waits is waited for too: %s',
      async (_w, kind, o, held, second, back, sounds, toast) => {
        const { result } = await open(kind, { priceHouseId: 1002, ...o })
        const hold = holdReplies(held)
        scan(CODE)
        await waitFor(() => expect(requestsTo(held)).toHaveLength(1))
        fireEvent.click(screen.getByRole('button', { name: '选好了' }))
        await screen.findByRole('button', { name: '识别中' })
        scan(second)
        await waitFor(() => expect(requestsTo(LOOKUP).map((r) => r.query.sku[0])).toEqual([CODE, second]))
        releaseReplies(hold)
        expect(cells(await result)).toEqual(back)
        expect(played).toEqual(sounds)
        if (toast) expect(toastText()).toBe(toast)
      },
    )

    it.each([
      ['我再想想 stays, and the code lands', '我再想想', 1, [BLANK_ROUTE, BARCODE_INPUT_ROUTE.name]],
      ['确认 leaves without the scans', '确认', 0, [BLANK_ROUTE]],
    ])('a back while a code is looked up asks first: %s', async (_w, answer, count, stack) => {
      const { result } = await open('purchaseOrder')
      const hold = holdReplies(LOOKUP)
      scan(CODE)
      act(() => void Nav.systemBack())
      const ask = await dialog('返回')
      expect(ask.textContent).toContain('有条码尚未识别完成，返回将不再录入，是否返回？')
      fireEvent.click(within(ask).getByText(answer))
      releaseReplies(hold)
      await settled()
      expect(Nav.stack.map((e) => e.name)).toEqual(stack)
      if (count === 0) expect(await result).toBeUndefined()
      else expect(rows()).toHaveLength(count)
    })

    it('a back with nothing out leaves at once', async () => {
      const { result } = await open('purchaseOrder')
      scan(CODE)
      await waitFor(() => expect(rows()).toHaveLength(1))
      act(() => void Nav.systemBack())
      expect(queryDialog()).toBeNull()
      await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([BLANK_ROUTE]))
      expect(await result).toBeUndefined()
    })

    it('retail checks go in order: a code read twice with one piece asks for the second, its lookups side by side', async () => {
      const { result } = await open('retailOrder', SHORT_STOCK)
      const checks = holdReplies(STOCK)
      const lookups = holdReplies(LOOKUP)
      stopTheClock()
      scan(LAST_JEANS)
      await pass(RECENT_CODE_MS)
      scan(LAST_JEANS)
      await settle(() => expect(requestsTo(LOOKUP)).toHaveLength(2))
      releaseReplies(lookups)
      await settle(() => expect(requestsTo(STOCK)).toHaveLength(1))
      vi.useRealTimers()
      releaseReplies(checks)
      const ask = await dialogWith('库存不足，是否需要退货？')
      expect(requestsTo(STOCK)).toHaveLength(2)
      expect(rows()).toHaveLength(1)
      fireEvent.click(within(ask).getByText('我再想想'))
      fireEvent.click(screen.getByRole('button', { name: '选好了' }))
      expect(cells(await result)).toEqual([[JEANS.id, [[JEANS.colorIds[0], sizesOf(JEANS)[4].id, 1]]]])
    })
  })
})

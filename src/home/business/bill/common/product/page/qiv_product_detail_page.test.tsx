/*
 * Drives the product detail sheet through the rendered app and the mock server, from opening it
 * over a blank page to the line it hands back. Each test opens the sheet for one bill kind, acts
 * on it by accessible name, and checks the screen, the logged request or the resolved result. The
 * result settles when the sheet closes, so a test awaits it after confirming or closing. The
 * session and its rights are set up before each test, and tests about missing rights narrow them
 * before opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { productById } from '@mock/seed/products'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, DEMO_TOKEN, renderApp } from '@/test/render_app'
import { type BillKind } from '../../enum/bill_kind'
import { RefProduct, type PsProduct } from '../../modal/product/ref_product'
import { RefSpec } from '../../modal/product/ref_spec'
import { type ProductDetailArgs } from '../controller/qiv_product_detail_controller'
import { type PsBill } from '../modal/ps_bill'
import { openProductDetail } from '../product_detail_sheet'
import { signIn, grant } from '@/test/session'
import { dialogWith } from '@/test/dialogs'

const CARDIGAN = 1001 // 黑色 米白 酒红 驼色 × S M L XL; piece and box of 12; 25 pieces of 黑色 S
const TEE = 1002

/**
 * Enough rights to see and edit the purchase price; the tests on missing rights call grant again
 * and rely on it replacing this set, not adding to it.
 */
const ALL_RIGHTS = ['pms:product:inPrice', 'pms:product:sendPrice', 'bill:purchaseOrder:price']

beforeEach(() => {
  signIn(DEMO_TOKEN)
  grant(...ALL_RIGHTS)
})

/** Opens the sheet over a blank page, as a bill screen would, and waits for the product. */
async function open(billType: BillKind, o: Partial<PsBill> = {}, args: Partial<ProductDetailArgs> = {}) {
  // The app has to be rendered before openProductDetail runs, since the sheet is shown inside it.
  renderApp(BLANK_ROUTE)
  let result!: Promise<PsProduct | undefined>
  act(() => {
    // The defaults come first and the overrides are spread after them, so a test names just the
    // fields it cares about.
    result = openProductDetail({
      psBill: { billType, allowNegative: true, billDiscount: 1, ...o },
      id: CARDIGAN,
      ...args,
    })
  })
  const sheet = await screen.findByRole('dialog', { name: '商品详情' })
  // "确认" is drawn after the product has loaded and the first paint is over, so finding it means
  // the quantity boxes are there too.
  await within(sheet).findByRole('button', { name: '确认' })
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited here, and it does not settle until the sheet closes.
  return { sheet: within(sheet), result }
}

/**
 * Boxes are found by their aria-label: the size name followed by "数量", or "全部数量" for the one in
 * the header.
 */
const box = (s: ReturnType<typeof within>, name: string) => s.getByRole('textbox', { name }) as HTMLInputElement

describe('the sheet on a purchase order kind', () => {
  // The lowest quantity depends on the bill kind: an order may go below zero, while a storage bill
  // stops at 0.
  it.each([
    ['purchaseOrder', '-1'],
    ['purchaseStorage', '0'],
  ] as const)('on %s "－" on 0 gives %s', async (kind, shown) => {
    const { sheet } = await open(kind)
    fireEvent.click(sheet.getByRole('button', { name: 'S减一' }))
    expect(box(sheet, 'S数量').value).toBe(shown)
  })

  // The sign counts towards the 5 characters: "-9999" fits, "-99999" has 6 and is refused, leaving
  // the former text. Characters outside digits and "-" are dropped instead, so "3a." becomes "3".
  it.each([
    ['12345', '123456', '12345'],
    ['-9999', '-99999', '-9999'],
    ['3', '3a.', '3'],
  ])('a box holding "%s" typed to "%s" shows "%s"', async (before, typed, shown) => {
    const { sheet } = await open('purchaseOrder')
    fireEvent.change(box(sheet, 'S数量'), { target: { value: before } })
    fireEvent.change(box(sheet, 'S数量'), { target: { value: typed } })
    expect(box(sheet, 'S数量').value).toBe(shown)
  })

  it('the next key moves from the header box through the sizes, and the last one lets go', async () => {
    const { sheet } = await open('purchaseOrder')
    // Focus is set by hand because fireEvent.keyDown does not move it; the handler under test
    // does.
    box(sheet, '全部数量').focus()
    fireEvent.keyDown(box(sheet, '全部数量'), { key: 'Enter' })
    expect(document.activeElement).toBe(box(sheet, 'S数量'))
    box(sheet, 'XL数量').focus()
    fireEvent.keyDown(box(sheet, 'XL数量'), { key: 'Enter' })
    expect(document.activeElement).not.toBe(box(sheet, 'XL数量'))
  })

  it('asks for the product in the bill’s context and confirms the typed cells', async () => {
    const { sheet, result } = await open('purchaseOrder', {
      priceHouseId: 2001,
      billSelectPrice: 'price',
      orderId: 'CG01',
    })
    // Query values are compared as lists of strings. The discount of 1 comes from the defaults in
    // open, the rest from this test's overrides.
    expect(requestsTo('/ata/product/getDetailInfo')[0].query).toEqual({
      id: ['1001'],
      priceHouseId: ['2001'],
      billType: ['purchaseOrder'],
      orderId: ['CG01'],
      billSelectPrice: ['price'],
      billDiscount: ['1'],
    })
    expect(sheet.getByText(/女士修身羊毛针织开衫/)).toBeTruthy()
    expect(sheet.getByLabelText('单价').textContent).toBe('￥125.58[跟]')
    // The 3 goes to the colour shown at opening (701). Tapping 米白 then switches the boxes to
    // colour 708, so "＋" on L adds a cell there and leaves the first colour's cell in place.
    fireEvent.change(box(sheet, 'M数量'), { target: { value: '3' } })
    fireEvent.click(sheet.getByRole('button', { name: /米白/ }))
    fireEvent.click(sheet.getByRole('button', { name: 'L加一' }))
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    const line = (await result)!
    expect(line.list.map((s) => [s.colorId, s.sizeId, s.num])).toEqual([
      [701, 802, 3],
      [708, 803, 1],
    ])
    // the follow price of the supplier: "[跟]" on the sheet, and the line takes it
    expect(line.price).toBe(125.58)
    // One entry left on the stack is the blank page: confirming has closed the sheet.
    expect(Nav.stack).toHaveLength(1)
  })

  it('edits price and discount in the popup at reference price 100', async () => {
    // The seed has to change before the sheet opens, because the price is read from the loaded
    // product.
    productById(TEE)!.inPrice = 100
    const { sheet } = await open('purchaseOrder', {}, { id: TEE })
    expect(sheet.getByLabelText('单价').textContent).toBe('￥100')
    fireEvent.click(sheet.getByRole('button', { name: '编辑价格' }))
    const popup = within(await screen.findByRole('dialog', { name: '价格' }))
    expect(popup.getByText('采购价：100.0')).toBeTruthy()
    const price = popup.getByRole('textbox', { name: '单价' }) as HTMLInputElement
    const discount = popup.getByRole('textbox', { name: '折扣' }) as HTMLInputElement
    // Each box recomputes the other: 100 × 0.85 shows 85.0, then 33.333333 ÷ 100 shows 0.333.
    fireEvent.change(discount, { target: { value: '0.85' } })
    expect(price.value).toBe('85.0')
    fireEvent.change(price, { target: { value: '33.333333' } })
    expect(discount.value).toBe('0.333')
    fireEvent.click(popup.getByRole('button', { name: '确认' }))
    // The sheet takes the new price after the popup's promise resolves, hence the wait. It shows
    // two decimals, 33.33 and 0.33, where the popup showed three for the discount.
    await waitFor(() => expect(sheet.getByLabelText('单价').textContent).toBe('￥33.33'))
    expect(sheet.getByLabelText('折扣').textContent).toBe(' 0.33折')
  })

  // Seeing the price and editing it are separate rights. Without the second one the price and
  // discount are locked, but the remark stays editable.
  it('without "bill:purchaseOrder:price" shows the price boxes read-only', async () => {
    grant('pms:product:inPrice')
    const { sheet } = await open('purchaseOrder')
    fireEvent.click(sheet.getByRole('button', { name: '编辑价格' }))
    const popup = within(await screen.findByRole('dialog', { name: '价格' }))
    expect((popup.getByRole('textbox', { name: '单价' }) as HTMLInputElement).disabled).toBe(true)
    expect((popup.getByRole('textbox', { name: '折扣' }) as HTMLInputElement).disabled).toBe(true)
    expect((popup.getByRole('textbox', { name: '摘要' }) as HTMLInputElement).disabled).toBe(false)
  })

  it('without the price right shows "**" and a popup with only the remark', async () => {
    // An empty grant removes the right to see the price as well, so the popup leaves the boxes out
    // altogether instead of disabling them.
    grant()
    const { sheet } = await open('purchaseOrder')
    expect(sheet.getByLabelText('单价').textContent).toBe('￥**')
    expect(sheet.getByLabelText('折扣').textContent).toBe(' **折')
    fireEvent.click(sheet.getByRole('button', { name: '编辑价格' }))
    const popup = within(await screen.findByRole('dialog', { name: '价格' }))
    expect(popup.queryByRole('textbox', { name: '单价' })).toBeNull()
    expect(popup.getByText('采购价：**')).toBeTruthy()
  })

  it('a box unit of 12 with stock 25 shows stock 2', async () => {
    const { sheet } = await open('sendOrder', { inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' } })
    expect(sheet.getByText('未锁定库存')).toBeTruthy()
    expect(sheet.getByLabelText('S库存').textContent).toBe('25')
    // The option value is the position in the unit list, not the unit level: '1' picks the second
    // unit, the box of 12. Stock is then counted in whole boxes, 25 ÷ 12 giving 2 with the odd
    // piece dropped.
    fireEvent.change(sheet.getByRole('combobox', { name: '单位' }), { target: { value: '1' } })
    await waitFor(() => expect(sheet.getByLabelText('S库存').textContent).toBe('2'))
  })

  // House id 0 means no stock to show; the caption and the figures must both disappear.
  it('hides the stock column without a stock house', async () => {
    const { sheet } = await open('purchaseStorage', {
      inventoryHouse: { inventoryHouseId: 0, label: '收货仓可用库存' },
    })
    expect(sheet.queryByText('收货仓可用库存')).toBeNull()
    expect(sheet.queryByLabelText('S库存')).toBeNull()
  })

  it('cancel leaves the caller’s line exactly as it was', async () => {
    const line = new RefProduct(CARDIGAN, 500)
    line.unitLevel = 2
    line.remark = '原样'
    line.list = [new RefSpec(701, 801, 2)]
    // The snapshot is taken before the sheet opens, so a change made to the caller's object at any
    // moment while it is open would show in the final comparison.
    const before = JSON.stringify(line.toJson())
    const { sheet, result } = await open('purchaseOrder', {}, { line })
    expect(box(sheet, 'S数量').value).toBe('2')
    fireEvent.change(box(sheet, 'S数量'), { target: { value: '7' } })
    fireEvent.change(sheet.getByRole('combobox', { name: '单位' }), { target: { value: '0' } })
    fireEvent.click(sheet.getByRole('button', { name: '关闭' }))
    expect(await result).toBeUndefined()
    expect(JSON.stringify(line.toJson())).toBe(before)
  })

  it('shows "加载失败，请重试" when the product cannot be loaded', async () => {
    // The helper open cannot be used here: it waits for "确认", which a failed load does not draw.
    renderApp(BLANK_ROUTE)
    act(
      () => void openProductDetail({ psBill: { billType: 'sendOrder', allowNegative: true, billDiscount: 1 }, id: 9 }),
    )
    const sheet = within(await screen.findByRole('dialog', { name: '商品详情' }))
    expect(await sheet.findByText('加载失败，请重试')).toBeTruthy()
    expect(sheet.queryByRole('button', { name: '确认' })).toBeNull()
  })
})

describe('the sheet on a retail kind', () => {
  // allowNegative is false here, overriding the default of open, because otherwise ticking a size
  // would skip the stock check this group needs.
  const shop = { inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' }, allowNegative: false }

  // A size with stock is confirmed as 1. M has none, so the question appears, and agreeing to it
  // records the size as a return with -1.
  it('ticks sizes with stock, asks before one without, and confirms the ticked cells', async () => {
    const { sheet, result } = await open('retailOrder', shop)
    expect(sheet.getByText('已选择')).toBeTruthy()
    expect(sheet.queryByRole('button', { name: '编辑价格' })).toBeNull()
    fireEvent.click(sheet.getByRole('checkbox', { name: 'S' }))
    // Ticking is asynchronous, so the mark is awaited before the next size is tapped.
    await waitFor(() => expect(sheet.getByRole('checkbox', { name: 'S' }).getAttribute('aria-checked')).toBe('true'))
    fireEvent.click(sheet.getByRole('checkbox', { name: 'M' }))
    fireEvent.click(within(await dialogWith('库存不足，是否需要退货？')).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(sheet.getByRole('checkbox', { name: 'M' }).getAttribute('aria-checked')).toBe('true'))
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    const line = (await result)!
    expect(line.list.map((s) => [s.sizeId, s.num])).toEqual([
      [801, 1],
      [802, -1],
    ])
    // A retail line is sold at its reference price, as the sheet offers no price editor for this
    // kind.
    expect([line.price, line.refPrice]).toEqual([299, 299])
  })

  it('"库存分布" opens the stock of the shops over the sheet, and back brings the sheet again', async () => {
    const { sheet } = await open('retailOrder', shop)
    fireEvent.click(sheet.getByRole('button', { name: '库存分布' }))
    await waitFor(() => expect(Nav.current).toBe('ProductDistributeList'))
    expect(requestsTo('/ata/pos/getRepertoryHouse')).toHaveLength(1)
    const query = Nav.arguments as { productId: number; selectPrice: number; controlAuth: boolean }
    expect([query.productId, query.selectPrice, query.controlAuth]).toEqual([CARDIGAN, 1, false])
    // Back must remove just the page on top; the sheet below it stays open and becomes the top
    // entry again.
    await act(() => Nav.systemBack())
    expect(Nav.top?.name).toBe('product_detail_sheet')
  })
})

/*
 * Opens the views of a retail order, delivery and return in the rendered app and checks what each
 * shows and offers for given rights. `open` renders a seeded bill and waits until it has loaded,
 * after which the cases read the screen, press buttons and look into the request log. Each test
 * starts signed in, and rights come on top through `grant`, which has to be called before the view
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { billDb } from '@mock/seed/bills'
import { renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { billScreens, type ScreenKind } from '../bill_screen_routes'
import { RefreshModal } from '../common/modal/refresh_modal'
import { RETAIL_VOID_TEXTS } from './retail_order_void'

/**
 * The void, print and related-list rights of an order. No price right is among them, so amounts
 * that appear under these rights do not depend on one.
 */
const RIGHTS = [
  'bill:retailOrder:waste',
  'bill:retailOrder:print',
  'bill:retailStorage:select',
  'bill:retailRetreat:select',
]

beforeEach(() => signIn())

/**
 * The order number on screen proves that the bill itself has loaded; `settled` then waits for what
 * follows it. The refresh modal is handed back because the view reports a change to its opener
 * through it.
 */
async function open(kind: ScreenKind, id: number, refreshModal = new RefreshModal()) {
  renderApp(billScreens(kind).view, { id, refreshModal })
  await screen.findByText(billDb.bills.find((b) => b.id === id)!.orderNo)
  await settled()
  return refreshModal
}

/**
 * The queryAll form answers an empty list where getAll would throw, so a view without tabs can be
 * compared with [].
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent)

/**
 * Reading the entries opens the menu and leaves it open.
 */
async function menu(name: string): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name }))
  const items = (await screen.findAllByRole('menuitem')).map((e) => e.textContent ?? '')
  return items
}

describe('the retail order view', () => {
  it('shows the shop, guide and member, one kind for two colours, and amounts without price rights', async () => {
    grant(...RIGHTS)
    await open('retailOrder', 7001)
    expect(screen.getByText('收款')).toBeTruthy()
    expect(screen.getByDisplayValue('[13700001111]赵敏')).toBeTruthy()
    expect(screen.getByText('陈小琳')).toBeTruthy()
    expect(screen.getByText('拱墅1号店')).toBeTruthy()
    expect(screen.getAllByLabelText('单据明细')).toHaveLength(2)
    // Two lines of one product in two colours count as 1 kind and 2 pieces.
    expect(screen.getByLabelText('合计').textContent).toBe('1 款 2 件 ￥598 元')
    expect(tabs()).toEqual(['单据信息', '结算明细', '发货明细', '退货明细', '优惠明细'])
    expect(await menu('更多功能')).toEqual(['作废'])
  })

  it("lists the order's deliveries by its number, amounts shown; a locked tab asks nothing", async () => {
    grant('bill:retailStorage:select')
    await open('retailOrder', 7001)
    fireEvent.click(screen.getByRole('tab', { name: /发货明细/ }))
    const list = await screen.findByRole('list', { name: '零售发货单列表' })
    const orderNo = billDb.bills.find((b) => b.id === 7001)!.orderNo
    // The deliveries are asked for by the order number, not by the id 7001. The log keeps each
    // query value as a list, hence the brackets.
    expect(requestsTo('/ata/retail/storage/getRelevance').map((r) => r.query)).toEqual([{ orderId: [orderNo] }])
    expect(within(list).getAllByRole('listitem')).toHaveLength(2)
    expect(within(list).getByText('￥598')).toBeTruthy()
    // The single-match query would throw on two hits, so exactly one of the two deliveries is
    // marked void.
    expect(within(list).getByText('作废')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: /退货明细/ }))
    await settled()
    expect(screen.getByText('抱歉,您没有此列表的权限!')).toBeTruthy()
    // The right to the returns was not granted: the tab can be pressed, but it shows the notice in
    // place of a list and sends no request.
    expect(requestsTo('/ata/retail/retreat/getRelevance')).toHaveLength(0)
  })

  it('voids an order of today, shows it void and has the list reload', async () => {
    grant(...RIGHTS)
    const modal = await open('retailOrder', 7005)
    fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
    fireEvent.click(await screen.findByRole('menuitem', { name: /作废/ }))
    const dialog = within(await screen.findByRole('dialog', { name: '作废原因' }))
    fireEvent.change(dialog.getByPlaceholderText('请输入作废原因'), { target: { value: '重复收款' } })
    fireEvent.click(dialog.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(toastText()).toBe(RETAIL_VOID_TEXTS.voided))
    // The view shows the new status without being opened again.
    expect(screen.getByText('作废')).toBeTruthy()
    // The list behind the view reads this flag to know that its rows are out of date.
    expect(modal.needRefresh).toBe(true)
    // A void order has nothing left to offer, so the menu button goes as well.
    expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull()
  })

  it('refuses the void of an order of an earlier day, as the list does', async () => {
    grant(...RIGHTS)
    await open('retailOrder', 7003)
    fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
    fireEvent.click(await screen.findByRole('menuitem', { name: /作废/ }))
    await waitFor(() => expect(toastText()).toBe(RETAIL_VOID_TEXTS.notToday))
    // Waiting for quiet first gives a wrongly sent check the time to reach the log; the count of 0
    // would prove little otherwise.
    await settled()
    expect(requestsTo('/ata/retail/order/wasteConditional')).toHaveLength(0)
  })

  it('offers no void for a partly collected order', async () => {
    grant(...RIGHTS)
    await open('retailOrder', 7004)
    // All of the rights are granted, so it is the state of the order that removes the menu and the
    // other tabs.
    expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull()
    expect(tabs()).toEqual(['单据信息'])
  })
})

describe('the retail delivery and return views', () => {
  it.each<[ScreenKind, number, string, string, string]>([
    ['retailStorage', 7101, '零售发货单', '发货', '收货仓'],
    ['retailRetreat', 7201, '零售退货单', '退货', '退货仓'],
  ])('%s shows its house, salesman and lines, and offers nothing', async (kind, id, title, status, house) => {
    await open(kind, id)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(status)).toBeTruthy()
    expect(screen.getByText(house)).toBeTruthy()
    expect(screen.getByText('王建国')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '更多功能' })).toBeNull()
    expect(screen.queryByRole('button', { name: '打印相关' })).toBeNull()
    // Neither kind shows a tab bar, unlike the order view, which keeps at least its first tab.
    expect(tabs()).toEqual([])
  })
})

/*
 * Drives the wholesale order, delivery and return screens through a fully rendered app on mock
 * data, and checks both what the user sees and which requests went out. A test opens a seeded bill
 * with `open`, acts out the taps with `choose` and `confirm`, and reads the log of requests by
 * path. The `RefreshModal` that `open` hands back shows whether the opener was marked for a
 * reload. All rights are granted before each test, so the menus differ by kind and status of the
 * bill alone. The exact request counts need a log that starts empty for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { billDb } from '@mock/seed/bills'
import { BILL_FLAGS } from '@mock/seed/bill_rights'
import { Nav } from '@/platform/navigation'
import { renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'
import { RefreshModal } from '../modal/refresh_modal'
import { dialogWith } from '@/test/dialogs'
import { slideCard } from '@/test/lists'

const RIGHTS = ['pms:product:sendPrice', ...BILL_FLAGS]

beforeEach(() => {
  signIn()
  grant(...RIGHTS)
})

/**
 * Waits in three steps: the route is ready, the seeded order number is on screen, and pending work
 * has settled. The id has to exist in the mock bills, since the lookup of `orderNo` throws on a
 * missing one.
 */
async function open(kind: ScreenKind, id: number) {
  const refreshModal = new RefreshModal()
  await renderApp(billScreens(kind).view, { id, refreshModal }).ready
  await screen.findByText(billDb.bills.find((b) => b.id === id)!.orderNo)
  await settled()
  return refreshModal
}

/** A menu's entries, by group: the menu draws a divider between groups. */
async function menu(name: '更多功能' | '打印相关'): Promise<string[][]> {
  fireEvent.click(screen.getByRole('button', { name }))
  const list = await screen.findByRole('menu')
  // Starts with one empty group, so a menu without a divider still gives one list. Entries A, B, a
  // separator and C give [[A, B], [C]].
  const groups: string[][] = [[]]
  for (const e of Array.from(list.children)) {
    if (e.getAttribute('role') === 'separator') groups.push([])
    else groups[groups.length - 1].push(e.textContent ?? '')
  }
  // The tap on the list's parent closes the menu, and the wait sees it gone. A menu still open
  // would give the next `findByRole('menu')` two matches, which throws.
  fireEvent.click(list.parentElement!)
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())
  return groups
}

async function choose(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }))
}

async function confirm(text: string) {
  // The search stays inside the dialog that holds `text`. A plain string has to match a whole
  // text, so a question that merely begins with 确认 is not taken for the button.
  fireEvent.click(within(await dialogWith(text)).getByText('确认'))
}

/**
 * Gives an empty list when no tab is drawn, while `selected` below throws in that case and gives
 * undefined when tabs exist but none is selected.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent)
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent

describe('the send views', () => {
  it.each([
    ['sendOrder', 7301, '草稿', [['编辑', '永久删除', '审核', '择日审核', '明细复制']]],
    [
      'sendOrder',
      7302,
      '审核',
      [
        ['完成', '作废', '明细复制'],
        ['发货', '费用', '收付款', '退货'],
      ],
    ],
    [
      'sendOrder',
      7304,
      '完成',
      [
        ['作废', '明细复制'],
        ['费用', '收付款', '退货'],
      ],
    ],
    ['sendStorage', 7313, '草稿', [['编辑', '永久删除', '出库', '择日出库', '明细复制']]],
    // a delivery's menu has no divider, a return's has one
    ['sendStorage', 7312, '出库', [['入库', '择日入库', '作废', '明细复制', '费用', '收付款']]],
    [
      'sendRetreat',
      7322,
      '出库',
      [
        ['入库', '择日入库', '作废', '明细复制'],
        ['费用', '收付款'],
      ],
    ],
  ] as const)('%s %i (%s) offers its status’s entries with every right', async (kind, id, label, groups) => {
    await open(kind, id)
    // The selector limits the match to spans and divs, so the same word on a button does not count
    // as the status.
    expect(screen.getByText(label, { selector: 'span,div' })).toBeTruthy()
    expect(await menu('更多功能')).toEqual(groups)
    expect(await menu('打印相关')).toEqual([['打印设置', '单据打印', '条码打印', '分享']])
  })

  it('the header names the houses as the send kinds do, the own house first, prices as 批发价', async () => {
    await open('sendOrder', 7301)
    // Matches come back in document order, so comparing the whole list also proves which house
    // stands first. The anchored pattern leaves out longer texts that merely contain these words.
    const labels = screen.getAllByText(/^(发货仓|分销商仓)$/).map((e) => e.textContent)
    expect(labels).toEqual(['发货仓', '分销商仓'])
    expect(screen.getByText('宁波天一广场店仓')).toBeTruthy()
    expect(screen.getAllByText(/^批发价/).length).toBeGreaterThan(0)
    expect(screen.getByText('批发订单')).toBeTruthy()
  })

  it('审核 asks, sends the bare id, shows "审核" and the audited menu without reading the order again', async () => {
    const modal = await open('sendOrder', 7301)
    await choose('审核')
    await confirm('确认审核批发订单？')
    await waitFor(() => expect(toastText()).toBe('审核订单成功'))
    expect(requestsTo('/ata/send/order/audit').map((r) => r.body)).toEqual([7301])
    expect(screen.getByText('审核', { selector: 'span,div' })).toBeTruthy()
    expect(modal.needRefresh).toBe(true)
    expect(await menu('更多功能')).toEqual([
      ['完成', '作废', '明细复制'],
      ['发货', '费用', '收付款', '退货'],
    ])
    // The single request is the load made by `open`. A second one would mean that the new status
    // came from reading the order again.
    expect(requestsTo('/ata/send/order/get')).toHaveLength(1)
  })

  it('a delivery goes out and in: the bodies, the toasts and the statuses', async () => {
    const modal = await open('sendStorage', 7313)
    await choose('出库')
    await confirm('确认出库批发发货单？')
    // The draft's menu offers 出库 but no 入库, so the first step has to finish before the second can
    // be chosen.
    await waitFor(() => expect(toastText()).toBe('出库发货单成功'))
    await choose('入库')
    await confirm('确认入库批发发货单？')
    await waitFor(() => expect(toastText()).toBe('入库发货单成功'))
    expect(requestsTo('/ata/send/storage/out').map((r) => r.body)).toEqual([7313])
    expect(requestsTo('/ata/send/storage/into').map((r) => r.body)).toEqual([7313])
    expect(screen.getByText('入库', { selector: 'span,div' })).toBeTruthy()
    expect(modal.needRefresh).toBe(true)
    expect(await menu('更多功能')).toEqual([['作废', '明细复制', '费用', '收付款']])
  })
})

describe('the send order’s linked deliveries and returns', () => {
  it('its tabs load without the overlay; a row shows its status in colour, the merchant house and the salesman', async () => {
    await open('sendOrder', 7302)
    expect(tabs()).toEqual(['单据信息', '发货明细', '退货明细'])
    fireEvent.click(screen.getByRole('tab', { name: '发货明细' }))
    await screen.findByText('PFFH20250506101')
    // The linked list is asked for by order number, wrapped in an array, and not by the id 7302.
    expect(requestsTo('/ata/send/storage/getRelevance').map((r) => r.query)).toEqual([
      { relOrderId: ['PF20250505102'] },
    ])
    const card = screen.getByLabelText('PFFH20250506102')
    expect(within(card).getByText('出库').getAttribute('style')).toContain('color: rgb(134, 117, 255)')
    expect(within(card).getByText('绍兴柯桥布艺坊仓')).toBeTruthy()
    expect(screen.queryByText('查询中...')).toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '退货明细' }))
    await screen.findByText('PFTH20250507101')
    expect(within(screen.getByLabelText('PFTH20250507101')).getByText('杭州总仓')).toBeTruthy()
  })

  it('入库 of a linked delivery reloads the tab, then the order', async () => {
    await open('sendOrder', 7302)
    fireEvent.click(screen.getByRole('tab', { name: '发货明细' }))
    slideCard(await screen.findByLabelText('PFFH20250506102'))
    // `hidden: true` lets the query match a button that is outside the accessibility tree, as an
    // action behind a card can be.
    fireEvent.click(screen.getByRole('button', { name: '入库', hidden: true }))
    await confirm('确认入库批发发货单？')
    await waitFor(() => expect(toastText()).toBe('入库发货单成功'))
    expect(requestsTo('/ata/send/storage/into').map((r) => r.body)).toEqual([7312])
    // One read comes from `open` and the second from the reload after 入库. The tab's own reload
    // goes first, so its count can be checked below without another wait.
    await waitFor(() => expect(requestsTo('/ata/send/order/get')).toHaveLength(2))
    expect(requestsTo('/ata/send/storage/getRelevance')).toHaveLength(2)
    expect(within(screen.getByLabelText('PFFH20250506102')).getByText('入库')).toBeTruthy()
  })

  it.each([
    ['发货', 'sendStorage', '发货明细'],
    // the return marks the opener too, as the delivery does
    ['退货', 'sendRetreat', '退货明细'],
  ] as const)(
    'a saved %s made from the order appends its tab, selects and loads it, and marks the opener',
    async (entry, kind, tab) => {
      // one size ordered back, so that the order has something to return
      billDb.bills
        .find((b) => b.id === 7303)!
        .rows.push({ ...billDb.bills.find((b) => b.id === 7303)!.rows[0], num: -1 })
      // The row pushed above is a copy with quantity -1, so the first row keeps its own quantity.
      // It has to be in place before the view loads the bill.
      const modal = await open('sendOrder', 7303)
      expect(tabs()).toEqual(['单据信息'])
      await choose(entry)
      await waitFor(() => expect(Nav.current).toBe(billScreens(kind).add!.name))
      expect(Nav.arguments).toEqual({ relOrderId: 'PF20250505103' })
      // Leaving the add screen with `true` plays the part of a saved bill, so no form has to be
      // filled in here.
      act(() => Nav.back(billScreens(kind).add!, true))
      await waitFor(() => expect(tabs()).toEqual(['单据信息', tab]))
      expect(selected()).toBe(tab)
      // The new tab loads once without being tapped, and the path depends on the kind: storage for
      // a delivery, retreat for a return.
      await waitFor(() =>
        expect(requestsTo(`/ata/send/${kind === 'sendStorage' ? 'storage' : 'retreat'}/getRelevance`)).toHaveLength(1),
      )
      expect(modal.needRefresh).toBe(true)
    },
  )

  it('each order view keeps its own linked tabs: a second view lists its own deliveries', async () => {
    await open('sendOrder', 7302)
    fireEvent.click(screen.getByRole('tab', { name: '发货明细' }))
    await screen.findByText('PFFH20250506101')
    // `void` drops the returned value, so `act` gets a synchronous callback and does not wait for
    // what `toNamed` returns.
    act(() => void Nav.toNamed(billScreens('sendOrder').view, { id: 7304, refreshModal: new RefreshModal() }))
    await screen.findByText('PF20250505104')
    await settled()
    // The first view stays beneath the second and may have a tab of the same name, so the last
    // match in document order is taken.
    const second = screen.getAllByRole('tab', { name: '发货明细' }).at(-1)!
    fireEvent.click(second)
    await screen.findByText('PFFH20250506104')
    // Comparing the whole log shows that each view asked once, with its own order number.
    expect(requestsTo('/ata/send/storage/getRelevance').map((r) => r.query)).toEqual([
      { relOrderId: ['PF20250505102'] },
      { relOrderId: ['PF20250505104'] },
    ])
  })
})

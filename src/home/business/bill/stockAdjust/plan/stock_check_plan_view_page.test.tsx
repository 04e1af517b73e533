/*
 * Drives the plan view page inside the rendered app and checks it against the mock server's plan
 * data. Each case opens one plan from a blank route through `open`, works its tabs or menu as a
 * user would, then compares the text on screen with the seeded lines and with the requests in the
 * log. `open` comes first in a case because it signs in, grants the rights and waits for the load;
 * changes to the seed or to the confirm popup have to be made before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestLog, requestsTo } from '@mock/log'
import { planDb, type PlanLine } from '@mock/seed/stock_plans'
import { Nav } from '@/platform/navigation'
import * as confirm from '@/global/utils/confirm_popup'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { STOCK_CHECK_PLAN_VIEW_ROUTE } from '../../bill_screen_routes'
import { RefreshModal } from '../../common/modal/refresh_modal'
import { PLAN_MENU } from './plan_view_kinds'

/**
 * The rights of all menu entries, granted by default so that no entry is left out of the menu for
 * want of one.
 */
const ALL = PLAN_MENU.map((e) => e.right!)

async function open(id: number, rights = ALL) {
  signIn()
  grant(...rights)
  renderApp(BLANK_ROUTE)
  const closed = Nav.toNamed(STOCK_CHECK_PLAN_VIEW_ROUTE, { id, refreshModal: new RefreshModal() })
  // The id must be a seeded plan's. Its order number on screen shows that the first load was
  // applied, so a case can go on to read totals and tabs.
  const orderId = planDb.plans.find((p) => p.id === id)!.orderId
  await screen.findByText(orderId, undefined, { timeout: 15_000 })
  // in an object: an async function would wait for the promise it returns
  return { closed }
}

const total = () => screen.getByLabelText('合计').textContent

/**
 * The name is matched as an unanchored pattern, so "盈亏" also fits "取消盈亏". `findByRole` fails on
 * two matches, which means the text has to fit just one entry of the menu as it stands.
 */
async function choose(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
  fireEvent.click(await screen.findByRole('menuitem', { name: new RegExp(entry) }))
}

describe('the plan view page', () => {
  it('the bottom line and the profit-and-loss tab: every page asked whole, money as the server’s doubles', async () => {
    await open(45)
    const plan = planDb.plans.find((p) => p.id === 45)!
    const sum = (f: (l: PlanLine) => number) => plan.lines!.reduce((t, l) => t + f(l), 0)
    // Counted less booked: 7 counted against 10 booked is -3, a loss.
    const gain = (l: PlanLine) => l.checkNum - l.bookNum
    // The lines are summed first and rounded to cents once, at the end; rounding per line could
    // drift from the total.
    const money = NumberFormatUtil.amount(Math.round(sum((l) => gain(l) * l.price) * 100) / 100)
    expect(total()).toBe(`盘 ${sum((l) => l.checkNum)} 盈 ${sum(gain)} ￥${money} 元`)
    fireEvent.click(screen.getByRole('tab', { name: '盈亏明细' }))
    const list = await screen.findByRole('list', { name: '盈亏明细列表' })
    await within(list).findByText('￥-297.0')
    expect(within(list).getByText('￥59.7')).toBeTruthy()
    // jsdom has no layout: the next page may be asked at once; every page goes out the same way
    const asked = requestsTo('/ata/stockCheck/getProfitLossList').map((r) => r.query)
    expect(asked[0]).toEqual({ orderId: ['PD20250711004'], isShowAll: ['true'], pageNum: ['1'], pageSize: ['20'] })
    // Later pages must carry the same order and `isShowAll` as the first; mapping over `asked`
    // makes the expected list as long as the real one.
    expect(asked.map((q) => [q.orderId, q.isShowAll])).toEqual(asked.map(() => [['PD20250711004'], ['true']]))
  })

  it('a plan at the purchase price seen without that right: "￥**" below and in every line, quantities shown', async () => {
    // Set before opening, because the controller derives the right over the money from the price
    // basis while it applies a load.
    planDb.plans.find((p) => p.id === 45)!.priceSelect = 2
    await open(45, [])
    await waitFor(() => expect(total()).toMatch(/^盘 \d+ 盈 -?\d+ ￥\*\* 元$/))
    fireEvent.click(screen.getByRole('tab', { name: '盈亏明细' }))
    const list = await screen.findByRole('list', { name: '盈亏明细列表' })
    await within(list).findAllByText('￥**')
    // Means something only after the masked amounts were found: before the lines are in, the plain
    // amount would be missing anyway.
    expect(within(list).queryByText('￥-297.0')).toBeNull()
    expect(within(list).getByText(/× -3$/)).toBeTruthy()
  })

  it('"盈亏明细" after "取消盈亏" and a new "盈亏" shows the new posting, loaded again from page 1', async () => {
    vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    await open(45)
    fireEvent.click(screen.getByRole('tab', { name: '盈亏明细' }))
    const list = await screen.findByRole('list', { name: '盈亏明细列表' })
    await within(list).findByText('￥59.7')
    const counted = () =>
      within(list)
        .getAllByText(/^实盘数：/)
        .map((e) => e.textContent)
    // Some line has to start out with a count other than 0, or the later check that every line
    // reads 0 would pass on the old posting's lines.
    expect(counted().some((t) => t !== '实盘数：0')).toBe(true)
    await choose('取消盈亏')
    // Holds the next choice back until the cancelling has reported success, as the page ignores a
    // menu tap while a step is running.
    await screen.findByText('取消盈亏成功')
    // nothing was counted under the plan since: the new posting finds nothing of the book stock
    await choose('盈亏')
    // the new posting's lines (one of them is again ￥59.7: the money is no mark of the old ones)
    await waitFor(() => expect(counted().every((t) => t === '实盘数：0')).toBe(true))
    expect(screen.getByRole('tab', { name: '盈亏明细', selected: true })).toBeTruthy()
    // page 1 was asked after the posting
    const posted = requestLog.findIndex((r) => r.path === '/ata/stockCheck/stockProfitLoss')
    // Cutting the log at the posting leaves out the page requests made for the earlier lines.
    const after = requestLog.slice(posted).filter((r) => r.path === '/ata/stockCheck/getProfitLossList')
    expect(after[0]?.query.pageNum).toEqual(['1'])
  })

  it('"永久删除" of a draft closes the view with true', async () => {
    vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    const { closed } = await open(42)
    fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
    fireEvent.click(await screen.findByRole('menuitem', { name: /永久删除/ }))
    // `closed` settles with the value handed to `Nav.back`, by which the opener learns of the
    // deletion.
    expect(await closed).toBe(true)
    // The body is the bare id, and the one-element list also proves that a single request went
    // out.
    expect(requestsTo('/ata/stockCheck/deletePlan').map((r) => r.body)).toEqual([42])
  })
})

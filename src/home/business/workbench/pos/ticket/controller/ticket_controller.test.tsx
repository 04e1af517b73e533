/*
 * Drives the ticket screen through the rendered app against a mock server, checking how the
 * ticket's controller orders its requests and what it leaves behind when one fails. Tests hold a
 * reply to freeze a read, act meanwhile, then release it and look at the request log, the ticket's
 * lines or the opened screen. A hold or a failing route has to be in place before the screen or
 * action that sends the request. The amounts rest on the seeded activity 店庆优惠, which halves the
 * second 129 hoodie: 129 + 64.5 = 193.5.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { activityJson, posDb } from '@mock/seed/pos_activities'
import { Nav } from '@/platform/navigation'
import { grant, signIn } from '@/test/session'
import { renderApp, toastText } from '@/test/render_app'
import { settled } from '@/test/settled'
import { RefProduct, RefSpec } from '@/home/business/bill'
import { VipDetail } from '../../../common/model/vip_detail'
import { posShop } from '../../pos_fixture'
import { POS_SETTLEMENT_ROUTE, POS_TICKET_ROUTE, POS_VIP_ACTIVITY_ROUTE } from '../../pos_route_names'
import { TicketSettlementController } from '../../settlement/controller/ticket_settlement_controller'
import { Activity } from '../modal/activity'
import type { StrategyProduct } from '../modal/strategy_product'
import { Ticket } from '../modal/ticket'
import { getActivityJson, getRetailOrder } from '../../settlement/modal/retail_confirm'
import type { Settlement } from '../../settlement/modal/settlement'
import { buildLines } from '../utils/ticket_lines'
import { TicketController } from './ticket_controller'

const VALID = '/ata/pos/validProductInActivity'
const ACTIVITIES = '/ata/pos/getActivityList'

/**
 * A fresh product on each call, with one cell of quantity n. The ticket turns it into one line per
 * unit, so hoodie(2) becomes two lines of 129.
 */
function hoodie(n = 1): RefProduct {
  const p = new RefProduct(1003, 129)
  p.refPrice = 129
  p.name = '儿童加绒连帽卫衣'
  p.list = [new RefSpec(1, 1, n)]
  return p
}

async function openTicket(vip: VipDetail | null = null, lines: StrategyProduct[] = []) {
  const t = new Ticket()
  t.productList = lines
  t.house = posShop()
  t.vip = vip
  renderApp(POS_TICKET_ROUTE, { ticket: t })
  // The activity's name on screen shows that its list was read, so products added afterwards are
  // validated and priced under it.
  await screen.findByText('店庆优惠')
  await settled()
  return Nav.find(TicketController)
}

beforeEach(() => {
  signIn()
  grant('pos:product:edit', 'pos:activity:del')
})
afterEach(() => releaseReplies())

describe('TicketController', () => {
  it('runs one ticket’s re-pricings one after another: the second waits for the first', async () => {
    const c = await openTicket()
    // Held before the first add, so the first run stops inside its validation request while the
    // second queues behind it.
    const held = holdReplies(VALID)
    c.addProduct([hoodie()])
    c.addProduct([hoodie()])
    await waitFor(() => expect(requestsTo(VALID)).toHaveLength(1))
    await settled()
    // the second run has not started while the first waits for the server
    expect(requestsTo(VALID)).toHaveLength(1)
    releaseReplies(held)
    await waitFor(() => expect(requestsTo(VALID)).toHaveLength(2))
    await settled()
    // Each run validates just the lines its own addProduct made, hence one id per request; the
    // strategies then run over the whole list, which is how the second hoodie gets its half price.
    expect(requestsTo(VALID).map((r) => (r.body as { productIds: number[] }).productIds)).toEqual([[1003], [1003]])
    const lines = c.ticket.productList
    expect(lines.map((l) => [l.uniqueId, l.price, l.peList.length])).toEqual([
      // the half price and the coupon strategy
      [2, 129, 2],
      [3, 64.5, 2],
    ])
    expect(c.ticket.total.totalAmount).toBe(193.5)
    await screen.findByText('193.5')
  })

  it('a failed member check puts back the lines, the activity and the row', async () => {
    const zhao = VipDetail.fromJson({ id: 901, phone: '13857101234', name: '赵敏', levelDiscount: 0.9 })
    // The member's 0.9 reaches the full-price line and not the halved one: 129 × 0.9 = 116.1, plus
    // 64.5 gives the 180.6 expected at the end.
    const c = await openTicket(zhao)
    c.addProduct([hoodie(2)])
    await settled()
    const flags = c.ticket.productList.map((l) => l.flag)
    expect(flags).toEqual([2, 1])
    server.use(route('get', '/ata/pos/validVipInStrategy', () => fail('会员校验失败')))
    // It must be an activity other than the applied 21: the same id returns early in
    // activityChange, without a member check that could fail.
    const other = Activity.fromServerJson(activityJson(posDb.activities.find((a) => a.id === 22)!), new Date())
    // Puts the row on 22 as a choice there would, since activityChange touches the row only when
    // it rolls back. Without this the row would show 21 all along and prove nothing.
    runInAction(() => {
      c.activityController.value = 22
      c.activityController.validItem = other
    })
    const error = vi.spyOn(console, 'error')
    await c.activityChange(other)
    await settled()
    expect(error).not.toHaveBeenCalled()
    expect(c.ticket.applyActivity?.id).toBe(21)
    expect([c.activityController.value, c.activityController.validItem?.name]).toEqual([21, '店庆优惠'])
    // activityChange sets the flags to 0 before the check, so equal flags here mean they were
    // restored from its copy.
    expect(c.ticket.productList.map((l) => l.flag)).toEqual(flags)
    expect(c.ticket.total.totalAmount).toBe(180.6)
  })

  it('a resumed ticket whose largest line number is 7 numbers the next line 8', async () => {
    const resumed = buildLines([hoodie(2)], 5)
    for (const l of resumed) l.flag = 4
    const c = await openTicket(null, resumed)
    c.addProduct([hoodie(2)])
    await settled()
    expect(c.ticket.productList.map((l) => l.uniqueId)).toEqual([6, 7, 8, 9])
  })
})

describe('a tap on 活动', () => {
  /** A new ticket of 拱墅1号店, drawn; its activity list as the test has it answered. */
  async function newTicket() {
    renderApp(POS_TICKET_ROUTE, { ticket: Object.assign(new Ticket(), { house: posShop() }) })
    await screen.findByText('结算')
  }
  const opened = () => Nav.current === POS_VIP_ACTIVITY_ROUTE.name

  it('before the list came waits for it under the overlay, then opens the activities', async () => {
    // Held before the screen is drawn, because drawing the activity row is what starts the read.
    const held = holdReplies(ACTIVITIES)
    await newTicket()
    fireEvent.click(screen.getByText('活动'))
    await settled()
    // told: the overlay holds the screen until the list came
    expect(screen.queryByRole('alert')?.getAttribute('aria-busy')).toBe('true')
    releaseReplies(held)
    await waitFor(() => expect(opened()).toBe(true))
  })

  it('after a failed read reads the list again and opens it', async () => {
    // Answers a single request with the failure; the read started by the tap then falls through to
    // the usual handler and succeeds.
    server.use(
      http.get(apiUrl(ACTIVITIES), () => HttpResponse.json({ result: 0, desc: '活动查询失败', data: null }), {
        once: true,
      }),
    )
    await newTicket()
    // The tap has to come after the failure is known, otherwise it would join the first read
    // instead of starting another.
    await waitFor(() => expect(toastText()).toBe('活动查询失败'))
    await settled()
    fireEvent.click(screen.getByText('活动'))
    await waitFor(() => expect(opened()).toBe(true))
    expect(Nav.find(TicketController).activityController.validItem?.name).toBe('店庆优惠')
  })
})

describe("结算 while the shop's guides are on their way", () => {
  it('waits for them: the checkout books the guide the row puts on the ticket', async () => {
    // Only the guides are held, so the activity still arrives and the lines are priced; the guide
    // read alone keeps the checkout back.
    const held = holdReplies('/at/dossierCommon/getEmpList')
    const c = await openTicket()
    c.addProduct([hoodie()])
    await settled()
    fireEvent.click(screen.getByRole('button', { name: '结算' }))
    await settled()
    expect(Nav.isRegistered(TicketSettlementController)).toBe(false)
    expect(screen.getByRole('alert').getAttribute('aria-busy')).toBe('true')
    releaseReplies(held)
    await waitFor(() => expect(Nav.isRegistered(TicketSettlementController)).toBe(true))
    // The test never picks a guide: 401 comes from the guide row filling the ticket once its list
    // arrives, before the settlement is built from it.
    const order = getRetailOrder(Nav.find(TicketSettlementController).settle)
    expect([order.sourceGuideId, order.sourceGuideName]).toEqual([401, '陈小琳'])
  })
})

describe("结算 while the shop's activities are on their way", () => {
  /** A new ticket of 拱墅1号店 whose activity list is held, with two hoodies priced without it. */
  async function heldTicket() {
    const held = holdReplies(ACTIVITIES)
    const t = new Ticket()
    t.house = posShop()
    renderApp(POS_TICKET_ROUTE, { ticket: t })
    await screen.findByText('结算')
    const c = Nav.find(TicketController)
    c.addProduct([hoodie(2)])
    await settled()
    // No activity is applied yet, so the run skips validation and both lines keep the full price:
    // 2 × 129 = 258.
    expect(c.ticket.total.totalAmount).toBe(258)
    fireEvent.click(screen.getByRole('button', { name: '结算' }))
    await settled()
    // waiting, under the overlay: no checkout yet
    expect([Nav.isRegistered(TicketSettlementController), screen.getByRole('alert').getAttribute('aria-busy')]).toEqual(
      [false, 'true'],
    )
    return { c, held }
  }

  // Checks registration first, so the controller is looked up only once the checkout exists; until
  // then the answer is false.
  const opened = () => Nav.isRegistered(TicketSettlementController) && Nav.find(TicketSettlementController).settle

  it('opens the checkout once the activity came and priced the lines: 193.5 under 店庆优惠', async () => {
    const { held } = await heldTicket()
    releaseReplies(held)
    await waitFor(() => expect(opened()).toBeTruthy())
    // The total must be 193.5 and not the 258 seen at the tap: the checkout waits for the
    // re-pricing the activity brings, not just for its list.
    const s = opened() as Settlement
    expect([s.total.receivable, s.ticket.applyActivity?.name]).toEqual([193.5, '店庆优惠'])
    expect(getActivityJson(s)).toContain('"name":"店庆优惠"')
    expect(Nav.top?.name).toBe(POS_SETTLEMENT_ROUTE.name)
  })

  it('a read that fails meanwhile is told and opens nothing; the next 结算 goes on without an activity', async () => {
    server.use(route('get', ACTIVITIES, () => fail('活动查询失败')))
    const { held } = await heldTicket()
    releaseReplies(held)
    await waitFor(() => expect(toastText()).toBe('活动查询失败'))
    await settled()
    // The failed wait ends that tap's checkout for good; nothing opens later by itself.
    expect(opened()).toBeFalsy()
    // The failed read is over by now, so this tap has nothing to wait for and books the 258 with
    // no activity.
    fireEvent.click(screen.getByRole('button', { name: '结算' }))
    await waitFor(() => expect(opened()).toBeTruthy())
    const s = opened() as Settlement
    expect([s.total.receivable, s.ticket.applyActivity]).toEqual([258, null])
  })
})

/*
 * Checks which ticket cards are drawn again after a change, and that the totals still follow. A
 * mocked renderProbe records the line number of each card drawn into one shared array, which the
 * tests empty just before the step they measure. Each test opens the real page through its route,
 * adds products through the live TicketController and then compares the recorded numbers with the
 * amounts on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigation'
import { grant, signIn } from '@/test/session'
import { renderApp } from '@/test/render_app'
import { settled } from '@/test/settled'
import { RefProduct, RefSpec } from '@/home/business/bill'
import { posShop } from '../../pos_fixture'
import { POS_TICKET_ROUTE } from '../../pos_route_names'
import { TicketController } from '../controller/ticket_controller'
import { Ticket } from '../modal/ticket'

/** The line numbers of the cards drawn, in order. */
const drawn = vi.hoisted(() => [] as number[])
// Vitest moves vi.mock above the imports, so the array it pushes into must come from vi.hoisted to
// exist by then. Probes with other names are ignored.
vi.mock('@/global/utils/render_probe', () => ({
  renderProbe: (name: string) => {
    const m = /^TicketLine:(\d+)$/.exec(name)
    if (m) drawn.push(Number(m[1]))
  },
}))

/** 儿童加绒连帽卫衣 (1003, in "第二件半价") and 高腰直筒牛仔裤 (1004, in no strategy), `n` of each. */
function product(id: 1003 | 1004, n: number): RefProduct {
  const p = new RefProduct(id, id === 1003 ? 129 : 199)
  p.refPrice = p.price
  p.name = id === 1003 ? '儿童加绒连帽卫衣' : '高腰直筒牛仔裤'
  p.list = [new RefSpec(1, 1, n)]
  return p
}

/**
 * The controller can be looked up only after the page has rendered, hence the wait for the
 * activity text first. The products go in after that, so they are priced with the activity in
 * place.
 */
async function openTicket(...products: RefProduct[]) {
  const t = new Ticket()
  t.house = posShop()
  renderApp(POS_TICKET_ROUTE, { ticket: t })
  await screen.findByText('店庆优惠')
  await settled()
  const c = Nav.find(TicketController)
  act(() => c.addProduct(products))
  await settled()
  return c
}

const line = (id: number) => document.querySelector<HTMLElement>(`[data-line="${id}"]`)!
const tap = async (id: number, name: '减少' | '增加') => {
  // Emptied in place, because the mock holds this very array. What it contains afterwards is the
  // redraws of this one click.
  drawn.length = 0
  fireEvent.click(within(line(id)).getByRole('button', { name }))
  await settled()
}
/**
 * Drops the currency sign and keeps a minus, so a returned line reads "-129".
 */
const amount = (id: number) => within(line(id)).getByText(/^￥/).textContent!.slice(1)
const totals = () => screen.getByLabelText('合计').textContent

beforeEach(() => {
  signIn()
  grant('pos:product:edit')
})
afterEach(() => vi.restoreAllMocks())

describe('the ticket redraws only the lines a change touched', () => {
  it('a step of a line in no strategy redraws that line; the totals follow', async () => {
    // lines 2, 3: hoodies at 129 and 64.5; 4, 5: jeans at 199
    await openTicket(product(1003, 2), product(1004, 2))
    expect(totals()).toContain('合计：￥591.5')
    await tap(5, '减少')
    expect(drawn).toEqual([5])
    expect(within(line(5)).getByRole('textbox', { name: '数量' })).toHaveProperty('value', '-1')
    expect(totals()).toContain('合计：￥193.5')
    expect(totals()).toContain('×2件')
  })

  it('a step that moves the half price redraws the lines whose price moved, and no other', async () => {
    await openTicket(product(1003, 3), product(1004, 1))
    // the second hoodie is the half-priced one
    expect([amount(2), amount(3), amount(4), amount(5)]).toEqual(['129', '64.5', '129', '199'])
    await tap(2, '减少')
    // line 2 goes back; 3 and 4 pair up again: 4 is now the half-priced one
    expect([amount(2), amount(3), amount(4), amount(5)]).toEqual(['-129', '129', '64.5', '199'])
    expect(drawn.sort()).toEqual([2, 3, 4])
  })

  it('adding lines draws the new ones only; removing a line redraws none', async () => {
    const c = await openTicket(product(1004, 2))
    drawn.length = 0
    act(() => c.addProduct([product(1004, 1)]))
    await settled()
    expect(drawn).toEqual([4])
    drawn.length = 0
    await act(() => c.deleteLine(c.ticket.productList[0]))
    await settled()
    expect(drawn).toEqual([])
    expect(document.querySelectorAll('[data-line]')).toHaveLength(2)
    expect(totals()).toContain('合计：￥398')
  })
})

describe('a long ticket', () => {
  beforeEach(() => {
    // jsdom has no layout: a phone's screenful for every scroll area and a card's height for every row
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    // At 110 a card, a 700 high area holds about seven, so the limit of 30 leaves room for cards
    // kept just outside the view. The afterEach above restores the real getters.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110)
  })

  it('of 100 lines draws only the cards in view', async () => {
    drawn.length = 0
    const c = await openTicket(product(1004, 100))
    expect(c.ticket.productList).toHaveLength(100)
    const cards = document.querySelectorAll('[data-line]')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.length).toBeLessThan(30)
    // A card may be drawn more than once while the list settles, so distinct line numbers are
    // counted.
    expect(new Set(drawn).size).toBeLessThan(30)
    expect(totals()).toContain('×100件')
  })
})

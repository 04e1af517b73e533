/*
 * Runs the hang store against the real `Preferences` wrapper, so each case goes through the stored
 * JSON text and back. `hangTicket` and `todaysHung` take the moment as an argument, and the cases
 * pass fixed days in May 2024 to decide which tickets count as today's. The cases share one
 * preference key, which is why it is removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Preferences } from '@/platform/storage'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { posLine } from '../../pos_fixture'
import { Ticket } from '../modal/ticket'
import { hangTicket, readHung, RETAIL_POS_KEY, todaysHung, writeHung } from './hang_store'

const shop = new QivHouseItem({
  id: 1002,
  code: 'CK002',
  name: '拱墅1号店',
  busId: 7,
  busName: '朗辰',
  purchase: true,
  retail: true,
  wholesale: true,
  stock: true,
})

/**
 * `ticketTotal()` runs here, so the totals are those of the untouched lines; a price changed
 * afterwards does not reach them.
 */
function ticket(lines = 1): Ticket {
  const t = new Ticket()
  t.house = shop
  t.productList = Array.from({ length: lines }, (_, i) => posLine(1003, 129, { uniqueId: i + 2 }))
  t.ticketTotal()
  return t
}

/**
 * Months count from 0, so 4 is May: `at(10, 9)` is 2024-05-10 09:00 local time.
 */
const at = (d: number, h = 12) => new Date(2024, 4, d, h)

afterEach(async () => {
  vi.restoreAllMocks()
  await Preferences.remove(RETAIL_POS_KEY)
})

describe('hangTicket', () => {
  it('keeps five under their ms keys, in order; a sixth is refused; an empty ticket is not hung', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // One millisecond apart gives each ticket its own key without the step that moves a taken key
    // on.
    for (let i = 0; i < 5; i++) expect(await hangTicket(ticket(), new Date(at(10).getTime() + i))).toBe('hung')
    expect(await hangTicket(ticket(), at(10, 13))).toBe('full')
    expect(await hangTicket(ticket(0), at(10, 13))).toBe('empty')
    // Millisecond keys are too large to be array indexes, so the object lists them in insertion
    // order, not sorted as small integers would be.
    const keys = Object.keys(await readHung())
    expect(keys).toEqual([0, 1, 2, 3, 4].map((i) => String(at(10).getTime() + i)))
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      ...Array(5).fill('当前单据已挂起'),
      '挂单已达上限',
      '请先选择商品',
    ])
  })

  it('stores the record with its lines set by hand and reads it back', async () => {
    const t = ticket(2)
    t.productList[1].price = 64.5
    await hangTicket(t, at(10, 9))
    const { rows } = await todaysHung(at(10, 18))
    expect(rows).toHaveLength(1)
    const r = rows[0].record
    // The amount is 258 = 2 × 129 although the second line now costs 64.5: hanging copies the
    // ticket's total and does not add it up again.
    expect([r.date, r.num, r.amount, r.house.name, r.vip, r.emp.id]).toEqual([
      '2024-05-10 09:00:00',
      2,
      258,
      '拱墅1号店',
      null,
      0,
    ])
    // Flag 4 marks the price as set by hand, so 64.5 survives the round trip.
    expect(r.productList.map((l) => [l.price, l.flag, l.uniqueId])).toEqual([
      [129, 4, 2],
      [64.5, 4, 3],
    ])
  })
})

describe('todaysHung', () => {
  it('drops only earlier days’ tickets, keeping today’s behind an older one', async () => {
    await hangTicket(ticket(), at(9, 20))
    await hangTicket(ticket(), at(10, 9))
    const { rows } = await todaysHung(at(10, 18))
    expect(rows.map((r) => r.key)).toEqual([String(at(10, 9).getTime())])
    expect(Object.keys(await readHung())).toEqual([String(at(10, 9).getTime())])
  })

  it('empties the store when every ticket is of an earlier day; skips unreadable entries', async () => {
    await hangTicket(ticket(), at(9, 20))
    expect((await todaysHung(at(10))).rows).toEqual([])
    expect(await Preferences.getString(RETAIL_POS_KEY)).toBeNull()
    // `num: 'x'` makes the record unreadable, but its key is of today: it stays in the store and
    // only `rows` leaves it out.
    await writeHung({ [String(at(10, 8).getTime())]: { num: 'x' } })
    await hangTicket(ticket(), at(10, 9))
    expect((await todaysHung(at(10, 10))).rows).toHaveLength(1)
    await Preferences.setString(RETAIL_POS_KEY, 'not json')
    expect((await todaysHung(at(10))).rows).toEqual([])
  })
})

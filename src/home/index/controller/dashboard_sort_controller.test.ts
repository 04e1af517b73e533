/*
 * Checks the card order controller against the mock server: moving rows, saving the order, and a
 * reply that can't be read. Each test goes through loaded(), which signs in, awaits the list and
 * returns codes(), a reader of the current order. A reply set with server.use must be in place
 * before that call, because the read happens inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { DEMO_TOKEN } from '@/test/render_app'
import { DashboardSortController } from './dashboard_sort_controller'
import { signIn } from '@/test/session'

async function loaded() {
  signIn(DEMO_TOKEN)
  const done = vi.fn()
  const c = new DashboardSortController(done, new AbortController().signal)
  await c.get()
  return { c, done, codes: () => c.list.map((e) => e.code) }
}

describe('card order', () => {
  // Moving 0 to 2 names the gap before "c"; once "a" is lifted out, it lands at index 1.
  it.each([
    // the list reports the gap before position b, counted with the moved row still in place
    ['the first of three to the end', 0, 3, ['b', 'c', 'a']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['the first one down by one', 0, 2, ['b', 'a', 'c']],
  ])('%s: (%d, %d) gives %j', async (_, from, to, order) => {
    server.use(
      http.get(apiUrl('/at/dashboard/getSort'), () =>
        HttpResponse.json({
          result: 1,
          desc: '成功',
          data: ['a', 'b', 'c'].map((code, i) => ({ code, sort: i, desc: code, auth: '' })),
        }),
      ),
    )
    const { c, codes } = await loaded()
    c.onReorder(from, to)
    expect(codes()).toEqual(order)
  })

  it('saves the codes in the order shown, the unknown and the hidden ones in their places', async () => {
    const { c, done, codes } = await loaded()
    const before = codes()
    // The list's length is the gap after the last row, so the first code goes to the end.
    c.onReorder(0, before.length)
    await c.save()
    expect(requestsTo('/at/dashboard/setSort', 'PUT').at(-1)?.body).toEqual([...before.slice(1), before[0]])
    expect(done).toHaveBeenCalledOnce()
    // the server keeps it: the next read has the new order
    const again = await loaded()
    expect(again.codes()).toEqual([...before.slice(1), before[0]])
  })

  it('a list with an entry it cannot read shows no rows', async () => {
    // The second entry has only a code, and it must take the first row down with it.
    server.use(
      http.get(apiUrl('/at/dashboard/getSort'), () =>
        HttpResponse.json({
          result: 1,
          desc: '成功',
          data: [{ code: 'sales', sort: 1, desc: '销售额' }, { code: 'category' }],
        }),
      ),
    )
    const { codes } = await loaded()
    expect(codes()).toEqual([])
  })
})

/*
 * Drives MasterListController with a tiny kind against a mocked list endpoint that filters its
 * rows by the status codes in the query. The tests act on the controller as a screen would, by
 * flipping chips, tapping rows and running actions. They then judge it by the request log and by
 * the rows it holds, so a reload shows up as one more request to PATH.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { ok, page } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { Scope } from '@/platform/navigation'
import { asMap, reqInt } from '@/core/utils/json_reader'
import { defineQuery } from '@/share/widget/query'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import type { MasterKind } from './master_kind'
import { MasterListController } from './master_list_controller'

const PATH = '/ata/demo/list'
const Query = defineQuery({ status: { kind: 'ints', default: [0] }, name: { kind: 'text' } })
type Row = { id: number; status: number }
type Q = ReturnType<typeof Query.defaults>

/**
 * Builds new chip objects per call, because the controller keeps them and the tests flip
 * `selected` in place; a shared array would carry flips into the next test.
 */
const chips = () => [
  { status: 0, label: '草稿', selected: true },
  { status: 10, label: '审核', selected: false },
  { status: 5, label: '作废', selected: false },
]

/**
 * `over` is spread last, so a test can replace any list field, or add one such as `chips` or
 * `openRow`.
 */
function kind(over: Partial<NonNullable<MasterKind<Row, Q>['list']>> = {}): MasterKind<Row, Q> {
  return {
    key: 'Demo',
    api: '/ata/demo',
    rights: {},
    read: (json) => {
      const m = asMap(json)
      return { id: reqInt(m, 'id'), status: reqInt(m, 'status') }
    },
    id: (r) => r.id,
    list: {
      title: '演示',
      path: 'list',
      query: Query,
      row: { primary: (r) => String(r.id) },
      open: null,
      actions: [],
      ...over,
    },
  }
}

function open(k: MasterKind<Row, Q>) {
  return new Scope(undefined).put(MasterListController, new MasterListController(k, {})) as MasterListController<Row, Q>
}

const statuses = () => requestsTo(PATH).map((r) => r.query.status ?? [])

beforeEach(() => {
  signIn()
  server.use(
    route('get', PATH, ({ query }) => {
      const want = (query.status ?? []).map(Number)
      // Ids follow the place in [0, 10, 5], so statuses 0 and 10 give ids 1 and 2, and status 5
      // alone gives id 3. Without a status nothing matches.
      const rows = [0, 10, 5].flatMap((s, i) => (want.includes(s) ? [{ id: i + 1, status: s }] : []))
      return ok(page(rows, query))
    }),
  )
})

describe('the status chips of a master-data list', () => {
  it('the first page already goes with the chips on; a flip asks again; none on asks nothing', async () => {
    const c = open(kind({ chips: { statuses: chips, apply: (codes) => ({ status: [...codes] }) } }))
    await c.list.reload()
    c.chips![1].selected = true
    // Setting `selected` sends nothing by itself; changeChips reads the flags and asks.
    c.changeChips()
    await vi.waitFor(() => expect(statuses()).toEqual([['0'], ['0', '10']]))
    c.chips![0].selected = false
    c.chips![1].selected = false
    c.changeChips()
    await vi.waitFor(() => expect(c.list.rows).toEqual([]))
    // With no codes on, changeChips clears the list instead of querying, and a refresh after that
    // must stay silent too: the count remains 2.
    await c.list.refresh()
    expect(statuses()).toHaveLength(2)
    c.chips![2].selected = true
    c.changeChips()
    await vi.waitFor(() => expect(c.list.rows).toEqual([{ id: 3, status: 5 }]))
    expect(statuses().at(-1)).toEqual(['5'])
  })

  it('a kind without chips has none, and its query is its defaults', async () => {
    const c = open(kind())
    await c.list.reload()
    expect([c.chips, statuses()]).toEqual([null, [['0']]])
  })
})

describe('a kind’s own row tap and action flow', () => {
  it('a tap opens the kind’s screen and reloads only when it says so', async () => {
    const openRow = vi.fn<(r: Row) => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const c = open(kind({ openRow }))
    await c.list.reload()
    c.openRow({ id: 1, status: 0 })
    await vi.waitFor(() => expect(openRow).toHaveBeenCalledTimes(1))
    // the first screen closed: the next tap opens again
    await settled()
    c.openRow({ id: 1, status: 0 })
    // One request is the first load and one follows the second tap, whose screen answered true;
    // the first tap's false added none.
    await vi.waitFor(() => expect(requestsTo(PATH)).toHaveLength(2))
    expect(openRow.mock.calls.map(([r]) => r.id)).toEqual([1, 1])
  })

  it('an action with a flow runs it under the list’s guard, with the list to reload', async () => {
    // Assigned once `run` has started, so the test must see that call before it releases.
    let release!: () => void
    const run = vi.fn(async (_row: Row, list: { owner: object; tag: string; reload: () => void }) => {
      await new Promise<void>((r) => (release = r))
      list.reload()
    })
    const c = open(
      kind({ actions: [{ label: '作废', icon: 'zuofei', right: null, when: (r) => r.status === 10, run }] }),
    )
    await c.list.reload()
    expect(c.functionsOf({ id: 1, status: 0 })).toEqual([])
    const [voidIt] = c.functionsOf({ id: 2, status: 10 })
    voidIt.onTap()
    // The first run is still waiting here, so the guard drops this tap; the last count shows it
    // was not queued for later either.
    voidIt.onTap()
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    expect(run.mock.calls[0][1]).toMatchObject({ owner: c, tag: 'DemoController' })
    release()
    await vi.waitFor(() => expect(requestsTo(PATH)).toHaveLength(2))
    expect(run).toHaveBeenCalledTimes(1)
  })
})

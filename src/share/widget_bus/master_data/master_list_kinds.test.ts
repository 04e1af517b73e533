/*
 * Drives a list controller with no page rendered, over a small kind built here, and judges it by
 * the requests the mock log recorded and the rows left in the list. Each test opens a controller
 * in a new scope, acts on it, waits for the work to settle, compares, then closes it. The request
 * counts are absolute, so they hold only while the log starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { Scope } from '@/platform/navigation'
import { asMap, optInt, reqInt, reqStr } from '@/global/utils/json_reader'
import { defineQuery } from '@/share/widget/query'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { MasterListController } from './master_list_controller'
import type { MasterKind } from './master_kind'

// vi.mock is hoisted above the imports, so modules loaded by them get this stub: a confirm is
// answered yes at once, with no dialog to click.
vi.mock('@/global/utils/confirm_popup', () => ({ showConfirmPopup: async () => true }))

interface Row {
  id: number
  name: string
  status: number
}
/**
 * A row without a status reads as 0, which also makes it deletable under the action's `when`.
 */
const read = (json: unknown): Row => {
  const m = asMap(json)
  return { id: reqInt(m, 'id'), name: reqStr(m, 'name'), status: optInt(m, 'status') ?? 0 }
}
/**
 * 99 is in no tab, so seeing it in a request would mean the query default had got past the start
 * tab.
 */
const QUERY = defineQuery({ status: { kind: 'ints', default: [99] } })
type Q = ReturnType<typeof QUERY.defaults>
/**
 * Indexed by tab position, in the order of the titles: the start tab 1 asks for 10, tab 0 for 0.
 */
const STATUSES = [0, 10, 5]

/** A kind over the mock's coupon rules: a tab per status, its own add screen, a DELETE by query. */
function kind(addPage: () => Promise<boolean>): MasterKind<Row, Q> {
  return {
    key: 'Tabbed',
    api: '/ata/useRules',
    rights: {},
    read,
    id: (r) => r.id,
    list: {
      title: '测试',
      path: 'list',
      query: QUERY,
      tabs: { titles: ['草稿', '生效', '禁用'], start: 1, apply: (i) => ({ status: [STATUSES[i]] }) },
      row: { primary: (r) => r.name },
      open: null,
      addPage,
      actions: [
        {
          label: '删除',
          icon: 'yongjiushanchu',
          right: null,
          when: (r) => r.status === 0,
          confirm: { title: '删除', text: () => '确认删除吗？' },
          request: { method: 'delete', path: 'delete', body: () => undefined, query: (r) => ({ id: r.id }) },
          success: '删除成功',
          effect: 'remove',
        },
      ],
    },
  }
}

function open(addPage: () => Promise<boolean> = async () => false) {
  const scope = new Scope(undefined)
  const c = scope.put(MasterListController, new MasterListController(kind(addPage), {}))
  return c
}
/**
 * The log keeps query values as lists of strings, so status 10 on page 1 shows as [['10'], ['1']].
 */
const statusesAsked = () => requestsTo('/ata/useRules/list').map((r) => [r.query.status, r.query.pageNum])

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

describe('the list kit: tabs, its own add screen, a query-only request', () => {
  it('the first page goes with the start tab, not the query default; a tab asks page 1 of its status alone', async () => {
    const c = open()
    await c.list.reload()
    c.changeTab(0)
    await settled()
    expect(statusesAsked()).toEqual([
      [['10'], ['1']],
      [['0'], ['1']],
    ])
    // `every` is true for an empty list, hence the separate length check.
    expect([c.tabController?.index, c.list.rows.every((r) => r.status === 0), c.list.rows.length > 0]).toEqual([
      0,
      true,
      true,
    ])
    c.onClose()
  })

  it.each([
    ['reloads when its screen answers true', true, 2],
    ['stays when it answers false', false, 1],
  ])('"+" opens the kind\'s own screen and %s', async (_, answer, loads) => {
    const addPage = vi.fn(async () => answer)
    const c = open(addPage)
    await c.list.reload()
    await c.toAddPage()
    await settled()
    expect([addPage.mock.calls.length, requestsTo('/ata/useRules/list').length]).toEqual([1, loads])
    c.onClose()
  })

  it('a DELETE carries its query and no body, and drops the row without a reload', async () => {
    const c = open()
    // No reload() first: the tab change makes the one list request, so a total of 1 at the end
    // proves the delete did not load again.
    c.changeTab(0)
    await settled()
    const draft = c.list.rows.find((r) => r.name === '满100减10')!
    const [action] = c.spec.actions
    await c.act(action, draft)
    const [del] = requestsTo('/ata/useRules/delete')
    expect([del.method, del.query, del.body]).toEqual(['DELETE', { id: [String(draft.id)] }, null])
    expect(c.list.rows.some((r) => r.id === draft.id)).toBe(false)
    expect(requestsTo('/ata/useRules/list')).toHaveLength(1)
    c.onClose()
  })
})

/*
 * Checks the stock-count plan list: the actions offered per status, the status chips, the reading
 * of rows, the requests its actions send, the filter's query and the list rights. The controller
 * under test gets a refresh controller whose reload is stubbed, so a finished action shows as a
 * counted call, while what was sent is read from the mock's request log. Spies are restored after
 * each test, so stubbed dialogs do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { Scope } from '@/platform/navigation'
import * as confirm from '@/global/utils/confirm_popup'
import { grant, signIn } from '@/test/session'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { QivRefreshController } from '@/share/widget/refresh'
import { BillUtil } from '../util/bill_util'
import { BILL_FILTERS, filterQuery } from './bill_filter'
import { BILL_LIST_KINDS } from './bill_list_kinds'
import { BillListController, type BillListQuery } from './bill_list_controller'
import { BillListRow } from './bill_list_row'
import { listRights } from './list_screens'

const PLANS = BILL_LIST_KINDS.stockCheckPlan
/**
 * Granting all of these leaves the status alone to decide what a row offers.
 */
const ALL = PLANS.actions.flatMap((a) => (a.right ? [a.right] : []))

/** The page that holds the list, as a route would. */
class Owner {}

function planList(query: BillListQuery = {}) {
  const refresh = new QivRefreshController()
  const reload = vi.spyOn(refresh, 'requestRefresh').mockResolvedValue(undefined as never)
  // The list takes its owner as the fourth argument; a scope with an empty Owner is enough here,
  // with no page controller.
  const owner = new Scope(undefined).put(Owner, new Owner())
  return { c: new BillListController(PLANS, refresh, query, owner), reload }
}

/**
 * Only status and id vary, as the action tests depend on nothing else in the row.
 */
const row = (status: number, id = 42) => new BillListRow(id, 'PD1', status, '', 0, 0, null, {})

afterEach(() => vi.restoreAllMocks())

describe('the plan list', () => {
  it.each<[number, string[]]>([
    [0, ['编辑', '永久删除', '审核']],
    [10, ['作废']],
    [15, []],
    [20, []],
    [5, []],
  ])('a plan in %i offers %j', (status, labels) => {
    grant(...ALL)
    expect(
      planList()
        .c.getFunctionList(row(status))
        .map((f) => f.title),
    ).toEqual(labels)
  })

  it('the first load sends the four chips that start on, not 作废; no chip on sends nothing', async () => {
    signIn()
    const query: BillListQuery = {}
    const { c } = planList(query)
    // The status is already in the caller's query object once the controller is built, before any
    // load.
    expect(query.status).toEqual([0, 10, 15, 20])
    await c.loadPage(true, 1, 20, () => true)
    expect(requestsTo('/ata/stockCheck/planList').at(-1)?.query.status).toEqual(['0', '10', '15', '20'])
    for (const s of c.statuses) s.selected = false
    c.chipsChanged()
    // Counted after the chips go off: an equal count after the load shows that the rows were
    // emptied without a request.
    const asked = requestsTo('/ata/stockCheck/planList').length
    await c.loadPage(true, 1, 20, () => true)
    expect([c.rows, requestsTo('/ata/stockCheck/planList').length]).toEqual([[], asked])
  })

  it('a plan read with null figures counts 0 and 0; it needs no amount', () => {
    // profitLossNum is left out altogether and still reads 0, like the null checkNum. totalAmount
    // and totalNum are missing too, which fromJson accepts only because this kind has figures of
    // its own.
    const r = BillListRow.fromJson(
      { id: 1, orderId: 'PD1', status: 0, planDate: null, houseName: '杭州总仓', orgName: '朗辰', checkNum: null },
      PLANS,
    )
    expect([r.date, r.figure('checkNum'), r.figure('profitLossNum'), r.text('houseName')]).toEqual([
      '',
      0,
      0,
      '杭州总仓',
    ])
  })

  it('the void goes to wastePlan with {id, wasteReason}, without a check first; audit and delete to their paths', async () => {
    signIn()
    grant(...ALL)
    vi.spyOn(BillUtil, 'showWaste').mockResolvedValue({ wasteReason: '重复' } as never)
    vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    const { c, reload } = planList()
    // Looks the action up by its title among those offered for the status, so a label that is not
    // offered throws here.
    const press = (status: number, id: number, label: string) =>
      c
        .getFunctionList(row(status, id))
        .find((f) => f.title === label)!
        .onTap()
    press(10, 7102, '作废')
    // The press does not return the action's promise, so the test waits for the reload before
    // reading the log. The spy is not reset between presses, hence the counts 1, 2 and 3.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(requestsTo('/ata/stockCheck/wasteConditional')).toEqual([])
    expect(requestsTo('/ata/stockCheck/wastePlan').map((r) => r.body)).toEqual([{ id: 7102, wasteReason: '重复' }])
    press(0, 42, '审核')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2))
    // Audit and delete send the bare id as the body, where the void sends an object.
    expect(requestsTo('/ata/stockCheck/auditPlan').map((r) => [r.method, r.body])).toEqual([['PUT', 42]])
    press(0, 7101, '永久删除')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(3))
    expect(requestsTo('/ata/stockCheck/deletePlan').map((r) => [r.method, r.body])).toEqual([['DELETE', 7101]])
  })

  it('the filter: "分类" sends range 2, no option null; an empty date range as empty texts', () => {
    const f = BILL_FILTERS.stockCheckPlan
    expect(filterQuery(f, { date: new FilterDateTimeRange(), range: 2, house: [{ id: 1001 }] })).toEqual({
      orderId: null,
      startDate: '',
      endDate: '',
      house: [1001],
      range: 2,
      remark: null,
    })
    // The key stays present as null: confirmFilter merges with Object.assign, so a missing key
    // would leave an earlier range of 2 in the query.
    expect(filterQuery(f, { date: new FilterDateTimeRange() }).range).toBeNull()
  })

  it('the plans are seen under the counting sheets\' right, the adjustments under "adjustStock"', () => {
    // The first two come from the RIGHTS table; retailOrder takes the fallback, whose add right is
    // null because its screens have no add.
    expect([listRights('stockCheckPlan'), listRights('stockAdjust0'), listRights('retailOrder')]).toEqual([
      { select: 'bill:stockCheck:select', add: 'bill:stockCheckPlan:add' },
      { select: 'bill:adjustStock:select', add: 'bill:adjustStock:add' },
      { select: 'bill:retailOrder:select', add: null },
    ])
  })
})

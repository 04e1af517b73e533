/*
 * Runs the plan view's controller against the mock server's seeded plans: what a load shows, what
 * the menu actions send and change, and how the tabs' controllers work with the plan. A test opens
 * a plan with view() and mostly acts through press(). Results are read from the request log as
 * well as from the controller, so a change made in place can be told from one that a new load
 * brought.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestLog, requestsTo } from '@mock/log'
import { planDb } from '@mock/seed/stock_plans'
import { Scope } from '@/platform/navigation'
import * as confirm from '@/global/utils/confirm_popup'
import { lateReply } from '@/test/late_reply'
import { grant, signIn } from '@/test/session'
import { RefreshModal } from '../../common/modal/refresh_modal'
import { BillUtil } from '../../common/util/bill_util'
import { PLAN_MENU } from './plan_view_kinds'
import { StockCheckPlanViewController } from './stock_check_plan_view_controller'

/**
 * The menu entries' own rights, plus two for generated adjustments: without the first of these the
 * 调整明细 tab is locked.
 */
const ALL = [...PLAN_MENU.map((e) => e.right!), 'bill:adjustStock:select', 'bill:adjustStock:waste']

/**
 * The id and the refresh request go in as the scope's arguments. A filled orderId is the sign that
 * the first load has been applied, so callers get a controller that is ready to assert on.
 */
async function view(id: number, rights = ALL) {
  signIn()
  grant(...rights)
  const refreshModal = new RefreshModal()
  const scope = new Scope({ id, refreshModal })
  const c = scope.put(StockCheckPlanViewController, new StockCheckPlanViewController())
  c.onReady()
  await vi.waitFor(() => expect(c.orderId).not.toBe(''))
  return { c, refreshModal, scope }
}

const tabs = (c: StockCheckPlanViewController) => c.tabs.map((t) => t.label)
const selected = (c: StockCheckPlanViewController) => c.tabs[c.tabPosition]?.label
/**
 * The menu changes with the plan's status, so an entry that is not offered throws with the titles
 * that are. onTap is not awaited; act falling idle marks the end of the action.
 */
async function press(c: StockCheckPlanViewController, label: string) {
  const entry = c.moreMenu.find((f) => f.title === label)
  if (!entry) throw new Error(`no ${label} in ${c.moreMenu.map((f) => f.title).join(',')}`)
  entry.onTap()
  await vi.waitFor(() => expect(c.act.busy).toBe(false))
}

afterEach(() => vi.restoreAllMocks())

describe('the plan view', () => {
  it('the first load shows the status, the tabs of its flags, and marks the opener for a reload', async () => {
    const { c, refreshModal } = await view(45)
    expect([c.statusRow.label, tabs(c), refreshModal.needRefresh]).toEqual(['已盈亏', ['单据信息', '盈亏明细'], true])
    // The counted total must equal the sum of checkNum over the seeded lines; the other two
    // figures are only required to be numbers.
    expect([c.checkNum, c.profitLossNum, c.profitLossMoney]).toEqual([
      planDb.plans.find((p) => p.id === 45)!.lines!.reduce((t, l) => t + l.checkNum, 0),
      expect.any(Number),
      expect.any(Number),
    ])
  })

  // Each row gives the label, plan id, method, path and body, then the status, tabs and selected
  // tab expected afterwards. 审核 and 取消盈亏 send the bare id, while 盈亏 wraps it as planId and 调整 as
  // id.
  it.each<[string, number, string, string, unknown, string, string[], string | undefined]>([
    ['审核', 42, 'PUT', '/ata/stockCheck/auditPlan', 42, '审核', ['单据信息'], '单据信息'],
    [
      '盈亏',
      44,
      'PUT',
      '/ata/stockCheck/stockProfitLoss',
      { planId: 44 },
      '已盈亏',
      ['单据信息', '盈亏明细'],
      '盈亏明细',
    ],
    [
      '调整',
      45,
      'POST',
      '/ata/adjust/stock/stockCheckToAdjust',
      { id: 45 },
      '已调整',
      ['单据信息', '盈亏明细', '调整明细'],
      '调整明细',
    ],
    // the tabs stay as they were
    ['取消盈亏', 45, 'PUT', '/ata/stockCheck/rollbackToAudit', 45, '审核', ['单据信息', '盈亏明细'], '单据信息'],
  ])(
    '"%s" on plan %i: %s %s, then the status and tabs change here, without a load',
    async (label, id, method, path, body, status, after, shown) => {
      vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
      const { c, refreshModal } = await view(id)
      // The first load has already set the flag, so it is cleared here; true at the end then comes
      // from the action.
      refreshModal.needRefresh = false
      const loads = requestsTo('/ata/stockCheck/getPlan').length
      await press(c, label)
      expect(requestsTo(path).map((r) => [r.method, r.body])).toEqual([[method, body]])
      expect([c.statusRow.label, tabs(c), selected(c), refreshModal.needRefresh]).toEqual([status, after, shown, true])
      expect(requestsTo('/ata/stockCheck/getPlan')).toHaveLength(loads)
    },
  )

  it('"作废" asks the reason and sends {id, wasteReason}; a refused popup sends nothing and keeps the flag', async () => {
    const popup = vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(false)
    vi.spyOn(BillUtil, 'showWaste').mockResolvedValue({ wasteReason: '重复' } as never)
    const { c, refreshModal } = await view(44)
    refreshModal.needRefresh = false
    await press(c, '盈亏')
    expect([popup.mock.calls[0], requestsTo('/ata/stockCheck/stockProfitLoss'), c.statusRow.label]).toEqual([
      ['确认要盈亏吗？', { title: '盈亏' }],
      [],
      '审核',
    ])
    expect(refreshModal.needRefresh).toBe(false)
    // The popup still answers no, yet this goes through: 作废 is confirmed by the reason dialog
    // instead.
    await press(c, '作废')
    expect(requestsTo('/ata/stockCheck/wastePlan').map((r) => r.body)).toEqual([{ id: 44, wasteReason: '重复' }])
    expect([c.statusRow.label, c.moreMenu]).toEqual(['作废', []])
  })

  it('"调整明细" without its right shows a lock, and selecting it asks for nothing', async () => {
    vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    const { c } = await view(
      45,
      ALL.filter((r) => r !== 'bill:adjustStock:select'),
    )
    await press(c, '调整')
    // The action still adds the tab and moves to it; the missing right only keeps its list from
    // being requested.
    expect([selected(c), c.tabs.at(-1)!.allowed]).toEqual(['调整明细', false])
    expect(requestsTo('/ata/adjust/stock/getRelevance')).toEqual([])
  })

  it('a voided generated adjustment reloads the tab, then the plan, which the server has turned back to 审核', async () => {
    vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    vi.spyOn(BillUtil, 'showWaste').mockResolvedValue({ wasteReason: '数量有误' } as never)
    const { c } = await view(45)
    await press(c, '调整')
    const adjust = c.tabControllers!.adjust
    await vi.waitFor(() => expect(adjust.rows).toHaveLength(1))
    const [bill] = adjust.rows
    expect([bill.status, bill.houseName]).toEqual([10, '杭州总仓'])
    const loads = requestsTo('/ata/stockCheck/getPlan').length
    adjust
      .getFunctionList(bill)
      .find((f) => f.title === '作废')!
      .onTap()
    // getPlan closes the chain that the tap started, so one more of it means the earlier requests
    // are in the log too.
    await vi.waitFor(() => expect(requestsTo('/ata/stockCheck/getPlan')).toHaveLength(loads + 1))
    const void_ = ['wasteConditional', 'waste', 'getRelevance'].map((p) => `/ata/adjust/stock/${p}`)
    // The list and the plan were also requested before the void, hence the cut to these paths and
    // then to the last four.
    const tail = requestLog.map((r) => r.path).filter((p) => [...void_, '/ata/stockCheck/getPlan'].includes(p))
    // the check, the reason, the void, the tab's list, then the plan
    expect(tail.slice(-4)).toEqual([...void_, '/ata/stockCheck/getPlan'])
    // A logged request does not mean that its reply has been applied, so the status needs its own
    // wait.
    await vi.waitFor(() => expect(c.statusRow.label).toBe('审核'))
    // the adjustment and the lines stay: so do their tabs
    expect(tabs(c)).toEqual(['单据信息', '盈亏明细', '调整明细'])
  })

  it('the price right follows the basis of every load, and the tabs read it as it is now', async () => {
    grant()
    const { c } = await view(45, [])
    // Held across both reloads: the same object must answer with the new right, since it asks the
    // view for it instead of keeping a copy.
    const pl = c.tabControllers!.profitAndLoss
    expect([c.priceRight, pl.priceRight, c.tabControllers!.adjust.amountRight]).toEqual(['', '', ''])
    // the plan was edited from 零售价 to 采购价 meanwhile
    planDb.plans.find((p) => p.id === 45)!.priceSelect = 2
    await c.initRequestData()
    expect([c.priceRight, pl.priceRight, c.tabControllers!.adjust.amountRight]).toEqual(
      Array(3).fill('pms:product:inPrice'),
    )
    // and back: the right is dropped again, not kept from before
    planDb.plans.find((p) => p.id === 45)!.priceSelect = 0
    await c.initRequestData()
    expect(pl.priceRight).toBe('')
  })

  it('a late reply of an earlier load of the plan does not bring back the status it had', async () => {
    vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    const { c } = await view(44)
    const late = lateReply('/ata/stockCheck/getPlan')
    // Asked first but answered last: its reply is held until a newer load has finished. Applied
    // then, it would put 审核 back over 已盈亏, along with the old menu.
    const slow = c.initRequestData()
    await late.arrived
    await press(c, '盈亏')
    // a tab's callback loads the plan again meanwhile
    await c.initRequestData()
    late.release()
    await slow
    expect([c.statusRow.label, c.moreMenu.map((f) => f.title)]).toEqual(['已盈亏', ['调整', '取消盈亏']])
  })

  it('closing the view ends the counting-sheets tab: a load under way is dropped', async () => {
    const { c, scope } = await view(7102)
    const check = c.tabControllers!.check
    const dispose = vi.spyOn(check, 'dispose')
    // Not awaited yet, so that the scope closes while the load is under way. The later await also
    // shows that a dropped load settles without throwing.
    const loading = check.requestInit()
    scope.dispose()
    await loading
    expect(dispose).toHaveBeenCalledOnce()
    expect(check.tab.rows).toEqual([])
  })

  it('a 分类 plan gets its category section, loaded again at every load', async () => {
    const { c } = await view(43)
    await vi.waitFor(() => expect(c.categoryController?.nodes.map((n) => n.label)).toEqual(['女装', '季节']))
    expect(c.existsCategory).toBe(true)
    await c.initRequestData()
    await vi.waitFor(() => expect(requestsTo('/ata/stockCheck/getCategoryTree')).toHaveLength(2))
    // The tree is asked for by the plan's order number, not by the id 43 that opened the view.
    expect(requestsTo('/ata/stockCheck/getCategoryTree').map((r) => r.query)).toEqual(
      Array(2).fill({ orderId: ['PD20250711002'] }),
    )
  })
})

/*
 * Follows the counting sheets of a stock plan through the plan's tab, the editor and the sheet's
 * own view, against the mock server. The tab cases build a `StockCheckController` directly, with a
 * callback in place of the plan view, and drive its rows through `run` and `confirm`. The editor
 * and view cases render the real routes and fetch the live controller from `Nav`. Order matters in
 * many of them: after a step the list has to load again before the plan does, and the request log
 * is what proves it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo, requestLog } from '@mock/log'
import { countedLines, planHasSheets, sheetDb } from '@mock/seed/stock_sheets'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { lateReply } from '@/test/late_reply'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { STOCK_CHECK_ADD_ROUTE, STOCK_CHECK_EDIT_ROUTE, STOCK_CHECK_VIEW_ROUTE } from '../../bill_screen_routes'
import { BillEditorController } from '../../common/editor/bill_editor_controller'
import { RefreshModal } from '../../common/modal/refresh_modal'
import type { BillRelatedRow } from '../../common/related/bill_related_row'
import { BillViewController } from '../../common/view/bill_view_controller'
import { StockCheckController } from './stock_check_controller'

const API = '/ata/stockCheck'
/** Audited, valued at 零售价: sheets 9101 (draft, A区货架), 9102 (audited), 9103 (void, no region). */
const PLAN = 'PD20250627001'
/**
 * Becomes 'bill:stockCheck:edit' and so on, one right for each step of a sheet.
 */
const SHEET_RIGHTS = ['edit', 'del', 'audit', 'waste', 'add'].map((a) => `bill:stockCheck:${a}`)

beforeEach(() => signIn())

/** The tab of the plan, loaded, with the app up for its dialogs and screens. */
async function loadedTab(reloadPlan: () => void = () => {}) {
  // The app has to be up first: the tab's steps open their dialogs and screens in it, although the
  // tab itself is not rendered.
  renderApp(BLANK_ROUTE)
  const c = new StockCheckController(PLAN, reloadPlan)
  await act(() => c.requestInit())
  return c
}

/**
 * Looks the row up again on each call, so after a reload it gives the new row and not the one held
 * before.
 */
const rowOf = (c: StockCheckController, orderId: string) => c.tab.rows.find((r) => r.orderId === orderId)!
/**
 * Title and enabled flag side by side, because the tab keeps an entry the user has no right to and
 * only disables it.
 */
const entries = (c: StockCheckController, row: BillRelatedRow) =>
  c.tab.getFunctionList(row).map((f) => [f.title, f.enabled])

/**
 * Taps the entry as a user would and returns once the app is quiet, which is usually with a dialog
 * open. It does not look at `enabled`, so the case has to grant the right first.
 */
async function run(c: StockCheckController, orderId: string, title: string) {
  const entry = c.tab.getFunctionList(rowOf(c, orderId)).find((f) => f.title === title)!
  act(() => entry.onTap())
  await settled()
}

/** "确认" of the dialog that says `text`. */
async function confirm(text: string) {
  const dialog = (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
}

describe("the plan's counting-sheets tab", () => {
  it('lists the plan\'s sheets by its number, without the overlay, a missing region read as ""', async () => {
    const c = await loadedTab()
    expect(requestsTo(`${API}/getStockCheckList`).map((r) => r.query)).toEqual([{ planOrderId: [PLAN] }])
    // The rows have the shape shared by related bills: the counted region stands in `houseName`
    // and the counter in `busMan`. The sheet without a region gives an empty text there.
    expect(c.tab.rows.map((r) => [r.orderId, r.status, r.houseName, r.busMan, r.totalNum])).toEqual([
      ['PDD20250627001', 0, 'A区货架', '张店长', 20],
      ['PDD20250627002', 10, 'B区仓库', '李导购', 5],
      ['PDD20250627003', 5, '', '张店长', 7],
    ])
    expect(c.tab.rows.map((r) => c.tab.markOf(r).label)).toEqual(['草稿', '审核', '作废'])
  })

  it.each([
    // rights, draft, audited, void
    [
      SHEET_RIGHTS,
      [
        ['编辑', true],
        ['永久删除', true],
        ['审核', true],
      ],
      [['作废', true]],
      [['复制', true]],
    ],
    [
      ['bill:stockCheck:audit'],
      [
        ['编辑', false],
        ['永久删除', false],
        ['审核', true],
      ],
      [['作废', false]],
      [['复制', false]],
    ],
    [
      ['bill:stockCheck:waste', 'bill:stockCheck:add'],
      [
        ['编辑', false],
        ['永久删除', false],
        ['审核', false],
      ],
      [['作废', true]],
      [['复制', true]],
    ],
  ])('with %j the rows offer %j, %j and %j', async (rights, draft, audited, voided) => {
    grant(...rights)
    const c = await loadedTab()
    // The steps depend on the status first and the right second: a draft can be edited, deleted or
    // audited, an audited sheet only voided, a void one only copied. A right for another status
    // adds nothing.
    expect(['PDD20250627001', 'PDD20250627002', 'PDD20250627003'].map((o) => entries(c, rowOf(c, o)))).toEqual([
      draft,
      audited,
      voided,
    ])
  })

  it('审核 sends the bare id, then loads the list again, then the plan', async () => {
    grant(...SHEET_RIGHTS)
    const listsWhenPlanReloaded: number[] = []
    // Notes how many list requests had gone out at the moment the plan was told to reload. The
    // result [2] means the first load and the reload were both sent before it, and that the plan
    // was reloaded once.
    const c = await loadedTab(() => listsWhenPlanReloaded.push(requestsTo(`${API}/getStockCheckList`).length))
    await run(c, 'PDD20250627001', '审核')
    await confirm('确认审核盘点单？')
    await waitFor(() => expect(listsWhenPlanReloaded).toEqual([2]))
    // The body is the number 9101 itself, not an object around it; the brackets come from the map
    // over the requests.
    expect(requestsTo(`${API}/auditStockCheck`).map((r) => r.body)).toEqual([9101])
    expect(toastText()).toBe('审核盘点单成功')
    expect(rowOf(c, 'PDD20250627001').status).toBe(10)
  })

  it('作废 asks a reason without a pre-check and sends {id, wasteReason}; a refused step reloads nothing', async () => {
    grant(...SHEET_RIGHTS)
    const reloadPlan = vi.fn()
    const c = await loadedTab(reloadPlan)
    await run(c, 'PDD20250627002', '作废')
    fireEvent.change(screen.getByPlaceholderText('请输入作废原因'), { target: { value: '重复盘点' } })
    await confirm('盘点单作废')
    await waitFor(() => expect(reloadPlan).toHaveBeenCalledOnce())
    expect(requestsTo(`${API}/wasteStockCheck`).map((r) => r.body)).toEqual([{ id: 9102, wasteReason: '重复盘点' }])
    // The retail order asks the server before it asks the reason; a sheet goes straight to the
    // reason.
    expect(requestLog.some((r) => r.path.endsWith('/wasteConditional'))).toBe(false)

    server.use(route('put', `${API}/auditStockCheck`, () => fail('盘点计划已盈亏')))
    await run(c, 'PDD20250627001', '审核')
    await confirm('确认审核盘点单？')
    await settled()
    expect(requestsTo(`${API}/auditStockCheck`)).toHaveLength(1)
    expect(rowOf(c, 'PDD20250627001').status).toBe(0)
    // One load at the start and one after the void that succeeded. The refused audit adds neither
    // a list request nor a call for the plan.
    expect(requestsTo(`${API}/getStockCheckList`)).toHaveLength(2)
    expect(reloadPlan).toHaveBeenCalledOnce()
  })

  it('复制 of a void sheet opens a copy under the plan; its save closes it, then the list and the plan reload', async () => {
    grant(...SHEET_RIGHTS)
    const reloadPlan = vi.fn()
    const c = await loadedTab(reloadPlan)
    await run(c, 'PDD20250627003', '复制')
    expect(Nav.current).toBe(STOCK_CHECK_ADD_ROUTE.name)
    expect(Nav.arguments).toMatchObject({ id: 9103, planOrderId: PLAN })
    // The lines of the source sheet have to be in the editor before it is saved, since a sheet
    // without lines is not saved.
    await screen.findByText(/高腰直筒牛仔裤/)
    await settled()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settled()
    await waitFor(() => expect(reloadPlan).toHaveBeenCalledOnce())
    expect(Nav.current).toBe(BLANK_ROUTE)
    const [saved] = requestsTo(`${API}/addStockCheck`)
    expect(saved.body).toMatchObject({ planOrderId: PLAN, checkDate: '2025-06-27 00:00:00.000', region: '' })
    // The first load and the one after the copy was saved.
    expect(requestsTo(`${API}/getStockCheckList`)).toHaveLength(2)
    // Copying leaves the source sheet void; the copy is a sheet of its own.
    expect(sheetDb.sheets.find((s) => s.id === 9103)!.status).toBe(5)
  })

  it('a sheet view that reports a change reloads the list, then the plan; one that changed nothing reloads nothing', async () => {
    grant(...SHEET_RIGHTS)
    const reloadPlan = vi.fn()
    const c = await loadedTab(reloadPlan)
    // The call is not awaited, because the test has to go on while the view is open.
    act(() => void c.tab.toViewPage(9102))
    await screen.findByText('PDD20250627002')
    act(() => Nav.back())
    await settled()
    expect(reloadPlan).not.toHaveBeenCalled()
    act(() => void c.tab.toViewPage(9101))
    await screen.findByText('PDD20250627001')
    // Marks the change by hand, as a step in the view would, so that only the way back to the tab
    // is tested.
    act(() => Nav.find(BillViewController).refreshModal!.markChanged())
    act(() => Nav.back())
    await waitFor(() => expect(reloadPlan).toHaveBeenCalledOnce())
    expect(requestsTo(`${API}/getStockCheckList`)).toHaveLength(2)
  })

  it('a failed load shows the retry, which loads again; after dispose nothing more is asked', async () => {
    server.use(route('get', `${API}/getStockCheckList`, () => fail('网络繁忙')))
    const c = await loadedTab()
    // A load state of 2 is the failed load and 1, below, the finished one.
    expect(c.tab.loadState).toBe(2)
    server.resetHandlers()
    act(() => c.reload())
    await waitFor(() => expect(c.tab.loadState).toBe(1))
    c.dispose()
    // Still resolves, but sends nothing: the two requests counted next are the failed load and its
    // retry.
    await act(() => c.requestInit())
    expect(requestsTo(`${API}/getStockCheckList`)).toHaveLength(2)
  })

  it('a late reply of an earlier load does not bring an audited sheet back as a draft with "审核"', async () => {
    grant(...SHEET_RIGHTS)
    const reloadPlan = vi.fn()
    const c = await loadedTab(reloadPlan)
    // the tab is selected again; its reply, the sheet still a draft, is slow
    const late = lateReply(`${API}/getStockCheckList`)
    const slow = c.requestInit()
    // The slow request must have reached the server before the audit starts, otherwise it would
    // not be the older of the two loads.
    await late.arrived
    await run(c, 'PDD20250627001', '审核')
    await confirm('确认审核盘点单？')
    await waitFor(() => expect(reloadPlan).toHaveBeenCalledOnce())
    expect(rowOf(c, 'PDD20250627001').status).toBe(10)
    late.release()
    await act(() => slow)
    // The older reply still says draft. Had it been applied, the row would offer "审核" for a sheet
    // that is already audited.
    expect([rowOf(c, 'PDD20250627001').status, entries(c, rowOf(c, 'PDD20250627001'))]).toEqual([10, [['作废', true]]])
    // The first load, the slow one and the reload after the audit.
    expect(requestsTo(`${API}/getStockCheckList`)).toHaveLength(3)
  })
})

describe('the counting sheet editor', () => {
  const editor = () => Nav.find(BillEditorController)

  it.each([
    // basis, kind, right
    [0, 'stockCheck0', ''],
    [1, 'stockCheck1', ''],
    [2, 'stockCheck2', 'pms:product:inPrice'],
    [3, 'stockCheck3', 'pms:product:sendPrice'],
  ])('a plan valued at %s makes %s sheets, prices under %j', (basis, kind, right) => {
    const c = new BillEditorController('stockCheck0', 'add')
    // The controller starts as 'stockCheck0' and takes its kind from the plan's basis, so a basis
    // of 2 turns it into 'stockCheck2' with the purchase price right. The price key and the copy
    // code stay the same for all four.
    c.priceSelect.value = basis
    expect([c.billKind, c.kindRow.maskCode, c.kindRow.priceKey, c.kindRow.copyCode]).toEqual([kind, right, 'price', 7])
  })

  it('opens at the plan date with an empty region; leaving asks only once a region is typed', async () => {
    renderApp(STOCK_CHECK_ADD_ROUTE, { planOrderId: PLAN, checkDate: new Date(2025, 5, 27) })
    await screen.findByText('新增盘点单')
    await settled()
    const c = editor()
    // The dates are compared by their time value. The kind is already 'stockCheck1', so the basis
    // of the plan was read while the editor opened.
    expect([c.date.value?.getTime(), c.remark.text, c.billKind]).toEqual([
      new Date(2025, 5, 27).getTime(),
      '',
      'stockCheck1',
    ])
    // A date and an empty region that the editor filled in itself are no changes of the user.
    expect(c.needConfirm()).toBe(false)
    act(() => c.remark.setText('A区'))
    expect(c.needConfirm()).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(toastText()).toBe('没有商品明细，不允许保存！')
    await settled()
    // The save stops at the empty list of lines, before a request is made.
    expect(requestsTo(`${API}/addStockCheck`)).toHaveLength(0)
  })

  it('a failed basis lookup is asked again at entry; still failing, entry stops with a message', async () => {
    // Counts the failed lookups only: one on opening and one on entry.
    let answers = 0
    server.use(
      route('get', `${API}/getPriceSelectByPlanOrderId`, () => {
        answers++
        return fail('网络繁忙')
      }),
    )
    renderApp(STOCK_CHECK_ADD_ROUTE, { planOrderId: PLAN, checkDate: new Date(2025, 5, 27) })
    await screen.findByText('新增盘点单')
    await settled()
    const toasts = vi.spyOn(ToastUtil, 'showToast')
    // Entry needs the basis, since it decides which price the lines carry. The lookup is tried
    // once more here, and its failure keeps the user in the editor.
    await act(() => editor().openProductSelect())
    expect(toasts).toHaveBeenLastCalledWith('未能读取盘点计划的参考价，请重试')
    expect(Nav.current).toBe(STOCK_CHECK_ADD_ROUTE.name)
    server.resetHandlers()
    act(() => void editor().openProductSelect())
    await waitFor(() => expect(Nav.current).toBe('/business/bill/common/productSelect'))
    expect(editor().billKind).toBe('stockCheck1')
    expect(answers).toBe(2)
    // Two failed lookups and the one that succeeded once the normal handlers were back.
    expect(requestsTo(`${API}/getPriceSelectByPlanOrderId`)).toHaveLength(3)
  })

  it('edit: the sheet, its plan and its basis load; leaving unchanged closes at once, a changed region asks', async () => {
    renderApp(STOCK_CHECK_EDIT_ROUTE, { id: 9101 })
    await screen.findByText(/女士修身羊毛针织开衫/)
    const c = editor()
    // Three lines make the totals: 5 + 3 + 12 = 20 pieces and 1495 + 897 + 1068 = 3460. They are 2
    // kinds, so two of the lines belong to one product.
    expect([c.planOrderId, c.remark.text, c.billKind, c.totals]).toEqual([
      PLAN,
      'A区货架',
      'stockCheck1',
      { kinds: 2, pieces: 20, amount: 5 * 299 + 3 * 299 + 12 * 89 },
    ])
    expect(c.needConfirm()).toBe(false)
    act(() => c.remark.setText('A区货架二层'))
    expect(c.needConfirm()).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settled()
    const [put] = requestsTo(`${API}/updateStockCheck`)
    // Compares the exact keys in their order. The plan's number is not among them, so an edit
    // cannot move a sheet to another plan.
    expect(Object.keys(put.body as object)).toEqual(['id', 'checkDate', 'region', 'detailList'])
    expect(put.body).toMatchObject({ id: 9101, region: 'A区货架二层' })
    expect(sheetDb.sheets.find((s) => s.id === 9101)!.region).toBe('A区货架二层')
  })
})

describe('the counting sheet view', () => {
  // Rights are granted before the view is rendered. The title is looked up with findAll because it
  // may stand on the screen more than once.
  async function openView(id: number, rights: string[]) {
    grant(...rights)
    const refreshModal = new RefreshModal()
    renderApp(STOCK_CHECK_VIEW_ROUTE, { id, refreshModal })
    await screen.findAllByText('盘点单')
    await settled()
    return { c: Nav.find(BillViewController), refreshModal }
  }
  const menu = (c: BillViewController) => c.moreMenu.map((f) => f.title)

  it.each([
    // sheet, rights, menu
    [9101, SHEET_RIGHTS, ['编辑', '永久删除', '审核', '明细复制']],
    [9101, ['bill:stockCheck:audit'], ['审核', '明细复制']],
    [9102, SHEET_RIGHTS, ['作废', '明细复制']],
    [9103, SHEET_RIGHTS, ['复制', '明细复制']],
    [9103, [], ['明细复制']],
  ])('sheet %s with %j offers %j', async (id, rights, entries) => {
    const { c } = await openView(id, rights)
    // Unlike the tab, the view leaves out a step the user has no right to. Copying the lines needs
    // none of these rights and stays even with an empty list.
    expect(menu(c)).toEqual(entries)
  })

  it('with its plan at 采购价 the prices hide without the right; when the basis cannot be read they hide too', async () => {
    const { c } = await openView(9104, [])
    // The kind follows the plan's basis, and the kind names the right that uncovers the prices.
    expect([c.bill.kind, c.priceMask]).toEqual(['stockCheck2', 'pms:product:inPrice'])
    expect(screen.getAllByText('￥**').length).toBeGreaterThan(0)

    server.use(route('get', `${API}/getPriceSelectByPlanOrderId`, () => fail('网络繁忙')))
    const other = await openView(9101, [])
    // Null means that the basis is unknown. The prices are then covered as well, because it cannot
    // be told which right would apply.
    expect(other.c.priceSelect.value).toBeNull()
    expect(screen.queryByText('￥299')).toBeNull()
    expect(screen.getAllByText('￥**').length).toBeGreaterThan(0)
  })

  it('永久删除 asks "确认删除盘点单？", deletes the bare id, marks the opener and closes with true', async () => {
    const { refreshModal } = await openView(9101, SHEET_RIGHTS)
    // Keeps the entry of the open view, to compare with the top of the stack once the view should
    // have closed.
    const closed = Nav.top!
    // Takes the entry by its position; the text awaited next confirms that it was the delete.
    act(() => void Nav.find(BillViewController).act(Nav.find(BillViewController).row.menu[1]))
    await confirm('确认删除盘点单？')
    await settled()
    expect(requestsTo(`${API}/deleteStockCheck`).map((r) => r.body)).toEqual([9101])
    expect(refreshModal.needRefresh).toBe(true)
    expect(Nav.top).not.toBe(closed)
    expect(sheetDb.sheets.some((s) => s.id === 9101)).toBe(false)
  })
})

describe("the mock's sheets", () => {
  it('count only the audited sheets of a plan, per cell in pieces; a plan without sheets has none', () => {
    // Only sheet 9102 is audited, and 8 - 3 gives the 5 pieces the tab lists for it. The 20 of the
    // draft and the 7 of the void sheet stay out, and a negative count is kept as it is.
    expect(countedLines(PLAN).map((l) => l.num)).toEqual([8, -3])
    // The draft and void sheets do not count here, but a plan unknown to the store answers false
    // and an empty list instead of failing.
    expect([planHasSheets(PLAN), planHasSheets('PD20250711001'), countedLines('PD20250711001')]).toEqual([
      true,
      false,
      [],
    ])
  })
})

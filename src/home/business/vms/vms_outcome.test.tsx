/*
 * Runs one scenario over eight opener screens. Each table row brings a function that opens its
 * screen and returns a second one that opens the form, along with the path the screen reads and
 * the path the form saves to. The shared test body leaves the save without a reply, lets the time
 * limit pass, goes back and expects one more read. Faked time makes the long wait cheap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { delay, HttpResponse } from 'msw'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { route } from '@mock/handlers/route'
import { Nav, type RouteRef } from '@/platform/navigation'
import { VIP_DETAIL_ROUTE } from '@/global/config/app_route_names'
import { ToastUtil } from '@/global/utils/toast_util'
import { VipAnalysisController } from '@/home/business/report/controller/vip_analysis_controller'
import { VipCenterController } from '@/home/business/report/controller/vip_center_controller'
import { VIP_ANALYSIS_ROUTE, VIP_CENTER_ROUTE } from '@/home/business/report/report_route_names'
import { QivSelectVipPick } from '@/home/business/workbench/common/widget/qiv_select_vip_pick'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { IssuanceFormController } from './issuance/controller/issuance_form_controller'
import { UseRuleFormController } from './use_rule/controller/use_rule_form_controller'
import { VipDetailController } from './vip/controller/vip_detail_controller'
import { VipFormController } from './vip/controller/vip_form_controller'
import { ISSUANCE_ROUTES, ISSUANCE_VIEW_ROUTE, USE_RULE_ROUTES, USE_RULE_VIEW_ROUTE } from './vms_route_names'

// A save of unknown outcome, then its form left by back: the screen that opened it reads again.

beforeEach(() => {
  // The clock must also run by itself, since findBy and waitFor are used between the manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  signIn()
  grant('vms:vip:add')
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Used as the save handler: the request is logged, the reply never arrives, and the return only
 * satisfies the handler's type.
 */
const never = async () => {
  await delay('infinite')
  return HttpResponse.json({})
}

/** The list's edit action on its row `id` (on its tab `tab`), run as a swipe runs it. */
async function listEdit(list: RouteRef, first: string, id: number, tab?: number) {
  await renderApp(list).ready
  // The lists differ in their row types; the cast names just the id, the one field the lookup
  // below needs.
  const c = Nav.find(MasterListController) as MasterListController<{ id: number }, object>
  // Compared with undefined because 0 is a real tab, the one the use-rule list passes.
  if (tab !== undefined) act(() => c.changeTab(tab))
  // Waits for a text of the loaded list, since the row lookup would find nothing before the rows
  // are in.
  await screen.findByText(first)
  const row = c.list.rows.find((r) => r.id === id)!
  // The action is returned, not run: the test first installs its handlers and lets the screen
  // settle, and it needs the promise the action gives.
  return () =>
    c.act(
      c.spec.actions.find((a) => a.label === '编辑')!,
      row,
    )
}

/** A member add: the rows its checks ask for. */
function fillMember() {
  // Finds the open form's controller, so it can run only after the form is on screen.
  const c = Nav.find(VipFormController)
  act(() => {
    c.name.setText('林婉儿')
    c.phone.setText('13755556666')
    c.sourceShop.value = { id: 1002, name: '拱墅1号店' } as never
    c.solar.value = new Date(2024, 1, 10)
    c.solarPicked(new Date(2024, 1, 10))
  })
}

describe('a save of unknown outcome, then back: the opener reads again', () => {
  // The last, optional item fills the form. Only the two rows that add a member pass it, as their
  // form starts empty; the six edit rows save what the record filled in.
  it.each<[string, () => Promise<() => Promise<unknown>>, string, string, (() => void)?]>([
    [
      'the issuance list, after 编辑',
      () => listEdit(ISSUANCE_ROUTES.list!, 'FQ20250701001', 9101),
      '/ata/issuance/list',
      '/ata/issuance/edit',
    ],
    [
      'the use-rule list, after 编辑',
      () => listEdit(USE_RULE_ROUTES.list!, '满100减10', 901, 0),
      '/ata/useRules/list',
      '/ata/useRules/update',
    ],
    [
      'the issuance view, after its 编辑',
      async () => {
        await renderApp(ISSUANCE_VIEW_ROUTE, { id: 9101 }).ready
        const c = Nav.find(IssuanceFormController)
        // The view's first read has to be over before the edit starts; arriving late, it could be
        // taken for the second read the test looks for.
        await waitFor(() => expect(c.loaded).toBe(true))
        return () => c.edit()
      },
      '/ata/issuance/get',
      '/ata/issuance/edit',
    ],
    [
      'the use-rule view, after its 编辑',
      async () => {
        await renderApp(USE_RULE_VIEW_ROUTE, { id: 901 }).ready
        await screen.findByDisplayValue('满100减10')
        const c = Nav.find(UseRuleFormController)
        return () => c.edit()
      },
      '/ata/useRules/get',
      '/ata/useRules/update',
    ],
    [
      '会员档案, after 编辑',
      async () => {
        await renderApp(VIP_DETAIL_ROUTE, { id: 901 }).ready
        const c = Nav.find(VipDetailController)
        await waitFor(() => expect(c.record).not.toBeNull())
        return () => c.toEdit()
      },
      '/ata/vip/get',
      '/ata/vip/update',
    ],
    [
      'the member picker, after its "+"',
      async () => {
        await renderApp('/home').ready
        act(() => {
          // Not awaited, because a page's promise may settle only when that page is left, and the
          // picker has to stay open.
          void Nav.toPage(QivSelectVipPick, { args: { houseId: 1002, houseName: '拱墅1号店' } })
        })
        const add = await screen.findByRole('button', { name: '新增会员' })
        await waitFor(() => expect(requestsTo('/at/dossierCommon/vip/page').length).toBeGreaterThan(0))
        // Unlike the other openers, this one settles as soon as the click is fired, so here only
        // the final waitFor waits for the new read.
        return async () => fireEvent.click(add)
      },
      '/at/dossierCommon/vip/page',
      '/ata/vip/add',
      fillMember,
    ],
    [
      'the member analysis, after its add',
      async () => {
        await renderApp(VIP_ANALYSIS_ROUTE).ready
        await screen.findAllByText('总充值余额')
        const c = Nav.find(VipAnalysisController)
        return () => c.addVip()
      },
      '/ata/vipAnalysis/getSum',
      '/ata/vip/add',
      fillMember,
    ],
    [
      'the member centre, after its 编辑',
      async () => {
        await renderApp(VIP_CENTER_ROUTE, { id: 901 }).ready
        const c = Nav.find(VipCenterController)
        await waitFor(() => expect(c.record).not.toBeNull())
        return () => c.toEdit()
      },
      '/ata/vipCenter/get',
      '/ata/vip/update',
    ],
  ])('%s', async (_, openOpener, readPath, savePath, fill) => {
    // The table gives a path but no method, so put and post are both held, whichever the form
    // uses.
    server.use(route('put', savePath, never), route('post', savePath, never))
    const open = await openOpener()
    await act(() => vi.advanceTimersByTimeAsync(200))
    let closed!: Promise<unknown>
    act(() => {
      // The promise is kept and not awaited here: it may settle only once the form is closed, and
      // waiting now would block the steps that close it.
      closed = open()
    })
    await screen.findByText('保存')
    await act(() => vi.advanceTimersByTimeAsync(200))
    // Edit rows have no fill step, so nothing happens for them.
    fill?.()
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(requestsTo(savePath)).toHaveLength(1))
    await act(() => vi.advanceTimersByTimeAsync(31_000))
    expect((await screen.findByRole('alert')).textContent).toContain('保存结果未知')
    // an edit form reads its record on the same path
    const reads = requestsTo(readPath).length
    // The count is taken just before going back, so the form's own read is already in it. If 会员档案
    // and its edit form have each read once, reads is 2 and must become 3.
    act(() => Nav.back())
    // Lets the opener's own steps after the form finish before the reads are counted again.
    await closed
    await waitFor(() => expect(requestsTo(readPath)).toHaveLength(reads + 1))
  })
})

/*
 * Runs the member list together with the front page that opens it, since the two share one query
 * object and the list's choice travels through the front page to the original caller. The
 * select-mode tests start from openSelect and then call the controllers, using settled to let
 * requests finish before anything is counted. The last test opens the list as its own page and
 * checks repeated taps on the add button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { renderApp, routeReady, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { VIP_ADD_ROUTE } from '@/global/config/app_route_names'
import { VIP_ANALYSIS_FRONT_ROUTE, VIP_ANALYSIS_ROUTE } from '../report_route_names'
import { VipAnalysisController } from './vip_analysis_controller'
import { VipAnalysisFrontController } from './vip_analysis_front_controller'

/** The analysis front page in select mode, as coupon issuance opens it, then its member list. */
async function openSelect() {
  await renderApp('/home').ready
  let closed!: ReturnType<typeof Nav.toNamed<unknown, unknown>>
  act(() => {
    closed = Nav.toNamed(VIP_ANALYSIS_FRONT_ROUTE, { needChecked: true })
  })
  await screen.findByText('会员消费频次')
  await settled()
  const front = Nav.find(VipAnalysisFrontController)
  await act(async () => {
    // Not awaited: wholeSegment resolves after the list has closed, so waiting for it here would
    // hang.
    void front.wholeSegment()
  })
  await screen.findAllByText('总充值余额')
  await settled()
  return { front, list: Nav.find(VipAnalysisController), closed }
}

describe('the member list in select mode', () => {
  beforeEach(() => signIn())
  afterEach(() => vi.restoreAllMocks())

  it('works on the front page query itself: its keyword is in the query handed back with the choice', async () => {
    const { front, list, closed } = await openSelect()
    // Same object, not an equal one: the list's onInit adopts the holder passed by analysis(), so
    // a keyword or sort written by the list is seen by the front page too.
    expect(list.query).toBe(front.query)
    await act(() => list.keywordSearch(''))
    await settled()
    // an empty keyword is still no condition
    expect(requestsTo('/ata/vipAnalysis/getSum').at(-1)!.query.keyword).toEqual([''])
    // Nothing is ticked yet, so confirm shows the toast and leaves the list open for the next
    // step.
    act(() => list.confirm())
    expect(toastText()).toBe('请选择会员')
    // checkAll ignores the two ticks: vipIds comes back empty and vipNum is the 60 of the totals.
    // It does nothing until a totals reply is in, which the waits above ensure.
    act(() => {
      list.toggle(1003)
      list.toggle(1001)
      list.checkAll()
    })
    // This is the front page's own result: analysis() takes what the list returned, adds
    // queryCondition and closes the front page with it.
    const result = (await closed) as Record<string, unknown>
    expect(result).toEqual({ vipType: 1, vipNum: 60, vipIds: [], queryCondition: front.query })
    expect(result.queryCondition).toBe(front.query)
  })

  it('a back from the list leaves the front page open with its range bounds gone', async () => {
    const { front } = await openSelect()
    // A plain back gives analysis() no result, so it skips closing the front page and runs reset()
    // instead.
    act(() => Nav.back())
    await settled()
    expect(Nav.current).toBe(VIP_ANALYSIS_FRONT_ROUTE.name)
    act(() => front.narrowTo(front.configList[2].details[0]))
    expect(front.query.endDormantDay).not.toBeNull()
    // narrowTo has already written the bounds, so analysis() opens the list on them without
    // another reset.
    await act(async () => {
      void front.analysis()
    })
    await screen.findAllByText('总充值余额')
    act(() => Nav.back())
    await settled()
    expect([front.query.startDormantDay, front.query.endDormantDay]).toEqual([null, null])
  })

  it('the lit arrow clears the sort; the shown tab keeps it; another tab clears it without asking the totals', async () => {
    const { list } = await openSelect()
    // Reads the query's sort and the controller's highlight together, as both have to change in
    // step.
    const sortOf = () => [list.query.sortField, list.query.sort, list.sortIndex, list.sortDirection]
    // sort() must run first: it fills currentOrders, where chooseSort looks up the field. Index 2
    // gives createDate here; with an empty list the field would be null.
    act(() => list.sort())
    act(() => list.chooseSort(2, 'desc'))
    expect(sortOf()).toEqual(['createDate', 'desc', 2, 'desc'])
    act(() => list.chooseSort(2, null))
    expect(sortOf()).toEqual([null, null, null, null])
    act(() => list.chooseSort(0, 'asc'))
    act(() => list.tabTap(0))
    expect(sortOf()).toEqual(['lunarDay', 'asc', 0, 'asc'])
    await settled()
    // Counted after settling, so the totals requests caused by chooseSort are already included.
    const sums = requestsTo('/ata/vipAnalysis/getSum').length
    act(() => {
      // The tab controller moves before tabTap is told, as with the tab bar. tabTap compares with
      // its own shownTab, still 0, and so notices the change.
      list.tabController.animateTo(1)
      list.tabTap(1)
    })
    expect(sortOf()).toEqual([null, null, null, null])
    await settled()
    expect(requestsTo('/ata/vipAnalysis/getSum')).toHaveLength(sums)
    expect(requestsTo('/ata/vipAnalysis/getConsume').at(-1)!.query).not.toHaveProperty('sort')
  })
})

describe('the member list', () => {
  beforeEach(() => {
    signIn()
    grant('vms:vip:add')
  })

  it('two taps on "+" in one task open one 新增会员 screen', async () => {
    await renderApp(VIP_ANALYSIS_ROUTE).ready
    await screen.findAllByText('总充值余额')
    const add = screen.getByRole('button', { name: '新增会员' })
    // Both clicks happen in one synchronous callback with nothing awaited between them, so the
    // second arrives before the first navigation can finish.
    act(() => {
      add.click()
      add.click()
    })
    await routeReady(VIP_ADD_ROUTE)
    await settled()
    expect(Nav.stack.map((e) => e.name)).toEqual([VIP_ANALYSIS_ROUTE.name, VIP_ADD_ROUTE.name])
  })
})

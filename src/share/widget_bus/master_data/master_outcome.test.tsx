/*
 * Runs the list and form screens in the rendered app, on real kinds, to check what happens when a
 * save gets no answer, a screen is left by back, a tap is repeated or a record fails to load. Each
 * test opens a route, works the screen by its visible text or through the controller, and counts
 * the logged requests. The clock is fake in all of them, so a long wait for an answer can be
 * skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { delay, HttpResponse } from 'msw'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav, type RouteRef } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { COLOR_ROUTES, SIZE_GROUP_ROUTES } from '@/home/business/pms/dimension_route_names'
import { EMP_ROUTES, MERCHANT_ROUTES, SUPPLIER_ROUTES } from '@/home/business/dms/dms_route_names'
import { renderApp, routeReady } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { MasterListController } from './master_list_controller'

// The kit's rules, shown on real kinds: colours reload only on a result, the size groups' sort is a menu screen.

let toasts: string[]
beforeEach(() => {
  // shouldAdvanceTime keeps the fake clock moving with real time, so waitFor and findBy still poll
  // while a test can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  signIn()
  grant('pms:color:add', 'pms:color:edit', 'pms:spec:sizeGroup:saveOrder', 'dms:emp:edit')
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Waits for a known row before handing over the controller, so the first load is already done and
 * later request counts start from a steady number.
 */
async function openList(list: RouteRef, first: string) {
  await renderApp(list).ready
  await screen.findByText(first)
  return Nav.find(MasterListController) as MasterListController<unknown, object>
}

/**
 * The delay does not end, so the return is not reached and the request stays open until the client
 * gives up.
 */
const never = async () => {
  await delay('infinite')
  return HttpResponse.json({})
}

describe('a write of unknown outcome, then the screen left by back: its list reads page 1 again', () => {
  // Each case gives: title, list route, text of a first row, list path, save path, how to open the
  // screen, what to type before saving.
  it.each<
    [string, RouteRef, string, string, string, (c: MasterListController<unknown, object>) => unknown, () => void]
  >([
    [
      'a colour added',
      COLOR_ROUTES.list,
      '红色',
      '/ata/specColor/list',
      '/ata/specColor/add',
      (c) => c.toAddPage(),
      () => fireEvent.change(screen.getByLabelText('名称'), { target: { value: '雾霾蓝' } }),
    ],
    [
      'the size groups sorted',
      SIZE_GROUP_ROUTES.list,
      '女装尺码',
      '/ata/specSizeGroup/get',
      '/ata/specSizeGroup/move',
      (c) => c.openMenu(c.spec.menu!.entries.find((e) => e.label === '排序')!),
      () => undefined,
    ],
  ])('%s', async (_, list, first, listPath, savePath, open, type) => {
    // Registered for both PUT and POST, so one body serves both cases whichever method the save
    // uses.
    server.use(route('put', savePath, never), route('post', savePath, never))
    const c = await openList(list, first)
    let closed!: Promise<unknown>
    // The promise is kept, not awaited: it settles when the opened screen closes, so awaiting it
    // here would block the test before the save.
    act(() => {
      closed = Promise.resolve(open(c))
    })
    await screen.findByText('保存')
    await act(() => vi.advanceTimersByTimeAsync(100))
    // the sort screen loads the same path: count from here
    const lists = requestsTo(listPath).length
    type()
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(requestsTo(savePath)).toHaveLength(1))
    // With no answer coming, only time can end the save; this jump must bring up the
    // unknown-outcome alert.
    await act(() => vi.advanceTimersByTimeAsync(31_000))
    expect((await screen.findByRole('alert')).textContent).toContain('保存结果未知')
    act(() => Nav.back())
    await closed
    // Exactly one more load than before the save: a count of 2 must become 3.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(lists + 1))
  })

  it('a screen left by back after its write came back changes nothing', async () => {
    const c = await openList(COLOR_ROUTES.list, '红色')
    const lists = requestsTo('/ata/specColor/list').length
    let closed!: Promise<unknown>
    act(() => {
      closed = c.toAddPage()
    })
    await screen.findByText('保存')
    act(() => Nav.back())
    await closed
    expect(requestsTo('/ata/specColor/list')).toHaveLength(lists)
  })
})

describe('a list opens one screen at a time', () => {
  it('a quick second tap on "+" opens nothing more', async () => {
    const c = await openList(COLOR_ROUTES.list, '红色')
    // All three calls run in one synchronous block, before the first screen can appear, so the
    // later ones must be turned away while the first is still opening. The row tap counts too: its
    // edit screen must not join the stack.
    act(() => {
      void c.toAddPage()
      void c.toAddPage()
      c.openRow(c.list.rows[0])
    })
    await routeReady(COLOR_ROUTES.add)
    expect(Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([
      COLOR_ROUTES.list.name,
      COLOR_ROUTES.add.name,
    ])
  })
})

describe('an edit form whose record did not come saves nothing', () => {
  it.each<[string, RouteRef<never, unknown>, string, string, string, string]>([
    ['修改员工', EMP_ROUTES.edit as never, '/ata/emp/getDetailed', '/ata/emp/edit', '姓名', '员工信息未加载，无法保存'],
    [
      '编辑分销商',
      MERCHANT_ROUTES.edit as never,
      '/ata/org/getMerchantEdit',
      '/ata/org/editMerchant',
      '分销商名称',
      '分销商信息未加载，无法保存',
    ],
    [
      '编辑供应商',
      SUPPLIER_ROUTES.edit as never,
      '/ata/org/getSupplierEdit',
      '/ata/org/editSupplier',
      '供应商名称',
      '供应商信息未加载，无法保存',
    ],
  ])('%s refuses the save, says so, and sends nothing', async (_, edit, get, put, name, refusal) => {
    server.use(route('get', get, () => fail('服务器繁忙')))
    // opened by its id alone, the form loads the record itself
    await renderApp(edit, { id: 301 } as never).ready
    // The failed load must have been asked for before typing starts, so the save is pressed on a
    // form that has no record.
    await waitFor(() => expect(requestsTo(get)).toHaveLength(1))
    fireEvent.change(await screen.findByLabelText(name), { target: { value: '张三' } })
    // Name and code are both filled in, so the refusal cannot be about either being blank.
    fireEvent.change(screen.getByLabelText('编码'), { target: { value: 'C01' } })
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(toasts).toContain(refusal))
    // Checked after the refusal toast, when the save has already been decided; earlier, a zero
    // could just mean not sent yet.
    expect(requestsTo(put)).toHaveLength(0)
  })
})

/*
 * Brings the app up on home with a mocked shop list and checks who receives taps while the guide's
 * dialog is open. `openHome` prepares the mock and the session and renders; `guide` and `next`
 * then find the dialog and walk its steps. Both cases tap a control that lies under the guide, see
 * no effect, put the guide away and tap the same control again. The second tap working is what
 * shows that the first was held off by the guide and not by a dead control.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { holdReplies, releaseReplies } from '@mock/hold'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { db } from '@mock/store'
import { defineRoute, Nav } from '@/platform/navigation'
import { StartupService } from '@/core/service/startup_service'
import { HOME_ROUTE, POS_RETAIL_ORDER_ROUTE } from '@/global/config/app_route_names'
import { HOUSE_LIST_PATH } from '@/home/index/controller/billing_component_state'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'

// The first-use guide starts wherever a start panel finds its shops, whatever lies on top of the
// stack by then: its layer is the app's, above every page, sheet and dialog.

const POS_HOME = defineRoute('/business/workbench/pos/home')
/**
 * The id also forms the code, so 1002 gives "CK1002".
 */
const house = (id: number, name: string) => ({ id, code: `CK${id}`, name, busId: 7, busName: '朗辰', retail: true })

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('@/home/index/page/index_page')
  await import('@/home/index/page/home_page')
}, 30_000)

/** Home's 功能 tab after start-up on a device that has not seen the guide; without the start panel when `panel` is false. */
async function openHome({ panel }: { panel: boolean }) {
  // Planted before start-up, so the first request already meets these two shops. 西湖店 leads the
  // list, which is why an untouched wheel confirms that one.
  server.use(route('get', HOUSE_LIST_PATH, () => ok([house(1002, '西湖店'), house(1003, '滨江店')])))
  // Without this flag in the mock store home draws no start panel; the second case asserts that
  // before it goes on.
  if (!panel) db.adminFlags = db.adminFlags.filter((f) => f !== 'pos:retail:select')
  signIn()
  await StartupService.startup(true, { loading: false })
  renderApp(HOME_ROUTE)
  await screen.findByRole('region', { name: '功能入口' }, { timeout: 5000 })
}

/**
 * Looked up afresh on each call, and throws when no guide is up, so a guide that ended too early
 * fails the next step at once.
 */
const guide = () => screen.getByRole('dialog', { name: '操作引导' })
const next = () => fireEvent.click(within(guide()).getByRole('button', { name: /下一步|知道了/ }))

describe('the guide over what is on top of the stack', () => {
  it('comes up over the shop wheel opened while the shops were on their way: it takes its taps, the wheel none until it is put away', async () => {
    // Holding the replies leaves time to open the wheel before a shop has arrived, which is the
    // order this case is about.
    const held = holdReplies(HOUSE_LIST_PATH)
    await openHome({ panel: true })
    const panel = within(await screen.findByRole('region', { name: '零售开单面板' }))
    // The panel sends the first request itself and the tap below adds a second; waiting for both
    // counts means both are held when the release comes.
    await waitFor(() => expect(requestsTo(HOUSE_LIST_PATH)).toHaveLength(1))
    fireEvent.click(panel.getByRole('button', { name: '没有选择当前店铺' }))
    await waitFor(() => expect(requestsTo(HOUSE_LIST_PATH)).toHaveLength(2))
    act(() => releaseReplies(held))
    const wheel = within(await screen.findByRole('dialog', { name: '请选择' }))
    expect((await screen.findByRole('dialog', { name: '操作引导' })).textContent).toContain('点击此处可以开单')

    // under the guide the wheel's 确定 picks nothing
    fireEvent.click(wheel.getByText('确定'))
    // Still open and still without a shop name: the tap neither closed the wheel nor chose 西湖店.
    expect(screen.getByRole('dialog', { name: '请选择' })).toBeTruthy()
    expect(panel.getByRole('button', { name: '没有选择当前店铺' })).toBeTruthy()

    next()
    expect(guide().textContent).toContain('点击此处可以引单')
    next()
    expect(guide().textContent).toContain('点击标题可以更换店铺')
    next()
    expect(screen.queryByRole('dialog', { name: '操作引导' })).toBeNull()
    fireEvent.click(wheel.getByText('确定'))
    expect(await panel.findByRole('button', { name: '西湖店' })).toBeTruthy()
  })

  // Two ways out of the guide: skipping it at its first step, or pressing the step button three
  // times, once for each of its steps.
  it.each([
    ['跳过', () => fireEvent.click(within(guide()).getByRole('button', { name: '跳过' }))],
    ['下一步 to the end', () => [1, 2, 3].forEach(next)],
  ])(
    'comes up on 零售工作台 opened over a home without the panel and ends by %s; under it the page takes no tap, then it does',
    async (_, end) => {
      await openHome({ panel: false })
      // Waits for a drawn home first; the panel's absence would prove nothing on an empty screen.
      await screen.findByText('使用帮助')
      expect(screen.queryByRole('region', { name: '零售开单面板' })).toBeNull()
      // The promise of `toNamed` settles with what the page closes with, so it is dropped here;
      // awaiting it would hang while the page is open.
      await act(async () => void Nav.toNamed(POS_HOME))
      const panel = within(await screen.findByRole('region', { name: '零售开单面板' }))
      expect((await screen.findByRole('dialog', { name: '操作引导' })).textContent).toContain('点击此处可以开单')

      fireEvent.click(panel.getByRole('button', { name: '查单' }))
      // Gives a navigation the tap might have started a chance to run, so that the unchanged route
      // below means something.
      await act(async () => {})
      expect(Nav.current).toBe(POS_HOME.name)

      end()
      expect(screen.queryByRole('dialog', { name: '操作引导' })).toBeNull()
      fireEvent.click(panel.getByRole('button', { name: '查单' }))
      await waitFor(() => expect(Nav.current).toBe(POS_RETAIL_ORDER_ROUTE.name))
    },
  )
})

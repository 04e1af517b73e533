import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { db } from '@mock/store'
import { whenIdle } from '@/platform/idle'
import { Nav } from '@/platform/navigation'
import { StartupService } from '@/core/service/startup_service'
import { HOME_ROUTE, TENANT_AGREEMENT_ROUTE } from '@/global/config/app_route_names'
import { renderApp, guideSeen } from '@/test/render_app'
import { signIn } from '@/test/session'
import { FakeWebPage } from '@/platform/web_view/fake_web_page'
import { WebCtrl } from '@/global/web/web_ctrl'
import { IndexController } from '../controller/index_controller'

// The shell's hold lets the background loads go by itself after 10 s at the latest, and a busy
// machine can take that long to reach what a case asserts: here only what the case does lets them go.
vi.mock('@/platform/idle', async (importOriginal) => {
  const idle = await importOriginal<typeof import('@/platform/idle')>()
  return { ...idle, holdIdleWork: () => idle.holdIdleWork(600_000) }
})

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./index_page')
  await import('./home_page')
  await import('./marketing_page')
  await import('../../my/page/my_page')
})

// home's start panel would start the first-use guide over the screen: these cases are about the rest
beforeEach(guideSeen)

async function openHome({ report = true, marketing = true } = {}) {
  if (!report) db.reportCenter = []
  if (!marketing) db.marketingCenter = []
  signIn()
  await StartupService.startup(true, { loading: false })
  renderApp(HOME_ROUTE)
  return within(await screen.findByRole('tablist', { name: '首页导航' }))
}

type Bar = ReturnType<typeof within>
const tabTitles = (bar: Bar) => bar.getAllByRole('tab').map((t: HTMLElement) => t.textContent)
const selected = (bar: Bar) =>
  bar.getAllByRole('tab').find((t: HTMLElement) => t.getAttribute('aria-selected') === 'true')?.textContent

describe('home tab shell', () => {
  it.each([
    [false, false, ['数据', '功能', '管理'], '管理'],
    [true, false, ['数据', '报表', '功能', '管理'], '功能'],
    [false, true, ['数据', '功能', '管理', '营销'], '管理'],
    [true, true, ['数据', '报表', '功能', '营销', '管理'], '功能'],
  ])('report %s, marketing %s: tabs %j, opening on %s', async (report, marketing, titles, first) => {
    const bar = await openHome({ report, marketing })
    expect(tabTitles(bar)).toEqual(titles)
    expect(selected(bar)).toBe(first)
  })

  it('营销 draws its "off" glyph while selected; a tap builds the tab shown', async () => {
    const bar = await openHome()
    const marketing = bar.getByRole('tab', { name: '营销' })
    expect(marketing.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('yingxiaoon')
    fireEvent.click(marketing)
    expect(await screen.findByText('营销中心')).toBeTruthy()
    expect(marketing.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('yingxiaooff')
    expect(bar.getByRole('tab', { name: '报表' }).querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'daohangbaobiaooff',
    )
    // the function tab is dropped while another one shows
    expect(screen.queryByText('更多功能')).toBeNull()
  })

  it.each([
    [-3, 0],
    [1, 1],
    [4, 4],
    [5, 4],
    [99, 4],
  ])('currentIndex %d is clamped to %d', async (i, expected) => {
    await openHome()
    const c = Nav.find(IndexController)
    act(() => {
      c.currentIndex = i
    })
    expect(c.currentIndex).toBe(expected)
  })
})

describe('the computer-printing web view', () => {
  const OURS = 'http://127.0.0.1:5173'

  /** The print view once it is made (after the shell's first paint) and its page has said hello. */
  async function connected() {
    // made and listening once WebCtrl talks to it
    await waitFor(() => expect(WebCtrl.webViewController).not.toBeNull())
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="qiv-web"]')!
    const page = new FakeWebPage(frame, OURS)
    page.hello()
    await page.next((m) => m.data.type === 'init')
    return page
  }

  it('is made after the shell has painted: a print asked for before then waits for it', async () => {
    await openHome()
    expect(document.querySelector('iframe')).toBeNull()
    const printed = WebCtrl.qivPrint('/ata/retail/order/getPrintData', '88', 50)
    const page = await connected()
    const m = await page.answerNextEval(() => ({ ok: true, value: { result: 1, data: 'ok', desc: null } }))
    expect(m.data.js).toBe('window.qivPrint("/ata/retail/order/getPrintData", "88", 50, false)')
    await expect(printed).resolves.toBe('ok')
  })

  it('a print asked for while home holds its background loads has it made at once, the rest still held', async () => {
    holdReplies('/api/notice/user/home/notice')
    await openHome()
    expect(await screen.findByText('更多功能')).toBeTruthy()
    const printed = WebCtrl.qivPrint('/ata/retail/order/getPrintData', '88', 50)
    const page = await connected()
    await page.answerNextEval(() => ({ ok: true, value: { result: 1, data: 'ok', desc: null } }))
    await expect(printed).resolves.toBe('ok')
    const task = vi.fn()
    whenIdle(task)
    await new Promise((r) => setTimeout(r, 800))
    expect(task).not.toHaveBeenCalled()
  })

  it('lives with the shell: printing still reaches it after the function tab was left', async () => {
    const bar = await openHome()
    const page = await connected()
    fireEvent.click(bar.getByRole('tab', { name: '管理' }))
    expect(await screen.findByText('退出登录')).toBeTruthy()
    const printed = WebCtrl.qivPrint('/ata/retail/order/getPrintData', '88', 50)
    const m = await page.answerNextEval(() => ({ ok: true, value: { result: 1, data: 'ok', desc: null } }))
    expect(m.data.js).toBe('window.qivPrint("/ata/retail/order/getPrintData", "88", 50, false)')
    await expect(printed).resolves.toBe('ok')
  })

  it('once the home route is gone, printing says the page is not loaded', async () => {
    await openHome()
    await connected()
    act(() => void Nav.offAllNamed(TENANT_AGREEMENT_ROUTE))
    await waitFor(() => expect(WebCtrl.webViewController).toBeNull())
    await expect(WebCtrl.evaluateJavascript('window.test()')).rejects.toMatchObject({
      code: 2,
      desc: '打印页面未加载，请回到首页后重试',
    })
  })
})

describe("the background loads wait for the opening tab's content", () => {
  // the hidden print view is made at idle time: it tells when the held work went
  const printView = () => document.querySelector('iframe[title="qiv-web"]')

  it.each(['/at/home/menu/showList', '/api/notice/user/home/advertisement', '/api/notice/user/home/notice'])(
    '功能 holds them while its first reply from %s is out',
    async (path) => {
      const held = holdReplies(path)
      await openHome()
      expect(await screen.findByText('更多功能')).toBeTruthy()
      // long after the shell painted and the page was idle
      await new Promise((r) => setTimeout(r, 800))
      expect(printView()).toBeNull()
      releaseReplies(held)
      await waitFor(() => expect(printView()).not.toBeNull())
    },
  )

  it('管理 (no centres) lets them go once the My page has drawn', async () => {
    await openHome({ report: false, marketing: false })
    expect(await screen.findByText('切换账套')).toBeTruthy()
    await waitFor(() => expect(printView()).not.toBeNull())
  })

  it('the shell closed before its content drew lets them go', async () => {
    holdReplies('/at/home/menu/showList')
    await openHome()
    expect(await screen.findByText('更多功能')).toBeTruthy()
    act(() => void Nav.offAllNamed(TENANT_AGREEMENT_ROUTE))
    const task = vi.fn()
    whenIdle(task)
    await waitFor(() => expect(task).toHaveBeenCalled())
  })

  it.each([
    ['a page', () => void Nav.toPage(() => <p>商品档案</p>, { name: 'over_home' })],
    ['a dialog', () => void Nav.showDialog(() => <p role="dialog">选择店铺</p>)],
    ['a sheet', () => void Nav.showSheet(() => <p>选择店铺</p>)],
  ])('%s opened over home before its content drew lets them go', async (_, open) => {
    holdReplies('/api/notice/user/home/notice')
    await openHome()
    expect(await screen.findByText('更多功能')).toBeTruthy()
    await new Promise((r) => setTimeout(r, 300))
    expect(printView()).toBeNull()
    act(open)
    await waitFor(() => expect(printView()).not.toBeNull())
  })

  it('a tap on another tab before the opening one has drawn its content lets them go', async () => {
    holdReplies('/at/home/menu/showList')
    const bar = await openHome()
    expect(await screen.findByText('更多功能')).toBeTruthy()
    fireEvent.click(bar.getByRole('tab', { name: '数据' }))
    await waitFor(() => expect(printView()).not.toBeNull())
  })
})

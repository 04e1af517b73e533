import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, holdFromFirstRequest, openApp, shot, storeSession } from './helpers'
import { printerJobs, type HookedWindow } from './hooks'
import { openView, pressMenu, skipGuide, toast, VIEWS } from './bill_view_helpers'

// Home holds the background loads until its opening tab has drawn with its first replies, at most
// 10 s. Here one of those replies (the notices, or the quick menus) never comes: what home itself
// draws, and what a screen opened over home asks for, must not wait for it. Each wait below is well
// short of the hold's 10 s.

const NOTICES = '/api/notice/user/home/notice'
const QUICK_MENUS = '/at/home/menu/showList'
const PRINTER = { name: 'QIV-58 虚拟打印机', address: 'DC:0D:30:00:00:58' }
/** Well before the hold's own limit, with room for a slow machine. */
const PROMPTLY = { timeout: 5_000 }

/**
 * Home from a stored session, the reply of `held` (the notices') held from the page's first request
 * on (the mock is made anew with the page: the hold is put on as its hooks are installed), and a
 * printer connected last time when `lastPrinter`.
 */
async function openHeldHome(page: Page, lastPrinter = false, held = NOTICES) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.evaluate(
    ([p, on]) => {
      if (!on) return
      localStorage.setItem('CapacitorStorage.bluetooth_printer_name', p.name)
      localStorage.setItem('CapacitorStorage.bluetooth_printer_address', p.address)
    },
    [PRINTER, lastPrinter] as const,
  )
  await holdFromFirstRequest(page, held)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await skipGuide(page)
  return problems
}

/** The address of the printer the virtual printer is connected to. */
const connectedPrinter = (page: Page) =>
  page.evaluate(async () => {
    const printer = (await (window as unknown as HookedWindow).__qivPrinter()) as unknown as {
      connected: { address: string } | null
    }
    return printer.connected?.address ?? null
  })

/** The reply of `held` is still out: what the test saw came with home's content unfinished. */
const stillHeld = async (page: Page, held = NOTICES) =>
  expect(
    await page.evaluate((p) => {
      const m = (window as unknown as HookedWindow).__mock
      return m.heldCount() > 0 && m.requestLog.some((r) => r.path === p)
    }, held),
  ).toBe(true)

test.describe('home whose first replies are not all in', () => {
  for (const [what, held] of [
    ['notices', NOTICES],
    ['quick menus', QUICK_MENUS],
  ] as const) {
    test(`with its ${what} late, draws the advert's picture and the search bar's glyph at once`, async ({ page }) => {
      const problems = await openHeldHome(page, false, held)
      const home = page.locator('[data-route="/home/index_page"]')
      // the first slide, drawn as soon as the adverts' reply is in: its picture, not the placeholder
      const slide = home.getByRole('button', { name: '秋冬新品订货会' })
      const picture = slide.locator('img')
      await expect(picture).toBeVisible(PROMPTLY)
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), PROMPTLY)
        .toBeGreaterThan(0)
      await expect(picture).not.toHaveAttribute('data-failed')
      await expect(slide.getByRole('progressbar')).toHaveCount(0)
      await expect(home.getByRole('button', { name: '快速菜单配置' }).locator('svg')).toBeVisible(PROMPTLY)
      // the background loads are still held: the carousels' swipe code has not come
      await expect(home.locator('.adm-swiper')).toHaveCount(0)
      await stillHeld(page, held)
      await shot(page, `held_home_${what.replace(' ', '_')}`)
      expect(problems).toEqual([])
    })
  }
})

test('商品档案 opened over a home whose notices are late shows its pictures at once', async ({ page }) => {
  const problems = await openHeldHome(page)
  const home = page.locator('[data-route="/home/index_page"]')
  await home.locator('[data-image]').filter({ hasText: '商品档案' }).tap()
  const catalogue = page.locator('[data-route="/business/pms/product/page"]')
  await expect(catalogue.getByText('女士修身羊毛针织开衫')).toBeVisible()
  const picture = catalogue.locator('img[src^="blob:"], img[src*="/mock-images/"]').first()
  await expect(picture).toBeVisible(PROMPTLY)
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), PROMPTLY)
    .toBeGreaterThan(0)
  await shot(page, 'held_home_catalogue')
  await stillHeld(page)
  expect(problems).toEqual([])
})

test('批发订单 单据打印 over a home whose notices are late prints on the printer connected last time', async ({
  page,
}) => {
  const problems = await openHeldHome(page, true)
  // the reconnection runs beside home's first screen, not after its replies: nothing is opened yet
  await expect.poll(() => connectedPrinter(page), PROMPTLY).toBe(PRINTER.address)
  const view = await openView(page, VIEWS.sendOrder, 7301)
  await expect(view.getByText('PF20250505101')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect.poll(async () => (await printerJobs(page)).length, PROMPTLY).toBe(1)
  await expect(toast(page, '没有打印机连接')).toHaveCount(0)
  await expect(page.getByRole('dialog').filter({ hasText: '蓝牙以及位置权限索取说明' })).toHaveCount(0)
  await stillHeld(page)
  expect(problems).toEqual([])
})

test('采购订单 单据打印 over a home whose notices are late reaches the computer print page at once', async ({
  page,
}) => {
  const problems = await openHeldHome(page)
  const view = await openView(page, VIEWS.purchaseOrder, 5001)
  await expect(view.getByText('CG20250618001')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  // the print page's answer: it was made and asked, with no computer print service here
  await expect(toast(page, '未连接电脑打印服务')).toBeVisible(PROMPTLY)
  await stillHeld(page)
  expect(problems).toEqual([])
})

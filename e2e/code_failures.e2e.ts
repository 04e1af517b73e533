import { expect, test, type Page } from '@playwright/test'
import { skipGuide } from './bill_view_helpers'
import { DEMO_USER, failingCode, openApp, shot, storeSession } from './helpers'

// A code file that the network drops: each case runs twice, once as a browser that keeps a failed
// import failed answers (Chromium 150, old web views: only a reload brings the file), once in this
// Chromium as it is (a newer one fetches the file again on the next import).

const CLERK = { id: 11, username: '13660000001', name: '赵小丽' }
const OPENINGS = [
  { opening: '功能', token: 'demo-token-13800000000', user: DEMO_USER },
  { opening: '管理', token: 'demo-token-13660000001', user: CLERK },
] as const
const BROWSERS = [
  { browser: 'a browser that keeps failures', keeps: true },
  { browser: 'this Chromium as it is', keeps: false },
] as const

const HOME = '[data-route="/home/index_page"]'
const ABOUT = '[data-route="/my/about/page"]'

/** Counts the app's page loads from now on (a reload for code is one more). */
function pageLoads(page: Page) {
  const loads = { count: 0 }
  page.on('load', () => loads.count++)
  return loads
}

/** Once the page shows the error page, the journey fails: a failed load may show it only where the case says. */
const errorPage = (page: Page) => page.getByText('页面出错了')

/** One of home's tabs. */
async function homeTab(page: Page, name: string) {
  await page.locator(HOME).getByRole('tablist', { name: '首页导航' }).getByRole('tab', { name }).tap()
}

/** The clerk's home, on 管理, from a stored session; `meanwhile` runs before the app loads with it. */
async function clerkHome<T>(page: Page, meanwhile: () => Promise<T>) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13660000001', CLERK)
  const got = await meanwhile()
  await page.reload()
  await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
  return { problems, got }
}

/** 管理, then 关于朗辰汇: the about page names the version. */
async function openAbout(page: Page) {
  await homeTab(page, '管理')
  await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
  await page.locator(HOME).getByRole('button', { name: '关于朗辰汇' }).tap()
}

for (const { browser, keeps } of BROWSERS)
  test.describe(`a code file dropped once, in ${browser}`, () => {
    for (const { opening, token, user } of OPENINGS)
      test(`home's shared file at start (home on ${opening}): home heals by itself, and 管理, 关于 and 数据 open`, async ({
        page,
      }) => {
        const problems = await openApp(page)
        await storeSession(page, token, user)
        const asked = await failingCode(page, '**/assets/first-home-*.js*', 1, { keeps })
        await page.reload()
        const home = page.locator(HOME)
        await expect(home.getByRole('tablist', { name: '首页导航' })).toBeVisible({ timeout: 30_000 })
        expect(asked.length).toBeGreaterThanOrEqual(2)
        await expect(errorPage(page)).toHaveCount(0)
        // 功能 shows its first-use guide
        if (opening === '功能') await skipGuide(page)

        await openAbout(page)
        await expect(page.locator(ABOUT).getByText('v1.0.0')).toBeVisible()
        await page.locator(ABOUT).getByRole('button', { name: '返回' }).tap()
        await homeTab(page, '数据')
        await expect(home.getByRole('tab', { name: '数据', selected: true })).toBeVisible()
        await expect(errorPage(page)).toHaveCount(0)
        // every ask went to the file's one address: one copy of home's code
        expect(asked.every((u) => !new URL(u).searchParams.has('retry'))).toBe(true)
        expect(problems).toEqual([])
      })

    test("the about page's controllers' file: 页面出错了, then 重试 opens the page, or reloads onto it", async ({
      page,
    }) => {
      const { problems } = await clerkHome(page, async () => undefined)
      const loads = pageLoads(page)
      const asked = await failingCode(page, '**/assets/about_controller-*.js*', 1, { keeps })
      await openAbout(page)
      const about = page.locator(ABOUT)
      await expect(errorPage(page).or(about.getByText('v1.0.0'))).toBeVisible()
      if (await errorPage(page).isVisible()) {
        await shot(page, `code_failed_about_${keeps ? 'kept' : 'as_is'}`)
        await about.getByRole('button', { name: '重试' }).tap()
      }
      await expect(page.locator(ABOUT).getByText('v1.0.0')).toBeVisible({ timeout: 15_000 })
      // where the browser keeps the file failed, the retry reloaded the app onto the page
      if (keeps) expect(loads.count).toBe(1)
      expect(asked.every((u) => !new URL(u).searchParams.has('retry'))).toBe(true)
      // back from the page opened again lands on home
      await page.locator(ABOUT).getByRole('button', { name: '返回' }).tap()
      await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
      expect(problems).toEqual([])
    })

    test("the printer popups' file (its prefetch and the first tap): 打印机设置 tells, the second tap explains", async ({
      page,
    }) => {
      // dropped until the first tap has told
      const { problems, got: asked } = await clerkHome(page, () =>
        failingCode(page, '**/assets/modal_popup_util-*.js*', Infinity, { keeps }),
      )
      const home = page.locator(HOME)
      // the prefetch, once home has shown
      await expect.poll(() => asked.length).toBeGreaterThan(0)
      await home.getByRole('button', { name: '打印机设置' }).tap()
      const told = page.getByText(/网络请求失败|正在重新打开应用/)
      await expect(told).toBeVisible()
      asked.stop()
      await shot(page, `code_failed_tap_${keeps ? 'kept' : 'as_is'}`)
      await expect(told).toBeHidden({ timeout: 15_000 })
      await expect(home.getByText('切换账套')).toBeVisible()
      await home.getByRole('button', { name: '打印机设置' }).tap()
      await expect(page.getByText('蓝牙以及位置权限索取说明')).toBeVisible()
      expect(problems).toEqual([])
    })
  })

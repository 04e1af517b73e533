import { expect, test, type Locator, type Page } from '@playwright/test'
import { skipGuide } from './bill_view_helpers'
import {
  DEMO_USER,
  dialog,
  failingCode,
  keepsFailedImports,
  openApp,
  openHome,
  routeOf,
  shot,
  slideOpen,
  storeSession,
} from './helpers'
import { billResult, openVipScreen, toNamed } from './hooks'
import { chooseProduct, openBill, pickHouse, requestsTo, screen, start } from './bill_editor_helpers'
import { JEANS_CODE, openTicket, scan, ticketPage } from './pos_helpers'

// A code file that the network drops: each case runs twice, once as a browser that keeps a failed
// import failed answers (Chromium 150, old web views: only a reload brings the file), once in this
// Chromium as it is (a newer one fetches the file again on the next import; an older one is of
// the first kind itself).

const CLERK = { id: 11, username: '13660000001', name: '赵小丽' }
const OPENINGS = [
  { opening: '功能', token: 'demo-token-13800000000', user: DEMO_USER },
  { opening: '管理', token: 'demo-token-13660000001', user: CLERK },
] as const
const BROWSERS = [
  { browser: 'a browser that keeps failures', keeps: true },
  { browser: 'this Chromium as it is', keeps: false },
] as const

/** Whether the case meets a browser that keeps failed imports failed: played so, or this one is such. */
const kept = (page: Page, played: boolean) => played || keepsFailedImports(page)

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
        await shot(page, `code_failed_about_${kept(page, keeps) ? 'kept' : 'as_is'}`)
        await about.getByRole('button', { name: '重试' }).tap()
      }
      await expect(page.locator(ABOUT).getByText('v1.0.0')).toBeVisible({ timeout: 15_000 })
      // where the browser keeps the file failed, the retry reloaded the app onto the page
      if (kept(page, keeps)) expect(loads.count).toBe(1)
      expect(asked.every((u) => !new URL(u).searchParams.has('retry'))).toBe(true)
      // back from the page opened again lands on home
      await page.locator(ABOUT).getByRole('button', { name: '返回' }).tap()
      await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
      expect(problems).toEqual([])
    })

    test("the printer popups' prefetch held, then dropped, with 打印机设置 tapped meanwhile: a toast, no reload", async ({
      page,
    }) => {
      const { problems, got: asked } = await clerkHome(page, () =>
        failingCode(page, '**/assets/modal_popup_util-*.js*', 1, { keeps, held: true }),
      )
      const loads = pageLoads(page)
      const home = page.locator(HOME)
      const printer = home.getByRole('button', { name: '打印机设置' })
      // the prefetch, once home has shown, is out; the tap's ask shares its fetch
      await expect.poll(() => asked.length).toBeGreaterThan(0)
      await printer.tap()
      // the tap's ask is out beside the prefetch's (it asks after its permission checks)
      await page.waitForTimeout(1_000)
      expect(asked.length).toBe(1)
      asked.drop()
      await expect(page.getByText('网络请求失败，请检查你的网络权限后重试！')).toBeVisible()
      await shot(page, `code_failed_tap_${kept(page, keeps) ? 'kept' : 'as_is'}`)
      await expect(page.getByText('网络请求失败，请检查你的网络权限后重试！')).toBeHidden({ timeout: 15_000 })
      expect(loads.count).toBe(0)
      await printer.tap()
      if (kept(page, keeps)) {
        // a second request fails, the file answers and one more import fails too: only a reload brings it
        await expect(page.getByText('页面文件未能载入，正在重新打开应用…')).toBeVisible()
        await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
        await expect(home.getByText('切换账套')).toBeVisible()
        await printer.tap()
      }
      await expect(page.getByText('蓝牙以及位置权限索取说明')).toBeVisible()
      expect(loads.count).toBe(kept(page, keeps) ? 1 : 0)
      expect(problems).toEqual([])
    })

    test("the login page with the clear ×'s file dropped (its prefetch): typing keeps the page and the number", async ({
      page,
    }) => {
      const problems = await openApp(page)
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
      const asked = await failingCode(page, '**/assets/CloseCircleFill-*.js*', 1, { keeps })
      await page.reload()
      const loads = pageLoads(page)
      await page.getByRole('button', { name: '同意', exact: true }).tap()
      const phone = page.getByRole('textbox', { name: '登录账号' })
      await expect.poll(() => asked.length).toBeGreaterThan(0)
      await phone.pressSequentially('13800000000')
      await expect(phone).toHaveValue('13800000000')
      const glyph = page.getByRole('button', { name: '清除' }).locator('svg')
      // it comes with the next ask where this browser asks again; a browser that keeps it failed draws none
      if (!kept(page, keeps)) await expect(glyph).toBeVisible()
      else await page.waitForTimeout(3_000)
      await expect(errorPage(page)).toHaveCount(0)
      await expect(phone).toHaveValue('13800000000')
      await expect(page.getByText('朗辰汇QIV用户协议与隐私政策')).toHaveCount(0)
      // the mock build's test hooks import the × too: where it stays failed they are not there to wait on
      await shot(page, `code_failed_clear_${kept(page, keeps) ? 'kept' : 'as_is'}`, { mock: false })
      expect({ loads: loads.count, glyphs: await glyph.count() }).toEqual({
        loads: 0,
        glyphs: kept(page, keeps) ? 0 : 1,
      })
      expect(problems).toEqual([])
    })
  })

for (const { browser, keeps } of BROWSERS)
  test.describe(`the POS ticket, in ${browser}`, () => {
    test.use({ permissions: ['camera'] })
    test("the POS ticket with a line, 编辑's code failing twice: the ticket is never thrown away unasked", async ({
      page,
    }) => {
      const problems = await openTicket(page)
      await scan(page, JEANS_CODE)
      const t = ticketPage(page)
      const line = t.locator('[data-line="2"]')
      await expect(line.getByText('￥199', { exact: true })).toBeVisible()
      const loads = pageLoads(page)
      await failingCode(page, '**/assets/product_modify_controller-*.js*', 2, { keeps })
      const told = page.getByText('网络请求失败，请检查你的网络权限后重试！')
      await slideOpen(line, '编辑')
      await expect(told).toBeVisible()
      await expect(told).toBeHidden({ timeout: 15_000 })
      await slideOpen(line, '编辑')
      if (kept(page, keeps)) {
        const question = page.getByRole('dialog', { name: '需要重新打开应用' })
        await expect(question).toBeVisible()
        await shot(page, 'code_reload_question_ticket')
        await question.getByRole('button', { name: '取消' }).tap()
        await expect(question).toHaveCount(0)
      } else {
        // asked again, the file comes (the second failed request may have been a preload only)
        const sheet = page.getByRole('dialog', { name: '商品修改' })
        await expect(sheet.or(told)).toBeVisible()
        if (await told.isVisible()) {
          await expect(told).toBeHidden({ timeout: 15_000 })
          await slideOpen(line, '编辑')
        }
        await expect(sheet).toBeVisible()
      }
      await expect(page.getByRole('dialog', { name: '需要重新打开应用' })).toHaveCount(0)
      await page.waitForTimeout(2_000)
      expect(loads.count).toBe(0)
      await expect(line.getByText('高腰直筒牛仔裤')).toBeVisible()
      expect(problems).toEqual([])
    })
  })

// A reload for code over a bill form with a line: asked first, in every browser where only a reload
// brings the file (it keeps it failed, or a release replaced it).
const CARDIGAN = '女士修身羊毛针织开衫'
const ADD = '/business/bill/purchase/order/add'
const BARCODE = '[data-route="/business/bill/common/barcodeInput"]'
const FAILURES = [
  {
    failure: 'dropped once, in a browser that keeps failures',
    how: { keeps: true },
    says: '页面文件未能载入，正在重新打开应用…',
  },
  { failure: 'answering 404 (a release replaced it)', how: { gone: true }, says: '应用已更新，正在重新打开…' },
] as const

for (const { failure, how, says } of FAILURES)
  for (const answer of ['取消', '重新打开'] as const)
    test(`a new purchase order with a line, the barcode page's controllers' file ${failure}: 重试 asks; ${answer}`, async ({
      page,
    }) => {
      const problems = await start(page)
      await openBill(page, { kind: 'purchaseOrder', role: 'add' })
      const add = screen(page, ADD)
      await pickHouse(page, '供应商仓', '广州白马服装批发仓')
      await pickHouse(page, '收货仓', '杭州总仓')
      await add.getByRole('button', { name: '商品录入' }).tap()
      await chooseProduct(page, CARDIGAN, { S: '3', M: '2' })
      await page
        .locator('[data-route="/business/bill/common/productSelect"]')
        .getByRole('button', { name: '选好了' })
        .tap()
      await expect(add.getByLabel(`明细 ${CARDIGAN}`)).toBeVisible()

      const loads = pageLoads(page)
      await failingCode(page, '**/assets/qiv_barcode_input_controller-*.js*', 1, how)
      await add.getByRole('button', { name: '条码录入' }).tap()
      const barcode = page.locator(BARCODE)
      await expect(barcode.getByText('页面出错了')).toBeVisible()
      await barcode.getByRole('button', { name: '重试' }).tap()
      const question = page.getByRole('dialog', { name: '需要重新打开应用' })
      await expect(question).toBeVisible()
      await expect(question).toContainText('未保存的内容将会丢失')
      await shot(page, `code_reload_question_${'gone' in how ? 'gone' : 'kept'}`)
      await question.getByRole('button', { name: answer }).tap()

      if (answer === '重新打开') {
        await expect(page.getByText(says)).toBeVisible()
        await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
        await expect(page.locator('[data-route]').first()).toBeVisible()
        await expect(errorPage(page)).toHaveCount(0)
        expect(problems).toEqual([])
        return
      }
      // nothing changed: the error page, and 返回 leads to the form with its line, which saves
      await expect(question).toHaveCount(0)
      await expect(barcode.getByText('页面出错了')).toBeVisible()
      await barcode.getByRole('button', { name: '返回' }).tap()
      await expect(add.getByLabel(`明细 ${CARDIGAN}`)).toBeVisible()
      await add.getByRole('button', { name: '保存' }).tap()
      await expect.poll(() => routeOf(page)).toBe('/business/bill/purchase/order/view')
      const [saved] = await requestsTo(page, '/ata/purchase/order/save')
      const rows = (saved.body as { detailList: { num: number }[] }).detailList
      expect(rows.map((r) => r.num)).toEqual([3, 2])
      expect(loads.count).toBe(0)
      expect(problems).toEqual([])
    })

// A start whose home cannot come (its shared file answers 404 at every start: an old page kept by
// a cache after a release): one reload at most, then the error page; none where the record that
// the start reloaded cannot be written.
for (const { storage, loads: expected } of [
  { storage: 'refusing writes', loads: 0 },
  { storage: 'working', loads: 1 },
])
  test(`a start with home's shared file gone, session storage ${storage}: ${expected} reloads, then 页面出错了`, async ({
    page,
  }) => {
    const problems = await openApp(page)
    await storeSession(page, 'demo-token-13800000000', DEMO_USER)
    if (expected === 0)
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (this === window.sessionStorage) throw new DOMException('refused', 'QuotaExceededError')
          setItem.call(this, key, value)
        }
      })
    await failingCode(page, '**/assets/first-home-*.js*', Infinity, { gone: true })
    await page.reload()
    const loads = pageLoads(page)
    await expect(errorPage(page)).toBeVisible({ timeout: 40_000 })
    await shot(page, `code_gone_start_${expected}`, { mock: false })
    // and it stays so
    await page.waitForTimeout(8_000)
    await expect(errorPage(page)).toBeVisible()
    expect(loads.count).toBe(expected)
    expect(problems).toEqual([])
  })

test("the entry's own file dropped: a line and 重试, which opens the app", async ({ page }) => {
  await failingCode(page, '**/assets/index-*.js', 1, { keeps: false })
  await page.goto('/')
  const failed = page.getByRole('alert').filter({ hasText: '应用文件未能载入，请检查网络后重试' })
  await expect(failed).toBeVisible()
  await shot(page, 'code_failed_entry', { mock: false })
  await failed.getByRole('button', { name: '重试' }).tap()
  await expect(page.locator('[data-route]').first()).toBeVisible()
  await expect(failed).toBeHidden()
})

// A page whose code stays gone after the app's reload for it (a cache kept the old page after a
// release): one reload for the tap that asked, then the error page says so; each 重试 (a tap) may
// reload once more, and the reopened page never reloads by itself.
const RELOAD_DID_NOT_HELP = '重新打开应用后仍未能载入这个页面的文件，请稍后重试'
const GONE_ANSWERS = [
  { answer: '404', how: { gone: true }, name: '404' },
  { answer: "a host's fallback page (200, text/html)", how: { gone: true, fallback: true }, name: 'html' },
] as const

for (const { answer, how, name } of GONE_ANSWERS)
  test(`the about page's controllers' file gone at every load, answering ${answer}: one reload per tap of 重试`, async ({
    page,
  }) => {
    // 45 s of watching, then a reload more
    test.setTimeout(150_000)
    const { problems } = await clerkHome(page, async () => undefined)
    const loads = pageLoads(page)
    await failingCode(page, '**/assets/about_controller-*.js*', Infinity, how)
    await openAbout(page)
    const about = page.locator(ABOUT)
    await expect(about.getByText('页面出错了')).toBeVisible()
    await about.getByRole('button', { name: '重试' }).tap()
    const tapped = Date.now()
    await expect(page.getByText('应用已更新，正在重新打开…')).toBeVisible()
    await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
    // the reload opened the page again; its code fails again, and the app reloads no more by itself
    await expect(about.getByText(RELOAD_DID_NOT_HELP)).toBeVisible({ timeout: 40_000 })
    await shot(page, `code_gone_after_reload_${name}`, { mock: false })
    await page.waitForTimeout(Math.max(0, 45_000 - (Date.now() - tapped)))
    expect(loads.count).toBe(1)
    await expect(about.getByText('页面出错了')).toBeVisible()

    await about.getByRole('button', { name: '重试' }).tap()
    await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(2)
    await expect(about.getByText(RELOAD_DID_NOT_HELP)).toBeVisible({ timeout: 40_000 })
    await page.waitForTimeout(8_000)
    expect(loads.count).toBe(2)
    expect(problems).toEqual([])
  })

// Forms with no back guard, or one whose test says there is nothing to ask: what the user typed
// still counts, and a reload for code asks first; a form left untouched reloads as ever.
const VIP = '/business/vms/vip'
const vipRow = (form: Locator, label: string) =>
  form
    .locator('[class*="row"]')
    .filter({ has: form.page().getByText(label, { exact: true }) })
    .first()

/** The demo administrator on home, its guide skipped. */
async function adminHome(page: Page) {
  const problems = await openHome(page)
  await skipGuide(page)
  return problems
}

/** 等级 of a member form whose level page's file answers 404: 页面出错了, then 重试. */
async function levelGone(page: Page, form: Locator) {
  await failingCode(page, '**/assets/level_select*.js*', Infinity, { gone: true })
  await vipRow(form, '等级').tap()
  const levels = page.locator(`[data-route="${VIP}/vip/level"]`)
  await expect(levels.getByText('页面出错了')).toBeVisible()
  await levels.getByRole('button', { name: '重试' }).tap()
  return levels
}

for (const answer of ['取消', '重新打开'] as const)
  test(`新增档案 typed into, the level page's file gone: 重试 asks; ${answer}`, async ({ page }) => {
    await page.clock.install({ time: new Date('2024-02-10T10:00:00') })
    const problems = await adminHome(page)
    await openVipScreen(page, { role: 'add' })
    const form = page.locator(`[data-route="${VIP}/add/page"]`)
    await vipRow(form, '姓名').getByRole('textbox').fill('林婉儿')
    await vipRow(form, '手机号码').getByRole('textbox').fill('13755556666')
    await vipRow(form, '来源店铺').tap()
    await page.getByText('拱墅1号店').first().tap()
    await vipRow(form, '阳历生日').tap()
    await dialog(page, '选择日期').getByText('确定').tap()
    await form.getByRole('radio', { name: '是' }).tap()
    const loads = pageLoads(page)
    const levels = await levelGone(page, form)
    const question = page.getByRole('dialog', { name: '需要重新打开应用' })
    await expect(question).toContainText('未保存的内容将会丢失')
    await shot(page, 'code_reload_question_vip')
    await question.getByRole('button', { name: answer }).tap()
    if (answer === '重新打开') {
      await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
      await expect(page.locator(HOME)).toBeVisible()
      expect(problems).toEqual([])
      return
    }
    await expect(question).toHaveCount(0)
    await levels.getByRole('button', { name: '返回' }).tap()
    await expect(vipRow(form, '姓名').getByRole('textbox')).toHaveValue('林婉儿')
    await expect(vipRow(form, '手机号码').getByRole('textbox')).toHaveValue('13755556666')
    await form.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => billResult(page)).toBe(true)
    const [post] = await requestsTo(page, '/ata/vip/add')
    expect(post.body).toMatchObject({ name: '林婉儿', phone: '13755556666', sourceStore: 1002, isLockLevel: 1 })
    expect(loads.count).toBe(0)
    expect(problems).toEqual([])
  })

test("编辑档案 of a member with a fixed level, left untouched, the level page's file gone: 重试 reloads unasked", async ({
  page,
}) => {
  const problems = await adminHome(page)
  await openVipScreen(page, { role: 'edit', id: 902 })
  const form = page.locator(`[data-route="${VIP}/edit/page"]`)
  await expect(vipRow(form, '等级')).toBeVisible()
  const loads = pageLoads(page)
  await levelGone(page, form)
  await expect(page.getByText('应用已更新，正在重新打开…')).toBeVisible()
  await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
  await expect(page.getByRole('dialog', { name: '需要重新打开应用' })).toHaveCount(0)
  expect(problems).toEqual([])
})

test("新增发券 with its name typed (its back never asks), the gift page's file gone: 重试 asks", async ({ page }) => {
  const problems = await adminHome(page)
  await toNamed(page, '/business/vms/issuance/page')
  await page.locator('[data-route="/business/vms/issuance/page"]').getByRole('button', { name: '新增' }).tap()
  const form = page.locator('[data-route="/business/vms/issuance/issuanceAdd"]')
  await vipRow(form, '名称').getByRole('textbox').fill('会员日礼券')
  await failingCode(page, '**/assets/use_rule_controller-*.js*', Infinity, { gone: true })
  const loads = pageLoads(page)
  await form.getByRole('button', { name: '选礼券' }).tap()
  const rules = page.locator('[data-route]').last()
  await expect(rules.getByText('页面出错了')).toBeVisible()
  await rules.getByRole('button', { name: '重试' }).tap()
  const question = page.getByRole('dialog', { name: '需要重新打开应用' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '取消' }).tap()
  await expect(question).toHaveCount(0)
  await rules.getByRole('button', { name: '返回' }).tap()
  await expect(vipRow(form, '名称').getByRole('textbox')).toHaveValue('会员日礼券')
  expect(loads.count).toBe(0)
  expect(problems).toEqual([])
})

import { expect, test, type Locator, type Page } from '@playwright/test'
import { skipGuide } from './bill_view_helpers'
import {
  DEMO_USER,
  dialog,
  failingCode,
  HOST_ANSWERS,
  keepsFailedImports,
  openApp,
  openHome,
  noticePage,
  portal,
  refusingHost,
  routeOf,
  shot,
  slideOpen,
  storeSession,
  wholeRelease,
  type HostAnswer,
  type MovedPage,
} from './helpers'
import { billResult, openVipScreen, toNamed, type HookedWindow } from './hooks'
import { chooseProduct, newPurchaseOrderEntry, requestsTo } from './bill_editor_helpers'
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
const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')
const ABOUT = '[data-route="/my/about/page"]'

/** Counts the app's page loads from now on (a reload for code is one more). */
function pageLoads(page: Page) {
  const loads = { count: 0 }
  page.on('load', () => loads.count++)
  return loads
}

/** Once the page shows the error page, the journey fails: a failed load may show it only where the case says. */
const errorPage = (page: Page) => page.getByText('页面出错了')

/** The question before a reload for code that a tap asked for. */
const question = (page: Page) => page.getByRole('dialog', { name: '需要重新打开应用' })

/** Answers the question, which must be up. */
async function answerQuestion(page: Page, answer: '取消' | '重新打开') {
  await expect(question(page)).toContainText('未保存的内容不会保留')
  await question(page).getByRole('button', { name: answer }).tap()
  await expect(question(page)).toHaveCount(0)
}

/** One of home's tabs. */
async function homeTab(page: Page, name: string) {
  await page.locator(HOME).getByRole('tablist', { name: '首页导航' }).getByRole('tab', { name }).tap()
}

/** The clerk's home, on 管理, from a stored session (the app's page at `at`); `meanwhile` runs before the app loads with it. */
async function clerkHome<T>(page: Page, meanwhile: () => Promise<T>, at = '/') {
  const problems = await openApp(page, at)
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
        // where only a reload brings it, the tap's reload asks first
        if (kept(page, keeps)) await answerQuestion(page, '重新打开')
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
        await answerQuestion(page, '重新打开')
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
        await expect(question(page)).toBeVisible()
        await shot(page, 'code_reload_question_ticket')
        await answerQuestion(page, '取消')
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
      await expect(question(page)).toHaveCount(0)
      await page.waitForTimeout(2_000)
      expect(loads.count).toBe(0)
      await expect(line.getByText('高腰直筒牛仔裤')).toBeVisible()
      expect(problems).toEqual([])
    })
  })

// A reload for code over a bill form with a line: asked first, in every browser where only a reload
// brings the file (it keeps it failed, or a release replaced it).
const CARDIGAN = '女士修身羊毛针织开衫'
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
      const { problems, add } = await newPurchaseOrderEntry(page)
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
      await expect(question(page)).toBeVisible()
      await shot(page, `code_reload_question_${'gone' in how ? 'gone' : 'kept'}`)
      await answerQuestion(page, answer)

      if (answer === '重新打开') {
        await expect(page.getByText(says)).toBeVisible()
        await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
        await expect(page.locator('[data-route]').first()).toBeVisible()
        await expect(errorPage(page)).toHaveCount(0)
        expect(problems).toEqual([])
        return
      }
      // nothing changed: the error page, and 返回 leads to the form with its line, which saves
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
    await answerQuestion(page, '重新打开')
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
    await answerQuestion(page, '重新打开')
    await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(2)
    await expect(about.getByText(RELOAD_DID_NOT_HELP)).toBeVisible({ timeout: 40_000 })
    await page.waitForTimeout(8_000)
    expect(loads.count).toBe(2)
    expect(problems).toEqual([])
  })

// Every reload for code that a tap asked for asks first, whatever the pages hold: the app does not
// guess at what was typed, stepped or picked. 取消 keeps every page as it was.
const VIP = '/business/vms/vip'
const ISSUANCES = '/business/vms/issuance/page'
const formRow = (form: Locator, label: string) =>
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

/** A form, what was done on it, the button that opens a page whose code is gone, and a check that all is kept. */
interface Held {
  form: Locator
  /** The code file of the page it opens. */
  file: string
  opens: Locator
  kept: () => Promise<void>
}

/** 新增档案 with a name, a phone, a shop, a birthday and 固定等级 是. */
async function typedMember(page: Page): Promise<Held> {
  await openVipScreen(page, { role: 'add' })
  const form = page.locator(`[data-route="${VIP}/add/page"]`)
  await formRow(form, '姓名').getByRole('textbox').fill('林婉儿')
  await formRow(form, '手机号码').getByRole('textbox').fill('13755556666')
  await formRow(form, '来源店铺').tap()
  await page.getByText('拱墅1号店').first().tap()
  await formRow(form, '阳历生日').tap()
  await dialog(page, '选择日期').getByText('确定').tap()
  await form.getByRole('radio', { name: '是' }).tap()
  return {
    form,
    file: '**/assets/level_select*.js*',
    opens: formRow(form, '等级'),
    kept: async () => {
      await expect(formRow(form, '姓名').getByRole('textbox')).toHaveValue('林婉儿')
      await expect(formRow(form, '手机号码').getByRole('textbox')).toHaveValue('13755556666')
      await form.getByRole('button', { name: '保存' }).tap()
      await expect.poll(() => billResult(page)).toBe(true)
      const [post] = await requestsTo(page, '/ata/vip/add')
      expect(post.body).toMatchObject({ name: '林婉儿', phone: '13755556666', sourceStore: 1002, isLockLevel: 1 })
    },
  }
}

/** 发券's list, then its 新增 form. */
async function newIssuance(page: Page) {
  await toNamed(page, ISSUANCES)
  await page.locator(`[data-route="${ISSUANCES}"]`).getByRole('button', { name: '新增' }).tap()
  return page.locator('[data-route="/business/vms/issuance/issuanceAdd"]')
}

const USE_RULES = '**/assets/use_rule_controller-*.js*'

const HOLDS: { holds: string; clock?: boolean; open: (page: Page) => Promise<Held> }[] = [
  { holds: 'a typed field (新增档案, whose back asks)', clock: true, open: typedMember },
  {
    holds: 'a typed field (新增发券, whose back never asks)',
    open: async (page) => {
      const form = await newIssuance(page)
      await formRow(form, '名称').getByRole('textbox').fill('会员日礼券')
      return {
        form,
        file: USE_RULES,
        opens: form.getByRole('button', { name: '选礼券' }),
        kept: () => expect(formRow(form, '名称').getByRole('textbox')).toHaveValue('会员日礼券'),
      }
    },
  },
  {
    holds: "a coupon card's 增加 (编辑发券, 2 → 3)",
    open: async (page) => {
      const slide = page.locator(`[data-route="${ISSUANCES}"]`).locator('[data-master-row]')
      await toNamed(page, ISSUANCES)
      await slideOpen(slide.filter({ hasText: 'FQ20250710001' }), '编辑')
      const form = page.locator('[data-route="/business/vms/issuance/issuanceEdit"]')
      const counts = form.getByTestId('use-rule-card').getByRole('textbox', { name: '数量' })
      await expect(counts.first()).toHaveValue('2')
      await form.getByTestId('use-rule-card').first().getByRole('button', { name: '增加' }).tap()
      await expect(counts.first()).toHaveValue('3')
      return {
        form,
        file: USE_RULES,
        opens: form.getByRole('button', { name: '选礼券' }),
        kept: () => expect(counts.first()).toHaveValue('3'),
      }
    },
  },
  {
    holds: "a wheel's pick (新增发券, 短信签名 朗辰会员)",
    open: async (page) => {
      const form = await newIssuance(page)
      await formRow(form, '短信签名').tap()
      const wheel = dialog(page, '请选择')
      await wheel.getByText('朗辰会员', { exact: true }).tap()
      await expect(wheel.getByRole('button', { name: '当前选择的是：朗辰会员' })).toBeAttached()
      await wheel.getByText('确定').tap()
      await expect(wheel).toBeHidden()
      await expect(formRow(form, '短信签名')).toContainText('朗辰会员')
      return {
        form,
        file: USE_RULES,
        opens: form.getByRole('button', { name: '选礼券' }),
        kept: () => expect(formRow(form, '短信签名')).toContainText('朗辰会员'),
      }
    },
  },
  {
    holds: 'nothing (编辑档案 of a member with a fixed level, untouched)',
    open: async (page) => {
      await openVipScreen(page, { role: 'edit', id: 902 })
      const form = page.locator(`[data-route="${VIP}/edit/page"]`)
      await expect(formRow(form, '等级')).toBeVisible()
      return {
        form,
        file: '**/assets/level_select*.js*',
        opens: formRow(form, '等级'),
        kept: () => expect(formRow(form, '等级')).toBeVisible(),
      }
    },
  },
]

/** Opens what `held` opens, its code gone (404): 页面出错了, then 重试; answers the opened page. */
async function openGone(page: Page, held: Held) {
  await failingCode(page, held.file, Infinity, { gone: true })
  await held.opens.tap()
  const opened = page.locator('[data-route]').last()
  await expect(opened.getByText('页面出错了')).toBeVisible()
  await opened.getByRole('button', { name: '重试' }).tap()
  await expect(question(page)).toBeVisible()
  return opened
}

for (const { holds, clock, open } of HOLDS)
  test(`a form holding ${holds}, the page it opens gone: 重试 asks; 取消 keeps it`, async ({ page }) => {
    if (clock) await page.clock.install({ time: new Date('2024-02-10T10:00:00') })
    const problems = await adminHome(page)
    const held = await open(page)
    const loads = pageLoads(page)
    const opened = await openGone(page, held)
    await shot(page, `code_reload_question_${HOLDS.findIndex((h) => h.holds === holds)}`)
    await answerQuestion(page, '取消')
    await expect(opened.getByText('页面出错了')).toBeVisible()
    await opened.getByRole('button', { name: '返回' }).tap()
    await held.kept()
    expect(loads.count).toBe(0)
    expect(problems).toEqual([])
  })

test('新增档案 typed into, the level page gone: 重试 asks; 重新打开 reloads onto home', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-02-10T10:00:00') })
  const problems = await adminHome(page)
  const held = await typedMember(page)
  const loads = pageLoads(page)
  await openGone(page, held)
  await answerQuestion(page, '重新打开')
  await expect(page.getByText('应用已更新，正在重新打开…')).toBeVisible()
  await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
  await expect(page.locator(HOME)).toBeVisible()
  expect(problems).toEqual([])
})

// A tap is a tap wherever it lands: home, a page that a reload opened, is no less the user's.
test("after a reload for code, a tap on home's 数据 whose file is gone asks; 取消 leaves home's tabs working", async ({
  page,
}) => {
  const { problems } = await clerkHome(page, async () => undefined)
  const loads = pageLoads(page)
  await failingCode(page, '**/assets/about_controller-*.js*', Infinity, { gone: true })
  await failingCode(page, '**/assets/dashboard_main_page-*.js*', Infinity, { gone: true })
  await openAbout(page)
  const about = page.locator(ABOUT)
  await about.getByRole('button', { name: '重试' }).tap()
  await answerQuestion(page, '重新打开')
  await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
  await expect(about.getByText(RELOAD_DID_NOT_HELP)).toBeVisible({ timeout: 40_000 })
  await about.getByRole('button', { name: '返回' }).tap()

  const home = page.locator(HOME)
  const tabs = home.getByRole('tablist', { name: '首页导航' })
  await homeTab(page, '数据')
  // the tab's place shows its failure (its file failed before, in the background: the tap asks at once)
  const failed = home.getByText('页面出错了')
  await expect(question(page).or(failed)).toBeVisible()
  if (!(await question(page).isVisible())) await home.getByRole('button', { name: '重试' }).tap()
  await shot(page, 'code_reload_question_home_tab')
  await answerQuestion(page, '取消')
  await expect(failed).toBeVisible()
  await expect(tabs).toBeVisible()
  // nothing over home offers a back that would close the app
  await expect(home.getByRole('button', { name: '返回' })).toHaveCount(0)
  await shot(page, 'code_failed_home_tab', { mock: false })
  await homeTab(page, '管理')
  await expect(home.getByText('切换账套')).toBeVisible()
  expect(loads.count).toBe(1)
  expect(problems).toEqual([])
})

test('a dialog the app opens by itself after a tap (登录过期), its file gone: no reload, no question; 重试 asks', async ({
  page,
}) => {
  const { problems } = await clerkHome(page, () =>
    failingCode(page, '**/assets/login_expired_view-*.js*', Infinity, { gone: true }),
  )
  await homeTab(page, '功能')
  const loads = pageLoads(page)
  // well after the tap, the session ends and a page the app opens by itself meets it
  await page.waitForTimeout(6_000)
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.db.sessions.clear())
  await toNamed(page, '/business/vms/issuance/page')
  await expect(errorPage(page)).toBeVisible()
  await page.waitForTimeout(8_000)
  await expect(question(page)).toHaveCount(0)
  expect(loads.count).toBe(0)
  await page.getByRole('button', { name: '重试' }).last().tap()
  await expect(question(page)).toBeVisible()
  await answerQuestion(page, '取消')
  await expect(errorPage(page)).toBeVisible()
  expect(loads.count).toBe(0)
  expect(problems).toEqual([])
})

// The one more ask: a page's own file that the network drops at its open and at the 重试 (it is
// asked under a fresh address each time, so both kinds of browser fetch it) comes on the one more
// ask that the second failure makes at once.
// Chromium 150 keeps failures itself; the fresh addresses make it no matter here.
test("the about page's own file dropped twice: the first 重试 opens it, no toast, no reload", async ({ page }) => {
  const { problems } = await clerkHome(page, async () => undefined)
  const loads = pageLoads(page)
  const asked: string[] = []
  // the open's and the retry's addresses fail (with a preload of the same address beside them)
  await page.context().route('**/assets/about_page-*.js*', (route) => {
    if (route.request().resourceType() !== 'script') return route.continue()
    const retry = Number(new URL(route.request().url()).searchParams.get('retry') ?? 0)
    asked.push(route.request().url())
    return retry < 2 ? route.abort('internetdisconnected') : route.continue()
  })
  await openAbout(page)
  const about = page.locator(ABOUT)
  await expect(about.getByText('页面出错了')).toBeVisible()
  await about.getByRole('button', { name: '重试' }).tap()
  await expect(about.getByText('v1.0.0')).toBeVisible()
  await expect(page.getByText('网络请求失败，请检查你的网络权限后重试！')).toHaveCount(0)
  expect(asked.some((u) => u.endsWith('retry=2'))).toBe(true)
  expect(loads.count).toBe(0)
  expect(problems).toEqual([])
})

// A whole release while the app is open: every file the load has not fetched is gone, the steps that
// ask and reload among them were they not at hand. What a tap then meets asks first; 重新打开 opens
// the new build onto the page, 取消 keeps everything as it was.
/** The app in use: `open` brings it to the moment of the release; the question's dialog is at hand by then. */
async function inUse(page: Page, open: () => Promise<void>, how: Parameters<typeof wholeRelease>[1] = {}) {
  const release = await wholeRelease(page, how)
  await open()
  await expect.poll(() => release.fetched('confirm_dialog'), { timeout: 20_000 }).toBe(true)
  release.release()
  return release
}

interface ReleaseCase {
  taps: string
  /** How the host answers for a file the release took (404 by default). */
  host?: HostAnswer
  /** Where the release moves the app's page, if it does. */
  moves?: MovedPage
  /** Opens the app to the moment of the release. */
  open: (page: Page) => Promise<{ problems: string[]; held?: Held }>
  /** The tap that meets the release, up to the question. */
  meets: (page: Page, held?: Held) => Promise<void>
  /** What shows again once the reload has opened the new build, or, after 取消, what is kept. */
  after: (page: Page, held?: Held) => Promise<void>
  answer: '取消' | '重新打开'
}

/**
 * The error page where the tap's code was gone, then its 重试; or the question at once, where the
 * file failed before (a prefetch met the release): the tap's failure is its second.
 */
async function errorThenRetry(page: Page, where: Locator) {
  await expect(where.getByText('页面出错了').or(question(page))).toBeVisible()
  if (!(await question(page).isVisible())) await where.getByRole('button', { name: '重试' }).tap()
}

/** 关于朗辰汇 meets the release; once the reload has opened the new build, the about page is open over home. */
const ABOUT_RELEASE = {
  meets: async (page: Page) => {
    await openAbout(page)
    await errorThenRetry(page, page.locator(ABOUT))
  },
  after: async (page: Page) => {
    await expect(page.locator(ABOUT).getByText('v1.0.0')).toBeVisible()
    await page.locator(ABOUT).getByRole('button', { name: '返回' }).tap()
    await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
  },
  answer: '重新打开',
} as const

const RELEASES: ReleaseCase[] = [
  // the answers a second ask will not change: a 403 from an object store, a sign-in's 401
  ...([404, 'the host page', '403 AccessDenied', 401] as const).map((host): ReleaseCase => ({
    taps: `关于朗辰汇 (the release's files answering ${host})`,
    host,
    open: (page) => clerkHome(page, async () => undefined),
    ...ABOUT_RELEASE,
  })),
  // a host that now answers the app's page through a redirect of its own: the page still comes (at
  // another form of its address, or elsewhere on the origin, where the preview serves the entry page)
  ...[
    { at: '/', to: '/index.html' },
    { at: '/app', to: '/app/' },
    { at: '/', to: '/v2/' },
  ].map((moves): ReleaseCase => ({
    taps: `关于朗辰汇 (the app's page redirected from ${moves.at} to ${moves.to})`,
    moves,
    open: (page) => clerkHome(page, async () => undefined, moves.at),
    meets: ABOUT_RELEASE.meets,
    after: async (page) => {
      await ABOUT_RELEASE.after(page)
      // the reload followed the redirect
      expect(new URL(page.url()).pathname).toBe(moves.to)
    },
    answer: ABOUT_RELEASE.answer,
  })),
  {
    taps: "home's 数据 tab",
    open: (page) => clerkHome(page, async () => undefined),
    meets: async (page) => {
      await homeTab(page, '数据')
      await errorThenRetry(page, page.locator(HOME))
    },
    after: async (page) => {
      await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
      await homeTab(page, '数据')
      await expect(page.locator(HOME).getByRole('tab', { name: '数据', selected: true })).toBeVisible()
      await expect(errorPage(page)).toHaveCount(0)
    },
    answer: '重新打开',
  },
  ...(
    [
      [404, '取消'],
      [404, '重新打开'],
      ['403 AccessDenied', '取消'],
      [401, '取消'],
    ] as const
  ).map(([host, answer]): ReleaseCase => ({
    taps: `新增档案 typed into, then 等级 (answering ${host})`,
    host,
    open: async (page) => {
      await page.clock.install({ time: new Date('2024-02-10T10:00:00') })
      const problems = await adminHome(page)
      return { problems, held: await typedMember(page) }
    },
    meets: async (page, held) => {
      await held!.opens.tap()
      await errorThenRetry(page, page.locator('[data-route]').last())
    },
    after: async (page, held) => {
      if (answer === '重新打开') return expect(page.locator(HOME)).toBeVisible()
      // the error page stays with 重试, and the form under it keeps what was typed
      const opened = page.locator('[data-route]').last()
      await expect(opened.getByText('页面出错了')).toBeVisible()
      await expect(opened.getByRole('button', { name: '重试' })).toBeVisible()
      await opened.getByRole('button', { name: '返回' }).tap()
      await expect(formRow(held!.form, '姓名').getByRole('textbox')).toHaveValue('林婉儿')
      await expect(formRow(held!.form, '手机号码').getByRole('textbox')).toHaveValue('13755556666')
    },
    answer,
  })),
  {
    taps: "the POS ticket's 编辑 sheet",
    open: async (page) => {
      const problems = await openTicket(page)
      await scan(page, JEANS_CODE)
      await expect(ticketPage(page).locator('[data-line="2"]').getByText('￥199', { exact: true })).toBeVisible()
      return { problems }
    },
    meets: (page) => slideOpen(ticketPage(page).locator('[data-line="2"]'), '编辑'),
    after: async (page) => {
      await expect(ticketPage(page).locator('[data-line="2"]').getByText('高腰直筒牛仔裤')).toBeVisible()
      await expect(page.getByRole('dialog', { name: '商品修改' })).toHaveCount(0)
    },
    answer: '取消',
  },
]

test.describe('a whole release while the app is open', () => {
  test.use({ permissions: ['camera'] })
  for (const c of RELEASES)
    test(`${c.taps}: the tap asks; ${c.answer}`, async ({ page }) => {
      let opened!: { problems: string[]; held?: Held }
      const release = await inUse(page, async () => void (opened = await c.open(page)), {
        answer: c.host,
        moves: c.moves,
      })
      const loads = pageLoads(page)
      await c.meets(page, opened.held)
      await expect(question(page)).toBeVisible()
      await expect(question(page)).toContainText('应用已更新')
      expect(release.gone.length).toBeGreaterThan(0)
      // the app's page was asked at its old address, and redirected
      if (c.moves) expect(release.redirects.length).toBeGreaterThan(0)
      await answerQuestion(page, c.answer)
      if (c.answer === '重新打开') {
        await expect(page.getByText('应用已更新，正在重新打开…')).toBeVisible()
        await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
      }
      await c.after(page, opened.held)
      await page.waitForTimeout(1_000)
      expect(loads.count).toBe(c.answer === '重新打开' ? 1 : 0)
      await expect(page.getByText('网络请求失败，请检查你的网络权限后重试！')).toHaveCount(0)
      expect(opened.problems).toEqual([])
    })
})

// A host that refuses everything, its own page for the app's page and every file, is no release:
// a reload would land on that page and leave the app. The network, until it answers again.
const TOLD = '网络请求失败，请检查你的网络权限后重试！'
for (const host of ['403 Access Denied', 451] as const)
  test(`关于朗辰汇 with the host refusing the page and every file (${host}): no question, the app kept; once it answers again, 重试 opens the page`, async ({
    page,
  }) => {
    const refusal = await refusingHost(page, { answer: host })
    const { problems } = await clerkHome(page, async () => undefined)
    await expect.poll(() => refusal.fetched('confirm_dialog'), { timeout: 20_000 }).toBe(true)
    refusal.refuse()
    const loads = pageLoads(page)
    await openAbout(page)
    const about = page.locator(ABOUT)
    await expect(about.getByText('页面出错了').or(question(page))).toBeVisible()
    if (!(await question(page).isVisible())) await about.getByRole('button', { name: '重试' }).tap()
    await expect(page.getByText(TOLD)).toBeVisible()
    await expect(about.getByText('页面出错了')).toBeVisible()
    await shot(page, `code_refused_${HOST_ANSWERS[host].status}`)
    expect(refusal.refused).toContain(new URL('/', page.url()).href)
    await expect(question(page)).toHaveCount(0)
    await expect(page.getByText(TOLD)).toBeHidden({ timeout: 15_000 })
    expect(loads.count).toBe(0)

    refusal.answerAgain()
    await about.getByRole('button', { name: '重试' }).tap()
    // where the browser keeps the failed file, only a reload brings it: the host serves the app again
    if (keepsFailedImports(page)) {
      await expect(question(page)).not.toContainText('应用已更新')
      await answerQuestion(page, '重新打开')
      await expect.poll(() => loads.count, { timeout: 15_000 }).toBe(1)
    }
    await expect(about.getByText('v1.0.0')).toBeVisible({ timeout: 15_000 })
    await about.getByRole('button', { name: '返回' }).tap()
    await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
    expect(loads.count).toBe(keepsFailedImports(page) ? 1 : 0)
    expect(problems).toEqual([])
  })

// A release whose host now redirects the app's page away from the app: to another origin (a portal's
// sign-in, a block page; whether its page can be read across origins or the ask fails), or to another
// page of its own origin (a notice, maintenance or sign-in page). A reload would land there and leave
// the app. The network, each time, the app kept.
const AWAY = [
  { to: 'another origin (readable)', away: () => portal({ cors: true }), asked: '/login', shot: 'redirected_away' },
  { to: 'another origin (no CORS)', away: () => portal({ cors: false }), asked: '/login' },
  {
    to: "a notice page of the app's origin",
    away: (page: Page) => Promise.resolve(noticePage(page)),
    asked: '/notice/index.html',
    shot: 'redirected_notice',
  },
]
for (const { to, away: opens, asked, shot: name } of AWAY)
  test(`关于朗辰汇 with the release's files gone and the app's page redirected to ${to}: no question, the network toast each time`, async ({
    page,
  }) => {
    const away = await opens(page)
    try {
      let problems: string[] = []
      const release = await inUse(
        page,
        async () => void ({ problems } = await clerkHome(page, async () => undefined)),
        {
          moves: { at: '/', to: away.url },
        },
      )
      const loads = pageLoads(page)
      await openAbout(page)
      const about = page.locator(ABOUT)
      for (let retry = 0; retry < 2; retry++) {
        await expect(about.getByText('页面出错了').or(question(page))).toBeVisible()
        if (!(await question(page).isVisible())) await about.getByRole('button', { name: '重试' }).tap()
        await expect(page.getByText(TOLD)).toBeVisible()
        await expect(question(page)).toHaveCount(0)
        await expect(about.getByText('页面出错了')).toBeVisible()
        if (retry === 0 && name) await shot(page, `code_refused_${name}`)
        await expect(page.getByText(TOLD)).toBeHidden({ timeout: 15_000 })
      }
      expect(release.gone.length).toBeGreaterThan(0)
      // the app's page was asked, and its redirect followed away
      expect(release.redirects).toContain(new URL('/', page.url()).href)
      expect(away.asked).toContain(asked)
      await page.waitForTimeout(1_000)
      expect(loads.count).toBe(0)
      await about.getByRole('button', { name: '返回' }).tap()
      await expect(page.locator(HOME).getByText('切换账套')).toBeVisible()
      expect(new URL(page.url()).pathname).toBe('/')
      expect(problems).toEqual([])
    } finally {
      await away.close()
    }
  })

// The camera's prompt is the system's screen: its answer is the user's, however long it stayed up,
// and the page it leads to is the tap's.
test("the checkout's 拉卡拉扫码, the camera allowed after 6 s, its page's file taken by a release: the question; 取消 keeps the checkout", async ({
  page,
}) => {
  let problems: string[] = []
  const release = await inUse(page, async () => {
    await page.context().grantPermissions(['camera'])
    problems = await openTicket(page)
    await scan(page, JEANS_CODE)
    await ticketPage(page).getByRole('button', { name: '结算' }).tap()
    await expect(checkout(page).getByLabel('应收', { exact: true })).toBeVisible()
  })
  // the camera is asked for again, and the user takes 6 s to allow it
  await page.context().clearPermissions()
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () =>
      new Promise((allow) => setTimeout(() => allow(new MediaStream()), 6_000))
  })
  const loads = pageLoads(page)
  await checkout(page).getByRole('button', { name: '拉卡拉扫码' }).tap()
  await dialog(page, '摄像头权限使用说明').getByRole('button', { name: '确认' }).tap()
  await expect(question(page)).toBeVisible({ timeout: 20_000 })
  await expect(question(page)).toContainText('应用已更新')
  expect(release.gone.some((u) => u.includes('qiv_aggregate_input_page'))).toBe(true)
  await answerQuestion(page, '取消')
  await expect(checkout(page).getByLabel('应收', { exact: true })).toBeVisible()
  await expect(page.getByText('请扫描顾客付款码')).toHaveCount(0)
  await expect(page.getByText('网络请求失败，请检查你的网络权限后重试！')).toHaveCount(0)
  expect(loads.count).toBe(0)
  expect(problems).toEqual([])
})

// The retry schedule's own ask is no tap's until its draw succeeds: a press on the wait meanwhile
// neither asks nor reloads.
test("管理's file gone at start, the wait tapped before the schedule's retry: no question, no reload; 重试 asks", async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13660000001', CLERK)
  // its first asks (the start's preload and the tab's) held, then failing together: one failed request
  const asked = await failingCode(page, '**/assets/my_page-*.js*', Infinity, { gone: true, held: true })
  await page.reload()
  const loads = pageLoads(page)
  const home = page.locator(HOME)
  await expect(home.getByRole('tablist', { name: '首页导航' })).toBeVisible()
  await page.waitForTimeout(500)
  asked.drop()
  // within the schedule's first 2 s: a tap on the tab's wait
  await page.waitForTimeout(300)
  await home.getByRole('progressbar', { name: '页面加载中' }).tap()
  expect(asked.some((u) => u.includes('retry='))).toBe(false)
  await expect(home.getByText('页面出错了')).toBeVisible({ timeout: 30_000 })
  await page.waitForTimeout(3_000)
  await expect(question(page)).toHaveCount(0)
  expect(loads.count).toBe(0)
  await home.getByRole('button', { name: '重试' }).tap()
  await answerQuestion(page, '取消')
  await expect(home.getByText('页面出错了')).toBeVisible()
  expect(loads.count).toBe(0)
  expect(problems).toEqual([])
})

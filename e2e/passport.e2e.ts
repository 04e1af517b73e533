/*
 * Walks through the account flows: first launch, login, tenant choice, password reset,
 * registration, WeChat binding and logout. The first test goes through the launch pages by hand;
 * the others begin with loginPage, which skips them and gives consent. Where a flow ends depends
 * on the user's tenant: with a current one the app opens the home page, without one the tenant
 * chooser. Screens are checked through their data-route, and the traffic through requestsTo, which
 * filters the request log by path.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  type LoggedRequest,
  openApp,
  pullDown,
  refreshList,
  requestLog,
  routeOf,
  scrollListTo,
  scrollListToTop,
  settled,
  shot,
  solveCaptcha,
  storeSession,
} from './helpers'

/**
 * Takes the last screen not marked aria-hidden, so a label that also exists on a covered screen is
 * not matched by mistake.
 */
const current = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last()
const toast = (page: Page) => page.getByRole('status')
const requestsTo = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path)

/** The app past its first run, on the login page with consent given. */
async function loginPage(page: Page, prepare?: string) {
  await openApp(page)
  // Storage belongs to the origin, so the app has to be open before the flag can be set, and the
  // reload that follows lets it start with the flag in place. The value is the text 'false', as
  // localStorage holds strings only.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
  await page.reload()
  // The reload gives the page a new window object, so the mock must be there again before prepare
  // can touch it.
  await expect.poll(() => page.evaluate(() => !!(window as unknown as { __mock?: unknown }).__mock)).toBe(true)
  // Runs after the reload because a change made to the mock in page memory before it would be
  // lost, and before the login that is meant to see it.
  if (prepare) await page.evaluate(prepare)
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByRole('textbox', { name: '登录账号' })).toBeVisible()
}

/**
 * Returns right after the tap, without waiting for an answer, so that callers can look for either
 * a toast or the next screen.
 */
async function logIn(page: Page, phone: string, pwd: string) {
  await page.getByRole('textbox', { name: '登录账号' }).fill(phone)
  await page.getByLabel('登录密码').fill(pwd)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
}

/** Types into the code entry, digit by digit as a keyboard would. */
async function typeCode(page: Page, code: string) {
  await current(page).getByLabel('验证码').pressSequentially(code)
}

/** A finger swipe from right to left across the screen. */
async function swipeLeft(page: Page) {
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 400 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  // The finger goes down at 320 and moves through 290, 260 and so on to 50, since the next step,
  // 20, is below 40. That makes nine moves and 270 pixels of travel.
  for (let x = 290; x >= 40; x -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  // A touchEnd carries no points: the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Gives the swiper half a second to come to rest before the caller looks at the page.
  await page.waitForTimeout(500)
}

test('first run: launch swiper, consent, checks, encrypted login', async ({ page }) => {
  const problems = await openApp(page)
  const start = page.getByRole('button', { name: '立即体验' })
  await expect(page.getByAltText('引导页1')).toBeVisible()
  // The start button must be missing on the first two pages and appear on the third, so two swipes
  // are needed.
  await expect(start).toHaveCount(0)
  await shot(page, 'launch_1')
  await swipeLeft(page)
  await expect(start).toHaveCount(0)
  await swipeLeft(page)
  await expect(start).toBeVisible()
  await shot(page, 'launch_3')
  await start.tap()

  await expect(page.getByText('朗辰汇QIV用户协议与隐私政策')).toBeVisible()
  expect(routeOf(page)).toBe('/passport/login_page')
  await shot(page, 'consent')
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByRole('textbox', { name: '登录账号' })).toBeVisible()
  await shot(page, 'login')

  // Each pair breaks one rule: the first phone has only 8 digits, and the second password has 5
  // characters, one below the minimum of 6.
  for (const [phone, pwd, text] of [
    ['12345678', '123456', '手机号码格式不正确'],
    ['13800000000', '12345', '密码必须在6到20之间'],
  ]) {
    await logIn(page, phone, pwd)
    await expect(toast(page)).toHaveText(text)
  }
  await settled(page)
  // Both tries were turned down in the app itself, so no login request may have gone out. The wait
  // above gives a late one time to be logged.
  expect(await requestsTo(page, '/pub/user/login')).toHaveLength(0)

  // the same wrong password twice, then the right one
  for (let i = 0; i < 2; i++) {
    await logIn(page, '13800000000', '654321')
    // Waiting for request i + 1 ties the toast to this attempt: 1 after the first wrong password,
    // 2 after the second.
    await expect.poll(async () => (await requestsTo(page, '/pub/user/login')).length).toBe(i + 1)
    await expect(toast(page)).toHaveText('手机号或密码错误')
    // the next answer's toast must be a new one
    await expect(toast(page)).toBeHidden({ timeout: 5000 })
  }
  await logIn(page, '13800000000', '123456')
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  const pwds = (await requestsTo(page, '/pub/user/login')).map((r) => (r.body as { pwd: string }).pwd)
  expect(pwds).toHaveLength(3)
  for (const p of pwds) {
    // This pattern alone would accept a plain "123456" too; the decoded length of 128 bytes on the
    // next line is what rules that out.
    expect(p).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(Buffer.from(p, 'base64')).toHaveLength(128)
    expect(p).not.toContain('654321')
    expect(p).not.toContain('123456')
  }
  // The first two logins sent the same password, so three different texts mean that encrypting it
  // twice gives two results.
  expect(new Set(pwds).size).toBe(3)
  expect(problems).toEqual([])
})

test('the tenant chooser pages, masks, refuses a frozen tenant and enters one', async ({ page }) => {
  // With no current tenant the login stops at the chooser instead of going to the home page.
  await loginPage(page, `window.__mock.db.users[0].currentTenantId = null`)
  await logIn(page, '13800000000', '123456')
  const chooser = page.locator('[data-route="/user/user_center_page"]')
  await expect(chooser.getByText('杭州朗辰服饰有限公司')).toBeVisible()
  await shot(page, 'user_center')

  const lists = () => requestsTo(page, '/api/tenant/chooseTenantList')
  expect((await lists()).map((r) => r.query)).toEqual([{ keyword: [''], pageNum: ['1'], pageSize: ['20'] }])
  const row7 = chooser.locator('[data-tenant="7"]')
  await expect(row7).toContainText('王建国 138****5678')
  await expect(row7).toContainText('授权')

  // A frozen tenant gives a toast and the chooser stays open. The first change request found
  // further down is the one for tenant 7, so this tap sent none.
  await chooser.locator('[data-tenant="12"]').tap()
  await expect(toast(page)).toHaveText('账套已经被冻结，请联系客服处理')

  // scrolling to the end asks for page 2
  const list = refreshList(chooser)
  await scrollListTo(list, chooser.locator('[data-tenant="26"]'), 400)
  // Exactly one further request is expected, for page 2; scrolling must not ask for the same page
  // twice.
  await expect.poll(async () => (await lists()).map((r) => r.query.pageNum[0])).toEqual(['1', '2'])
  await expect(chooser.locator('[data-tenant="27"]')).toBeAttached()
  await shot(page, 'user_center_end')

  await scrollListTo(list, row7, -400)
  // back at the top, pulling down reloads page 1
  await scrollListToTop(list)
  await pullDown(row7)
  await expect.poll(async () => (await lists()).map((r) => r.query.pageNum[0])).toEqual(['1', '2', '1'])
  // Tenant 27 was attached only after page 2 had loaded, so its absence shows that the reload
  // replaces the rows instead of adding to them.
  await expect(chooser.locator('[data-tenant="27"]')).toHaveCount(0)
  await row7.tap()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  const log = await requestLog(page)
  const change = log.findIndex((r) => r.path === '/api/tenant/change')
  expect(log[change]).toMatchObject({ method: 'PUT', body: { owner: false, tenantId: 7 } })
  expect(typeof (log[change].body as { owner: unknown }).owner).toBe('boolean')
  expect(typeof (log[change].body as { tenantId: unknown }).tenantId).toBe('number')
  // The first request after the change must be the startup call, so that the app loads its data
  // for the tenant just chosen.
  expect(log.slice(change + 1).map((r: LoggedRequest) => `${r.method} ${r.path}`)[0]).toBe('GET /api/startup')
  expect(routeOf(page)).toBe('/home/index_page')
  // Entering a tenant keeps the session: the one login from the start is still the only one.
  expect(await requestsTo(page, '/pub/user/login')).toHaveLength(1)
})

test('password reset: captcha, code, new password', async ({ page }) => {
  await loginPage(page)
  await page.getByRole('textbox', { name: '登录账号' }).fill('13800000000')
  // The phone typed on the login page is carried over: the code page shows it behind +86 without
  // asking again.
  await page.getByText('忘记密码').tap()
  await expect(page.frameLocator('iframe[title="安全验证"]').locator('#knob')).toBeVisible()
  await shot(page, 'captcha')
  await solveCaptcha(page)

  await expect(current(page).getByText('+86 13800000000')).toBeVisible()
  const [code] = await requestsTo(page, '/pub/user/forget/code')
  // The solved captcha's ids go with the request for the code; their values differ from run to
  // run, so only the type is checked.
  expect(code.body).toMatchObject({ captcha_id: expect.any(String), lot_number: expect.any(String) })
  await shot(page, 'forget_code')
  // No button is tapped after the fourth digit: the complete code moves on to the password page by
  // itself.
  await typeCode(page, '1234')

  const pwd = current(page).getByLabel('设置新密码')
  await expect(pwd).toBeVisible()
  expect(routeOf(page)).toBe('/passport/pwd_modify_page')
  await pwd.fill('newpass1')
  await shot(page, 'pwd_modify')
  await current(page).getByRole('button', { name: '确认' }).tap()
  // Setting the password also logs the user in, so the home page comes without another login.
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  const [put] = await requestsTo(page, '/pub/user/forget/updatePwd')
  expect(JSON.stringify(put.body)).not.toContain('newpass1')
})

test('password reset skipped by a user without a tenant ends on the chooser', async ({ page }) => {
  await loginPage(page)
  // This user has no tenant, so the chooser is expected at the end, and with an empty list.
  await page.getByRole('textbox', { name: '登录账号' }).fill('13900000000')
  await page.getByText('忘记密码').tap()
  await solveCaptcha(page)
  await typeCode(page, '1234')
  await expect(current(page).getByLabel('设置新密码')).toBeVisible()
  // Skipping leaves the old password, but the checked code is enough to be logged in.
  await current(page).getByText('跳过').tap()
  await expect(page.locator('[data-route="/user/user_center_page"]')).toBeVisible()
  expect(routeOf(page)).toBe('/user/user_center_page')
  await expect(page.getByText('暂无数据')).toBeVisible()
})

test('registration, then the user edits the own information', async ({ page }) => {
  await loginPage(page)
  await page.getByText('账号注册').tap()
  const form = page.locator('[data-route="/passport/register_page"]')
  await form.getByLabel('请输入姓名').fill('周晓雯')
  await form.getByLabel('请输入手机号').fill('13700000009')
  await form.getByLabel('设置密码').fill('secret99')
  await form.getByText('获取验证码').tap()
  await solveCaptcha(page)
  // not ticked yet: the consent comes first
  await expect(page.getByText('朗辰汇QIV用户协议与隐私政策')).toBeVisible()
  // The code is sent only after this consent, so the countdown checked next is the sign that it
  // went out.
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(form.getByText('60s')).toBeVisible()
  await form.getByLabel('请输入验证码').fill('1234')
  await shot(page, 'register')
  await form.getByRole('button', { name: '注册' }).tap()

  const centre = page.locator('[data-route="/user/user_center_page"]')
  await expect(centre.getByText('周晓雯')).toBeVisible()
  await expect(centre.getByText('暂无数据')).toBeVisible()
  // The captcha ids belong to the request for the code and must not be repeated when registering.
  expect((await requestsTo(page, '/pub/user/register'))[0].body).not.toHaveProperty('captcha_id')

  await centre.getByRole('button', { name: '设置' }).tap()
  const info = page.locator('[data-route="/user/user_info_page"]')
  await expect(info.getByText('微信（未绑）')).toBeVisible()
  await shot(page, 'user_info')
  await info.getByRole('button', { name: '编辑' }).tap()

  const edit = page.locator('[data-route="/user/user_info_edit_page"]')
  await expect(edit.getByLabel('姓名')).toHaveValue('周晓雯')
  await edit.getByLabel('姓名').fill('周小雯')
  await edit.getByRole('radio', { name: '女' }).tap()
  await edit.getByText('生日').tap()
  // The picker is confirmed on the date it opens with, so the test cannot know the day and checks
  // only the format below, with midnight as the time.
  await page.getByRole('button', { name: '确定' }).tap()
  await shot(page, 'user_info_edit')
  await edit.getByRole('button', { name: '保存' }).tap()

  await expect(info.getByLabel('姓名')).toHaveValue('周小雯')
  await expect(info.getByLabel('性别')).toHaveValue('女')
  const [update] = await requestsTo(page, '/api/user/update')
  expect((update.body as { field: { birthDate: string } }).field.birthDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/)
  await info.getByLabel('返回').tap()
  // The new name has to reach both the information page and the user centre underneath it.
  await expect(centre.getByText('周小雯')).toBeVisible()
})

test('WeChat login of an unbound account opens the binding page; the legal pages read', async ({ page }) => {
  await loginPage(page)
  await page.getByText('用户协议', { exact: true }).tap()
  await expect(page.getByText('一、服务条款')).toBeVisible()
  await shot(page, 'agreement')
  // Going back must return to the login page with consent still given, because the next tap goes
  // straight to another link there.
  await page.goBack()
  await page.getByText('隐私政策', { exact: true }).tap()
  await expect(page.getByText('五、关于账号注销')).toBeVisible()
  await shot(page, 'privacy')
  await page.goBack()

  await page.getByRole('button', { name: '微信登录' }).tap()
  const bind = page.locator('[data-route="/passport/wx_register_page"]')
  await expect(bind.getByRole('button', { name: '注册或绑定' })).toBeVisible()
  await bind.getByLabel('请输入手机号').fill('13900000000')
  await shot(page, 'wx_register')
  await bind.getByText('获取验证码').tap()
  await solveCaptcha(page)
  // the code field is cleared when the code has been sent: type once the countdown runs
  await expect(bind.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await bind.getByLabel('请输入验证码').fill('1234')
  await bind.getByRole('button', { name: '注册或绑定' }).tap()
  await expect(page.locator('[data-route="/user/user_center_page"]')).toBeVisible()
  // Binding sends the code and phone typed on this page; toMatchObject leaves room for other keys.
  expect((await requestsTo(page, '/pub/user/wx/bind'))[0].body).toMatchObject({ code: '1234', phone: '13900000000' })
})

test('logout returns to the login page with the phone filled in; a rejected token shows 登录过期', async ({ page }) => {
  await loginPage(page)
  // A user without a tenant lands on the chooser, whose 设置 button leads to the page that holds the
  // logout.
  await logIn(page, '13900000000', '123456')
  const centre = page.locator('[data-route="/user/user_center_page"]')
  await centre.getByRole('button', { name: '设置' }).tap()
  await page.locator('[data-route="/user/user_info_page"]').getByRole('button', { name: '退出登录' }).tap()
  await expect(page.getByText('确认退出登录？')).toBeVisible()
  // exact is needed because the question 确认退出登录？ contains the same word.
  await page.getByText('确认', { exact: true }).tap()

  // Consent given before the login does not last: after logging out the login page asks for it
  // again.
  await expect(page.getByText('朗辰汇QIV用户协议与隐私政策')).toBeVisible()
  expect(routeOf(page)).toBe('/passport/login_page')
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByRole('textbox', { name: '登录账号' })).toHaveValue('13900000000')

  // Puts a token into storage that the mock will reject, and the reload makes the app start with
  // it.
  await storeSession(page, 'stale-token', { id: 2, username: '13900000000', name: '林小美', avatar: null, sex: 2 })
  await page.reload()
  const expired = page.getByRole('dialog', { name: '登录过期' })
  await expect(expired).toBeVisible()
  await shot(page, 'login_expired_over_login')
  await expired.getByRole('button', { name: '重新登录' }).tap()
  await expect(expired).toBeHidden()
  expect(routeOf(page)).toBe('/passport/login_page')
  // the consent that waited under it comes next
  await expect(page.getByText('朗辰汇QIV用户协议与隐私政策')).toBeVisible()
})

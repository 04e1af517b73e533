/*
 * Journeys through the account, passport and application centre pages, driven by taps as on a
 * phone. Each test opens the app with a helper that hands back a `problems` list, finds screens by
 * their `data-route`, and ends by requiring that list to be empty. Screens can lie on top of one
 * another in the document, so the tests look inside one route's element, and a count of zero shows
 * that a screen is gone and not just covered. `expectBackArrow` is shared by pages from all the
 * journeys.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, openHome, routeOf, shot, solveCaptcha, systemBack } from './helpers'

const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The last route element not hidden from assistive technology, taken as the screen on top. The
 * locator is resolved anew at each use, so it follows the app to the next page without the test
 * naming the route.
 */
const current = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last()

/**
 * The page's back arrow: a button named "返回", with a tap area of at least 44 by 44. (antd-mobile's
 * title bar wraps its left side in a role=button box of its own, which takes the same name.)
 */
async function expectBackArrow(bar: Locator) {
  const arrow = bar.locator('button[aria-label="返回"]')
  await expect(arrow).toBeVisible()
  // `boundingBox` gives null for an element that is not visible, so the wait above has to come
  // first for the `!` to hold.
  const box = (await arrow.boundingBox())!
  expect(box.width).toBeGreaterThanOrEqual(44)
  expect(box.height).toBeGreaterThanOrEqual(44)
  // Handed back so that a caller can check the arrow and tap it in one expression.
  return arrow
}

test('a phone saved on 员工信息 shows on 管理 when the page is left by the back key', async ({ page }) => {
  const problems = await openHome(page, { centres: false })
  const home = at(page, '/home/index_page')
  await expect(home.getByText('13800000000')).toBeVisible()

  await home.getByRole('button', { name: '员工信息' }).tap()
  const info = at(page, '/my/person/info')
  // The employee number shows that the data has arrived before the test goes on to edit it.
  await expect(info.locator('input').first()).toHaveValue('E001')
  await expectBackArrow(info)
  await info.getByRole('button', { name: '编辑' }).tap()
  const edit = at(page, '/my/person/edit')
  const phone = edit.locator('input').nth(1)
  // Waiting for the old number first makes sure the form is filled; a value arriving after `fill`
  // could overwrite the new one.
  await expect(phone).toHaveValue('13800000000')
  await phone.fill('13900001111')
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(edit).toHaveCount(0)
  // The same phone is the second input on the edit page but the ninth here, so a field added
  // before it in either form shifts these indexes.
  await expect(info.locator('input').nth(8)).toHaveValue('13900001111')

  // The back key is the way out under test: the page beneath must show the new number without a
  // reload by the test.
  await systemBack(page)
  await expect(info).toHaveCount(0)
  await expect(home.getByText('13900001111')).toBeVisible()
  await shot(page, 'my_tab_after_back_key')
  expect(problems).toEqual([])
})

test('every back arrow of the passport pages is named 返回 and at least 44 by 44', async ({ page }) => {
  const problems = await openApp(page)
  // localStorage belongs to the page's origin, so the app has to be open before the flag can be
  // written, and the reload lets it start with the flag in place.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
  await page.reload()
  // Names match by substring unless `exact` is set, so a longer label containing 同意 would match as
  // well.
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  const login = at(page, '/passport/login_page')
  await expect(login.getByRole('textbox', { name: '登录账号' })).toBeVisible()

  for (const [link, route] of [
    ['用户协议', '/passport/agreement_page'],
    ['隐私政策', '/passport/privacy_policy_page'],
    ['账号注册', '/passport/register_page'],
  ]) {
    await login.getByText(link, { exact: true }).tap()
    await expect(at(page, route)).toBeVisible()
    await (await expectBackArrow(at(page, route))).tap()
    await expect(at(page, route)).toHaveCount(0)
    // Each round has to end on the login page, because the next one taps its link there.
    expect(routeOf(page)).toBe('/passport/login_page')
  }

  // 忘记密码, then 设置密码 after the code
  await login.getByRole('textbox', { name: '登录账号' }).fill('13800000000')
  // The account typed above is carried along: the code page must show the same number behind +86.
  await login.getByText('忘记密码').tap()
  await solveCaptcha(page)
  await expect(current(page).getByText('+86 13800000000')).toBeVisible()
  await expectBackArrow(current(page))
  // Typed key by key, and nothing is tapped afterwards: the fourth digit alone has to lead on to
  // the new password.
  await current(page).getByLabel('验证码').pressSequentially('1234')
  await expect(current(page).getByLabel('设置新密码')).toBeVisible()
  expect(routeOf(page)).toBe('/passport/pwd_modify_page')
  await expectBackArrow(current(page))
  await shot(page, 'pwd_modify_back_arrow')
  expect(problems).toEqual([])
})

test('the tenant chooser insets its avatar; the avatar cropper cuts 1:1 only', async ({ page }) => {
  const problems = await openHome(page, { centres: false })
  const home = at(page, '/home/index_page')
  // Measured before the chooser opens, as the reference for the badge there.
  const myAvatar = (await home.getByRole('button', { name: '更换头像' }).boundingBox())!
  await home.getByRole('button', { name: '切换账套' }).tap()
  const centre = at(page, '/user/user_center_page')
  await expect(centre.getByText('杭州朗辰服饰有限公司')).toBeVisible()
  // the same camera badge, at the same distance from the left edge as on 管理
  const chooserAvatar = (await centre.getByRole('button', { name: '更换头像' }).boundingBox())!
  // Less than one pixel apart leaves room for fractional layout; the next line rules out that both
  // badges agree by sitting at the screen's edge.
  expect(Math.abs(chooserAvatar.x - myAvatar.x)).toBeLessThan(1)
  expect(chooserAvatar.x).toBeGreaterThan(40)
  await shot(page, 'tenant_chooser')

  // Listening starts before the taps and is awaited only after them; awaiting here would block,
  // and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await centre.getByRole('button', { name: '更换头像' }).tap()
  await page.getByText('从相册选择').tap()
  await (
    await chooser
  ).setFiles({
    name: 'wide.svg',
    mimeType: 'image/svg+xml',
    // a wide picture: a free ratio would show as an oval frame
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#f4a261"/><circle cx="320" cy="180" r="120" fill="#2a9d8f"/></svg>',
    ),
  })
  const cropper = page.getByRole('dialog', { name: '裁剪' })
  await expect(cropper).toBeVisible()
  const frame = cropper.locator('[data-testid="cropper"]')
  await expect(frame).toBeVisible()
  const box = (await frame.boundingBox())!
  // The picture is 640 by 360, so a frame that followed its shape would be far wider than high; a
  // 1:1 frame differs by less than a pixel.
  expect(Math.abs(box.width - box.height)).toBeLessThan(1)
  await expect(cropper.getByRole('button', { name: '16:9' })).toHaveCount(0)
  await expectBackArrow(cropper)
  await shot(page, 'avatar_cropper')
  await cropper.locator('button[aria-label="返回"]').tap()
  await expect(cropper).toHaveCount(0)
  expect(problems).toEqual([])
})

test('application centre search: blanks trimmed, "暂无数据", an emptied field shows everything', async ({ page }) => {
  const problems = await openHome(page, { centres: false })
  const home = at(page, '/home/index_page')
  await home.getByRole('tablist', { name: '首页导航' }).getByRole('tab').filter({ hasText: '功能' }).tap()
  // a new device is guided on the function tab first
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  // the tab's search box (a disabled field) opens the centre: tap its magnifier
  const field = (await home.getByPlaceholder('请输入内容').boundingBox())!
  // Twelve pixels left of the field at half its height: a field at x 60, y 100 and 20 high is
  // tapped at 48, 110. The tap goes to a point on the screen, so the disabled field does not have
  // to take it.
  await page.touchscreen.tap(field.x - 12, field.y + field.height / 2)
  const centre = at(page, '/home/business_page')
  await expect(centre.getByRole('button', { name: '调拨单' })).toBeVisible()
  await expectBackArrow(centre)

  const search = centre.getByPlaceholder('请输入内容')
  await search.fill(' 调拨')
  await search.press('Enter')
  await expect(centre.getByRole('button', { name: '调拨单' })).toBeVisible()
  // 调拨单 was already on show before the search, so it is the absence of 采购订单 that proves the filter
  // ran.
  await expect(centre.getByRole('button', { name: '采购订单' })).toHaveCount(0)

  await search.fill('没有这个功能')
  await search.press('Enter')
  await expect(centre.getByText('暂无数据')).toBeVisible()
  await shot(page, 'business_centre_no_match')

  // No Enter follows: emptying the field must bring the whole list back by itself.
  await search.fill('')
  await expect(centre.getByRole('button', { name: '采购订单' })).toBeVisible()
  await expect(centre.getByText('暂无数据')).toHaveCount(0)
  expect(problems).toEqual([])
})

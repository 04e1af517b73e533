/*
 * Checks the voucher rules: their list, audit, add form, product chooser and read-only view. The
 * tests all enter through `openRules`, directly or by way of `openAdd`, which leaves a settled
 * list on screen. Where requests matter, they are read from the log afterwards and compared by
 * path, often against a count taken before the action. The small helpers wait for the screen to
 * show each choice before going on, because the next step relies on the value already being in the
 * form.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { dialog, openHome, requestLog, settled, shot, slideOpen } from './helpers'
import { injectScan, toNamed } from './hooks'

/**
 * Filters the status elements by text, so another message on screen at the same time does not
 * match.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

const list = (page: Page) => page.locator('[data-route="/business/vms/useRule/page"]')
/**
 * Scoped to the list's own screen, so cards on a screen stacked above it are not counted.
 */
const cards = (page: Page) => list(page).getByTestId('use-rule-card')

/**
 * Waits for a card and then for quiet, so request counts taken afterwards do not include the first
 * load.
 */
async function openRules(page: Page) {
  await openHome(page)
  await toNamed(page, '/business/vms/useRule/page')
  await expect(cards(page).first()).toBeVisible()
  await settled(page)
}

test('礼券规则 opens on 生效 with status 10, page 1 of 20', async ({ page }) => {
  await openRules(page)
  // `find` returns the earliest list request, the one sent on opening. Its values are arrays of
  // text because a query key may occur more than once.
  const first = (await requestLog(page)).find((r) => r.path === '/ata/useRules/list')
  expect(first?.query).toEqual({ status: ['10'], pageNum: ['1'], pageSize: ['20'] })
  await shot(page, 'use_rule_list')
})

test('审核 of a draft removes its card without a reload', async ({ page }) => {
  await openRules(page)
  await list(page).getByRole('tab', { name: '草稿' }).tap()
  await expect(cards(page)).toHaveCount(2)
  await settled(page)
  // The switch to the draft tab has already loaded by now. The same count after the audit proves
  // that the card was removed on the client.
  const before = (await requestLog(page)).filter((r) => r.path === '/ata/useRules/list').length
  // 编辑, 删除 and 审核 are granted: the first is a button, the rest sit behind 更多
  await slideOpen(list(page).locator('[class*="track"]').filter({ hasText: '满100减10' }), '更多')
  // The menu behind 更多 is the last dialog in the document. The confirmation that follows is a
  // different dialog, found by its title.
  await page.getByRole('dialog').last().getByText('审核').tap()
  await dialog(page, '审核').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '审核成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  await settled(page)
  const log = await requestLog(page)
  const audit = log.find((r) => r.path === '/ata/useRules/audit')
  // The body is the bare id 901, not an object. The missing-request case fails here too, since
  // both values would then be undefined.
  expect([audit?.method, audit?.body]).toEqual(['PUT', 901])
  expect(log.filter((r) => r.path === '/ata/useRules/list').length).toBe(before)
})

/** A row of the form, found by its label. */
const row = (scope: Locator, label: string) =>
  scope
    .locator('[class*="row"]')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .first()

/** Picks an entry of a select row's wheel: once the wheel holds it, "确定", and the row shows it. */
async function pickWheel(page: Page, select: Locator, entry: string) {
  // The row is tapped to open the wheel and is also what is checked at the end, so the caller must
  // pass the whole row and not its label.
  await select.tap()
  const picker = dialog(page, '请选择')
  await picker.getByText(entry, { exact: true }).tap()
  // Asks only that the element is in the document, not that it can be seen. Its name carries the
  // current choice, so it shows when the wheel has taken the entry and 确定 may be tapped.
  await expect(picker.getByRole('button', { name: `当前选择的是：${entry}` })).toBeAttached()
  await picker.getByText('确定').tap()
  await expect(picker).toBeHidden()
  await expect(select).toContainText(entry)
}

/** Takes the day the date row's picker opens on, and waits until the row shows it. */
async function pickToday(page: Page, date: Locator, day: string) {
  // The picker is confirmed untouched, so the day it yields follows from the page's clock. A
  // caller who wants another day has to move the clock first.
  await date.tap()
  const picker = dialog(page, '选择日期')
  await picker.getByText('确定').tap()
  await expect(picker).toBeHidden()
  await expect(date).toContainText(day)
}

/** The add form, opened by the list's "+", today being `day`. */
async function openAdd(page: Page, day: string) {
  // The clock is replaced before the app is opened, so the page works with the given day from its
  // first load.
  await page.clock.install({ time: new Date(`${day}T10:00:00`) })
  await openRules(page)
  await list(page).getByRole('button', { name: '新增' }).tap()
  const form = page.locator('[data-route="/business/vms/useRule/useRuleAdd"]')
  await expect(form.getByText('新增礼券规则')).toBeVisible()
  return form
}

test('新增: the checks name 减免金额 and 适用店铺; a category rule of May sends midnight dates and its leaves only', async ({
  page,
}) => {
  const form = await openAdd(page, '2024-05-01')
  await row(form, '名称').getByRole('textbox').fill('五月上衣券')
  await pickToday(page, row(form, '开始日期'), '2024-05-01')
  // Moves the page's date without firing its timers. The end date's picker then opens on 31 May,
  // which spares the test from scrolling the wheels.
  await page.clock.setSystemTime(new Date('2024-05-31T10:00:00'))
  await pickToday(page, row(form, '结束日期'), '2024-05-31')
  // Zero is a valid condition and is saved as `satisfyMoney: 0`, whereas a reduction of zero is
  // refused. The two fields look alike but have different lower limits.
  await row(form, '使用条件').getByRole('textbox').fill('0')
  await row(form, '减免金额').getByRole('textbox').fill('0')
  // Saving waits until the field shows the value, so the check runs on what was typed.
  await expect(row(form, '减免金额').getByRole('textbox')).toHaveValue('0')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '减免金额只能是大于0的数字')).toBeVisible()
  await row(form, '减免金额').getByRole('textbox').fill('15')
  await expect(row(form, '减免金额').getByRole('textbox')).toHaveValue('15')
  await form.getByRole('button', { name: '保存' }).tap()
  // The shops were empty at the first attempt as well, but only the amount was named. The checks
  // thus report one fault at a time, with the amount before the shops.
  await expect(toast(page, '适用店铺不能为空')).toBeVisible()

  await row(form, '店铺').tap()
  // The shop chooser is the newest screen, hence the last one in the document. The locator is
  // evaluated at each use, so it stands for the chooser only while no other screen is on top.
  const shops = page.locator('[data-route]').last()
  await shops
    .getByText(/西湖旗舰店|杭州总仓/)
    .first()
    .tap()
  await shops.getByRole('button', { name: '确认' }).tap()
  await expect(row(form, '店铺')).not.toContainText('请选择')

  await pickWheel(page, row(form, '商品范围'), '按分类商品')
  const tree = form.getByLabel('分类树')
  await expect(tree.getByText('服装')).toBeVisible()
  await tree.getByText('服装').tap()
  // its children slide out: tick 上衣 once it is wholly shown
  const top = tree.getByLabel('上衣')
  await expect(top).toBeInViewport({ ratio: 1 })
  await top.tap()
  await expect(top.locator('input')).toBeChecked()
  await shot(page, 'use_rule_add')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  const add = (await requestLog(page)).find((r) => r.path === '/ata/useRules/add')
  const body = add?.body as { useRulesAddBo: Record<string, unknown>; categoryIds: number[]; attrs: unknown[] }
  // The pickers ran at 10:00, yet both dates go out at midnight, the end date included. The
  // amounts typed as text are sent as numbers.
  expect(body.useRulesAddBo).toMatchObject({
    beginDate: '2024-05-01 00:00:00',
    endDate: '2024-05-31 00:00:00',
    satisfyMoney: 0,
    minusMoney: 15,
  })
  // `toMatchObject` ignores extra keys, so the absence of this one needs its own check. It must be
  // left out altogether, not sent as null.
  expect('effectDay' in body.useRulesAddBo).toBe(false)
  // 上衣 holds T恤 and the attribute values 棉 and 麻: its leaves, never 上衣 itself
  expect([body.categoryIds, body.attrs]).toEqual([
    [8],
    [
      { attrId: 3, attrValueId: 12 },
      { attrId: 3, attrValueId: 13 },
    ],
  ])
  // the list behind the form reloads with the new rule's tab
  await expect(list(page)).toBeVisible()
})

test('the chooser: two keys 100 ms apart ask once; a scan shows one product; 选好了 gives the form its count', async ({
  page,
}) => {
  await openRules(page)
  await list(page).getByRole('button', { name: '新增' }).tap()
  const form = page.locator('[data-route="/business/vms/useRule/useRuleAdd"]')
  await row(form, '商品选择').tap()
  const chooser = page.locator('[data-route="/business/vms/useRule/productSelect"]')
  await expect(chooser.getByRole('button').filter({ hasText: '吊' }).first()).toBeVisible()
  await settled(page)
  const searches = async () =>
    (await requestLog(page)).filter((r) => r.path === '/ata/product/getProductIdAndCodeAndName')
  // The chooser has already searched on opening, so the searches caused by typing are those past
  // this index.
  const before = (await searches()).length
  // The second character follows after 100 ms, inside the 300 ms wait, and restarts it. The search
  // therefore goes about 400 ms after the first key and carries both characters.
  await chooser.getByRole('textbox').pressSequentially('衬衫', { delay: 100 })
  // the search goes 300 ms after the last key: wait for it, then for anything after it
  await expect.poll(async () => (await searches()).length).toBeGreaterThan(before)
  // Longer than the 300 ms wait, so a second search still pending would be in the log before it is
  // read.
  await page.waitForTimeout(500)
  await settled(page)
  // the first page of each search (a short page may bring the next one)
  const after = (await searches()).slice(before).filter((r) => r.query.pageNum[0] === '1')
  expect(after.map((r) => [r.query.keyword, r.query.billType, r.query.pageNum])).toEqual([
    [['衬衫'], ['retailOrder'], ['1']],
  ])
  await shot(page, 'use_rule_chooser')

  // Granted before the scanner opens, so no permission prompt stands in the way.
  await page.context().grantPermissions(['camera'])
  await chooser.getByRole('button', { name: '扫码' }).tap()
  await expect(page.getByRole('textbox', { name: '请输入条码' })).toBeVisible()
  await injectScan(page, '6920250001005')
  // The locator is looked up afresh at each use, and the count check retries until the scanned
  // product has replaced the earlier results. Only then is the first row sure to be that product.
  const rows = chooser.getByRole('button').filter({ hasText: '吊' })
  await expect(rows).toHaveCount(1)
  const scanned = (await requestLog(page)).find((r) => r.path === '/ata/product/getProductDetailByBarcode')
  expect(scanned?.query).toEqual({ sku: ['6920250001005'], billType: ['retailOrder'] })
  await rows.first().tap()
  await expect(rows.first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // The chooser writes the count with a space, "1 款", and the form below writes "1款" without one.
  // The two texts are not interchangeable in these checks.
  await expect(chooser.getByRole('button', { name: '已选商品' })).toContainText('1 款')
  await chooser.getByRole('button', { name: '选好了' }).tap()
  await expect(row(form, '商品选择')).toContainText('1款')
})

test('the view of the category rule shows its chosen path only', async ({ page }) => {
  await openRules(page)
  await cards(page).filter({ hasText: '春装分类券' }).tap()
  const tree = page.getByLabel('分类树')
  await expect(tree.getByText('服装')).toBeVisible()
  await tree.getByText('服装').tap()
  // Waits until the node is wholly in view, since the children slide out and a tap during the
  // movement could miss.
  await expect(tree.getByText('上衣')).toBeInViewport({ ratio: 1 })
  await tree.getByText('上衣').tap()
  await expect(tree.getByText('棉')).toBeVisible()
  // 棉 being visible shows that the branch is open, so the absences that follow are not just nodes
  // still folded away. 裤子 and 鞋 lie outside the chosen path, and T恤 and 麻 are unchosen neighbours
  // of 棉 under 上衣.
  await expect(tree.getByText('裤子')).toHaveCount(0)
  await expect(tree.getByText('鞋')).toHaveCount(0)
  for (const other of ['T恤', '麻']) await expect(tree.getByText(other)).toHaveCount(0)
  // the rule's shops, read-only
  await expect(page.getByText('西湖旗舰店')).toBeVisible()
  await expect(page.getByText('拱墅1号店')).toBeVisible()
  await shot(page, 'use_rule_view')
})

test('the status tabs show which status is listed: their marker stands clear of the first card', async ({ page }) => {
  await openRules(page)
  const marker = await list(page).locator('.adm-tabs-tab-line').boundingBox()
  const card = await cards(page).first().boundingBox()
  // `boundingBox` gives null for an element that is not visible, so a missing marker or card fails
  // here as well. A marker without height would pass the next check while showing nothing.
  expect(marker!.height).toBeGreaterThan(0)
  // The marker's lower edge may pass the card's upper edge by at most half a pixel, to allow for
  // rounding. With an edge at 92, a card at 91.6 passes and one at 91.4 fails.
  expect(marker!.y + marker!.height).toBeLessThanOrEqual(card!.y + 0.5)
})

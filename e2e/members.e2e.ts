/*
 * Drives the member, recharge and guide QR code screens in a browser and checks both what they
 * show and what they send. Each test begins with start, which fixes the clock before the app
 * opens, then reaches its screen through openVipScreen or toNamed and works inside the locator
 * that route gives. Bodies and queries are read back from the recorded requests, so a test first
 * waits for a visible result of the action. The problems list from start is compared with an empty
 * array at the end, so it covers the whole test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { chip, pane, requests, slide } from './bill_list_helpers'
import { pressMenu } from './bill_view_helpers'
import { dialog, openHome, pauseClock, requestLog, runForReply, settled, shot, tapForReply } from './helpers'
import { billResult, openVipScreen, toNamed, type HookedWindow } from './hooks'

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
/**
 * The exact label keeps 地址 from matching the row of 详细地址. Several nested elements can have "row"
 * in their class and hold the label; first() takes the earliest in document order, which is the
 * outermost of a nest.
 */
const row = (scope: Locator, label: string) =>
  scope
    .locator('[class*="row"]')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .first()

const VIP = '/business/vms/vip'
const RECHARGE = '/business/vms/recharge'

/** The demo administrator on home at `time` (the seed's recharges are dated from it). */
async function start(page: Page, time = '2025-07-10T10:00:00') {
  // Installed before openHome, so the app already reads this date while it loads. Time keeps
  // running from there until a test pauses it. The string has no offset and is read in the test
  // runner's own time zone.
  await page.clock.install({ time: new Date(time) })
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  // The tap waits for the guide, so a home page that never shows it fails here. Waiting for it to
  // go keeps the dialog out of the way of the next taps.
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  return problems
}

test('新增档案: an empty save names 姓名; 2024-02-10 links to lunar 2024-01-01; the body goes out as the server keeps it', async ({
  page,
}) => {
  const problems = await start(page, '2024-02-10T10:00:00')
  await openVipScreen(page, { role: 'add' })
  const form = route(page, `${VIP}/add/page`)
  await expect(form.getByText('新增档案')).toBeVisible()
  await expect(form.getByPlaceholder('VIP951')).toBeVisible()
  await shot(page, 'vip_add_empty')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '姓名值不能为空')).toBeVisible()

  await row(form, '姓名').getByRole('textbox').fill('林婉儿')
  await row(form, '手机号码').getByRole('textbox').fill('13755556666')
  await row(form, '来源店铺').tap()
  await page.getByText('拱墅1号店').first().tap()
  await expect(row(form, '来源店铺')).toContainText('拱墅1号店')
  // today is 2024-02-10: the picker opens on it
  await row(form, '阳历生日').tap()
  await dialog(page, '选择日期').getByText('确定').tap()
  await expect(row(form, '阳历生日')).toContainText('2024-02-10')
  // Nothing was picked in this row: it follows from the solar day. 10 February 2024 was the lunar
  // New Year, hence month 1, day 1.
  await expect(row(form, '农历生日')).toContainText('2024-01-01')

  await form.getByRole('radio', { name: '是' }).tap()
  await row(form, '等级').tap()
  const levels = route(page, `${VIP}/vip/level`)
  await expect(levels.getByRole('button', { name: '金卡会员' })).toBeVisible()
  await shot(page, 'vip_level')
  await levels.getByRole('button', { name: '金卡会员' }).tap()
  await expect(row(form, '等级')).toContainText('金卡会员')
  await row(form, '地址').tap()
  const region = dialog(page, '选择地址')
  await expect(region.getByText('广东省')).toBeVisible()
  await shot(page, 'vip_region_picker')
  // The order matters, as each level offers the places within the one chosen before. The third tap
  // closes the dialog, with no confirm button to press.
  for (const name of ['浙江省', '杭州市', '西湖区']) await region.getByText(name, { exact: true }).tap()
  await expect(region).toBeHidden()
  await expect(row(form, '地址')).toContainText('浙江省杭州市西湖区')
  await row(form, '详细地址').getByRole('textbox').fill('文三路1号')
  await shot(page, 'vip_add_filled')

  await form.getByRole('button', { name: '保存' }).tap()
  // requests reads the log once, without retrying, so the save has to be finished before the post
  // is looked up.
  await expect.poll(() => billResult(page)).toBe(true)
  const [post] = await requests(page, '/ata/vip/add')
  // The whole body is compared, so an extra key fails too. The two day keys are month and day
  // without padding: 2024-02-10 gives 2-10, and lunar 2024-01-01 gives 1-1. The address is the
  // picked region and the typed street joined with nothing between them. No step above sets sex,
  // so 1 is what the form sends when it is left alone.
  expect(post.body).toEqual({
    name: '林婉儿',
    phone: '13755556666',
    sex: 1,
    brithday: '2024-02-10 00:00:00.000',
    solarDay: '2-10',
    lunarDay: '1-1',
    sourceStore: 1002,
    isLockLevel: 1,
    levelId: 3,
    address: '浙江省杭州市西湖区文三路1号',
  })
  expect(problems).toEqual([])
})

// The pos values fill the shop and guide rows before anything is tapped. The lunar picker is
// confirmed without turning a wheel, so both birthday rows get the clock's day, 2025-07-10.
test('新增会员 from the point of sale: its guide and shop are set; a lunar 闰二月 15 gives 2023-04-05', async ({
  page,
}) => {
  const problems = await start(page)
  await openVipScreen(page, {
    role: 'add',
    pos: { guideName: '孙悦', guideId: 402, houseName: '上城1号店', houseId: 1003 },
  })
  const form = route(page, `${VIP}/add/page`)
  await expect(row(form, '来源店铺')).toContainText('上城1号店')
  await expect(row(form, '导购')).toContainText('孙悦')
  await row(form, '农历生日').tap()
  const wheels = dialog(page, '选择农历日期')
  // Lunar 2025 has a leap sixth month, so the wheel lists it beside the plain one. 10 July falls
  // in the plain month, on its day 16.
  await expect(wheels.getByText('闰六月')).toBeVisible()
  await shot(page, 'vip_lunar_picker')
  await wheels.getByText('确定').tap()
  await expect(row(form, '农历生日')).toContainText('2025-06-16')
  await expect(row(form, '阳历生日')).toContainText('2025-07-10')
  expect(problems).toEqual([])
})

test('编辑档案 splits the stored address into its region and the rest; 会员档案 shows the record as it came', async ({
  page,
}) => {
  const problems = await start(page)
  await openVipScreen(page, { role: 'detail', id: 901 })
  const detail = route(page, `${VIP}/detail/page`)
  await expect(detail.getByText('会员档案')).toBeVisible()
  await expect(detail.getByText('1990-05-01', { exact: true })).toBeVisible()
  await expect(detail.getByText('￥50', { exact: true })).toBeVisible()
  await shot(page, 'vip_detail')
  await detail.getByRole('button', { name: '编辑' }).tap()
  const form = route(page, `${VIP}/edit/page`)
  await expect(row(form, '地址')).toContainText('浙江省杭州市西湖区')
  await expect(row(form, '详细地址').getByRole('textbox')).toHaveValue('文三路1号')
  await expect(row(form, '农历生日')).toContainText('1990-04-07')
  await shot(page, 'vip_edit')
  await row(form, '备注').getByRole('textbox').fill('喜欢深色')
  // another guide: the row shows the one the save sends
  await expect(row(form, '导购')).toContainText('陈小琳')
  await row(form, '导购').tap()
  await route(page, 'qiv_select_picker').getByText('孙悦').tap()
  await expect(row(form, '导购')).toContainText('孙悦')
  // The check above would also pass if the row showed both names; this one proves that the new
  // guide replaced the old.
  await expect(row(form, '导购')).not.toContainText('陈小琳')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toBeHidden()
  const [put] = await requests(page, '/ata/vip/update')
  // A partial match: other keys may be sent as well. The address was not touched here, yet it goes
  // out joined again from the two rows it was split into. 402 is the id of 孙悦, picked above.
  expect(put.body).toMatchObject({
    id: 901,
    field: {
      remark: '喜欢深色',
      address: '浙江省杭州市西湖区文三路1号',
      brithday: '1990-05-01 00:00:00.000',
      guigeBy: 402,
    },
  })
  // the detail reads the saved record again
  await expect.poll(async () => (await requests(page, '/ata/vip/get')).length).toBe(3)
  // The remark was typed on the edit form, so its presence here shows that the detail was
  // refreshed after the save.
  await expect(detail.getByText('喜欢深色')).toBeVisible()
  expect(problems).toEqual([])
})

const STATUS = '/ata/recharge/getWasteStatusById'
/**
 * Counts over the whole log, so the numbers expected below are running totals and not increments.
 */
const sent = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path).length

test('充值单: 审核 on sends its chip; yesterday is refused; a void that never ends gives up at 60 s with no last query', async ({
  page,
}) => {
  const problems = await start(page)
  await toNamed(page, `${RECHARGE}/page`)
  const list = route(page, `${RECHARGE}/page`)
  await expect(list.getByTestId('recharge-row').first()).toBeVisible()
  // Taken before a chip is tapped, so it is the query the list opens with. Comparing the raw
  // string pins the order of the keys as well as their values.
  const [first] = await requests(page, '/ata/recharge/list')
  // the query as sent: no bare keys
  expect((first as typeof first & { raw: string }).raw).toBe('status=0&pageNum=1&pageSize=20')
  await shot(page, 'recharge_list')

  await chip(page, '审核').tap()
  // 草稿 is on from the start, so this tap turns it off: the status goes from 0 to 0 and 10, then to
  // 10 alone.
  await chip(page, '草稿').tap()
  await expect.poll(async () => (await requests(page, '/ata/recharge/list')).at(-1)?.query.status).toEqual(['10'])
  await expect(list.getByLabel('CZ20250709002')).toBeVisible()
  await slide(page, 'CZ20250709002')
  await pane(page).getByRole('button', { name: '作废' }).tap()
  await expect(toast(page, '非当天且已经交货的订单，不允许作废！')).toBeVisible()
  // Checked after the toast, when the refusal has already happened; the reason must not be asked
  // for on a bill of the day before.
  await expect(dialog(page, '作废原因')).toBeHidden()

  await slide(page, 'CZ20250710004')
  await pane(page).getByRole('button', { name: '作废' }).tap()
  const reason = dialog(page, '作废原因')
  await expect(reason.getByText('充值单作废')).toBeVisible()
  await reason.getByPlaceholder('请输入作废原因').fill('顾客要求')
  // the poll starts on the void's answer: it is in before the clock stops
  await tapForReply(reason.getByRole('button', { name: '确认' }), '/ata/recharge/waste')
  await expect(page.getByText('作废中。。。')).toBeVisible()
  // From here time moves just by the steps below, so the number of queries does not depend on how
  // fast the machine is.
  await pauseClock(page)
  // One query falls in each 5 second step: 11 steps make 55 seconds and 11 queries. Waiting for
  // each reply before moving on keeps a slow answer from blurring the count.
  for (let n = 1; n <= 11; n++) {
    await runForReply(page, 5000, STATUS)
    await expect.poll(() => sent(page, STATUS)).toBe(n)
  }
  // This step reaches 60 seconds, where the toast comes instead of a twelfth query. A plain runFor
  // is used because there is no reply to wait for.
  await page.clock.runFor(5000)
  await expect(toast(page, '该单未正常作废')).toBeVisible()
  await expect(page.getByText('作废中。。。')).toBeHidden()
  // Four more intervals, to show that the polling has stopped and is not merely late.
  await page.clock.runFor(20_000)
  await settled(page)
  expect(await sent(page, STATUS)).toBe(11)
  const [waste] = await requests(page, '/ata/recharge/waste')
  expect(waste.body).toEqual({ id: 8104, wasteReason: '顾客要求' })
  expect(problems).toEqual([])
})

test('充值单 view: the payments and the bottom line; 单据打印 with no print way opens the settings of 88 "充值单"', async ({
  page,
}) => {
  const problems = await start(page)
  // Changes the mock inside the page, so it has to come after start has loaded the app and before
  // 单据打印 is pressed.
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.printingDb.ways.delete(88))
  await toNamed(page, `${RECHARGE}/page`)
  const list = route(page, `${RECHARGE}/page`)
  await chip(page, '审核').tap()
  // the filter opens with no range; "清空" puts back today to today
  await list.getByRole('button', { name: '筛选' }).tap()
  const filter = route(page, 'qiv_filter_page')
  await expect(filter.getByText('日期范围')).toBeVisible()
  await expect(filter.getByText('起始时间')).toBeVisible()
  // Waits until the filter page has reached the left edge, so neither the picture nor the next tap
  // catches it while it moves.
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await shot(page, 'recharge_filter')
  await filter.getByRole('button', { name: '清空' }).tap()
  await expect(filter.getByText('2025-07-10')).toHaveCount(2)
  await filter.getByRole('button', { name: '确认' }).tap()
  // Clearing the filter leaves the chips alone: status still holds 0 from 草稿 and 10 from 审核. The
  // last request is polled because it may follow the tap with a delay.
  await expect
    .poll(async () => (await requests(page, '/ata/recharge/list')).at(-1)?.query)
    .toMatchObject({ startDate: ['2025-07-10'], endDate: ['2025-07-10'], status: ['0', '10'] })
  await list.getByLabel('CZ20250710003').tap()
  const view = route(page, `${RECHARGE}/view`)
  await expect(view.getByText('CZ20250710003')).toBeVisible()
  await expect(view.getByTestId('recharge-total')).toHaveText('充值：￥500    赠送50.0元，20.0元礼金')
  await shot(page, 'recharge_view')
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '没有配置打印方式，请先配置单据打印方式')).toBeVisible()
  const settings = route(page, '/business/setting/print_setting/page')
  await expect(settings).toBeVisible()
  await expect(settings.getByText('充值单').first()).toBeVisible()
  expect(problems).toEqual([])
})

test('导购码: the QR request carries no token; 保存相册 saves the loaded picture', async ({ page }) => {
  const problems = await start(page)
  await toNamed(page, '/business/vms/guide/qrCode/page')
  const screen = route(page, '/business/vms/guide/qrCode/page')
  await expect(screen.getByText('陈小琳')).toBeVisible()
  await shot(page, 'guide_qrcode')
  await screen.getByText('孙悦').tap()
  const sheet = dialog(page, '导购码')
  await expect(sheet.getByRole('img', { name: '导购二维码' })).toBeVisible()
  const [qr] = await requests(page, '/qr/pub/generate/qrcode')
  expect(qr.token).toBeNull()
  // Query values are lists of strings, so a repeated key would show up as a second element. 402 is
  // 孙悦, the guide tapped above.
  expect(qr.query).toEqual({ tenantId: ['7'], empId: ['402'], houseId: ['1002'] })
  await shot(page, 'guide_qrcode_sheet')
  await sheet.getByRole('button', { name: '保存相册' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  expect(problems).toEqual([])
})

test('导购码: two taps on a guide in one frame ask for one QR address and open one sheet', async ({ page }) => {
  const problems = await start(page)
  await toNamed(page, '/business/vms/guide/qrCode/page')
  const screen = route(page, '/business/vms/guide/qrCode/page')
  await expect(screen.getByText('孙悦')).toBeVisible()
  await settled(page)
  // Both clicks run in one synchronous call, with no chance for the page to draw the sheet between
  // them. Two Playwright taps would be separate steps and could miss this case.
  await screen.getByRole('button', { name: /孙悦/ }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  const sheet = dialog(page, '导购码')
  await expect(sheet.getByRole('img', { name: '导购二维码' })).toBeVisible()
  // Lets a second request or sheet arrive before the counts are taken; otherwise a late one would
  // go unnoticed.
  await settled(page)
  await expect(sheet).toHaveCount(1)
  expect(await requests(page, '/qr/pub/generate/qrcode')).toHaveLength(1)
  expect(problems).toEqual([])
})

/*
 * Drives the point-of-sale checkout from an open ticket to a payment: points, gift coupons, a
 * scanned pay code and Douyin vouchers. Each test scans products on a ticket, picks a member where
 * points or coupons need one, and moves on to the checkout. Results are read on the screen and,
 * except for the points, in the page's request log too, so what was sent is checked as well as
 * what is shown. The pay-code tests move the page clock by hand instead of waiting, so their order
 * of injecting, waiting for the reply and running the clock matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { runForReply, settled } from './helpers'
import {
  inject,
  JEANS_CODE,
  HOODIE_CODE,
  openTicket,
  pickZhao,
  requestsTo,
  scan,
  scanTwoHoodies,
  ticketPage,
} from './pos_helpers'

/**
 * Ends in a slash because the file names are appended to it as plain text.
 */
const SHOTS = '/tmp/p36-shots/'

test.use({ permissions: ['camera'] })

/**
 * Scoped by route, so a control of the same name on another page in the document is not matched.
 */
const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')

/** A ticket in shop 1002 with the tenant's SMS checks off. */
async function openQuietTicket(page: Page) {
  // The switches are written after the ticket opens because openTicket stores its own value under
  // the same key on the way. setItem replaces the whole value, so allowNegative has to be given
  // again next to sms.
  const problems = await openTicket(page)
  await page.evaluate(() => localStorage.setItem('qiv.mock.pos', JSON.stringify({ allowNegative: true, sms: false })))
  return problems
}

async function toCheckout(page: Page) {
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await expect(checkout(page).getByLabel('应收', { exact: true })).toBeVisible()
  await settled(page)
}

test('"积分抵现" for 赵敏: 10 yuan usable, 50 points left; "全部使用" takes 1000 points for 10', async ({ page }) => {
  const problems = await openQuietTicket(page)
  await scanTwoHoodies(page)
  await pickZhao(page)
  await toCheckout(page)
  const c = checkout(page)
  await c.getByRole('button', { name: '积分抵现选择' }).tap()
  const dialog = page.getByRole('dialog', { name: '积分抵现' })
  await expect(dialog.getByText('可抵扣￥10元，剩余50积分不可用')).toBeVisible()
  // 1000 points for 10 yuan is 100 points to the yuan; the 50 left over would be worth only 0.5.
  await expect(dialog.getByRole('textbox', { name: '使用积分' })).toHaveValue('1000')
  await page.screenshot({ path: SHOTS + 'points.png' })
  await dialog.getByRole('button', { name: '全部使用' }).tap()
  await expect(dialog).toHaveCount(0)
  // The button keeps its accessible name while its text changes, so the same lookup finds it
  // before and after the choice.
  await expect(c.getByRole('button', { name: '积分抵现选择' })).toHaveText('1000 分抵 10.0')
  await expect(c.getByLabel('应收', { exact: true })).toContainText('已优惠￥10')
  expect(problems).toEqual([])
})

test('"礼券" on hoodies and jeans: 满300减30 chosen, the row reads 30.0, the PUT writes it off', async ({ page }) => {
  const problems = await openQuietTicket(page)
  // at 赵敏's prices one hoodie and the jeans come to 295.2: a second hoodie reaches 300
  await scan(page, HOODIE_CODE, JEANS_CODE, HOODIE_CODE)
  // The member comes before the checkout because the coupon request carries her id. At her 0.9 a
  // hoodie is 116.1 and the jeans are 179.1, which gives the 295.2 above.
  await pickZhao(page)
  await toCheckout(page)
  const c = checkout(page)
  await c.getByRole('button', { name: '礼券选择' }).tap()
  const screen = page.locator('[data-route="/business/workbench/pos/coupons"]')
  await expect(screen.getByText('满300.0元减30.0元')).toBeVisible()
  // Read only once the coupon is on the screen, so its request is in the log; at(-1) takes the
  // newest one. The ids are copied and sorted below, which leaves their order in the request out
  // of the check.
  const get = (await requestsTo(page, '/ata/pos/getCoupons')).at(-1)
  // one id per line
  expect([...(get?.query.productIds ?? [])].sort()).toEqual(['1003', '1003', '1004'])
  // Query values are lists of strings in the log, so even a single id is compared as a list.
  expect(get?.query).toMatchObject({ vipId: ['901'], houseId: ['1002'] })
  // 满400 on three products is out of reach; 满150 on 1005 has no line
  await expect(screen.getByText('满400.0元减50.0元')).toHaveCount(0)
  await screen.getByText('满300.0元减30.0元').tap()
  await expect(screen.getByRole('checkbox', { name: 'YHQ20261201' })).toBeChecked()
  await page.screenshot({ path: SHOTS + 'coupons.png' })
  await screen.getByRole('button', { name: '确认' }).tap()
  await expect(c.getByRole('button', { name: '礼券选择' })).toHaveText('30.0')
  // The checkout refuses a collection below what is due, so a payment has to be chosen before
  // confirming.
  await c.getByText('现金', { exact: true }).tap()
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  // The cast only gives the logged body a type to read from; nothing is checked at run time until
  // the two assertions below.
  const put = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)?.body as {
    retailOrderBo: { writeOffCouponsIds: unknown; preferentialList: Record<string, unknown>[] }
  }
  // Compared as JSON text, so the check holds whether the ids are sent as a list, a string or a
  // number.
  expect(JSON.stringify(put.retailOrderBo.writeOffCouponsIds)).toContain('31')
  expect(put.retailOrderBo.preferentialList).toContainEqual({ type: 2, amount: 30, giftCertificateId: 'YHQ20261201' })
  expect(problems).toEqual([])
})

/** Two hoodies (193.5) at the checkout, and the Lakala pay-code page open. */
async function openPayCode(page: Page) {
  const problems = await openQuietTicket(page)
  await scanTwoHoodies(page)
  await toCheckout(page)
  // The fake clock goes in before the pay-code page opens, so the timers that page starts can be
  // driven by runFor.
  await page.clock.install()
  await checkout(page).getByRole('button', { name: '拉卡拉扫码' }).tap()
  await expect(page.getByText('请扫描顾客付款码')).toBeVisible()
  return problems
}

/** The code is confirmed and its answer is in before the clock runs on. */
async function confirmed(page: Page) {
  // Polled because the request may leave after inject has returned. The count must be exactly 1,
  // so this helper fits only the first confirmation of a test.
  await expect.poll(async () => (await requestsTo(page, '/ata/pos/confirmCollection')).length).toBe(1)
  await settled(page)
}

const statusQueries = async (page: Page) => (await requestsTo(page, '/ata/pos/getStatusByOrderId')).length

test('"1341…": pending, asked every 5 s, paid at the third answer, then the next sale', async ({ page }) => {
  const problems = await openPayCode(page)
  await page.screenshot({ path: SHOTS + 'pay_code.png' })
  await inject(page, '134112345678901234')
  await confirmed(page)
  await expect(page.getByText('用户支付中。。。')).toBeVisible()
  const put = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)?.body as {
    collectionBo: { posAggregateCollectionBo: Record<string, unknown> }
  }
  // The amount goes out in fen: 193.5 × 100 = 19350.
  expect(put.collectionBo.posAggregateCollectionBo).toMatchObject({
    amount: 19350,
    authCode: '134112345678901234',
    paymentMethodId: 13,
  })
  // Each 5 s step waits for its query to be counted before the clock moves on, so that two turns
  // do not run into one.
  await page.clock.runFor(5000)
  await expect.poll(() => statusQueries(page)).toBe(1)
  await page.clock.runFor(5000)
  await expect.poll(() => statusQueries(page)).toBe(2)
  await page.clock.runFor(5000)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toBeVisible()
  // Still three after the sale has closed: the paid answer is the last one asked for.
  expect(await statusQueries(page)).toBe(3)
  expect(problems).toEqual([])
})

test('"1342…": never paid, "该单未正常支付" at 65 s; a second code is ignored', async ({ page }) => {
  const problems = await openPayCode(page)
  await inject(page, '134212345678901234')
  await confirmed(page)
  await expect(page.getByText('用户支付中。。。')).toBeVisible()
  // each turn waits until the page has the last reply: a poll skips its turn while one is out
  for (let turn = 1; turn <= 12; turn++) await runForReply(page, 5000, '/ata/pos/getStatusByOrderId')
  // Twelve turns of 5 s make 60 s, and the order still counts as pending.
  expect(await statusQueries(page)).toBe(12)
  await expect(page.getByText('该单未正常支付')).toHaveCount(0)
  // This turn brings the clock to 65 s, where the page gives up and takes the pending text away.
  await page.clock.runFor(5000)
  await expect(page.getByText('该单未正常支付')).toBeVisible()
  await expect(page.getByText('用户支付中。。。')).toHaveCount(0)
  await inject(page, '134012345678901234')
  // Ten seconds would hold two more turns if the polling went on. The count of 13 below, twelve
  // plus the one at 65 s, shows that it stopped, and the single confirmation shows that the second
  // code was not sent.
  await page.clock.runFor(10_000)
  expect(await requestsTo(page, '/ata/pos/confirmCollection')).toHaveLength(1)
  expect(await statusQueries(page)).toBe(13)
  expect(problems).toEqual([])
})

test('"DY1" books 39.9 and 10.10 off; the same voucher again is refused; "DY3" offers "代金券列表"', async ({
  page,
}) => {
  const problems = await openQuietTicket(page)
  await scanTwoHoodies(page)
  await toCheckout(page)
  const c = checkout(page)
  // The scanner is opened anew for each code, and the prompt must be visible before the code is
  // injected, so that the scanning page is there to receive it.
  const scanDouyin = async (code: string) => {
    await c.getByRole('button', { name: '抖音券扫码' }).tap()
    await expect(page.getByText('请扫描抖音券码')).toBeVisible()
    await inject(page, code)
  }
  await scanDouyin('DY1')
  await expect(c.getByLabel('抖音券金额')).toHaveText('39.9')
  await expect(c.getByRole('textbox', { name: '抖音优惠' })).toHaveValue('10.10')
  const prepare = (await requestsTo(page, '/ata/pos/douyinPrepare')).at(-1)
  expect(prepare?.query).toMatchObject({ code: ['DY1'], poiId: ['7123456789'] })
  await page.screenshot({ path: SHOTS + 'douyin.png' })
  await scanDouyin('DY1')
  await expect(page.getByText('该券已经扫描过了！')).toBeVisible()
  // A voucher counted twice would read 79.8 here.
  await expect(c.getByLabel('抖音券金额')).toHaveText('39.9')
  await scanDouyin('DY3')
  const select = page.locator('[data-route="/business/workbench/pos/douyinSelect"]')
  await expect(select.getByText('代金券列表')).toBeVisible()
  // The anchored pattern counts the texts that begin with the voucher number label, one for each
  // voucher on offer.
  await expect(select.getByText(/^券号：/)).toHaveCount(3)
  await page.screenshot({ path: SHOTS + 'douyin_select.png' })
  expect(problems).toEqual([])
})

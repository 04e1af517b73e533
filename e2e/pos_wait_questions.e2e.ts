// A question asked by work that a tap waits for (a stock check that comes short) is answered above
// the wait: the ticket never lies dead under the loading overlay.
import { expect, test, type Page } from '@playwright/test'
import { settled, shot } from './helpers'
import { type HookedWindow } from './hooks'
import { openShops, pickZhao, requestsTo, scan, SHOP, slideOpen, ticketPage } from './pos_helpers'

test.use({ permissions: ['camera'] })

/** Sales below zero stock are refused: every added piece is checked against the shop's stock. */
const CHECKED = { allowNegative: false }
/** 女士修身羊毛针织开衫 黑色 S. */
const CARDIGAN_CODE = '6920250001005'
/** 高腰直筒牛仔裤 in its last colour and size: one piece in the shop. */
const LAST_JEANS = '6920250004044'
const SPEC = '/ata/pos/getProductSpec'
const ACTIVITIES = '/ata/pos/getActivityList'
const STRATEGIES = '/ata/pos/validVipInStrategy'

const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')
const hold = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as HookedWindow).__mock.holdReplies(p), path)
const release = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as HookedWindow).__mock.releaseReplies(i), id)
const question = (page: Page) => page.getByRole('dialog', { name: '库存不足' })
const overlay = (page: Page) => page.locator('[role="alert"][aria-busy="true"]')

/** Books the ticket in cash; answers the amount the checkout showed and the lines booked. */
async function bookInCash(page: Page) {
  const c = checkout(page)
  await expect(c.getByLabel('应收', { exact: true })).toBeVisible()
  await settled(page)
  const shown = /应收：￥(-?[\d.]+)/.exec((await c.getByLabel('应收', { exact: true }).textContent()) ?? '')?.[1]
  const cash = c.getByRole('textbox', { name: '现金', exact: true })
  await cash.tap()
  await expect(cash).not.toHaveValue('')
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const body = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)?.body as {
    retailOrderBo: { retailOrderAddBo: { shouldSettleAmount: number; productList: string } }
  }
  const order = body.retailOrderBo.retailOrderAddBo
  const lines = JSON.parse(order.productList) as { num: number; sizeName?: string }[]
  return { shown: Number(shown), booked: order.shouldSettleAmount, nums: lines.map((l) => l.num) }
}

type Tap = '结算' | '整单折扣' | '活动'

/** The waited tap goes on once the question is answered (its dialog or page, then 结算); the sale books what was shown. */
async function goOnAndBook(page: Page, tap: Tap) {
  if (tap === '整单折扣') {
    const d = page.getByRole('dialog', { name: '整单折扣' })
    await expect(d.getByText('整单折扣（非促销商品）')).toBeVisible()
    await d.getByRole('button', { name: '取消' }).tap()
  } else if (tap === '活动') {
    const p = page.locator('[data-route="/business/workbench/pos/vipActivity"]')
    await expect(p).toBeVisible()
    await page.goBack()
  }
  if (tap !== '结算') await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  const { shown, booked, nums } = await bookInCash(page)
  expect([booked, nums]).toEqual([shown, [1]])
}

test('the line sheet: 确认 with a size out of stock asks above the wait; 确认 makes the line a return', async ({
  page,
}) => {
  const problems = await openShops(page, [], CHECKED)
  await page.getByRole('button', { name: SHOP }).tap()
  const t = ticketPage(page)
  await expect(t.getByText('店庆优惠')).toBeVisible()
  await scan(page, CARDIGAN_CODE)
  const line = t.locator('[data-line]').first()
  await slideOpen(line, '编辑')
  const sheet = page.getByRole('dialog', { name: '商品修改' })
  await expect(sheet.getByRole('button', { name: 'M', exact: true })).toBeVisible()
  const held = await hold(page, SPEC)
  await sheet.getByRole('button', { name: 'M', exact: true }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(overlay(page)).toBeVisible()
  await release(page, held)
  const ask = question(page)
  await expect(ask.getByText('库存不足，是否需要退货？')).toBeVisible()
  // the question lies above the wait: its buttons take the tap
  await expect(overlay(page)).toHaveCount(0)
  await shot(page, 'pos_question_above_wait')
  await ask.getByRole('button', { name: '确认' }).tap()
  await expect(ask).toHaveCount(0)
  await expect(sheet).toHaveCount(0)
  await expect(overlay(page)).toHaveCount(0)
  await expect(line.getByLabel('退货')).toBeVisible()
  await t.getByRole('button', { name: '结算' }).tap()
  const { shown, booked, nums } = await bookInCash(page)
  expect([booked, nums]).toEqual([shown, [-1]])
  expect(problems).toEqual([])
})

/**
 * The shop's activities held, 高腰直筒牛仔裤's last piece on the ticket (for 赵敏 with `member`), its +
 * checked, then `tap` while that check is out: the check's question opens above the wait. Answers
 * what the test goes on with, the activities still held.
 */
async function askedDuringTap(page: Page, tap: Tap, { member = false } = {}) {
  const problems = await openShops(page, [], CHECKED)
  const activities = await hold(page, ACTIVITIES)
  await page.getByRole('button', { name: SHOP }).tap()
  const t = ticketPage(page)
  if (member) await pickZhao(page)
  await scan(page, LAST_JEANS)
  const line = t.locator('[data-line]').first()
  const spec = await hold(page, SPEC)
  await line.getByRole('button', { name: '增加' }).tap()
  await expect.poll(async () => (await requestsTo(page, SPEC)).length).toBeGreaterThan(1)
  if (tap === '活动') await t.getByText('活动', { exact: true }).tap()
  else await t.getByRole('button', { name: tap }).tap()
  await expect(overlay(page)).toBeVisible()
  const strategies = member ? await hold(page, STRATEGIES) : null
  const readsBefore = (await requestsTo(page, STRATEGIES)).length
  await release(page, spec)
  const ask = question(page)
  await expect(ask.getByText('库存不足，是否需要退货？')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  return { problems, activities, strategies, readsBefore, ask, line }
}

for (const tap of ['结算', '整单折扣', '活动'] satisfies Tap[]) {
  test(`${tap} while the activities and a + 's stock check are out: the check's question is answered, then the tap goes on`, async ({
    page,
  }) => {
    const { problems, activities, ask, line } = await askedDuringTap(page, tap)
    await ask.getByRole('button', { name: '我再想想' }).tap()
    await expect(ask).toHaveCount(0)
    await expect(line.getByRole('textbox', { name: '数量' })).toHaveValue('1')
    await release(page, activities)
    await expect(overlay(page)).toHaveCount(0)
    await goOnAndBook(page, tap)
    expect(problems).toEqual([])
  })

  // Other work begins a wait while the question is open: the activities come in, the first is applied
  // and the member's strategies are read under the overlay. That read is the ticket's, not the
  // question's: the question stays above it and takes its answer.
  test(`${tap}, with 赵敏's strategies read while the check's question is open: the question takes its answer`, async ({
    page,
  }) => {
    const { problems, activities, strategies, readsBefore, ask, line } = await askedDuringTap(page, tap, {
      member: true,
    })
    await release(page, activities)
    // her strategies are asked for the activity now applied, and their reply is held
    await expect.poll(async () => (await requestsTo(page, STRATEGIES)).length).toBeGreaterThan(readsBefore)
    await page.waitForTimeout(300)
    await expect(overlay(page)).toHaveCount(0)
    await shot(page, `pos_question_over_strategies_${tap}`)
    await ask.getByRole('button', { name: '我再想想' }).tap()
    await expect(ask).toHaveCount(0)
    await expect(line.getByRole('textbox', { name: '数量' })).toHaveValue('1')
    await release(page, strategies!)
    await expect(overlay(page)).toHaveCount(0)
    await goOnAndBook(page, tap)
    expect(problems).toEqual([])
  })
}

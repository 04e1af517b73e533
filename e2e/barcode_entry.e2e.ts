// 条码录入 on the bills that use it: every code read ends on the bill or with a message, however late
// its lookup or stock check answers.
import { expect, test, type Page } from '@playwright/test'
import { installClock, passTime, settled, shot } from './helpers'
import { newPurchaseOrderEntry } from './bill_editor_helpers'
import { inject, openTicket, requestsTo, ticketPage } from './pos_helpers'
import type { HookedWindow } from './hooks'

// Granted up front, so that no permission prompt stands between the tests and the camera.
test.use({ permissions: ['camera'] })

/**
 * The two requests a code can wait on. The same paths serve to hold the replies and to count the
 * requests.
 */
const LOOKUP = '/ata/product/getProductDetailByBarcode'
const STOCK = '/ata/pos/getProductSpec'
/** 高腰直筒牛仔裤 (product 1004) in its first colour and fifth size: one free piece in shop 1002. */
const LAST_JEANS = '6920250004044'
const JEANS = '高腰直筒牛仔裤'
/** 女士修身羊毛针织开衫 in 黑色 S. */
const CARDIGAN_CODE = '6920250001005'
const CARDIGAN = '女士修身羊毛针织开衫'

const entryPage = (page: Page) => page.locator('[data-route="/business/bill/common/barcodeInput"]')
/**
 * Gives back an id that `release` takes later. It has to be called before the code is read, or the
 * reply may be through already. `query` narrows the hold to matching requests, so other codes are
 * still answered.
 */
const hold = (page: Page, path: string, query: Record<string, string> = {}) =>
  page.evaluate(([p, q]) => (window as unknown as HookedWindow).__mock.holdReplies(p, q), [path, query] as const)
const release = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as HookedWindow).__mock.releaseReplies(i), id)

/** The ticket's 条码录入 with the camera open. */
async function openEntry(page: Page) {
  await ticketPage(page).getByRole('button', { name: '条码录入' }).tap()
  return cameraOn(page)
}

/** The open 条码录入 with its camera on. */
async function cameraOn(page: Page) {
  const entry = entryPage(page)
  const open = entry.getByRole('button', { name: '打开扫码' })
  const close = entry.getByRole('button', { name: '关闭' })
  // The page may open with its camera on or off. `isVisible` answers at once without waiting, so
  // one of the two buttons must be there before it is asked.
  await expect(open.or(close)).toBeVisible()
  if (await open.isVisible()) await open.tap()
  await expect(close).toBeVisible()
  return entry
}

/** "选好了" with a reply held: the page shows that it waits until the reply comes. */
async function confirmWhileHeld(page: Page, held: number, shotName?: string) {
  const entry = entryPage(page)
  await entry.getByRole('button', { name: '选好了' }).tap()
  const waiting = entry.getByRole('button', { name: '识别中' })
  await expect(waiting).toHaveAttribute('aria-busy', 'true')
  // The pause gives a page that closes too early the time to do so; without it the next check
  // could pass before anything had happened.
  await settled(page)
  await expect(entry).toBeVisible()
  if (shotName) await shot(page, shotName)
  await release(page, held)
  // The page has to close by itself once the reply is in, as 选好了 is not tapped again.
  await expect(entry).toHaveCount(0)
}

// Each row pairs the reply to hold with the ticket's settings: the stock row leaves out
// `allowNegative`, so that the stock check is made and can be held.
for (const [what, held, pos] of [
  ['lookup', LOOKUP, { allowNegative: true }],
  ['stock check (sales below zero stock refused)', STOCK, {}],
] as const) {
  test(`the POS ticket: 选好了 while a code's ${what} is out waits, and the code ends on the ticket`, async ({
    page,
  }) => {
    const problems = await openTicket(page, [], pos)
    await openEntry(page)
    const id = await hold(page, held)
    await inject(page, LAST_JEANS)
    // The request must be out before 选好了 is tapped, otherwise the tap could come before the page
    // has anything to wait for.
    await expect.poll(async () => (await requestsTo(page, held)).length).toBe(1)
    await confirmWhileHeld(page, id, held === LOOKUP ? 'barcode_entry_waiting' : undefined)
    const lines = ticketPage(page).locator('[data-line]')
    await expect(lines).toHaveCount(1)
    await expect(lines.first()).toContainText(JEANS)
    expect(problems).toEqual([])
  })
}

test('a purchase order: 选好了 while a typed code is looked up waits, and the code ends on the bill', async ({
  page,
}) => {
  // The helper has already opened 条码录入 on the new order. This code is typed, so the camera is not
  // needed.
  const { problems, add } = await newPurchaseOrderEntry(page, '条码录入')
  const entry = entryPage(page)
  const id = await hold(page, LOOKUP)
  const field = entry.getByPlaceholder('请输入条码')
  await field.fill(CARDIGAN_CODE)
  await field.press('Enter')
  await expect.poll(async () => (await requestsTo(page, LOOKUP)).length).toBe(1)
  await confirmWhileHeld(page, id)
  // The line is looked for on the order's own screen, which shows that the code got past the entry
  // page.
  await expect(add.getByLabel(/^明细 /)).toHaveCount(1)
  await expect(add.getByLabel(/^明细 /)).toContainText(CARDIGAN)
  expect(problems).toEqual([])
})

// With one piece free, two reads pass one by one if each is compared with the stock alone. The
// first check is held so that the second read arrives while the first is undecided; after the
// release one row must stand and the other read must raise the question.
test('one piece in stock, its code read twice while the first check is out: the second asks 库存不足', async ({
  page,
}) => {
  const problems = await openTicket(page, [], {})
  const entry = await openEntry(page)
  // Put in once the camera is on; from here the test moves time itself and need not wait out the
  // two seconds.
  await installClock(page)
  const id = await hold(page, STOCK)
  await inject(page, LAST_JEANS)
  await expect.poll(async () => (await requestsTo(page, STOCK)).length).toBe(1)
  // the same code counts again after 2 s
  await passTime(page, 2100)
  await inject(page, LAST_JEANS)
  // The second lookup proves that the repeated code was taken as a new read and not dropped as the
  // same one still in view.
  await expect.poll(async () => (await requestsTo(page, LOOKUP)).length).toBe(2)
  await settled(page)
  await release(page, id)
  const ask = page.getByRole('dialog').filter({ hasText: '库存不足，是否需要退货？' })
  await expect(ask).toBeVisible()
  await expect(entry.getByLabel(/^扫码 /)).toHaveCount(1)
  await ask.getByRole('button', { name: '我再想想' }).tap()
  await settled(page)
  // Counted again after the answer: declining must neither add the second piece nor take away the
  // first.
  await expect(entry.getByLabel(/^扫码 /)).toHaveCount(1)
  await entry.getByRole('button', { name: '选好了' }).tap()
  await expect(ticketPage(page).locator('[data-line]')).toHaveCount(1)
  expect(problems).toEqual([])
})

// The question comes up while the lookup is still held, and the reply is released only after 我再想想.
// The code must then land on the entry page and go on to the ticket as if back had not been
// pressed.
test('a back while a code is looked up asks first; 我再想想 keeps the code', async ({ page }) => {
  const problems = await openTicket(page)
  const entry = await openEntry(page)
  const id = await hold(page, LOOKUP)
  await inject(page, LAST_JEANS)
  await expect.poll(async () => (await requestsTo(page, LOOKUP)).length).toBe(1)
  await entry.getByRole('button', { name: '返回' }).tap()
  const ask = page.getByRole('dialog', { name: '返回' })
  await expect(ask).toContainText('有条码尚未识别完成，返回将不再录入，是否返回？')
  await shot(page, 'barcode_entry_back_asks')
  await ask.getByRole('button', { name: '我再想想' }).tap()
  await release(page, id)
  await expect(entry.getByLabel(/^扫码 /)).toHaveCount(1)
  await entry.getByRole('button', { name: '选好了' }).tap()
  await expect(ticketPage(page).locator('[data-line]')).toHaveCount(1)
  expect(problems).toEqual([])
})

// Both bills go through the same steps and differ in how the entry page is opened and how a line
// is found, so those two are set first.
for (const bill of ['the POS ticket', 'a purchase order'] as const) {
  test(`${bill}: a code the camera reads while 选好了 waits is looked up too, and both codes end on the bill`, async ({
    page,
  }) => {
    let problems: string[]
    let lines: ReturnType<Page['locator']>
    if (bill === 'the POS ticket') {
      problems = await openTicket(page)
      await openEntry(page)
      lines = ticketPage(page).locator('[data-line]')
    } else {
      const opened = await newPurchaseOrderEntry(page, '条码录入')
      problems = opened.problems
      // The order's helper has opened the page already, so only the camera is left to switch on.
      await cameraOn(page)
      lines = opened.add.getByLabel(/^明细 /)
    }
    const entry = entryPage(page)
    // Held for the jeans' code alone: the cardigan's lookup is answered while the first is still
    // out, so the replies come in the opposite order to the reads.
    const id = await hold(page, LOOKUP, { sku: LAST_JEANS })
    await inject(page, LAST_JEANS)
    await expect.poll(async () => (await requestsTo(page, LOOKUP)).length).toBe(1)
    await entry.getByRole('button', { name: '选好了' }).tap()
    const waiting = entry.getByRole('button', { name: '识别中' })
    await expect(waiting).toHaveAttribute('aria-busy', 'true')
    await inject(page, CARDIGAN_CODE)
    // the second code lands while the first is still out, and the page goes on waiting
    await expect(entry.getByLabel(/^扫码 /)).toHaveCount(1)
    await expect(entry.getByLabel(/^扫码 /)).toContainText(CARDIGAN)
    await settled(page)
    // One code has landed but the other has not, so the page must not take the first reply to
    // arrive as the end of its wait.
    await expect(waiting).toBeVisible()
    if (bill === 'the POS ticket') await shot(page, 'barcode_entry_read_while_waiting')
    await release(page, id)
    await expect(entry).toHaveCount(0)
    await expect(lines).toHaveCount(2)
    // Counted by product, since two lines in all could also be one code entered twice.
    await expect(lines.filter({ hasText: JEANS })).toHaveCount(1)
    await expect(lines.filter({ hasText: CARDIGAN })).toHaveCount(1)
    expect(problems).toEqual([])
  })
}

/*
 * Checks count sheets that belong to a stock plan: making one, auditing one and viewing one whose
 * prices are hidden. The plan's number and date are handed to the editor on opening, and the
 * number then travels through the price lookup, the product query and the saved body. Sheets are
 * opened directly by id instead of through their plan. What the screen shows is checked beside the
 * logged requests, and the problems array from the start must be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome, settled } from './helpers'
import { chooseProduct, closedWith, openBill, requestsTo, screen, type Open } from './bill_editor_helpers'
import { menuEntries, pressMenu, skipGuide, toast } from './bill_view_helpers'

const SHOTS = '/tmp/s41a-shots/'
const AREA = '/business/bill/stockAdjust/stockCheck'
const API = '/ata/stockCheck'
/** An audited plan valued at 零售价, with three seeded sheets. */
const PLAN = 'PD20250627001'

type OpenSheet = Open & { planOrderId?: string; checkDate?: string }
/**
 * Fixes the kind so that callers cannot pass another. The cast is needed because planOrderId and
 * checkDate are added by OpenSheet and are not part of Open.
 */
const openSheet = (page: Page, o: Omit<OpenSheet, 'kind'>) => openBill(page, { kind: 'stockCheck0', ...o } as Open)

async function sheetView(page: Page, id: number) {
  await openSheet(page, { role: 'view', id })
  const view = screen(page, `${AREA}/view`).last()
  await expect(view).toBeVisible({ timeout: 15_000 })
  return view
}

test('a new sheet of an audited plan: the plan date read-only, a cell of -3 sent as num -3, then its view', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await openSheet(page, { role: 'add', planOrderId: PLAN, checkDate: '2025-06-27 00:00:00' })
  const add = screen(page, `${AREA}/add`)
  await expect(add.getByText('新增盘点单')).toBeVisible({ timeout: 15_000 })
  // Polled because the title can show before the lookup has been sent. Exactly one is expected,
  // which the destructuring below relies on.
  await expect.poll(async () => (await requestsTo(page, `${API}/getPriceSelectByPlanOrderId`)).length).toBe(1)
  const [lookup] = await requestsTo(page, `${API}/getPriceSelectByPlanOrderId`)
  expect(lookup.query).toEqual({ planOrderId: [PLAN] })
  // the plan's date, which the sheet cannot change; no house row
  await expect(add.getByText('2025-06-27 00:00')).toBeVisible()
  await expect(add.getByText('制单日期')).toBeVisible()
  await expect(add.getByText('盘点仓')).toHaveCount(0)
  await add.getByRole('textbox', { name: '区域说明' }).fill('C区试衣间')

  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, '男士纯棉圆领短袖T恤', { M: '-3' })
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  // The -3 pieces at 89 each give -267. A negative count is carried through to the amount and is
  // not cut off at zero.
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 -3 件 ￥-267/)
  const asked = await requestsTo(page, '/ata/product/getDetailInfo')
  // The product query uses stockCheck1 although the editor was opened as stockCheck0, and it
  // passes the plan's number as orderId.
  expect(asked.at(-1)?.query).toMatchObject({ billType: ['stockCheck1'], orderId: [PLAN] })
  await page.screenshot({ path: SHOTS + 'stock_check_add.png' })

  await add.getByRole('button', { name: '保存' }).tap()
  // The editor has to report true when it closes. The value is polled, as the save is still
  // running when the tap returns.
  await expect.poll(() => closedWith(page)).toBe(true)
  await expect(add).toHaveCount(0)
  const [saved] = await requestsTo(page, `${API}/addStockCheck`)
  const body = saved.body as { planOrderId: string; checkDate: string; region: string; detailList: { num: number }[] }
  expect(Object.keys(body)).toEqual(['planOrderId', 'checkDate', 'region', 'detailList'])
  // The date passed in without milliseconds is shown without seconds and sent with .000 added, so
  // all three forms appear in this test.
  expect([body.planOrderId, body.checkDate, body.region, body.detailList.map((d) => d.num)]).toEqual([
    PLAN,
    '2025-06-27 00:00:00.000',
    'C区试衣间',
    [-3],
  ])

  // the new sheet, as its plan's tab opens it
  const view = await sheetView(page, 9201)
  await expect(view.getByText('草稿', { exact: true })).toBeVisible()
  await expect(view.getByText('PDD20250712001')).toBeVisible()
  // Reading the region and total back from the view shows that they were stored, not just held by
  // the editor.
  await expect(view.getByRole('textbox', { name: '区域说明' })).toHaveValue('C区试衣间')
  // Searched on the whole page, which works because the editor is gone by now; a second 合计 would
  // make the match ambiguous.
  await expect(page.getByLabel('合计')).toHaveText(/^1 款 -3 件 ￥-267/)
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_check_view.png' })
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '审核', '明细复制']])
  expect(problems).toEqual([])
})

test('审核 of a draft sheet sends its bare id and offers 作废 and 明细复制 without reading it again', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await sheetView(page, 9101)
  await expect(view.getByRole('textbox', { name: '区域说明' })).toHaveValue('A区货架')
  await pressMenu(page, view, '更多功能', '审核')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '审核盘点单成功')).toBeVisible()
  await expect(view.getByText('审核', { exact: true })).toBeVisible()
  const [audit] = await requestsTo(page, `${API}/auditStockCheck`)
  expect(audit.body).toBe(9101)
  // Still the one read from opening the view, so the status and the shorter menu below are updated
  // in place.
  expect((await requestsTo(page, `${API}/getStockCheck`)).length).toBe(1)
  expect(await menuEntries(page, view, '更多功能')).toEqual([['作废', '明细复制']])
  expect(problems).toEqual([])
})

test('a sheet of a plan valued at 采购价 hides its prices without the purchase price right', async ({ page }) => {
  const problems = await openHome(page, {}, ['pms:product:inPrice'])
  await skipGuide(page)
  const view = await sheetView(page, 9104)
  await expect(view.getByRole('textbox', { name: '区域说明' })).toHaveValue('门店')
  await expect(view.getByText('￥**').first()).toBeVisible()
  // The 10 pieces stay visible and only the amount is masked, as the purchase price could
  // otherwise be worked out from the total.
  await expect(page.getByLabel('合计')).toHaveText('1 款 10 件 ** 元')
  expect(problems).toEqual([])
})

/*
 * Checks how a bill is shown, copied and shared on the bill views demo page. The first test
 * follows one bill through its size tables, totals, masked amounts and balance sheet, then copies
 * its lines and looks at both the stored copy and the request behind it. The second saves the
 * share card as a picture and passes it, with a screenshot of the same card, to `comparePictures`,
 * which measures both inside the browser. The screenshot has to be taken first, because saving
 * closes the sheet that holds the card.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openApp, requestLog, storeSession } from './helpers'
import { toNamed } from './hooks'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const SHOTS = 'test-results/shots/'

/** Logged in as the demo administrator, on the mock build's bill views demo page. */
async function openDemo(page: Page) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await toNamed(page, '/dev/bill_views')
  await expect(page.getByText('单据组件演示')).toBeVisible()
  return problems
}

const toast = (page: Page) => page.getByRole('status')

test('bill views: list row, header, line cards with the size table, totals, masking and the balance sheet', async ({
  page,
}) => {
  const problems = await openDemo(page)
  // Without `exact` the label would also match 米白合计 and 黑色合计.
  const total = page.getByLabel('合计', { exact: true })
  // 23 pieces, and one box of 12 (two boxes, one back)
  await expect(total).toHaveText('2 款 35 件 ￥3,962.94 元')
  const black = page.getByRole('row', { name: '黑色' }).first()
  // One cell per size, with sizes not on the bill left empty. 2 + 3 + 3 is 8, which with the 15 of
  // 米白 makes the 23 pieces.
  await expect(black.getByRole('cell')).toHaveText(['2', '3', '3', '', ''])
  // the size off the grid counts in 米白's total
  await expect(page.getByLabel('米白合计')).toHaveText('15')
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'bill_views.png' })

  await page.getByRole('button', { name: '展开' }).tap()
  // 黑色 occurs in more than one card. `nth` counts from 0, so this is the second, whose -1 is the
  // box that came back.
  await expect(page.getByLabel('黑色合计').nth(1)).toHaveText('-1')
  await page.getByRole('button', { name: '审核' }).tap()
  await expect(page.getByText('已选状态：草稿、审核')).toBeVisible()
  await page.getByRole('switch').tap()
  // Masking hides the money only; the counts stay readable.
  await expect(total).toHaveText('2 款 35 件 ** 元')
  await expect(page.getByText('采购价：￥**').first()).toBeVisible()
  await page.getByRole('button', { name: '复制明细' }).scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'bill_views_masked.png' })

  await total.tap()
  const cash = page.getByRole('dialog', { name: '当前应付' })
  await expect(cash).toHaveText('当前应付：￥3,280.5供应商：广州白马服装批发')
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'bill_views_cash.png' })
  await page.mouse.click(180, 100)
  await expect(cash).toBeHidden()

  await page.getByRole('button', { name: '复制明细' }).tap()
  await expect(toast(page)).toHaveText('复制成功')
  // Read only after the toast, since before the copy is finished the key may not be there and
  // `JSON.parse` would yield null.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.bill-copy:7'))
  expect((JSON.parse(stored!) as { num: number }[]).length).toBe(11)
  const copy = (await requestLog(page)).find((r) => r.path === '/ata/bill/copy/getDetail')
  expect(copy?.query).toEqual({ type: ['1'], orderId: ['CG20250618001'] })
  expect(problems).toEqual([])
})

/** Pixel statistics of a PNG, drawn in the page: size, share of blank pixels, and its likeness to another picture. */
async function comparePictures(page: Page, png: Buffer, reference: Buffer) {
  // The function runs in the page, where an image decoder and a canvas are at hand. Buffers cannot
  // be used there as they are, so both pictures travel as data URLs.
  return page.evaluate(
    async ([a, b]) => {
      const load = async (src: string) => {
        const img = new Image()
        img.src = src
        // An image that is not yet decoded would be drawn as nothing, and the shares would be
        // those of an empty canvas.
        await img.decode()
        return img
      }
      const [shot, ref] = await Promise.all([load(a), load(b)])
      const pixels = (img: HTMLImageElement, w: number, h: number) => {
        const c = document.createElement('canvas')
        c.width = w
        c.height = h
        const ctx = c.getContext('2d')!
        ctx.drawImage(img, 0, 0, w, h)
        return ctx.getImageData(0, 0, w, h).data
      }
      // Both pictures are drawn at the size of the reference, so the same index means the same
      // spot in both arrays, though the saved PNG is about three times as wide.
      const w = ref.naturalWidth
      const h = ref.naturalHeight
      const p = pixels(shot, w, h)
      const q = pixels(ref, w, h)
      let blank = 0
      let diff = 0
      // dark text pixels (the title, figures and lines are #222 to #666 on white)
      let dark = 0
      // Four bytes a pixel: red, green, blue, alpha. A fully transparent pixel reads 0, 0, 0, so
      // alpha is tested as well, or it would pass for dark text. #666 is 102 in each channel and
      // still falls below 110.
      for (let i = 0; i < p.length; i += 4) {
        if (p[i + 3] === 0 || (p[i] > 250 && p[i + 1] > 250 && p[i + 2] > 250)) blank++
        if (p[i] < 110 && p[i + 1] < 110 && p[i + 2] < 110 && p[i + 3] > 200) dark++
        diff += Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2])
      }
      const n = p.length / 4
      // `meanDiff` is the average gap per colour channel, from 0 for equal pictures to 255 for
      // black against white.
      return {
        width: shot.naturalWidth,
        height: shot.naturalHeight,
        refWidth: w,
        blankShare: blank / n,
        darkShare: dark / n,
        meanDiff: diff / (n * 3),
      }
    },
    [`data:image/png;base64,${png.toString('base64')}`, `data:image/png;base64,${reference.toString('base64')}`],
  )
}

test('sharing a purchase order: the card becomes a PNG with its texts drawn, and "保存相册" downloads it', async ({
  page,
}) => {
  const problems = await openDemo(page)
  await page.getByRole('button', { name: '分享采购订单' }).tap()
  const sheet = page.getByRole('dialog', { name: '分享单据' })
  await expect(sheet.getByText('单号：CG20250618001')).toBeVisible()
  await expect(sheet.getByText('业务员：王建国')).toBeVisible()
  const card = page.getByTestId('bill-share-card')
  // the sheet has slid up and the pictures have come
  await page.waitForTimeout(600)
  await page.screenshot({ path: SHOTS + 'bill_share_sheet.png' })
  const reference = await card.screenshot({ path: SHOTS + 'bill_share_card_on_screen.png' })
  const box = (await card.boundingBox())!

  // Waiting starts before the tap, so a download that begins at once is not missed.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存相册' }).tap()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^bill_CG20250618001_\d+\.png$/)
  const saved = SHOTS + 'bill_share_card.png'
  await file.saveAs(saved)
  await expect(page.getByRole('status')).toHaveText('保存成功')
  await expect(sheet).toBeHidden()

  const png = readFileSync(saved)
  // A PNG starts with one non-text byte followed by these three letters.
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  const stats = await comparePictures(page, png, reference)
  // three pixels per design pixel
  expect(Math.abs(stats.width - box.width * 3)).toBeLessThanOrEqual(3)
  // An empty picture fails on the blank share; one with its background but no texts fails on the
  // dark share below.
  expect(stats.blankShare).toBeLessThan(0.9)
  expect(stats.darkShare).toBeGreaterThan(0.005)
  // it looks like the card on screen, texts included
  expect(stats.meanDiff).toBeLessThan(12)
  expect(problems).toEqual([])
})

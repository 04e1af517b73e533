import { resolve } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { settled, shot } from './helpers'
import { newPurchaseOrderEntry, requestsTo, screen, toast } from './bill_editor_helpers'

// The wasm decoder (browsers without a decoder of their own, as this Chromium) fetches its file
// by itself: a file that did not come is a failed request, never a picture without a code.

const CARDIGAN_CODE = '6920250001005'
const FIXTURE = resolve(import.meta.dirname, 'fixtures', `ean13_${CARDIGAN_CODE}.png`)
const SELECT = '/business/bill/common/productSelect'
const SEARCH = '/ata/product/getProductIdAndCodeAndName'
const NO_CODE = '没有解析到对应的码'
const REQUEST_FAILED = '网络请求失败，请检查你的网络权限后重试！'

// the camera may be used (there is none: the scan page offers a picture and typing)
test.use({ permissions: ['camera'] })

/**
 * The decoder's wasm file: its first `drops` requests dropped by the network, or (`gone`) not there,
 * every request answering 404. Answers the addresses asked for.
 */
async function failingDecoder(page: Page, { drops = 0, gone = false }) {
  const asked: string[] = []
  let left = drops
  await page.context().route('**/assets/zxing_reader-*.wasm*', (route) => {
    asked.push(route.request().url())
    if (gone) return route.fulfill({ status: 404, body: '' })
    if (left-- > 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  return asked
}

const gallery = (page: Page) => page.getByRole('button', { name: '从相册识别' })

/** 采购订单 → 商品录入 → 扫码. */
async function openScan(page: Page) {
  const { problems } = await newPurchaseOrderEntry(page)
  await screen(page, SELECT).getByRole('button', { name: '扫码' }).tap()
  await expect(gallery(page)).toBeVisible()
  return problems
}

/** 从相册识别 with the cardigan's label, picked after `browsing` ms in the phone's gallery. */
async function scanPicture(page: Page, browsing = 0) {
  const chooser = page.waitForEvent('filechooser')
  await gallery(page).tap()
  const opened = await chooser
  if (browsing) await page.waitForTimeout(browsing)
  await opened.setFiles(FIXTURE)
}

test('the decoder file dropped twice: the picture scan says the network failed, and a later scan reads the code', async ({
  page,
}) => {
  const asked = await failingDecoder(page, { drops: 2 })
  const problems = await openScan(page)
  await scanPicture(page)
  await expect(toast(page, REQUEST_FAILED)).toBeVisible()
  await shot(page, 'scan_decoder_dropped')
  await expect(toast(page, NO_CODE)).toHaveCount(0)
  await expect(gallery(page)).toBeVisible()
  const dropped = asked.length

  await scanPicture(page)
  await expect(gallery(page)).toBeHidden()
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query.keyword).toEqual([CARDIGAN_CODE])
  // the file was asked for again: the failed decoder was not kept
  expect(asked.length).toBeGreaterThan(dropped)
  expect(problems).toEqual([])
})

// the gallery's own taps are not the page's: the pick is the user's answer, however long they browsed
for (const { browsing, how } of [
  { browsing: 0, how: 'a picture picked at once' },
  { browsing: 6_000, how: 'a picture picked after 6 s in the gallery' },
])
  test(`the decoder file gone (404), ${how}: the scan asks to reopen the app; 取消 keeps the scan page`, async ({
    page,
  }) => {
    await failingDecoder(page, { gone: true })
    const problems = await openScan(page)
    let loads = 0
    page.on('load', () => loads++)
    await scanPicture(page, browsing)
    const question = page.getByRole('dialog', { name: '需要重新打开应用' })
    await expect(question).toContainText('应用已更新')
    if (!browsing) await shot(page, 'scan_decoder_gone')
    await question.getByRole('button', { name: '取消' }).tap()
    await expect(question).toHaveCount(0)
    await settled(page)
    await expect(toast(page, NO_CODE)).toHaveCount(0)
    await expect(toast(page, REQUEST_FAILED)).toHaveCount(0)
    await expect(gallery(page)).toBeVisible()
    expect(loads).toBe(0)
    expect(problems).toEqual([])
  })

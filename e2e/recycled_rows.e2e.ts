/*
 * Checks that list rows whose boxes are reused while scrolling keep a slid-open card, the focus
 * and a pressed button with the right record. The first group slides a card open, changes the rows
 * by a chip, filter, search or reload, and compares what is still open with the card the user
 * slid. The later tests scroll the catalogue down and back, then look at the tab order and at a
 * focused camera button. Records are recognised by their accessible labels, since a box may by
 * then show another record.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, pullDown, refreshList, settled } from './helpers'
import { chip, openRoute, pane, slide, slideCardOpen, tab } from './bill_list_helpers'

// Long lists draw a row scrolled in into the box of a row scrolled out. What a user did on a row (a
// card slid open, a focused button) stays with its record when the rows change without a scroll.

/** The mock's tables these journeys change, as another clerk would. */
type SeedWindow = {
  /**
   * Describes just the parts of the mock that are changed here. The tables live in the page, so a
   * change has to be made through evaluate, and each test starts with a fresh page and untouched
   * tables.
   */
  __mock: { catalogueDb: { products: { disable: boolean }[] }; billDb: { bills: { orderNo: string }[] } }
}

const ORDERS = '[data-route="/business/bill/purchase/page"]'
const CATALOGUE = '[data-route="/business/pms/product/page"]'

/** The records whose card shows slid open: the label of the first labelled view in each open card. */
const slidOpen = (page: Page) =>
  pane(page).evaluateAll((panes) =>
    panes.map((p) => p.parentElement!.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '?'),
  )

async function openOrders(page: Page) {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await tab(page, '采购订单').tap()
  // The tab's rows must be drawn before a card is slid; otherwise the load itself would count as a
  // change of the rows.
  await expect(page.getByLabel('CG20250618001')).toBeVisible()
  await settled(page)
  return problems
}

async function openCatalogue(page: Page) {
  const problems = await openRoute(page, '/business/pms/product/page')
  await expect(page.locator(CATALOGUE).getByText('女士修身羊毛针织开衫')).toBeVisible()
  await settled(page)
  return problems
}

/** A catalogue row's sliding card, by the product's name. */
const productCard = (page: Page, name: string) =>
  page
    .locator(CATALOGUE)
    .locator('[data-master-row]')
    .filter({ has: page.getByRole('group', { name, exact: true }) })

/** The catalogue's first row. */
const firstProduct = (page: Page) => page.locator(`${CATALOGUE} [data-index="0"]`).locator('[data-master-row]')

/** The catalogue's first product, taken off the server's data (another clerk's change). */
const dropFirstProduct = (page: Page) =>
  page.evaluate(() => {
    const db = (window as unknown as SeedWindow).__mock.catalogueDb
    // Takes the first product that is not disabled. The reload case relies on this being the
    // product shown in the first row, so the list has to keep the order of the table.
    db.products.splice(
      db.products.findIndex((p) => !p.disable),
      1,
    )
  })

/**
 * One way of changing the rows, as data, so orders and catalogue share the same check. The run
 * function has to wait until an affected row is gone; without that the check could look at the old
 * rows and pass.
 */
interface Change {
  change: string
  /** What is slid open before the change. */
  slid: string
  open: (page: Page) => Promise<void>
  /** The change of the rows (no scroll), until it shows. */
  run: (page: Page) => Promise<void>
}

const orderChanges: Change[] = [
  {
    change: 'the 审核 chip off',
    slid: 'CG20250618001',
    open: (page) => slide(page, 'CG20250618001'),
    run: async (page) => {
      await chip(page, '审核').tap()
      // Here the slid order itself leaves the list. Its box may be given to another order, which
      // must not show up slid open.
      await expect(page.getByLabel('CG20250618001')).toHaveCount(0)
    },
  },
  {
    change: 'the 草稿 chip off',
    slid: 'CG20250620002',
    open: (page) => slide(page, 'CG20250620002'),
    run: async (page) => {
      await chip(page, '草稿').tap()
      // The order waited for is not the slid one: it is a row that the chip removes, which proves
      // that the list was redrawn.
      await expect(page.getByLabel('CG20250617001')).toHaveCount(0)
    },
  },
  {
    change: 'a filter (退 only)',
    slid: 'CG20250620002',
    open: (page) => slide(page, 'CG20250620002'),
    run: async (page) => {
      await page.locator(ORDERS).getByRole('button', { name: '筛选' }).tap()
      await page.getByRole('button', { name: '退', exact: true }).tap()
      await page.getByRole('button', { name: '确认' }).tap()
      await expect(page.getByLabel('CG20250616002')).toHaveCount(0)
    },
  },
  {
    change: 'a reload without the first order',
    slid: 'CG20250617001',
    open: (page) => slide(page, 'CG20250617001'),
    run: async (page) => {
      // The number is read from the screen before the table changes. After the reload the same
      // locator would find the new first order, and the wait below would be for the wrong one.
      const first = await page.locator(`${ORDERS} [data-index="0"]`).getByTestId('bill-row').getAttribute('aria-label')
      await page.evaluate((no) => {
        const db = (window as unknown as SeedWindow).__mock.billDb
        db.bills.splice(
          db.bills.findIndex((b) => b.orderNo === no),
          1,
        )
      }, first)
      // Changing the table alone leaves the screen as it was; pulling the list down makes it load
      // again, now one row shorter, so the later rows move up by one place.
      await pullDown(refreshList(page.locator(ORDERS)))
      await expect(page.getByLabel(first!)).toHaveCount(0)
    },
  },
]

const catalogueChanges: Change[] = [
  {
    change: 'a search',
    slid: '儿童加绒连帽卫衣',
    open: (page) => slideCardOpen(productCard(page, '儿童加绒连帽卫衣')),
    run: async (page) => {
      const search = page.locator(CATALOGUE).getByRole('textbox')
      await search.fill('男士')
      await search.press('Enter')
      // The product waited for is a women's cardigan, which a search for men's wear drops.
      await expect(productCard(page, '女士修身羊毛针织开衫')).toHaveCount(0)
    },
  },
  {
    change: 'a filter (男装)',
    slid: '儿童加绒连帽卫衣',
    open: (page) => slideCardOpen(productCard(page, '儿童加绒连帽卫衣')),
    run: async (page) => {
      await page.locator(CATALOGUE).getByRole('button', { name: '筛选' }).tap()
      await page.getByText('分类', { exact: true }).tap()
      const wheels = dialog(page, '选择分类')
      await wheels.getByText('男装').first().tap()
      await wheels.getByText('确认').tap()
      await page.getByRole('button', { name: '确认' }).tap()
      await expect(productCard(page, '女士修身羊毛针织开衫')).toHaveCount(0)
    },
  },
  {
    change: 'a reload without the first product',
    slid: '儿童加绒连帽卫衣',
    open: (page) => slideCardOpen(productCard(page, '儿童加绒连帽卫衣')),
    run: async (page) => {
      const first = firstProduct(page)
      // Read before the product is dropped, for the locator goes by position and would name the
      // next product after the reload.
      const name = (await first.getByRole('group').getAttribute('aria-label'))!
      await dropFirstProduct(page)
      await pullDown(refreshList(page.locator(CATALOGUE)))
      await expect(productCard(page, name)).toHaveCount(0)
    },
  },
]

async function checkChange(page: Page, c: Change) {
  await c.open(page)
  // Proves that the slide worked and that exactly one card is open. Without it the loop at the end
  // would also pass when no card had ever been opened.
  expect(await slidOpen(page)).toEqual([c.slid])
  await c.run(page)
  await settled(page)
  // whatever shows slid open is the card the user slid
  for (const label of await slidOpen(page)) expect(label).toBe(c.slid)
}

test.describe('a card slid open stays its record’s when the rows change without a scroll', () => {
  for (const c of orderChanges)
    test(`采购订单: ${c.change}`, async ({ page }) => {
      const problems = await openOrders(page)
      await checkChange(page, c)
      expect(problems).toEqual([])
    })
  for (const c of catalogueChanges)
    test(`商品档案: ${c.change}`, async ({ page }) => {
      const problems = await openCatalogue(page)
      await checkChange(page, c)
      expect(problems).toEqual([])
    })
})

/** The record of the row that holds the focus, and its place in the list. */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    // Both values are null when the focus lies outside the rows, so losing the focus shows up as a
    // wrong result rather than an exception.
    const el = document.activeElement
    const box = el?.closest<HTMLElement>('[data-index]')
    return {
      name: el?.closest('[role="group"]')?.getAttribute('aria-label') ?? null,
      index: box ? Number(box.dataset.index) : null,
    }
  })

async function scrollBy(page: Page, dy: number) {
  const box = (await refreshList(page.locator(CATALOGUE)).boundingBox())!
  // Wheel events go to whatever is under the mouse, so it is first placed over the list, 200 px
  // below its upper edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 200)
  await page.mouse.wheel(0, dy)
  await settled(page)
}

test('商品档案: Tab goes through the rows in their order after a scroll down and back', async ({ page }) => {
  const problems = await openCatalogue(page)
  // Six steps of 500 px down and six back end at the top again, but the rows have changed boxes
  // meanwhile. Tab follows the order of the elements in the page, which can then differ from the
  // order seen.
  for (let i = 0; i < 6; i++) await scrollBy(page, 500)
  for (let i = 0; i < 6; i++) await scrollBy(page, -500)
  const cameras = page.locator(CATALOGUE).getByRole('button', { name: '商品图片' })
  const first = page.locator(`${CATALOGUE} [data-index="0"]`).getByRole('button', { name: '商品图片' })
  await first.focus()
  const order = [(await focusedRow(page)).index]
  // A row may hold several focus stops, so a repeated index is skipped below. Eight presses at
  // most keep the loop finite if the focus never reaches row 4.
  for (let i = 0; i < 8 && order.at(-1)! < 4; i++) {
    await page.keyboard.press('Tab')
    const at = (await focusedRow(page)).index
    if (at !== order.at(-1)) order.push(at)
  }
  expect(order).toEqual([0, 1, 2, 3, 4])
  await expect(cameras.first()).toBeVisible()
  expect(problems).toEqual([])
})

test('商品档案: a focused camera scrolled out of view stays its product’s; Enter opens that strip', async ({
  page,
}) => {
  const problems = await openCatalogue(page)
  const camera = productCard(page, '儿童加绒连帽卫衣').getByRole('button', { name: '商品图片' })
  await camera.scrollIntoViewIfNeeded()
  await camera.focus()
  // Ten steps of 500 px carry the product far out of view. Were its box given to another product,
  // the focus would go along and Enter would act on the wrong record.
  for (let i = 0; i < 10; i++) await scrollBy(page, 500)
  expect((await focusedRow(page)).name).toBe('儿童加绒连帽卫衣')
  await page.keyboard.press('Enter')
  await settled(page)
  const pressed = () =>
    page
      .locator(CATALOGUE)
      .locator('button[aria-pressed="true"]')
      .evaluateAll((bs) => bs.map((b) => b.closest('[role="group"]')?.getAttribute('aria-label')))
  // Collects the pressed buttons of the whole catalogue, so a second strip opened by mistake would
  // fail as well.
  expect(await pressed()).toEqual(['儿童加绒连帽卫衣'])
  for (let i = 0; i < 10; i++) await scrollBy(page, -500)
  await expect(camera).toHaveAttribute('aria-pressed', 'true')
  expect(await pressed()).toEqual(['儿童加绒连帽卫衣'])
  expect(problems).toEqual([])
})

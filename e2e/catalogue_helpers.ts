import type { Page } from '@playwright/test'

/* What the journeys over 商品档案's pictures share. */

export const CATALOGUE = '[data-route="/business/pms/product/page"]'

type SeedWindow = { __mock: { catalogueDb: { products: Record<string, unknown>[] } } }

/** Sixty products, each with a picture of its own (样品N号, picture YPN_1.jpg). */
export const seedSamples = (page: Page) =>
  page.evaluate(() => {
    const db = (window as unknown as SeedWindow).__mock.catalogueDb
    const model = db.products.find((p) => !p.disable)!
    db.products = Array.from({ length: 60 }, (_, i) => ({
      ...structuredClone(model),
      id: 5000 + i,
      code: `YP${i}`,
      name: `样品${i}号`,
      title: `YP${i} 样品${i}号`,
      images: [{ id: 50000 + i, position: 0, relativePath: `YP${i}_1.jpg` }],
    }))
  })

/** Scrolls the catalogue down by `by` px, or back to its top. */
export const scrollCatalogue = (page: Page, by: number | 'top') =>
  page.locator(CATALOGUE).evaluate((root, by) => {
    let el: HTMLElement | null = root.querySelector('[data-index]')!.parentElement
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
      el = el.parentElement
    if (by === 'top') el!.scrollTo(0, 0)
    else el!.scrollBy(0, by)
  }, by)

/*
 * Checks the functions that rewrite the catalogue picker's query map and the one that fills a
 * product's missing image positions. The query functions change the map they are given, so a case
 * runs several calls on one map to see what each leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { RefImage } from '../modal/product/ref_image'
import { rebuildImageList } from '../modal/product/product_modal'
import { filterQuery, scanQuery, searchQuery, type ProductListQuery } from './receipt_image_select_product_controller'

describe("the picker's query map", () => {
  // A fresh map per case, since a shared one would carry one case's keys into the next.
  const start = (): ProductListQuery => ({ supplier: 501, disable: [0] })

  it('a search drops a scanned code; a scan keeps the search text', () => {
    const q = start()
    scanQuery(q, '692')
    searchQuery(q, '羊毛')
    expect(q).toEqual({ supplier: 501, disable: [0], name: '羊毛' })
    scanQuery(q, '693')
    expect(q).toEqual({ supplier: 501, disable: [0], name: '羊毛', extraSku: '693' })
  })

  // Only 0 and 1 narrow the list; 2 and null both fall through to [0, 1].
  it.each([
    [2, [0, 1]],
    [0, [0]],
    [1, [1]],
    [null, [0, 1]],
  ])('the status %s sends disable %j', (status, disable) => {
    const q = start()
    filterQuery(q, { disable: status })
    expect(q.disable).toEqual(disable)
  })

  it('a filter confirm: categories without 0, attribute value ids, the product id or empty; the code goes, the name stays', () => {
    const q: ProductListQuery = { ...start(), name: '衫', extraSku: '692' }
    filterQuery(q, { category: [0, 3, 8], attr: [{ id: 11 }, { id: 12 }], product: { id: 1001 }, disable: 0 })
    expect(q).toEqual({
      supplier: 501,
      disable: [0],
      name: '衫',
      category: [3, 8],
      attrValue: [11, 12],
      productId: 1001,
    })
    // The second confirm reuses the map: values absent from it overwrite the earlier ones, so [3,
    // 8] becomes [] and 1001 becomes ''.
    filterQuery(q, { disable: 0 })
    expect([q.category, q.attrValue, q.productId]).toEqual([[], [], ''])
  })
})

describe('image placeholders', () => {
  // Ids start at 1, so a present image can't be mistaken for a placeholder, whose id is 0.
  const at = (position: number) => Object.assign(new RefImage(`p${position}.jpg`, 1, 7), { position, id: position + 1 })

  it('positions 0 and 3 present: 1, 2 and 4 appended after them, blank and of the tenant', () => {
    const list = rebuildImageList([at(0), at(3)], 1001, 7)
    expect(list.map((i) => [i.position, i.id, i.relativePath])).toEqual([
      [0, 1, 'p0.jpg'],
      [3, 4, 'p3.jpg'],
      [1, 0, ''],
      [2, 0, ''],
      [4, 0, ''],
    ])
    // Index 2 is the first placeholder, position 1, because the list isn't sorted by position.
    expect(list[2]).toMatchObject({ productId: 1001, tenantId: 7, available: 0, height: 0, width: 0, path: '' })
  })

  it('a full list stays as it is; an empty one gets all five', () => {
    expect(rebuildImageList([0, 1, 2, 3, 4].map(at), 1, 7)).toHaveLength(5)
    expect(rebuildImageList([], 1, 7).map((i) => i.position)).toEqual([0, 1, 2, 3, 4])
  })
})

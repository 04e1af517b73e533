/*
 * Checks the conversion of label rows to bill lines and back to cells, and the reading of a typed
 * quantity.
 */
import { describe, expect, it } from 'vitest'
import { convertToMapList, convertToRefProductList, quantityOfText } from './label_cells'
import { ProductInfoVo } from './product_info_vo'

/**
 * Names default to "c" and "s", so a case spells them out only where it checks them.
 */
const row = (productId: number, colorId: number, sizeId: number, quantity: number, colorName = 'c', sizeName = 's') =>
  new ProductInfoVo(
    productId,
    colorId,
    sizeId,
    quantity,
    `SP${productId}`,
    `品${productId}`,
    null,
    null,
    colorName,
    sizeName,
  )

describe('the rows as bill lines and back', () => {
  it('one line a product; each colour and size once, in the order they first come', () => {
    const lines = convertToRefProductList([
      row(1, 701, 801, 2, '黑色', 'S'),
      row(2, 701, 801, 1),
      row(1, 708, 801, 3, '米白', 'S'),
      row(1, 701, 802, 4, '黑色', 'M'),
    ])
    // The rows come as products 1, 2, 1, 1, yet product 1 makes a single line in first place.
    expect(lines.map((l) => l.id)).toEqual([1, 2])
    const [first] = lines
    expect(first.colors.map((c) => [c.id, c.name])).toEqual([
      [701, '黑色'],
      [708, '米白'],
    ])
    expect(first.sizes.map((s) => [s.id, s.name, s.group])).toEqual([
      [801, 'S', true],
      [802, 'M', true],
    ])
    expect(first).toMatchObject({ code: 'SP1', name: '品1', mnemonic: '', price: 0 })
    // The way back goes line by line, so product 2, second among the rows, ends up last.
    expect(convertToMapList(lines)).toEqual([
      { productId: 1, colorId: 701, sizeId: 801, num: 2 },
      { productId: 1, colorId: 708, sizeId: 801, num: 3 },
      { productId: 1, colorId: 701, sizeId: 802, num: 4 },
      { productId: 2, colorId: 701, sizeId: 801, num: 1 },
    ])
  })

  // The sign is split off before the zeros go, so "-007" gives -7. A lone "-" leaves no digits,
  // which would read as 0, and needs its own check to become null.
  it.each([
    ['', 0],
    ['0', 0],
    ['000', 0],
    ['007', 7],
    ['120', 120],
    ['-3', -3],
    ['-007', -7],
    ['-', null],
    ['3-', null],
    ['1-2', null],
  ])('the typed quantity "%s" is %s', (text, n) => {
    expect(quantityOfText(text)).toBe(n)
  })
})

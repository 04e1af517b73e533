/*
 * Checks the recognised-product model and its card edits without rendering anything. Products are
 * built by hand, from JSON or from a catalogue row, then changed in place by mergeCatalogue or the
 * edit functions. The results are compared through grid, which flattens colours and sizes to plain
 * arrays so that order, quantities and canDel flags are all asserted together. Each test builds
 * its own products, because the edits mutate them.
 */
import { describe, expect, it } from 'vitest'
import { ColorInfo, Product, Size, type CatalogueProduct } from './product'
import {
  addColor,
  addSize,
  canSetAll,
  deleteSize,
  parsePrice,
  parseQuantity,
  renameColor,
  renameSize,
  setAllNum,
  setNum,
  setPrice,
  skuRows,
} from './product_edits'

/**
 * A size's optional third entry overrides its flag; otherwise it takes the colour's canDel.
 */
const colour = (name: string, sizes: [string, number | null, boolean?][], canDel = true) =>
  new ColorInfo(
    name,
    sizes.map(([n, num, del]) => new Size(n, num, del ?? canDel)),
    canDel,
  )

/** Colour → size → [num, canDel], in order. */
const grid = (p: Product) =>
  p.colorList.map((c) => [c.colorName, c.canDel, c.sizeList.map((s) => [s.sizeName, s.num, s.canDel])])

/**
 * inPrice differs from the other two prices, so a test can tell which of them became the unit
 * price.
 */
const RED_SM: CatalogueProduct = {
  id: 41,
  mnemonic: 'HZ-2024',
  name: '红韵修身连衣裙',
  actualPrice: 399,
  inPrice: 150,
  sendPrice: 238,
  colorSizeList: [{ colorName: '红', sizeList: ['S', 'M'] }],
}

describe('reading a recognised product', () => {
  // The smallest reply that reads: the prices, id, name and num are left out because they are
  // optional, while the two lists, exists and both canDel flags must be present.
  const good = {
    mnemonic: 'A1',
    exists: false,
    colorList: [{ colorName: '红', canDel: true, sizeList: [{ sizeName: 'S', canDel: true }] }],
  }
  it('takes missing prices and quantities as empty', () => {
    const p = Product.fromJson(good)
    expect([p.id, p.name, p.price, p.actualPrice, p.inPrice, p.sendPrice]).toEqual([null, null, null, null, null, null])
    expect(p.colorList[0].sizeList[0].num).toBeNull()
    expect(p.toJson()).toEqual({
      id: null,
      mnemonic: 'A1',
      name: null,
      price: null,
      actualPrice: null,
      inPrice: null,
      sendPrice: null,
      colorList: [{ colorName: '红', canDel: true, sizeList: [{ sizeName: 'S', num: null, canDel: true }] }],
      exists: false,
    })
  })

  it.each([
    ['colorList', { ...good, colorList: undefined }],
    ['exists', { ...good, exists: undefined }],
    ['sizeList', { ...good, colorList: [{ colorName: '红', canDel: true }] }],
    ['a colour canDel', { ...good, colorList: [{ colorName: '红', sizeList: [] }] }],
    ['a size canDel', { ...good, colorList: [{ colorName: '红', canDel: true, sizeList: [{ sizeName: 'S' }] }] }],
  ])('a reply without %s fails whole, good products and all', (_, bad) => {
    // The good product comes first, so it has already been read when the bad one throws; no
    // partial list comes back.
    expect(() => Product.listFromJson([good, bad])).toThrow()
  })
})

describe('the catalogue match', () => {
  it('a lookup row makes a fixed catalogue product whose unit price is its purchase price', () => {
    const p = Product.fromCatalogue(RED_SM)
    expect([p.exists, p.id, p.price, p.inPrice]).toEqual([true, 41, 150, 150])
    expect(grid(p)).toEqual([
      [
        '红',
        false,
        [
          ['S', null, false],
          ['M', null, false],
        ],
      ],
    ])
    expect(Product.fromCatalogue({ ...RED_SM, colorSizeList: [] }).colorList).toEqual([])
  })

  // Three quantities are held before the merge: 红 S 2, 红 XL 1 and 蓝 S 3. 红 takes the catalogue's S
  // and M, then its own XL. 蓝 is not in the catalogue, so it starts from the card's old first
  // colour (S, XL), not from the catalogue sizes, which is why it gains an empty XL and no M. The
  // held numbers are then put back by colour and size name.
  it('merges the card: 红 {S 2, XL 1} and 蓝 {S 3} with the catalogue 红 {S, M}', () => {
    const p = new Product(false, 'HZ-2024', {
      name: '手写名',
      price: 9,
      colorList: [
        colour('红', [
          ['S', 2],
          ['XL', 1],
        ]),
        colour('蓝', [['S', 3]]),
      ],
    })
    p.mergeCatalogue(RED_SM)
    expect(grid(p)).toEqual([
      [
        '红',
        false,
        [
          ['S', 2, false],
          ['M', null, false],
          ['XL', 1, true],
        ],
      ],
      [
        '蓝',
        true,
        [
          ['S', 3, true],
          ['XL', null, true],
        ],
      ],
    ])
    expect([p.exists, p.id, p.name, p.price, p.actualPrice, p.sendPrice]).toEqual([
      true,
      41,
      '红韵修身连衣裙',
      150,
      399,
      238,
    ])
    // no size entry is shared by two colours
    p.colorList[1].sizeList[0].num = 9
    // 蓝 was built from the first colour's size names, so a shared Size object would have turned
    // this 2 into 9.
    expect(p.colorList[0].sizeList[0].num).toBe(2)
  })

  it('nothing found: the product stays new, every colour and size open to change, its values kept', () => {
    const p = new Product(true, 'X', {
      id: 7,
      name: 'n',
      price: 5,
      colorList: [colour('红', [['S', 2, false]], false)],
    })
    // With no row, the id is cleared and the flags that started as false are opened, while name,
    // price and quantities stay as typed.
    p.mergeCatalogue(null)
    expect([p.exists, p.id, p.name, p.price]).toEqual([false, null, 'n', 5])
    expect(grid(p)).toEqual([['红', true, [['S', 2, true]]]])
  })
})

describe('the card edits', () => {
  const product = () =>
    new Product(false, 'A', {
      price: 19.9,
      colorList: [
        colour('红', [
          ['S', null],
          ['M', null],
        ]),
        colour('蓝', []),
      ],
    })

  // The sign is accepted only in front and at least one digit must follow, so "1-2" and a lone "-"
  // read as null, while "0" is a real quantity and not an empty one.
  it.each([
    ['12', 12],
    ['-5', -5],
    ['0', 0],
    ['-', null],
    ['1.5', null],
    ['', null],
    ['1-2', null],
  ])('a quantity %j reads %s', (text, n) => expect(parseQuantity(text)).toBe(n))

  it.each([
    ['12', 12],
    ['19.9', 19.9],
    ['.5', 0.5],
    ['1.2.3', null],
    ['.', null],
    ['', null],
  ])('a price %j reads %s', (text, n) => expect(parsePrice(text)).toBe(n))

  it('cells and prices: an empty text empties, an unreadable one changes nothing; the amount has no float noise', () => {
    const p = product()
    const s = p.colorList[0].sizeList[0]
    expect(setNum(s, '3')).toBe(true)
    // 3 × 19.9 is 59.699999999999996 in plain floating-point arithmetic; the amount must come out
    // as exactly 59.7.
    expect(p.amount).toBe(59.7)
    expect(setNum(s, '-')).toBe(false)
    expect(s.num).toBe(3)
    expect(setNum(p.colorList[0].sizeList[1], '-5')).toBe(true)
    // 3 in S plus -5 in M gives -2; 蓝 has no sizes and adds nothing.
    expect(p.quantity).toBe(-2)
    expect(setNum(s, '')).toBe(true)
    expect([s.num, p.quantity]).toEqual([null, -5])
    expect(setPrice(p, 'price', '1.2.3')).toBe(false)
    expect(p.price).toBe(19.9)
    expect(setPrice(p, 'price', '')).toBe(true)
    // The quantity is still -5 here, but without a unit price the amount is 0.
    expect([p.price, p.amount]).toEqual([null, 0])
  })

  it('批量改数 sets every cell, refuses an empty or lone "-" text, and needs sizes on the first colour', () => {
    const p = product()
    expect(setAllNum(p, '')).toBe(false)
    expect(setAllNum(p, '-')).toBe(false)
    expect(setAllNum(p, '4')).toBe(true)
    // Just the two cells of 红 exist, so 2 × 4 = 8.
    expect(p.quantity).toBe(8)
    // The second colour has a size, yet the answer is false, because the check looks at the first
    // colour alone.
    expect(canSetAll(new Product(false, 'B', { colorList: [colour('蓝', []), colour('红', [['S', 1]])] }))).toBe(false)
    expect(canSetAll(new Product(false, 'C'))).toBe(false)
  })

  it('adding and renaming keep the grid regular and refuse names in use', () => {
    const p = product()
    expect(addColor(p, '')).toBe('unchanged')
    expect(addColor(p, '红')).toEqual({ toast: '颜色已经存在' })
    expect(addColor(p, '黑')).toBe('ok')
    // 黑 copies S and M from 红, the first colour, with empty quantities.
    expect(grid(p)[2]).toEqual([
      '黑',
      true,
      [
        ['S', null, true],
        ['M', null, true],
      ],
    ])
    expect(addSize(p, 'M')).toEqual({ toast: '尺码已经存在' })
    expect(addSize(p, 'L')).toBe('ok')
    // 蓝 began without sizes, so it receives L but is not filled up with S and M.
    expect(p.colorList.map((c) => c.sizeList.map((s) => s.sizeName))).toEqual([['S', 'M', 'L'], ['L'], ['S', 'M', 'L']])
    // A colour's own present name counts as taken, so confirming an unchanged name gives the
    // toast.
    expect(renameColor(p, p.colorList[0], '红')).toEqual({ toast: '颜色已经存在' })
    // An empty name is 'refused' when renaming but 'unchanged' when adding, so callers can treat
    // the two differently.
    expect(renameColor(p, p.colorList[0], '')).toBe('refused')
    expect(renameSize(p, 'L', 'S')).toEqual({ toast: '尺码已经存在' })
    expect(renameSize(p, 'L', 'XL')).toBe('ok')
    expect(p.colorList.map((c) => c.sizeList.at(-1)?.sizeName)).toEqual(['XL', 'XL', 'XL'])
    // The answer counts colours, not quantities: 红, 蓝 and 黑 each lose one XL.
    expect(deleteSize(p, 'XL')).toBe(3)
  })

  it('the table: a colour spans its sizes, a colour without sizes takes one row', () => {
    // The spans add up to the row count, 2 + 0 + 1 = 3; a 0 marks a row already covered by its
    // colour's first row.
    expect(skuRows(product()).map((r) => [r.color.colorName, r.span, r.size?.sizeName ?? null])).toEqual([
      ['红', 2, 'S'],
      ['红', 0, 'M'],
      ['蓝', 1, null],
    ])
  })
})

/*
 * Pins down the two steps before a photo bill is sent: the check that returns the first fault's
 * message, and the body built from header and products. One builder makes a valid product, and the
 * cases spoil single parts of it. The body tests also fix the key order and which optional keys
 * are left out, so reordering the object literals makes them fail.
 */
import { describe, expect, it } from 'vitest'
import { ColorInfo, Product, Size } from '../../common/image_product/model/product'
import { imageBillBody, validateProductList } from './purchase_order_image_body'

/**
 * An override left out takes the default, while null or an empty string is kept as given, so a
 * case can blank just that text. The default product has two cells: M with 3 pieces and L with a
 * null quantity.
 */
const full = (over: Partial<Record<'mnemonic' | 'name', string | null>> = {}, colorList?: ColorInfo[]) =>
  new Product(false, over.mnemonic === undefined ? 'A1' : over.mnemonic, {
    name: over.name === undefined ? '衬衫' : over.name,
    price: 19.9,
    actualPrice: 99,
    inPrice: 40,
    sendPrice: 60,
    colorList: colorList ?? [new ColorInfo('白', [new Size('M', 3, true), new Size('L', null, true)], true)],
  })

describe('the product check', () => {
  // Clears one price after construction; the other three stay filled, so each case reaches its own
  // message.
  const priceless = (key: 'price' | 'actualPrice' | 'inPrice' | 'sendPrice') => {
    const p = full()
    p[key] = null
    return p
  }
  it.each([
    ['款号不能为空', [full({ mnemonic: '' })]],
    ['名称不能为空', [full({ name: null, mnemonic: 'B' })]],
    ['单价不能为空', [priceless('price')]],
    ['零售价不能为空', [priceless('actualPrice')]],
    ['采购价不能为空', [priceless('inPrice')]],
    ['批发价不能为空', [priceless('sendPrice')]],
    ['颜色尺码列表不能为空', [full({}, [])]],
    ['颜色名不能为空', [full({}, [new ColorInfo('', [new Size('M', 1, true)], true)])]],
    ['颜色列表不能为空', [full({}, [new ColorInfo('白', [], true)])]],
    ['尺码名称不能为空', [full({}, [new ColorInfo('白', [new Size(null, 1, true)], true)])]],
    // the first product's first fault wins: no name before the second product's missing price
    ['名称不能为空', [full({ name: '' }), priceless('price')]],
  ])('%s', (message, products) => expect(validateProductList(products)).toBe(message))

  it('passes products without quantities, and an empty list', () => {
    // A null quantity is no fault: the body sends such a cell with num 0.
    expect(validateProductList([full({}, [new ColorInfo('白', [new Size('M', null, true)], true)])])).toBeNull()
    expect(validateProductList([])).toBeNull()
  })
})

describe('the save body', () => {
  // Month 11 is December, as Date counts months from 0.
  const header = {
    outHouseId: 2001,
    intoHouseId: 1001,
    draftDate: new Date(2026, 11, 27, 8, 30),
    busBy: null,
    remark: '',
    billType: '采购订单',
  }

  it('flattens every cell in the key order; a product without an id and no salesman leave their keys out', () => {
    const body = imageBillBody(header, [full()])
    expect(Object.keys(body)).toEqual([
      'totalNum',
      'totalAmount',
      'outHouseId',
      'intoHouseId',
      'draftDate',
      'remark',
      'billType',
      'productDetailList',
      'productList',
    ])
    expect(body.draftDate).toBe(new Date(2026, 11, 27, 8, 30).getTime())
    // Only cell M counts: 3 pieces at 19.9 make 59.7, and L adds 0 to both totals.
    expect([body.totalNum, body.totalAmount]).toEqual([3, 59.7])
    expect(body.productDetailList).toEqual([
      {
        productName: '衬衫',
        productCode: 'A1',
        productMnemonic: 'A1',
        colorCode: '白',
        colorName: '白',
        sizeName: 'M',
        sizeCode: 'M',
        num: 3,
        price: 19.9,
        amount: 59.7,
        standardPrice: 99,
        actualPrice: 99,
        inPrice: 40,
        sendPrice: 60,
      },
      expect.objectContaining({ sizeName: 'L', num: 0, amount: 0 }),
    ])
    // toEqual ignores key order, so the first key is checked on its own.
    expect(Object.keys(body.productDetailList[0])[0]).toBe('productName')
    expect(body.productList).toEqual([
      { productName: '衬衫', productCode: 'A1', productMnemonic: 'A1', price: 19.9, amount: 59.7, num: 3 },
    ])
  })

  it('a catalogue product sends its id first; a salesman goes in as busBy after the date', () => {
    const p = full()
    p.id = 1001
    const body = imageBillBody({ ...header, busBy: 5 }, [p])
    // Positions 4 and 5 come after the two totals and the two house ids; without a salesman,
    // position 5 would hold remark.
    expect(Object.keys(body).slice(4, 6)).toEqual(['draftDate', 'busBy'])
    expect(body.busBy).toBe(5)
    expect(Object.keys(body.productDetailList[0])[0]).toBe('productId')
    expect(body.productDetailList[0].productId).toBe(1001)
  })
})

/*
 * Pins down the arithmetic of the line price value and the texts its editor shows. The first group
 * drives PsProductPrice directly through its constructor, changePrice and changeDiscount; the
 * second goes through the controller, whose boxes hold text that is parsed on the way in and
 * printed on the way out.
 */
import { describe, expect, it } from 'vitest'
import { dartDouble } from '@/global/utils/numeric'
import { QivProductPriceController, typedNumber } from '../controller/qiv_product_price_controller'
import { PsProductPrice } from './ps_product_price'

describe('PsProductPrice', () => {
  // The price is clamped first and the discount is then derived from the clamped price: 123456
  // becomes 99999, and 99999 ÷ 100 is 999.99. At reference 50 the quotient would be 1999.98, so
  // the cap of 1000 applies. A passed 0.2 is replaced by 50 ÷ 100 = 0.5.
  it.each([
    // price, reference price, passed discount, price after, discount after
    [-5, 100, undefined, 0, 0],
    [123456, 100, undefined, 99999, 999.99],
    [120000, 50, undefined, 99999, 1000],
    [10, 3, undefined, 10, 3.333],
    [2.5, 2, undefined, 2.5, 1.25],
    [80, 0, 0.5, 80, 1],
    [50, 100, 0.2, 50, 0.5],
    [12.3456789, 10, undefined, 12.345679, 1.235],
    [Number.NaN, 10, undefined, 0, 0],
  ])('from price %s and reference %s (discount %s): price %s, discount %s', (price, ref, discount, p, d) => {
    const v = new PsProductPrice(price, ref, { discount })
    expect([v.price, v.discount]).toEqual([p, d])
  })

  // The discount is rounded before it is multiplied: 0.12345 becomes 0.123, so the price is 12.3
  // and not 12.345. A discount of 1000 stays, though 100 × 1000 is cut to 99999. With reference 0
  // the price is left alone.
  it.each([
    // reference price, price before, discount typed, price after, discount after
    [100, 50, 0.85, 85, 0.85],
    [100, 50, 1000, 99999, 1000],
    [100, 50, -1, 0, 0],
    [100, 50, 0.12345, 12.3, 0.123],
    [3, 1, 0.333, 0.999, 0.333],
    [0, 80, 0.5, 80, 1],
  ])('reference %s, price %s, discount %s gives price %s and discount %s', (ref, price, typed, p, d) => {
    const v = new PsProductPrice(price, ref)
    v.changeDiscount(typed)
    expect([v.price, v.discount]).toEqual([p, d])
  })

  it('keeps the discount at 1 when the reference price is 0', () => {
    const v = new PsProductPrice(80, 0)
    v.changePrice(40)
    expect([v.price, v.discount]).toEqual([40, 1])
  })
})

describe('the price editor', () => {
  const editor = (price: number, ref: number, remark = '') =>
    new QivProductPriceController(new PsProductPrice(price, ref, { remark }))

  it('opens with the figures in their shortest form', () => {
    const c = editor(1, 1, '先发')
    expect([c.priceController.text, c.discountController.text, c.remarkController.text]).toEqual(['1.0', '1.0', '先发'])
  })

  // The handler is called without writing the price box, which therefore must still read "50.0":
  // typing updates the other box and leaves the one in use untouched.
  it.each([
    // typed into the price box -> the discount box shows
    ['33.333333', '0.333'],
    ['', '0.0'],
    ['abc', '0.0'],
    ['150', '1.5'],
  ])('price "%s" at reference 100 shows discount "%s"', (typed, shown) => {
    const c = editor(50, 100)
    c.onChangePrice(typed)
    expect(c.discountController.text).toBe(shown)
    expect(c.priceController.text).toBe('50.0')
  })

  it.each([
    ['0.85', 100, '85.0'],
    ['1000', 100, '99999.0'],
    ['0.5', 0, '80.0'],
  ])('discount "%s" at reference %s shows price "%s"', (typed, ref, shown) => {
    const c = editor(80, ref)
    c.onChangeDiscount(typed)
    expect(c.priceController.text).toBe(shown)
  })

  // setText only fills the boxes, so bindConfirm has to read them itself. The empty price counts
  // as 0, and 0 ÷ 100 gives discount 0, overriding the typed 0.9.
  it('confirms a new value whose discount comes from the price', () => {
    const c = editor(50, 100)
    c.priceController.setText('')
    c.discountController.setText('0.9')
    c.remarkController.setText('样品')
    const r = c.bindConfirm()
    expect([r.price, r.discount, r.remark, r.refPrice]).toEqual([0, 0, '样品', 100])
    c.priceController.setText('x')
    expect(c.bindConfirm().price).toBe(0)
  })

  it.each([
    ['', 0],
    ['  ', 0],
    ['1e2', 100],
    ['.5', 0.5],
    ['-', 0],
  ])('reads the typed text "%s" as %s', (text, n) => expect(typedNumber(text)).toBe(n))

  it('prints whole doubles with ".0"', () => expect(dartDouble(85)).toBe('85.0'))
})

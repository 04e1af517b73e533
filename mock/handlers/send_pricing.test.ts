/*
 * Drives the mock endpoints through GET calls and checks the wholesale terms of merchant houses:
 * the price column with its alias, the discount and a refused lookup. The second group checks that
 * a code scanned on a send bill gets the same figures as the product sheet does when it is asked
 * for the house's column and discount directly. The helpers return whole reply envelopes, so a
 * refusal is read as result 0 and a success through data.
 */
import { describe, expect, it } from 'vitest'
import { mockGet as get } from '../test_get'
import { PRICE_REFUSED_HOUSE_ID } from './send_pricing'

const cash = (houseId: number) => get('/ata/collectionPayment/getCashByHouseId', { houseId })
const price = (id: number) => get('/ata/orgHouse/getSelectedPrice', { id })
const discount = (id: number) => get('/at/dossierCommon/getMerchantDiscountByHouseId', { id })

describe('merchant pricing', () => {
  it.each([
    // house, price column, alias, discount (the merchant level's)
    [2007, 'price_2', '一级批发价', 0.7],
    [2008, 'price_4', '二级批发价', 0.8],
    [2009, 'price', '标准批发价', 0.9],
    [2010, null, null, null],
  ])('house %i: column %s (%s), discount %s', async (house, key, alias, d) => {
    // toMatchObject ignores the purchase fields of the same reply, so only the selling side is
    // pinned; house 2010 must give null for both.
    expect((await price(house)).data).toMatchObject({ sendPrice: key, sendPriceAlias: alias })
    expect((await discount(house)).data).toBe(d)
  })

  it('one merchant house has its price lookup refused while the other two answer', async () => {
    expect(await price(PRICE_REFUSED_HOUSE_ID)).toMatchObject({ result: 0, data: null })
    expect((await cash(PRICE_REFUSED_HOUSE_ID)).result).toBe(1)
    // The discount comes from the merchant's level and not from the price lookup, so it must still
    // answer when that lookup is refused.
    expect((await discount(PRICE_REFUSED_HOUSE_ID)).data).toBe(0.8)
  })

  it('own houses have no discount; an unknown house is refused', async () => {
    expect((await discount(1001)).data).toBeNull()
    for (const r of [await cash(9), await price(9), await discount(9)]) expect(r.result).toBe(0)
  })
})

describe('a scanned code on a send bill', () => {
  const SKU = '6920250001005'
  type Priced = { sourcePrice: number; refPrice: number }
  it.each([
    // house: its price column and merchant discount, or none of either
    [2007, 'price_2', 0.7],
    [2009, 'price', 0.9],
    [2010, '', 1],
  ])('house %i is priced as its product sheet is (%s at %s)', async (house, column, d) => {
    const scan = (
      await get('/ata/product/getProductDetailByBarcode', { sku: SKU, billType: 'sendStorage', priceHouseId: house })
    ).data as Priced
    const sheet = (
      await get('/ata/product/getDetailInfo', {
        id: 1001,
        billType: 'sendStorage',
        billSelectPrice: column,
        billDiscount: d,
      })
    ).data as { price: number; refPrice: number }
    expect([scan.sourcePrice, scan.refPrice]).toEqual([sheet.price, sheet.refPrice])
  })

  it('a return scan is no dearer than the sale scan at a discounted house', async () => {
    const at = async (billType: string) =>
      ((await get('/ata/product/getProductDetailByBarcode', { sku: SKU, billType, priceHouseId: 2007 })).data as Priced)
        .sourcePrice
    expect(await at('sendRetreat')).toBe(await at('sendStorage'))
    // The same scan without priceHouseId is the reference, and the house's price must be strictly
    // below it.
    expect(await at('sendStorage')).toBeLessThan(
      ((await get('/ata/product/getProductDetailByBarcode', { sku: SKU, billType: 'sendStorage' })).data as Priced)
        .sourcePrice,
    )
  })
})

/*
 * Checks how a product reply becomes a price card: which prices each set of rights shows, and how
 * missing or malformed parts of the reply are handled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { JsonReadError } from '@/core/utils/json_reader'
import { grant } from '@/test/session'
import { ProductCenter } from './product_center'

/**
 * Prices come both as strings and as numbers, and either must read; the sums and the stock are
 * absent.
 */
const reply = {
  code: 'NZ2402',
  id: 1002,
  name: '连衣裙',
  sendPrice: '150',
  standardPrice: 399,
  inPrice: '100',
  actualPrice: 259,
  priceList: [
    { name: '会员价', price: '239', type: 2 },
    { name: '进货价二', price: 90, type: 1 },
    { name: '二批价', price: 140, type: 3 },
  ],
}

/**
 * Each price checks the rights in its constructor, so `grant` has to run before this is called.
 */
const visible = () =>
  ProductCenter.fromJson(reply)
    .withBuiltInPrices()
    .info.priceList.filter((p) => p.visible)
    .map((p) => p.name)

describe('ProductCenter', () => {
  afterEach(() => grant())

  it.each([
    [
      ['pms:product:inPrice', 'pms:product:sendPrice'],
      ['吊牌价', '零售价', '批发价', '采购价', '会员价', '进货价二', '二批价'],
    ],
    [['pms:product:sendPrice'], ['吊牌价', '零售价', '批发价', '会员价', '二批价']],
    [['pms:product:inPrice'], ['吊牌价', '零售价', '采购价', '会员价', '进货价二']],
  ])('with %j the price card lists %j', (rights, names) => {
    grant(...rights)
    // With only the wholesale right, both type 1 prices drop out and five of the seven remain,
    // built-in ones first.
    expect(visible()).toEqual(names)
  })

  it('reads a reply without sums as zero sums, not restocked', () => {
    const p = ProductCenter.fromJson(reply)
    expect([p.purchase.replenish, p.purchase.totalNum, p.purchase.firstDate, p.inventory]).toEqual([false, 0, '', 0])
  })

  it.each([
    ['a price line without its type', { priceList: [{ name: '会员价', price: 1 }] }],
    ['a sum missing a key', { send: { lastDate: '', totalAmount: 1, totalNum: 1, profit: 0 } }],
    ['no purchase price', { inPrice: null }],
  ])('refuses %s', (_, patch) => {
    expect(() => ProductCenter.fromJson({ ...reply, ...patch })).toThrow(JsonReadError)
  })
})

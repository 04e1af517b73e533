/*
 * Checks how a profit-and-loss line turns reply JSON into its money text, title and image list,
 * and that incomplete JSON is refused. The lines are built through fromJson, so the reader is
 * tested together with what is derived from it.
 */
import { describe, expect, it } from 'vitest'
import { grant } from '@/test/session'
import { ProfitAndLossDetailModal } from './profit_and_loss_detail_modal'

/**
 * The counted figure follows from a fixed book figure of 3, so -3 gives a checkNum of 0. imageList
 * is left out, which the test of a line without images relies on.
 */
const line = (profitLossNum: number, price: number, mnemonic: string | null = 'BSFSKS') =>
  ProfitAndLossDetailModal.fromJson({
    code: 'SP0010',
    mnemonic,
    name: '冰丝防晒开衫',
    colorName: '白色',
    sizeName: 'M',
    price,
    bookNum: 3,
    checkNum: 3 + profitLossNum,
    profitLossNum,
  })

describe('a profit-and-loss line', () => {
  it.each<[number, number, string]>([
    [-3, 99.0, '￥-297.0'],
    // no float noise: 3 × 19.9 is not 59.699999999999996
    [3, 19.9, '￥59.7'],
    [2, 0, '￥0.0'],
    [-1, 0.1, '￥-0.1'],
    [7, 1234.5, '￥8641.5'],
  ])('%i × %f shows %s', (n, price, text) => {
    expect(line(n, price).moneyText('')).toBe(text)
  })

  it('under a right not held the money is masked, the quantity stays', () => {
    // One right of the two is granted, so the same line must give both forms.
    grant('pms:product:sendPrice')
    const l = line(-3, 99)
    expect([l.moneyText('pms:product:inPrice'), l.moneyText('pms:product:sendPrice'), l.profitLossNum]).toEqual([
      '￥**',
      '￥-297.0',
      -3,
    ])
  })

  it('a line without mnemonic: the bracketed code, then "-" and the name; no images', () => {
    const l = line(1, 1, null)
    expect([l.title, l.imageList]).toEqual(['[SP0010]-冰丝防晒开衫', []])
  })

  it('a line without its quantity is refused whole', () => {
    expect(() => ProfitAndLossDetailModal.fromJson({ code: 'x', name: 'y', colorName: 'a', sizeName: 'b' })).toThrow()
  })
})

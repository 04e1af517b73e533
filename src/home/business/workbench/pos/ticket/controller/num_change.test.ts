/*
 * Two layers are checked here. The stepper and typing helpers turn a text into a target quantity,
 * with null for no change, and need no set-up. valueChange then carries a target through the
 * promotion question, the stock check and the strategy run. Those cases work on a context built
 * around one line and a fake HTTP that records its requests, so they can assert which steps were
 * skipped as well as how the line ended up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as confirm from '@/global/utils/confirm_popup'
import { grant } from '@/test/session'
import { memoryHttp, posActivity, posLine, posRule, type FakeCall } from '../../pos_fixture'
import { ProductPe } from '../modal/product_pe'
import type { StrategyProduct } from '../modal/strategy_product'
import { inputTarget, plusTarget, reduceTarget, valueChange, type NumChangeContext } from './num_change'

describe('stepper targets', () => {
  // Zero is stepped over, so -1 goes to 1 while -5 goes to -4.
  it.each([
    ['999', null],
    ['-1', 1],
    ['1', 2],
    ['-5', -4],
  ])('plus on %s gives %s', (text, n) => expect(plusTarget(text)).toBe(n))

  it.each([
    ['1', -1],
    ['-1', -2],
    ['-5', -6],
    ['3', 2],
  ])('minus on %s gives %s', (text, n) => expect(reduceTarget(text)).toBe(n))

  // A minus after the first character makes the text read as 1, while a leading one is a sign:
  // "1-" gives 1, "-5" stays -5. "1.5" fails the integer pattern and gives null.
  it.each([
    ['', 1],
    ['0', 1],
    ['1-', 1],
    ['-', null],
    ['-5', -5],
    ['1.5', null],
    ['12', 12],
  ])('typing %j gives %s', (text, n) => expect(inputTarget(text)).toBe(n))
})

/** A ticket of the line (and others), in shop 1002, the stock answering `stock` pieces with `locked` locked. */
function context(
  line: StrategyProduct,
  o: { others?: StrategyProduct[]; stock?: number; locked?: number; activity?: boolean } = {},
) {
  const calls: FakeCall[] = []
  // On a line at 100 this rule gives 80, the price expected once a return is sold again.
  const rule = posRule({ id: 5, giftType: 1, glist: [[1, 0.8]] })
  // Two paths have replies; the handler throws on a different one.
  const http = memoryHttp(({ path }) => {
    if (path === '/ata/pos/getProductSpec')
      return { inventoryList: [{ colorId: 1, sizeId: 1, num: o.stock ?? 100, lockNum: o.locked ?? 0 }] }
    if (path === '/ata/pos/validProductInActivity') return { [String(line.info.id)]: [5] }
    throw new Error(path)
  }, calls)
  const c: NumChangeContext = {
    line,
    productList: [line, ...(o.others ?? [])],
    houseId: 1002,
    vip: null,
    applyActivity: o.activity === false ? null : posActivity([rule]),
    allowNegative: false,
    http,
  }
  // A function, because the calls are recorded later: it lists the paths requested up to the
  // moment it is called.
  return { c, calls, paths: () => calls.map((x) => x.path) }
}

/**
 * The entry in peList is what triggers the promotion question when the target is above 1;
 * strategyIds alone would not.
 */
const promoted = () => {
  const l = posLine(1, 100, { uniqueId: 2 })
  l.strategyIds = [5]
  l.peList = [new ProductPe()]
  return l
}

describe('valueChange', () => {
  beforeEach(() => grant('pos:product:edit'))
  // The popup spies are undone here, so answers and call counts do not leak into the next case.
  afterEach(() => vi.restoreAllMocks())

  // Mode and strategy are set beforehand so that their reset by the return branch shows.
  it('minus on 1 makes a return of -1: mode 0, no strategies, no question, no stock read', async () => {
    const l = posLine(1, 100)
    l.strategyIds = [5]
    l.flag = 1
    const ask = vi.spyOn(confirm, 'showConfirmPopup')
    const { c, paths } = context(l)
    await valueChange(c, -1)
    expect([l.num, l.retreat, l.flag, l.strategyIds, l.numController.text]).toEqual([-1, true, 0, [], '-1'])
    expect(ask).not.toHaveBeenCalled()
    expect(paths()).not.toContain('/ata/pos/getProductSpec')
  })

  // Target 1 takes the other branch: the stock is read, the validity reply names rule 5, and the
  // strategy run then brings 100 down to 80.
  it('typing -5 is a return of 5 without a question or stock check; plus on -1 sells one again', async () => {
    const l = posLine(1, 100)
    const { c, paths } = context(l)
    await valueChange(c, -5)
    expect([l.num, l.retreat]).toEqual([-5, true])
    expect(paths()).toEqual([])
    await valueChange(c, 1)
    expect([l.num, l.retreat, l.strategyIds, l.price]).toEqual([1, false, [5], 80])
  })

  // A refusal does not end valueChange: the stock check and the strategies still run, and only the
  // new quantity is dropped.
  it('raising a promoted line with the right asks; "我再想想" keeps 1, "确认" takes it out at list price', async () => {
    const ask = vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValueOnce(false)
    const l = promoted()
    const { c } = context(l)
    await valueChange(c, 2)
    expect(ask.mock.calls[0]).toEqual(['当前商品参与活动，如果增加数量将不再参与活动，是否继续？', { title: '提示' }])
    expect(l.num).toBe(1)
    ask.mockResolvedValueOnce(true)
    // Price and discount are lowered by hand to stand for the promotion's effect, so that 100 and
    // 1 afterwards prove the reset.
    l.price = 80
    l.discount = 0.8
    await valueChange(c, 2)
    expect([l.num, l.price, l.discount, l.flag, l.peList, l.strategyIds]).toEqual([2, 100, 1, 0, [], []])
  })

  it('without "pos:product:edit" a promoted line never grows, whatever is answered', async () => {
    // Replaces the grant made before each case; without the right, the result depends on peList
    // being empty and the answer is ignored.
    grant()
    const ask = vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    const l = promoted()
    const { c } = context(l)
    await valueChange(c, 2)
    expect(ask.mock.calls[0][0]).toMatch(/^您没有修改单价的权限/)
    expect(l.num).toBe(1)
  })

  it.each([
    ['"确认" makes it a return of 2', true, -2],
    ['"我再想想" leaves it', false, 1],
  ])('3 in stock, 1 locked, another piece of the cell: raising to 2 asks; %s', async (_, answer, num) => {
    // Of 3 pieces 1 is locked and the other line takes 1, which leaves 1 for a wanted 2. Agreeing
    // negates the target to -2; declining ends early, with the field rewritten from the unchanged
    // quantity.
    const ask = vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(answer)
    const l = posLine(1, 100, { uniqueId: 2 })
    const { c, calls } = context(l, {
      others: [posLine(1, 100, { uniqueId: 3 })],
      stock: 3,
      locked: 1,
      activity: false,
    })
    await valueChange(c, 2)
    expect(calls[0].query).toEqual({ id: 1, houseId: 1002 })
    expect(ask).toHaveBeenCalledWith('库存不足，是否需要退货？', { title: '库存不足' })
    expect([l.num, l.numController.text]).toEqual([num, String(num)])
  })

  // The stock read is the sole request, since the strategy run is skipped for a price set by hand
  // and would otherwise be free to replace the 60.
  it('a hand-set line without effects changes quantity without a strategy run', async () => {
    const l = posLine(1, 100)
    l.flag = 4
    l.price = 60
    const { c, paths } = context(l)
    await valueChange(c, 3)
    expect([l.num, l.price, l.flag]).toEqual([3, 60, 4])
    expect(paths()).toEqual(['/ata/pos/getProductSpec'])
  })
})

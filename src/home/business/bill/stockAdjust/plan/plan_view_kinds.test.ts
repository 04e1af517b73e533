/*
 * Pins the rules of the plan view: the menu by status and rights, the tabs by existence flags, the
 * right guarding each price basis, and the status labels with their colours. Menu cases call
 * `grant` first, because `menu` builds its entries from `PLAN_MENU` at each call and the outcome
 * depends on the rights held.
 */
import { describe, expect, it } from 'vitest'
import { grant } from '@/test/session'
import { billFunction } from '../../common/bill_action'
import { BillFunction } from '../../common/modal/bill_function'
import { PLAN_MENU, PLAN_STATUSES, planPriceRight, planTabIds } from './plan_view_kinds'

/**
 * The assertion holds while every menu entry names a right.
 */
const ALL = PLAN_MENU.map((e) => e.right!)
/**
 * The handlers are empty because only the titles are compared, in table order.
 */
const menu = (status: number) =>
  BillFunction.forStatus(
    PLAN_MENU.map((e) => billFunction(e, () => {})),
    status,
  ).map((f) => f.title)

describe('the plan view table', () => {
  it.each<[number, string[]]>([
    [0, ['编辑', '永久删除', '审核']],
    [10, ['作废', '新增盘点', '盈亏']],
    [15, ['调整', '取消盈亏']],
    [20, []],
    [5, []],
    // before the first load
    [1, []],
  ])('with every right a plan in %i offers %j', (status, labels) => {
    grant(...ALL)
    expect(menu(status)).toEqual(labels)
  })

  it('an entry without its right is left out, not shown locked', () => {
    grant(...ALL.filter((r) => r !== 'bill:stockCheck:profitLoss' && r !== 'bill:stockCheck:rollback'))
    expect([menu(10), menu(15)]).toEqual([['作废', '新增盘点'], ['调整']])
  })

  it.each<[string, [boolean, boolean, boolean], number[]]>([
    ['nothing yet', [false, false, false], [1]],
    ['sheets', [true, false, false], [1, 3]],
    ['sheets and lines', [true, true, false], [1, 3, 4]],
    // generated adjustments imply the lines, flagged or not
    ['adjustments without the lines flag', [false, false, true], [1, 4, 5]],
    ['everything', [true, true, true], [1, 3, 4, 5]],
  ])('tabs with %s', (_, [existsStockCheck, existsProfitlossDetail, existsAdjust], ids) => {
    // With `existsAdjust` alone, tab 4 is added by the second half of its condition and tab 5 by
    // its own, giving 1, 4, 5.
    expect(planTabIds({ existsStockCheck, existsProfitlossDetail, existsAdjust })).toEqual(ids)
  })

  it.each<[number | null, string]>([
    [0, ''],
    [1, ''],
    [2, 'pms:product:inPrice'],
    [3, 'pms:product:sendPrice'],
    [null, ''],
  ])('basis %s is guarded by %j', (basis, right) => {
    expect(planPriceRight(basis)).toBe(right)
  })

  it('statuses 15 and 20 have their labels and colours', () => {
    expect(PLAN_STATUSES.map((s) => [s.status, s.label, s.headerColor])).toEqual([
      [0, '草稿', '#FFA431'],
      [10, '审核', '#0984F9'],
      [15, '已盈亏', '#1733C7'],
      [20, '已调整', '#4F0DAD'],
      [5, '作废', '#CCCCCC'],
    ])
  })
})

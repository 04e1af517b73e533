/*
 * Drives a bare `stockAdjust0` add controller through its price basis and its lines, then reads
 * what it derives from them. `onReady` is not called, so no bill or house is loaded and each case
 * sets its own state. The sent rows are checked through `buildDetailList`, which `body()` also
 * uses.
 */
import { describe, expect, it } from 'vitest'
import { FormStatus } from '@/global/modal/form_status'
import { RefSpec } from '../modal/product/ref_spec'
import { buildDetailList } from '../util/bill_detail_list'
import { BillEditorController } from './bill_editor_controller'
import { BillEditorLine } from './bill_editor_reply'

/** A line of product 1001 at unit price 10 with the given cells. */
function line(nums: number[], o: Partial<BillEditorLine> = {}) {
  const l = new BillEditorLine(1001, 10)
  l.refPrice = 12
  // The third argument is the cell's quantity; `7 + i` keeps the cells apart, so two quantities
  // get 7 and 8.
  l.list = nums.map((n, i) => new RefSpec(3, 7 + i, n))
  return Object.assign(l, o)
}

describe('an adjustment bill is valued at its price basis', () => {
  it.each([
    // basis, kind, price right
    [null, 'stockAdjust0', ''],
    [0, 'stockAdjust0', ''],
    [1, 'stockAdjust1', ''],
    [2, 'stockAdjust2', 'pms:product:inPrice'],
    [3, 'stockAdjust3', 'pms:product:sendPrice'],
    [7, 'stockAdjust0', ''],
  ])('basis %s: %s, right %j', (basis, kind, right) => {
    const c = new BillEditorController('stockAdjust0', 'add')
    // `billKind` turns null into -1, which, like the out-of-range 7, must end as `stockAdjust0`
    // with no right.
    c.priceSelect.value = basis
    expect([c.billKind, c.kindRow.maskCode, c.kindRow.priceKey]).toEqual([kind, right, 'referencePrice'])
  })

  it('the basis locks while lines exist, whatever brought them (entry, copy, paste), and opens at none', () => {
    const c = new BillEditorController('stockAdjust0', 'add')
    const states: FormStatus[] = []
    for (const lines of [[], [line([1])], [line([1]), line([2], { id: 1002 })], []]) {
      // `setLines` leaves `lockStatus` alone; `basisStatus` follows the list's length, so emptying
      // the list unlocks it again.
      c.setLines(lines)
      states.push(c.basisStatus.value)
    }
    expect(states).toEqual([FormStatus.edit, FormStatus.read, FormStatus.read, FormStatus.edit])
  })

  it('paste waits for a basis; the body sends it in its place', () => {
    const c = new BillEditorController('stockAdjust0', 'add')
    expect(c.canPaste).toBe(false)
    c.priceSelect.value = 2
    expect(c.canPaste).toBe(true)
    // Comparing the keys as an array pins their order too.
    expect(Object.keys(c.body())).toEqual(['priceSelect', 'houseId', 'busBy', 'draftDate', 'remark', 'detailList'])
    expect(c.body().priceSelect).toBe(2)
  })

  it('cells of −5 and −3 at 10 total 1 款 −8 件 −80 and go out as −50 and −30', () => {
    const c = new BillEditorController('stockAdjust0', 'add')
    c.priceSelect.value = 0
    c.setLines([line([-5, -3])])
    // (−5 − 3) × 10 = −80: the reference price of 12 plays no part in the amount.
    expect(c.totals).toEqual({ kinds: 1, pieces: -8, amount: -80 })
    expect(buildDetailList(c.list, c.billKind).map((e) => [e.num, e.amount, e.referencePrice])).toEqual([
      [-5, -50, 12],
      [-3, -30, 12],
    ])
  })

  it('a cell of 2 boxes of 12 at 120 goes out as 24 pieces at 10, amount 240', () => {
    // 2 × 12 = 24 pieces and 120 / 12 = 10 each, so the amount still equals 2 boxes at 120.
    const [e] = buildDetailList([line([2], { unitLevel: 2, matrixing: 12, price: 120 })], 'stockAdjust1')
    expect([e.num, e.price, e.amount]).toEqual([24, 10, 240])
  })
})

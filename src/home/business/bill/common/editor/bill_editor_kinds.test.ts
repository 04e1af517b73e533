/*
 * Checks the rows of the kinds table mostly as plain data, with no screen rendered: the quantities
 * follow-on bills take, the order and wording of the checks, and the locks. The last block builds
 * a controller directly and sets its source house, to see how the target row's dependence on it
 * limits the choice.
 */
import { describe, expect, it } from 'vitest'
import { BillEditorController, houseOf } from './bill_editor_controller'
import { billEditorKind } from './bill_editor_kinds'

describe('follow-on bills take what is still open on the order', () => {
  // The assertion holds because both kinds are made from a purchase order; a kind whose fromOrder
  // is null would throw here, before any test runs.
  const receipt = billEditorKind('purchaseStorage').fromOrder!.take
  const ret = billEditorKind('purchaseRetreat').fromOrder!.take
  it.each([
    // num, finishNum, receipt, return
    [10, 4, 6, null],
    [5, 5, null, null],
    [0, 0, null, null],
    [3, 5, null, null],
    [-10, -3, null, 7],
    [-5, -2, null, 3],
    [-2, -2, null, null],
    [-4, 0, null, 4],
  ])('num %i, finishNum %i: receipt %s, return %s', (num, finishNum, r, t) => {
    // The sign of num decides which bill takes the row, so no row goes to both. {10, 4} leaves 10
    // - 4 = 6 to receive; {-10, -3} leaves |-10 + 3| = 7 to return; {3, 5} is already exceeded and
    // goes to neither.
    expect(receipt({ num, finishNum })).toBe(r)
    expect(ret({ num, finishNum })).toBe(t)
  })
  it.each([
    // num, finishNum, delivery
    [10, 4, 6],
    [10, 10, null],
    [-2, 0, null],
  ])('a transfer delivery of order row {%i, %i} takes %s', (num, finishNum, d) => {
    // Uses the same rule as a receipt, so a negative row is left out.
    expect(billEditorKind('transferStorage').fromOrder!.take({ num, finishNum })).toBe(d)
  })
  it('an order is made from nothing', () => {
    expect(billEditorKind('purchaseOrder').fromOrder).toBeNull()
  })
})

describe('the kinds differ in rows, not in code', () => {
  it.each([
    [
      'purchaseOrder',
      ['请选择发货仓'],
      ['请选择发货仓', '请选择收货仓', '请选择制单日期', '没有商品明细，不允许保存！'],
    ],
    [
      'purchaseStorage',
      ['请选择发货仓'],
      ['请选择发货仓', '请选择收货仓', '请选择制单日期', '没有商品明细，不允许保存！'],
    ],
    [
      'purchaseRetreat',
      ['请选择收货仓', '请选择退货仓'],
      ['请选择收货仓', '请选择退货仓', '请选择制单日期', '没有商品明细，不允许保存！'],
    ],
  ] as const)('%s checks entry with %j and saves with %j', (kind, entry, save) => {
    const row = billEditorKind(kind)
    // The order matters as much as the wording: only the first failing check is toasted.
    expect(row.entryChecks.map((c) => c.toast)).toEqual(entry)
    expect(row.saveChecks.map((c) => c.toast)).toEqual(save)
    expect(row.editKeys[0]).toBe('id')
    // The link to an order goes only with the first save; these kinds' edit keys leave it out.
    expect(row.saveKeys[0]).toBe('relOrderId')
  })
  it('an edit locks the supplier house, and a return also its own house; only an order locks on add', () => {
    expect(billEditorKind('purchaseOrder').locks).toEqual({ add: ['partner'], edit: ['partner'] })
    expect(billEditorKind('purchaseStorage').locks).toEqual({ add: [], edit: ['partner'] })
    expect(billEditorKind('purchaseRetreat').locks).toEqual({ add: [], edit: ['partner', 'own'] })
  })
})

describe("a transfer's target lists the source's other houses", () => {
  const house = (id: number, busId: number) => houseOf({ id, name: `仓${id}`, busId })
  it.each([
    ['no source', null, house(1002, 7), false],
    ['the source itself', house(1001, 7), house(1001, 7), false],
    ["another house of the source's partner", house(1001, 7), house(1002, 7), true],
    ["a merchant's second house", house(2007, 601), house(2013, 601), true],
    ['a house of another partner', house(1001, 7), house(2007, 601), false],
  ])('%s: %s', (_, source, h, listed) => {
    // Setting the source directly skips the change handling, so the target's choice is judged from
    // the source's value alone.
    const c = new BillEditorController('transferOrder', 'add')
    c.ownHouse.value = source
    const target = c.row.houses.find((r) => r.role === 'target')!
    // Listed means the same busId but another id: 2013 goes with 2007 under 601, while 1001 with
    // itself fails on the id.
    expect(c.houseChoice(target, h)).toBe(listed)
    expect(c.houseEnabled('target')).toBe(source !== null)
  })
})

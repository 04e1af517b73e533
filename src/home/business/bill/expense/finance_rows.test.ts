/*
 * Checks how the expense and payment readers treat single fields: which may be null, which make
 * reading throw, and what a list row makes of the same JSON. Two fixtures serve all the cases.
 * Tests that need a bad or missing value override one key in a spread copy, so the shared objects
 * stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { BILL_LIST_KINDS } from '../common/list/bill_list_kinds'
import { BillListRow } from '../common/list/bill_list_row'
import { CollectionPaymentModal } from '../collection_payment/collection_payment_modal'
import { ExpenseModal } from './expense_modal'

/**
 * Has a value for each key that toJson writes, so the round trip can be compared as a whole.
 */
const expense = {
  draftDate: '2025-07-10 09:00:00',
  orgName: '杭州朗辰服饰有限公司',
  id: 8004,
  orderId: 'FY20250713004',
  status: 0,
  totalAmount: 0,
  houseName: '拱墅1号店',
  nature: 2,
  busMan: '张伟',
}
const payment = {
  draftDate: '2025-07-11 09:00:00',
  orgName: '宁波天一广场店',
  id: 8502,
  orderId: 'SF20250711502',
  status: 10,
  totalAmount: 860,
  nature: 0,
  busMan: null,
  draftMan: null,
}

describe('the finance row readers', () => {
  it('an integer 0 total reads as the amount 0, and a row writes back what it read', () => {
    const row = ExpenseModal.fromJson(expense)
    expect(row.totalAmount).toBe(0)
    expect(row.toJson()).toEqual(expense)
  })

  it.each([
    ['draftDate', { draftDate: '' }],
    ['busMan', { busMan: '' }],
  ])('an expense row without "%s" reads it as empty text', (key, read) => {
    expect(ExpenseModal.fromJson({ ...expense, [key]: null })).toMatchObject(read)
  })

  it('a payment row may leave out its salesman and its maker', () => {
    expect(CollectionPaymentModal.fromJson(payment)).toMatchObject({ busMan: '', draftMan: '', totalAmount: 860 })
  })

  it.each(['orgName', 'houseName', 'id', 'orderId', 'status', 'totalAmount', 'nature'])(
    'an expense row with a null "%s" cannot be read',
    (key) => {
      // The rest of the row stays valid, so the throw comes from the one key set to null.
      expect(() => ExpenseModal.fromJson({ ...expense, [key]: null })).toThrow()
    },
  )

  it.each([
    ['totalAmount', '860'],
    ['nature', 0.5],
    ['orgName', null],
  ])('a payment row with "%s" = %j cannot be read', (key, value) => {
    // A string instead of a number, a fraction instead of a whole number, and null for required
    // text.
    expect(() => CollectionPaymentModal.fromJson({ ...payment, [key]: value })).toThrow()
  })
})

describe('the finance list rows', () => {
  it('read the nature where the goods lists read the quantity, and a null maker as empty', () => {
    const row = BillListRow.fromJson(payment, BILL_LIST_KINDS.collectionPayment)
    expect([row.nature, row.totalNum, row.text('draftMan'), row.text('orgName')]).toEqual([0, 0, '', '宁波天一广场店'])
  })

  it('an expense list row without its house cannot be read', () => {
    expect(() => BillListRow.fromJson({ ...expense, houseName: null }, BILL_LIST_KINDS.expense)).toThrow()
  })
})

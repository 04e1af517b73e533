/*
 * Pins the values of the bill kind table and the behaviour of the small records around it:
 * statuses, actions, tabs and reload requests. Kinds are checked from two sides, against literal
 * rows in `TABLE` and against rules derived from the kind's name, so a slip in one does not hide
 * in the other. `TABLE` is not itself checked for completeness, so a new kind needs a row there as
 * well as new totals in the first test. The record tests build their objects by hand and set
 * rights through `grant`.
 */
import { describe, expect, it } from 'vitest'
import { QivAclResult } from '@/share/widget/display/qiv_acl'
import { BillFunction } from '../modal/bill_function'
import { BillStatus } from '../modal/bill_status'
import { BillTab } from '../modal/bill_tab'
import { PURCHASE_ORDER_TYPE_MARKS, SEND_ORDER_TYPE_MARKS } from '../modal/bill_type_mark'
import { RefreshModal } from '../modal/refresh_modal'
import { ALL_BILL_KINDS, BILL_KINDS, GOODS_BILL_KINDS, parseBillKind, stockKind, type BillKind } from './bill_kind'
import { grant } from '@/test/session'

// The kind table as the bill kinds' own tables give it: price key, copy code, negative cells, print code.
const TABLE: [BillKind, string, number | null, boolean, number | null][] = [
  ['purchaseOrder', 'inPrice', 1, true, 10],
  ['purchaseStorage', 'inPrice', 2, false, 11],
  ['purchaseRetreat', 'inPrice', 3, false, 12],
  ['sendOrder', 'sendPrice', 4, true, 20],
  ['sendStorage', 'sendPrice', 5, false, 21],
  ['sendRetreat', 'sendPrice', 6, false, 22],
  ['transferOrder', 'actualPrice', 9, false, 30],
  ['transferStorage', 'actualPrice', 10, false, 31],
  ['stockAdjust0', 'referencePrice', 8, true, 61],
  ['stockAdjust1', 'referencePrice', 8, true, 61],
  ['stockAdjust2', 'referencePrice', 8, true, 61],
  ['stockAdjust3', 'referencePrice', 8, true, 61],
  ['stockCheck0', 'price', 7, true, null],
  ['stockCheck1', 'price', 7, true, null],
  ['stockCheck2', 'price', 7, true, null],
  ['stockCheck3', 'price', 7, true, null],
  ['retailOrder', 'actualPrice', null, false, 50],
  ['retailStorage', 'actualPrice', null, false, null],
  ['retailRetreat', 'actualPrice', null, false, null],
  ['expense', 'price', null, false, 13],
  ['collectionPayment', 'price', null, false, 14],
]

/** The price right as the rule on the server name states it. */
function maskByName(name: string): string {
  // Stock kinds carry neither "send" nor "purchase" in their names, so those ending in 3 and 2 are
  // listed one by one. Thus `sendRetreat` and `stockCheck3` give the send right, `stockAdjust2`
  // the purchase right, and `transferOrder` falls through to empty text, meaning no right is
  // needed.
  if (name.includes('send') || name === 'stockAdjust3' || name === 'stockCheck3') return 'pms:product:sendPrice'
  if (name.includes('purchase') || name === 'stockAdjust2' || name === 'stockCheck2') return 'pms:product:inPrice'
  return ''
}

describe('the kind table', () => {
  it('has the 19 stock kinds and the 2 finance kinds, each named by its own identifier', () => {
    expect(ALL_BILL_KINDS).toHaveLength(21)
    expect(GOODS_BILL_KINDS).toHaveLength(19)
    // Key and `serverName` must be the same text, because the name rules further down are applied
    // to the key.
    for (const kind of ALL_BILL_KINDS) expect(BILL_KINDS[kind].serverName).toBe(kind)
    expect(BILL_KINDS.stockCheck2.serverName).toBe('stockCheck2')
  })

  it.each(TABLE)('%s: price key %s, copy code %s, negative cells %s, print code %s', (kind, key, copy, neg, print) => {
    const row = BILL_KINDS[kind]
    expect(row.priceKey).toBe(key)
    expect(row.copyCode).toBe(copy)
    // The flag in `TABLE` stands for one of two lower limits: `purchaseOrder` has true and expects
    // -99999, `purchaseStorage` has false and expects 0.
    expect(row.cellMin).toBe(neg ? -99999 : 0)
    expect(row.printCode).toBe(print)
  })

  it('decides retail kinds, price rights and named-price rules as the server names say', () => {
    for (const kind of ALL_BILL_KINDS) {
      const row = BILL_KINDS[kind]
      // The kind is passed as the message of each expectation; without it, a failure inside this
      // loop would not tell which of the kinds broke.
      expect(row.retail, kind).toBe(kind.includes('retail'))
      expect(row.maskCode, kind).toBe(maskByName(kind))
      expect(row.namedPriceSetsPrice, kind).toBe(kind.startsWith('purchase') || kind.startsWith('send'))
    }
  })

  // Literal cases beside the derived rule, so a mistake in `maskByName` itself would show. `as
  // const` keeps the names as literal types, which lets `kind` index `BILL_KINDS`.
  it.each([
    ['stockAdjust2', 'pms:product:inPrice'],
    ['purchaseRetreat', 'pms:product:inPrice'],
    ['stockCheck3', 'pms:product:sendPrice'],
    ['sendStorage', 'pms:product:sendPrice'],
    ['transferOrder', ''],
    ['retailOrder', ''],
    ['stockAdjust0', ''],
    ['stockCheck1', ''],
  ] as const)('%s needs "%s" to see prices', (kind, code) => expect(BILL_KINDS[kind].maskCode).toBe(code))

  it.each([
    ['purchaseOrder', 'bill:purchaseOrder:price', '进价', '采购价：'],
    ['sendRetreat', 'bill:sendRetreat:price', '批发价', '批发价'],
    ['transferStorage', 'bill:transferStorage:price', '零售价', '零售价'],
    ['stockAdjust1', 'bill:adjustStock:price', '参考价', '参考价'],
    ['stockCheck0', '', '参考价', '参考价'],
    ['retailRetreat', '', '零售价', '零售价'],
  ] as const)('%s: edit right "%s", caption %s, popup title %s', (kind, right, label, title) => {
    // The edit right cannot be built from the kind's name in every case: `stockAdjust1` uses
    // `bill:adjustStock:price`. Empty text stands for a kind without such a right, as with
    // `stockCheck0`.
    expect(BILL_KINDS[kind].priceRight).toBe(right)
    expect(BILL_KINDS[kind].priceLabel).toBe(label)
    expect(BILL_KINDS[kind].pricePopupTitle).toBe(title)
  })

  it('carries the purchase kinds’ share paths and relation types', () => {
    expect(BILL_KINDS.purchaseOrder.sharePath).toBe('/share/bill/purchaseOrder')
    expect(BILL_KINDS.purchaseStorage.relationType).toBe(1)
    expect(BILL_KINDS.purchaseRetreat.relationType).toBe(2)
    expect(BILL_KINDS.transferStorage.relationType).toBe(7)
  })

  it('reads a kind from text and picks the stock kind of a reference price', () => {
    expect(parseBillKind('sendOrder')).toBe('sendOrder')
    // Every plain object inherits `toString`, so a lookup that also accepted inherited keys would
    // take this text for a kind.
    expect(parseBillKind('toString')).toBeNull()
    expect(parseBillKind(3)).toBeNull()
    expect(stockKind('stockCheck', 2)).toBe('stockCheck2')
    // There is no kind for 7, so the family's kind 0 is returned. `BillEditorReply.read` leans on
    // this fallback when it passes -1 for a bill without a price basis.
    expect(stockKind('stockAdjust', 7)).toBe('stockAdjust0')
  })
})

describe('bill records', () => {
  it('marks order types by list', () => {
    expect(PURCHASE_ORDER_TYPE_MARKS[0]).toEqual({ label: '进', color: '#FFA431' })
    expect(SEND_ORDER_TYPE_MARKS[0]).toEqual({ label: '销', color: '#47A100' })
    expect(BILL_KINDS.purchaseOrder.typeMarks?.[1].label).toBe('退')
  })

  it('finds a status by code, or the blank mark', () => {
    const list = [new BillStatus(null, '全部'), new BillStatus(0, '草稿', '#FFA431'), new BillStatus(10, '审核')]
    expect(list[0].status).toBeNull()
    expect(BillStatus.of(list, 10).label).toBe('审核')
    const blank = BillStatus.of(list, 99)
    // The blank mark has status 0, the same code as the draft in this list, so it can be told
    // apart by its empty label but not by its status.
    expect([blank.status, blank.label, blank.markColor, blank.markShadeColor]).toEqual([0, '', null, null])
  })

  it('offers an action only in its statuses and with its right', () => {
    // Only the audit right is granted, which separates the two conditions: `audit` fails at 10
    // because of the status, `waste` fails at 0 because of the right, and `print` has no right to
    // check. The offered actions keep the order of the list.
    grant('bill:purchaseOrder:audit')
    const audit = new BillFunction('bill:purchaseOrder:audit', null, [0], '审核', () => {})
    const waste = new BillFunction('bill:purchaseOrder:waste', null, [0], '作废', () => {})
    const print = new BillFunction(null, null, [0, 10], '打印', () => {})
    expect(audit.offeredFor(10)).toBe(false)
    expect(waste.offeredFor(0)).toBe(false)
    expect(BillFunction.forStatus([audit, waste, print], 0).map((f) => f.title)).toEqual(['审核', '打印'])
  })

  it('shows a tab whose right is missing as the no-access placeholder', () => {
    // Called without codes, so no right is given: the first tab names none and stays open, the
    // second needs one and is locked.
    grant()
    const open = new BillTab(1, '单据信息', 'body')
    const locked = new BillTab(3, '收货单', 'body', { acl: 'bill:purchaseStorage:select' })
    expect([open.allowed, open.body]).toEqual([true, 'body'])
    expect(locked.allowed).toBe(false)
    // Looks at the element's type without rendering it: `body` itself gives the placeholder in
    // place of the text passed in.
    expect((locked.body as { type: unknown }).type).toBe(QivAclResult)
  })

  it('reloads a list only after its page marked the reload request', () => {
    let reloads = 0
    const modal = new RefreshModal(() => reloads++)
    // Nothing has been marked yet, so the callback is skipped and the count stays 0. After
    // `markChanged`, the first `consume` runs its callback and clears the mark, and the second
    // does nothing, leaving 1.
    modal.consume(() => reloads++)
    expect(reloads).toBe(0)
    modal.markChanged()
    modal.consume(() => reloads++)
    modal.consume(() => reloads++)
    expect([reloads, modal.needRefresh]).toEqual([1, false])
    modal.markChanged()
    // `finish` takes no callback and runs the one given to the constructor, which brings the count
    // from 1 to 2.
    modal.finish()
    expect(reloads).toBe(2)
  })
})

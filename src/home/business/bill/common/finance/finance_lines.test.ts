/*
 * Checks the rules beneath the finance form without rendering a screen: which lines count, how
 * amount texts add up, what the save bodies and list queries hold, and which nature a linked bill
 * starts with. Most checks are tables of input and expected result. The body cases share one set
 * of values, so a change to it affects all of them.
 */
import { describe, expect, it } from 'vitest'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { BILL_FILTERS, filterQuery } from '../list/bill_filter'
import { FINANCE_FORM_KINDS } from './finance_kinds'
import { financeBody, financeTotal, isCounted, isUntouched, type FinanceBodyValues } from './finance_lines'

const l = (subjectId: number | null, amount: string, remark = '') => ({ subjectId, amount, remark })

describe('finance lines', () => {
  // Counted and untouched are not opposites. An amount of 12.5 without a subject is neither: it is
  // not sent, yet it does not pass for a fresh line. No line can be both, since one needs a
  // subject and the other needs none.
  it.each([
    [l(1, '0'), true, false],
    [l(1, '12.5'), true, false],
    [l(1, ''), false, false],
    [l(null, '12.5'), false, false],
    [l(null, '0'), false, true],
    [l(null, '0', '摘要'), false, false],
    [l(null, ''), false, false],
  ])('%j counts: %s, untouched: %s', (line, counted, untouched) => {
    expect([isCounted(line), isUntouched(line)]).toEqual([counted, untouched])
  })

  // "abc" and "1,000" fail the plain decimal pattern and add 0, so together with "3" they show 3,
  // not 1003. The 0.1 and 0.2 row guards against float noise, as their plain sum is
  // 0.30000000000000004.
  it.each([
    [['12.5', '7.5'], '￥20 元'],
    [['0.1', '0.2'], '￥0.3 元'],
    [['', '5'], '￥5 元'],
    [['abc', '1,000', '3'], '￥3 元'],
    [[], '￥0 元'],
  ])('amounts %j show %s', (amounts, shown) => {
    const total = financeTotal(amounts.map((a) => l(1, a)))
    expect(`￥${NumberFormatUtil.amount(total)} 元`).toBe(shown)
  })
})

describe('the finance bodies', () => {
  // Three lines go in and two come out: the first stays because "0" is a filled amount, the second
  // drops out because it has no subject.
  const values: FinanceBodyValues = {
    orgId: 501,
    houseId: 2001,
    busBy: null,
    draftDate: '2025-07-01 09:30:00.000',
    nature: 1,
    remark: '',
    lines: [l(1, '0'), l(null, '12.5'), l(3, '20', '运费')],
  }
  // Amounts are expected as the typed strings, not as numbers. The payment case below reuses these
  // lines with subjectId renamed to methodId.
  const lines = [
    { subjectId: 1, amount: '0', remark: '' },
    { subjectId: 3, amount: '20', remark: '运费' },
  ]

  // The payment case uses relationType 0 on purpose for the check: the link depends on a non-empty
  // source number, so a type of 0 must still be sent.
  it.each([
    [
      'an expense of its own',
      financeBody(values, { idKey: 'subjectId', sendsHouse: true, mode: 'add', link: null }),
      {
        orgId: 501,
        houseId: 2001,
        busBy: null,
        draftDate: '2025-07-01 09:30:00.000',
        nature: 1,
        remark: '',
        detailList: lines,
      },
    ],
    [
      'a payment made from a purchase order',
      financeBody(values, {
        idKey: 'methodId',
        sendsHouse: false,
        mode: 'add',
        link: { relationOrderId: 'CG20250613005', relationType: 0 },
      }),
      {
        orgId: 501,
        busBy: null,
        draftDate: '2025-07-01 09:30:00.000',
        nature: 1,
        remark: '',
        detailList: lines.map(({ subjectId, ...rest }) => ({ methodId: subjectId, ...rest })),
        relationOrderId: 'CG20250613005',
        relationType: 0,
      },
    ],
    [
      'an update, never with the link',
      financeBody(values, { idKey: 'subjectId', sendsHouse: true, mode: 'edit', id: 8001 }),
      {
        id: 8001,
        orgId: 501,
        houseId: 2001,
        busBy: null,
        draftDate: '2025-07-01 09:30:00.000',
        nature: 1,
        remark: '',
        detailList: lines,
      },
    ],
  ])('%s', (_, body, expected) => {
    // the server's key order, too
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected))
  })

  it('an add whose source number is empty stands alone', () => {
    const body = financeBody(values, {
      idKey: 'subjectId',
      sendsHouse: true,
      mode: 'add',
      link: { relationOrderId: '', relationType: 3 },
    })
    // Checking one key is enough, because financeBody sets relationOrderId and relationType in the
    // same branch.
    expect(Object.keys(body)).not.toContain('relationType')
  })
})

describe('the finance filters', () => {
  // Filters left alone are still sent, as null, and an empty date range gives two empty strings.
  // Chosen houses, organisations and salesmen are reduced to bare ids. Months in Date count from
  // 0, so 6 is July.
  it.each([
    [
      'expense',
      {
        orderId: 'FY',
        date: new FilterDateTimeRange(new Date(2025, 6, 1), new Date(2025, 6, 9)),
        houseIds: [{ id: 1001 }],
        nature: 2,
      },
      {
        orderId: 'FY',
        startDate: '2025-07-01',
        endDate: '2025-07-09',
        houseIds: [1001],
        busManList: null,
        nature: 2,
        remark: null,
        detailRemark: null,
      },
    ],
    [
      'collectionPayment',
      { date: new FilterDateTimeRange(), orgIds: [{ id: 501 }, { id: 601 }], busManList: [{ id: 301 }] },
      {
        orderId: null,
        startDate: '',
        endDate: '',
        orgIds: [501, 601],
        busManList: [301],
        nature: null,
        remark: null,
        detailRemark: null,
      },
    ],
  ] as const)('%s: the confirmed sheet gives every key', (kind, map, query) => {
    expect(filterQuery(BILL_FILTERS[kind], map)).toEqual(query)
  })
})

describe('a collection or payment made from a bill', () => {
  // The assertion is needed because linkedNature is optional in the kind's type; the expense row
  // leaves it out.
  const preset = FINANCE_FORM_KINDS.collectionPayment.linkedNature!
  // Both ends of the ranges 0 to 2 and 3 to 5 are covered, and 6 is the first type past them.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 0],
    [4, 0],
    [5, 0],
    [6, null],
  ])('from relationType %i starts as nature %s', (type, nature) => {
    expect(preset(type)).toBe(nature)
  })

  it('expense bills have no preset: they start at "我方自付"', () => {
    // Here undefined means the row has no linkedNature function at all, unlike one that returns
    // null.
    expect([FINANCE_FORM_KINDS.expense.linkedNature, FINANCE_FORM_KINDS.expense.natureStart]).toEqual([undefined, 2])
  })
})

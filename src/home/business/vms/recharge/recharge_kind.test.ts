/*
 * Checks the recharge list's query and the reading of a single record, without rendering anything.
 * The filter cases push values through the same apply functions that the filter sheet uses and
 * compare the JSON that would be sent. The record cases feed hand-made replies to the reader, to
 * fix what null, missing and text values turn into.
 */
import { describe, expect, it } from 'vitest'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { RechargeDetail } from './modal/recharge_detail'
import { RECHARGE, RECHARGE_FILTERS, RECHARGE_QUERY } from './recharge_kind'

/**
 * Plays a confirmed filter sheet: starting from the defaults, each item's apply gets the value
 * stored under its schema name, or undefined if the case gives none. Every item runs even then,
 * which matters because the date item turns the start date from null into "", and toJson drops the
 * filter keys as long as it is null.
 */
const confirmed = (values: Record<string, unknown>) => {
  let q = RECHARGE_QUERY.defaults()
  for (const f of RECHARGE_FILTERS) q = RECHARGE_QUERY.copyWith(q, f.apply(values[f.schema().name]))
  return RECHARGE_QUERY.toJson(q)
}

describe('the recharge list', () => {
  it('starts on 草稿, and 清空 puts the date range back to today', () => {
    // The order is that of the chips, not of the codes behind them, which run 0, 10, 5.
    expect(RECHARGE.list!.chips!.statuses().map((s) => [s.label, s.selected])).toEqual([
      ['草稿', true],
      ['审核', false],
      ['作废', false],
    ])
    expect(RECHARGE_QUERY.toJson(RECHARGE_QUERY.defaults()).status).toEqual([0])
    // Picked by position: the date range has to stay the second filter. Its schema is built on
    // each call, so "today" is the day of the call.
    const reset = RECHARGE_FILTERS[1].schema().resetValue as FilterDateTimeRange
    // Compared as day strings, since the reset range also carries the time at which it was made.
    expect([reset.start?.toDateString(), reset.end?.toDateString()]).toEqual([
      new Date().toDateString(),
      new Date().toDateString(),
    ])
  })

  // Months count from 0 in the Date constructor, so (2025, 6, 1) is 1 July and is sent as
  // "2025-07-01"; the open end becomes "". Chosen shops and guides are reduced to their ids.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing set: empty dates, no ids', {}, { startDate: '', endDate: '', houseIds: [], guideId: [], orderId: null }],
    [
      'each item under its key',
      {
        orderId: 'CZ2025',
        date: new FilterDateTimeRange(new Date(2025, 6, 1), null),
        houseIds: [{ id: 1002, name: '拱墅1号店' }],
        phone: '139',
        vipName: '赵',
        guideId: [{ id: 401 }, { id: 402 }],
        remark: '店庆',
      },
      {
        orderId: 'CZ2025',
        startDate: '2025-07-01',
        endDate: '',
        houseIds: [1002],
        phone: '139',
        vipName: '赵',
        guideId: [401, 402],
        remark: '店庆',
      },
    ],
  ])('a confirmed filter, %s', (_, values, query) => {
    expect(confirmed(values)).toMatchObject(query)
  })
})

describe('the recharge record', () => {
  // A complete audited record. The patch is spread last, so it can replace a field or, with
  // undefined, make it count as missing.
  const reply = (patch: Record<string, unknown> = {}) => ({
    status: 10,
    orderId: 'CZ20250710003',
    houseName: '拱墅1号店',
    guideName: '陈小琳',
    remark: null,
    draftDate: '2025-07-10 13:30:00',
    vipId: 901,
    cardId: 'VIP0901',
    vipName: '赵敏',
    phone: '13911112222',
    giveAmount: 50,
    rechargeAmount: 500,
    cashGift: null,
    ...patch,
  })

  it('reads a null cash gift and remark as 0 and "", a missing payment list as none', () => {
    const r = RechargeDetail.fromJson(reply())!
    expect([r.cashGift, r.remark, r.collectionList]).toEqual([0, '', null])
  })

  it('reads amounts sent as text and writes them as doubles', () => {
    const r = RechargeDetail.fromJson(
      reply({
        collectionList: [{ name: null, paymentMethodId: 1, amount: '100', giveAmount: null, realityAmount: 99.5 }],
      }),
    )!
    // Three forms of amount in one payment: the text "100" reads as 100 and shows "100.0", null
    // shows "0.0", and 99.5 keeps its fraction.
    const p = r.collectionList![0]
    expect([p.name, p.amountText, p.giveAmountText, p.realityAmountText]).toEqual(['', '100.0', '0.0', '99.5'])
  })

  it('no data reads as none; a record without its number fails', () => {
    expect(RechargeDetail.fromJson(null)).toBeNull()
    expect(() => RechargeDetail.fromJson(reply({ orderId: undefined }))).toThrow()
  })
})

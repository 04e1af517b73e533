/*
 * Checks how card replies and date choices are turned into models and queries, using plain objects
 * in place of server replies. The number cases pin down what dashNum accepts; the reply cases then
 * go through each model's fromJson, which mixes strict counts with lenient amounts. List cases set
 * the two policies apart: shop rows keep what was read before a bad row, while the order list
 * fails whole. The date cases pass a fixed now, so their results do not depend on the day they
 * run.
 */
import { describe, expect, it } from 'vitest'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter/filter_date_time_range'
import { dashNum, readRowsUntilBad } from './dashboard_json'
import { dateQuery, dateRangeOf } from './dashboard_date'
import { DashboardSortModal, readSortList } from './dashboard_sort_modal'
import { InventoryModal, VipConsumeModal } from './inventory_modal'
import { RetailAchievementModal, RetailProfitModal } from './retail_modal'
import { RetailSalesHouseModal } from './sales_modal'
import { SendAchievementModal } from './send_achievement_modal'
import { SupplierTransactionModal } from './transaction_modal'
import { VipAnalysisModal, VipBirthdayModal } from './vip_modal'

describe('dashboard numbers', () => {
  it.each([
    [{ v: 8.5 }, 8.5],
    [{ v: '8.5' }, 8.5],
    [{ v: ' 12680.5 ' }, 12680.5],
    [{ v: null }, 0],
    [{}, 0],
    [{ v: -3 }, -3],
  ])('%j reads %d', (m, n) => {
    // Number() ignores blanks around the digits, so ' 12680.5 ' gives 12680.5; a null or missing
    // key gives 0 before any conversion.
    expect(dashNum(m, 'v')).toBe(n)
  })

  // Number() alone would turn '' into 0, true into 1 and [1] into 1, so these cases hold dashNum
  // to its type and blank checks.
  it.each([[{ v: 'abc' }], [{ v: '' }], [{ v: true }], [{ v: {} }], [{ v: [1] }]])('%j is unreadable', (m) => {
    expect(() => dashNum(m, 'v')).toThrow()
  })
})

/**
 * Leaves out standardAmount, jointRate and unitPrice on purpose of no failure: dashNum reads a
 * missing amount as 0, so this reply is readable and each case below spoils one key.
 */
const SEND = {
  orderNum: 14,
  totalNum: 820,
  totalAmount: 56800,
  discount: '8.5',
  yoy: 1500,
  yoyRate: -0.2,
  qoq: 0,
  qoqRate: 0.1,
  saleMerchantNum: 6,
}

describe('card replies', () => {
  it.each([
    ['a send reply with a discount as text', () => SendAchievementModal.fromJson(SEND).discount, 8.5],
    [
      'a send reply without totalAmount',
      () => SendAchievementModal.fromJson({ ...SEND, totalAmount: null }).totalAmount,
      0,
    ],
    [
      'a supplier reply without storageAmount',
      () => {
        // storageAmount is missing and reads as 0, while the three counts must be present.
        const m = SupplierTransactionModal.fromJson({
          storageNum: 1,
          retreatNum: 0,
          currentPaymentNum: 2,
          paymentAmount: 1234.5,
        })
        // settledAmount and currentNum are getters over paymentAmount and currentPaymentNum, hence
        // 1234.5 and 2.
        return [m.storageAmount, m.settledAmount, m.currentNum]
      },
      [0, 1234.5, 2],
    ],
    [
      'a profit reply whose list is null',
      () => RetailProfitModal.fromJson({ profitRate: 0.4, profitList: null }).profitList,
      [],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })

  // Counts go through reqInt, so null and 3.5 both fail, where a null amount would pass as 0. A
  // bad profit day fails its whole reply, unlike a bad row in readRowsUntilBad.
  it.each([
    ['a send reply whose orderNum is null', () => SendAchievementModal.fromJson({ ...SEND, orderNum: null })],
    ['a send reply whose orderNum is 3.5', () => SendAchievementModal.fromJson({ ...SEND, orderNum: 3.5 })],
    ['a send reply whose discount is no number', () => SendAchievementModal.fromJson({ ...SEND, discount: '八五' })],
    [
      'a supplier reply without storageNum',
      () => SupplierTransactionModal.fromJson({ retreatNum: 0, currentPaymentNum: 2 }),
    ],
    [
      'a profit day without sendDate',
      () => RetailProfitModal.fromJson({ profitList: [{ sendDate: null, amount: 1 }] }),
    ],
    ['a member reply without vipProfit', () => VipConsumeModal.fromJson({ vipNum: 1, orderNum: 1, totalNum: 1 })],
    ['a member analysis with a decimal count', () => VipAnalysisModal.fromJson({ vipNum: 2.5, activeVipNum: 1 })],
    ['a reply without data', () => InventoryModal.fromJson(null)],
    ['a reply that is a list', () => RetailAchievementModal.fromJson([])],
  ])('%s is unreadable', (_, read) => {
    expect(read).toThrow()
  })

  // vipProfit passes through RetailProfitModal.fromMap, so its null profitList becomes an empty
  // list and is written back as [].
  it('the member profit is read like the retail profit', () => {
    const m = VipConsumeModal.fromJson({
      vipNum: 18,
      orderNum: 22,
      totalNum: 35,
      salesRatio: '0.25',
      vipProfit: { profitRate: 0.4, yoyRate: 0.1, qoqRate: -0.2, profitList: null },
    })
    expect([m.salesRatio, m.vipProfit.yoyRate, m.vipProfit.qoqRate]).toEqual([0.25, 0.1, -0.2])
    expect(m.toJson()).toMatchObject({ vipNum: 18, vipProfit: { profitList: [] } })
  })

  it('a list stops at the first row it cannot read; a reply that is no list gives none', () => {
    // The reply key is num, though the model's field is called number.
    const row = (name: unknown, sales: unknown) => ({ houseId: 1, houseName: name, type: 0, num: 2, sales })
    // Negative sales are valid, so the second row stays. The third has no name and ends the
    // reading, which also drops the readable fourth row.
    const data = [row('西湖1号店', 10), row('拱墅1号店', -20), row(null, 5), row('上城1号店', 7)]
    expect(readRowsUntilBad(data, RetailSalesHouseModal.fromJson).map((r) => r.houseName)).toEqual([
      '西湖1号店',
      '拱墅1号店',
    ])
    // the shop rows take numbers only, not their text
    expect(readRowsUntilBad([row('西湖1号店', '10')], RetailSalesHouseModal.fromJson)).toEqual([])
    expect(readRowsUntilBad({ list: [] }, RetailSalesHouseModal.fromJson)).toEqual([])
  })

  // Covers both branches of birthDate: a cut at the first blank, and the whole text when there is
  // none.
  it('a birthday shows the date before the blank', () => {
    const read = (brithday: string) =>
      VipBirthdayModal.fromJson({ id: 1, name: '林晓雯', phone: '139', brithday, intervalDay: 2, sex: 2 }).birthDate
    expect(read('1990-05-01 00:00:00')).toBe('1990-05-01')
    expect(read('1990-05-01')).toBe('1990-05-01')
  })

  // The second entry has no auth, which DashboardSortModal requires; the error leaves
  // readSortList, so the good first entry is not returned either.
  it('an order list with an entry that lacks a member is read as a whole or not at all', () => {
    const e = { code: 'sales', sort: 10, desc: '销售额', auth: 'dashboard:sales:view' }
    expect(readSortList([e], DashboardSortModal.fromJson)[0].toJson()).toEqual(e)
    expect(() =>
      readSortList([e, { code: 'category', sort: 20, desc: '零售分类占比' }], DashboardSortModal.fromJson),
    ).toThrow()
    expect(() => readSortList({ code: 'sales' }, DashboardSortModal.fromJson)).toThrow()
  })
})

describe('date choices', () => {
  // Months count from 0 in the Date constructor, so this is 15 May 2024.
  const wednesday = new Date(2024, 4, 15, 10, 0, 0)
  it.each([
    [1, wednesday, ['2024-05-15', '2024-05-15']],
    [2, wednesday, ['2024-05-14', '2024-05-14']],
    [3, wednesday, ['2024-05-13', '2024-05-19']],
    [4, wednesday, ['2024-05-01', '2024-05-31']],
    [2, new Date(2024, 2, 1, 8, 0, 0), ['2024-02-29', '2024-02-29']],
    [3, new Date(2024, 4, 19, 23, 0, 0), ['2024-05-13', '2024-05-19']],
    [4, new Date(2023, 1, 10), ['2023-02-01', '2023-02-28']],
  ])('type %d on %s gives %j', (type, now, range) => {
    // Weeks run Monday to Sunday: Sunday 19 May at 23:00 still belongs to the week of the 13th.
    // The day before 1 March 2024 is 29 February, as 2024 is a leap year.
    expect(dateRangeOf(type, undefined, now)).toEqual(range)
  })

  it.each([
    [new FilterDateTimeRange(new Date(2024, 3, 15), new Date(2024, 4, 15)), ['2024-04-15', '2024-05-15']],
    [new FilterDateTimeRange(new Date(2024, 3, 15), null), ['2024-04-15', '']],
    [undefined, []],
  ])('a custom range %s gives %j', (filter, range) => {
    // An open end keeps its place as empty text, so the range still has two entries; without a
    // filter there are none.
    expect(dateRangeOf(5, filter, wednesday)).toEqual(range)
  })

  it.each([
    [
      { type: 3, dateRange: ['2024-05-13', '2024-05-19'] },
      { type: 3, startDate: '2024-05-13', endDate: '2024-05-19' },
    ],
    [{ type: 5, dateRange: [] }, null],
    [{}, null],
  ])('the choice %j is sent as %j', (value, query) => {
    // An empty range or an unset choice gives null, which is how a card knows not to send a
    // request.
    expect(dateQuery(value)).toEqual(query)
  })
})

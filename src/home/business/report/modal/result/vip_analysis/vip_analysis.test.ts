/*
 * Tests the member analysis report from the query sent to the rows read back. A query object is
 * patched and turned into JSON, and vipTypeOf sorts that JSON into one of two types. The range
 * settings are checked for gaps and order, and small helpers split a range text and work out
 * percentages. The last group runs the same checks over the row classes of three tabs.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError } from '@/core/utils/json_reader'
import { vipAnalysisParams, VipAnalysisQueryModal } from '../../query/vip_analysis_query_modal'
import { checkConfigs, VipAnalysisConfig } from './vip_analysis_config'
import { rangePercent, splitSubset } from './vip_analysis_front'
import { vipTypeOf } from './vip_analysis_helper'
import { VipAnalysisBalance, VipAnalysisConsume, VipAnalysisDetail } from './vip_analysis_rows'

/**
 * Patches a fresh query, so fields not named keep their defaults and a case depends on just what
 * it sets.
 */
const query = (patch: Partial<VipAnalysisQueryModal>) => Object.assign(new VipAnalysisQueryModal(), patch)

describe('VipAnalysisQueryModal.toJson', () => {
  it('writes the empty query as fifteen keys in the server order, lists null and dates empty', () => {
    const json = new VipAnalysisQueryModal().toJson()
    // Compares entries and not the object, because toEqual ignores key order on objects.
    expect(Object.entries(json)).toEqual([
      ['sourceStoreIds', null],
      ['guideIds', null],
      ['keyword', null],
      ['sort', null],
      ['sortField', null],
      ['levelIds', null],
      ['startCreateDate', ''],
      ['endCreateDate', ''],
      ['startSolarBirthday', ''],
      ['endSolarBirthday', ''],
      ['startLunarBirthday', ''],
      ['endLunarBirthday', ''],
      ['startShoppingDate', ''],
      ['endShoppingDate', ''],
      ['isConfigRange', false],
    ])
  })

  // Months in Date count from 0, so new Date(2024, 2, 1) is 1 March. A birthday loses its year: 5
  // March 1990 is written as 03-05.
  it.each([
    [
      'registration days',
      { startCreateDate: new Date(2024, 2, 1), endCreateDate: new Date(2024, 2, 31) },
      { startCreateDate: '2024-03-01', endCreateDate: '2024-03-31' },
    ],
    [
      'birthdays as month and day',
      { startSolarBirthday: new Date(1990, 2, 5), endLunarBirthday: new Date(2001, 3, 9) },
      { startSolarBirthday: '03-05', endLunarBirthday: '04-09' },
    ],
    ['an empty level list as a list', { levelIds: [] }, { levelIds: [] }],
  ])('%s', (_, patch, expected) => {
    expect(query(patch).toJson()).toMatchObject(expected)
  })

  it('writes a set bound, 0 too, and only its own key; bounds in the server order before isConfigRange', () => {
    const json = query({ endGiftNum: 0, startOrderNum: 10, startVipPrice: 100 }).toJson()
    // Skips the fourteen fixed keys that come before the bounds. The bounds follow in a fixed
    // order, not in that of the patch, which names endGiftNum first.
    expect(Object.keys(json).slice(14)).toEqual(['startOrderNum', 'startVipPrice', 'endGiftNum', 'isConfigRange'])
    expect(json).toMatchObject({ startOrderNum: 10, startVipPrice: 100, endGiftNum: 0 })
    expect(json).not.toHaveProperty('endOrderNum')
  })

  it('sends real bounds as the server reads doubles, whole-number bounds and the map untouched', () => {
    const q = query({ startVipPrice: 100, endUnitPrice: 12.5, startOrderNum: 3 })
    // A real bound goes out as text with a decimal point, 100 as '100.0', while startOrderNum
    // stays the number 3. The line below checks that toJson still gives a number after the
    // conversion.
    expect(vipAnalysisParams(q)).toMatchObject({ startVipPrice: '100.0', endUnitPrice: '12.5', startOrderNum: 3 })
    expect(q.toJson().startVipPrice).toBe(100)
  })
})

describe('vipTypeOf', () => {
  // An empty keyword counts as unset, but an empty level list and a bound of 0 count as set, so a
  // plain truthiness test would misjudge the 0. The isConfigRange flag alone does not change the
  // type.
  it.each([
    ['the empty query', {}, 1],
    ['an empty level list', { levelIds: [] }, 2],
    ['an empty keyword', { keyword: '' }, 1],
    ['a sort alone', { sort: 'asc', sortField: 'createDate' }, 2],
    ['a bound of 0', { startGiftNum: 0 }, 2],
    ['a configured range flag alone', { isConfigRange: true }, 1],
  ])('%s gives %#', (_, patch, type) => {
    expect(vipTypeOf(query(patch as Partial<VipAnalysisQueryModal>).toJson())).toBe(type)
  })
})

describe('rangePercent and splitSubset', () => {
  // Rounds to whole percents: 1 of 250 is 0.4 and gives 0, 1 of 200 is 0.5 and gives 1. A total of
  // 0 gives 0, where a bare division would give NaN.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [1, 250, 0],
    [1, 200, 1],
  ])('%i of %i is %i%%', (num, total, p) => {
    expect(rangePercent(num, total)).toBe(p)
  })

  // An open end is an empty text, and a value without a dash is taken as the lower end.
  it.each([
    ['3-5', ['3', '5']],
    ['10-', ['10', '']],
    ['-3', ['', '3']],
    ['5', ['5', '']],
  ])('%s splits into %j', (subset, ends) => {
    expect(splitSubset(subset)).toEqual(ends)
  })
})

describe('checkConfigs', () => {
  const kind = (type: number, ...b: string[]) =>
    Object.assign(new VipAnalysisConfig(type), {
      config1: b[0] ?? '',
      config2: b[1] ?? '',
      config3: b[2] ?? '',
      config4: b[3] ?? '',
    })

  // A null result means valid. '0' is a set boundary, and boundaries must rise strictly, so 5
  // after 5 fails. With two faulty kinds the message is about the first in the list, here 3 after
  // 9.
  it.each([
    ['only config1', [kind(1, '3')], '会员消费频次最少填写两个等级'],
    ['config1 empty, config2 filled', [kind(2, '', '300')], '客单价区间1不能为空'],
    ['two equal boundaries', [kind(1, '5', '5')], '频次2不能小于等于频次1'],
    ['a gap before config4', [kind(1, '1', '3', '', '9')], '频次3不能为空'],
    ['two faulty kinds: the first one speaks', [kind(4, '9', '3'), kind(2, '1')], '件数2不能小于等于件数1'],
    ['a boundary of 0 is set', [kind(3, '0', '30')], null],
    ['no kinds at all', [], null],
    ['a valid kind with three boundaries', [kind(1, '1', '3', '5')], null],
  ])('%s', (_, configs, message) => {
    expect(checkConfigs(configs)).toBe(message)
  })

  it('sends a boundary as a whole number and an empty one as null', () => {
    // The empty text must become null, since Number('') is 0 and 0 is a valid boundary.
    expect(kind(2, '100', '300', '').toJson()).toEqual({
      type: 2,
      config1: 100,
      config2: 300,
      config3: null,
      config4: null,
    })
  })
})

describe('the member rows of the three tabs', () => {
  const member = { id: 7, cardId: 'VIP007', phone: '13800000007', name: '王芳', avatar: null, sex: 2 }
  const more = { vipPrice: 600.25, relatedRate: '1.5', unitPrice: 400, giftNum: 1, cashGift: 20.5 }
  const ROWS = [
    [
      '档案',
      VipAnalysisDetail,
      { solarDay: '03-05', lunarDay: '02-14', createDate: '2024-01-02', createDay: 40, levelName: '金卡' },
      // no guide and no house read as ""; the picture is written last
      { guideName: '', houseName: '' },
      'id cardId phone name solarDay lunarDay createDate createDay levelName guideName houseName avatar sex',
    ],
    [
      '消费',
      VipAnalysisConsume,
      { levelName: '金卡', totalNum: 3, totalAmount: '1200.50', totalOrderNum: 2, lastDay: -1 },
      { totalAmount: 1200.5, relatedRate: 1.5 },
      'id cardId phone name levelName avatar sex totalNum totalAmount totalOrderNum lastDay vipPrice relatedRate unitPrice',
    ],
    [
      '余额',
      VipAnalysisBalance,
      { levelName: '金卡', integralTotal: 30, integral: 20, recAmountTotal: '500', recAmount: 200.5 },
      { recAmountTotal: 500, recAmount: 200.5 },
      'id cardId phone name levelName avatar sex integralTotal integral recAmountTotal recAmount giftNum cashGift',
    ],
  ] as const
  // Spreads own last so that a tab's values win. The shared figures include some that a tab does
  // not write, so the key list also shows that they are dropped.
  const reply = (own: object): Record<string, unknown> => ({ ...member, ...more, ...own })

  it.each(ROWS)('%s: figures sent as text read as numbers; written in its order', (_, row, own, read, written) => {
    const r = row.fromJson(reply(own))
    expect(r).toMatchObject({ ...member, ...read })
    expect(Object.keys(r.toJson())).toEqual(written.split(' '))
    expect(r.toJson()).toMatchObject(read)
  })

  it.each(ROWS)('%s: the first key missing or of the wrong kind throws, naming it', (_, row, own) => {
    const { cardId: _cardId, ...noCard } = reply(own)
    // With an error object, toThrow compares the message, so the key named in it is part of the
    // check.
    const fails = (json: unknown, message: string) =>
      expect(() => row.fromJson(json)).toThrow(new JsonReadError(message))
    // Has two faults at once: cardId is missing and levelName is a number. The message must name
    // cardId, so the earlier field has to be reported first.
    fails({ ...noCard, levelName: 5 }, '"cardId" must be a text')
    fails({ ...reply(own), id: 7.5 }, '"id" must be an int')
    fails({ ...reply(own), avatar: 3 }, '"avatar" must be a text or null')
    fails({ ...reply(own), levelName: null }, '"levelName" must be a text')
    fails([reply(own)], 'a member row is not an object')
  })
})

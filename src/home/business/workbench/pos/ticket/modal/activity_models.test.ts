/*
 * Exercises the JSON readers and writers of the ticket's records and the values derived on the way
 * in. Two paths are kept apart: the server path wraps each rule, deriving prefix, window and
 * gifts, while the copy path takes what was written and derives almost nothing. Objects are mostly
 * built from small literals or the fixture builders, changed in place, then compared after reading
 * or a round trip. Date expectations use local time, as the readers do.
 */
import { describe, expect, it } from 'vitest'
import { VipDetail } from '../../../common/model/vip_detail'
import { VipItem } from '../../../common/model/vip_item'
import { posActivity, posRule } from '../../pos_fixture'
import { Activity } from './activity'
import { EquityStrategy } from './equity_strategy'
import { Strategy } from './strategy'
import { StrategyGiftCoupon } from './strategy_gift_coupon'
import { StrategyGiftSku } from './strategy_gift_sku'

/**
 * The overrides are spread last, so a key passed as undefined displaces its default and reads as
 * missing; the refusal cases below rely on that.
 */
const rule = (m: Record<string, unknown>) => Strategy.fromJson({ name: '活动', giftType: 1, ...m })

describe('Strategy and its window record', () => {
  // Columns are the raw text, the rule's own list and the window's list. The rule keeps what was
  // sent, so "[7]" stays 7 there, while the window turns 7 into 0 and replaces an empty list with
  // the whole week.
  it.each([
    ['absent', undefined, [], [1, 2, 3, 4, 5, 6, 0]],
    ['null', null, [], [1, 2, 3, 4, 5, 6, 0]],
    ['"[]"', '[]', [], [1, 2, 3, 4, 5, 6, 0]],
    ['"[7]"', '[7]', [7], [0]],
    ['"[0]"', '[0]', [0], [0]],
    ['"[6,0]"', '[6,0]', [6, 0], [6, 0]],
  ])('weeks %s', (_, weeks, own, window) => {
    const s = new EquityStrategy(rule({ weeks }))
    expect(s.info.weeks).toEqual(own)
    expect(s.countDownDate?.weeks).toEqual(window)
  })

  it('defaults the daily span, cuts the window to whole days and writes its dates back readably', () => {
    const s = rule({ beginDate: '2024-05-01 08:30:00', endDate: '2024-05-31' })
    expect([s.beginTime, s.endTime]).toEqual(['00:00:00', '23:59:59'])
    const w = new EquityStrategy(s).countDownDate
    // The month argument counts from 0, so 4 is May; the 08:30 of the begin date is gone from the
    // window but stays on the rule.
    expect(w?.beginDate).toEqual(new Date(2024, 4, 1))
    const j = s.toJson()
    // The rule writes its own empty list, not the window's seven days, so a reread still means
    // every day.
    expect([j.beginDate, j.endDate, j.weeks]).toEqual(['2024-05-01 08:30:00.000', '2024-05-31 00:00:00.000', '[]'])
    expect(Strategy.fromJson(j).beginDate).toEqual(s.beginDate)
  })

  it.each([
    ['no name', { name: undefined }],
    ['no gift type', { giftType: undefined }],
    ['a gradient without y', { glist: [{ id: 1, strategyId: 1, x: 2 }] }],
    ['an unreadable date', { beginDate: '2024/05/01' }],
    ['weeks that are no list', { weeks: '6,0' }],
  ])('refuses %s', (_, change) => {
    // "6,0" fails in JSON.parse itself, and the reader turns that into its own error; the missing
    // gradient value fails because `y` has no default.
    expect(() => rule(change)).toThrow()
  })
})

describe('EquityStrategy', () => {
  it.each([
    [1, '#第件 活动'],
    [2, '#满件 活动'],
    [3, '#满元 活动'],
    [0, '活动'],
    [4, '活动'],
  ])('activity type %i is named %s, on the rule itself, once', (activityType, name) => {
    // The constructor renames the rule it is given, not a copy, so the second wrap meets an
    // already prefixed name and must leave it alone. Types 0 and 4 have no prefix entry and keep
    // the bare name.
    const info = rule({ activityType })
    new EquityStrategy(info)
    new EquityStrategy(info)
    expect(info.name).toBe(name)
  })

  it('builds one empty gift per gradient for SKU gifts only', () => {
    const glist = [1, 2, 3].map((x) => ({ id: x, strategyId: 1, x, y: 1 }))
    const sku = new EquityStrategy(rule({ giftType: 6, glist }))
    // Each gift takes its gradient's id but starts with nothing earned or chosen; the counts are
    // filled in later.
    expect(sku.gift.map((g) => [g.id, g.num, g.skuList.length, g.couponList.length])).toEqual([
      [1, 0, 0, 0],
      [2, 0, 0, 0],
      [3, 0, 0, 0],
    ])
    // Gift type 1 is not one the cashier chooses from, so its three gradients produce no gifts.
    expect(new EquityStrategy(rule({ giftType: 1, glist })).gift).toEqual([])
  })

  it.each([
    [[], true],
    [[0, 3], true],
    [[2, 3], false],
  ])('member levels %j: effective %s', (vipLevelIds, effective) => {
    // The constructor knows no member, so only an empty list or one containing 0 starts out
    // effective; [2, 3] starts false.
    expect(new EquityStrategy(rule({ vipLevelIds })).effective).toBe(effective)
  })
})

describe('Activity', () => {
  // `more` comes last so a test can blank a single required key; the null `desc` shows that this
  // one field falls back to an empty text.
  const server = (list: unknown[], more: Record<string, unknown> = {}) => ({
    applyVip: 1,
    gradientSort: 0,
    id: 5,
    maxCoupon: 2,
    name: '店庆',
    desc: null,
    list,
    ...more,
  })
  const strategyJson = (m: Record<string, unknown> = {}) => ({
    id: 11,
    name: '第二件半价',
    activityType: 1,
    giftType: 1,
    loop: 0,
    beginDate: '2024-05-01 00:00:00',
    endDate: '2024-05-31 00:00:00',
    glist: [{ id: 1, strategyId: 11, x: 2, y: 0.5 }],
    ...m,
  })

  it('reads the server list strictly and evaluates each window at the given moment', () => {
    const a = Activity.fromServerJson(server([strategyJson()]), new Date(2024, 4, 10, 12))
    // Noon on 10 May lies inside 1 to 31 May, with every weekday and the full daily span by
    // default, hence status 1.
    expect([a.desc, a.strategyIds, a.list[0].info.name, a.list[0].range.status]).toEqual([
      '',
      [11],
      '#第件 第二件半价',
      1,
    ])
    for (const key of ['list', 'id', 'name', 'applyVip', 'gradientSort', 'maxCoupon'])
      expect(() => Activity.fromServerJson(server([], { [key]: undefined }), new Date())).toThrow()
    const may10 = new Date(2024, 4, 10, 12)
    // The rule itself accepts any text as a time; the failure comes from evaluating the window, so
    // one bad strategy rejects the whole activity.
    expect(() => Activity.fromServerJson(server([strategyJson({ beginTime: '8:00' })]), may10)).toThrow()
    expect(Activity.fromServerJson(server([strategyJson({ beginTime: '08:00' })]), may10).list[0].range.status).toBe(1)
  })

  it('counts the gifts still to choose', () => {
    const coupon = posRule({ id: 1, giftType: 7, glist: [[100, 1]] })
    coupon.gift[0].num = 3
    coupon.gift[0].selectNum = 1
    const sku = posRule({ id: 2, giftType: 6, glist: [[2, 1]] })
    sku.gift[0].num = 2
    sku.gift[0].skuList = [new StrategyGiftSku()]
    // Earned 3 + 2 = 5. Chosen is 1 coupon by `selectNum` plus 1 SKU by list length, so 5 - 2 = 3
    // remain.
    expect(posActivity([coupon, sku]).applyGiftCount).toBe(3)
    expect(posActivity([posRule({ giftType: 1 })]).applyGiftCount).toBe(0)
  })

  it('copies through its JSON form: names, effective, chosen gifts kept, no second prefix, gift places reset', () => {
    const sku = posRule({ id: 2, name: '买二赠一', activityType: 2, giftType: 6, glist: [[2, 1]] })
    sku.effective = false
    sku.gift[0].num = 2
    // Written by toJson but not restored by the gift reader, so the copy is expected to show 0
    // rather than 3.
    sku.gift[0].gradientIndex = 3
    sku.gift[0].skuList = [StrategyGiftSku.fromJson(skuJson)]
    const coupon = posRule({ id: 3, activityType: 3, giftType: 7, glist: [[100, 1]] })
    coupon.gift[0].selectNum = 1
    coupon.gift[0].couponList = [new StrategyGiftCoupon('Q1')]
    const a = posActivity([sku, coupon])
    const copy = Activity.fromJson(a.toJson())
    // The prefixes appear once because the copy path bypasses the wrapping constructor, and
    // `effective` is read back instead of being worked out from the member levels.
    expect(copy.list.map((s) => [s.info.name, s.effective, s.gift[0].gradientIndex])).toEqual([
      ['#满件 买二赠一', false, 0],
      ['#满元 策略', true, 0],
    ])
    expect(copy.list[0].gift[0].skuList[0].toJson()).toEqual(sku.gift[0].skuList[0].toJson())
    expect([copy.list[1].gift[0].selectNum, copy.list[1].gift[0].couponList[0].code]).toEqual([1, 'Q1'])
    // The window's toJson hands over Date objects, which its reader accepts directly as well as
    // texts.
    expect(copy.list[0].countDownDate?.beginDate).toEqual(a.list[0].countDownDate?.beginDate)
    // Object.keys keeps insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(a.toJson())).toEqual([
      'applyVip',
      'maxCoupon',
      'gradientSort',
      'desc',
      'id',
      'name',
      'list',
      'strategyIds',
    ])
  })

  it('takes "strategyIds" of a copy as given: none when absent', () => {
    const j = posActivity([posRule({ id: 4, giftType: 1 })]).toJson() as Record<string, unknown>
    delete j.strategyIds
    // The constructor first derives [4] from the list, then fromJson overwrites it with the given
    // ids, here an empty list.
    const copy = Activity.fromJson(j)
    expect([copy.list.length, copy.strategyIds]).toEqual([1, []])
  })

  it('reads a stored activity without windows and writes it without them', () => {
    const j = posActivity([posRule({ id: 4, giftType: 1 })]).toJson()
    // Keeps only rule and gifts, dropping window, evaluation and `effective`, so the last two must
    // come from defaults.
    const list = j.list.map((s) => ({ info: s.info, gift: s.gift }))
    const stored = Activity.fromJson({ ...j, list })
    expect(stored.list[0].countDownDate).toBeNull()
    // A null window leaves its key out altogether instead of writing null, while `range` is still
    // written with its default values.
    expect(Object.keys(stored.list[0].toJson())).toEqual(['info', 'range', 'gift', 'effective'])
  })
})

/**
 * Declared below its first use, which works because test callbacks run only after the whole module
 * has been evaluated.
 */
const skuJson = {
  actualPrice: '99',
  code: 'SP1001',
  colorId: 1,
  colorName: '黑色',
  extraSku: '6920250001005',
  id: 1001,
  inPrice: 40,
  maxNum: 5,
  name: '袜子',
  num: 1,
  sendPrice: 60,
  sizeId: 2,
  sizeName: 'M',
  sku: 77,
  standardPrice: 120,
}

describe('gift records', () => {
  it('reads a gift coupon with defaults and prices from text', () => {
    const c = StrategyGiftCoupon.fromJson({ code: 'Q1', satisfyMoney: '100', minusMoney: null })
    expect([c.num, c.satisfyMoney, c.minusMoney, c.beginDate]).toEqual([1, 100, 0, null])
    expect(c.toJson()).toMatchObject({ beginDate: null, effectDay: null, num: 1, satisfyMoney: 100 })
  })

  it('needs every key of a gift SKU', () => {
    expect(StrategyGiftSku.fromJson(skuJson).actualPrice).toBe(99)
    // Spreading undefined over one key stands for its absence; no price of 0 is assumed.
    expect(() => StrategyGiftSku.fromJson({ ...skuJson, inPrice: undefined })).toThrow()
  })
})

describe('member records', () => {
  it('needs only an id and a phone; the rest takes its defaults and reads back the same', () => {
    const v = VipDetail.fromJson({ id: 901, phone: '13800001234' })
    expect([v.name, v.levelDiscount, v.avatarSrc, v.strategyIds]).toEqual(['', 0, '', []])
    expect(VipDetail.fromJson(v.toJson()).toJson()).toEqual(v.toJson())
    // Pins the tail of the key order, not just the presence of these keys.
    expect(Object.keys(v.toJson()).slice(-3)).toEqual(['usableNum', 'strategyIds', 'levelIntegral'])
    expect(() => VipDetail.fromJson({ id: 901 })).toThrow()
    expect(() => VipDetail.fromJson({ phone: '1' })).toThrow()
  })

  it('reads numbers as numbers or texts and builds the avatar address from the image host', () => {
    const v = VipDetail.fromJson({ id: 1, phone: '1', conAmount: '12.5', avatar: 'a.png', avatarSrc: 'x', tenantId: 7 })
    expect(v.conAmount).toBe(12.5)
    expect(VipDetail.fromJson({ id: 1, phone: '1', conAmount: 12.5 }).conAmount).toBe(12.5)
    // The given `avatarSrc` "x" is ignored: the address is built from tenant 7 and the file name.
    // The fallback keeps the expectation valid when the environment sets no image host.
    expect(v.avatarSrc).toBe(`${import.meta.env.VITE_IMAGE_BASE ?? ''}/images/get/7/vip_avatar/a.png`)
  })

  it('writes a select row with two snake-case keys', () => {
    const row = VipItem.fromJson({ id: 3, cardId: 'C3', levelName: '金卡', name: '赵敏', phone: '1' })
    // Reading takes `cardId` and `levelName`, writing gives `card_id` and `level_name`, so the
    // written form is not the form that was read.
    expect(row.toJson()).toEqual({ id: 3, card_id: 'C3', level_name: '金卡', name: '赵敏', phone: '1' })
  })
})

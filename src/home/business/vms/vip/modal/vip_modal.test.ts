/*
 * Tests the save body and its checks, the solar and lunar link with the picker wheels, and the
 * strict reading of a member record. The lunar cases are held against lunar-typescript, a separate
 * calendar, so the expected values do not come from the code under test. Body cases lay a small
 * patch over an empty form, and record cases lay one over an accepted reply, so each failure
 * points at the patched keys. The time zone is set for the run before the first test starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LunarYear, Solar } from 'lunar-typescript'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { lunarColumns, lunarOfWheels } from '../widget/lunar_date_picker'
import { lunarMonths, lunarOf, lunarText, solarOf, type LunarDate } from './vip_birthday'
import { checkVipBody, vipBody, type VipFormState } from './vip_body'
import { VipDetail } from './vip_detail'

const savedTz = process.env.TZ
beforeAll(() => {
  // The birthday code builds and formats dates in local time, so the zone is fixed for the run.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = savedTz
})

/**
 * Matches the form controller's starting values: no birthdays, sex '男', lock '否'. Sex and lock are
 * therefore sent even when nothing was touched.
 */
const empty: VipFormState = {
  cardId: '',
  name: '',
  phone: '',
  idcard: '',
  remark: '',
  detailAddress: '',
  sex: '男',
  solar: null,
  lunar: null,
  guideId: null,
  sourceStoreId: null,
  lockLevel: '否',
  levelId: null,
  region: '',
}
// made in the test, under the zone the file sets
const full = (): VipFormState => ({
  ...empty,
  cardId: 'VIP007',
  name: '林婉儿',
  phone: '13755556666',
  idcard: '330106199001010011',
  remark: '老客',
  detailAddress: '文三路1号',
  sex: '女',
  solar: new Date(2024, 2, 5, 0, 0, 0, 0),
  lunar: { year: 2024, month: 1, day: 25, leap: false },
  guideId: 401,
  sourceStoreId: 1002,
  lockLevel: '是',
  levelId: 3,
  region: '浙江省杭州市西湖区',
})

describe('the member body', () => {
  it('holds every key in the server order, months and days without zeros', () => {
    const b = vipBody(full())
    // Compared as an array because toEqual on two objects ignores key order.
    expect(Object.keys(b)).toEqual([
      'cardId',
      'name',
      'phone',
      'sex',
      'brithday',
      'solarDay',
      'lunarDay',
      'idcard',
      'guigeBy',
      'sourceStore',
      'remark',
      'isLockLevel',
      'levelId',
      'address',
    ])
    expect(b).toMatchObject({
      sex: 2,
      brithday: '2024-03-05 00:00:00.000',
      solarDay: '3-5',
      lunarDay: '1-25',
      isLockLevel: 1,
      levelId: 3,
      address: '浙江省杭州市西湖区文三路1号',
    })
  })

  // The patches are functions because the table is built while tests are collected, before
  // beforeAll sets the zone; a Date made inside one is created when its test runs.
  it.each<[string, () => Partial<VipFormState>, Record<string, unknown>]>([
    ['an untouched form: sex and lock only', () => ({}), { sex: 1, isLockLevel: 0 }],
    ['a level without the lock is not sent', () => ({ levelId: 3, lockLevel: '否' }), { sex: 1, isLockLevel: 0 }],
    ['the lock without a level sends no levelId', () => ({ lockLevel: '是' }), { sex: 1, isLockLevel: 1 }],
    [
      'a detail address without a region is not sent',
      () => ({ detailAddress: '文三路1号' }),
      { sex: 1, isLockLevel: 0 },
    ],
    [
      'a time of day goes with brithday; 25 December is 12-25',
      () => ({ solar: new Date(1990, 11, 25, 14, 3, 9, 7) }),
      { sex: 1, brithday: '1990-12-25 14:03:09.007', solarDay: '12-25', isLockLevel: 0 },
    ],
    [
      'a leap month travels as its month',
      () => ({ lunar: { year: 2023, month: 2, day: 15, leap: true } }),
      { sex: 1, lunarDay: '2-15', isLockLevel: 0 },
    ],
  ])('%s', (_, patch, body) => {
    expect(vipBody({ ...empty, ...patch() })).toEqual(body)
  })

  // Each row fills one more required field, so the check moves on to the next label. The date can
  // be built early here, since only the presence of solarDay counts.
  it.each<[Partial<VipFormState>, string]>([
    [{}, '姓名值不能为空'],
    [{ name: '林' }, '手机号码值不能为空'],
    [{ name: '林', phone: '13755556666' }, '来源店铺值不能为空'],
    [{ name: '林', phone: '13755556666', sourceStoreId: 1 }, '阳历日历值不能为空'],
    [{ name: '林', phone: '13755556666', sourceStoreId: 1, solar: new Date(2024, 1, 10, 12) }, '农历日历值不能为空'],
  ])('checks in order: %j stops with %s', (patch, text) => {
    expect(() => checkVipBody(vipBody({ ...empty, ...patch }))).toThrow(new InvalidParameterException(text))
  })

  it('a full form passes', () => {
    expect(() => checkVipBody(vipBody(full()))).not.toThrow()
  })
})

const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : null)
const L = (year: number, month: number, day: number, leap = false): LunarDate => ({ year, month, day, leap })

describe('linking the birthdays', () => {
  // The two 2023 rows share month 2 and day 15; only the leap flag separates 6 March from 5 April.
  it.each<[string, [number, number, number], LunarDate]>([
    ['new year 2024', [2024, 2, 10], L(2024, 1, 1)],
    ['2023 闰二月 15', [2023, 4, 5], L(2023, 2, 15, true)],
    ['2023 二月 15', [2023, 3, 6], L(2023, 2, 15)],
    ['the last day of a year', [2024, 2, 9], L(2023, 12, 30)],
  ])('%s both ways, as the reference calendar has it', (_, [y, m, d], lunar) => {
    const ref = Solar.fromYmd(y, m, d).getLunar()
    // The reference marks a leap month with a negative number: -2 is 闰二月, so abs gives the month
    // and the sign gives the flag.
    expect([ref.getYear(), Math.abs(ref.getMonth()), ref.getDay(), ref.getMonth() < 0]).toEqual([
      lunar.year,
      lunar.month,
      lunar.day,
      lunar.leap,
    ])
    // Three in the afternoon goes in, to show that the time of day does not shift the lunar day.
    expect(lunarOf(new Date(y, m - 1, d, 15, 0))).toEqual(lunar)
    expect(ymd(solarOf(lunar))).toEqual([y, m, d])
  })

  it('a leap month the year lacks, or a date outside the table, links to nothing', () => {
    // 2024 has no leap month, so solarOf stops before converting; for 1899 it is the converter's
    // throw that becomes null.
    expect(solarOf(L(2024, 2, 15, true))).toBeNull()
    expect(solarOf(L(1899, 1, 1))).toBeNull()
    expect(lunarOf(new Date(1800, 0, 1))).toBeNull()
  })

  // The years mix leap and plain ones: 2023 has a leap second month, 2033 a leap eleventh, 2024
  // none. Lengths are gaps between first days, so the twelfth month also tests the next year's
  // start.
  it.each([2023, 2024, 2025, 2033, 1900, 2149])(
    'the months of %i and their lengths are the reference calendar’s',
    (y) => {
      // The reference's list for a year also holds months of neighbouring lunar years, so only
      // those of y are kept.
      const ref = LunarYear.fromYear(y)
        .getMonths()
        .filter((m) => m.getYear() === y)
        .map((m) => [Math.abs(m.getMonth()), m.isLeap(), m.getDayCount()])
      expect(lunarMonths(y).map((m) => [m.month, m.leap, m.days])).toEqual(ref)
    },
  )

  it('the wheels offer the leap month by name and read it back as leap', () => {
    const [, months, days] = lunarColumns(['2023', 'L2', '15'], [2023])
    expect(months.map((m) => (typeof m === 'string' ? m : m.label))).toEqual([
      '一月',
      '二月',
      '闰二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ])
    // The day wheel must follow 闰二月, which has 29 days in 2023, and not 二月, which has 30.
    expect(days).toHaveLength(
      LunarYear.fromYear(2023)
        .getMonths()
        .find((m) => m.getMonth() === -2)!
        .getDayCount(),
    )
    expect(lunarOfWheels(['2023', 'L2', '15'])).toEqual(L(2023, 2, 15, true))
    // a year turned to one without that leap month keeps the month, not the leap
    expect(lunarOfWheels(['2024', 'L2', '15'])).toEqual(L(2024, 2, 15))
    // day 30 of a month of 29 is its last day
    const short = lunarMonths(2024).find((m) => m.days === 29)!
    expect(lunarOfWheels(['2024', String(short.month), '30'])).toEqual(L(2024, short.month, 29))
  })

  it('writes the lunar row as its date, the leap month marked', () => {
    expect([lunarText(L(2024, 1, 1)), lunarText(L(2023, 2, 15, true))]).toEqual(['2024-01-01', '2023-闰02-15'])
  })
})

/**
 * The base leaves out the optional keys, such as idcard, guideBy, remark and both lists, so it
 * also shows that a reply without them is accepted.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  id: 901,
  cardId: 'VIP0901',
  isLockLevel: false,
  levelId: 2,
  level: 2,
  levelName: '银卡会员',
  name: '赵敏',
  phone: '13911112222',
  sex: 2,
  brithday: '1990-05-01 00:00:00.000',
  lunarDay: '4-7',
  solarDay: '5-1',
  tenantId: 7,
  sourceStoreName: '拱墅1号店',
  sourceStoreId: 1002,
  activeVal: 86,
  achieve: {
    vipId: '901',
    conNum: 1,
    conAmount: 2.5,
    conOrderNum: 1,
    integralTotal: 3,
    integral: 1,
    recAmountTotal: 1,
    recAmount: 100.5,
  },
  follow: 0,
  ...patch,
})

describe('VipDetail', () => {
  it('writes back what it read; the lists only when the reply had them', () => {
    const json = record({ tradeList: [], integralAdjustList: [], address: '北京' })
    // A subset match, because toJson adds null for optional keys that the input lacked.
    expect(VipDetail.fromJson(json).toJson()).toMatchObject(json)
    expect(VipDetail.fromJson(record()).toJson()).not.toHaveProperty('tradeList')
  })

  // A patch of undefined overwrites the base key, which the readers treat as missing. The outer
  // spread is shallow, so the achieve case spreads the nested object again to drop only recAmount.
  it.each<[string, Record<string, unknown>]>([
    ['no levelName', { levelName: undefined }],
    ['an id as text', { id: '901' }],
    ['isLockLevel as 0', { isLockLevel: 0 }],
    ['an achieve without recAmount', { achieve: { ...record().achieve, recAmount: undefined } }],
    [
      'a trade without its code',
      { tradeList: [{ id: 1, vipId: 1, orderId: 'x', type: 1, billType: 0, amount: 1, createDate: '' }] },
    ],
  ])('refuses a reply with %s', (_, patch) => {
    expect(() => VipDetail.fromJson(record(patch))).toThrow()
  })
})

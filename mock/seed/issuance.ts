/**
 * The tenant's coupon issuances: one in every status, both send types and all three member types;
 * their rules with quantities, the saved member conditions, the members they reach, and scripted
 * server tasks. Journeys change them through `window.__mock.issuanceDb`.
 */

export interface SeedIssuance {
  id: number
  code: string
  name: string
  status: number
  type: number
  sendType: number
  vipType: number
  vipNum: number
  vipIds?: number[]
  createDate: string
  sendDate: string | null
  timingDate?: string
  triggerSms: number
  signId: number | null
  tempId: number | null
}

/** How the server task of a send or a withdrawal answers: running ("status" 1) for `running` asks, then `final`; never final without it. */
export interface TaskScript {
  running: number
  final?: 3 | 4 | 5
}

const issuances = (): SeedIssuance[] => [
  {
    id: 9101,
    code: 'FQ20250701001',
    name: '七月新客礼',
    status: 0,
    type: 1,
    sendType: 1,
    vipType: 1,
    vipNum: 128,
    createDate: '2025-07-01 09:20:00',
    // never sent: the server leaves the send time out
    sendDate: null,
    triggerSms: 1,
    signId: 1,
    tempId: 60101,
  },
  {
    id: 9102,
    code: 'FQ20250702001',
    name: '老客回馈券',
    status: 10,
    type: 1,
    sendType: 1,
    vipType: 3,
    vipNum: 2,
    vipIds: [9001, 9002],
    createDate: '2025-07-02 10:00:00',
    sendDate: '2025-07-02 10:00:00',
    triggerSms: 0,
    signId: 1,
    tempId: 60101,
  },
  {
    id: 9103,
    code: 'FQ20250703001',
    name: '金卡会员日',
    status: 10,
    type: 1,
    sendType: 2,
    vipType: 2,
    vipNum: 36,
    createDate: '2025-07-03 11:00:00',
    sendDate: '2025-07-20 09:00:00',
    timingDate: '2025-07-20 09:00:00',
    triggerSms: 1,
    signId: 1,
    tempId: 60101,
  },
  {
    id: 9104,
    code: 'FQ20250704001',
    name: '夏季清凉券',
    status: 15,
    type: 1,
    sendType: 1,
    vipType: 1,
    vipNum: 128,
    createDate: '2025-07-04 08:30:00',
    sendDate: '2025-07-04 09:00:00',
    triggerSms: 0,
    signId: null,
    tempId: null,
  },
  {
    id: 9105,
    code: 'FQ20250705001',
    name: '撤回的端午券',
    status: 20,
    type: 1,
    sendType: 1,
    vipType: 3,
    vipNum: 1,
    vipIds: [9001],
    createDate: '2025-06-01 08:30:00',
    sendDate: '2025-06-01 09:00:00',
    triggerSms: 0,
    signId: null,
    tempId: null,
  },
  {
    id: 9106,
    code: 'FQ20250706001',
    name: '积分会员专享',
    status: 25,
    type: 1,
    sendType: 2,
    vipType: 2,
    vipNum: 12,
    createDate: '2025-07-06 08:30:00',
    sendDate: '2025-07-06 12:00:00',
    timingDate: '2025-07-06 12:00:00',
    triggerSms: 0,
    signId: null,
    tempId: null,
  },
  {
    id: 9107,
    code: 'FQ20250707001',
    name: '发送失败的券',
    status: 30,
    type: 1,
    sendType: 1,
    vipType: 1,
    vipNum: 128,
    createDate: '2025-07-07 08:30:00',
    sendDate: '2025-07-07 09:00:00',
    triggerSms: 0,
    signId: null,
    tempId: null,
  },
  {
    id: 9108,
    code: 'FQ20250708001',
    name: '停用的开业券',
    status: 5,
    type: 1,
    sendType: 1,
    vipType: 1,
    vipNum: 128,
    createDate: '2025-05-08 08:30:00',
    sendDate: '2025-05-08 09:00:00',
    triggerSms: 0,
    signId: null,
    tempId: null,
  },
  {
    id: 9110,
    code: 'FQ20250710001',
    name: '高积分会员券',
    status: 0,
    type: 1,
    sendType: 2,
    vipType: 2,
    vipNum: 12,
    createDate: '2025-07-10 08:30:00',
    sendDate: '2025-07-25 10:00:00',
    timingDate: '2025-07-25 10:00:00',
    triggerSms: 1,
    signId: 2,
    tempId: 60101,
  },
  {
    id: 9109,
    code: 'FQ20250709001',
    name: '迟迟未完成的券',
    status: 10,
    type: 1,
    sendType: 1,
    vipType: 1,
    vipNum: 128,
    createDate: '2025-07-09 08:30:00',
    sendDate: '2025-07-09 08:30:00',
    triggerSms: 0,
    signId: null,
    tempId: null,
  },
]

/** The rules of each issuance with their quantities. */
const issuanceRules = (): Record<number, { id: number; num: number }[]> => ({
  9101: [{ id: 3, num: 2 }],
  9102: [{ id: 902, num: 1 }],
  9103: [
    { id: 3, num: 3 },
    { id: 7, num: 1 },
  ],
  9104: [{ id: 903, num: 1 }],
  9106: [{ id: 902, num: 2 }],
  9109: [{ id: 903, num: 1 }],
  // rule 7 is on the picker's second page
  9110: [
    { id: 3, num: 2 },
    { id: 7, num: 3 },
  ],
})

/** The saved member conditions of the member-type-2 issuances. */
const conditions = (): Record<number, Record<string, unknown>[]> => ({
  9103: [{ type: 7, valueType: 2, name: '等级', value: [2] }],
  9106: [{ type: 2, valueType: 1, name: '当前积分', x: 500 }],
  9110: [{ type: 2, valueType: 1, name: '当前积分', x: 1000, y: 5000 }],
})

/** The tasks after a send or a withdrawal, by issuance. */
const tasks = (): Record<number, TaskScript> => ({
  9102: { running: 2, final: 3 },
  9104: { running: 2, final: 5 },
  9106: { running: 0, final: 5 },
  9109: { running: Number.POSITIVE_INFINITY },
})

/**
 * The rules in force the picker pages through, besides the use rules in force: rule 3 leads the
 * first page of 20, rule 7 the second, the others fill.
 */
export function pickerRules(inForce: Record<string, unknown>[]): Record<string, unknown>[] {
  const rule = (id: number, minus: number, satisfy: number, name: string) => ({
    id,
    code: `GZ${String(id).padStart(3, '0')}`,
    name,
    status: 10,
    productType: 3,
    effectDay: 0,
    rangeDay: 30,
    satisfyMoney: satisfy,
    minusMoney: minus,
  })
  const fill = Array.from({ length: 24 }, (_, i) => rule(11 + i, 5 + i, 50 + 10 * i, `通用券${i + 1}`))
  const head = [rule(3, 20, 200, '满200减20'), ...inForce]
  const rest = 20 - head.length
  return [...head, ...fill.slice(0, rest), rule(7, 50, 500, '满500减50'), ...fill.slice(rest)]
}

/** The members the issuances reach. */
export const ISSUANCE_VIPS = [
  {
    vipId: 9001,
    cardId: 'VIP9001',
    name: '林婉儿',
    levelName: '金卡会员',
    phone: '13755556666',
    brithday: '1992-03-05 00:00:00',
    sex: 2,
    avatar: null,
  },
  {
    vipId: 9002,
    cardId: 'VIP9002',
    name: '周子航',
    levelName: '普通会员',
    phone: '13800001111',
    brithday: '1988-11-20',
    sex: 1,
    avatar: null,
  },
]

/**
 * What the mock build's stand-in of the member analysis hands back when "确认" is tapped: the
 * members of a condition (level 3, at least 100 points) unless a journey plants another choice.
 */
export interface VipChoiceScript {
  vipType: number
  vipNum: number
  vipIds: number[]
  /** The condition's fields ("levelIds", "startIntegral", …); dates as "yyyy-MM-dd". */
  queryCondition?: Record<string, unknown>
}
const vipChoice = (): VipChoiceScript => ({
  vipType: 2,
  vipNum: 36,
  vipIds: [],
  queryCondition: { levelIds: [3], startIntegral: 100 },
})

export const issuanceDb = {
  vipChoice: vipChoice(),
  issuances: issuances(),
  rules: issuanceRules(),
  conditions: conditions(),
  tasks: tasks(),
  /** Task asks since the last send or withdrawal, by issuance. */
  asks: {} as Record<number, number>,
  nextId: 9200,
}

export function resetIssuance() {
  Object.assign(issuanceDb, {
    vipChoice: vipChoice(),
    issuances: issuances(),
    rules: issuanceRules(),
    conditions: conditions(),
    tasks: tasks(),
    asks: {},
    nextId: 9200,
  })
}

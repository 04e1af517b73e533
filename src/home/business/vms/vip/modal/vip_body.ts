import { ValidUtil } from '@/global/utils/valid_util'
import { birthdayText, monthDayText, type LunarDate } from './vip_birthday'

/** What the member forms hold when "保存" is tapped. */
export interface VipFormState {
  cardId: string
  name: string
  phone: string
  idcard: string
  remark: string
  detailAddress: string
  sex: '男' | '女'
  solar: Date | null
  lunar: LunarDate | null
  /** The first guide of the guide holder. */
  guideId: number | null
  sourceStoreId: number | null
  lockLevel: '是' | '否'
  levelId: number | null
  /** The chosen province, city and county run together. */
  region: string
}

/** The member body in the server's key order; a key whose condition fails is left out. */
export function vipBody(s: VipFormState): Record<string, unknown> {
  const b: Record<string, unknown> = {}
  if (s.cardId !== '') b.cardId = s.cardId
  if (s.name !== '') b.name = s.name
  if (s.phone !== '') b.phone = s.phone
  b.sex = s.sex === '男' ? 1 : 2
  if (s.solar) {
    b.brithday = birthdayText(s.solar)
    b.solarDay = monthDayText(s.solar.getMonth() + 1, s.solar.getDate())
  }
  if (s.lunar) b.lunarDay = monthDayText(s.lunar.month, s.lunar.day)
  if (s.idcard !== '') b.idcard = s.idcard
  if (s.guideId !== null) b.guigeBy = s.guideId
  if (s.sourceStoreId !== null) b.sourceStore = s.sourceStoreId
  if (s.remark !== '') b.remark = s.remark
  b.isLockLevel = s.lockLevel === '否' ? 0 : 1
  if (s.lockLevel === '是' && s.levelId !== null) b.levelId = s.levelId
  if (s.region !== '') b.address = s.region + s.detailAddress
  return b
}

/** The save's checks, in order: the first missing key throws "<label>值不能为空". */
const REQUIRED: readonly [key: string, label: string][] = [
  ['name', '姓名'],
  ['phone', '手机号码'],
  ['sourceStore', '来源店铺'],
  ['solarDay', '阳历日历'],
  ['lunarDay', '农历日历'],
]

export function checkVipBody(body: Record<string, unknown>): void {
  for (const [key, label] of REQUIRED) ValidUtil.isNotNull(body[key], label)
}

import { GlobalConfig } from '@/global/config/global_config'
import { asMap, optList, readInt, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'
import { intOr, optNumText, strOr } from './num_json'

const str = (m: JsonMap, key: string) => strOr(m, key, '')
const int = (m: JsonMap, key: string) => intOr(m, key, 0)
const num = (m: JsonMap, key: string) => optNumText(m, key)

/** The member as a point-of-sale ticket holds it: levels, discounts, points, balance and cash gift. */
export class VipDetail extends Item {
  cardId = ''
  levelName = ''
  name = ''
  activeVal = 0
  avatar = ''
  avatarSrc = ''
  brithday = ''
  conAmount = 0
  conNum = 0
  conOrderNum = 0
  guideId = 0
  guideMan = ''
  integral = 0
  integralTotal = 0
  cashGift = 0
  cashGiftTotal = 0
  /** The level's price factor (0.9: ninety per cent). */
  levelDiscount = 0
  /** A line at or below this discount earns no points. */
  levelNoIntegralDiscount = 0
  /** The largest share of the amount cash gift may pay. */
  cashGiftRatio = 0
  /** Points that pay one yuan. */
  levelExchange = 0
  /** Amount that earns one point. */
  levelIntegral = 0
  lunarDay = ''
  /** Stored-value balance. */
  recAmount = 0
  recAmountTotal = 0
  sex = 0
  solarDay = ''
  tenantId = 0
  usableNum = 0
  /** The strategies of the ticket's activity this member may use. */
  strategyIds: number[] = []

  constructor(
    public id: number,
    public phone: string,
  ) {
    super()
    this.index = id
  }

  /** Only "id" and "phone" are required; numbers may come as numeric texts. */
  static fromJson(json: unknown): VipDetail {
    const m = asMap(json, 'VipDetail')
    const v = new VipDetail(reqInt(m, 'id'), reqStr(m, 'phone'))
    v.cardId = str(m, 'cardId')
    v.levelName = str(m, 'levelName')
    v.name = str(m, 'name')
    v.activeVal = int(m, 'activeVal')
    v.avatar = str(m, 'avatar')
    v.avatarSrc = str(m, 'avatarSrc')
    v.brithday = str(m, 'brithday')
    v.conAmount = num(m, 'conAmount')
    v.conNum = int(m, 'conNum')
    v.conOrderNum = int(m, 'conOrderNum')
    v.guideId = int(m, 'guideId')
    v.guideMan = str(m, 'guideMan')
    v.integral = int(m, 'integral')
    v.integralTotal = int(m, 'integralTotal')
    v.cashGift = num(m, 'cashGift')
    v.cashGiftTotal = num(m, 'cashGiftTotal')
    v.levelDiscount = num(m, 'levelDiscount')
    v.levelNoIntegralDiscount = num(m, 'levelNoIntegralDiscount')
    v.cashGiftRatio = num(m, 'cashGiftRatio')
    v.levelExchange = int(m, 'levelExchange')
    v.levelIntegral = int(m, 'levelIntegral')
    v.lunarDay = str(m, 'lunarDay')
    v.recAmount = num(m, 'recAmount')
    v.recAmountTotal = num(m, 'recAmountTotal')
    v.sex = int(m, 'sex')
    v.solarDay = str(m, 'solarDay')
    v.tenantId = int(m, 'tenantId')
    v.usableNum = int(m, 'usableNum')
    v.strategyIds = optList(m, 'strategyIds', readInt)
    if (v.avatar !== '')
      v.avatarSrc = `${GlobalConfig.instance.imageBase}/images/get/${v.tenantId}/vip_avatar/${v.avatar}`
    return v
  }

  toJson() {
    return {
      id: this.id,
      cardId: this.cardId,
      levelName: this.levelName,
      name: this.name,
      phone: this.phone,
      activeVal: this.activeVal,
      avatar: this.avatar,
      avatarSrc: this.avatarSrc,
      brithday: this.brithday,
      conAmount: this.conAmount,
      conNum: this.conNum,
      conOrderNum: this.conOrderNum,
      guideId: this.guideId,
      guideMan: this.guideMan,
      integral: this.integral,
      integralTotal: this.integralTotal,
      cashGift: this.cashGift,
      cashGiftTotal: this.cashGiftTotal,
      levelDiscount: this.levelDiscount,
      levelNoIntegralDiscount: this.levelNoIntegralDiscount,
      cashGiftRatio: this.cashGiftRatio,
      levelExchange: this.levelExchange,
      lunarDay: this.lunarDay,
      recAmount: this.recAmount,
      recAmountTotal: this.recAmountTotal,
      sex: this.sex,
      solarDay: this.solarDay,
      tenantId: this.tenantId,
      usableNum: this.usableNum,
      strategyIds: [...this.strategyIds],
      levelIntegral: this.levelIntegral,
    }
  }
}

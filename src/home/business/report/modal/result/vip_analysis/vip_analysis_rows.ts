import { asMap, optStr, reqInt, reqNum, reqNumViaText, reqStr, type JsonMap } from '@/core/utils/json_reader'

/** What the three tab rows share: who the member is, and the picture of the card. */
export interface VipAnalysisMember {
  id: number
  cardId: string
  phone: string
  name: string
  avatar: string | null
  sex: number
}

function memberOf(m: JsonMap): VipAnalysisMember {
  return {
    id: reqInt(m, 'id'),
    cardId: reqStr(m, 'cardId'),
    phone: reqStr(m, 'phone'),
    name: reqStr(m, 'name'),
    avatar: optStr(m, 'avatar'),
    sex: reqInt(m, 'sex'),
  }
}

/** A row of "档案" ("/ata/vipAnalysis/getVipDetail"). */
export class VipAnalysisDetail implements VipAnalysisMember {
  id!: number
  cardId!: string
  phone!: string
  name!: string
  avatar!: string | null
  sex!: number
  solarDay!: string
  lunarDay!: string
  createDate!: string
  createDay!: number
  levelName!: string
  guideName!: string
  houseName!: string

  static fromJson(json: unknown): VipAnalysisDetail {
    const m = asMap(json, 'a member row')
    return Object.assign(new VipAnalysisDetail(), memberOf(m), {
      solarDay: reqStr(m, 'solarDay'),
      lunarDay: reqStr(m, 'lunarDay'),
      createDate: reqStr(m, 'createDate'),
      createDay: reqInt(m, 'createDay'),
      levelName: reqStr(m, 'levelName'),
      guideName: optStr(m, 'guideName') ?? '',
      houseName: optStr(m, 'houseName') ?? '',
    })
  }

  toJson() {
    return {
      id: this.id,
      cardId: this.cardId,
      phone: this.phone,
      name: this.name,
      solarDay: this.solarDay,
      lunarDay: this.lunarDay,
      createDate: this.createDate,
      createDay: this.createDay,
      levelName: this.levelName,
      guideName: this.guideName,
      houseName: this.houseName,
      avatar: this.avatar,
      sex: this.sex,
    }
  }
}

/** A row of "消费" ("/ata/vipAnalysis/getConsume"); a negative `lastDay`: no purchase yet. */
export class VipAnalysisConsume implements VipAnalysisMember {
  id!: number
  cardId!: string
  phone!: string
  name!: string
  avatar!: string | null
  sex!: number
  levelName!: string
  totalNum!: number
  totalAmount!: number
  totalOrderNum!: number
  lastDay!: number
  vipPrice!: number
  relatedRate!: number
  unitPrice!: number

  static fromJson(json: unknown): VipAnalysisConsume {
    const m = asMap(json, 'a member row')
    return Object.assign(new VipAnalysisConsume(), memberOf(m), {
      levelName: reqStr(m, 'levelName'),
      totalNum: reqInt(m, 'totalNum'),
      totalAmount: reqNumViaText(m, 'totalAmount'),
      totalOrderNum: reqInt(m, 'totalOrderNum'),
      lastDay: reqInt(m, 'lastDay'),
      vipPrice: reqNumViaText(m, 'vipPrice'),
      relatedRate: reqNumViaText(m, 'relatedRate'),
      unitPrice: reqNumViaText(m, 'unitPrice'),
    })
  }

  toJson() {
    return {
      id: this.id,
      cardId: this.cardId,
      phone: this.phone,
      name: this.name,
      levelName: this.levelName,
      avatar: this.avatar,
      sex: this.sex,
      totalNum: this.totalNum,
      totalAmount: this.totalAmount,
      totalOrderNum: this.totalOrderNum,
      lastDay: this.lastDay,
      vipPrice: this.vipPrice,
      relatedRate: this.relatedRate,
      unitPrice: this.unitPrice,
    }
  }
}

/** A row of "余额" ("/ata/vipAnalysis/getBalance"). */
export class VipAnalysisBalance implements VipAnalysisMember {
  id!: number
  cardId!: string
  phone!: string
  name!: string
  avatar!: string | null
  sex!: number
  levelName!: string
  integralTotal!: number
  integral!: number
  recAmountTotal!: number
  recAmount!: number
  giftNum!: number
  cashGift!: number

  static fromJson(json: unknown): VipAnalysisBalance {
    const m = asMap(json, 'a member row')
    return Object.assign(new VipAnalysisBalance(), memberOf(m), {
      levelName: reqStr(m, 'levelName'),
      integralTotal: reqInt(m, 'integralTotal'),
      integral: reqInt(m, 'integral'),
      recAmountTotal: reqNumViaText(m, 'recAmountTotal'),
      recAmount: reqNumViaText(m, 'recAmount'),
      giftNum: reqInt(m, 'giftNum'),
      cashGift: reqNum(m, 'cashGift'),
    })
  }

  toJson() {
    return {
      id: this.id,
      cardId: this.cardId,
      phone: this.phone,
      name: this.name,
      levelName: this.levelName,
      avatar: this.avatar,
      sex: this.sex,
      integralTotal: this.integralTotal,
      integral: this.integral,
      recAmountTotal: this.recAmountTotal,
      recAmount: this.recAmount,
      giftNum: this.giftNum,
      cashGift: this.cashGift,
    }
  }
}

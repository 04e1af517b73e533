import { asMap, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { replyObject } from './dashboard_json'

/** Reply of the member analysis card. */
export class VipAnalysisModal {
  vipNum = 0
  activeVipNum = 0

  static fromJson(data: unknown): VipAnalysisModal {
    const m = replyObject(data)
    const r = new VipAnalysisModal()
    r.vipNum = reqInt(m, 'vipNum')
    r.activeVipNum = reqInt(m, 'activeVipNum')
    return r
  }

  toJson(): JsonMap {
    return { vipNum: this.vipNum, activeVipNum: this.activeVipNum }
  }
}

/** One member of the birthday list ("brithday" is the server's key). */
export class VipBirthdayModal {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
    readonly brithday: string,
    readonly intervalDay: number,
    readonly sex: number,
  ) {}

  static fromJson(json: unknown): VipBirthdayModal {
    const m = asMap(json, 'birthday member')
    return new VipBirthdayModal(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      reqStr(m, 'phone'),
      reqStr(m, 'brithday'),
      reqInt(m, 'intervalDay'),
      reqInt(m, 'sex'),
    )
  }

  /** The date before the first blank; a text without a blank is shown whole. */
  get birthDate(): string {
    const i = this.brithday.indexOf(' ')
    return i < 0 ? this.brithday : this.brithday.slice(0, i)
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      brithday: this.brithday,
      intervalDay: this.intervalDay,
      sex: this.sex,
    }
  }
}

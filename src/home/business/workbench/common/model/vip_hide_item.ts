/*
 * Reads one element of a member list reply into a typed row and writes it back under the same
 * keys. Only the avatar may be missing and is then null; the other fields use required reads, so
 * an element without one is refused.
 */
import { asMap, optStr, reqInt, reqStr } from '@/global/utils/json_reader'

/** One member of the picker's list. */
export class VipHideItem {
  constructor(
    public id: number,
    public phone: string,
    public name: string,
    public levelName: string,
    public birthday: string,
    public avatar: string | null,
    /** 1 male. */
    public sex: number,
  ) {}

  static fromJson(json: unknown): VipHideItem {
    const m = asMap(json, 'VipHideItem')
    return new VipHideItem(
      reqInt(m, 'id'),
      reqStr(m, 'phone'),
      reqStr(m, 'name'),
      reqStr(m, 'levelName'),
      reqStr(m, 'birthday'),
      optStr(m, 'avatar'),
      reqInt(m, 'sex'),
    )
  }

  toJson() {
    const { id, phone, name, levelName, birthday, avatar, sex } = this
    return { id, phone, name, levelName, birthday, avatar, sex }
  }
}

import { asMap, reqInt } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'
import { strOr } from './num_json'

/** A member as a select row. */
export class VipItem extends Item {
  cardId = ''
  levelName = ''
  name = ''
  phone = ''

  constructor(public id: number) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): VipItem {
    const m = asMap(json, 'VipItem')
    const v = new VipItem(reqInt(m, 'id'))
    v.cardId = strOr(m, 'cardId', '')
    v.levelName = strOr(m, 'levelName', '')
    v.name = strOr(m, 'name', '')
    v.phone = strOr(m, 'phone', '')
    return v
  }

  /** Two keys in snake case, unlike the keys it reads. */
  toJson() {
    return { id: this.id, card_id: this.cardId, level_name: this.levelName, name: this.name, phone: this.phone }
  }
}

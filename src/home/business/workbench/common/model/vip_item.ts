import { asMap, reqInt } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

function text(m: Record<string, unknown>, key: string): string {
  const v = m[key]
  return typeof v === 'string' ? v : ''
}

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
    v.cardId = text(m, 'cardId')
    v.levelName = text(m, 'levelName')
    v.name = text(m, 'name')
    v.phone = text(m, 'phone')
    return v
  }

  /** Two keys in snake case, unlike the keys it reads. */
  toJson() {
    return { id: this.id, card_id: this.cardId, level_name: this.levelName, name: this.name, phone: this.phone }
  }
}

/*
 * Carries a price level between JSON and the item base class, whose index is set to the level's
 * id; all three fields are required when reading and are written back unchanged.
 */
import { asMap, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

/** A merchant price level. */
export class QivMerchantLevelItem extends Item {
  constructor(
    public id: number,
    public level: string,
    public discount: number,
  ) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): QivMerchantLevelItem {
    const m = asMap(json, 'QivMerchantLevelItem')
    return new QivMerchantLevelItem(reqInt(m, 'id'), reqStr(m, 'level'), reqNum(m, 'discount'))
  }

  toJson() {
    return { id: this.id, level: this.level, discount: this.discount }
  }
}

/*
 * Reads a size group and its sizes from JSON and writes them back under the same keys. The group's
 * fromJson passes the size's own fromJson as the reader of "sizeList", and toJson calls each kept
 * size's toJson in list order.
 */
import { asMap, optList, reqInt, reqStr } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

/** One size of a group; `column` is its column in the colour-by-size grid. */
export class BusSizeSelected {
  constructor(
    public id: number,
    public name = '',
    public column = 0,
  ) {}

  static fromJson(json: unknown): BusSizeSelected {
    const m = asMap(json, 'BusSizeSelected')
    return new BusSizeSelected(reqInt(m, 'id'), reqStr(m, 'name'), reqInt(m, 'column'))
  }

  toJson() {
    return { id: this.id, name: this.name, column: this.column }
  }
}

/** A size group with the sizes kept for a product. */
export class BusSizeGroupSelected extends Item {
  sort = 0

  constructor(
    public id: number,
    public name = '',
    public sizeList: BusSizeSelected[] = [],
  ) {
    super()
    // Copied once: a later change of id does not move index.
    this.index = id
  }

  static fromJson(json: unknown): BusSizeGroupSelected {
    const m = asMap(json, 'BusSizeGroupSelected')
    const group = new BusSizeGroupSelected(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      optList(m, 'sizeList', BusSizeSelected.fromJson),
    )
    // The constructor takes no sort, so a group built without fromJson stays at 0.
    group.sort = reqInt(m, 'sort')
    return group
  }

  toJson() {
    return { id: this.id, name: this.name, sort: this.sort, sizeList: this.sizeList.map((s) => s.toJson()) }
  }
}

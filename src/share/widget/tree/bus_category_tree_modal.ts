import { asMap, optList, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'
import { Node } from './node'

/** The tick of a category or attribute-value node. */
export class BusCategoryTreeCheckModal {
  checked = false

  toJson() {
    return { checked: this.checked }
  }
}

/**
 * A node of the category and attribute-value tree. Its key says what it stands for:
 * "1-0-" + id for a category, "2-" + attribute id + "-" + value id for an attribute value.
 */
export class BusCategoryTreeModal extends Node<BusCategoryTreeCheckModal> {
  /** The attribute of a value; the parent category of a category. */
  readonly parentId: number
  /** 1 a category, otherwise an attribute value. */
  readonly type: number
  readonly id: number

  private constructor(
    key: string,
    label: string,
    parent: boolean,
    ids: { parentId: number; type: number; id: number },
    children: BusCategoryTreeModal[],
  ) {
    super({ key, label, parent, expanded: false, data: new BusCategoryTreeCheckModal(), children })
    this.parentId = ids.parentId
    this.type = ids.type
    this.id = ids.id
  }

  static keyOf(type: number, parentId: number, id: number): string {
    return type === 1 ? `1-0-${id}` : `2-${parentId}-${id}`
  }

  static fromJson(json: unknown): BusCategoryTreeModal {
    const m = asMap(json, 'BusCategoryTreeModal')
    const type = reqInt(m, 'type')
    const id = reqInt(m, 'id')
    const parentId = reqInt(m, 'parentId')
    return new BusCategoryTreeModal(
      BusCategoryTreeModal.keyOf(type, parentId, id),
      reqStr(m, 'name'),
      reqBool(m, 'category'),
      { parentId, type, id },
      optList(m, 'children', BusCategoryTreeModal.fromJson),
    )
  }

  toJson() {
    return { parentId: this.parentId, type: this.type, id: this.id }
  }
}

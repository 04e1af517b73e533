import { asMap, JsonReadError, optList, reqInt, reqStr } from '@/global/utils/json_reader'

/** One node of the tenant's category tree. */
export class CategoryModal {
  constructor(
    /** Sent with every node; not interpreted here. */
    readonly category: number,
    readonly id: number,
    readonly parentId: number,
    readonly title: string,
    readonly children: CategoryModal[] = [],
  ) {}

  static fromJson(json: unknown): CategoryModal {
    const m = asMap(json, 'CategoryModal')
    return new CategoryModal(
      reqInt(m, 'category'),
      reqInt(m, 'id'),
      reqInt(m, 'parentId'),
      reqStr(m, 'title'),
      optList(m, 'children', CategoryModal.fromJson),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      category: this.category,
      id: this.id,
      parentId: this.parentId,
      title: this.title,
      children: this.children.map((c) => c.toJson()),
    }
  }

  toString(): string {
    return `CategoryModal{category: ${this.category}, id: ${this.id}, parentId: ${this.parentId}, title: ${this.title}}`
  }
}

/** The empty third-level entry of a choice that may stop at the second level. */
export const blankCategory = () => new CategoryModal(-1, -1, -1, '')

/** The tree's reply: its first level. */
export function readCategoryTree(json: unknown): CategoryModal[] {
  if (!Array.isArray(json)) throw new JsonReadError('the category tree is no list')
  return json.map(CategoryModal.fromJson)
}

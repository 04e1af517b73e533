import { action, makeObservable, observable } from 'mobx'
import { asMap, optBool, optList, readInt, reqInt, reqStr } from '@/global/utils/json_reader'

/** One value of a product attribute, as the attribute filter offers it. */
export class AttrValue {
  constructor(
    readonly valueId: number,
    readonly valueName: string,
    public checked = false,
  ) {
    makeObservable(this, { checked: observable, setChecked: action })
  }

  setChecked(checked: boolean): void {
    this.checked = checked
  }

  static fromJson(json: unknown): AttrValue {
    const m = asMap(json, 'AttrValue')
    return new AttrValue(reqInt(m, 'valueId'), reqStr(m, 'valueName'), optBool(m, 'checked') ?? false)
  }

  toJson() {
    return { valueId: this.valueId, valueName: this.valueName, checked: this.checked }
  }
}

/** A product attribute with its values, and the categories it belongs to. */
export class AttrModal {
  /** Set by the category filter; never in JSON. */
  hidden = false
  /** View state of the drawer; never in JSON. */
  open = false

  constructor(
    readonly attrId: number,
    readonly categoryIds: number[],
    readonly attrName: string,
    readonly list: AttrValue[],
  ) {
    makeObservable(this, { hidden: observable, open: observable })
  }

  static fromJson(json: unknown): AttrModal {
    const m = asMap(json, 'AttrModal')
    return new AttrModal(
      reqInt(m, 'attrId'),
      optList(m, 'categoryIds', readInt),
      reqStr(m, 'attrName'),
      optList(m, 'list', AttrValue.fromJson),
    )
  }

  toJson() {
    return {
      attrId: this.attrId,
      categoryIds: [...this.categoryIds],
      attrName: this.attrName,
      list: this.list.map((v) => v.toJson()),
    }
  }

  /** A working copy with its own values (same ids, names and checks), not hidden. */
  copy(): AttrModal {
    return AttrModal.fromJson(this.toJson())
  }

  /** The names of the checked values. */
  get checkedNames(): string[] {
    return this.list.filter((v) => v.checked).map((v) => v.valueName)
  }
}

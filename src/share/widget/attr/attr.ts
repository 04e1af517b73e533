/*
 * Models attributes and their values as read from JSON: `Attr.fromJson` builds its `AttrValue`
 * list through the nested `fromJson`, and `toJson` turns both back into plain objects with the
 * same keys.
 */
import { asMap, optList, reqInt, reqStr } from '@/global/utils/json_reader'

/** One value of an attribute (a season, a style). */
export class AttrValue {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): AttrValue {
    const m = asMap(json, 'AttrValue')
    return new AttrValue(reqInt(m, 'id'), reqStr(m, 'name'))
  }

  toJson() {
    return { id: this.id, name: this.name }
  }
}

/** An attribute with its values. */
export class Attr {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly list: AttrValue[] = [],
  ) {}

  static fromJson(json: unknown): Attr {
    const m = asMap(json, 'Attr')
    // `AttrValue.fromJson` is passed unbound, so it must not use `this`.
    return new Attr(reqInt(m, 'id'), reqStr(m, 'name'), optList(m, 'list', AttrValue.fromJson))
  }

  toJson() {
    return { id: this.id, name: this.name, list: this.list.map((v) => v.toJson()) }
  }
}

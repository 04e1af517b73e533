import { makeObservable, observable } from 'mobx'
import { asMap, optInt, optList, optStr, readInt, reqBool, reqInt, type JsonMap } from '@/global/utils/json_reader'

const title = (m: JsonMap) => optStr(m, 'title') ?? ''

/** One function (right) of a menu. */
export class FunModal {
  granted = false

  constructor(
    readonly id: number,
    readonly title: string,
    readonly vas: boolean,
    readonly sort: number,
    readonly mapperFunId: number | null,
    readonly desc: string | null,
  ) {
    makeObservable(this, { granted: observable })
  }

  static fromJson(json: unknown): FunModal {
    const m = asMap(json, 'FunModal')
    return new FunModal(
      reqInt(m, 'id'),
      title(m),
      reqBool(m, 'vas'),
      reqInt(m, 'sort'),
      optInt(m, 'mapperFunId'),
      optStr(m, 'desc'),
    )
  }

  toJson() {
    const { id, title, vas, sort, mapperFunId, desc } = this
    return { id, title, vas, sort, mapperFunId, desc }
  }
}

/** A node of the app menu tree: a category (a tab or a card heading) or a menu that can be granted. */
export class MenuTreeModal {
  /** The menu itself ("查看"). */
  granted = false
  /** The header box: the menu and every function of it. */
  open = false

  constructor(
    readonly id: number,
    readonly parentId: number,
    readonly title: string,
    readonly category: boolean,
    readonly icon: string | null,
    readonly sort: number,
    readonly list: readonly FunModal[],
    readonly children: readonly MenuTreeModal[],
  ) {
    makeObservable(this, { granted: observable, open: observable })
  }

  static fromJson(json: unknown): MenuTreeModal {
    const m = asMap(json, 'MenuTreeModal')
    return new MenuTreeModal(
      reqInt(m, 'id'),
      reqInt(m, 'parentId'),
      title(m),
      reqBool(m, 'category'),
      optStr(m, 'icon'),
      reqInt(m, 'sort'),
      optList(m, 'list', FunModal.fromJson),
      optList(m, 'children', MenuTreeModal.fromJson),
    )
  }

  toJson(): Record<string, unknown> {
    const { id, parentId, title, category, icon, sort } = this
    return {
      id,
      parentId,
      title,
      category,
      icon,
      sort,
      list: this.list.map((f) => f.toJson()),
      children: this.children.map((c) => c.toJson()),
    }
  }
}

/** The menu tree reply: only the app's tree ("appMenu") is shown and granted here. */
export const readAppMenu = (json: unknown): MenuTreeModal => MenuTreeModal.fromJson(asMap(json, 'menu tree').appMenu)

/** The granted ids of one employee or role; written under other keys than it is read. */
export class MenuAuthDataModal {
  constructor(
    readonly id: number,
    readonly appFunList: readonly number[],
    readonly appMenuList: readonly number[],
  ) {}

  static fromJson(json: unknown): MenuAuthDataModal {
    const m = asMap(json, 'MenuAuthDataModal')
    return new MenuAuthDataModal(reqInt(m, 'id'), optList(m, 'appFunList', readInt), optList(m, 'appMenuList', readInt))
  }

  toJson() {
    return { id: this.id, funList: [...this.appFunList], menuList: [...this.appMenuList] }
  }
}

/*
 * Turns the start-up reply into typed objects. Reading begins at `StartupModal.fromJson`, which
 * hands the parts to their own readers; these go down through nested maps and lists and either
 * return a complete object or throw. Fields read with `req*` have to be present, while `opt*`
 * fields yield null, an empty list or the fallback written beside them. `StartupService` passes
 * the result to `QivSettingsService` and `AclService`, and the latter changes what it gets: it
 * fills the children of `Menu` nodes and shortens the `menuList` of function groups. `AppMenu` is
 * not read from the reply but built there from a centre category and matching nodes.
 */
import {
  asMap,
  optBool,
  optInt,
  optList,
  optStr,
  readInt,
  readStr,
  reqBool,
  reqInt,
  reqList,
  reqMap,
  reqStr,
  type JsonMap,
} from '@/core/utils/json_reader'

/**
 * `AclService.anyAbility` compares flags whole; `menuIds` decides which menus, function entries
 * and centre entries remain.
 */
export class Auth {
  constructor(
    public flags: string[],
    public menuIds: number[],
  ) {}
  static fromJson(json: unknown): Auth {
    const m = asMap(json, 'auth')
    // A reply without these lists gives a user with no grants instead of an error.
    return new Auth(optList(m, 'flags', readStr), optList(m, 'menuIds', readInt))
  }
}

export class Emp {
  constructor(
    public id: number,
    public name: string,
    public code: string,
    public phone: string,
    public sex: number | null,
    public avatar: string | null,
  ) {}
  static fromJson(json: unknown): Emp {
    const m = asMap(json, 'tenantEmp')
    // A missing id becomes -1 and missing texts become empty, so null can only turn up in `sex`
    // and `avatar`.
    return new Emp(
      optInt(m, 'id') ?? -1,
      optStr(m, 'name') ?? '',
      optStr(m, 'code') ?? '',
      optStr(m, 'phone') ?? '',
      optInt(m, 'sex'),
      optStr(m, 'avatar'),
    )
  }
}

/**
 * A higher level includes the lower ones: with level 3, `AclService.anyRole(2)` is true and
 * `anyRole(4)` is false.
 */
export class Role {
  constructor(
    public id: number | null,
    public name: string,
    public level: number,
  ) {}
  static fromJson(json: unknown): Role {
    const m = asMap(json, 'tenantRole')
    return new Role(optInt(m, 'id'), reqStr(m, 'name'), reqInt(m, 'level'))
  }
}

/** The current account set. */
export class Tenant {
  constructor(
    public abbr: string | null,
    public id: number,
    public logo: string | null,
    public owner: boolean,
    public emp: Emp,
    public tenantRole: Role | null,
  ) {}
  static fromJson(json: unknown): Tenant {
    const m = asMap(json, 'tenant')
    // An absent role stays null, and `anyRole` then answers false whatever level is asked. A role
    // that is present has to carry its name and level.
    return new Tenant(
      optStr(m, 'abbr'),
      reqInt(m, 'id'),
      optStr(m, 'logo'),
      reqBool(m, 'owner'),
      Emp.fromJson(m.tenantEmp),
      m.tenantRole == null ? null : Role.fromJson(m.tenantRole),
    )
  }
}

export class StartupUserModal {
  constructor(
    public id: number,
    public phone: string,
    public name: string,
    public avatar: string | null,
  ) {}
  static formJson(json: unknown): StartupUserModal {
    const m = asMap(json, 'user')
    return new StartupUserModal(reqInt(m, 'id'), reqStr(m, 'phone'), reqStr(m, 'name'), optStr(m, 'avatar'))
  }
}

/** One node of the menu tree; `path` is a route name below "/business". */
export class Menu {
  /**
   * `fromJson` does not read this, so a parsed node starts with false; `toJson` does write it.
   */
  hide = false
  constructor(
    public category: boolean,
    public color: string | null,
    public component: string | null,
    public desc: string | null,
    public flag: string | null,
    public icon: string | null,
    public id: number,
    public parentId: number,
    public path: string | null,
    public sort: number,
    public status: number,
    public title: string,
    public vas: boolean,
    public virtual: boolean,
    public children: Menu[],
  ) {}

  /**
   * A missing status counts as 1 and a missing `virtual` as false, so such a node passes the
   * filter of `AclService.setMenuAndAuth`, while status 0 drops it. That method then pushes nodes
   * into `children` by `parentId`: a node with id 5 and parentId 1 lands in the children of node
   * 1. One parsed list can therefore be built into a tree once; a second pass would add the same
   * nodes again.
   */
  static fromJson(json: unknown): Menu {
    const m = asMap(json, 'menu')
    return new Menu(
      reqBool(m, 'category'),
      optStr(m, 'color'),
      optStr(m, 'component'),
      optStr(m, 'desc'),
      optStr(m, 'flag'),
      optStr(m, 'icon'),
      reqInt(m, 'id'),
      reqInt(m, 'parentId'),
      optStr(m, 'path'),
      reqInt(m, 'sort'),
      optInt(m, 'status') ?? 1,
      optStr(m, 'title') ?? '',
      optBool(m, 'vas') ?? false,
      optBool(m, 'virtual') ?? false,
      optList(m, 'children', Menu.fromJson),
    )
  }

  /**
   * Writes the whole subtree by recursion, so a node must not appear among its own descendants.
   */
  toJson(): JsonMap {
    return {
      category: this.category,
      color: this.color,
      component: this.component,
      desc: this.desc,
      flag: this.flag,
      icon: this.icon,
      id: this.id,
      parentId: this.parentId,
      path: this.path,
      sort: this.sort,
      status: this.status,
      title: this.title,
      vas: this.vas,
      virtual: this.virtual,
      hide: this.hide,
      children: this.children.map((c) => c.toJson()),
    }
  }
}

/**
 * Grants are checked against `menuId`, not `funMenuId`.
 */
export class FunctionMenu {
  constructor(
    public funMenuId: number,
    public menuId: number,
    public menuTitle: string | null,
    public menuIcon: string | null,
    public menuColor: string | null,
    public menuPath: string | null,
    public menuFlag: string | null,
  ) {}
  static fromJson(json: unknown): FunctionMenu {
    const m = asMap(json, 'function menu')
    return new FunctionMenu(
      reqInt(m, 'funMenuId'),
      reqInt(m, 'menuId'),
      optStr(m, 'menuTitle'),
      optStr(m, 'menuIcon'),
      optStr(m, 'menuColor'),
      optStr(m, 'menuPath'),
      optStr(m, 'menuFlag'),
    )
  }
}

/** A home function group. */
export class FunctionModal {
  /**
   * `AclService.setFunctionAndAuth` replaces `menuList` with its granted entries and drops a group
   * that has none left.
   */
  constructor(
    public id: number,
    public title: string,
    public icon: string | null,
    public color: string | null,
    public path: string | null,
    public desc: string | null,
    public menuList: FunctionMenu[],
  ) {}

  /** The extra group "更多功能" that the home screen appends. */
  static more(menuList: FunctionMenu[]): FunctionModal {
    // The entries are kept as passed; no grant filter runs here.
    return new FunctionModal(0, '更多功能', 'gengduogongneng', null, '/business_page', null, menuList)
  }

  static fromJson(json: unknown): FunctionModal {
    const m = asMap(json, 'function')
    return new FunctionModal(
      reqInt(m, 'id'),
      reqStr(m, 'title'),
      optStr(m, 'icon'),
      optStr(m, 'color'),
      optStr(m, 'path'),
      optStr(m, 'desc'),
      optList(m, 'menuList', FunctionMenu.fromJson),
    )
  }
}

/**
 * `menuId` is what finds the `Menu` node for a centre; `menuName` is not carried over into
 * `AppMenu`.
 */
export class AppCenterMenuModal {
  constructor(
    public categoryId: number,
    public menuId: number,
    public menuName: string,
  ) {}
  static fromJson(json: unknown): AppCenterMenuModal {
    const m = asMap(json, 'centre entry')
    return new AppCenterMenuModal(reqInt(m, 'categoryId'), reqInt(m, 'menuId'), reqStr(m, 'menuName'))
  }
}

/** A centre category as sent. A missing "list" is read as an empty category. */
export class AppCenterModal {
  constructor(
    public categoryId: number,
    public categoryName: string,
    public list: AppCenterMenuModal[],
  ) {}
  static fromJson(json: unknown): AppCenterModal {
    const m = asMap(json, 'centre category')
    return new AppCenterModal(
      reqInt(m, 'categoryId'),
      reqStr(m, 'categoryName'),
      optList(m, 'list', AppCenterMenuModal.fromJson),
    )
  }
}

/** A centre category as the app shows it. */
export class AppMenu {
  /**
   * The default array is made anew for each call, so two categories do not share one. The nodes
   * pushed into it are the same objects the menu tree holds, not copies.
   */
  constructor(
    public categoryId: number,
    public name: string,
    public menus: Menu[] = [],
  ) {}
}

export class StartupModal {
  constructor(
    public auth: Auth,
    public menu: Menu[],
    public functions: FunctionModal[],
    public tenant: Tenant,
    public user: StartupUserModal,
    public reportCenterList: AppCenterModal[],
    public marketingCenterList: AppCenterModal[],
  ) {}

  static fromJson(json: unknown): StartupModal {
    const m = asMap(json, 'startup')
    // The keys "function", "reportCenter" and "marketingCenter" differ from the field names. The
    // readers are passed as bare functions, which works because they name their class and do not
    // use `this`.
    return new StartupModal(
      Auth.fromJson(reqMap(m, 'auth')),
      reqList(m, 'menu', Menu.fromJson),
      reqList(m, 'function', FunctionModal.fromJson),
      Tenant.fromJson(reqMap(m, 'tenant')),
      StartupUserModal.formJson(reqMap(m, 'user')),
      reqList(m, 'reportCenter', AppCenterModal.fromJson),
      reqList(m, 'marketingCenter', AppCenterModal.fromJson),
    )
  }
}

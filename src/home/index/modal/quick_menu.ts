import { asMap, JsonReadError, optBool, optStr, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** A list reply: a JSON array read element by element. */
export function readArray<T>(data: unknown, read: (v: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonReadError('the reply is not a list')
  return data.map(read)
}

/** One picture card of the function tab, opening a business screen. */
export class QuickMenu {
  constructor(
    public defaultShow: boolean,
    public title: string,
    public id: number,
    public desc: string,
    /** A route below "/business". */
    public menuPath: string,
    /** The ability it needs; empty when none. */
    public menuFlag: string,
  ) {}

  static fromJson(json: unknown): QuickMenu {
    const m = asMap(json, 'quick menu')
    return new QuickMenu(
      optBool(m, 'defaultShow') ?? false,
      reqStr(m, 'title'),
      reqInt(m, 'id'),
      reqStr(m, 'desc'),
      reqStr(m, 'menuPath'),
      optStr(m, 'menuFlag') ?? '',
    )
  }

  toJson(): JsonMap {
    return {
      defaultShow: this.defaultShow,
      title: this.title,
      id: this.id,
      desc: this.desc,
      menuPath: this.menuPath,
      menuFlag: this.menuFlag,
    }
  }
}

/** The user's setting of one quick menu on the configuration screen. */
export class QuickMenuConfig {
  constructor(
    public defaultShow: boolean,
    public title: string,
    public quickMenuId: number,
    public proDefaultShow: boolean,
    public isProConfig: boolean,
  ) {}

  static fromJson(json: unknown): QuickMenuConfig {
    const m = asMap(json, 'quick menu config')
    return new QuickMenuConfig(
      optBool(m, 'defaultShow') ?? false,
      reqStr(m, 'title'),
      reqInt(m, 'quickMenuId'),
      optBool(m, 'proDefaultShow') ?? false,
      optBool(m, 'isProConfig') ?? false,
    )
  }

  toJson(): JsonMap {
    return {
      defaultShow: this.defaultShow,
      title: this.title,
      quickMenuId: this.quickMenuId,
      proDefaultShow: this.proDefaultShow,
      isProConfig: this.isProConfig,
    }
  }
}

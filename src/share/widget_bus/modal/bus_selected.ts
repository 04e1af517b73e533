import { asMap, optBool, optStr, reqBool, reqInt, reqStr, JsonReadError } from '@/global/utils/json_reader'
import { Selected } from '@/share/widget/form/selected'

/** A salesman. */
export class BusManSelected {
  constructor(
    public id: number,
    public name: string,
    public code: string,
    public disable = false,
  ) {}

  static fromJson(json: unknown): BusManSelected {
    const m = asMap(json, 'BusManSelected')
    return new BusManSelected(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'), reqBool(m, 'disable'))
  }

  toJson() {
    return { code: this.code, disable: this.disable, id: this.id, name: this.name }
  }
}

/** A sales guide; the guide lists may leave out the code and the disabled flag. */
export class BusGuideManSelected {
  constructor(
    public id: number,
    public name: string,
    public code = '',
    public disable = false,
  ) {}

  static fromJson(json: unknown): BusGuideManSelected {
    const m = asMap(json, 'BusGuideManSelected')
    return new BusGuideManSelected(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      optStr(m, 'code') ?? '',
      optBool(m, 'disable') ?? false,
    )
  }

  toJson() {
    return { code: this.code, disable: this.disable, id: this.id, name: this.name }
  }
}

/** An expense subject or a payment method. */
export class BusSubjectSelected {
  /** Never sent by these lists. */
  disable = false

  constructor(
    public id: number,
    public name: string,
    public code: string,
  ) {}

  static fromJson(json: unknown): BusSubjectSelected {
    const m = asMap(json, 'BusSubjectSelected')
    return new BusSubjectSelected(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'))
  }

  toJson() {
    return { code: this.code, id: this.id, name: this.name }
  }
}

/** An SMS signature. */
export class SignSelected {
  constructor(
    public signId: number,
    public sign: string,
  ) {}

  static fromJson(json: unknown): SignSelected {
    const m = asMap(json, 'SignSelected')
    return new SignSelected(reqInt(m, 'signId'), reqStr(m, 'sign'))
  }

  toJson() {
    return { signId: this.signId, sign: this.sign }
  }
}

/** An SMS template; `template` is the message text. */
export class TemplateSelected {
  constructor(
    public code: number,
    public id: number,
    public name: string,
    public tempId: number,
    public template: string,
  ) {}

  static fromJson(json: unknown): TemplateSelected {
    if (json == null) throw new JsonReadError('no template')
    const m = asMap(json, 'TemplateSelected')
    return new TemplateSelected(
      reqInt(m, 'code'),
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      reqInt(m, 'tempId'),
      reqStr(m, 'template'),
    )
  }

  toJson() {
    return { code: this.code, id: this.id, name: this.name, tempId: this.tempId, template: this.template }
  }
}

export interface BusHouseSelectedInit {
  id: number
  name: string
  busId?: number | null
  busName?: string | null
  code?: string | null
  purchase?: boolean
  retail?: boolean
  stock?: boolean
  wholesale?: boolean
  mnemonic?: string | null
  telephone?: string | null
  address?: string | null
}

/** A warehouse or shop as a view screen sets it from its bill; never read from a list. */
export class BusHouseSelected {
  id: number
  name: string
  /** The owning partner. */
  busId: number | null
  busName: string | null
  code: string | null
  purchase: boolean
  retail: boolean
  stock: boolean
  wholesale: boolean
  mnemonic: string | null
  telephone: string | null
  address: string | null

  constructor(init: BusHouseSelectedInit) {
    this.id = init.id
    this.name = init.name
    this.busId = init.busId ?? null
    this.busName = init.busName ?? null
    this.code = init.code ?? null
    this.purchase = init.purchase ?? false
    this.retail = init.retail ?? false
    this.stock = init.stock ?? false
    this.wholesale = init.wholesale ?? false
    this.mnemonic = init.mnemonic ?? null
    this.telephone = init.telephone ?? null
    this.address = init.address ?? null
  }

  toJson() {
    return {
      address: this.address,
      busId: this.busId,
      busName: this.busName,
      code: this.code,
      id: this.id,
      mnemonic: this.mnemonic,
      name: this.name,
      purchase: this.purchase,
      retail: this.retail,
      stock: this.stock,
      telephone: this.telephone,
      wholesale: this.wholesale,
    }
  }
}

/** A trading partner as a view screen sets it from its bill. */
export class BusOrgSelected {
  constructor(
    public id: number,
    public name: string,
  ) {}

  toJson() {
    return { id: this.id, name: this.name }
  }
}

/** A reference price of stock bills: 0 tag price, 1 retail, 2 purchase, 3 wholesale. */
export class BusBillPriceSelected extends Selected {}

/** The nature of a finance bill. */
export class NatureSelected extends Selected {}

// the status filter's option sits below, with the filter items
export { DisableStatusSelect } from '@/share/widget/form/selected'

import { makeObservable, observable } from 'mobx'
import { asMap, optBool, optInt, optList, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { roundTo } from '@/global/utils/numeric'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { RefImage } from '@/home/business/bill'

/** The custom price kinds: 1 purchase, 2 retail, 3 wholesale. */
export type DefinePriceKind = 1 | 2 | 3

/** The base price a custom price of each kind stands beside. */
export const PRICE_FIELD: Record<DefinePriceKind, string> = { 1: 'inPrice', 2: 'actualPrice', 3: 'sendPrice' }

/** A number as its text, as the server sent it (12 → "12", 12.5 → "12.5"). */
export const numberText = (v: number) => String(v)

/** One custom price slot (1..12) of a product. */
export class DefinePriceModal {
  readonly price = new TextEditingController('0')

  constructor(
    readonly type: number,
    readonly num: number,
    readonly alias = '',
    /** The slot has a formula: its switch is shown. */
    public enable = true,
    /** The slot's formula runs. */
    public execStatus = true,
    readonly field = '',
    readonly desc = '',
    public formula = '',
  ) {
    makeObservable(this, { enable: observable, execStatus: observable, formula: observable })
  }

  /** Its formula key's tail: field + slot number ("inPrice3"). */
  get key(): string {
    return this.field + this.num
  }

  static fromJson(json: unknown): DefinePriceModal {
    const m = asMap(json, 'DefinePriceModal')
    const slot = new DefinePriceModal(
      reqInt(m, 'type'),
      reqInt(m, 'num'),
      optStr(m, 'alias') ?? '',
      optBool(m, 'enable') ?? true,
      optBool(m, 'execStatus') ?? true,
      optStr(m, 'field') ?? '',
      optStr(m, 'desc') ?? '',
      optStr(m, 'formula') ?? '',
    )
    const price = m.price
    if (price !== undefined && price !== null) slot.price.setText(String(price))
    return slot
  }

  /** The price as a number rounded to two decimals ("0" when empty; a text that is no number: 0). */
  toJson() {
    const n = Number(this.price.text === '' ? '0' : this.price.text)
    return {
      enable: this.enable,
      execStatus: this.execStatus,
      field: this.field,
      desc: this.desc,
      formula: this.formula,
      alias: this.alias,
      type: this.type,
      num: this.num,
      price: Number.isFinite(n) ? roundTo(n, 2) : 0,
    }
  }
}

/** A custom price kind with its slots. */
export class DefinePriceTypeModal {
  list: DefinePriceModal[] = []
  show = false

  constructor(
    readonly title: string,
    readonly type: DefinePriceKind,
    /** Who may see the kind's prices; none: everyone. */
    readonly acl: string | null,
  ) {}
}

/** The three kinds, purchase, retail and wholesale, without slots. */
export const definePriceTypes = () => [
  new DefinePriceTypeModal('自定义采购价', 1, 'pms:product:inPrice'),
  new DefinePriceTypeModal('自定义零售价', 2, null),
  new DefinePriceTypeModal('自定义批发价', 3, 'pms:product:sendPrice'),
]

/** One value of an option attribute. */
export class AttrValueModal {
  constructor(
    readonly attrId: number,
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): AttrValueModal {
    const m = asMap(json, 'AttrValueModal')
    return new AttrValueModal(optInt(m, 'attrId') ?? 0, reqInt(m, 'id'), optStr(m, 'code') ?? '', reqStr(m, 'name'))
  }

  toJson() {
    return { attrId: this.attrId, id: this.id, code: this.code, name: this.name }
  }
}

/** A text attribute of a product: its value is "text" + `num` of the product. */
export class AttrTextModal {
  readonly textController = new TextEditingController()

  constructor(
    readonly attrId: number,
    readonly name: string,
    readonly num: number,
    readonly isRequired = false,
  ) {}

  static fromJson(json: unknown): AttrTextModal {
    const m = asMap(json, 'AttrTextModal')
    return new AttrTextModal(
      reqInt(m, 'attrId'),
      reqStr(m, 'name'),
      reqInt(m, 'num'),
      optBool(m, 'isRequired') ?? false,
    )
  }

  /** Takes over the text of the same attribute under the category chosen before, typed or not as it was. */
  keep(old: AttrTextModal) {
    const from = old.textController
    if (from.touched) this.textController.setText(from.text)
    else this.textController.load(from.text)
  }

  toJson() {
    return { attrId: this.attrId, name: this.name, num: this.num, isRequired: this.isRequired }
  }
}

/** An option attribute: one value out of its list. */
export class AttrSelectModal {
  readonly valueController = new QivValueController<number, AttrValueModal>()
  type: number | null = null

  constructor(
    readonly attrId: number,
    readonly attrValueId: number,
    readonly list: AttrValueModal[],
    readonly name: string,
    readonly isRequired = false,
  ) {}

  static fromJson(json: unknown): AttrSelectModal {
    const m = asMap(json, 'AttrSelectModal')
    const attr = new AttrSelectModal(
      reqInt(m, 'attrId'),
      optInt(m, 'attrValueId') ?? 0,
      optList(m, 'list', AttrValueModal.fromJson),
      reqStr(m, 'name'),
      optBool(m, 'isRequired') ?? false,
    )
    attr.type = optInt(m, 'type')
    return attr
  }

  /** Takes over the value of the same attribute under the category chosen before, chosen or not as it was. */
  keep(old: AttrSelectModal) {
    const from = old.valueController
    const to = this.valueController
    if (!from.touched) return void to.load(from.value, { validId: from.value, validItem: from.validItem })
    to.validItem = from.validItem
    to.validId = from.value
    to.value = from.value
  }

  toJson() {
    return {
      attrId: this.attrId,
      name: this.name,
      type: this.type,
      list: this.list.map((v) => v.toJson()),
      attrValueId: this.attrValueId,
      isRequired: this.isRequired,
    }
  }
}

/** A picture place of the product form: a `RefImage` with its id, position and path on the image host. */
export function productImageModal(id: number, position: number, relativePath: string): RefImage {
  const image = new RefImage(relativePath, 0, 0)
  image.id = id
  image.position = position
  return image
}

/** One colour and size of the product, with its SKU code. */
export class ProductSkuModal {
  /** The code the scanner last put in. */
  sku = ''
  private code: TextEditingController | null = null

  /** The code as shown and edited; made when first read (a product has hundreds of rows, few in view). */
  get controller(): TextEditingController {
    return (this.code ??= new TextEditingController())
  }

  constructor(
    readonly colorId: number,
    readonly colorName: string,
    readonly sizeId: number,
    readonly sizeName: string,
  ) {}

  toJson() {
    return {
      colorId: this.colorId,
      colorName: this.colorName,
      sizeId: this.sizeId,
      sizeName: this.sizeName,
      sku: this.sku,
    }
  }
}

/** The four base prices of a product and of each of its units. */
export const BASE_PRICES = ['standardPrice', 'actualPrice', 'inPrice', 'sendPrice'] as const
export type BasePrice = (typeof BASE_PRICES)[number]

/** One selling unit of the product; the main unit is level 1. Not the bill lines' unit. */
export class ProductUnit {
  readonly name = new TextEditingController()
  readonly matrixing = new TextEditingController()
  definePriceList: DefinePriceModal[] = []
  disable = false

  constructor(
    public level: number,
    readonly standardPrice = new TextEditingController('0'),
    readonly actualPrice = new TextEditingController('0'),
    readonly inPrice = new TextEditingController('0'),
    readonly sendPrice = new TextEditingController('0'),
  ) {
    makeObservable(this, { disable: observable, level: observable })
  }

  toJson() {
    return {
      level: this.level,
      name: this.name.text,
      matrixing: this.matrixing.text,
      standardPrice: this.standardPrice.text,
      actualPrice: this.actualPrice.text,
      inPrice: this.inPrice.text,
      sendPrice: this.sendPrice.text,
      definePriceList: this.definePriceList.map((p) => p.toJson()),
      disable: this.disable,
    }
  }

  /** A fresh unit from the JSON form: its own controllers and custom prices. */
  static fromJson(json: unknown): ProductUnit {
    const m = asMap(json, 'ProductUnit')
    const unit = new ProductUnit(1)
    const level = optInt(m, 'level')
    if (level !== null) unit.level = level
    for (const key of ['name', 'matrixing', ...BASE_PRICES] as const) {
      const text = optStr(m, key)
      if (text !== null) unit[key].setText(text)
    }
    if (m.definePriceList !== undefined && m.definePriceList !== null)
      unit.definePriceList = optList(m, 'definePriceList', DefinePriceModal.fromJson)
    unit.disable = optBool(m, 'disable') ?? false
    return unit
  }
}

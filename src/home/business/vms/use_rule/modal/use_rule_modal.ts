import { makeAutoObservable } from 'mobx'
import { asMap, optInt, optList, optNum, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { dartDouble } from '@/global/utils/numeric'
import { RefImage } from '@/home/business/bill'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'

/** Rule statuses: 0 草稿, 10 生效 (the only ones handed out), 5 禁用. */
export const USE_RULE_STATUS = { draft: 0, active: 10, disabled: 5 } as const

/** The tag a card shows for a product scope. */
export function productTypeLabel(productType: number): string {
  return productType === 1 ? '具体商品' : productType === 2 ? '分类商品' : '全部商品'
}

/** One coupon rule as the server lists it, with the quantity and the tick its hosts keep on it. */
export class UseRuleModal {
  id: number
  code: string
  name: string | null
  status: number
  productType: number
  beginDate: string | null
  endDate: string | null
  effectDay: number | null
  rangeDay: number | null
  satisfyMoney: number | null
  minusMoney: number | null
  num: number
  checked = false
  readonly numController = new TextEditingController('1')

  private constructor(init: Omit<UseRuleModal, 'checked' | 'numController' | 'productTypeLabel' | 'toJson'>) {
    this.id = init.id
    this.code = init.code
    this.name = init.name
    this.status = init.status
    this.productType = init.productType
    this.beginDate = init.beginDate
    this.endDate = init.endDate
    this.effectDay = init.effectDay
    this.rangeDay = init.rangeDay
    this.satisfyMoney = init.satisfyMoney
    this.minusMoney = init.minusMoney
    this.num = init.num
    this.numController.load(String(this.num))
    makeAutoObservable(this, { numController: false }, { autoBind: true })
  }

  get productTypeLabel(): string {
    return productTypeLabel(this.productType)
  }

  /** Strict on "id", "code" and "productType"; "num" defaults to 1 and "status" to 0. */
  static fromJson(json: unknown): UseRuleModal {
    const m = asMap(json, 'UseRuleModal')
    return new UseRuleModal({
      id: reqInt(m, 'id'),
      code: reqStr(m, 'code'),
      name: optStr(m, 'name'),
      status: optInt(m, 'status') ?? 0,
      productType: reqInt(m, 'productType'),
      beginDate: optStr(m, 'beginDate'),
      endDate: optStr(m, 'endDate'),
      effectDay: optInt(m, 'effectDay'),
      rangeDay: optInt(m, 'rangeDay'),
      satisfyMoney: optNum(m, 'satisfyMoney'),
      minusMoney: optNum(m, 'minusMoney'),
      num: optInt(m, 'num') ?? 1,
    })
  }

  /** The server's key order. */
  toJson(): Record<string, unknown> {
    return {
      beginDate: this.beginDate,
      productType: this.productType,
      code: this.code,
      effectDay: this.effectDay,
      endDate: this.endDate,
      name: this.name,
      status: this.status,
      num: this.num,
      rangeDay: this.rangeDay,
      id: this.id,
      satisfyMoney: this.satisfyMoney,
      minusMoney: this.minusMoney,
    }
  }
}

/** An amount as the card prints it: "10.0", "12.5"; none prints empty. */
export const amountText = (v: number | null): string => (v === null ? '' : dartDouble(v))

/** "yyyy-MM-dd" of a server date-time text; a text that is no date prints empty. */
function dayOf(text: string | null): string {
  if (!text) return ''
  const day = text.slice(0, 10)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(Date.parse(day)) ? day : ''
}

/** The card's caption and validity line. */
export function validityOf(rule: UseRuleModal): { caption: string; text: string } {
  if (rule.beginDate !== null) return { caption: '有效期', text: `${dayOf(rule.beginDate)} ~ ${dayOf(rule.endDate)} ` }
  return {
    caption: '规则开始生效天数，有效天数',
    text: `${rule.effectDay ?? ''}天后生效，有效${rule.rangeDay ?? ''}天`,
  }
}

/** The stepper's bounds. */
export const NUM_MIN = 1
export const NUM_MAX = 10

/** A typed quantity: "" and 0 count as 1, anything above the plus button's stop as 10. */
export function typedNum(text: string): number {
  const n = Number.parseInt(text === '' ? '1' : text, 10)
  if (!Number.isFinite(n) || n < NUM_MIN) return NUM_MIN
  return Math.min(n, NUM_MAX)
}

/** The product entry of a rule; entries are matched by id. */
export class UseRuleProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly mnemonic: string = '',
    readonly imageList: RefImage[] = [],
  ) {}

  /** Reads "id", "name" and "code" (required) and the images when present; never the mnemonic. */
  static fromJson(json: unknown): UseRuleProduct {
    const m = asMap(json, 'UseRuleProduct')
    return new UseRuleProduct(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      reqStr(m, 'code'),
      '',
      m.imageList == null ? [] : optList(m, 'imageList', RefImage.fromJson),
    )
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      mnemonic: this.mnemonic,
      imageList: this.imageList.map((i) => i.toJson()),
    }
  }
}

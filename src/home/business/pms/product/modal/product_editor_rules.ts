// The product editors' rules over the form: SKU rows, units and their prices, what the price-formula
// page answers, the checks of a save and its body. Plain functions, so that both editors share them.
import dayjs from 'dayjs'
import { dartDouble, roundTo, times } from '@/global/utils/numeric'
import type { BusSizeGroupSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import type { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import type { ProductFormModal } from './product_form_modal'
import {
  BASE_PRICES,
  DefinePriceModal,
  PRICE_FIELD,
  ProductSkuModal,
  ProductUnit,
  type BasePrice,
  type DefinePriceTypeModal,
} from './product_form_records'

/** The most units a product has: the main unit and two more. */
export const MAX_UNITS = 3

export const BASE_NAMES: Record<BasePrice, string> = {
  standardPrice: '吊牌价',
  actualPrice: '零售价',
  inPrice: '采购价',
  sendPrice: '批发价',
}

/** One SKU per chosen colour and size, colour first; a pair still chosen keeps its entry (and code). */
export function rebuildSku(
  colors: readonly QivMultipleModal[] | null,
  group: BusSizeGroupSelected | null,
  current: readonly ProductSkuModal[],
): ProductSkuModal[] {
  if (!colors || colors.length === 0 || !group) return []
  const out: ProductSkuModal[] = []
  for (const c of colors)
    for (const s of group.sizeList)
      out.push(
        current.find((e) => e.colorId === c.id && e.sizeId === s.id) ?? new ProductSkuModal(c.id, c.name, s.id, s.name),
      )
  return out
}

/** A typed SKU code keeps its leading run of ASCII letters and digits. */
export function skuCodeText(text: string): string {
  return /^[A-Za-z0-9]*/.exec(text)?.[0] ?? ''
}

/** The rights that decide which custom prices a unit carries. */
export interface UnitRights {
  inPrice: boolean
  sendPrice: boolean
}

const shownKinds = (kinds: readonly DefinePriceTypeModal[], rights: UnitRights) =>
  kinds.filter((k) => k.list.length > 0 && (k.type === 1 ? rights.inPrice : k.type === 3 ? rights.sendPrice : true))

/** The main unit: the form's own four price controllers and the custom price slots themselves. */
export function mainUnit(form: ProductFormModal, name: string, rights: UnitRights, locked: boolean): ProductUnit {
  const unit = new ProductUnit(1, form.standardPrice, form.actualPrice, form.inPrice, form.sendPrice)
  unit.name.setText(name)
  unit.matrixing.setText('主单位')
  unit.disable = locked
  unit.definePriceList = shownKinds(form.definePriceTypeList, rights).flatMap((k) => k.list)
  return unit
}

/**
 * The unit list with one more unit, a copy of the main unit with an empty name and factor; the same
 * list when none may be added (no main unit, a main unit without a name, or three units already).
 * The new unit's level is one above the highest: a stored product may have gaps in its levels, and
 * the server counts a unit's pieces over the levels up to its own, so no two units share one and
 * a stored unit keeps what it holds.
 */
export function addUnit(list: readonly ProductUnit[]): readonly ProductUnit[] {
  const main = list[0]
  if (!main || main.name.text === '' || list.length >= MAX_UNITS) return list
  const unit = ProductUnit.fromJson(main.toJson())
  unit.level = Math.max(...list.map((u) => u.level)) + 1
  unit.name.setText('')
  unit.matrixing.setText('')
  // the main unit of a saved product is locked; its copy is the user's own
  unit.disable = false
  return [...list, unit]
}

/** A price text times a whole factor, as a double text; an empty text counts 0. */
const timesText = (text: string, factor: number) => {
  const n = Number(text === '' ? '0' : text)
  return dartDouble(times(Number.isFinite(n) ? n : 0, factor))
}

/** Row `index`'s prices become the row above's times the factor typed; an empty factor changes nothing. */
export function matrixingChange(list: readonly ProductUnit[], text: string, index: number) {
  const unit = list[index]
  const above = list[index - 1]
  if (text === '' || !unit || !above) return
  const factor = parseInt(text, 10)
  if (!Number.isFinite(factor)) return
  for (const key of BASE_PRICES) unit[key].setText(timesText(above[key].text, factor))
  unit.definePriceList.forEach((p, i) => p.price.setText(timesText(above.definePriceList[i]?.price.text ?? '', factor)))
}

type Entry = { value?: unknown; isValue?: unknown }

/** The entry of `key` when it holds a value to apply. */
function applicable(result: unknown, key: string): string | null {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return null
  if (!Object.hasOwn(result, key)) return null
  const e = (result as Record<string, unknown>)[key] as Entry | null
  if (e === null || typeof e !== 'object' || e.isValue !== true) return null
  return typeof e.value === 'number' ? String(e.value) : String(e.value ?? '')
}

/** The page's answer written into the form: the four main prices, then the custom slots. */
export function applyFormulaResult(form: ProductFormModal, result: unknown) {
  for (const key of ['inPrice', 'actualPrice', 'standardPrice', 'sendPrice'] as const) {
    const v = applicable(result, `@${key}`)
    if (v !== null) form[key].setText(v)
  }
  for (const kind of form.definePriceTypeList)
    for (const slot of kind.list) {
      const v = applicable(result, `@${slot.key}`)
      if (v !== null) slot.price.setText(v)
    }
}

/** The page's answer written into one unit other than the main one. */
export function initUnitPrice(result: unknown, unit: ProductUnit) {
  for (const key of ['inPrice', 'actualPrice', 'standardPrice', 'sendPrice'] as const) {
    const v = applicable(result, `@${key}`)
    if (v !== null) unit[key].setText(v)
  }
  for (const slot of unit.definePriceList) {
    const v = applicable(result, `@${slot.key}`)
    if (v !== null) slot.price.setText(v)
  }
}

/** Every price text of the form by formula key, empty ones too. */
export function formPrices(form: ProductFormModal): Record<string, string> {
  const out: Record<string, string> = {
    '@inPrice': form.inPrice.text,
    '@actualPrice': form.actualPrice.text,
    '@standardPrice': form.standardPrice.text,
    '@sendPrice': form.sendPrice.text,
  }
  for (const kind of form.definePriceTypeList) for (const slot of kind.list) out[`@${slot.key}`] = slot.price.text
  return out
}

/** Every price text of a unit by formula key, the changed one as its number. */
export function unitPrices(unit: ProductUnit, key: string, value: number): Record<string, string | number> {
  const out: Record<string, string | number> = {
    '@inPrice': unit.inPrice.text,
    '@actualPrice': unit.actualPrice.text,
    '@standardPrice': unit.standardPrice.text,
    '@sendPrice': unit.sendPrice.text,
  }
  for (const slot of unit.definePriceList) out[`@${slot.key}`] = slot.price.text
  out[`@${key}`] = value
  return out
}

/** A typed price as the page takes it: an integer without a point, else a double. */
export function priceValue(text: string): number | null {
  if (text === '') return null
  const n = text.includes('.') ? parseFloat(text) : parseInt(text, 10)
  return Number.isFinite(n) ? n : null
}

export interface FormulaConfig {
  prices: Partial<Record<BasePrice, string | null>>
  priceVo: Record<string, unknown> | null
}

/**
 * The formulas the page is given: the four main prices, then every custom slot, whose switch and
 * formula come from "priceVo" when it names the slot's kind.
 */
export function formulaRows(form: ProductFormModal, config: FormulaConfig) {
  const rows = (['standardPrice', 'actualPrice', 'inPrice', 'sendPrice'] as const).map((key) => ({
    field: `@${key}`,
    formula: config.prices[key] ?? '0',
    name: BASE_NAMES[key],
  }))
  const vo = config.priceVo
  for (const kind of form.definePriceTypeList)
    for (const slot of kind.list) {
      if (vo && vo[`type${slot.num}`] === kind.type) {
        slot.enable = vo[`enable${slot.num}`] === true
        if (slot.enable) {
          const v = vo[`value${slot.num}`]
          slot.formula = typeof v === 'string' ? v : '0'
        }
      }
      rows.push({ field: `@${slot.key}`, formula: slot.formula, name: slot.alias })
    }
  return rows
}

/** The checks before the style number's, in order: the first refusal's text, or null. */
export function formFailure(form: ProductFormModal): string | null {
  const group = form.sizeGroup.validItem
  const codes = form.skuList.map((s) => s.controller.text).filter((c) => c !== '')
  const checks: [boolean, string][] = [
    [form.name.text === '', '名称不能为空'],
    [form.categoryList.length === 0, '请选择分类'],
    [form.onlineDate.value === null, '请选择上市日期'],
    [form.supplier.value === null, '请选择供应商'],
    [form.standardPrice.text === '', '吊牌价不能为空'],
    [form.actualPrice.text === '', '零售价不能为空'],
    [form.inPrice.text === '', '采购价不能为空'],
    [form.sendPrice.text === '', '批发价不能为空'],
    [form.colorList.validItem.length === 0, '请选择颜色'],
    [group === null, '请选择尺码组'],
    [group !== null && group.sizeList.length === 0, '尺码不能为空'],
    [group !== null && group.sizeList.length > form.sizeGroupWideNum, '尺码个数已达最大值'],
    [form.skuList.length === 0, 'SKU不能为空'],
    [new Set(codes).size !== codes.length, 'SKU码不能重复'],
    [form.attrList.some((a) => a.isRequired && a.valueController.value == null), '必填选项属性不能为空'],
    [form.textList.some((t) => t.isRequired && t.textController.text === ''), '必填文本属性不能为空'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The unit checks after the style number's. A lone main unit needs its name too. */
export function unitFailure(units: readonly ProductUnit[]): string | null {
  if (units.length > MAX_UNITS) return '辅助单位设置不能超过3个'
  for (const u of units) {
    if (u.name.text === '') return '单位名称不能为空'
    if (u.level > 1 && u.matrixing.text === '') return '辅单位换算规则不能为空'
  }
  return null
}

/** A custom price as sent: its text ("0" when empty) as a number to two places. */
const slotPrice = (p: DefinePriceModal) => {
  const n = Number(p.price.text === '' ? '0' : p.price.text)
  return Number.isFinite(n) ? roundTo(n, 2) : 0
}

/** What a save sends (the edit editor sends it as "field" beside the id). */
export function productBody(form: ProductFormModal, autoSku: boolean): Record<string, unknown> {
  const group = form.sizeGroup.validItem
  const date = form.onlineDate.value
  const body: Record<string, unknown> = {
    autoSku,
    name: form.name.text,
    code: form.code.text,
    supplierId: form.supplier.value?.id ?? null,
    categoryId: form.categoryList[2] ?? null,
    sizeGroupId: group?.id ?? null,
    mnemonic: form.mnemonic.text,
    standardPrice: form.standardPrice.text,
    actualPrice: form.actualPrice.text,
    inPrice: form.inPrice.text,
    sendPrice: form.sendPrice.text,
    onlineDate: date ? dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS') : null,
  }
  for (const t of form.textList) body[`text${t.num}`] = t.textController.text
  body.attrList = form.attrList
    .filter((a) => a.valueController.value != null)
    .map((a) => ({ attrId: a.attrId, attrValueId: a.valueController.value }))
  body.sizeList = group?.sizeList.map((s) => s.id) ?? []
  body.colorList = [...(form.colorList.value ?? [])]
  body.skuList = form.skuList.map((s) => ({ sizeId: s.sizeId, colorId: s.colorId, sku: s.controller.text }))
  body.imageList = form.imageList.map((i) => i.toJson())
  for (const kind of form.definePriceTypeList) for (const slot of kind.list) body[`price${slot.num}`] = slotPrice(slot)
  body.unit = form.unitList[0]?.name.text ?? ''
  body.unitList = form.unitList.slice(1).map((u) => {
    const unit: Record<string, unknown> = {
      name: u.name.text,
      level: u.level,
      matrixing: parseInt(u.matrixing.text, 10),
      standardPrice: u.standardPrice.text,
      actualPrice: u.actualPrice.text,
      inPrice: u.inPrice.text,
      sendPrice: u.sendPrice.text,
    }
    for (const slot of u.definePriceList) unit[`price${slot.num}`] = slotPrice(slot)
    return unit
  })
  return body
}

/** The slots of each kind from the price configuration, each priced by `price(n)` ("0" when none). */
export function editorSlots(
  config: Record<string, unknown>,
  kinds: readonly DefinePriceTypeModal[],
  price: (n: number) => string | null,
) {
  for (const kind of kinds) {
    const list: DefinePriceModal[] = []
    for (let n = 1; n <= 12; n++) {
      if (config[`type${n}`] !== kind.type) continue
      const alias = config[`alias${n}`]
      const slot = new DefinePriceModal(
        kind.type,
        n,
        typeof alias === 'string' ? alias : '',
        false,
        true,
        PRICE_FIELD[kind.type],
      )
      const p = price(n)
      if (p !== null) slot.price.setText(p)
      list.push(slot)
    }
    kind.list = list
  }
}

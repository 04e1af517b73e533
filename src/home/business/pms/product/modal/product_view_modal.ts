/*
 * Turns the server's answer for a stored product into the state that the view screens draw.
 * ProductRecord.fromJson reads and checks the reply first, so a bad reply fails before a model is
 * touched; applyRecord then writes the record into a ProductViewModal. Custom prices and units are
 * separate steps: priceSlots fills the model's price kinds from the price configuration, and
 * viewUnits builds the units from the prices the model holds by then. Both applyRecord and
 * priceSlots therefore have to run before viewUnits, which copies the texts at the moment of the
 * call.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { makeObservable, observableRef } from 'mobx'
import {
  asMap,
  optList,
  optNum,
  optStr,
  reqBool,
  reqInt,
  reqList,
  reqNum,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivListValueController } from '@/share/widget/form/qiv_list_value_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusOrgSelected } from '@/share/widget_bus/modal/bus_selected'
import { BusSizeGroupSelected, BusSizeSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import type { RefImage } from '@/home/business/bill'
import {
  AttrSelectModal,
  AttrTextModal,
  AttrValueModal,
  DefinePriceModal,
  definePriceTypes,
  numberText,
  productImageModal,
  ProductSkuModal,
  ProductUnit,
  type DefinePriceTypeModal,
} from './product_form_records'

// Without this plugin dayjs does not honour the list of formats and the strict flag that
// ProductRecord.fromJson passes.
dayjs.extend(customParseFormat)

/**
 * Custom price slots are numbered from 1, so the loops over them start at 1 and include this
 * bound.
 */
const SLOTS = 12
const IMAGE_PLACES = 5

export interface RecordUnit {
  level: number
  name: string
  matrixing: number
  standardPrice: number
  actualPrice: number
  inPrice: number
  sendPrice: number
  /**
   * Keyed by slot number; a missing key means that no figure was sent, which is different from a
   * stored 0.
   */
  prices: Record<number, number>
}

/** Custom prices "price" + n of a record; absent slots are left out. */
function slotPrices(m: JsonMap): Record<number, number> {
  // {price1: 10, price3: 0} gives {1: 10, 3: 0}: the test is against null, so a stored zero is
  // kept.
  const out: Record<number, number> = {}
  for (let n = 1; n <= SLOTS; n++) {
    const v = optNum(m, `price${n}`)
    if (v !== null) out[n] = v
  }
  return out
}

/** A stored product as "/ata/product/get" and "/ata/product/imageTransmitGet" answer it, read strictly. */
export class ProductRecord {
  /**
   * Private, so an instance exists only after fromJson has read the whole reply. The arguments are
   * positional: the four prices are neighbouring numbers, and swapping two of them would still
   * compile.
   */
  private constructor(
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string,
    readonly onlineDate: Date | null,
    readonly supplierId: number,
    readonly supplierName: string,
    readonly standardPrice: number,
    readonly actualPrice: number,
    readonly inPrice: number,
    readonly sendPrice: number,
    readonly sizeGroupId: number,
    readonly sizeGroupName: string,
    readonly sizeList: { sizeId: number; sizeName: string }[],
    readonly colorList: { colorId: number; colorName: string; code: string }[] | null,
    /** The product's own category first, the top level last. */
    readonly categoryList: { id: number; title: string }[] | null,
    readonly textList: AttrTextModal[] | null,
    readonly texts: Record<number, string>,
    readonly attrList: JsonMap[] | null,
    readonly skuList: { colorId: number; colorName: string; sizeId: number; sizeName: string; sku: string }[] | null,
    readonly imageList: { id: number; position: number; relativePath: string }[],
    readonly unit: string | null,
    readonly unitList: RecordUnit[],
    readonly prices: Record<number, number>,
    readonly disable: boolean,
  ) {}

  static fromJson(json: unknown): ProductRecord {
    const m = asMap(json, 'product')
    // Keeps "not sent" apart from "empty": an undefined or null key gives null, while [] stays [].
    // applyRecord relies on the difference for colours, categories and SKU codes.
    const list = <T>(key: string, read: (v: JsonMap) => T): T[] | null =>
      m[key] === undefined || m[key] === null ? null : reqList(m, key, (v) => read(asMap(v, key)))
    const date = optStr(m, 'onlineDate')
    // Strict parsing takes only text that matches one of the formats exactly: "2024-03-05" passes,
    // while "2024-3-5" is invalid and ends as a null date instead of failing the reply.
    const parsed = date ? dayjs(date, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm:ss.SSS', 'YYYY-MM-DD'], true) : null
    const textList = list('textList', AttrTextModal.fromJson)
    const texts: Record<number, string> = {}
    // The list has to be read before the texts because its num values say which keys hold them: an
    // entry with num 4 takes its text from "text4".
    for (const t of textList ?? []) {
      const v = optStr(m, `text${t.num}`)
      if (v !== null) texts[t.num] = v
    }
    return new ProductRecord(
      optStr(m, 'code') ?? '',
      reqStr(m, 'name'),
      optStr(m, 'mnemonic') ?? '',
      parsed?.isValid() ? parsed.toDate() : null,
      reqInt(m, 'supplierId'),
      reqStr(m, 'supplierName'),
      reqNum(m, 'standardPrice'),
      reqNum(m, 'actualPrice'),
      reqNum(m, 'inPrice'),
      reqNum(m, 'sendPrice'),
      reqInt(m, 'sizeGroupId'),
      reqStr(m, 'sizeGroupName'),
      optList(m, 'sizeList', (v) => {
        const s = asMap(v, 'size')
        return { sizeId: reqInt(s, 'sizeId'), sizeName: reqStr(s, 'sizeName') }
      }),
      list('colorList', (c) => ({
        colorId: reqInt(c, 'colorId'),
        colorName: reqStr(c, 'colorName'),
        code: optStr(c, 'code') ?? '',
      })),
      list('categoryList', (c) => ({ id: reqInt(c, 'id'), title: reqStr(c, 'title') })),
      textList,
      texts,
      list('attrList', (a) => {
        // checked here, so that a bad attribute fails the reply and not half the screen
        reqInt(a, 'attrId')
        reqInt(a, 'attrValueId')
        optList(a, 'list', AttrValueModal.fromJson)
        // The raw map is kept, not a built model, so applyRecord creates new selection controllers
        // on each load instead of sharing them through the record.
        return a
      }),
      list('skuList', (s) => ({
        colorId: reqInt(s, 'colorId'),
        colorName: reqStr(s, 'colorName'),
        sizeId: reqInt(s, 'sizeId'),
        sizeName: reqStr(s, 'sizeName'),
        sku: optStr(s, 'sku') ?? '',
      })),
      optList(m, 'imageList', (v) => {
        const i = asMap(v, 'image')
        return { id: reqInt(i, 'id'), position: reqInt(i, 'position'), relativePath: reqStr(i, 'relativePath') }
      }),
      optStr(m, 'unit'),
      optList(m, 'unitList', (v) => {
        const u = asMap(v, 'unit')
        return {
          level: reqInt(u, 'level'),
          name: reqStr(u, 'name'),
          matrixing: reqNum(u, 'matrixing'),
          standardPrice: reqNum(u, 'standardPrice'),
          actualPrice: reqNum(u, 'actualPrice'),
          inPrice: reqNum(u, 'inPrice'),
          sendPrice: reqNum(u, 'sendPrice'),
          prices: slotPrices(u),
        }
      }),
      slotPrices(m),
      reqBool(m, 'disable'),
    )
  }

  /** No data: the server has no such product. */
  static orNull(json: unknown): ProductRecord | null {
    // Only null and undefined count as no product; any other answer, even an empty object, goes
    // through the strict reading.
    return json === null || json === undefined ? null : ProductRecord.fromJson(json)
  }
}

/** Five places; each stored picture goes to the place of its position (one outside 0..4 is dropped). */
export function imageSlots(images: ProductRecord['imageList'], tenantId = 0): RefImage[] {
  const place = (id: number, position: number, relativePath: string) => {
    const image = productImageModal(id, position, relativePath)
    // the form's pictures are the current tenant's
    image.tenantId = tenantId
    return image
  }
  // The factory runs once per place and gives five separate objects, so a change to one place
  // cannot show up in another.
  const slots = Array.from({ length: IMAGE_PLACES }, () => place(0, 0, ''))
  // The position decides the place, not the order of the list: pictures at 0 and 3 leave 1 and 2
  // empty. When two share a position, the later one wins.
  for (const i of images)
    if (Number.isInteger(i.position) && i.position >= 0 && i.position < IMAGE_PLACES)
      slots[i.position] = place(i.id, i.position, i.relativePath)
  return slots
}

/** The category path top level first, and its titles joined by "/". */
export function categoryPath(list: { id: number; title: string }[]): { ids: number[]; title: string } {
  // Copied first, since reverse works in place and would turn the record's own list around. [{id:
  // 7, title: 'B'}, {id: 2, title: 'A'}] gives ids [2, 7] and the title "A/B".
  const top = [...list].reverse()
  return { ids: top.map((c) => c.id), title: top.map((c) => c.title).join('/') }
}

/**
 * The slots of each kind from the price configuration ("type" + n, "alias" + n), in slot order, each
 * with the product's "price" + n.
 */
export function priceSlots(config: unknown, prices: Record<number, number>, kinds: DefinePriceTypeModal[]) {
  const m = asMap(config, 'priceConfig')
  // The kinds are filled in place and nothing is returned. With type1 = 1, type2 = 3 and type3 =
  // 1, the kind of type 1 gets slots 1 and 3, and the kind of type 3 gets slot 2. A kind without a
  // match ends with an empty list, so a repeated call leaves no old slots behind.
  for (const kind of kinds) {
    const list: DefinePriceModal[] = []
    for (let n = 1; n <= SLOTS; n++) {
      // The comparison is strict: a type sent as the text "1" matches no numeric kind.
      if (m[`type${n}`] !== kind.type) continue
      const slot = DefinePriceModal.fromJson({ type: kind.type, num: n, alias: optStr(m, `alias${n}`) ?? '' })
      // A price of 0 is written like any other; a slot without a stored price keeps the text it
      // was created with.
      if (prices[n] !== undefined) slot.price.setText(numberText(prices[n]))
      list.push(slot)
    }
    kind.list = list
  }
}

/** The rights that decide which custom prices a unit carries. */
export interface PriceRights {
  inPrice: boolean
  sendPrice: boolean
}

/**
 * The units of a view: the main unit with copies of the product's prices and the custom prices the
 * user may see (purchase and wholesale only with their rights), then the other units with their own.
 */
export function viewUnits(
  model: Pick<ProductViewModal, 'standardPrice' | 'actualPrice' | 'inPrice' | 'sendPrice' | 'definePriceTypeList'>,
  unitName: string | null,
  units: RecordUnit[],
  rights: PriceRights,
): ProductUnit[] {
  // The unit gets its own controllers with the present text, so later edits of the unit and of the
  // model's prices do not reach each other.
  const copy = (c: TextEditingController) => new TextEditingController(c.text)
  const main = new ProductUnit(
    1,
    copy(model.standardPrice),
    copy(model.actualPrice),
    copy(model.inPrice),
    copy(model.sendPrice),
  )
  main.name.setText(unitName ?? '')
  // The main unit's field holds a label, so its text must not be parsed as a number.
  main.matrixing.setText('主单位')
  main.disable = true
  // Kind 1 needs the purchase right and kind 3 the wholesale right; other kinds pass. A kind left
  // out here is also missing from the other units, because auxUnits derives their slots from this
  // list. The slots are the model's own objects, not copies like the four prices above.
  main.definePriceList = model.definePriceTypeList
    .filter((k) => (k.type === 1 ? rights.inPrice : k.type === 3 ? rights.sendPrice : true))
    .flatMap((k) => k.list)
  return [main, ...auxUnits(main, units)]
}

/** A stored product's other units, locked, each with copies of the main unit's custom prices at its own figures. */
export function auxUnits(main: ProductUnit, units: readonly RecordUnit[]): ProductUnit[] {
  return units.map((u) => {
    const unit = new ProductUnit(
      u.level,
      new TextEditingController(numberText(u.standardPrice)),
      new TextEditingController(numberText(u.actualPrice)),
      new TextEditingController(numberText(u.inPrice)),
      new TextEditingController(numberText(u.sendPrice)),
    )
    unit.name.setText(u.name)
    unit.matrixing.setText(numberText(u.matrixing))
    unit.disable = true
    // The main unit's list settles which slots exist and in what order. The trip through JSON
    // makes a separate slot, so writing this unit's price leaves the main unit's text alone.
    unit.definePriceList = main.definePriceList.map((p) => {
      const slot = DefinePriceModal.fromJson(p.toJson())
      // With main slots 1 and 3 and u.prices {1: 8, 5: 2}, slot 1 gets 8, slot 3 gets '0', and the
      // figure for 5 is not used.
      slot.price.setText(u.prices[p.num] !== undefined ? numberText(u.prices[p.num]) : '0')
      return slot
    })
    return unit
  })
}

/** The read-only product of the view screens. */
export class ProductViewModal {
  readonly code = new TextEditingController()
  readonly name = new TextEditingController()
  categoryTitle = ''
  categoryList: number[] = []
  readonly mnemonic = new TextEditingController()
  readonly onlineDate = new QivDateController(null)
  readonly supplier = new QivValueController<number, BusOrgSelected>()
  readonly standardPrice = new TextEditingController()
  readonly actualPrice = new TextEditingController()
  readonly inPrice = new TextEditingController()
  readonly sendPrice = new TextEditingController()
  readonly sizeGroup = new QivValueController<number, BusSizeGroupSelected>()
  readonly colorList = new QivListValueController<number, QivMultipleModal>()
  skuList: ProductSkuModal[] = []
  textList: AttrTextModal[] = []
  attrList: AttrSelectModal[] = []
  imageList: RefImage[] = []
  definePriceTypeList = definePriceTypes()
  unitList: ProductUnit[] = []
  disable = false

  constructor() {
    // Tracked by reference: assigning a new array notifies observers, but pushing into the present
    // one does not. A list therefore has to be replaced, as applyRecord does, and not edited in
    // place.
    makeObservable(this, {
      categoryTitle: observableRef,
      categoryList: observableRef,
      skuList: observableRef,
      textList: observableRef,
      attrList: observableRef,
      imageList: observableRef,
      definePriceTypeList: observableRef,
      unitList: observableRef,
      disable: observableRef,
    })
  }
}

/**
 * The view's load of a record, in the order of the screen (units and custom prices apart): a load
 * replaces the pictures, the size group and both attribute lists, and the colours, category and SKU
 * codes when the record has them.
 */
export function applyRecord(model: ProductViewModal, r: ProductRecord, tenantId = 0) {
  model.disable = r.disable
  model.code.setText(r.code)
  model.name.setText(r.name)
  model.mnemonic.setText(r.mnemonic)
  // Without a readable date the controller keeps whatever it held before, which on a new model is
  // null.
  if (r.onlineDate) model.onlineDate.value = r.onlineDate
  model.supplier.validItem = new BusOrgSelected(r.supplierId, r.supplierName)
  model.supplier.value = r.supplierId
  model.standardPrice.setText(numberText(r.standardPrice))
  model.actualPrice.setText(numberText(r.actualPrice))
  model.inPrice.setText(numberText(r.inPrice))
  model.sendPrice.setText(numberText(r.sendPrice))
  model.sizeGroup.validItem = new BusSizeGroupSelected(
    r.sizeGroupId,
    r.sizeGroupName,
    r.sizeList.map((s) => new BusSizeSelected(s.sizeId, s.sizeName, 0)),
  )
  model.sizeGroup.value = r.sizeGroupId
  model.imageList = imageSlots(r.imageList, tenantId)
  // An empty list passes this test and clears the colours; null skips the block and keeps the
  // earlier ones.
  if (r.colorList) {
    // All three fields are built from the same list in the same order and have to be changed
    // together.
    model.colorList.validItem = r.colorList.map((c) => new QivMultipleModal(c.colorId, c.colorName, c.code))
    model.colorList.validIds = r.colorList.map((c) => c.colorId)
    model.colorList.value = r.colorList.map((c) => c.colorId)
  }
  if (r.categoryList) {
    const path = categoryPath(r.categoryList)
    model.categoryList = path.ids
    model.categoryTitle = path.title
  }
  model.textList = (r.textList ?? []).map((t) => {
    // A new object is made instead of reusing the record's own, so the text sits in this model and
    // the record can be applied again unchanged.
    const text = new AttrTextModal(t.attrId, t.name, t.num, t.isRequired)
    if (r.texts[t.num] !== undefined) text.textController.setText(r.texts[t.num])
    return text
  })
  model.attrList = (r.attrList ?? []).map((a) => {
    const attr = new AttrSelectModal(
      reqInt(a, 'attrId'),
      reqInt(a, 'attrValueId'),
      optList(a, 'list', AttrValueModal.fromJson),
      optStr(a, 'infoName') ?? '',
    )
    const id = attr.attrValueId
    // The name of the chosen value comes from the attribute itself, so it does not depend on
    // finding the id in the attribute's list.
    attr.valueController.validItem = new AttrValueModal(attr.attrId, id, '', optStr(a, 'valueName') ?? '')
    attr.valueController.validId = id
    attr.valueController.value = id
    return attr
  })
  if (r.skuList)
    model.skuList = r.skuList.map((s) => {
      // One row per stored colour and size pair, in the server's order; no combinations are worked
      // out from the colour and size lists.
      const sku = new ProductSkuModal(s.colorId, s.colorName, s.sizeId, s.sizeName)
      sku.controller.setText(s.sku)
      return sku
    })
}

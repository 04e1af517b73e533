/*
 * Tests the product editor from its plain rules up to whole add and edit sessions. The first
 * groups call the rule functions on a form built in memory; the later ones put a controller into a
 * scope of its own, let it talk to the mock server, and stand in for the formula page that
 * computes prices. Most of those tests are about order: replies and page answers are held back and
 * released so that typing, saving and late answers overlap in a chosen way. The request log shows
 * what was sent, and signIn runs before each test that needs the server.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/global/utils/toast_util'
import { server } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { globalScope, Scope } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { FormulaBook, type FormulaRow } from '@mock/web/price_formula/formula_evaluator'
import { catalogueDb } from '@mock/seed/catalogue'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { BusSizeGroupSelected, BusSizeSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import { QivBusModel } from '@/share/widget_bus/modal/qiv_bus_model'
import { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import { ProductAddController } from './controller/product_add_controller'
import { ProductEditController } from './controller/product_edit_controller'
import type { ProductEditorController } from './controller/product_editor_controller'
import { ProductViewController } from './controller/product_view_controller'
import {
  addUnit,
  applyFormulaResult,
  formFailure,
  mainUnit,
  matrixingChange,
  priceValue,
  productBody,
  rebuildSku,
  skuCodeText,
  unitFailure,
} from './modal/product_editor_rules'
import { ProductAddModal, type ProductFormModal } from './modal/product_form_modal'
import { imageSlots } from './modal/product_view_modal'
import {
  AttrSelectModal,
  AttrTextModal,
  AttrValueModal,
  BASE_PRICES,
  DefinePriceModal,
  ProductSkuModal,
  type BasePrice,
  type ProductUnit,
} from './modal/product_form_records'

/**
 * Both price rights granted; the tests about rights pass their own object instead.
 */
const ALL = { inPrice: true, sendPrice: true }

// Spies on the shared ToastUtil and faked timers would otherwise reach into the next test, where a
// frozen setTimeout could leave a wait hanging.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
const colour = (id: number, name: string) => new QivMultipleModal(id, name, `C${id}`)
const group = (...sizes: [number, string][]) =>
  new BusSizeGroupSelected(
    81,
    '女装尺码',
    sizes.map(([id, name]) => new BusSizeSelected(id, name, 0)),
  )
const RED = colour(1, '红')
const BLUE = colour(2, '蓝')
/**
 * as const keeps the pair a tuple of fixed length, which group needs; the callers spread it,
 * because a readonly tuple is not accepted where a mutable one is asked for.
 */
const S = [801, 'S'] as const
const M = [802, 'M'] as const

/** A form every check passes: two colours by two sizes, a purchase slot and a retail slot. */
function fullForm(f: ProductFormModal = new ProductAddModal()): ProductFormModal {
  // The order inside matters. The SKU rows are built from the colours and sizes set just above,
  // giving two by two, four rows. The main unit is made after the price slots, because it takes
  // over the slot objects present at that moment; slots set later would not be on it.
  runInAction(() => {
    f.name.setText('棉麻衬衫')
    f.categoryList = [1, 2, 3]
    // Months count from zero, so 2 is March. The odd time, down to 7 ms, is there so that the body
    // test can see each part padded: 2026-03-01 09:30:05.007.
    f.onlineDate.value = new Date(2026, 2, 1, 9, 30, 5, 7)
    f.supplier.value = new QivBusModel(501, '广州白马服装批发')
    f.sizeGroupWideNum = 6
    f.colorList.validItem = [RED, BLUE]
    f.colorList.value = [1, 2]
    f.sizeGroup.validItem = group([...S], [...M])
    f.sizeGroup.value = 81
    f.skuList = rebuildSku(f.colorList.validItem, f.sizeGroup.validItem, [])
    f.definePriceTypeList[0].list = [new DefinePriceModal(1, 3, '首单进价', false, true, 'inPrice')]
    f.definePriceTypeList[1].list = [new DefinePriceModal(2, 1, '会员价', false, true, 'actualPrice')]
    f.unitList = [mainUnit(f, '件', ALL, false)]
    f.imageList = imageSlots([])
  })
  return f
}

/**
 * Writes each row as colour, size and code, so 红S:R1 is the red S with code R1 and 红S: is the same
 * row with no code.
 */
const codes = (list: ProductSkuModal[]) => list.map((s) => `${s.colorName}${s.sizeName}:${s.controller.text}`)

describe('the checks of a save', () => {
  // each row breaks its check and all the later ones: the first refusal must be its own
  const breaks: [string, (f: ProductFormModal) => void][] = [
    ['名称不能为空', (f) => f.name.clear()],
    ['请选择分类', (f) => (f.categoryList = [])],
    ['请选择上市日期', (f) => (f.onlineDate.value = null)],
    ['请选择供应商', (f) => (f.supplier.value = null)],
    ['吊牌价不能为空', (f) => f.standardPrice.clear()],
    ['零售价不能为空', (f) => f.actualPrice.clear()],
    ['采购价不能为空', (f) => f.inPrice.clear()],
    ['批发价不能为空', (f) => f.sendPrice.clear()],
    ['请选择颜色', (f) => (f.colorList.validItem = [])],
    ['请选择尺码组', (f) => (f.sizeGroup.validItem = null)],
    ['尺码不能为空', (f) => (f.sizeGroup.validItem = f.sizeGroup.validItem && group())],
    ['尺码个数已达最大值', (f) => (f.sizeGroupWideNum = 0)],
    ['SKU不能为空', (f) => (f.skuList = [])],
    [
      'SKU码不能重复',
      (f) => {
        // Rows 0 and 2 are 红S and 蓝S, so the clash is between two colours and not within one.
        f.skuList[0]?.controller.setText('A1')
        f.skuList[2]?.controller.setText('A1')
      },
    ],
    ['必填选项属性不能为空', (f) => (f.attrList = [new AttrSelectModal(3, 0, [], '季节', true)])],
    ['必填文本属性不能为空', (f) => (f.textList = [new AttrTextModal(9, '产地', 2, true)])],
  ]

  it.each(breaks.map(([text], i) => [text, i] as const))('%s comes before every later refusal', (text, i) => {
    const f = fullForm()
    runInAction(() => {
      // The breaks run from the last to the row's own, so the row's own is applied last and no
      // later one can overwrite it. For the missing size group, for example, the group is first
      // emptied and then set to null. formFailure must then name the earliest broken check, which
      // fixes the order of its checks.
      for (const [, breakIt] of breaks.slice(i).reverse()) breakIt(f)
    })
    expect(formFailure(f)).toBe(text)
  })

  it('passes a full form; empty SKU codes never clash, a size limit not yet read refuses every group', () => {
    const f = fullForm()
    runInAction(() => {
      // One code beside three empty ones is no duplicate, and an option attribute that is not
      // marked required may stay without a value; both must pass.
      f.skuList[0].controller.setText('A1')
      f.attrList = [new AttrSelectModal(4, 0, [], '风格')]
    })
    expect(formFailure(f)).toBeNull()
    // A limit of 0 refuses the group of two sizes that passed under 6, so the limit has to be read
    // before a form can be saved.
    runInAction(() => (f.sizeGroupWideNum = 0))
    expect(formFailure(f)).toBe('尺码个数已达最大值')
  })

  // Adds a unit through addUnit and fills in the last row, then returns a copy of the list.
  // addUnit stops at three units, which is why the four-unit case repeats an existing row by hand
  // to get past it.
  const unit = (f: ProductFormModal, name: string, factor: string): ProductUnit[] => {
    const units = addUnit(f.unitList)
    units.at(-1)!.name.setText(name)
    units.at(-1)!.matrixing.setText(factor)
    return [...units]
  }
  it.each([
    [
      'a lone main unit without a name',
      (f: ProductFormModal) => (f.unitList[0].name.clear(), f.unitList),
      '单位名称不能为空',
    ],
    ['an auxiliary unit without a name', (f: ProductFormModal) => unit(f, '', '10'), '单位名称不能为空'],
    ['an auxiliary unit without a factor', (f: ProductFormModal) => unit(f, '盒', ''), '辅单位换算规则不能为空'],
    ['three units', (f: ProductFormModal) => ((f.unitList = unit(f, '盒', '10')), unit(f, '箱', '4')), null],
    [
      'four units',
      (f: ProductFormModal) => [...((f.unitList = unit(f, '盒', '10')), unit(f, '箱', '4')), f.unitList[1]],
      '辅助单位设置不能超过3个',
    ],
  ])('units: %s', (_, units, expected) => {
    const f = fullForm()
    // The set-up writes to the form, so it runs in an action; unitFailure then judges the list
    // that the set-up returned.
    expect(unitFailure(runInAction(() => units(f)))).toBe(expected)
  })
})

describe('the body of a save', () => {
  it('sends the typed main prices, custom prices to two places, the leaf category and the other units', () => {
    const f = fullForm()
    // The prices are typed before the unit is added, since addUnit copies them as they stand: the
    // 盒 therefore goes out with 199.50 and with a custom price of 12.35. The purchase slot has
    // number 3 and the retail slot number 1, hence the keys price3 and price1.
    runInAction(() => {
      f.standardPrice.setText('199.50')
      f.definePriceTypeList[0].list[0].price.setText('12.345')
      f.definePriceTypeList[1].list[0].price.setText('')
      f.skuList[1].controller.setText('B2')
      f.textList = [new AttrTextModal(8, '洗涤说明', 1)]
      const a = new AttrSelectModal(3, 0, [new AttrValueModal(3, 42, 'JJ02', '夏季')], '季节')
      a.valueController.value = 42
      // 季节 has a chosen value and is sent; 风格 has none and is left out of attrList instead of
      // going out empty.
      f.attrList = [a, new AttrSelectModal(4, 0, [], '风格')]
      f.unitList = [...addUnit(f.unitList)]
      f.unitList[1].name.setText('盒')
      f.unitList[1].matrixing.setText('10')
    })
    const body = productBody(f, true)
    // Main prices stay the typed text, so the trailing zero of 199.50 survives. Custom prices
    // become numbers rounded to two places, 12.345 to 12.35, and an empty one becomes 0. The
    // category is the last id of the path 1, 2, 3.
    expect(body).toMatchObject({
      autoSku: true,
      name: '棉麻衬衫',
      code: '',
      supplierId: 501,
      categoryId: 3,
      sizeGroupId: 81,
      standardPrice: '199.50',
      onlineDate: '2026-03-01 09:30:05.007',
      text1: '',
      attrList: [{ attrId: 3, attrValueId: 42 }],
      sizeList: [801, 802],
      colorList: [1, 2],
      price3: 12.35,
      price1: 0,
      unit: '件',
    })
    // Code B2 was set on row 1, which is colour 1 with size 802: the size changes fastest. Rows
    // without a code are sent too, with an empty sku.
    expect(body.skuList).toEqual([
      { sizeId: 801, colorId: 1, sku: '' },
      { sizeId: 802, colorId: 1, sku: 'B2' },
      { sizeId: 801, colorId: 2, sku: '' },
      { sizeId: 802, colorId: 2, sku: '' },
    ])
    // The main unit travels as the plain field unit, so unitList starts with the 盒 at level 2. Its
    // factor is sent as the number 10 while its main prices remain text.
    expect(body.unitList).toEqual([
      {
        name: '盒',
        level: 2,
        matrixing: 10,
        standardPrice: '199.50',
        actualPrice: '0',
        inPrice: '0',
        sendPrice: '0',
        price3: 12.35,
        price1: 0,
      },
    ])
    expect(productBody(f, false).autoSku).toBe(false)
  })
})

describe('SKU rows', () => {
  it('are colour-major and keep the codes of the pairs still chosen', () => {
    const first = rebuildSku([RED, BLUE], group([...S], [...M]), [])
    expect(codes(first)).toEqual(['红S:', '红M:', '蓝S:', '蓝M:'])
    first[0].controller.setText('R1')
    first[1].controller.setText('R2')
    const third = colour(3, '白')
    // The earlier rows are looked up by colour and size together: red keeps R1 and R2, while white
    // is new and starts with empty codes although it takes the rows blue had.
    expect(codes(rebuildSku([RED, third], group([...S], [...M]), first))).toEqual(['红S:R1', '红M:R2', '白S:', '白M:'])
    const withoutS = rebuildSku([RED, BLUE], group([...M]), first)
    expect(codes(withoutS)).toEqual(['红M:R2', '蓝M:'])
    // The lookup knows just the list it is given. Size S was dropped in withoutS, so when S
    // returns its R1 is gone, while 红M still has R2.
    expect(codes(rebuildSku([RED, BLUE], group([...S], [...M]), withoutS))).toEqual(['红S:', '红M:R2', '蓝S:', '蓝M:'])
  })

  it.each([
    [null, group([...S])],
    [[], group([...S])],
    [[RED], null],
  ])('are none without colours or a size group (%j)', (colors, g) => {
    // A row needs both a colour and a size, so a missing side gives an empty list and not a
    // failure; null and an empty colour list count the same.
    expect(rebuildSku(colors, g, [])).toEqual([])
  })

  it.each([
    ['AB-1', 'AB'],
    ['6920250001005', '6920250001005'],
    ['a1b2 c3', 'a1b2'],
    ['码A1', ''],
    ['', ''],
  ])('a typed code %j keeps %j', (typed, kept) => {
    // Keeps the leading run of letters and digits and cuts at the first other character: AB-1
    // gives AB, and a code that opens with a Chinese character gives nothing, even with A1 after
    // it.
    expect(skuCodeText(typed)).toBe(kept)
  })
})

describe('units', () => {
  it.each([
    ['12.5', '10', '125.0'],
    ['', '10', '0.0'],
    ['0.1', '3', '0.3'],
    ['99.99', '12', '1199.88'],
  ])('a factor prices each price from the row above: %s × %s = %s', (above, factor, expected) => {
    const f = fullForm()
    runInAction(() => {
      f.standardPrice.setText(above)
      f.unitList = [...addUnit(f.unitList)]
    })
    // The last argument is the index of the row to price, and the prices come from the row above
    // it. The result is decimal-exact, 0.1 times 3 being 0.3 and not the 0.30000000000000004 of
    // plain floating point, and it shows at least one decimal, as in 125.0. An empty price counts
    // as 0.
    matrixingChange(f.unitList, factor, 1)
    expect(f.unitList[1].standardPrice.text).toBe(expected)
  })

  it('a factor on row 3 reads row 2 as it stands; an empty factor changes nothing', () => {
    const f = fullForm()
    runInAction(() => {
      f.standardPrice.setText('12.5')
      f.definePriceTypeList[0].list[0].price.setText('4.9')
      f.unitList = [...addUnit(f.unitList)]
      f.unitList[1].name.setText('盒')
      f.unitList = [...addUnit(f.unitList)]
    })
    // Rows must be priced from the top down. 12.5 times 10 makes row 2 125, and times 3 makes row
    // 3 375.0; the custom price goes from 4.9 to 49 to 147.0. Had row 3 gone first, it would have
    // read row 2 before its factor was applied.
    matrixingChange(f.unitList, '10', 1)
    matrixingChange(f.unitList, '3', 2)
    expect([f.unitList[2].standardPrice.text, f.unitList[2].definePriceList[0].price.text]).toEqual(['375.0', '147.0'])
    // Clearing the factor keeps 375.0; it is not read as a factor of 0, which would wipe the row's
    // prices.
    matrixingChange(f.unitList, '', 2)
    expect(f.unitList[2].standardPrice.text).toBe('375.0')
  })

  it('a new unit copies the main one, prices and custom prices, with fields of its own and unlocked', () => {
    const f = fullForm()
    runInAction(() => {
      f.unitList[0].disable = true
      f.actualPrice.setText('80')
      f.definePriceTypeList[1].list[0].price.setText('72.456')
    })
    // The copy starts with the main unit's prices, the custom ones rounded to two places (72.456
    // to 72.46) and an unset one as 0. Name and factor start empty, and the main unit's lock is
    // not copied.
    const [main, unit] = addUnit(f.unitList)
    expect(unit).toMatchObject({ level: 2, disable: false })
    expect([unit.name.text, unit.matrixing.text, unit.actualPrice.text]).toEqual(['', '', '80'])
    expect(unit.definePriceList.map((p) => p.price.text)).toEqual(['0', '72.46'])
    unit.actualPrice.setText('90')
    // The main unit shares its price objects with the form, so editing one edits the other. The
    // added unit has objects of its own, which is why 90 typed there leaves the form at 80.
    expect(main.actualPrice).toBe(f.actualPrice)
    expect(f.actualPrice.text).toBe('80')
  })

  it.each([
    ['no units', (f: ProductFormModal) => (f.unitList = [])],
    ['a main unit without a name', (f: ProductFormModal) => f.unitList[0].name.clear()],
    ['three units', (f: ProductFormModal) => (f.unitList = [...addUnit(addUnit(f.unitList))])],
  ])('none is added with %s', (_, setUp) => {
    const f = fullForm()
    runInAction(() => setUp(f))
    const before = f.unitList
    // toBe checks for the very same array: a refused add hands back the list it was given, so a
    // caller sees the refusal by identity.
    expect(addUnit(before)).toBe(before)
  })

  it('a new unit takes the level above the highest, not the count of units: after 1 and 3 comes 4', () => {
    const f = fullForm()
    // Levels 1 and 3 are what a stored product may bring. The next level is the highest plus one,
    // 4; counting the rows would give 3 and clash with the unit already there.
    const list = runInAction(() => [f.unitList[0], Object.assign(addUnit(f.unitList).at(-1)!, { level: 3 })])
    expect(addUnit(list).map((u) => u.level)).toEqual([1, 3, 4])
  })

  it('the main unit carries purchase and wholesale custom prices only with their rights', () => {
    const f = fullForm()
    // Without the purchase right 首单进价 is missing while the retail slot stays. With both rights the
    // unit holds the form's own slot object, so a custom price typed in either place is the same
    // price.
    expect(mainUnit(f, '件', { inPrice: false, sendPrice: true }, false).definePriceList.map((p) => p.alias)).toEqual([
      '会员价',
    ])
    expect(mainUnit(f, '件', ALL, false).definePriceList[0]).toBe(f.definePriceTypeList[0].list[0])
  })
})

describe("the formula page's answer", () => {
  it('writes the entries to apply into the main prices and the slots, nothing else', () => {
    const f = fullForm()
    runInAction(() =>
      applyFormulaResult(f, {
        '@actualPrice': { value: 80, isValue: true },
        '@inPrice': { value: 40, isValue: false },
        '@sendPrice': null,
        '@inPrice3': { value: 39.2, isValue: true },
        '@actualPrice7': { value: 1, isValue: true },
        '@standardPrice': { value: 5 },
      }),
    )
    expect([f.standardPrice.text, f.actualPrice.text, f.inPrice.text, f.sendPrice.text]).toEqual(['0', '80', '0', '0'])
    expect(f.definePriceTypeList[0].list[0].price.text).toBe('39.2')
  })

  it.each([null, 'text', [1, 2], 42])('changes nothing for an answer %j', (answer) => {
    const f = fullForm()
    // The answer comes from a web page and may be anything, so values that are not a map of
    // entries must neither throw nor touch a price.
    runInAction(() => applyFormulaResult(f, answer))
    expect(f.actualPrice.text).toBe('0')
  })
})

describe('queryAttr', () => {
  beforeEach(() => signIn())
  /** An editor in a scope of its own; its start (the configuration reads) is not run. */
  const editor = () => new Scope<undefined>(undefined).put(ProductAddController, new ProductAddController())

  it('keeps the values of attributes the new category shares, drops the rest and ignores other types', async () => {
    // The reply shares 季节 and 洗涤说明 with the form, brings 产地 as new and lacks 风格 and 版型. The fourth
    // attribute has type 3, which is neither a text (1) nor an option (2) here.
    server.use(
      http.get(apiUrl('/ata/category/attr/getAttr'), () =>
        HttpResponse.json({
          result: 1,
          data: [
            { attrId: 3, name: '季节', type: 2, list: [{ attrId: 3, id: 42, code: 'JJ02', name: '夏季' }] },
            { attrId: 9, name: '产地', num: 2, type: 1 },
            { attrId: 8, name: '洗涤说明', num: 1, type: 1, isRequired: true },
            { attrId: 30, name: '吊牌图样', type: 3 },
          ],
        }),
      ),
    )
    const c = editor()
    const p = c.params
    const season = new AttrSelectModal(3, 0, [], '季节')
    const style = new AttrSelectModal(4, 0, [], '风格')
    const washing = new AttrTextModal(8, '洗涤说明', 1)
    const gone = new AttrTextModal(7, '版型', 3)
    runInAction(() => {
      season.valueController.validItem = new AttrValueModal(3, 42, 'JJ02', '夏季')
      p.attrList = [season, style]
      p.textList = [gone, washing]
      p.categoryList = [1, 2, 3]
    })
    season.valueController.value = 42
    washing.textController.setText('冷水手洗')
    await c.queryAttr()
    expect(p.attrList.map((a) => [a.attrId, a.valueController.value, a.valueController.validItem?.name])).toEqual([
      [3, 42, '夏季'],
    ])
    // Order and required flag come from the reply, the text from the form: 洗涤说明 moves behind 产地
    // and becomes required, yet keeps what was typed.
    expect(p.textList.map((t) => [t.attrId, t.textController.text, t.isRequired])).toEqual([
      [9, '', false],
      [8, '冷水手洗', true],
    ])
  })

  it('leaves both lists when the category is none or the request fails', async () => {
    server.use(http.get(apiUrl('/ata/category/attr/getAttr'), () => HttpResponse.json({ result: 0, desc: '失败' })))
    const c = editor()
    const text = new AttrTextModal(8, '洗涤说明', 1)
    runInAction(() => (c.params.textList = [text]))
    // The first call runs with no category chosen, the second with one whose request answers
    // result 0. Neither may clear the lists, because the user's typed text would be lost with
    // them.
    await c.queryAttr()
    runInAction(() => (c.params.categoryList = [1, 2, 3]))
    await c.queryAttr()
    expect(c.params.textList).toEqual([text])
  })
})

describe('the editor and its formula page', () => {
  beforeEach(() => signIn())
  const editor = () => new Scope<undefined>(undefined).put(ProductAddController, new ProductAddController())

  it('applies the answer of a change only when no later change of that unit went out', async () => {
    // One resolver is stored per change asked, so the test decides which change is answered first.
    // The load check gets true and other calls an empty object.
    const answers: ((v: unknown) => void)[] = []
    const c = editor()
    // the page takes the formulas at once and keeps its answers to changes for the test
    c.engine.attach({
      evaluateJavascript: (js) =>
        js.startsWith('window.productConfigUtilsChange(')
          ? new Promise((resolve) => answers.push(resolve))
          : Promise.resolve(js.startsWith('typeof') || {}),
    })
    await c.init()
    const first = c.changeInput('standardPrice', 1)
    const second = c.changeInput('standardPrice', 2)
    // The second change is answered first and sets 1.6. The answer to the first arrives afterwards
    // and must be dropped, or the price would fall back to 0.8, computed from a value that is no
    // longer on the form.
    answers[1]({ '@actualPrice': { value: 1.6, isValue: true } })
    await second
    answers[0]({ '@actualPrice': { value: 0.8, isValue: true } })
    await first
    expect(c.params.actualPrice.text).toBe('1.6')
  })

  it('starts without a page that never loaded: the defaults, the pictures and the size limit, and a toast', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const c = editor()
    // Failing the engine before the start stands for a page that never loads. init still has to
    // finish, since defaults, pictures and units do not depend on formulas.
    c.engine.fail()
    await c.init()
    // The size limit may arrive after init has settled, so the test waits for the value itself.
    await vi.waitFor(() => expect(c.params.sizeGroupWideNum).toBe(6))
    expect(toast).toHaveBeenCalledWith('价格公式加载失败，请手动填写价格')
    expect(c.params.categoryList).toEqual([1, 2, 3])
    expect(c.params.colorList.value).toEqual([701, 702])
    expect(c.params.imageList).toHaveLength(5)
    expect(c.params.unitList.map((u) => u.name.text)).toEqual(['件'])
    // the custom prices from "priceVo": 会员价 and 首单进价 have formulas, 一级批发价's is off
    const slots = c.params.definePriceTypeList.flatMap((k) => k.list).map((s) => [s.alias, s.enable, s.formula])
    expect(slots).toEqual(
      expect.arrayContaining([
        ['会员价', true, '@actualPrice*0.9'],
        ['一级批发价', false, ''],
        ['首单进价', true, '@inPrice*0.98'],
      ]),
    )
  })
})

type PageFns = Record<string, (...args: unknown[]) => unknown>

/**
 * The stand-in formula page of the mock build, over its formula book. It answers nothing (the
 * engine's check that it has loaded waits) until `load()`; `fns` replace some of its functions.
 */
function formulaPage(fns: PageFns = {}) {
  const book = new FormulaBook()
  const page: PageFns = {
    // The page functions get text, so rows and maps arrive as JSON strings and are parsed here,
    // while the arguments of the other functions arrive already decoded.
    productConfigUtilsAddList: (json) => book.addList(JSON.parse(String(json)) as FormulaRow[]),
    productConfigUtilsInit: () => book.init(),
    productConfigUtilsGetMap: () => book.getMap(),
    productConfigUtilsInitChange: (field, value) => book.change(String(field), value),
    productConfigUtilsChange: (key, value, json) =>
      book.change(String(key), value, JSON.parse(String(json)) as Record<string, unknown>),
    productConfigUtilsChangeExecStatus: (key, on) => book.setExecStatus(String(key), on === true),
    ...fns,
  }
  /** What the page was asked, in order ("productConfigUtilsInit()"). */
  const calls: string[] = []
  // A promise runs its executor at once, so load is assigned before the function returns, despite
  // the declaration without a value.
  let load!: () => void
  const loaded = new Promise<void>((go) => (load = go))
  let changes = Promise.resolve()
  /** The answers to the changes asked from now on wait for the release this returns. */
  const holdChanges = () => {
    // Swaps the gate that later changes wait on. A change that has already read the earlier gate
    // keeps waiting on that one, so a hold affects the changes asked after it.
    let release!: () => void
    changes = new Promise((go) => (release = go))
    return release
  }
  const view = {
    evaluateJavascript: async (js: string) => {
      // Even the load check waits here, so until load() the page looks like one still opening, not
      // like one that failed.
      await loaded
      if (js.startsWith('typeof')) return true
      // Splits a script such as window.f("a",1) into the name f and the arguments "a",1, which
      // become a JSON array and are spread into the function. The s flag lets the argument text
      // contain line breaks.
      const [, fn, args] = /^window\.(\w+)\((.*)\)$/s.exec(js) ?? []
      // Logged before the gate, so a change that is being held back already appears in calls.
      calls.push(`${fn}(${args})`)
      if (fn === 'productConfigUtilsChange') await changes
      // A function that returns nothing answers true, so the caller can tell a call that ran from
      // one without a result.
      return page[fn](...(JSON.parse(`[${args}]`) as unknown[])) ?? true
    },
  }
  return { view, calls, load, holdChanges }
}

/** A price typed on the card, as its row does: the text, then the change. */
const typeIn = (c: ProductEditorController, key: BasePrice, text: string) => {
  // The text goes into the form before the change is announced, in the order of the real row.
  // Callers must pass a text that priceValue can read as a number.
  c.params[key].setText(text)
  return c.changeInput(key, priceValue(text)!)
}

const slotOf = (p: ProductFormModal, alias: string) =>
  p.definePriceTypeList.flatMap((k) => k.list).find((s) => s.alias === alias)!

/** 吊牌价, 零售价, 采购价, 批发价, then 会员价 and 首单进价. */
const pricesOf = (p: ProductFormModal) => [
  ...BASE_PRICES.map((k) => p[k].text),
  slotOf(p, '会员价').price.text,
  slotOf(p, '首单进价').price.text,
]

describe('the prices wait for the formula page and its formulas', () => {
  beforeEach(() => signIn())
  /** The add editor starting over `page`; `started` settles once the defaults and the formulas are in. */
  function startAdd(page: ReturnType<typeof formulaPage>) {
    // The start is returned as a promise and not awaited, so that a test can act while the editor
    // is still starting. The page is attached before init because init waits for it.
    const c = new Scope<undefined>(undefined).put(ProductAddController, new ProductAddController())
    c.engine.attach(page.view)
    return { c, started: c.init() }
  }
  /** 编辑商品 of 1001 starting over `page`. */
  function startEdit(page: ReturnType<typeof formulaPage>) {
    runInAction(() => (globalScope.get(QivSettingsService).tenant = { id: 7 } as never))
    const c = new Scope<{ id: number }>({ id: 1001 }).put(ProductEditController, new ProductEditController())
    // onInit hands over the product id and has to come before init, which loads that product.
    c.onInit({ id: 1001 })
    c.engine.attach(page.view)
    return { c, started: c.init() }
  }
  // Replaces close, so a save can run to its end without leaving the editor. The cast is needed
  // because the controller's type does not offer close to the test.
  const closeOf = (c: ProductEditorController) =>
    vi.spyOn(c as unknown as { close: () => void }, 'close').mockImplementation(() => undefined)
  /** What the save sent last: the add's body, the edit's "field". */
  const sent = (path: string) => {
    // Takes the latest request to the path. An update wraps the form in "field" while an add sends
    // it bare, so both can be compared with the same expectations.
    const body = requestsTo(path).at(-1)?.body as Record<string, unknown>
    return (path === '/ata/product/update' ? body.field : body) as Record<string, unknown>
  }
  const PRICES = (standardPrice: string, actualPrice: string, inPrice: string, sendPrice: string) => ({
    standardPrice,
    actualPrice,
    inPrice,
    sendPrice,
  })

  it.each([
    ['新增商品, its formula page not loaded', startAdd, false],
    ['新增商品, its defaults on their way', startAdd, true],
    ['编辑商品, its configuration on their way', startEdit, true],
  ])('%s: 保存 says why and sends nothing, and the formulas open the prices', async (_, start, configHeld) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // There are two reasons to wait, and each case isolates one: either the page is not loaded, or
    // the page is loaded at once and the configuration reply is held.
    const config = configHeld ? holdReplies('/ata/productConfig/get') : null
    const page = formulaPage()
    if (config !== null) page.load()
    const { c, started } = start(page)
    // The request must be out before the state is judged; otherwise "waiting" would merely mean
    // that the editor had not begun.
    await vi.waitFor(() => expect(requestsTo('/ata/productConfig/get')).toHaveLength(1))
    await settled()
    expect(c.formulas.value).toBe('waiting')
    // The save must refuse here and not queue: neither endpoint sees a request, and the toast
    // gives the reason.
    await c.save()
    expect(toast).toHaveBeenCalledWith('价格公式加载中，请稍后保存')
    expect(requestsTo('/ata/product/add').length + requestsTo('/ata/product/update').length).toBe(0)
    page.load()
    if (config !== null) releaseReplies(config)
    await started
    expect(c.formulas.value).toBe('ready')
  })

  it('编辑商品 whose configuration came late saves the prices the formulas give a price typed after', async () => {
    const config = holdReplies('/ata/productConfig/get')
    const page = formulaPage()
    page.load()
    const { c, started } = startEdit(page)
    await vi.waitFor(() => expect(c.params.name.text).toBe('女士修身羊毛针织开衫'))
    closeOf(c)
    // This save falls into the waiting time and sends nothing, which the single update request at
    // the end confirms. The name on the form shows that the product itself loads without the
    // configuration.
    await c.save()
    releaseReplies(config)
    await started
    await typeIn(c, 'standardPrice', '150')
    await c.save()
    expect(requestsTo('/ata/product/update')).toHaveLength(1)
    // The mock's formulas take 150 to 120, 60 and 90, so the saved body must match the form and
    // not the prices stored before.
    expect(sent('/ata/product/update')).toMatchObject(PRICES('150', '120', '60', '90'))
    expect(BASE_PRICES.map((k) => c.params[k].text)).toEqual(['150', '120', '60', '90'])
  })

  it('保存 just after a price was typed waits for its answer: the body is the form it leaves', async () => {
    const page = formulaPage()
    page.load()
    const { c, started } = startAdd(page)
    await started
    const p = c.params
    // Applied after the start, so that no late default overwrites it. 产地 comes from the category's
    // attributes and is filled in so that a blank text cannot stop the save.
    fullForm(p)
    p.textList.find((t) => t.name === '产地')!.textController.setText('浙江')
    closeOf(c)
    const release = page.holdChanges()
    const typed = typeIn(c, 'standardPrice', '100')
    // The save starts while the answer to 100 is still held. Sending at once would pair the new
    // 吊牌价 with old prices; it has to wait and send 80, 40 and 60 with it.
    const saving = c.save()
    await settled()
    release()
    await Promise.all([typed, saving])
    expect(sent('/ata/product/add')).toMatchObject(PRICES('100', '80', '40', '60'))
  })

  it("a factor typed while a unit's price is out to the page prices the row from the one above", async () => {
    const page = formulaPage()
    page.load()
    const { c, started } = startAdd(page)
    await started
    const p = c.params
    await typeIn(c, 'standardPrice', '100')
    c.addUnit()
    p.unitList[1].name.setText('盒')
    const factor = (text: string) => {
      p.unitList[1].matrixing.setText(text)
      c.matrixingChange(text, 1)
    }
    // The factor 2 turns the copied 100, 80, 40, 60 into 200, 160, 80, 120, the state in which the
    // price edit begins.
    factor('2')
    const release = page.holdChanges()
    p.unitList[1].standardPrice.setText('300')
    const typed = c.changeUnitInput('standardPrice', 300, p.unitList[1])
    // The factor 5 prices the row anew from the main unit, 100 to 500.0 and so on, while the
    // answer to the typed 300 is still out. That answer belongs to a price the factor has replaced
    // and must not be written.
    factor('5')
    release()
    await typed
    expect(BASE_PRICES.map((k) => p.unitList[1][k].text)).toEqual(['500.0', '400.0', '200.0', '300.0'])
  })

  // Each case holds what is typed, in order, and the six prices of pricesOf. From 100 the formulas
  // give 80, 40 and 60, then 72 (80 times 0.9) and 39.2 (40 times 0.98). With 88 typed last, 批发价
  // follows to 66 and 会员价 to 79.2, while 采购价 stays at 40.
  const ORDERS: [string, [BasePrice, string][], string[]][] = [
    ['吊牌价', [['standardPrice', '100']], ['100', '80', '40', '60', '72', '39.2']],
    [
      '零售价, then 吊牌价, whose formula gives 零售价 anew',
      [
        ['actualPrice', '88'],
        ['standardPrice', '100'],
      ],
      ['100', '80', '40', '60', '72', '39.2'],
    ],
    [
      '吊牌价, then 零售价, which stands',
      [
        ['standardPrice', '100'],
        ['actualPrice', '88'],
      ],
      ['100', '88', '40', '66', '79.2', '39.2'],
    ],
  ]

  it.each(ORDERS)('%s, typed once the formulas came', async (_, typed, prices) => {
    const page = formulaPage()
    page.load()
    const { c, started } = startAdd(page)
    await started
    // Each change is awaited before the next is typed, so the cases differ in typing order and not
    // in which answer arrives first.
    for (const [key, text] of typed) await typeIn(c, key, text)
    expect(pricesOf(c.params)).toEqual(prices)
  })

  it('a formula switched off reaches the page: 吊牌价 leaves the 零售价 typed, 批发价 follows it', async () => {
    const page = formulaPage()
    page.load()
    const { c, started } = startAdd(page)
    await started
    // With the formula for 零售价 off, typing 100 leaves 88 alone, yet 批发价 still follows the 88 to
    // 66. 会员价 is switched off as a slot and stays 0, while 采购价 and its slot follow 吊牌价 as before.
    c.setExecStatus('actualPrice', false)
    c.setSlotExecStatus(slotOf(c.params, '会员价'), false)
    await typeIn(c, 'actualPrice', '88')
    await typeIn(c, 'standardPrice', '100')
    expect(pricesOf(c.params)).toEqual(['100', '88', '40', '66', '0', '39.2'])
  })

  it.each([
    ['a page that never loads', () => formulaPage(), (c: ProductEditorController) => c.engine.fail(), true],
    [
      'a page that answers its formulas with nothing it can read',
      () => formulaPage({ productConfigUtilsGetMap: () => 'x' }),
      () => undefined,
      true,
    ],
    [
      'a configuration that fails',
      () => {
        // Registered while the page is being made, before the editor starts, so the first
        // configuration read already fails.
        server.use(http.get(apiUrl('/ata/productConfig/get'), () => HttpResponse.json({ result: 0, desc: '失败' })))
        return formulaPage()
      },
      () => undefined,
      false,
    ],
  ])('%s opens the prices to typing by hand: what is typed stays', async (_, makePage, meanwhile, told) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const page = makePage()
    const { c } = startAdd(page)
    meanwhile(c)
    page.load()
    // All three failures end in the state "off". The toast is expected for the two page failures;
    // the third case carries no such expectation.
    await vi.waitFor(() => expect(c.formulas.value).toBe('off'))
    if (told) expect(toast).toHaveBeenCalledWith('价格公式加载失败，请手动填写价格')
    await typeIn(c, 'standardPrice', '100')
    await typeIn(c, 'actualPrice', '88')
    expect(BASE_PRICES.map((k) => c.params[k].text)).toEqual(['100', '88', '0', '0'])
    // With formulas off the page is not asked about changes, so 100 typed as 吊牌价 leaves the other
    // prices at 0 and a later 88 stands.
    expect(page.calls.filter((call) => call.startsWith('productConfigUtilsChange('))).toEqual([])
  })

  /**
   * A page that answers its load check after `checkAfter` ms, then `silent` only 20 s after it was
   * asked (inside the bridge's 30 s a call), every answer a 零售价 of 77.
   */
  const silentPage = (silent: string, checkAfter: number) => {
    const calls: string[] = []
    // The answers are valid and carry a recognisable 77, so if a late one were applied after the
    // wait was over, the price would show it.
    const answer = (js: string) =>
      js.startsWith('window.productConfigUtilsGetMap(')
        ? { '@actualPrice': { field: '@actualPrice', value: 77, isValue: true } }
        : js.startsWith('window.productConfigUtilsInitChange(')
          ? { '@actualPrice': { value: 77, isValue: true } }
          : true
    const after = (ms: number, v: unknown) => new Promise<unknown>((go) => setTimeout(() => go(v), ms))
    const view = {
      evaluateJavascript: (js: string) => {
        calls.push(js)
        if (js.startsWith('typeof')) return after(checkAfter, true)
        // Just the named function is slow; the rest answer at once. The 20 s lie beyond the
        // editor's 10 s wait and within the bridge's limit, so the editor's own limit is what ends
        // the wait.
        return js.startsWith(`window.${silent}(`) ? after(20_000, answer(js)) : Promise.resolve(answer(js))
      },
    }
    const asked = () => calls.some((js) => js.startsWith(`window.${silent}(`))
    return { view, asked }
  }

  it.each([
    ['its formulas', 'productConfigUtilsAddList', 0],
    ['its first computation', 'productConfigUtilsInitChange', 0],
    ['its formulas, its load check answered only at 9 s', 'productConfigUtilsAddList', 9_000],
  ])(
    'a page silent with %s: the prices wait 10 s from the open, not 30, then are typed by hand and saved',
    async (_, silent, checkAfter) => {
      // Just the two timeout functions are faked. setImmediate stays real, which lets the mock
      // server's replies proceed while the editor's clock stands still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const toast = vi.spyOn(ToastUtil, 'showToast')
      const page = silentPage(silent, checkAfter)
      const c = new Scope<undefined>(undefined).put(ProductAddController, new ProductAddController())
      c.engine.attach(page.view)
      void c.init()
      // Moves the clock to the moment of the load check's answer. For the third case these 9 s are
      // part of the 10 and do not start a new wait.
      await vi.advanceTimersByTimeAsync(checkAfter)
      // the reads go on in real time meanwhile; the editor's clock stands until the page fell silent
      while (!page.asked()) await new Promise((go) => setImmediate(go))
      // Brings the clock to 9,999 ms from the open: with the check at 9 s another 999 ms are
      // added, otherwise the full 9,999. The next millisecond must switch "waiting" to "off",
      // which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(10_000 - 1 - checkAfter)
      expect(c.formulas.value).toBe('waiting')
      await vi.advanceTimersByTimeAsync(1)
      expect(c.formulas.value).toBe('off')
      await typeIn(c, 'standardPrice', '100')
      // the page's late answers change nothing of what is typed
      await vi.advanceTimersByTimeAsync(25_000)
      // The clock is now at 35 s, past the slow answer, which comes at 29 s at the latest. 零售价 is
      // still 0 and not 77, and the state has not gone back from "off".
      expect([c.formulas.value, c.params.standardPrice.text, c.params.actualPrice.text]).toEqual(['off', '100', '0'])
      expect(toast.mock.calls.filter(([t]) => t === '价格公式加载失败，请手动填写价格')).toHaveLength(1)
      // The save needs the ordinary clock again; with setTimeout still faked, anything in it that
      // waits on a timer would stand still.
      vi.useRealTimers()
      fullForm(c.params)
      for (const t of c.params.textList) t.textController.setText('浙江')
      closeOf(c)
      await c.save()
      expect(sent('/ata/product/add')).toMatchObject({ standardPrice: '100', actualPrice: '0' })
    },
  )

  it('编辑商品 keeps the stored prices the first computation gave otherwise, and computes one typed after', async () => {
    const page = formulaPage({
      productConfigUtilsGetMap: () => ({ '@actualPrice': { field: '@actualPrice', value: 1, isValue: true } }),
    })
    page.load()
    const { c, started } = startEdit(page)
    await started
    // The first computation offered 1 for 零售价. The stored prices are noted here, after the start,
    // and then one price is typed, so the next check separates a computation at opening from one
    // the user caused.
    const stored = BASE_PRICES.map((k) => c.params[k].text)
    await typeIn(c, 'inPrice', '50')
    // 采购价 feeds no formula: only the custom purchase price follows it
    expect(BASE_PRICES.map((k) => c.params[k].text)).toEqual([stored[0], stored[1], '50', stored[3]])
    // 50 times 0.98 is 49, so the formulas are live in the edit editor even though the opening
    // result was not applied.
    expect(slotOf(c.params, '首单进价').price.text).toBe('49')
  })

  /** Stored units of 1001, as the record answers them: the main unit's 100 / 80 / 40 / 60 times 2 and 20. */
  const BOX = { level: 2, name: '盒', matrixing: 2, standardPrice: 200, actualPrice: 160, inPrice: 80, sendPrice: 120 }
  // The factor counts units of the row above: ten 盒 at 200 make 2000, which is 20 times the main
  // unit's 100.
  const CASE = {
    level: 3,
    name: '箱',
    matrixing: 10,
    standardPrice: 2000,
    actualPrice: 1600,
    inPrice: 800,
    sendPrice: 1200,
  }
  /** 1001 with these stored units (the mock's product switch), opened over a loaded page. */
  async function editWithUnits(units: Record<string, unknown>[]) {
    // The mock reads this switch when it answers the product, so it has to be set before the
    // editor starts loading.
    localStorage.setItem('qiv.mock.products', JSON.stringify({ units: { 1001: units } }))
    const page = formulaPage()
    page.load()
    const { c, started } = startEdit(page)
    await started
    closeOf(c)
    return { c, page }
  }
  /** A price typed on row `row` of the unit grid, as its cell does. */
  const typeOnRow = (c: ProductEditorController, row: number, key: BasePrice, text: string) => {
    const unit = c.params.unitList[row]
    unit[key].setText(text)
    // Nothing here is awaited, so the tests rely on the save waiting for the answer that this
    // price asked for.
    c.onPriceChange(null, key, text, unit)
  }
  const saved = (name: string, level: number, matrixing: number, prices: string[]) => ({
    name,
    level,
    matrixing,
    ...PRICES(prices[0], prices[1], prices[2], prices[3]),
  })
  // What the formulas make of a typed 5000: 4000, 2000 and 3000, in the same proportions as 100 to
  // 80, 40 and 60.
  const TYPED = ['5000', '4000', '2000', '3000']

  // In both cases the row index and the level disagree: 箱 has level 3 but stands on row 1. Code
  // that looked a unit up by its level, or numbered it by its row, would write to the wrong unit
  // or save the wrong level.
  it.each([
    [
      '箱 (level 3) stored before 盒 (level 2)',
      [CASE, BOX],
      [saved('箱', 3, 10, TYPED), saved('盒', 2, 2, ['200', '160', '80', '120'])],
    ],
    ['a lone level-3 unit', [CASE], [saved('箱', 3, 10, TYPED)]],
  ])(
    '编辑商品 with %s: 5000 typed on row 2 computes that row alone; each unit saves at its stored level',
    async (_, stored, body) => {
      const { c } = await editWithUnits(stored)
      expect(c.params.unitList.map((u) => u.name.text)).toEqual(['件', ...stored.map((u) => u.name)])
      const main = BASE_PRICES.map((k) => c.params[k].text)
      typeOnRow(c, 1, 'standardPrice', '5000')
      await c.save()
      expect(sent('/ata/product/update')).toMatchObject({ unitList: body })
      // The main unit must not move, although the answer's keys are those of the main prices; it
      // is applied to the unit that asked.
      expect(BASE_PRICES.map((k) => c.params[k].text)).toEqual(main)
    },
  )

  it('编辑商品 with a lone level-3 unit: 添加辅单位 gives level 4, and its factor drops no answer due to 箱', async () => {
    const { c, page } = await editWithUnits([CASE])
    const p = c.params
    const release = page.holdChanges()
    // The answer for 箱 is held while a further unit is added and given its factor. That factor
    // cancels answers due to its own unit, but the one for 箱 must still arrive.
    typeOnRow(c, 1, 'standardPrice', '5000')
    c.addUnit()
    expect(p.unitList.map((u) => u.level)).toEqual([1, 3, 4])
    p.unitList[2].name.setText('托')
    p.unitList[2].matrixing.setText('2')
    // Row 2 is priced from 箱 as it stands, with the answer still out: the typed 5000 doubles to
    // 10000.0, while the stored 1600, 800 and 1200 double to 3200.0, 1600.0 and 2400.0. After the
    // release 箱 gets 4000, 2000 and 3000, and 托 keeps what its factor gave.
    c.matrixingChange('2', 2)
    release()
    await c.save()
    expect(sent('/ata/product/update')).toMatchObject({
      unitList: [saved('箱', 3, 10, TYPED), saved('托', 4, 2, ['10000.0', '3200.0', '1600.0', '2400.0'])],
    })
  })
})

describe("the tenant's defaults, come after the user's picks", () => {
  beforeEach(() => signIn())
  /** An add editor without a formula page, its start begun. */
  function startAdd() {
    const c = new Scope<undefined>(undefined).put(ProductAddController, new ProductAddController())
    // Without a formula page the start depends just on the server's replies, which these tests
    // hold and release.
    c.engine.fail()
    return { c, started: c.init() }
  }
  const season = (p: ProductFormModal) => p.attrList.find((a) => a.attrId === 3)
  const washing = (p: ProductFormModal) => p.textList.find((t) => t.attrId === 8)
  // Gathers the defaulted fields into one object, so a test can compare the whole set and notice a
  // default that went missing as well as a pick that was overwritten.
  const shown = (p: ProductFormModal) => ({
    category: p.categoryList,
    colours: p.colorList.validItem.map((x) => x.name),
    group: [p.sizeGroup.value, p.sizeGroup.validItem?.name],
    season: season(p)?.valueController.value,
    washing: washing(p)?.textController.text,
  })
  const DEFAULTS = {
    category: [1, 2, 3],
    colours: ['黑色', '白色'],
    group: [81, ''],
    season: 42,
    washing: '冷水手洗',
  }
  // each as its row sets it
  const chooseSeason = (p: ProductFormModal, id: number | null) => {
    // An option row sets three fields together: the confirmed id, the confirmed item and the
    // value. Clearing sets all three to null, which must still count as a choice by the user.
    const c = season(p)!.valueController
    c.validId = id
    c.validItem = id === null ? null : new AttrValueModal(3, id, '', '春季')
    c.value = id
  }
  const CONFIG = '/ata/productConfig/get'
  // the attributes are there once the category's are read; the colours are read after them
  const ATTRS = '/ata/specColor/allList'
  // Each pick names the reply to hold. Colours and size group can be set before the configuration
  // arrives; attribute values need their rows first, so those cases hold the later colour list
  // instead.
  const picks: [string, keyof typeof DEFAULTS, string, (p: ProductFormModal) => void, unknown][] = [
    [
      'the colours',
      'colours',
      CONFIG,
      (p) => {
        p.colorList.value = [703]
        p.colorList.validIds = [703]
        p.colorList.validItem = [new QivMultipleModal(703, '红色', 'YS03')]
      },
      ['红色'],
    ],
    [
      'a size group',
      'group',
      CONFIG,
      (p) => {
        p.sizeGroup.validId = 84
        p.sizeGroup.validItem = new BusSizeGroupSelected(84, '鞋码', [new BusSizeSelected(815, '35', 1)])
        p.sizeGroup.value = 84
      },
      [84, '鞋码'],
    ],
    ['an option value', 'season', ATTRS, (p) => chooseSeason(p, 41), 41],
    ['an option value cleared', 'season', ATTRS, (p) => chooseSeason(p, null), null],
    ['a text attribute', 'washing', ATTRS, (p) => washing(p)!.textController.setText('机洗'), '机洗'],
    ['a text attribute cleared', 'washing', ATTRS, (p) => washing(p)!.textController.clear(), ''],
  ]

  it.each(picks)('%s set before they came stays; the rest is filled', async (_, field, held, pick, expected) => {
    const hold = holdReplies(held)
    const { c, started } = startAdd()
    // The request going out marks the point the start has reached, so the pick lands before the
    // held reply and not after it.
    await vi.waitFor(() => expect(requestsTo(held)).toHaveLength(1))
    runInAction(() => pick(c.params))
    releaseReplies(hold)
    await started
    // One field differs from the defaults and the others match them, so a pick protects its own
    // field without stopping the rest. For the cleared cases the expected value is null or empty,
    // not the default.
    expect(shown(c.params)).toEqual({ ...DEFAULTS, [field]: expected })
  })

  it('a category chosen before they came stays, and only its attributes are read', async () => {
    const hold = holdReplies(CONFIG)
    const { c, started } = startAdd()
    await vi.waitFor(() => expect(requestsTo(CONFIG)).toHaveLength(1))
    c.confirm([1, 2, 4])
    await vi.waitFor(() => expect(c.params.attrList).not.toHaveLength(0))
    releaseReplies(hold)
    await started
    expect(shown(c.params)).toEqual({ ...DEFAULTS, category: [1, 2, 4] })
    // A single read for leaf 4 shows that the default category 3 was neither applied nor asked
    // for. 季节 and 洗涤说明 still get their default values, since the chosen category has those
    // attributes too.
    expect(requestsTo('/ata/category/attr/getAttr').map((r) => r.query.categoryId)).toEqual([['4']])
  })

  it('a category cleared on its row (its own list, emptied in place) is none, and no late default fills it', async () => {
    const hold = holdReplies(CONFIG)
    const { c, started } = startAdd()
    await vi.waitFor(() => expect(requestsTo(CONFIG)).toHaveLength(1))
    const path = [1, 2, 4]
    c.confirm(path)
    // Empties the very array that was passed to confirm, without telling the controller. The
    // category must then read as none, and the empty list must not look like one that was never
    // chosen, or the default would fill it.
    path.splice(0)
    releaseReplies(hold)
    await started
    expect(c.params.categoryList).toEqual([])
  })

  it("the attributes are the category's chosen last, whichever read answers first", async () => {
    let answerFirst!: () => void
    const first = new Promise<void>((go) => (answerFirst = go))
    server.use(
      http.get(apiUrl('/ata/category/attr/getAttr'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('categoryId')
        // Category 3 is the default and its answer is held back; category 4 answers at once, so
        // the older request finishes last.
        if (id === '3') await first
        const [attrId, name] = id === '3' ? [3, '季节'] : [4, '风格']
        return HttpResponse.json({ result: 1, data: [{ attrId, name, type: 2, list: [] }] })
      }),
    )
    const { c, started } = startAdd()
    // the default's category is in, its attributes on their way
    await vi.waitFor(() => expect(c.params.categoryList).toEqual([1, 2, 3]))
    c.confirm([1, 2, 4])
    await vi.waitFor(() => expect(c.params.attrList.map((a) => a.name)).toEqual(['风格']))
    answerFirst()
    await started
    // The late answer for category 3 must be dropped: applied, it would put 季节 under a category
    // that has 风格.
    expect(c.params.attrList.map((a) => a.name)).toEqual(['风格'])
    expect(c.params.categoryList).toEqual([1, 2, 4])
  })
})

/** An add editor whose start is not run, its prices typed by hand (as without a formula page). */
function byHand() {
  const c = new Scope<undefined>(undefined).put(ProductAddController, new ProductAddController())
  // A new editor is otherwise "waiting", and save refuses in that state. Setting "off" directly
  // allows a save without running the start.
  c.formulas.value = 'off'
  return c
}

describe('the save', () => {
  beforeEach(() => signIn())
  const editor = byHand

  it('reads the size limit again, sends once, and closes the editor with true', async () => {
    const c = editor()
    fullForm(c.params)
    // A limit of 0 would refuse the two sizes of the form. The save gets through because it reads
    // the limit afresh before checking, which the first logged key confirms.
    runInAction(() => (c.params.sizeGroupWideNum = 0))
    const back = vi.spyOn(c as unknown as { close: () => void }, 'close').mockImplementation(() => undefined)
    await c.save()
    expect(requestsTo('/ata/specSizeGroup/getConfigByKey').map((r) => r.query.param?.[0])).toEqual([
      'size_group_wide_num',
      'SKU_Automatic_encoding',
    ])
    expect(requestsTo('/ata/product/add')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('保存复制 keeps the form for the next product, without its code, name, style number, pictures and SKU codes', async () => {
    const c = editor()
    fullForm(c.params)
    const p = c.params
    p.code.setText('SP9001')
    p.mnemonic.setText('KH9001')
    p.skuList[0].controller.setText('6920000000001')
    runInAction(
      () => (p.imageList = p.imageList.map((i, n) => (n === 0 ? Object.assign(i, { relativePath: 'a.jpg' }) : i))),
    )
    await c.saveAndCopy()
    expect(requestsTo('/ata/product/add')).toHaveLength(1)
    expect([p.code.text, p.name.text, p.mnemonic.text]).toEqual(['', '', ''])
    expect(p.skuList.map((s) => s.controller.text)).toEqual(['', '', '', ''])
    expect(p.imageList.map((i) => i.relativePath)).toEqual(['', '', '', '', ''])
    // What describes the next product as well stays: category, supplier and the unit list.
    expect([p.categoryList, p.supplier.value?.id, p.unitList.length]).toEqual([[1, 2, 3], 501, 1])
  })

  it('whose reply never came closes the editor (its list reloads) rather than offering a second save', async () => {
    const c = editor()
    fullForm(c.params)
    const back = vi.spyOn(c as unknown as { close: () => void }, 'close').mockImplementation(() => undefined)
    const send = vi.spyOn(c as unknown as { send: () => Promise<unknown> }, 'send')
    // The outcome is unknown, so the product may already be stored. One call to send and one close
    // show that the save neither retries nor leaves the form open, either of which could store it
    // twice.
    send.mockRejectedValue(new UnknownOutcomeException())
    await c.save()
    expect(send).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the edit editor', () => {
  beforeEach(() => {
    signIn()
    runInAction(() => (globalScope.get(QivSettingsService).tenant = { id: 7 } as never))
  })

  /** Product 1001 loaded, the formula page answering every change with new prices. */
  async function loaded() {
    const c = new Scope<{ id: number }>({ id: 1001 }).put(ProductEditController, new ProductEditController())
    c.onInit({ id: 1001 })
    const scripts: string[] = []
    c.engine.attach({
      evaluateJavascript: (js) => {
        // Scripts are recorded before they are answered, so a test can prove that the page was
        // asked for a computation.
        scripts.push(js)
        if (js.startsWith('typeof')) return Promise.resolve(true)
        if (js.includes('GetMap'))
          return Promise.resolve({ '@actualPrice': { field: '@actualPrice', value: 1, isValue: true } })
        return Promise.resolve({ '@actualPrice': { value: 1, isValue: true }, '@inPrice': { value: 2, isValue: true } })
      },
    })
    await c.initData()
    return { c, scripts }
  }

  it('keeps the stored prices although the page computed others, and locks the loaded units', async () => {
    const { c, scripts } = await loaded()
    const p = c.params
    // Without this the next two checks would prove little: the stored prices could be unchanged
    // just because nothing was computed.
    expect(scripts.some((s) => s.startsWith('window.productConfigUtilsInitChange("@actualPrice"'))).toBe(true)
    expect(p.actualPrice.text).not.toBe('1')
    expect(p.inPrice.text).not.toBe('2')
    const [main, ...others] = p.unitList
    expect(main).toMatchObject({ level: 1, disable: true })
    // The loaded main unit shares its price with the form, as in a new product, so the two cannot
    // drift apart.
    expect(main.standardPrice).toBe(p.standardPrice)
    expect(others.every((u) => u.disable)).toBe(true)
    expect(others.map((u) => [u.name.text, u.matrixing.text])).toEqual([['箱', '12']])
    // a unit added now is the user's own
    expect(addUnit(p.unitList).at(-1)).toMatchObject({ level: 3, disable: false })
  })

  // the units go out with their prices as typed texts; the record answers numbers there
  it.each([
    [
      'edited',
      async () => {
        const { c } = await loaded()
        c.params.name.setText('女士修身羊毛针织开衫（改）')
        vi.spyOn(c as unknown as { close: () => void }, 'close').mockImplementation(() => undefined)
        await c.save()
        return { id: 1001, name: '女士修身羊毛针织开衫（改）', units: ['件', '箱'] }
      },
    ],
    [
      'added',
      async () => {
        const c = byHand()
        const p = fullForm(c.params)
        runInAction(() => {
          p.colorList.validItem = [colour(701, '黑色')]
          p.colorList.value = [701]
        })
        // Has to follow the change of colours; the SKU rows would otherwise still name the two
        // colours fullForm had chosen.
        c.rebuildSku()
        p.standardPrice.setText('12.5')
        c.addUnit()
        p.unitList[1].name.setText('盒')
        p.unitList[1].matrixing.setText('10')
        c.matrixingChange('10', 1)
        vi.spyOn(c as unknown as { close: () => void }, 'close').mockImplementation(() => undefined)
        await c.save()
        // The id is given by the mock, so it is read from the first product of its catalogue after
        // the save.
        return { id: catalogueDb.products[0].id, name: '棉麻衬衫', units: ['件', '盒'] }
      },
    ],
  ])('a product with units, %s and saved, reads again', async (_, saveOne) => {
    const saved = await saveOne()
    // Exactly one request over both endpoints, so the view below reads the result of this save and
    // not of a second one.
    expect(requestsTo('/ata/product/update').length + requestsTo('/ata/product/add').length).toBe(1)
    const view = new Scope<{ id: number }>({ id: saved.id }).put(
      ProductViewController,
      new ProductViewController('view'),
    )
    view.onInit({ id: saved.id })
    await view.initData()
    expect(view.params.name.text).toBe(saved.name)
    expect(view.params.unitList.map((u) => u.name.text)).toEqual(saved.units)
    // Units go out with text prices while stored records hold numbers, so the view has to read
    // back either form and still show a price.
    expect(view.params.unitList[1].standardPrice.text).not.toBe('')
  })

  it('a new size group keeps, at its end, the sizes of the product it lacks', async () => {
    const { c } = await loaded()
    const p = c.params
    const loadedSizes = c.loadedSizeList.map((s) => s.name)
    expect(loadedSizes.length).toBeGreaterThan(1)
    // The group has a size the product lacks and one it has, and misses the product's others; the
    // check above makes sure there is at least one of those.
    const chosen = group([9001, 'F'], [c.loadedSizeList[0].id, loadedSizes[0]])
    runInAction(() => (p.sizeGroup.validItem = chosen))
    c.onSizeGroup(chosen)
    // F and the first loaded size come from the group, and the missing ones are appended in their
    // loaded order. The shared size appears once, so each colour gets one row per loaded size plus
    // one for F.
    expect(p.sizeGroup.validItem?.sizeList.map((s) => s.name)).toEqual(['F', ...loadedSizes])
    expect(p.skuList.length).toBe(p.colorList.validItem.length * (loadedSizes.length + 1))
  })
})

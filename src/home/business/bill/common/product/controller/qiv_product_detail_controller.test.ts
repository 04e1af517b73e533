/*
 * Checks how the product detail sheet's controller derives unit, price, discount and stock from a
 * product reply, and what line it hands back. Most tests load a controller with a bill, a reply
 * and perhaps an existing line, call the methods the sheet would call, and read the fields and
 * grid cells afterwards. The stock question and the price popup are answered by spies or by
 * clicking the rendered popup. The loading tests replace the request itself, so only timing and
 * status are under test there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { PsProduct, RefProduct } from '../../modal/product/ref_product'
import { RefSpec } from '../../modal/product/ref_spec'
import { PsProductPrice } from '../modal/ps_product_price'
import { BLUE, loaded, M, psBill, RED, reply, S, units } from '@/test/product_detail_fixture'
import { detailSheetDeps, MIN_LOADING_MS, QivProductDetailController } from './qiv_product_detail_controller'
import { grant } from '@/test/session'

// The spies sit on objects shared by the tests, such as ModalPopupUtil and the controller's
// prototype, so one left behind would answer for the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A line for product 1001 whose default price of 77 matches no price expected below; a test that
 * cares about the line's own price passes one in.
 */
function line(o: Partial<RefProduct> = {}) {
  return Object.assign(new RefProduct(1001, 77), o)
}

// A new line takes the source price, or the reference price on retail. The discount is price over
// reference price, 90 / 100 = 0.9, and falls back to 1 when the reference price is 0, which avoids
// a division by zero. Source level 5 alone turns on follow, here with 84 / 100 = 0.84.
describe('price and unit defaults', () => {
  it.each([
    // kind, reply changes, price, discount, follow, caption
    ['purchaseOrder', {}, 90, 0.9, false, '进价'],
    ['purchaseOrder', { refPrice: 0 }, 90, 1, false, '进价'],
    ['purchaseOrder', { sourceLevel: 5, sourcePrice: 84 }, 84, 0.84, true, '进价'],
    ['sendOrder', {}, 90, 0.9, false, '批发价'],
    ['retailOrder', {}, 100, 1, false, '零售价'],
    ['transferStorage', {}, 90, 0.9, false, '零售价'],
    ['stockCheck2', {}, 90, 0.9, false, '参考价'],
  ] as const)('a new line on %s %o: price %s, discount %s, follow %s, caption %s', (kind, o, p, d, f, label) => {
    const { c } = loaded(psBill(kind), reply(o))
    expect([c.price, c.discount, c.follow, c.priceLabel]).toEqual([p, d, f, label])
  })

  // A line at unit level 0 gets the default unit, level 1, which is not its own, so the reply's 90
  // replaces its 1020. At level 2 the line is in its own unit and keeps 1020, a discount of 1020 /
  // 1200 = 0.85. Retail takes the reference price 1200 in either case. The remark comes from the
  // line each time.
  it.each([
    // kind, line unit level, chosen level, price, discount: a line in its own unit keeps its price
    ['purchaseOrder', 0, 1, 90, 0.9],
    ['purchaseOrder', 2, 2, 1020, 0.85],
    ['retailOrder', 2, 2, 1200, 1],
  ] as const)('an existing %s line of unit %s: unit %s, price %s, discount %s', (kind, level, chosen, p, d) => {
    const mine = line({ unitLevel: level, price: 1020, remark: '急' })
    const { c } = loaded(psBill(kind), reply({ unitList: units() }), mine)
    expect([c.unit?.level, c.price, c.discount, c.remark]).toEqual([chosen, p, d, '急'])
  })

  // The line's price survives the round trip because the controller keeps its copy of the line and
  // compares unit levels on every change: level 2 gives that unit's 1080, level 1 gives 125.58
  // again rather than the reply's 127.82. The discount is 125.58 / 128.14, about 0.98.
  it('a line reopened at a followed price keeps it; choosing another unit takes that unit’s price', async () => {
    const mine = line({ unitLevel: 1, price: 125.58, remark: '' })
    const { c } = loaded(
      psBill('purchaseOrder'),
      reply({ unitList: units(12, [{ price: 127.82, refPrice: 128.14 }, {}]) }),
      mine,
    )
    expect([c.price, c.discount.toFixed(2)]).toEqual([125.58, '0.98'])
    await c.changeUnit(c.info!.unitList[1])
    expect(c.price).toBe(1080)
    await c.changeUnit(c.info!.unitList[0])
    expect(c.price).toBe(125.58)
  })

  // Level 3 is not among the reply's units, so no unit is in effect and the line counts as being
  // in its own unit. Its 123456 is cut to 99999, and the discount is worked out from the cut
  // price: 99999 / 100 = 999.99.
  it('keeps the line’s own price, clamped and rounded, when its unit is gone', () => {
    const { c } = loaded(psBill('purchaseOrder'), reply({ unitList: units() }), line({ unitLevel: 3, price: 123456 }))
    expect([c.unit, c.price, c.discount]).toEqual([null, 99999, 999.99])
  })

  it('chooses the selected unit, else the first, and none without units', () => {
    const marked = units(12, [{ selected: false }, { selected: true }])
    expect(loaded(psBill('sendOrder'), reply({ unitList: marked })).c.unit?.level).toBe(2)
    expect(loaded(psBill('sendOrder'), reply({ unitList: units(12, [{ selected: false }, {}]) })).c.unit?.level).toBe(1)
    expect(loaded(psBill('sendOrder')).c.unit).toBeNull()
  })

  // The added entry carries the reference price of 100 with no name or alias, and the selection
  // must be that very object, not an equal one.
  it('puts the reference price first among the named prices and selects it', () => {
    const { c } = loaded(
      psBill('purchaseOrder'),
      reply({ allPriceList: [{ priceName: 'price_3', price: 95, alias: '首单进价' }] }),
    )
    expect(c.priceList.map((p) => [p.price, p.alias, p.priceName])).toEqual([
      [100, '', null],
      [95, '首单进价', 'price_3'],
    ])
    expect(c.selectPrice).toBe(c.priceList[0])
  })

  it.each([
    ['sendOrder', 'pms:product:sendPrice'],
    ['stockAdjust2', 'pms:product:inPrice'],
    ['transferOrder', ''],
  ] as const)('guards the prices of %s with "%s"', (kind, flag) => {
    // No right is granted, so prices show only for a kind whose flag is empty.
    grant()
    const { c } = loaded(psBill(kind))
    expect([c.flag, c.priceShown]).toEqual([flag, flag === ''])
  })
})

describe('changing the unit and the named price', () => {
  // Quantities are not converted between units: 5 pieces become 1 box, not a fraction of one. Only
  // sizes already ticked are reset, so the empty first size stays 0. The line is new, so its price
  // is the larger unit's source price, 1020.
  it('a larger unit sets the sizes with a quantity to 1 in every chosen colour, and takes its prices', async () => {
    const { c, h } = loaded(psBill('purchaseOrder'), reply({ unitList: units() }))
    c.changeMode()
    c.tapColor(h.windowColors[1], true)
    c.onChange('5', 1)
    await c.changeUnit(c.info!.unitList[1])
    expect([h.cell(0, 1), h.cell(1, 1), h.cell(0, 0)]).toEqual([1, 1, 0])
    expect([c.unit?.level, c.refPrice, c.price, c.follow]).toEqual([2, 1200, 1020, true])
    expect(c.priceList.map((p) => p.price)).toEqual([1200, 1140])
  })

  // Going from level 2 to level 1 skips the loop over the ticked sizes, so the typed 5 stays 5 and
  // now counts the smaller unit. The price is the reply's 90, as the line's own price belongs to
  // level 2.
  it('a smaller unit keeps the quantities', async () => {
    const { c, h } = loaded(psBill('purchaseOrder'), reply({ unitList: units() }), line({ unitLevel: 2 }))
    c.onChange('5', 0)
    await c.changeUnit(c.info!.unitList[0])
    expect([c.unit?.level, h.cell(0, 0), c.price]).toEqual([1, 5, 90])
  })

  // Without follow the bill discount sets the price: 0.9 × 80 = 72. With follow the price stays
  // and the discount is recomputed: 72 / 80 = 0.9. A transfer order only records the selected
  // entry and leaves price, discount and reference price alone.
  it.each([
    // kind, follow, price, discount, reference price after choosing 80 at bill discount 0.9
    ['purchaseOrder', false, 72, 0.9, 80],
    ['purchaseOrder', true, 72, 0.9, 80],
    ['transferOrder', false, 90, 0.9, 100],
  ] as const)('%s with follow %s: a named price of 80 gives price %s, discount %s', async (kind, follow, p, d, ref) => {
    const { c } = loaded(
      psBill(kind, { billDiscount: 0.9 }),
      reply({ allPriceList: [{ priceName: 'price_3', price: 80, alias: '首单进价' }] }),
    )
    // The price must be 72 beforehand, since a followed price is kept and only the discount is
    // worked out from it.
    if (follow) {
      c.price = 72
      c.follow = true
    }
    c.changeSelectPrice(c.priceList[1])
    expect([c.price, c.discount, c.refPrice, c.selectPrice?.price]).toEqual([p, d, ref, 80])
  })
})

describe('retail ticking and the stock check', () => {
  // Puts stock on a single cell, red in size M; the retail bills below forbid negative stock by
  // default, so ticking that size runs the check.
  const stocked = (num: number, o: Record<string, unknown> = {}) =>
    reply({ inventoryList: [{ colorId: RED, sizeId: M, num }], ...o })
  const retail = (o = {}) => psBill('retailOrder', { allowNegative: false, ...o })

  // The check needs one more piece on top of what the line already holds. With 2 on the line it
  // needs 3, so a stock of 2 raises the question: yes enters a return of -1, no leaves the size
  // unticked at 0. An answer of null means that no question is expected.
  it.each([
    // stock, existing line cells of (red, M), answer, cell after, ticked after
    [3, [], null, 1, true],
    [2, [2], true, -1, true],
    [2, [2], false, 0, false],
    [0, [], false, 0, false],
  ] as const)('stock %s with line %o, answer %s: cell %s, ticked %s', async (stock, cells, yes, cell, ticked) => {
    renderApp(BLANK_ROUTE)
    const existing = line({ list: cells.map((n) => new RefSpec(RED, M, n)) })
    const { c, h } = loaded(retail(), stocked(stock), existing)
    const size = h.windowSizes[1]
    let done!: Promise<void>
    // The promise is kept, not awaited here: it stays pending until the popup is answered, so
    // awaiting it before the click would never finish.
    act(() => {
      done = c.sizeCheckChange(size)
    })
    if (yes !== null) {
      expect(await screen.findByText('库存不足，是否需要退货？')).toBeTruthy()
      fireEvent.click(screen.getByText(yes ? '确认' : '我再想想'))
    }
    await act(() => done)
    expect([h.cell(0, 1), size.checked]).toEqual([cell, ticked])
  })

  it('counts one unit of the unit in effect: a pack of 6 needs 6 pieces', async () => {
    const { c, h } = loaded(retail(), stocked(5, { unitList: units(6, [{ selected: false }, { selected: true }]) }))
    expect(c.unit?.level).toBe(2)
    const confirm = vi.spyOn(ModalPopupUtil, 'showConfirmPopup').mockResolvedValue(true)
    await c.sizeCheckChange(h.windowSizes[1])
    expect(confirm).toHaveBeenCalledWith('库存不足，是否需要退货？', { title: '库存不足' })
    expect(h.cell(0, 1)).toBe(-1)
  })

  // With negative stock allowed the check ends before it looks at the stock of 0, so the tick
  // enters 1 without a question.
  it('skips the check where negative stock is allowed, and unticking clears the cell', async () => {
    const { c, h } = loaded(retail({ allowNegative: true }), stocked(0))
    await c.sizeCheckChange(h.windowSizes[1])
    expect(h.cell(0, 1)).toBe(1)
    await c.sizeCheckChange(h.windowSizes[1])
    expect([h.cell(0, 1), h.windowSizes[1].checked]).toEqual([0, false])
  })

  // The first tick needs 1 piece of 5 and passes unasked. In the box of 12 the same size needs 12,
  // so the question comes up, and declining it must also empty the cell, or the confirmed line
  // would carry a quantity under an unticked size.
  it('declining the re-check of a larger unit unticks the size and clears its cells', async () => {
    const { c, h } = loaded(retail(), stocked(5, { unitList: units(12) }))
    await c.sizeCheckChange(h.windowSizes[1])
    expect(h.cell(0, 1)).toBe(1)
    vi.spyOn(ModalPopupUtil, 'showConfirmPopup').mockResolvedValue(false)
    await c.changeUnit(c.info!.unitList[1])
    expect([h.windowSizes[1].checked, h.cell(0, 1), c.handler.buildRefSpecList()]).toEqual([false, 0, []])
  })

  it('ticks nothing on a product without colours', async () => {
    const { c, h } = loaded(
      retail({ allowNegative: true }),
      reply({ productInfo: { sizeList: [{ id: S, name: 'S' }] } }),
    )
    await c.sizeCheckChange(h.windowSizes[0])
    expect(h.windowSizes[0].checked).toBe(false)
  })
})

// Rounding goes down, not towards zero: 25 / 12 shows 2 full boxes, 11 / 12 shows 0, and -5 / 12
// shows -1, so a shortage stays visible.
describe('stock figures', () => {
  it.each([
    [25, 2],
    [-5, -1],
    [11, 0],
  ])('stock %s in a box of 12 shows %s', (num, shown) => {
    const { c } = loaded(
      psBill('sendOrder'),
      reply({
        unitList: units(12, [{ selected: false }, { selected: true }]),
        inventoryList: [{ colorId: RED, sizeId: S, num }],
      }),
    )
    expect(c.getInventory(0, S)).toBe(shown)
  })

  it('shows the pieces without a unit, and 0 for a cell without stock', () => {
    const { c } = loaded(psBill('sendOrder'), reply({ inventoryList: [{ colorId: BLUE, sizeId: S, num: 7 }] }))
    expect([c.getInventory(1, S), c.getInventory(0, S)]).toEqual([7, 0])
  })
})

// Follow is recomputed from the popup's result: it holds only at source level 5 with a price equal
// to the source price, so 84 follows and 85 does not.
describe('the price popup', () => {
  it.each([
    [84, true],
    [85, false],
  ])('takes the edited price %s, discount and remark; follows: %s', async (edited, follows) => {
    grant('pms:product:inPrice')
    const show = vi.spyOn(detailSheetDeps, 'showDetailPrice').mockImplementation(async (v, title, o) => {
      expect([v.price, v.discount, v.refPrice, title]).toEqual([90, 0.9, 100, '采购价：100.0'])
      // The right granted is the one for seeing prices; editing hangs on the kind's separate price
      // right, hence false here.
      expect(o).toEqual({ canEditPrice: false, flag: 'pms:product:inPrice' })
      return new PsProductPrice(edited, 100, { remark: '返单' })
    })
    const { c } = loaded(psBill('purchaseOrder'), reply({ sourceLevel: 5, sourcePrice: 84 }))
    c.price = 90
    c.discount = 0.9
    // Switched off beforehand, so a true at the end can only come from the popup's result.
    c.follow = false
    await c.showDetailPrice()
    expect(show).toHaveBeenCalledOnce()
    expect([c.price, c.discount, c.remark, c.follow]).toEqual([edited, edited / 100, '返单', follows])
  })

  it('changes nothing when cancelled, and masks the title without the price right', async () => {
    grant()
    vi.spyOn(detailSheetDeps, 'showDetailPrice').mockImplementation(async (_v, title) => {
      expect(title).toBe('采购价：**')
      return undefined
    })
    // The reply's source level of 5 has already set follow, and a popup closed without a result
    // must leave that standing too.
    const { c } = loaded(psBill('purchaseOrder'), reply({ sourceLevel: 5 }))
    await c.showDetailPrice()
    expect([c.price, c.discount, c.remark, c.follow]).toEqual([90, 0.9, '', true])
  })
})

// A reply after 40 ms is held back another 210 ms to reach the minimum of 250; one after 400 ms is
// past it and shows at once. The status is read one millisecond before the expected moment and
// again at it.
describe('loading and confirming', () => {
  it.each([
    [40, MIN_LOADING_MS],
    [400, 400],
  ])('a reply after %s ms shows the product after %s ms', async (replyMs, shownMs) => {
    vi.useFakeTimers()
    // The spy goes on the prototype before the controller is built, because the constructor binds
    // the methods to the new instance.
    vi.spyOn(QivProductDetailController.prototype, 'initRequest').mockImplementation(
      () => new Promise((r) => setTimeout(r, replyMs)),
    )
    const c = new QivProductDetailController({ psBill: psBill('purchaseOrder'), id: 1 }, () => {})
    const start = Date.now()
    const done = c.init()
    await vi.advanceTimersByTimeAsync(shownMs - 1)
    expect(c.status).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect([c.status, Date.now() - start]).toEqual([1, shownMs])
  })

  it('shows the failure state when the reply cannot be read', async () => {
    vi.spyOn(QivProductDetailController.prototype, 'initRequest').mockRejectedValue(new Error('bad'))
    const c = new QivProductDetailController({ psBill: psBill('purchaseOrder'), id: 1 }, () => {})
    await c.init()
    expect(c.status).toBe(2)
  })

  // Base pieces multiply up the levels: a 箱 holds 6 包 of 12 件, so 1 × 12 × 6 = 72. Without units
  // the line reports level 0, an empty unit name and a factor of 1.
  it.each([
    [0, 0, 1, ''],
    [3, 3, 72, '箱'],
  ])('confirming with unit level %s gives level %s and matrixing %s', (chosen, level, matrixing, name) => {
    const three = [
      { level: 1, name: '件', matrixing: 1 },
      { level: 2, name: '包', matrixing: 12 },
      { level: 3, name: '箱', matrixing: 6 },
    ]
    const { c, closed } = loaded(psBill('purchaseOrder'), reply(chosen ? { unitList: three, repair: true } : {}))
    // Not awaited: with no size ticked yet, changeUnit has nothing to ask and sets the unit before
    // it returns.
    if (chosen) void c.changeUnit(c.info!.unitList[2])
    c.onChange('2', 0)
    c.confirm()
    const p = closed[0] as PsProduct
    expect(p).toBeInstanceOf(PsProduct)
    expect([p.unitLevel, p.matrixing, p.unitName, p.repair]).toEqual([level, matrixing, name, chosen !== 0])
    // Only the one filled cell is listed, while the product's three colours and three sizes go
    // along in full.
    expect([p.list.length, p.colors.length, p.sizes.length, p.code, p.name]).toEqual([1, 3, 3, 'SP0001', '羊毛开衫'])
  })

  // The constructor copies the line through JSON, so edits in the sheet cannot reach the caller's
  // object. Cancelling closes with undefined, which tells the caller that there is no line.
  it('never changes the caller’s line, whatever the sheet does', async () => {
    const mine = line({ unitLevel: 2, price: 500, remark: '原', list: [new RefSpec(RED, S, 2)] })
    const before = JSON.stringify(mine.toJson())
    const { c, closed } = loaded(psBill('purchaseOrder'), reply({ unitList: units() }), mine)
    c.onChange('9', 0)
    await c.changeUnit(c.info!.unitList[0])
    c.cancel()
    expect(closed).toEqual([undefined])
    expect(JSON.stringify(mine.toJson())).toBe(before)
  })
})

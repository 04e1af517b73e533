/*
 * Checks the colour-by-size grid behind the product detail sheet: which cells a box or stepper
 * writes, how far a number may go, and what the confirmed line contains. Input goes through the
 * controller, which parses the text and passes it on; results are read from the handler's cells,
 * boxes and colour totals. The chosen colours decide which cells a change reaches, so many tests
 * set the mode and tap colours before they enter numbers.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_BILL_KINDS, type BillKind } from '../../enum/bill_kind'
import { RefProduct } from '../../modal/product/ref_product'
import { RefSpec } from '../../modal/product/ref_spec'
import { BLUE, GREEN, L, loaded, M, psBill, RED, reply, S } from '@/test/product_detail_fixture'

/**
 * Kinds whose cells may go below 0. Any other goods kind is expected to stop at 0, so a new kind
 * that accepts negative numbers must be added here.
 */
const NEGATIVE: BillKind[] = [
  'purchaseOrder',
  'sendOrder',
  'stockAdjust0',
  'stockAdjust1',
  'stockAdjust2',
  'stockAdjust3',
  'stockCheck0',
  'stockCheck1',
  'stockCheck2',
  'stockCheck3',
]

/**
 * The cells as the confirmed line would list them, each as colour id, size id and quantity.
 */
const cells = (c: ReturnType<typeof loaded>['c']) =>
  c.handler.buildRefSpecList().map((s) => [s.colorId, s.sizeId, s.num])
/**
 * The text in the size boxes, which can differ from the stored cells: several colours may be
 * chosen, or a loaded cell may lie outside the range.
 */
const boxes = (h: ReturnType<typeof loaded>['h']) => h.windowSizes.map((s) => s.controller.text)

function lineWith(list: [number, number, number][]) {
  const line = new RefProduct(1001, 90)
  line.list = list.map(([c, s, n]) => new RefSpec(c, s, n))
  return line
}

// One press of "－" on an empty cell reveals the minimum: -1 where the range starts at -99999,
// still 0 where it starts at 0.
describe('cell range by kind', () => {
  it.each(GOODS_BILL_KINDS.map((k) => [k, NEGATIVE.includes(k) ? -1 : 0] as const))(
    '%s: "－" on 0 gives %s',
    (kind, expected) => {
      const { c, h } = loaded(psBill(kind))
      c.reduceNum(0)
      expect([h.cell(0, 0), h.windowSizes[0].controller.text]).toEqual([expected, String(expected)])
      expect(h.numRange.min).toBe(expected === -1 ? -99999 : 0)
    },
  )

  it('keeps every cell between the minimum and 99999', () => {
    const { c, h } = loaded(psBill('purchaseOrder'))
    c.onChange('-99999', 0)
    c.reduceNum(0)
    expect(h.cell(0, 0)).toBe(-99999)
    c.onChange('99999', 1)
    c.plusNum(1)
    expect([h.cell(0, 1), h.windowSizes[1].controller.text]).toEqual([99999, '99999'])
  })
})

// A minus sign after the first character voids the whole entry, so "1-2" gives 0 and not 1. Empty
// text counts as 0, leading zeros vanish, and -3 is raised to 0 on a transfer order.
describe('typing into a box', () => {
  it.each([
    // kind, typed, cell after, box after
    ['purchaseOrder', '-3', -3, '-3'],
    ['transferOrder', '-3', 0, '0'],
    ['purchaseOrder', '', 0, '0'],
    ['purchaseOrder', '12', 12, '12'],
    ['purchaseOrder', '1-2', 0, '0'],
    ['sendStorage', '007', 7, '7'],
  ] as const)('%s: "%s" gives cell %s and box "%s"', (kind, typed, cell, box) => {
    const { c, h } = loaded(psBill(kind))
    // Starting from 5 shows that a result of 0 was really written and is not just the initial
    // value.
    c.onChange('5', 0)
    c.onChange(typed, 0)
    expect([h.cell(0, 0), h.windowSizes[0].controller.text]).toEqual([cell, box])
  })

  // A lone "-" returns before anything is assigned; writing 0 at this point would wipe the sign
  // the user has just typed.
  it('ignores a lone "-" while a negative number is started', () => {
    const { c, h } = loaded(psBill('purchaseOrder'))
    c.onChange('4', 0)
    h.windowSizes[0].controller.setText('-')
    c.onChange('-', 0)
    expect([h.cell(0, 0), h.windowSizes[0].controller.text]).toEqual([4, '-'])
  })

  it.each([
    ['＋', 1],
    ['－', -1],
  ])('"%s" on a box holding only "-" counts the box as 0', (sign, expected) => {
    const { c, h } = loaded(psBill('purchaseOrder'))
    h.windowSizes[0].controller.setText('-')
    if (sign === '＋') c.plusNum(0)
    else c.reduceNum(0)
    expect(h.windowSizes[0].controller.text).toBe(String(expected))
    expect(h.cell(0, 0)).toBe(expected)
  })

  it('writes the header box into every size of every chosen colour', () => {
    const { c, h } = loaded(psBill('purchaseOrder'))
    c.changeMode()
    c.tapColor(h.windowColors[1], true)
    c.onChange('3')
    expect(boxes(h)).toEqual(['3', '3', '3'])
    expect(h.globalSize.controller.text).toBe('3')
    // Three sizes of 3 make 9 for each chosen colour; the third colour was not chosen and stays at
    // 0.
    expect(h.windowColors.map((w) => w.total)).toEqual([9, 9, 0])
  })
})

describe('the global row and steppers', () => {
  // Each box steps from its own number, so 0, 2, 0 becomes 1, 3, 1 with a total of 5, and the
  // header box counts separately from 0 to 1.
  it('"＋" in the header adds one to all sizes of every chosen colour and to the header box', () => {
    const { c, h } = loaded(psBill('sendOrder'))
    c.onChange('2', 1)
    c.plusNum()
    expect(boxes(h)).toEqual(['1', '3', '1'])
    expect(h.globalSize.controller.text).toBe('1')
    expect(h.windowColors[0].total).toBe(5)
  })

  // The step applies to each cell's own quantity, 3 to 2 and 5 to 4; copying the shown number into
  // every chosen colour would lose the difference.
  it('"－" in the header with two colours changes each colour’s own cell', () => {
    const { c, h } = loaded(
      psBill('purchaseOrder'),
      reply(),
      lineWith([
        [RED, M, 3],
        [BLUE, M, 5],
      ]),
    )
    c.changeMode()
    c.tapColor(h.windowColors[1], true)
    c.reduceNum()
    expect([h.cell(0, 1), h.cell(1, 1)]).toEqual([2, 4])
    // the box shows its own previous number minus 1 (blue was shown last)
    expect(h.windowSizes[1].controller.text).toBe('4')
  })

  it('"－" on 0 stays 0 on a send delivery', () => {
    const { c, h } = loaded(psBill('sendStorage'))
    c.reduceNum()
    expect([h.cell(0, 0), h.globalSize.controller.text, boxes(h)]).toEqual([0, '0', ['0', '0', '0']])
  })
})

describe('single and multiple colour mode', () => {
  const line = () =>
    lineWith([
      [RED, S, 1],
      [BLUE, M, 2],
    ])

  // Exactly one colour is chosen in this mode, so a tap that would drop it is ignored. The size
  // ticks follow the shown colour: blue has a quantity only in M.
  it('single mode: tapping moves the choice, the boxes show that colour, a chosen chip stays chosen', () => {
    const { c, h } = loaded(psBill('purchaseOrder'), reply(), line())
    expect([h.currentIndex, boxes(h)]).toEqual([0, ['1', '0', '0']])
    c.tapColor(h.windowColors[1], true)
    expect(h.windowColors.map((w) => w.selected)).toEqual([false, true, false])
    expect(boxes(h)).toEqual(['0', '2', '0'])
    expect(h.windowSizes.map((s) => s.checked)).toEqual([false, true, false])
    c.tapColor(h.windowColors[1], false)
    expect(h.windowColors[1].selected).toBe(true)
  })

  // At least one colour must stay chosen, or input would have no cell to go to. When the current
  // colour is dropped, the current index moves to one that is still chosen, here from 1 to 2.
  it('multiple mode: the last chosen colour cannot be dropped; dropping the current one moves it', () => {
    const { c, h } = loaded(psBill('purchaseOrder'), reply(), line())
    c.changeMode()
    c.tapColor(h.windowColors[0], false)
    expect(h.windowColors[0].selected).toBe(true)
    c.tapColor(h.windowColors[2], true)
    c.tapColor(h.windowColors[1], true)
    expect(h.currentIndex).toBe(1)
    c.tapColor(h.windowColors[1], false)
    expect(h.currentIndex).toBe(2)
    // the boxes show the tapped colour, also right after it was dropped
    expect(boxes(h)).toEqual(['0', '2', '0'])
  })

  // The 4 was written to red and green while both were chosen. Leaving multiple mode narrows the
  // choice to green but clears no cells, so both colours reach the line.
  it('back to single mode keeps only the current colour; the others keep their quantities', () => {
    const { c, h } = loaded(psBill('purchaseOrder'))
    c.changeMode()
    c.tapColor(h.windowColors[2], true)
    c.onChange('4', 0)
    c.changeMode()
    expect(h.windowColors.map((w) => w.selected)).toEqual([false, false, true])
    expect(cells(c)).toEqual([
      [RED, S, 4],
      [GREEN, S, 4],
    ])
  })
})

describe('loading an existing line and building the cells', () => {
  it('drops cells whose colour or size the product no longer has, and loads without clamping', () => {
    const { c, h } = loaded(
      psBill('transferOrder'),
      reply(),
      lineWith([
        [RED, L, -2],
        [999, S, 3],
        [BLUE, 999, 4],
        [BLUE, S, 1],
      ]),
    )
    expect(h.windowColors.map((w) => w.total)).toEqual([-2, 1, 0])
    // the box shows a loaded cell through its range
    expect(h.windowSizes[2].controller.text).toBe('0')
    // The red cell still holds -2 although its box shows 0: an untouched quantity outside the
    // kind's range goes back as it was loaded.
    expect(cells(c)).toEqual([
      [RED, L, -2],
      [BLUE, S, 1],
    ])
  })

  // The grid stays empty although the line holds 2 pieces; on retail those pieces still count in
  // the controller's stock check.
  it('opens an existing retail line with an empty grid', () => {
    const { c } = loaded(psBill('retailOrder'), reply(), lineWith([[RED, S, 2]]))
    expect(cells(c)).toEqual([])
  })

  // The order follows the product's colours and sizes, not the order of entry: green is filled
  // first but listed after red. Red's M goes to 3 and back to 0, so it is left out, while the
  // negative L stays.
  it('gives the cells colour by colour and size by size, without zero cells', () => {
    const { c, h } = loaded(psBill('purchaseOrder'))
    c.tapColor(h.windowColors[2], true)
    c.onChange('1', 2)
    c.onChange('2', 0)
    c.tapColor(h.windowColors[0], true)
    c.onChange('3', 1)
    c.onChange('0', 1)
    c.onChange('-1', 2)
    expect(cells(c)).toEqual([
      [RED, L, -1],
      [GREEN, S, 2],
      [GREEN, L, 1],
    ])
  })

  // The current index is -1 without colours, so stepping changes no cell and the stock lookup
  // finds no colour and answers 0.
  it('a product with sizes and no colours has no current colour and nothing to change', () => {
    const { c, h } = loaded(psBill('purchaseOrder'), reply({ productInfo: { sizeList: [{ id: S, name: 'S' }] } }))
    c.plusNum(0)
    expect([h.currentIndex, cells(c), c.getInventory(h.currentIndex, S)]).toEqual([-1, [], 0])
  })
})

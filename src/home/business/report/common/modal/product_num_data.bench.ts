// Times building both views of the quantity matrix for 30 colours × 20 sizes × 80 houses (48,000
// entries) against a first-match scan of the entries for every cell and total, with a stub width.
// Run `npm run bench:matrix` (it then measures the demo page in Chromium); not part of `npm test`.
import { expect, it } from 'vitest'
import {
  buildMatrixTables,
  ColorData,
  ColorSizeNum,
  HouseData,
  SizeData,
  sortHouses,
  type MatrixInput,
  type MatrixView,
} from './product_num_data'

const COLORS = 30
const SIZES = 20
const HOUSES = 80
const BUDGET_MS = 50
const MIN_RATIO = 20
const WARM_UP = 5
const RUNS = 15

function input(): MatrixInput {
  const colors = Array.from({ length: COLORS }, (_, i) => new ColorData(1 + i, `颜色${i + 1}`, '#000000'))
  const sizes = Array.from({ length: SIZES }, (_, i) => new SizeData(1 + i, `${150 + i * 5}`, true))
  const houses = Array.from({ length: HOUSES }, (_, i) => new HouseData(1 + i, `门店${HOUSES - i}`, `MD${HOUSES - i}`))
  const colorSizeNums: ColorSizeNum[] = []
  for (const c of colors)
    for (const s of sizes)
      for (const h of houses) colorSizeNums.push(new ColorSizeNum(c.id, s.id, h.id, ((c.id * s.id + h.id) % 97) - 9))
  return { colors, sizes, houses: sortHouses(houses), colorSizeNums }
}

const stub = (t: string) => t.length * 8

/** The tables as a literal reading builds them: for each cell and total a scan of the tab's entries. */
function scanView(m: MatrixInput, view: MatrixView) {
  const tabs: readonly { id: number }[] = view === 1 ? m.colors : m.houses
  const rowItems: readonly { id: number; name: string }[] = view === 1 ? m.houses : m.colors
  const tabOf = (e: ColorSizeNum) => (view === 1 ? e.colorId : e.houseId)
  const rowOf = (e: ColorSizeNum) => (view === 1 ? e.houseId : e.colorId)
  return tabs.map((tab) => {
    const list = m.colorSizeNums.filter((e) => tabOf(e) === tab.id)
    const rows = rowItems.filter((r) => list.some((e) => rowOf(e) === r.id))
    const sumOf = (pick: (e: ColorSizeNum) => boolean) => list.filter(pick).reduce((s, e) => s + e.num, 0)
    const columnTotals = m.sizes.map((s) => String(sumOf((e) => e.sizeId === s.id)))
    const cells = rows.map((r) =>
      m.sizes.map((s) => {
        const hit = list.find((e) => rowOf(e) === r.id && e.sizeId === s.id)
        return hit ? String(hit.num) : ''
      }),
    )
    const widths = m.sizes.map(
      (s, k) => Math.max(stub(s.name), stub(columnTotals[k]), ...cells.map((c) => stub(c[k]))) + 15,
    )
    return {
      columnTotals,
      cells,
      widths,
      totals: rows.map((r) => String(sumOf((e) => rowOf(e) === r.id))),
      grand: String(sumOf(() => true)),
    }
  })
}

function median(work: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) work()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now()
    work()
    times.push(performance.now() - t)
  }
  return times.sort((a, b) => a - b)[RUNS >> 1]
}

it(`builds both views of ${COLORS * SIZES * HOUSES} entries in ≤ ${BUDGET_MS} ms, ≥ ${MIN_RATIO}× the scan`, () => {
  const m = input()
  // the same figures both ways (no entry is doubled here)
  const built = buildMatrixTables(m, 1, stub).tables[3]
  const scanned = scanView(m, 1)[3]
  expect(built.rows.map((r) => r.cells)).toEqual(scanned.cells)
  expect(built.widths).toEqual(scanned.widths)

  const indexed = median(() => [buildMatrixTables(m, 1, stub), buildMatrixTables(m, 2, stub)])
  const scan = median(() => [scanView(m, 1), scanView(m, 2)])
  const ratio = scan / indexed
  console.log(
    `matrix of ${COLORS}×${SIZES}×${HOUSES}: both views built in ${indexed.toFixed(1)} ms ` +
      `(budget ≤ ${BUDGET_MS} ms); the scan per cell ${scan.toFixed(1)} ms: ${ratio.toFixed(1)}× (budget ≥ ${MIN_RATIO}×), medians of ${RUNS}`,
  )
  expect(indexed).toBeLessThanOrEqual(BUDGET_MS)
  expect(ratio).toBeGreaterThanOrEqual(MIN_RATIO)
})

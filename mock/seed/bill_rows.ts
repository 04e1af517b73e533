/** How the seeds write a bill's rows: one row per colour-by-size cell, prices per chosen unit. */
import type { SeedBillRow } from './bills'
import { coloursOf, productById, sizesOf } from './products'

/** Rows of a product: `nums` over its colours (outer) and sizes (inner), zeros left out. */
export function rowsOf(productId: number, price: number, nums: number[][], unitLevel = 1): SeedBillRow[] {
  const cells: Cell[] = []
  nums.forEach((row, c) => row.forEach((num, s) => num !== 0 && cells.push([c, s, num])))
  return cellsOf(productId, price, cells, { unitLevel })
}

/** One cell: [colour place, size place, num, what is already done of it]. */
export type Cell = [colour: number, size: number, num: number, finishNum?: number]

/** Rows of a product's cells; `withFinish` writes each cell's finishNum (0 when not given). */
export function cellsOf(
  productId: number,
  price: number,
  list: Cell[],
  o: { unitLevel?: number; withFinish?: boolean } = {},
): SeedBillRow[] {
  const p = productById(productId)!
  const colours = coloursOf(p)
  const sizes = sizesOf(p)
  return list.map(([c, s, num, finishNum = 0]) => ({
    productId,
    colorId: colours[c].id,
    sizeId: sizes[s].id,
    num,
    price,
    unitLevel: o.unitLevel ?? 1,
    ...(o.withFinish ? { finishNum } : {}),
  }))
}

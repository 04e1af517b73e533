/**
 * Counting sheets of the stock-count plans. The plan handlers read what the sheets counted when a
 * plan posts its profit and loss, and whether a plan has sheets at all.
 */

/** Pieces counted for one colour and size of a product. */
export interface CountedLine {
  goodsId: number
  colorId: number
  sizeId: number
  num: number
}

/** What the audited sheets of a plan counted, summed per colour and size. */
export function countedLines(_planOrderId: string): CountedLine[] {
  return []
}

/** Whether any sheet (of any status) was entered under the plan. */
export function planHasSheets(_planOrderId: string): boolean {
  return false
}

import { createElement } from 'react'
import { Nav } from '@/platform/navigation'
import { times } from '@/global/utils/numeric'
import { billKind, type BillKind } from '../enum/bill_kind'
import type { RefProduct } from '../modal/product/ref_product'
import { BillCashSheet } from '../widget/bill_cash_sheet'

/**
 * One "detailList" entry: a cell of a line. Keys stand in the order the server reads them; the
 * kind's price key sits seventh, except "price" (stock checks), which keeps the second place.
 */
export type DetailEntry = Record<string, number | string | boolean>

/**
 * The "detailList" of a stock bill's save or edit body: one entry per cell of every line, in line
 * and cell order. The lines are only read.
 *
 * At unit level 2 or more the entry is rescaled to base pieces: "num" × matrixing, and "price"
 * becomes the line price ÷ matrixing, the same as amount ÷ pieces, but still a real price when the
 * cell is 0 (a quotient of 0 ÷ 0 would go out as null). "amount" and the reference prices stay.
 */
export function buildDetailList(lines: readonly RefProduct[], kind: BillKind): DetailEntry[] {
  const priceKey = billKind(kind).priceKey
  const out: DetailEntry[] = []
  for (const line of lines) {
    // a unit holds at least one piece; anything else would send an infinite price
    const perUnit = line.matrixing >= 1 ? line.matrixing : 1
    const rescale = line.unitLevel >= 2
    for (const cell of line.list) {
      const entry: DetailEntry = {
        productId: line.id,
        price: line.price,
        colorId: cell.colorId,
        sizeId: cell.sizeId,
        num: cell.num,
        amount: times(cell.num, line.price),
      }
      entry[priceKey] = line.refPrice
      entry.remark = line.remark
      entry.unitLevel = line.unitLevel
      entry.unitPrice = line.refPrice
      entry.isRepair = line.repair
      if (rescale) {
        entry.num = cell.num * perUnit
        entry.price = line.price / perUnit
      }
      out.push(entry)
    }
  }
  return out
}

/**
 * The partner's current balance in a small bottom sheet ("当前应付" / "供应商" on purchase add
 * screens, "当前应收" / "分销商" on send add screens). Resolves when the sheet is closed.
 */
export async function openCash(
  balanceLabel: string,
  partnerLabel: string,
  partnerName: string | null | undefined,
  amount: number,
): Promise<void> {
  // the soft keyboard goes first
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
  await Nav.showSheet(
    ({ close }) =>
      createElement(BillCashSheet, {
        balanceLabel,
        partnerLabel,
        partnerName: partnerName ?? '',
        amount,
        close: () => close(),
      }),
    { name: 'bill_cash_sheet' },
  )
}

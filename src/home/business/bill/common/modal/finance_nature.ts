/** The nature of a finance bill by code: who bears an expense, or which way the money goes. */
export const EXPENSE_NATURES = ['对方代付', '我方代付', '我方自付'] as const
export const COLLECTION_PAYMENT_NATURES = ['收款', '付款'] as const

/** The nature's text; a code without one shows nothing. */
export function natureText(natures: readonly string[], code: number | null): string {
  return code == null ? '' : (natures[code] ?? '')
}

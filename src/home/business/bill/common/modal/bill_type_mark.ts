/**
 * The order-type mark of a bill row: a short label in its colour beside the row's piece count.
 * (Not the bill kind: that is `BillKind`.)
 */
export interface BillTypeMark {
  readonly label: string
  readonly color: string
}

/** Marks by the order's type code: 0 a normal order, 1 a return, 2 an exchange. */
export type BillTypeMarks = Readonly<Record<number, BillTypeMark>>

const RETURN: BillTypeMark = { label: '退', color: '#FA1414' }
const EXCHANGE: BillTypeMark = { label: '換', color: '#0984F9' }

/** Purchase order lists. */
export const PURCHASE_ORDER_TYPE_MARKS: BillTypeMarks = { 0: { label: '进', color: '#FFA431' }, 1: RETURN, 2: EXCHANGE }
/** Send order lists and the point-of-sale order lookup. */
export const SEND_ORDER_TYPE_MARKS: BillTypeMarks = { 0: { label: '销', color: '#47A100' }, 1: RETURN, 2: EXCHANGE }
/** Retail order lists. */
export const RETAIL_ORDER_TYPE_MARKS: BillTypeMarks = { 0: { label: '销', color: '#FFA431' }, 1: RETURN, 2: EXCHANGE }

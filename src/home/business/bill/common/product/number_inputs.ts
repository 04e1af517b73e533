// Decimals, sign and range of every number the bill kit's inputs take, in one place.
import { PLACES } from '@/global/utils/numeric'
import { CELL_MAX } from '../enum/bill_kind'

/** A colour-by-size quantity box: digits and "-", at most 5 characters; the lowest value comes from the kind. */
export const QUANTITY_INPUT = { pattern: /[0-9-]/g, maxLength: 5, max: CELL_MAX } as const

/** A unit price: 0 to 99999 once applied, typed with up to 6 decimals and at most 99999.999999. */
export const PRICE_INPUT = { decimals: PLACES.price, min: 0, max: 99999, typedMax: 99999.999999 } as const

/** A discount factor (0.9 = 90%): 0 to 1000 with up to 3 decimals. */
export const DISCOUNT_INPUT = { decimals: PLACES.discount, min: 0, max: 1000, typedMax: 1000 } as const

/** A line remark. */
export const REMARK_INPUT = { maxLength: 120 } as const

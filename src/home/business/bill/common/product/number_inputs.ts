// Decimals, sign and range of every number the bill kit's inputs take, in one place.
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import { CELL_MAX } from '../enum/bill_kind'

/** A colour-by-size quantity box: digits and "-", at most 5 characters; the lowest value comes from the kind. */
export const QUANTITY_INPUT = { pattern: /[0-9-]/g, maxLength: 5, max: CELL_MAX } as const

/** A unit price: 0 to 99999 once applied, typed with up to 6 decimals and at most 99999.999999. */
export const PRICE_INPUT = {
  kind: NUMBER_KINDS.price,
  decimals: NUMBER_KINDS.price.decimals,
  min: 0,
  max: 99999,
  typedMax: NUMBER_KINDS.price.max,
} as const

/** A discount factor (0.9 = 90%): 0 to 1000 with up to 3 decimals. */
export const DISCOUNT_INPUT = {
  kind: NUMBER_KINDS.discount,
  decimals: NUMBER_KINDS.discount.decimals,
  min: NUMBER_KINDS.discount.min,
  max: NUMBER_KINDS.discount.max,
  typedMax: NUMBER_KINDS.discount.max,
} as const

/** A line remark. */
export const REMARK_INPUT = { maxLength: 120 } as const

/**
 * Demo switches of the product dimensions, kept in localStorage under this key as JSON:
 * {"sizeGroupWideNum": "3"} bounds the columns of a size group (the tenant's "size_group_wide_num",
 * "6" when absent); {"barcodeReference": false} hides "条码对照码" on the colour and size forms;
 * {"sharedColumn": true} has 间隔码 read as stored S and L in column 1, M in 3 and F in column 0, until it is saved.
 */
export const DIMENSION_SWITCHES_KEY = 'qiv.mock.dimensions'

export interface DimensionSwitches {
  sizeGroupWideNum?: string
  barcodeReference?: boolean
  sharedColumn?: boolean
}

export function dimensionSwitches(): DimensionSwitches {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(DIMENSION_SWITCHES_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as DimensionSwitches) : {}
  } catch {
    return {}
  }
}

/** The rights of the dimension screens, granted to the demo administrator. */
export const DIMENSION_FLAGS: string[] = [
  ...['add', 'edit', 'del', 'status', 'select'].map((a) => `pms:color:${a}`),
  ...['add', 'edit', 'del', 'status'].map((a) => `pms:spec:size:${a}`),
  ...['add', 'edit', 'del', 'status', 'select'].map((a) => `pms:attr:${a}`),
  ...['add', 'edit', 'status', 'saveOrder'].map((a) => `pms:spec:sizeGroup:${a}`),
  'pms:spec:select',
  'pms:specGroup:select',
]

/**
 * Demo switches of the product editor, kept in localStorage under this key as JSON:
 * {"formulaPage": "hold"} keeps the stand-in price-formula page from loading until a test calls
 * `window.__mockFormulaPage.release()` in it (never, left alone: the editor gives it up after its
 * time-out); {"formulaPage": "late"} lets it load but answer nothing until then (a page slow with
 * its formulas; unreleased, the editor gives it up 10 s after its open); {"config": {...}} lays its keys over the
 * tenant's product configuration, a key given null left out as a server without it would:
 * {"config": {"categoryIdEnable": false}} applies no default category; {"units": {"1001": [...]}}
 * gives the product of that id those stored units (as "/ata/product/get" answers "unitList") until
 * the editor saves it.
 */
export const PRODUCT_SWITCHES_KEY = 'qiv.mock.products'

export interface ProductSwitches {
  formulaPage?: string
  config?: Record<string, unknown>
  units?: Record<string, Record<string, unknown>[]>
}

export function productSwitches(): ProductSwitches {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(PRODUCT_SWITCHES_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as ProductSwitches) : {}
  } catch {
    return {}
  }
}

/** The configuration as the switches leave it. */
export function switchedConfig(config: Record<string, unknown>): Record<string, unknown> {
  const over = productSwitches().config
  if (!over || typeof over !== 'object') return config
  const out = { ...config, ...over }
  for (const [key, v] of Object.entries(over)) if (v === null) delete out[key]
  return out
}

/** The stored units the switches give product `id`, if any. */
export function switchedUnits(id: number): Record<string, unknown>[] | null {
  const list = productSwitches().units?.[String(id)]
  return Array.isArray(list) ? list : null
}

import { FilterDateTimeRange } from './filter_date_time_range'

export type FilterValueMap = Record<string, unknown>

/**
 * Holds a list screen's filter values by schema name. The framework reads and writes the entries
 * of this very map object and never replaces it, so a screen that keeps it sees later edits.
 */
export class QivFilterController {
  readonly value: FilterValueMap

  constructor({ value }: { value?: FilterValueMap } = {}) {
    this.value = value ?? {}
  }
}

/** Whether one value counts as set: empty lists, maps, texts and ranges don't; 0 does. */
export function isFilterValueSet(v: unknown): boolean {
  if (v == null) return false
  if (typeof v === 'string' || Array.isArray(v)) return v.length > 0
  if (v instanceof FilterDateTimeRange) return v.start != null || v.end != null
  if (v instanceof Map) return v.size > 0
  if (Object.getPrototypeOf(v) === Object.prototype) return Object.keys(v).length > 0
  return true
}

/** Whether at least one entry of the value map counts as set. */
export function hasValue(map: FilterValueMap): boolean {
  return Object.values(map).filter(isFilterValueSet).length >= 1
}

/** The map's text form for the log. */
export function describeFilterMap(map: FilterValueMap): string {
  const parts = Object.entries(map).map(([k, v]) => `${k}: ${describeValue(v)}`)
  return `{${parts.join(', ')}}`
}

function describeValue(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(describeValue).join(', ')}]`
  if (v != null && typeof v === 'object' && v.toString !== Object.prototype.toString) return String(v)
  if (v != null && typeof v === 'object') {
    try {
      return JSON.stringify(v)
    } catch {
      return String(v)
    }
  }
  return String(v)
}

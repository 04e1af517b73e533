import { HttpUtil } from '@/core/http'
import { Log } from '@/global/utils/log_util'

/** A region node as the picker reads it: the server's keys kept, with its level, label and value. */
export interface DistrictNode {
  readonly [key: string]: unknown
  readonly level: 'province' | 'city' | 'county'
  readonly label: string
  readonly value: string
  readonly name?: unknown
  readonly children?: unknown
}

/** What `parse` finds in an address: the region names and the rest. */
export interface ParsedAddress {
  province: string
  city: string
  county: string
  address: string
}

const LEVELS = ['province', 'city', 'county'] as const
/** Their province names are also the start of their city names: the text keeps them for the city. */
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆']

const isRoot = (n: unknown) => isMap(n) && (n.id === 1 || n.id === '1')
function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}
const childrenOf = (n: Record<string, unknown> | undefined): unknown[] =>
  n && Array.isArray(n.children) ? n.children : []

/** Removes the first occurrence of `part`, wherever it stands. */
function cut(text: string, part: string): string {
  if (part === '') return text
  const i = text.indexOf(part)
  return i < 0 ? text : text.slice(0, i) + text.slice(i + part.length)
}

/**
 * The tree of provinces, cities and counties for the member forms' address picker, and the split
 * of a stored address back into its region names. One instance for the app; the tree is loaded
 * again by every member form and kept in memory.
 */
export class DistrictService {
  private static _instance: DistrictService | undefined
  static get instance(): DistrictService {
    return (this._instance ??= new DistrictService())
  }

  /** The provinces; empty until a load has succeeded. */
  provinces: DistrictNode[] = []

  private constructor() {}

  /** Loads the tree; the last reply to arrive wins; a failure keeps the previous tree and rejects. */
  async getDistrict(): Promise<void> {
    const data = await HttpUtil.get('/ata/lakalaMer/getDistrict', { loading: false })
    Log.d('DistrictService', data)
    const top = data == null ? [] : Array.isArray(data) ? data : [data]
    const root = top.find(isRoot)
    this.provinces = DistrictService._dataConvert(root ? childrenOf(root as Record<string, unknown>) : top)
  }

  /**
   * Server nodes to picker nodes, the level taken from the depth: the first level are provinces, then
   * cities, then counties, so a city without counties is still a city. Items that are not maps are dropped.
   */
  static _dataConvert(data: unknown, depth = 0): DistrictNode[] {
    if (data == null) return []
    const items = Array.isArray(data) ? data : [data]
    return items.filter(isMap).map((n) => {
      const kids = childrenOf(n)
      return {
        ...n,
        level: LEVELS[Math.min(depth, LEVELS.length - 1)],
        label: n.name == null ? '' : String(n.name),
        value: n.id == null ? '' : String(n.id),
        ...(kids.length > 0 ? { children: DistrictService._dataConvert(kids, depth + 1) } : {}),
      }
    })
  }

  /** The longest name of `level` contained in the text; of two of one length the earlier. */
  static _findLongestMatch(text: string, level: DistrictNode['level'], nodes: readonly DistrictNode[]): string {
    let best = ''
    for (const n of nodes) {
      if (n.level !== level || typeof n.name !== 'string') continue
      if (text.includes(n.name) && Array.from(n.name).length > Array.from(best).length) best = n.name
    }
    return best
  }

  /** Splits an address into province, city, county and the rest, over the tree held now. */
  async parse(text: string): Promise<ParsedAddress> {
    const result: ParsedAddress = { province: '', city: '', county: '', address: '' }
    const provinces = this.provinces
    if (provinces.length === 0) return result
    const province = DistrictService._findLongestMatch(text, 'province', provinces)
    if (province === '') return result
    const provinceNode = provinces.find((p) => p.name === province)
    const afterProvince = MUNICIPALITIES.includes(province) ? text : cut(text, province)
    const cities = nodesOf(provinceNode)
    const city = DistrictService._findLongestMatch(afterProvince, 'city', cities)
    const rest = cut(afterProvince, city)
    const cityNode = city === '' ? undefined : cities.find((c) => c.name === city)
    const county = DistrictService._findLongestMatch(rest, 'county', nodesOf(cityNode))
    return { province, city, county, address: cut(rest, county) }
  }
}

const nodesOf = (n: DistrictNode | undefined): DistrictNode[] =>
  n && Array.isArray(n.children) ? (n.children as DistrictNode[]) : []

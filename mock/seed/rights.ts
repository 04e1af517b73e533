/**
 * The demo switch that withholds rights at the next start-up: localStorage "qiv.mock.rights" =
 * {"deny": ["bill:purchaseOrder:select", …]}.
 */
export const RIGHTS_SWITCH_KEY = 'qiv.mock.rights'

/** The rights the switch withholds; none when it is absent or unreadable. */
export function deniedRights(): Set<string> {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(RIGHTS_SWITCH_KEY) ?? '{}')
    const deny = v && typeof v === 'object' ? (v as { deny?: unknown }).deny : null
    return new Set(Array.isArray(deny) ? deny.filter((x): x is string => typeof x === 'string') : [])
  } catch {
    return new Set()
  }
}

/** A role's flags with the switch's denials taken out. */
export function grantedFlags(flags: readonly string[]): string[] {
  const denied = deniedRights()
  return [...new Set(flags)].filter((f) => !denied.has(f))
}

/**
 * The demo switch that withholds rights at the next start-up: localStorage "qiv.mock.rights" =
 * {"deny": ["bill:purchaseOrder:select", …]}; {"roleLevel": 1} gives the user's role that level.
 */
export const RIGHTS_SWITCH_KEY = 'qiv.mock.rights'

function readSwitch(): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(RIGHTS_SWITCH_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The rights the switch withholds; none when it is absent or unreadable. */
export function deniedRights(): Set<string> {
  const deny = readSwitch().deny
  return new Set(Array.isArray(deny) ? deny.filter((x): x is string => typeof x === 'string') : [])
}

/** The role level the switch sets in place of the user's own; null when it sets none. */
export function switchedRoleLevel(): number | null {
  const level = readSwitch().roleLevel
  return typeof level === 'number' && Number.isInteger(level) ? level : null
}

/** A role's flags with the switch's denials taken out. */
export function grantedFlags(flags: readonly string[]): string[] {
  const denied = deniedRights()
  return [...new Set(flags)].filter((f) => !denied.has(f))
}

/**
 * The send bill rights of the administrator's role, and the demo switch that withholds rights at the
 * next start-up: localStorage "qiv.mock.rights" = {"deny": ["bill:purchaseOrder:select", …]}.
 */
export const RIGHTS_SWITCH_KEY = 'qiv.mock.rights'

// The purchase kinds' rights are the menus' (bill_rights.ts); these are the send kinds'.
const ACTIONS: Record<string, string[]> = {
  sendOrder: ['select', 'add', 'edit', 'del', 'audit', 'auditWithDate', 'finish', 'waste', 'print', 'share'],
  sendStorage: [
    'select',
    'add',
    'edit',
    'del',
    'out',
    'outWithDate',
    'into',
    'intoWithDate',
    'waste',
    'print',
    'share',
  ],
  sendRetreat: [
    'select',
    'add',
    'edit',
    'del',
    'out',
    'outWithDate',
    'into',
    'intoWithDate',
    'waste',
    'print',
    'share',
  ],
}

/** Every list, step and screen right of the send kinds, and the supplier filter's. */
export const BILL_RIGHTS: readonly string[] = [
  ...Object.entries(ACTIONS).flatMap(([kind, actions]) => actions.map((a) => `bill:${kind}:${a}`)),
  'dms:supplier:info',
]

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

/** A role's flags with the bill rights added (administrators) and the switch's denials taken out. */
export function grantedFlags(flags: readonly string[], admin: boolean): string[] {
  const denied = deniedRights()
  return [...new Set(admin ? [...flags, ...BILL_RIGHTS] : flags)].filter((f) => !denied.has(f))
}

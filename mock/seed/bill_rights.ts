/** The administrator's rights on the purchase bills and their follow-on finance bills. */
const PURCHASE_ACTIONS: Record<string, string[]> = {
  purchaseOrder: [
    'select',
    'add',
    'edit',
    'del',
    'audit',
    'auditWithDate',
    'finish',
    'waste',
    'print',
    'share',
    'sync',
    'search',
  ],
  purchaseStorage: [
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
    'sync',
    'search',
  ],
  purchaseRetreat: [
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
    'sync',
  ],
}

export const PURCHASE_BILL_FLAGS: string[] = [
  ...Object.entries(PURCHASE_ACTIONS).flatMap(([kind, actions]) => actions.map((a) => `bill:${kind}:${a}`)),
  'bill:expense:add',
  'bill:expense:select',
  'bill:collectionPayment:add',
  'bill:collectionPayment:select',
]

const SHIPPING = [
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
]

/** The administrator's rights on the send bills. */
export const SEND_BILL_FLAGS: string[] = Object.entries({
  sendOrder: ['select', 'add', 'edit', 'del', 'audit', 'auditWithDate', 'finish', 'waste', 'print', 'share'],
  sendStorage: SHIPPING,
  sendRetreat: SHIPPING,
}).flatMap(([kind, actions]) => actions.map((a) => `bill:${kind}:${a}`))

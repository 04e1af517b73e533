/** The administrator's rights on the purchase, send, transfer, adjustment and stock-count bills and their follow-on finance bills. */
const ORDER = ['select', 'add', 'edit', 'del', 'audit', 'auditWithDate', 'finish', 'waste', 'print', 'share']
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

const ACTIONS: Record<string, string[]> = {
  purchaseOrder: [...ORDER, 'sync', 'search'],
  purchaseStorage: [...SHIPPING, 'sync', 'search'],
  purchaseRetreat: [...SHIPPING, 'sync'],
  sendOrder: ORDER,
  sendStorage: SHIPPING,
  sendRetreat: SHIPPING,
  transferOrder: ORDER,
  transferStorage: SHIPPING,
  adjustStock: ['select', 'add', 'edit', 'del', 'audit', 'auditWithDate', 'waste', 'print'],
  // the plans are seen under the counting sheets' select right; the plan's posting steps are theirs too
  stockCheck: ['select', 'add', 'edit', 'del', 'audit', 'waste', 'profitLoss', 'adjust', 'rollback'],
  stockCheckPlan: ['add', 'edit', 'del', 'audit', 'waste'],
}

export const BILL_FLAGS: string[] = [
  ...Object.entries(ACTIONS).flatMap(([kind, actions]) => actions.map((a) => `bill:${kind}:${a}`)),
  ...['expense', 'collectionPayment'].flatMap((kind) =>
    ['select', 'add', 'edit', 'del', 'audit', 'auditWithDate', 'waste', 'print'].map((a) => `bill:${kind}:${a}`),
  ),
  ...['select', 'add', 'edit', 'disable', 'enable'].map((a) => `fms:expenseSubject:${a}`),
  // the supplier filter's
  'dms:supplier:info',
]

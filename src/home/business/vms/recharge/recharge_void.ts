import type { VoidFlow } from '@/home/business/bill'

export const RECHARGE_VOID_TITLE = '充值单作废'

/**
 * The recharge record's void: the retail order's flow (same-day rule, reason, overlay, 5-s poll for
 * 60 s) on the recharge's paths, without the server's check first.
 */
export function rechargeVoidFlow(voided: string): VoidFlow {
  return {
    check: null,
    waste: '/ata/recharge/waste',
    status: '/ata/recharge/getWasteStatusById',
    texts: { title: RECHARGE_VOID_TITLE, voided },
  }
}

/** The list's toast, and the view's. */
export const RECHARGE_VOIDED = { list: '作废订单成功', view: '作废充值单成功' } as const

import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import type { Settlement } from './settlement/modal/settlement'
import type { Activity } from './ticket/modal/activity'
import type { Ticket } from './ticket/modal/ticket'

/** A name under "/business/workbench/recharge". */
export const rechargeRoute = (sub: string) => businessRoute('/workbench/recharge' + sub)

export interface RechargeActivityArgs {
  isOperable: boolean
  applyActivity: Activity | null
  activityList: Activity[]
  willActivityList: Activity[]
}

/** The retail shops; a tap starts a recharge there. */
export const RECHARGE_HOUSE_SELECT_ROUTE = defineRoute<{ list?: QivHouseItem[] } | undefined>(
  rechargeRoute('/houseSelect'),
)
/** The recharge ticket; true once the checkout closed it. */
export const RECHARGE_TICKET_ROUTE = defineRoute<{ ticket: Ticket }, boolean>(rechargeRoute('/ticket'), {
  internal: true,
})
/** The recharge activities and their gifts; the activity to apply. */
export const RECHARGE_VIP_ACTIVITY_ROUTE = defineRoute<RechargeActivityArgs, Activity>(rechargeRoute('/vipActivity'), {
  internal: true,
})
/** The checkout of a recharge; true after a recharge that was not printed, or a failed print. */
export const RECHARGE_SETTLEMENT_ROUTE = defineRoute<{ settle: Settlement }, boolean>(rechargeRoute('/settlement'), {
  internal: true,
})

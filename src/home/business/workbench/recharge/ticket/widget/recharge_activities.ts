import { Nav } from '@/platform/navigation'
import type { ActivityKind } from '../../../common/widget/qiv_select_activity_item'
import { RECHARGE_VIP_ACTIVITY_ROUTE } from '../../recharge_route_names'
import { readActivities, type Activity } from '../modal/activity'

/** The recharge's activities: the first running one applies only when none is held yet. */
export const RECHARGE_ACTIVITIES: ActivityKind<Activity> = {
  listPath: '/ata/recharge/getActivityList',
  willListPath: '/ata/recharge/getWillActivityList',
  read: readActivities,
  open: (args) => Nav.toNamed(RECHARGE_VIP_ACTIVITY_ROUTE, args),
  keepChosen: true,
}

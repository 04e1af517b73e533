import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'

/** The staff area's print configuration list: its segment "/print", then "/print/config". */
export const PRINT_CONFIG_ROUTE = defineRoute(businessRoute('/dms/print/print/config'))

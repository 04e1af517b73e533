import type { Binding } from '@/platform/navigation'
import { DashboardMainController } from '../controller/dashboard_main_controller'

/**
 * The data tab's controller, put into the home route's scope when the tab is first built, so it
 * lives as long as the home route but loads only with the tab.
 */
export const DashboardBindings: Binding = (s) => {
  s.lazyPut(DashboardMainController, () => new DashboardMainController())
}

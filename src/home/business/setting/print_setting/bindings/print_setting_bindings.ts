/*
 * Loads the print settings controller's module by dynamic import, then registers a factory for it
 * in the route's scope.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { PrintSettingArgs } from '@/global/bluetooth-print/model/print_way_api'

export const PrintSettingBindings = lazyBinding(
  () => import('../controller/print_setting_controller'),
  (s: Scope<PrintSettingArgs>, { PrintSettingController }) =>
    s.lazyPut(PrintSettingController, () => new PrintSettingController()),
)

/*
 * Imports the controller's module on demand, then registers a factory for it in the scope.
 */
import { lazyBinding } from '@/platform/navigation'

export const QuickMenuConfigBindings = lazyBinding(
  () => import('../controller/quick_menu_config_controller'),
  (s, { QuickMenuConfigController }) => s.lazyPut(QuickMenuConfigController, () => new QuickMenuConfigController()),
)

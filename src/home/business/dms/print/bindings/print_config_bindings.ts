/*
 * Imports the print configuration controller on demand and registers it to be built lazily.
 */
import { lazyBinding } from '@/platform/navigation'

export const PrintConfigBindings = lazyBinding(
  () => import('../controller/print_config_controller'),
  (s, { PrintConfigController }) => s.lazyPut(PrintConfigController, () => new PrintConfigController()),
)

import type { Binding } from '@/platform/navigation'
import { QuickMenuConfigController } from '../controller/quick_menu_config_controller'

export const QuickMenuConfigBindings: Binding = (s) =>
  s.lazyPut(QuickMenuConfigController, () => new QuickMenuConfigController())

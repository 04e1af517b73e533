import type { Binding } from '@/platform/navigation'
import { PrintConfigController } from '../controller/print_config_controller'

export const PrintConfigBindings: Binding = (s) => {
  s.lazyPut(PrintConfigController, () => new PrintConfigController())
}

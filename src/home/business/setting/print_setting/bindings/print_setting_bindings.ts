import type { Binding } from '@/platform/navigation'
import { PrintSettingController } from '../controller/print_setting_controller'

export const PrintSettingBindings: Binding = (s) => {
  s.lazyPut(PrintSettingController, () => new PrintSettingController())
}

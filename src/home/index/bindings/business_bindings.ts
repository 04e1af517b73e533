import type { Binding } from '@/platform/navigation'
import { BusinessController } from '../controller/business_controller'

export const BusinessBindings: Binding = (s) => s.lazyPut(BusinessController, () => new BusinessController())

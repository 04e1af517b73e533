/*
 * Passes start-up's marketing menus to the shared base, read once when the controller is built.
 */
import { globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { CentreController } from './centre_controller'

export class MarketingController extends CentreController {
  constructor() {
    super(globalScope.get(AclService).marketingMenus)
  }
}

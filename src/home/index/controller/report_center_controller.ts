/*
 * Hands the report menus held by the globally scoped AclService to CentreController when it is
 * constructed.
 */
import { globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { CentreController } from './centre_controller'

export class ReportCenterController extends CentreController {
  constructor() {
    super(globalScope.get(AclService).reportMenus)
  }
}

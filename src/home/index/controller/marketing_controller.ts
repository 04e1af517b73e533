import { AclService } from '@/core/service/acl_service'
import { CentreController } from './centre_controller'

export class MarketingController extends CentreController {
  constructor() {
    super(AclService.instance.marketingMenus)
  }
}

import { PartnerAddController } from './partner_add_controller'

export class SupplierAddController extends PartnerAddController {
  protected readonly tag = 'SupplierAddController'
  protected readonly codingRuleKey = 'supplierCode'
  protected readonly savePath = '/ata/org/addSupplier'
}

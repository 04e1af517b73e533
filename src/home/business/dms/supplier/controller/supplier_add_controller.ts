/*
 * Gives the inherited add controller the four values that make it a supplier form; all behaviour
 * stays in the base class.
 */
import { SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { PartnerAddController } from './partner_add_controller'

export class SupplierAddController extends PartnerAddController {
  protected readonly tag = 'SupplierAddController'
  protected readonly route = SUPPLIER_ADD_ROUTE
  protected readonly codingRuleKey = 'supplierCode'
  protected readonly savePath = '/ata/org/addSupplier'
}

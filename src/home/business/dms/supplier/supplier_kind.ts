import { SUPPLIER_ROUTES } from '../dms_route_names'
import { partnerKind } from './partner_kind'
import { Supplier } from './partner_modal'

/** "供应商": the tenant's suppliers; its edit form is titled with the loaded name. */
export const SUPPLIER = partnerKind<Supplier>({
  key: 'Supplier',
  title: '供应商',
  read: Supplier.fromJson,
  area: 'dms:supplier',
  restored: '启用成功',
  addTitle: '新增供应商',
  codingRuleKey: 'supplierCode',
  addressDivider: true,
  detail: SUPPLIER_ROUTES.detail,
})

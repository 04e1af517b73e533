/*
 * Opens the supplier add form by passing its controller to the shared form, with no extra rows
 * under the name.
 */
import { useController } from '@/platform/navigation'
import { SupplierAddController } from '../controller/supplier_add_controller'
import { PartnerAddForm } from './partner_form_rows'

export function SupplierAddPage() {
  const c = useController(SupplierAddController)
  return <PartnerAddForm title="新增供应商" nameLabel="供应商名称" controller={c} addressDivider />
}

import type { MasterKind } from '@/share/widget_bus/master_data'
import { partnerForm } from './partner_form'

/** A supplier, added from the partner rows of the bill screens (its list is still to come). */
export const SUPPLIER: MasterKind<never> = {
  key: 'Supplier',
  api: '/ata/org',
  rights: { add: 'dms:supplier:add' },
  read: () => {
    throw new TypeError('no supplier list yet')
  },
  id: () => 0,
  form: partnerForm({
    title: '新增供应商',
    nameLabel: '供应商名称',
    codingRuleKey: 'supplierCode',
    path: 'addSupplier',
    addressDivider: true,
  }),
}

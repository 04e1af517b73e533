import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { BusHouseSelected, BusOrgSelected } from '../modal/bus_selected'
import type { Operator, OrgType } from '../modal/org_type'

type OnChange<T> = (option: T | null, index: number) => void

export interface QivSelectOrgProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusHouseSelected>
  label: string
  required?: boolean
  /** Only view screens use these rows, with the house the bill names: nothing is listed. */
  load?: boolean
  onChange?: OnChange<BusHouseSelected>
  assignFirst?: boolean
}

/** A warehouse or shop of a bill on view screens, pre-set by the screen. */
export const QivSelectOrg = observer(function QivSelectOrg({
  formStatus,
  controller,
  label,
  required,
  onChange,
  assignFirst,
}: QivSelectOrgProps) {
  return (
    <QivSelect<BusHouseSelected>
      label={label}
      defineList={async () => []}
      filterList={(all) => all}
      idOf={(h) => h.id}
      nameOf={(h) => h.name}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})

export interface QivSelectHouseProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusHouseSelected>
  label?: string
  onChange?: OnChange<BusHouseSelected>
  assignFirst?: boolean
}

/** The receiving house ("收货仓" unless labelled otherwise). */
export function QivSelectHouse({ label = '收货仓', ...rest }: QivSelectHouseProps) {
  return <QivSelectOrg {...rest} label={label} required load={false} />
}

/** The merchant's house ("分销商仓"). */
export function QivSelectMerchant(props: Omit<QivSelectHouseProps, 'label'>) {
  return <QivSelectOrg {...props} label="分销商仓" required load={false} />
}

export interface QivSelectMerchantAndTenantProps extends QivSelectHouseProps {
  /** The listing the row stands for; screens pass [merchant, tenant] and [cooperate]. */
  orgTypes?: OrgType[]
  operators?: Operator[]
}

/** The sending house ("发货仓" unless labelled otherwise): a merchant's or the tenant's. */
export function QivSelectMerchantAndTenant({
  label = '发货仓',
  orgTypes: _orgTypes,
  operators: _operators,
  ...rest
}: QivSelectMerchantAndTenantProps) {
  return <QivSelectOrg {...rest} label={label} required load={false} />
}

/** The supplier's house ("供应商仓"). */
export function QivSelectSupplier(props: Omit<QivSelectHouseProps, 'label'>) {
  return <QivSelectOrg {...props} label="供应商仓" required load={false} />
}

export interface QivSelectBusProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusOrgSelected>
  required?: boolean
  load?: boolean
  onChange?: OnChange<BusOrgSelected>
  assignFirst?: boolean
}

/** The supplier of a bill on view screens, pre-set by the screen. */
export const QivSelectBus = observer(function QivSelectBus({
  formStatus,
  controller,
  required,
  onChange,
  assignFirst,
}: QivSelectBusProps) {
  return (
    <QivSelect<BusOrgSelected>
      label="供应商"
      defineList={async () => []}
      idOf={(o) => o.id}
      nameOf={(o) => o.name}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})

export interface QivSelectSupplierBusProps extends Omit<QivSelectBusProps, 'required' | 'load'> {
  /** The listing the row stands for; screens pass noAuth. */
  operator?: Operator
}

/** The supplier row of view screens. */
export function QivSelectSupplierBus({ operator: _operator, ...rest }: QivSelectSupplierBusProps) {
  return <QivSelectBus {...rest} required load={false} />
}

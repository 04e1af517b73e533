import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { MERCHANT_ADD_ROUTE, SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import { QivHouseItem } from '../modal/qiv_house_item'
import type { QivSingleHouseController } from './qiv_single_controllers'
import { SearchOption, SelectOption } from '@/share/widget/qiv_select/search_option'
import { useSingleSearchPick } from '@/share/widget/qiv_select/use_checked_mirror'

export const HOUSE_LIST_URL = '/at/dossierCommon/getHasBusHouseList/page'

/** The supplier add page; true after a save, nothing when the user left it. */
export function toAddSupplierPage(): Promise<boolean | undefined> {
  return Nav.toNamed(SUPPLIER_ADD_ROUTE)
}

/** The merchant add page; true after a save, nothing when the user left it. */
export function toAddMerchantPage(): Promise<boolean | undefined> {
  return Nav.toNamed(MERCHANT_ADD_ROUTE)
}

export interface QivSearchHouseSelectProps {
  /** The operator code sent as "authType": 1 houses the user works in, 2 cooperating houses. */
  authType: number
  /** Organisation types sent as "typeList": 0 the tenant, 1 suppliers, 2 merchants. */
  typeList: number[]
  condition?: (house: QivHouseItem) => boolean
  label: string
  controller: QivSingleHouseController
  clearable: boolean
  /** Absent: enabled. */
  enabled?: boolean
  /** Every caller lists the same path. */
  url?: string
  /** Runs before the choice is taken; answering false refuses it (the row keeps its house). */
  onChange: (house: QivHouseItem | null) => void | boolean
  /** 1 offers adding a supplier, 2 a merchant. */
  addType?: number | null
}

interface HouseRowSetup {
  searchOption: SearchOption<QivHouseItem>
  selectOption: SelectOption<QivHouseItem>
  add?: () => Promise<unknown>
  addAcl?: string
}

// List, filter, label and add action are taken once, when the row starts.
function setUp(p: QivSearchHouseSelectProps): HouseRowSetup {
  const params: Record<string, unknown> = { authType: p.authType, typeList: p.typeList }
  const initUri = new InitUri(HOUSE_LIST_URL, params, QivHouseItem.fromJson, 'keyword')
  const searchOption = new SearchOption<QivHouseItem>(initUri, (h) => h.name, p.condition)
  const selectOption = new SelectOption<QivHouseItem>((h) => h.name, p.label, true)
  if (p.addType === 1) return { searchOption, selectOption, add: toAddSupplierPage, addAcl: 'dms:supplier:add' }
  if (p.addType === 2) return { searchOption, selectOption, add: toAddMerchantPage, addAcl: 'dms:merchant:add' }
  return { searchOption, selectOption }
}

/** The warehouse or shop row of bills and stock screens. */
export const QivSearchHouseSelect = observer(function QivSearchHouseSelect(props: QivSearchHouseSelectProps) {
  const { controller, clearable, enabled = true, onChange } = props
  const [setup] = useState(() => setUp(props))
  const { pick: tap, clear } = useSingleSearchPick(controller, setup.searchOption, onChange, {
    add: setup.add,
    addAcl: setup.addAcl,
  })
  const house = controller.value

  return (
    <QivItem
      label={setup.selectOption.label}
      content={house?.name ?? ''}
      hasValue={house != null}
      enabled={enabled}
      required
      icon={<RowArrow />}
      clearable={clearable}
      onClear={clear}
      divider
      onTap={tap}
    />
  )
})

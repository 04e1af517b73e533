/*
 * Shows the chosen trading partner as a form row and lets the user search for another in a picker.
 * The picker lists partners by code, mnemonic and name, while the row itself shows the name alone.
 * The choice lives in the caller's controller, and the shared pick hook connects it to the list,
 * the callback and the optional add action.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import { QivBusModel } from '../modal/qiv_bus_model'
import type { QivSingleBusController } from './qiv_single_controllers'
import { SearchOption, SelectOption } from '@/share/widget/qiv_select/search_option'
import { useSingleSearchPick } from '@/share/widget/qiv_select/use_checked_mirror'

export const BUS_LIST_URL = '/at/dossierCommon/getBusList/page'

export interface QivSearchSelectBusProps {
  /** Sent as "authType" (3: every partner, no rights check). */
  authType: number
  /** Sent as "typeList" (1 suppliers, 2 merchants). */
  typeList: number[]
  label: string
  controller: QivSingleBusController
  enabled: boolean
  /** Every caller lists the same path. */
  url?: string
  onChange: (bus: QivBusModel | null) => void
  add?: () => Promise<unknown>
  addAcl?: string | null
}

/** "[code]mnemonic-name", with empty places for what the partner lacks. */
export function busRowText(b: QivBusModel): string {
  return `[${b.code ?? ''}]${b.mnemonic ?? ''}-${b.name}`
}

/** The trading-partner row ("供应商", "收付款对象"). */
export const QivSearchSelectBus = observer(function QivSearchSelectBus(props: QivSearchSelectBusProps) {
  const { controller, enabled, onChange, add, addAcl } = props
  // Built on the first render only, so a mounted row ignores later changes to authType, typeList
  // or label. The add action and its right are read on each render instead.
  const [setup] = useState(() => {
    const params: Record<string, unknown> = { authType: props.authType, typeList: props.typeList }
    const initUri = new InitUri(BUS_LIST_URL, params, QivBusModel.fromJson, 'keyword')
    return {
      searchOption: new SearchOption<QivBusModel>(initUri, (b) => busRowText(b)),
      selectOption: new SelectOption<QivBusModel>((b) => b.name, props.label, true),
    }
  })
  const { pick: tap, clear } = useSingleSearchPick(controller, setup.searchOption, onChange, { add, addAcl })
  // Reading the value during render is what makes the observer redraw the row after a pick or a
  // clear.
  const bus = controller.value

  return (
    <QivItem
      label={setup.selectOption.label}
      content={bus?.name ?? ''}
      hasValue={bus != null}
      enabled={enabled}
      required
      icon={<RowArrow />}
      clearable
      onClear={clear}
      divider
      onTap={tap}
    />
  )
})

/*
 * Offers two multiple-choice rows, colours and houses, on top of QivMultipleSelect. Both turn a
 * page of JSON into QivMultipleModal rows with the same helpers and write the choice to the
 * caller's list controller. They differ in address, in the fixed query parameters and in the
 * colour row's way to add an entry.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FormStatus } from '@/global/modal/form_status'
import { useFormStatus, type ObservableFormStatus } from '@/share/widget/form/form_status_value'
import type { QivListValueController } from '@/share/widget/form/qiv_list_value_controller'
import type { RefreshPage } from '@/share/widget/refresh'
import { QivMultipleModal } from '../multiple/qiv_multiple_modal'
import { QivMultipleSelect } from '../multiple/qiv_multiple_select'
import { codesOf, type Operator, type OrgType } from '../modal/org_type'
import { HOUSE_LIST_URL } from './qiv_search_house_select'
import styles from './select_rows.module.css'

/**
 * Both rows below use this one limit, so changing it for colours changes it for houses too.
 */
const MAX_CHOSEN = 15

/**
 * map calls fromJson detached and with the index and array as extra arguments, so fromJson must
 * depend neither on `this` nor on a second parameter.
 */
const modalRows = (page: RefreshPage) => page.list.map(QivMultipleModal.fromJson)
const idsOf = (rows: QivMultipleModal[]) => rows.map((r) => r.id)
/**
 * A row with code A01 and name 红 reads "[A01]红" in the list, while nameOf gives the bare name.
 */
const codeAndName = (r: QivMultipleModal) => <div className={styles.codeName}>{`[${r.code}]${r.name}`}</div>

export interface QivSelectColorProps {
  formStatus?: ObservableFormStatus
  controller: QivListValueController<number, QivMultipleModal>
  required?: boolean
  onChange?: (rows: QivMultipleModal[] | null) => void
  /** Opens the add-colour screen; answers the new colour. */
  add?: () => Promise<QivMultipleModal | null | undefined>
  addAcl?: string | null
}

/** "颜色": up to 15 enabled colours. */
export const QivSelectColor = observer(function QivSelectColor({
  formStatus,
  controller,
  onChange,
  add,
  addAcl,
}: QivSelectColorProps) {
  const status = useFormStatus(formStatus)
  // State keeps one params object for the life of the row. A literal in the JSX would be a new
  // reference on each render.
  const [params] = useState<Record<string, unknown>>(() => ({ disable: [0] }))
  return (
    <QivMultipleSelect
      label="颜色"
      url="/ata/specColor/list"
      params={params}
      resultList={modalRows}
      idOf={(r) => r.id}
      idsOf={idsOf}
      nameOf={(r) => r.name}
      itemBuilder={codeAndName}
      controller={controller}
      enabled={status.value !== FormStatus.read}
      max={MAX_CHOSEN}
      onChange={onChange}
      add={add}
      addAcl={addAcl}
    />
  )
})

export interface QivSelectHouseMultipleProps {
  formStatus?: ObservableFormStatus
  controller: QivListValueController<number, QivMultipleModal>
  /** Every screen passes [tenant] and [cooperate]. */
  orgTypes: OrgType[]
  operators: Operator[]
}

/** "店铺": up to 15 of the listed houses. */
export const QivSelectHouseMultiple = observer(function QivSelectHouseMultiple({
  formStatus,
  controller,
  orgTypes,
  operators,
}: QivSelectHouseMultipleProps) {
  const status = useFormStatus(formStatus)
  // The codes are taken from the props of the first render, so later changes to operators or
  // orgTypes do not reach the query while the row stays mounted. With [merchant, tenant] and
  // [cooperate] it holds typeList [2, 0] and authType [2].
  const [params] = useState<Record<string, unknown>>(() => ({
    authType: codesOf(operators),
    typeList: codesOf(orgTypes),
  }))
  return (
    <QivMultipleSelect
      label="店铺"
      url={HOUSE_LIST_URL}
      params={params}
      resultList={modalRows}
      idOf={(r) => r.id}
      idsOf={idsOf}
      nameOf={(r) => r.name}
      itemBuilder={codeAndName}
      controller={controller}
      enabled={status.value !== FormStatus.read}
      max={MAX_CHOSEN}
    />
  )
})

/*
 * Builds three rows for choosing a person, each a QivSelect bound to the caller's controller by
 * numeric id. They differ in their source: the salesmen come from a request that can be switched
 * off, the view-screen guide from an empty list, and the ticket's guides from a request for one
 * shop. Replies pass through readList, so one bad element rejects the whole load. The read status
 * disables each row.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { editFormStatus, type ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { BusGuideManSelected, BusManSelected } from '../modal/bus_selected'
import { readList } from './read_list'

type OnChange<T> = (option: T | null, index: number) => void

export interface QivSelectBusManProps {
  /** Absent: the row is editable. */
  formStatus?: ObservableFormStatus
  controller: QivValueController<number, BusManSelected>
  /** false: no request, only the entry the screen set (view screens). */
  load?: boolean
  required?: boolean
  onChange?: OnChange<BusManSelected>
  assignFirst?: boolean
}

/** The salesman row of bills and partner forms. */
export const QivSelectBusMan = observer(function QivSelectBusMan({
  formStatus,
  controller,
  load = true,
  required,
  onChange,
  assignFirst,
}: QivSelectBusManProps) {
  // The fallback status is made once in the state initialiser. Created in the render body, it
  // would be a new observable on every render.
  const [ownStatus] = useState(() => formStatus ?? editFormStatus())
  // The prop is looked at again on each render, so a status that is supplied or replaced later
  // takes over from the row's own.
  const status = formStatus ?? ownStatus
  return (
    <QivSelect
      label="业务员"
      defineList={async () =>
        load
          ? HttpUtil.get('/at/dossierCommon/getBusManList', {
              loading: false,
              // An empty array gives an empty list, but a null reply is not an array, so readList
              // throws and the load fails.
              parse: (json) => readList(json, BusManSelected.fromJson),
            })
          : []
      }
      idOf={(m) => m.id}
      nameOf={(m) => m.name}
      controller={controller}
      enabled={status.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})

export interface QivSelectGuideManProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusGuideManSelected>
  load?: boolean
  required?: boolean
  onChange?: OnChange<BusGuideManSelected>
  assignFirst?: boolean
}

/** The guide of a bill on view screens: only the entry the screen set. */
export const QivSelectGuideMan = observer(function QivSelectGuideMan({
  formStatus,
  controller,
  required,
  onChange,
  assignFirst,
}: QivSelectGuideManProps) {
  // The type argument is spelled out because the empty list carries no element type. What the row
  // can show comes from the entry in the controller.
  return (
    <QivSelect<BusGuideManSelected>
      label="导购"
      defineList={async () => []}
      idOf={(m) => m.id}
      nameOf={(m) => m.name}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})

export interface QivSelectHouseGuideProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusGuideManSelected>
  /** The shop whose guides are offered (the one it had when first shown). */
  houseId: number
  required?: boolean
  onChange?: OnChange<BusGuideManSelected>
  assignFirst?: boolean
}

/** The guide row of the point-of-sale ticket: the guides of one shop. */
export const QivSelectHouseGuide = observer(function QivSelectHouseGuide({
  formStatus,
  controller,
  houseId,
  required,
  onChange,
  assignFirst,
}: QivSelectHouseGuideProps) {
  // The shop goes out as a query parameter, so houseId 1002 is sent as houseId=1002.
  return (
    <QivSelect
      label="导购"
      defineList={async () =>
        HttpUtil.get('/at/dossierCommon/getEmpList', {
          queryParameters: { houseId },
          loading: false,
          // Guides are read more leniently than salesmen: { id: 3, name: '周婷' } is accepted and
          // gets an empty code and disable false, whereas a salesman without disable fails the
          // list.
          parse: (json) => readList(json, BusGuideManSelected.fromJson),
        })
      }
      idOf={(m) => m.id}
      nameOf={(m) => m.name}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
    />
  )
})

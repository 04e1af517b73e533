/*
 * Draws two unlabelled rows for detail lines, one for expense subjects and one for payment
 * methods. They share their props and the BusSubjectSelected type, and differ in endpoint, query
 * and placeholder. Each reads its whole list through readList, or resolves to an empty list when
 * loading is off.
 */
import { observer } from 'mobx-react-lite'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { BusSubjectSelected } from '../modal/bus_selected'
import { readList } from './read_list'

export interface QivSelectSubjectProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusSubjectSelected>
  /**
   * Both rows default this to true. With false no request is sent, and only an entry already in
   * the controller can be shown.
   */
  load?: boolean
  onChange?: (option: BusSubjectSelected | null, index: number) => void
  assignFirst?: boolean
}

/** The expense subject of a detail line: no label, its placeholder "费用科目". */
export const QivSelectSubject = observer(function QivSelectSubject({
  formStatus,
  controller,
  load = true,
  onChange,
  assignFirst,
}: QivSelectSubjectProps) {
  // The label is not drawn because showLabel is false, so emptyText repeats its words to tell the
  // user what an empty row is for.
  return (
    <QivSelect
      label="费用科目"
      defineList={async () =>
        load
          ? HttpUtil.get('/ata/expenseSubject/allList', {
              loading: false,
              // A null reply or a page object makes readList throw; a plain empty array is
              // accepted.
              parse: (json) => readList(json, BusSubjectSelected.fromJson),
            })
          : []
      }
      idOf={(m) => m.id}
      nameOf={(m) => m.name}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
      divider={false}
      showLabel={false}
      emptyText="费用科目"
    />
  )
})

/** The payment method of a collection or payment line: no label, its placeholder "支付方式". */
export const QivSelectPaymentMethod = observer(function QivSelectPaymentMethod({
  formStatus,
  controller,
  load = true,
  onChange,
  assignFirst,
}: QivSelectSubjectProps) {
  // The controller type is the same as for subjects, so the compiler does not notice a mix-up of
  // the two, although their ids come from different listings.
  return (
    <QivSelect
      label="支付方式"
      defineList={async () =>
        load
          ? HttpUtil.get('/ata/paymentMethod/filterList', {
              queryParameters: { sortList: [2, 3] },
              loading: false,
              // Methods are parsed as subjects, so each element must satisfy
              // BusSubjectSelected.fromJson.
              parse: (json) => readList(json, BusSubjectSelected.fromJson),
            })
          : []
      }
      idOf={(m) => m.id}
      nameOf={(m) => m.name}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      onChange={onChange}
      assignFirst={assignFirst}
      clearable
      divider={false}
      showLabel={false}
      emptyText="支付方式"
    />
  )
})

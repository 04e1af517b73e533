import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { BusBillPriceSelected } from '../modal/bus_selected'

/** The reference prices of stock bills, numbered as those bills send them (not as the reports do). */
export function billPriceList(): BusBillPriceSelected[] {
  return [
    new BusBillPriceSelected('吊牌价', 0),
    new BusBillPriceSelected('零售价', 1),
    new BusBillPriceSelected('采购价', 2),
    new BusBillPriceSelected('批发价', 3),
  ]
}

export interface QivSelectBillPriceProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, BusBillPriceSelected>
  onChange?: (option: BusBillPriceSelected | null, index: number) => void
  assignFirst?: boolean
}

/** "参考价" of stock adjustment and stock-count plans; always required, never cleared. */
export const QivSelectBillPrice = observer(function QivSelectBillPrice({
  formStatus,
  controller,
  onChange,
  assignFirst,
}: QivSelectBillPriceProps) {
  return (
    <QivSelect
      label="参考价"
      defineList={async () => billPriceList()}
      idOf={(p) => p.value}
      nameOf={(p) => p.label}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      onChange={onChange}
      assignFirst={assignFirst}
      required
      clearable={false}
    />
  )
})

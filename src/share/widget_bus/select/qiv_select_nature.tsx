/*
 * Draws two tag rows whose options are fixed here, so no request is made. The number in each
 * option is its id and is what the controller holds. The same number differs in meaning between
 * the rows: 1 is 付款 in the first and 我方代付 in the second, so a value must not be carried from one
 * to the other.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelectLittle } from '@/share/widget/form/qiv_select_little'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { NatureSelected } from '../modal/bus_selected'

export interface QivSelectNatureProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, NatureSelected>
  required?: boolean
  /**
   * The option is never typed as null, unlike in the clearable select rows, and neither row here
   * passes clearable.
   */
  onChange?: (option: NatureSelected, index: number) => void
}

/** "单据性质" of collection and payment bills: 收款 0, 付款 1, as tags in the label line. */
export const QivSelectCollectionPaymentNature = observer(function QivSelectCollectionPaymentNature({
  formStatus,
  controller,
  required,
  onChange,
}: QivSelectNatureProps) {
  // Each defineList call makes new option objects, so compare options by value and not by
  // reference.
  return (
    <QivSelectLittle
      label="单据性质"
      defineList={async () => [new NatureSelected('收款', 0), new NatureSelected('付款', 1)]}
      idOf={(n) => n.value}
      nameOf={(n) => n.label}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      required={required}
      onChange={onChange}
      tagsBelow={false}
    />
  )
})

/** "单据性质" of expense bills, as tags on their own line; never required. */
export const QivSelectExpenseNature = observer(function QivSelectExpenseNature({
  formStatus,
  controller,
  onChange,
}: Omit<QivSelectNatureProps, 'required'>) {
  // The props type omits required, so a caller that passes it gets a compile error.
  return (
    <QivSelectLittle
      label="单据性质"
      defineList={async () => [
        new NatureSelected('对方代付', 0),
        new NatureSelected('我方代付', 1),
        new NatureSelected('我方自付', 2),
      ]}
      idOf={(n) => n.value}
      nameOf={(n) => n.label}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      onChange={onChange}
      tagsBelow
    />
  )
})

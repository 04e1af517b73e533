/*
 * Lets the user pick a plan's range: the options come from `rangeList`, identified by value and
 * shown by label, while the choice itself lives in the caller's controller. As an observer it
 * renders again when `formStatus.value` changes, so the field is disabled once the form turns to
 * read.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivSelectLittle } from '@/share/widget/form/qiv_select_little'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { Selected } from '@/share/widget/form/selected'
import { rangeList } from './stock_check_plan_editor_controller'

/** "盈亏范围": the range kinds as tags; every tap, the current tag's too, is told. */
export const QivSelectRange = observer(function QivSelectRange({
  controller,
  formStatus,
  onChange,
}: {
  controller: QivValueController<number, Selected>
  formStatus: ObservableFormStatus
  onChange?: (option: Selected) => void
}) {
  return (
    <QivSelectLittle
      label="盈亏范围"
      defineList={async () => rangeList()}
      idOf={(o) => o.value}
      nameOf={(o) => o.label}
      controller={controller}
      enabled={formStatus.value !== FormStatus.read}
      onChange={onChange}
    />
  )
})

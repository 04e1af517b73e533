import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'

/** "区域说明" of a counting sheet: the part of the house it covers, 120 characters. */
export function QivInputRegion({
  controller,
  formStatus,
  divider,
}: {
  controller: TextEditingController
  formStatus: ObservableFormStatus
  divider?: boolean
}) {
  return <QivInputRemark label="区域说明" controller={controller} formStatus={formStatus} divider={divider} />
}

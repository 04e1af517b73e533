import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivDate } from '@/share/widget/form/qiv_date'
import type { QivDateController } from '@/share/widget/form/qiv_date_controller'

export interface QivDateBusProps {
  controller: QivDateController
  label?: string
  required?: boolean
  /** "yyyy-MM-dd" asks a date only; absent: a date and a time. */
  format?: string | null
  formStatus: ObservableFormStatus
}

/** The date row of bill headers ("制单日期" unless labelled otherwise). */
export const QivDateBus = observer(function QivDateBus({
  controller,
  label = '制单日期',
  required,
  format,
  formStatus,
}: QivDateBusProps) {
  return (
    <QivDate
      controller={controller}
      label={label}
      required={required}
      format={format}
      enabled={formStatus.value !== FormStatus.read}
    />
  )
})

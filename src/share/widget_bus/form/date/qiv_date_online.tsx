/*
 * Fixes the shared date row to a date-only format and ties its enabled state to the form's status.
 * The status is read while rendering inside an observer, so a change of it redraws the row.
 */
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { useFormStatus } from '@/share/widget/form/form_status_value'
import { QivDate } from '@/share/widget/form/qiv_date'
import type { QivDateController } from '@/share/widget/form/qiv_date_controller'

export interface QivDateOnlineProps {
  controller: QivDateController
  label?: string
  required?: boolean
  formStatus?: ObservableFormStatus
}

/** A day without a time ("上市日期" unless labelled otherwise): picked at local midnight, cleared by its mark. */
export const QivDateOnline = observer(function QivDateOnline({
  controller,
  label = '上市日期',
  required,
  formStatus,
}: QivDateOnlineProps) {
  // The row locks only in the read status, whereas the text rows need the edit status.
  const status = useFormStatus(formStatus)
  return (
    <QivDate
      controller={controller}
      label={label}
      required={required}
      format="yyyy-MM-dd"
      enabled={status.value !== FormStatus.read}
    />
  )
})

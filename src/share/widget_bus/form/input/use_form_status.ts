import { useState } from 'react'
import { editFormStatus, type ObservableFormStatus } from '@/share/widget/form/form_status_value'

/** The screen's form state, or a fresh one holding edit when the screen gives none. */
export function useFormStatus(formStatus: ObservableFormStatus | undefined): ObservableFormStatus {
  const [own] = useState(() => editFormStatus())
  return formStatus ?? own
}

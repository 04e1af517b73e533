import { useState } from 'react'
import { FormStatus } from '@/global/modal/form_status'
import { ValueNotifier } from './value_notifier'

/** A screen's observable form state (e.g. a `ValueNotifier<FormStatus>`); inputs redraw when it changes. */
export interface ObservableFormStatus {
  readonly value: FormStatus
}

/** A fresh form state holding `edit`, for inputs given none. */
export function editFormStatus(): ObservableFormStatus {
  return new ValueNotifier(FormStatus.edit)
}

/** The screen's form state, or a fresh one holding edit when the screen gives none. */
export function useFormStatus(formStatus: ObservableFormStatus | undefined): ObservableFormStatus {
  const [own] = useState(() => editFormStatus())
  return formStatus ?? own
}

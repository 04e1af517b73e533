import dayjs from 'dayjs'
import type { MasterFormMode } from '@/share/widget_bus/master_data/master_kind'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import type { EmpDetail } from './emp_modal'

/** The form's values as the change test and the body see them. */
export interface EmpFormSnapshot {
  code: string
  name: string
  sex: number
  isBusMan: boolean
  isGuideMan: boolean
  entryDate: Date | null
  quitDate: Date | null
  age: string
  phone: string
  address: string
}

export function empSnapshot(v: MasterFormValues): EmpFormSnapshot {
  return {
    code: v.text('code'),
    name: v.text('name'),
    sex: v.value<number>('sex') ?? 1,
    isBusMan: v.value<boolean>('isBusMan') ?? false,
    isGuideMan: v.value<boolean>('isGuideMan') ?? false,
    entryDate: v.value<Date>('entryDate'),
    quitDate: v.value<Date>('quitDate'),
    age: v.text('age'),
    phone: v.text('phone'),
    address: v.text('address'),
  }
}

/** A date text of the server read as a date-time; an unreadable one is no date. */
export function readDate(text: string | null): Date | null {
  if (text == null) return null
  const d = dayjs(text)
  return d.isValid() ? d.toDate() : null
}

/** The form's values of a loaded employee. */
export function empValuesOf(d: EmpDetail): EmpFormSnapshot {
  return {
    code: d.code,
    name: d.name,
    sex: d.sex ?? 1,
    isBusMan: d.isBusMan === 1,
    isGuideMan: d.isGuideMan === 1,
    entryDate: readDate(d.entryDate),
    quitDate: readDate(d.quitDate),
    age: d.age == null ? '' : String(d.age),
    phone: d.phone ?? '',
    address: d.address ?? '',
  }
}

const sameDate = (a: Date | null, b: Date | null) => (a && b ? a.getTime() === b.getTime() : a === b)

/**
 * Whether leaving loses input. Add: a typed age, phone, address or name, or a date (the code, the
 * sex and the switches alone do not count). Edit: any value that differs from the loaded one.
 */
export function empChanged(mode: MasterFormMode, now: EmpFormSnapshot, loaded: EmpFormSnapshot | null): boolean {
  if (mode === 'add' || !loaded)
    return (
      now.age !== '' ||
      now.phone !== '' ||
      now.address !== '' ||
      now.name !== '' ||
      now.entryDate !== null ||
      now.quitDate !== null
    )
  return (
    now.sex !== loaded.sex ||
    now.age !== loaded.age ||
    now.phone !== loaded.phone ||
    now.address !== loaded.address ||
    now.code !== loaded.code ||
    now.name !== loaded.name ||
    now.isBusMan !== loaded.isBusMan ||
    now.isGuideMan !== loaded.isGuideMan ||
    !sameDate(now.entryDate, loaded.entryDate) ||
    !sameDate(now.quitDate, loaded.quitDate)
  )
}

const wire = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')

/**
 * The field map both saves send. A date goes out only when set; on the edit form a date the
 * loaded employee had and the user cleared goes out as null, so that it can be cleared at all.
 */
export function empFieldMap(now: EmpFormSnapshot, loaded: EmpFormSnapshot | null): Record<string, unknown> {
  const m: Record<string, unknown> = {
    code: now.code,
    name: now.name,
    isBusMan: now.isBusMan,
    isGuideMan: now.isGuideMan,
    phone: now.phone,
    address: now.address,
    age: now.age,
    sex: now.sex,
  }
  for (const key of ['entryDate', 'quitDate'] as const) {
    const d = now[key]
    if (d) m[key] = wire(d)
    else if (loaded?.[key]) m[key] = null
  }
  return m
}

import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { JsonReadError } from '@/global/utils/json_reader'

dayjs.extend(customParseFormat)

const DATE_TIME_FORMS = ['YYYY-MM-DD HH:mm:ss.SSS', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD']

/** A moment as the point of sale writes it: "yyyy-MM-dd HH:mm:ss.SSS", local time. */
export const posDateTime = (d: Date): string => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')

/** The date of a moment as "yyyy-MM-dd". */
export const posDay = (d: Date | number): string => dayjs(d).format('YYYY-MM-DD')

/** A date or date-time text (seconds and milliseconds optional) as a local moment; anything else throws. */
export function readPosDate(text: string): Date {
  for (const form of DATE_TIME_FORMS) {
    const d = dayjs(text, form, true)
    if (d.isValid()) return d.toDate()
  }
  throw new JsonReadError(`unreadable date "${text}"`)
}

import { ValueNotifier } from './value_notifier'

const sameInstant = (a: Date | null, b: Date | null) => (a && b ? a.getTime() === b.getTime() : a === b)

/** One optional date-time of a form; null = nothing chosen. */
export class QivDateController extends ValueNotifier<Date | null> {
  constructor(date?: Date | null) {
    super(date ?? null, sameInstant)
  }
}

import { formatDouble } from '@/global/utils/number_format_util'
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter'

// A whole decimal number as typed: digits with at most one point, an optional sign in front.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** Keeps a decimal text valid while it is typed: no leading zeros, a decimal-place limit, an upper bound. */
export class NumberTextInputFormatter implements TextInputFormatter {
  readonly maxValue: number | null
  readonly decimalDigits: number

  constructor({ maxValue, decimalDigits }: { maxValue?: number | null; decimalDigits?: number | null } = {}) {
    this.maxValue = maxValue ?? null
    this.decimalDigits = decimalDigits ?? 2
  }

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = value.text.trim()
    let n = value.cursor
    if (text === '') return value

    if (text.startsWith('0') && text.length >= 2) {
      const length = text.length
      for (let i = 0; i < length; i++) {
        if (!text.startsWith('0')) break
        text = text.slice(1)
        n--
      }
      if (n < 0) n = 0
      if (text === '' || text.startsWith('.')) {
        text = '0' + text
        n++
      }
    } else if (text === '.') {
      text = '0.'
      n++
    }

    if (!DECIMAL.test(text)) return old

    const point = text.indexOf('.')
    if (point >= 0) {
      const e = text.length - point - 1
      const d = this.decimalDigits
      if (e > d) {
        text = text.slice(0, point + 1 + d)
        n = n - (e - d) + 1
      }
    }

    if (this.maxValue != null && Number(text) > this.maxValue) {
      text = formatDouble(this.maxValue)
      n = text.length
    }

    n = Math.max(0, Math.min(n, text.length))
    return { text, cursor: n }
  }
}

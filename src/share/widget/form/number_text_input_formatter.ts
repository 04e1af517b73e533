import type { NumberKind } from '@/global/utils/number_kinds'
import { dartDouble } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import { FilteringTextInputFormatter, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

// Digits with at most one point, after an optional "-" that the kind's lower bound decides on.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** A bound as the field shows it: "99999" for whole kinds, else the double text ("1000.0", "9999999.99"). */
function boundText(v: number, kind: NumberKind): string {
  return kind.decimals === 0 ? String(v) : dartDouble(v)
}

/**
 * Keeps a number text valid for its kind while it is typed: no leading zeros, the kind's decimals,
 * its upper and lower bound. A "+" never passes, nor a "-" where the kind can't go below zero.
 * A number brought down to the bound is said in a toast where the kind has its words.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly kind: NumberKind) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const { decimals, min, max } = this.kind
    const trimmed = value.text.trim()
    if (trimmed === '') return value

    const sign = trimmed.startsWith('-') ? '-' : ''
    if (sign && min >= 0) return old
    let text = trimmed.slice(sign.length)
    let n = value.cursor - sign.length
    // a lone "-" is the start of a negative number
    if (text === '') return { text: sign, cursor: sign.length }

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
      if (decimals === 0) return old
      const e = text.length - point - 1
      if (e > decimals) {
        text = text.slice(0, point + 1 + decimals)
        n = n - (e - decimals) + 1
      }
    }
    // "-0" is no number of its own; "-0." may still become "-0.5"
    if (sign && text === '0' && decimals === 0) return old

    text = sign + text
    n += sign.length
    const v = Number(text)
    if (max != null && v > max) {
      text = boundText(max, this.kind)
      n = text.length
      if (this.kind.overMax) ToastUtil.showToast(this.kind.overMax)
    } else if (v < min) {
      text = boundText(min, this.kind)
      n = text.length
    }

    n = Math.max(0, Math.min(n, text.length))
    return { text, cursor: n }
  }
}

/** The characters a kind can be typed with: digits, "." when it has decimals, "-" when it goes below zero. */
export function kindCharacters(kind: NumberKind): FilteringTextInputFormatter {
  const chars = '0-9' + (kind.decimals > 0 ? '.' : '') + (kind.min < 0 ? '-' : '')
  return new FilteringTextInputFormatter(new RegExp(`[${chars}]`, 'g'))
}

/** The bare inputs' rules for a kind: foreign characters filtered out first, then the number rule. */
export function compactNumberRules(kind: NumberKind): TextInputFormatter[] {
  return [kindCharacters(kind), new NumberTextInputFormatter(kind)]
}

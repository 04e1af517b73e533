/** A field's text with a collapsed cursor. */
export interface TextEditingValue {
  text: string
  /** Cursor position, 0 .. text length. */
  cursor: number
}

/** A typing rule: turns each edit (old value, new value) into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** Keeps only the parts of the text that match `pattern` (a global pattern keeps every match). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/g)
  /** Digits and the decimal point. */
  static readonly decimal = new FilteringTextInputFormatter(/[0-9.]/g)

  private readonly pattern: RegExp

  constructor(pattern: RegExp) {
    this.pattern = pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + 'g')
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern)
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = ''
    let cursor = 0
    for (const m of value.text.matchAll(this.pattern)) {
      if (m[0] === '') continue
      const start = m.index
      text += m[0]
      // characters kept before the cursor move it; the dropped ones don't
      if (start < value.cursor) cursor += Math.min(m[0].length, value.cursor - start)
    }
    return { text, cursor }
  }
}

/** Refuses characters beyond `maxLength` (counted as the user sees them). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = Array.from(value.text)
    if (chars.length <= this.maxLength) return value
    // keep an old text that already fits; otherwise cut the new one
    if (Array.from(old.text).length === this.maxLength) return old
    const text = chars.slice(0, this.maxLength).join('')
    return { text, cursor: Math.min(value.cursor, text.length) }
  }
}

/** Runs the rules in order, then the length limit. */
export function applyFormatters(
  old: TextEditingValue,
  value: TextEditingValue,
  formatters: readonly TextInputFormatter[] = [],
  maxLength?: number | null,
): TextEditingValue {
  let v = value
  for (const f of formatters) v = f.formatEditUpdate(old, v)
  if (maxLength != null && maxLength > 0) v = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, v)
  return v
}

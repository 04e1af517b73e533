/**
 * A swatch colour read from its colour value text ("val" of a colour, a dictionary entry, a bill
 * line's colour): 32 bits of alpha, red, green and blue. Written back always as "#RRGGBB", upper
 * case, without the alpha.
 */
export class HexColor {
  /** The colour as one 32-bit unsigned ARGB value. */
  readonly value: number

  /** Reads leniently: any case, every "#" and every "0X" dropped; six digits are opaque. Throws on a text that is no hex number. */
  constructor(text: string)
  constructor(text: string, argb: number)
  constructor(text: string, argb?: number) {
    this.value = argb ?? parseArgb(text, true)
  }

  /** The same rule as the constructor, except that "0X" is not dropped (so "0xFFFF8800" cannot be read). */
  static hexToColor(text: string): HexColor {
    return new HexColor(text, parseArgb(text, false))
  }

  /** "#" and the upper-case red, green and blue digits; the alpha is dropped. */
  static colorToHex(c: HexColor): string {
    return `#${(c.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`
  }

  /** A colour made of its channels (0–255 each). */
  static fromArgb(a: number, r: number, g: number, b: number): HexColor {
    const byte = (v: number) => Math.max(0, Math.min(255, Math.round(v)))
    return new HexColor('', ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0)
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff
  }
  get red(): number {
    return (this.value >>> 16) & 0xff
  }
  get green(): number {
    return (this.value >>> 8) & 0xff
  }
  get blue(): number {
    return this.value & 0xff
  }

  /** The colour for CSS. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round((this.alpha / 255) * 1000) / 1000})`
  }

  equals(other: HexColor | null | undefined): boolean {
    return other != null && other.value === this.value
  }
}

/** Opaque white, the swatch a new colour starts with. */
export const WHITE = HexColor.fromArgb(255, 255, 255, 255)

function parseArgb(text: string, drop0x: boolean): number {
  let hex = text.toUpperCase().replace(/#/g, '')
  if (drop0x) hex = hex.replace(/0X/g, '')
  if (hex.length === 6) hex = `FF${hex}`
  if (!/^[0-9A-F]+$/.test(hex)) throw new RangeError(`not a colour value: ${text}`)
  // the low 32 bits of the whole number, however long the text
  return Number(BigInt(`0x${hex}`) & 0xffffffffn)
}

/** The colour of a text, or null when it cannot be read. */
export function tryHexColor(text: string | null | undefined, read = HexColor.hexToColor): HexColor | null {
  if (text == null) return null
  try {
    return read(text)
  } catch {
    return null
  }
}

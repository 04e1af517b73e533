/*
 * Converts between the app's HexColor and the picker's hue, saturation and value, in both
 * directions.
 */
import { HexColor } from '@/global/utils/hex_color'

/** Hue 0–360, saturation and value 0–100, as the picker speaks. */
export interface Hsv {
  h: number
  s: number
  v: number
}

export function toHsv(c: HexColor): Hsv {
  const r = c.red / 255
  const g = c.green / 255
  const b = c.blue / 255
  const max = Math.max(r, g, b)
  const d = max - Math.min(r, g, b)
  let h = 0
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6
    else if (max === g) h = (b - r) / d + 2
    else h = (r - g) / d + 4
  }
  // Adding 360 lifts a negative hue into range: for #FF00FF, (0 - 1) / 1 gives -1, so -60 becomes
  // 300.
  return { h: (h * 60 + 360) % 360, s: max === 0 ? 0 : (d / max) * 100, v: max * 100 }
}

/** Opaque: the swatches carry no alpha. */
export function fromHsv({ h, s, v }: Hsv): HexColor {
  const sat = s / 100
  const val = v / 100
  const f = (n: number) => {
    const k = (n + h / 60) % 6
    return (val - val * sat * Math.max(0, Math.min(k, 4 - k, 1))) * 255
  }
  return HexColor.fromArgb(255, f(5), f(3), f(1))
}

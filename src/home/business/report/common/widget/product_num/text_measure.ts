import type { MeasureText } from '../../modal/product_num_data'

let measurer: MeasureText | null = null

/** Where no canvas measures (a document without layout): a wide character 14, any other 8. */
const estimate: MeasureText = (text) => {
  let w = 0
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? 14 : 8
  return w
}

/** The canvas's width of one line at 14 design px (measured at 14 px: the app scales linearly). */
function canvasMeasure(): MeasureText {
  const ctx = document.createElement('canvas').getContext('2d')
  if (!ctx) return estimate
  ctx.font = `14px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`
  return (text) => ctx.measureText(text).width
}

/** How the matrix measures its column texts: the canvas, or what a test put in. */
export function matrixTextMeasure(): MeasureText {
  return (measurer ??= canvasMeasure())
}

/** Tests (jsdom has no canvas) put in their own measure; null goes back to the canvas. */
export function setMatrixTextMeasure(m: MeasureText | null): void {
  measurer = m
}

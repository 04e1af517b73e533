import type { CSSProperties } from 'react'

/**
 * Declarations by React's camelCase property names, or custom properties ("--fold"); values as CSS
 * has them ("1.2rem", "#FF5722").
 */
export type StyleValues = Partial<Record<keyof CSSProperties | `--${string}`, string | undefined>>

/**
 * Distinct value sets turned into classes; past this many, `styleProps` falls back to inline styles
 * (a caller passing ever new values must not grow the sheet without end).
 */
const MAX_CLASSES = 400

const classes = new Map<string, string>()
let sheet: CSSStyleSheet | null = null

function sheetOf(): CSSStyleSheet | null {
  if (sheet?.ownerNode?.isConnected) return sheet
  const el = document.createElement('style')
  el.setAttribute('data-style-class', '')
  document.head.appendChild(el)
  sheet = el.sheet
  classes.clear()
  return sheet
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/**
 * `className` and `style` props for an element whose styles come from a small set of values (sizes,
 * code colours): each distinct set becomes one shared class in a style sheet of the page, set once.
 * A list mounts and drops many rows; an element with an inline style costs the browser's garbage
 * collector far more than one with a class. Values are set through the CSS object model, never
 * parsed as rule text. Empty values are left out.
 */
export function styleProps(base: string, values: StyleValues): { className?: string; style?: CSSProperties } {
  // the key is built without arrays: every row of a list asks it
  let key = ''
  for (const k in values) {
    const v = values[k as keyof StyleValues]
    if (v) key += key ? `;${k}:${v}` : `${k}:${v}`
  }
  if (!key) return { className: base || undefined }
  let name = classes.get(key)
  if (name === undefined) {
    const entries = Object.entries(values).filter((e): e is [string, string] => !!e[1])
    const target = classes.size < MAX_CLASSES ? sheetOf() : null
    if (!target) return { className: base || undefined, style: Object.fromEntries(entries) as CSSProperties }
    name = `qsc-${classes.size}`
    const rule = target.cssRules[target.insertRule(`.${name} {}`, target.cssRules.length)] as CSSStyleRule
    // important, as an inline style wins over the classes of the element: a sheet loaded later does too
    for (const [k, v] of entries) rule.style.setProperty(kebab(k), v, 'important')
    classes.set(key, name)
  }
  return { className: base ? `${base} ${name}` : name }
}

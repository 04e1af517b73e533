import { productSwitches } from '../../seed/product_switches'
import { FormulaBook, type FormulaRow } from './formula_evaluator'

/**
 * The product switches' "formulaPage" until `window.__mockFormulaPage.release()`: "hold", the page
 * never loads (the editor gives it up after its time-out); "late", it loads but answers nothing.
 */
const mode = productSwitches().formulaPage
let release!: () => void
const released = new Promise<void>((go) => (release = go))
/** A window function that, in the "late" mode, answers once released. */
const late =
  <A extends unknown[]>(fn: (...args: A) => unknown) =>
  (...args: A) =>
    mode === 'late' ? released.then(() => fn(...args)) : fn(...args)

const book = new FormulaBook()
const rowsOf = (json: unknown): FormulaRow[] => {
  const v: unknown = JSON.parse(String(json))
  if (!Array.isArray(v)) throw new Error('公式列表不是数组')
  return v.map((r: Record<string, unknown>) => ({
    field: String(r.field ?? ''),
    formula: String(r.formula ?? ''),
    name: String(r.name ?? ''),
  }))
}
const pricesOf = (json: unknown): Record<string, unknown> => {
  const v: unknown = JSON.parse(String(json))
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

Object.assign(window, {
  productConfigUtilsAddList: late((json: unknown) => {
    book.addList(rowsOf(json))
    return true
  }),
  productConfigUtilsInit: late(() => {
    book.init()
    return true
  }),
  productConfigUtilsGetMap: late(() => book.getMap()),
  productConfigUtilsInitChange: late((field: unknown, value: unknown) => book.change(String(field), value)),
  productConfigUtilsChange: late((key: unknown, value: unknown, json: unknown) =>
    book.change(String(key), value, pricesOf(json)),
  ),
  productConfigUtilsChangeExecStatus: late((key: unknown, on: unknown) => {
    book.setExecStatus(String(key), on === true)
    return true
  }),
})

/** The bridge says hello to the app: from then on the app's scripts reach the functions above. */
let connected = false
function connect() {
  if (connected) return
  connected = true
  const bridge = document.createElement('script')
  bridge.src = `${import.meta.env.BASE_URL}qiv-bridge.js`
  document.head.appendChild(bridge)
}

if (mode === 'hold') Object.assign(window, { __mockFormulaPage: { release: connect } })
else connect()
if (mode === 'late') Object.assign(window, { __mockFormulaPage: { release } })

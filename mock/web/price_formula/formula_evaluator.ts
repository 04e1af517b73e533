import jsep, { type Expression } from 'jsep'

// Formula keys are identifiers that start with "@" ("@inPrice3").
jsep.addIdentifierChar('@')

/** One formula the app hands over: the key it computes, its text and its name. */
export interface FormulaRow {
  field: string
  formula: string
  name: string
}

/** One entry of an answer: the computed price and whether it is one to apply. */
export interface FormulaEntry {
  field: string
  value: number | null
  isValue: boolean
}

const OPERATORS: Record<string, (a: number, b: number) => number> = {
  '+': (a, b) => a + b,
  '-': (a, b) => a - b,
  '*': (a, b) => a * b,
  '/': (a, b) => a / b,
}

/** The shop's way of writing the four operations, as the parser reads them. */
const normal = (text: string) =>
  text.replace(/×/g, '*').replace(/÷/g, '/').replace(/[−－]/g, '-').replace(/（/g, '(').replace(/）/g, ')')

/** A parsed formula: the keys it reads, and its value over a table of prices. */
export interface Formula {
  keys: string[]
  run: (values: ReadonlyMap<string, number>) => number
}

/**
 * Reads a formula: numbers, formula keys, + − × ÷ and brackets. Anything else (a call, a member, a
 * name that is no key) is refused with an error; the formula is walked, never run as script.
 */
export function parseFormula(text: string): Formula {
  const tree = jsep(normal(text))
  const keys = new Set<string>()
  const check = (n: Expression): void => {
    switch (n.type) {
      case 'Literal':
        if (typeof n.value !== 'number') throw new Error(`不是数字：${String(n.raw)}`)
        return
      case 'Identifier': {
        const name = String(n.name)
        if (!/^@[A-Za-z]+[0-9]*$/.test(name)) throw new Error(`不是价格：${name}`)
        keys.add(name)
        return
      }
      case 'UnaryExpression':
        if (n.operator !== '-' && n.operator !== '+') throw new Error(`不支持的运算：${String(n.operator)}`)
        return check(n.argument as Expression)
      case 'BinaryExpression':
        if (!Object.hasOwn(OPERATORS, String(n.operator))) throw new Error(`不支持的运算：${String(n.operator)}`)
        check(n.left as Expression)
        check(n.right as Expression)
        return
      default:
        throw new Error(`不支持的写法：${n.type}`)
    }
  }
  check(tree)
  const run = (n: Expression, values: ReadonlyMap<string, number>): number => {
    switch (n.type) {
      case 'Literal':
        return n.value as number
      case 'Identifier':
        return values.get(String(n.name)) ?? 0
      case 'UnaryExpression': {
        const v = run(n.argument as Expression, values)
        return n.operator === '-' ? -v : v
      }
      default:
        return OPERATORS[String(n.operator)](run(n.left as Expression, values), run(n.right as Expression, values))
    }
  }
  return { keys: [...keys], run: (values) => run(tree, values) }
}

const round2 = (v: number) => {
  const r = Number(v.toFixed(2))
  return r === 0 ? 0 : r
}

/** A price text as a number: empty or unreadable counts as 0. */
const priceOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || '0')
  return Number.isFinite(n) ? n : 0
}

/**
 * The formula page's engine: the tenant's formulas over the form's prices. A change of one price
 * recomputes, to 2 places, every formula that reads it, and those that read them in turn; a
 * formula that is switched off, or that names no key, computes nothing.
 */
export class FormulaBook {
  private rows: FormulaRow[] = []
  private formulas = new Map<string, Formula>()
  private readonly off = new Set<string>()
  private values = new Map<string, number>()

  addList(rows: FormulaRow[]) {
    this.rows = rows
  }

  init() {
    this.formulas = new Map()
    this.values = new Map()
    for (const r of this.rows) {
      this.values.set(r.field, 0)
      if (!r.formula.trim()) continue
      let f: Formula
      try {
        f = parseFormula(r.formula)
      } catch (e) {
        console.warn(`${r.name}的公式无法识别：${r.formula}（${e instanceof Error ? e.message : String(e)}）`)
        continue
      }
      if (f.keys.length > 0) this.formulas.set(r.field, f)
    }
  }

  /** Every listed price with its value now; none of them is one to apply yet. */
  getMap(): Record<string, FormulaEntry> {
    const out: Record<string, FormulaEntry> = {}
    for (const [field, value] of this.values) out[field] = { field, value, isValue: false }
    return out
  }

  setExecStatus(field: string, on: boolean) {
    if (on) this.off.delete(field)
    else this.off.add(field)
  }

  /** `field` changed to `value`; `prices` (when given) are the form's other prices by key. */
  change(field: string, value: unknown, prices?: Record<string, unknown>): Record<string, FormulaEntry> {
    if (prices) for (const [k, v] of Object.entries(prices)) this.values.set(k, priceOf(v))
    this.values.set(field, priceOf(value))
    // the formulas that read the change, directly or through others, each after what it reads
    const affected = new Set<string>()
    const reach = (key: string) => {
      for (const [target, f] of this.formulas)
        if (target !== field && !affected.has(target) && !this.off.has(target) && f.keys.includes(key)) {
          affected.add(target)
          reach(target)
        }
    }
    reach(field)
    const out: Record<string, FormulaEntry> = {}
    const pending = new Set(affected)
    while (pending.size) {
      const ready = [...pending].filter((t) => !this.formulas.get(t)!.keys.some((k) => k !== t && pending.has(k)))
      // a ring of formulas that read each other: none of them can be computed
      if (ready.length === 0) break
      for (const target of ready) {
        pending.delete(target)
        const v = this.formulas.get(target)!.run(this.values)
        if (!Number.isFinite(v)) {
          out[target] = { field: target, value: null, isValue: false }
          continue
        }
        const r = round2(v)
        this.values.set(target, r)
        out[target] = { field: target, value: r, isValue: true }
      }
    }
    return out
  }
}

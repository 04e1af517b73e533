/*
 * Checks the exact scripts the engine sends, and that it sends nothing to a page that is not
 * ready, using a fake view. `attach` first sends a `typeof` probe; its answer settles `ready`, and
 * only `true` opens the way for later calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PriceFormulaEngine } from './price_formula_engine'

/** A page that offers the functions and records every script. */
function page(answer: (js: string) => unknown = () => ({})) {
  const scripts: string[] = []
  return {
    scripts,
    view: {
      evaluateJavascript: (js: string) => {
        scripts.push(js)
        // Only the probe starts with `typeof`, so the page counts as loaded and the other scripts
        // get `answer`.
        return Promise.resolve(js.startsWith('typeof') ? true : answer(js))
      },
    },
  }
}

afterEach(() => vi.useRealTimers())

describe('PriceFormulaEngine', () => {
  it('writes every argument as a JSON literal, the JSON texts as strings', async () => {
    const p = page()
    const engine = new PriceFormulaEngine()
    engine.attach(p.view)
    expect(await engine.ready).toBe(true)
    await engine.addList([{ field: '@actualPrice', formula: "@standardPrice*0.8'); alert('x", name: '零售价' }])
    await engine.change('@standardPrice', 12.5, { '@inPrice': '', '@actualPrice': '1' })
    await engine.initChange('@inPrice3', 0)
    await engine.changeExecStatus('@actualPrice', false)
    // `slice(1)` drops the probe. Rows and prices are stringified twice, so the page receives a
    // string, and the `')` in the formula stays inside a double-quoted literal.
    expect(p.scripts.slice(1)).toEqual([
      `window.productConfigUtilsAddList("[{\\"field\\":\\"@actualPrice\\",\\"formula\\":\\"@standardPrice*0.8'); alert('x\\",\\"name\\":\\"零售价\\"}]")`,
      'window.productConfigUtilsChange("@standardPrice", 12.5, "{\\"@inPrice\\":\\"\\",\\"@actualPrice\\":\\"1\\"}")',
      'window.productConfigUtilsInitChange("@inPrice3", 0)',
      'window.productConfigUtilsChangeExecStatus("@actualPrice", false)',
    ])
  })

  it('gives up on a page that does not answer in time, and sends it nothing', async () => {
    vi.useFakeTimers()
    const scripts: string[] = []
    const engine = new PriceFormulaEngine(10_000)
    // The script is recorded and the promise never settles, so only the timer can end the loading;
    // it is faked before `attach` starts it.
    engine.attach({ evaluateJavascript: (js) => (scripts.push(js), new Promise(() => {})) })
    vi.advanceTimersByTime(10_000)
    expect(await engine.ready).toBe(false)
    await expect(engine.change('@standardPrice', 1, {})).rejects.toThrow('价格公式页面未加载')
    await engine.changeExecStatus('@actualPrice', true)
    // The one script is the probe: `change` rejected and `changeExecStatus` resolved without
    // sending.
    expect(scripts).toHaveLength(1)
  })

  it.each([
    ['a page without the functions', () => Promise.resolve(false)],
    ['a page that refuses scripts', () => Promise.reject(new Error('此页面无权执行脚本'))],
  ])('counts %s as not loaded', async (_, probe) => {
    const engine = new PriceFormulaEngine()
    // Either answer fails the engine at once, without waiting for the time-out.
    engine.attach({ evaluateJavascript: probe })
    expect(await engine.ready).toBe(false)
  })
})

/*
 * Drives the code loader with scripted imports in place of a network. A test gives it a load
 * function, and a native import for retry addresses, that fail in a chosen pattern, then compares
 * the addresses asked for, the failures counted and the errors that come out. The loader keeps its
 * retry addresses, counts and ask numbers in module state, so they are cleared before each test,
 * and asks meant as separate failures are awaited one after the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addressOf, CodeLoadError, codeLoadFailure, failedAsks, importAnew, resetImportAnew } from './import_anew'

const BASE = 'https://app.example/assets/index-A1.js'
const at = (name: string) => `https://app.example/assets/${name}`

/**
 * A browser that keeps a failed address failed: the first `failures` asks fail, and so does every
 * later ask of an address that failed once. `load` is the build's own import of the plain address.
 */
function browser(name: string, failures: number) {
  const asked: string[] = []
  const failed = new Set<string>()
  const native = async (url: string) => {
    asked.push(url)
    // The address is pushed before this check, so `failures` of 3 fails requests one to three. An
    // address in `failed` goes on failing after that budget is spent; only a new address can
    // succeed.
    if (asked.length <= failures || failed.has(url)) {
      failed.add(url)
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    }
    return { url }
  }
  // Both outcomes become text, so a test can compare them in one list: the address the module came
  // from, or "failed" with the address the error names.
  const ask = (anew: boolean) =>
    importAnew(() => native(at(name)), anew, at(name), native).then(
      (m) => (m as { url: string }).url,
      (e: unknown) => (e instanceof CodeLoadError ? `failed ${e.url}` : 'other'),
    )
  return { asked, ask }
}

beforeEach(resetImportAnew)

describe('a file no other file imports statically', () => {
  it('is asked for under a fresh address after each failure, and loads once one answers', async () => {
    const { asked, ask } = browser('a-1.js', 3)
    // The first ask spends one failure. The second is the file's second failure, so it asks again
    // at once and spends two more. The third ask is thus request four, at retry=3, and loads.
    expect([await ask(true), await ask(true), await ask(true)]).toEqual([
      `failed ${at('a-1.js')}`,
      `failed ${at('a-1.js')}`,
      at('a-1.js?retry=3'),
    ])
    // the second failed request asked once more at once
    expect(asked).toEqual([at('a-1.js'), at('a-1.js?retry=1'), at('a-1.js?retry=2'), at('a-1.js?retry=3')])
  })

  it('once loaded, answers every later import from the address it loaded under; two failing together move on once', async () => {
    const { asked, ask } = browser('b-1.js', 2)
    // Both asks start before either fails. The first failure moves the next address to retry=1;
    // the second finds it already moved and leaves it. Counted as one failure, the pair sets off
    // no extra request.
    expect(await Promise.all([ask(true), ask(true)])).toEqual([`failed ${at('b-1.js')}`, `failed ${at('b-1.js')}`])
    await ask(true)
    await Promise.all([ask(true), ask(true)])
    expect(asked.slice(2)).toEqual([at('b-1.js?retry=1'), at('b-1.js?retry=1'), at('b-1.js?retry=1')])
  })
})

describe('a file that other files import statically', () => {
  it('is asked for at its one address every time, so it never loads as a second copy', async () => {
    // Only request one is set to fail, but the address then stays failed: the second ask and the
    // extra one it sets off fail as well, which makes three.
    const { asked, ask } = browser('c-1.js', 1)
    expect([await ask(false), await ask(false)]).toEqual([`failed ${at('c-1.js')}`, `failed ${at('c-1.js')}`])
    expect(asked).toEqual([at('c-1.js'), at('c-1.js'), at('c-1.js')])
    expect(failedAsks(at('c-1.js'))).toBe(3)
  })
})

describe('the failures counted for a file', () => {
  // each step: asks made together (one fetch where they overlap), awaited before the next step; a
  // second failed request asks once more at once, which counts as well
  it.each([
    { asks: 'two asks out together', steps: [2], failures: 2, counted: 1 },
    { asks: 'two asks one after the other', steps: [1, 1], failures: 3, counted: 3 },
    { asks: 'two together, then one', steps: [2, 1], failures: 4, counted: 3 },
    { asks: "two failures, the second's one more ask comes", steps: [1, 1], failures: 2, counted: 0 },
    { asks: 'came, then failed once more', steps: [1, 1, 1], failures: 1, counted: 1, failLast: true },
  ])('$asks: $counted', async ({ steps, failures, counted, failLast }) => {
    // Counts every request, the extra ones included. With steps [2, 1] and four failures, requests
    // one and two overlap and count once, request three raises the count to two, and its extra
    // ask, request four, to three.
    let asked = 0
    const native = async (url: string) => {
      asked++
      // The number is read a tick later, so two asks made together both see the second one's.
      await Promise.resolve()
      // The failLast row has three single asks and its second one comes, so no extra ask is made
      // and request three is the last step. The success cleared the count, which is why it ends at
      // 1 and not 2.
      if (asked <= failures || (failLast && asked === steps.length))
        throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
      return {}
    }
    const ask = () => importAnew(() => native(at('h-1.js')), false, at('h-1.js'), native).catch(() => undefined)
    // Array.from calls ask once per slot without waiting, so the asks of a step are out together.
    for (const together of steps) await Promise.all(Array.from({ length: together }, ask))
    expect(failedAsks(at('h-1.js'))).toBe(counted)
  })

  it.each([
    { file: 'asked for anew', anew: true, again: at('k-1.js?retry=2'), second: 'came' },
    { file: 'at its one address', anew: false, again: at('k-1.js'), second: 'failed' },
  ])(
    'the second failed request of a file $file asks once more as its next import would',
    async ({ anew, again, second }) => {
      const asked: string[] = []
      const native = async (url: string) => {
        asked.push(url)
        // The plain address never loads here. Asked for anew, request three goes to retry=2,
        // comes, and clears the count; at the one address it fails again and the count reaches 3.
        if (asked.length <= 2 || url === at('k-1.js'))
          throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
        return {}
      }
      const ask = () => importAnew(() => native(at('k-1.js')), anew, at('k-1.js'), native)
      await ask().catch(() => undefined)
      const got = await ask().then(
        () => 'came',
        (e: unknown) => (e as CodeLoadError).again,
      )
      expect({ asked: asked[2], got, counted: failedAsks(at('k-1.js')) }).toEqual({
        asked: again,
        got: second,
        counted: second === 'came' ? 0 : 3,
      })
    },
  )
})

describe("the build's call", () => {
  // as the build writes the thunk, before and after the minifier
  it.each([
    ['() => import("./f-1.js")', at('f-1.js')],
    ['()=>import(`./g-2.js`)', at('g-2.js')],
  ])('%s: the address is read off the import inside it', (source, url) => {
    // Built from text so that the test's own transform cannot rewrite the import: addressOf reads
    // the function's source. The function itself is never called.
    const load = new Function(`return ${source}`)() as () => Promise<unknown>
    expect(addressOf(load, BASE)).toBe(url)
  })
})

describe('what counts as code that did not load', () => {
  // Safari's message names no address, so a failure has to be recognised without one.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${at('d-1.js')}`)],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${at('d-1.js')}`)],
    ['Safari', new TypeError('Importing a module script failed.')],
    ['a style sheet', new Error(`Unable to preload CSS for ${at('d-1.css')}`)],
  ])('%s: a code load failure', (_, e) => {
    expect(codeLoadFailure(e)).toBeInstanceOf(CodeLoadError)
  })

  it("a style sheet's names its address, and each failure the preload helper reports counts", () => {
    const e = new Error(`Unable to preload CSS for ${at('d-1.css')}`)
    expect(codeLoadFailure(e)?.url).toBe(at('d-1.css'))
    // dispatchEvent runs the loader's listener before it returns, so the counts can be read right
    // after.
    const helperSays = (payload: unknown) =>
      window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload }))
    // Each event takes a new ask number, above the one noted at the last failure, so the two count
    // separately.
    for (let i = 0; i < 2; i++) helperSays(e)
    // it says so of the loader's own failures too: counted once, by the loader
    helperSays(new CodeLoadError(at('d-2.js')))
    expect([failedAsks(at('d-1.css')), failedAsks(at('d-2.js'))]).toEqual([2, 0])
  })

  it('one through the loader names the plain address of the file, whatever address it failed at', async () => {
    const { ask } = browser('d-1.js', 3)
    await ask(true)
    // This ask fails at retry=1 and its extra one at retry=2, yet the error names neither.
    expect(await ask(true)).toBe(`failed ${at('d-1.js')}`)
  })

  it.each([
    ['a fault while the file ran', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a thrown text', 'nope'],
  ])('%s: not one', (_, e) => {
    // Browsers also throw a TypeError for a failed fetch, so the message decides and not the
    // class.
    expect(codeLoadFailure(e)).toBeNull()
  })

  it('a file that came and failed while running is passed on as it is, and not counted', async () => {
    const fault = new ReferenceError('x is not defined')
    // The check is on identity: the fault must come out unwrapped, so that it still reads as a
    // fault in the code.
    await expect(importAnew(() => Promise.reject(fault), true, at('e-1.js'))).rejects.toBe(fault)
    expect(failedAsks(at('e-1.js'))).toBe(0)
  })
})

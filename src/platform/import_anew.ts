/**
 * Every dynamic import of the built app goes through here (the build rewrites them, see
 * build/imports_anew.ts). Browsers differ on a code file that failed to load: most fetch it again
 * on the next import of the same address; some (Chromium before 151, old web views) keep it
 * failed for the page's life, and every file that imports it fails with it.
 *
 * - A file that no other file imports statically (a glyph set, the image cache's code, a page's
 *   own file) is asked for next under an address of its own (`x.js?retry=1`), which every browser
 *   fetches; once it has loaded, every later import of it answers that same module.
 * - Every other file is asked for at its one address again: a second address would be a second
 *   copy of the module beside the one its static importers load.
 *
 * A failed fetch of code comes out as a `CodeLoadError`: a failed request to the user, not a
 * fault in the code.
 */

/**
 * What became of the one more ask a second failed request of a file makes at once (as its next
 * import would): it failed too, or it was still out after the time limit (a slow host).
 */
export type AgainAsk = 'failed' | 'out'

/** A code file that did not arrive (the network dropped it, or a release replaced it). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError'
  constructor(
    /** The file's one address (without the retry query). */
    readonly url: string,
    cause?: unknown,
    /** The one more ask made at once, where this was a second failed request of the file. */
    readonly again?: AgainAsk,
    /** When the ask began (`performance.now()`): whose it was is read against it. */
    readonly began = performance.now(),
    /** How many lulls (no code out) came before the ask began (`lullsSoFar`). */
    readonly lull = lulls,
  ) {
    super(url ? `code failed to load: ${url}` : String((cause as Error | undefined)?.message), { cause })
  }
}

// what Chromium, Firefox and Safari say of a module that failed to fetch, and the preload
// helper of a style sheet that did
const FETCH_FAILED = /dynamically imported module|Importing a module script failed|Unable to preload CSS/
const STYLE_FAILED = /Unable to preload CSS for (\S+)/

/**
 * The failed fetch of code that `e` is, or null: a `CodeLoadError`, or what a browser or the
 * preload helper throws for one before it reaches the loader: a style sheet's names its address
 * (the helper asks for it afresh next time, so it is never kept failed; a release can take it).
 */
export function codeLoadFailure(e: unknown): CodeLoadError | null {
  if (e instanceof CodeLoadError) return e
  if (!(e instanceof Error) || !FETCH_FAILED.test(e.message)) return null
  const sheet = STYLE_FAILED.exec(e.message)?.[1]
  return new CodeLoadError(sheet ? new URL(sheet, location.href).href : '', e)
}

type Native = (url: string) => Promise<unknown>
const nativeImport: Native = (url) => import(/* @vite-ignore */ url)

/** For a file asked for anew: the address its next ask goes to. */
const loadsAt = new Map<string, string>()
/** Asks made so far in this page: each ask's number tells what was out beside it. */
let asks = 0
/** Asks out now. */
let out = 0
/** Moments when the last ask out settled: asks that began between the same two were one wave of loading. */
let lulls = 0

/**
 * How many times the code out has all settled since the page loaded. Asks that began with the same
 * count belong to one wave: a draw that asked for code and drew has ended its wave.
 */
export function lullsSoFar(): number {
  return lulls
}

/** Each file's failed requests since it last came, and the ask number when the last one failed. */
const failures = new Map<string, { count: number; upTo: number }>()

/**
 * How many requests for the file at `url` have failed since it last came: asks that were out
 * together shared one fetch and count once (a browser that keeps failures answers the next at once).
 */
export function failedAsks(url: string): number {
  return failures.get(url)?.count ?? 0
}

const SPECIFIER = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/

/**
 * The address the build's import in `load` asks for, read off its source text: every code file of
 * the build lies beside this one (the build checks it), so its name is written there alone.
 */
export function addressOf(load: () => Promise<unknown>, base = import.meta.url): string {
  const specifier = SPECIFIER.exec(String(load))?.[2]
  return specifier ? new URL(specifier, base).href : ''
}

/** How long the one more ask may take before the failure goes on without it. */
export const AGAIN_TIMEOUT_MS = 3000

/** The one more ask of each file that is out: asks failing together share it. */
const againOut = new Map<string, Promise<Again>>()

/**
 * Loads a code file: `load` is the build's own import of it (at `url`). With `anew`, an ask after
 * a failure goes under an address of its own.
 *
 * A second failed request of a file asks once more at once, as its next import would: a file that
 * two dropped requests missed comes now, and what asked for it goes on (a tap opens what it
 * asked for). Only where that fails too does the failure go on, saying so (`again`); this
 * browser may then keep the file failed until a reload.
 */
export function importAnew(
  load: () => Promise<unknown>,
  anew: boolean,
  url?: string,
  native: Native = nativeImport,
  isAgain = false,
): Promise<unknown> {
  // read only where needed: after a failure
  const address = () => (url ??= addressOf(load))
  const at = anew && loadsAt.size > 0 ? loadsAt.get(address()) : undefined
  const ask = ++asks
  const began = performance.now()
  const lull = lulls
  out++
  const settled = () => void (--out === 0 && lulls++)
  return (at ? native(at) : load()).finally(settled).then(
    (m) => {
      // the file came: its count starts over
      if (failures.size > 0) failures.delete(address())
      return m
    },
    (e: unknown) => {
      if (!codeLoadFailure(e)) throw e // the file came, and running it failed: a fault in the code
      const plain = address()
      countFailure(plain, ask)
      // two asks that failed together move on once
      if (anew && plain && loadsAt.get(plain) === at) {
        const next = new URL(at ?? plain)
        next.searchParams.set('retry', String(Number(next.searchParams.get('retry') ?? 0) + 1))
        loadsAt.set(plain, next.href)
      }
      if (isAgain || !plain || failedAsks(plain) < 2) throw new CodeLoadError(plain, e, undefined, began, lull)
      return askAgain(plain, () => importAnew(load, anew, plain, native, true)).then((r) => {
        if ('how' in r) throw new CodeLoadError(plain, e, r.how, began, lull)
        return r.module
      })
    },
  )
}

type Again = { module: unknown } | { how: AgainAsk }

/** The one more ask of the file at `plain`: its module, or how it did not come. */
function askAgain(plain: string, again: () => Promise<unknown>): Promise<Again> {
  let out = againOut.get(plain)
  if (!out) {
    let timer: ReturnType<typeof setTimeout> | undefined
    out = Promise.race<Again>([
      again().then(
        (module) => ({ module }),
        (x: unknown) => {
          if (!codeLoadFailure(x)) throw x // it came, and running it failed: a fault in the code
          return { how: 'failed' as const }
        },
      ),
      new Promise<Again>((done) => (timer = setTimeout(() => done({ how: 'out' }), AGAIN_TIMEOUT_MS))),
    ]).finally(() => {
      clearTimeout(timer)
      againOut.delete(plain)
    })
    againOut.set(plain, out)
  }
  return out
}

/** A failed request of the file at `plain` (asks made before the last one failed were out beside it). */
function countFailure(plain: string, ask: number) {
  const before = failures.get(plain)
  if (!before || ask > before.upTo) failures.set(plain, { count: (before?.count ?? 0) + 1, upTo: asks })
}

// a style sheet fails in the preload helper, before the loader is asked: the helper says so here
// (as it says of every failure, the loader's own counted already among them)
if (typeof window !== 'undefined')
  window.addEventListener('vite:preloadError', (e) => {
    const failure = (e as Event & { payload?: unknown }).payload
    const sheet = failure instanceof Error && STYLE_FAILED.test(failure.message) ? codeLoadFailure(failure) : null
    if (sheet?.url) countFailure(sheet.url, ++asks)
  })

/** Forgets what failed (tests). */
export function resetImportAnew(): void {
  loadsAt.clear()
  againOut.clear()
  failures.clear()
  asks = 0
  out = 0
  lulls = 0
}

type Loader = (load: () => Promise<unknown>) => Promise<unknown>

declare global {
  /** A file that other files import statically: asked for at its one address. */
  var __qivImport: Loader
  /** A file no other file imports statically: asked for anew after a failure. */
  var __qivImportAnew: Loader
}

globalThis.__qivImport = (load) => importAnew(load, false)
globalThis.__qivImportAnew = (load) => importAnew(load, true)

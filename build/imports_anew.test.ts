import { describe, expect, it } from 'vitest'
import { bundleFaults, rewriteImports, staticallyImported, type ChunkFacts } from './imports_anew.ts'

const ENTRY = 'assets/index-e.js'
/**
 * The name comes from the file name less its folder and hash: `assets/my_icon_glyphs-g.js` gives
 * `my_icon_glyphs`, the name by which `bundleFaults` finds the glyph set. `more` is spread last,
 * so a row can replace any default, such as the static import of the entry.
 */
const chunk = (fileName: string, code = '', more: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  name: fileName.replace(/^.*\/|-\w+\.js$/g, ''),
  isEntry: false,
  code,
  imports: [ENTRY],
  dynamicImports: [],
  ...more,
})

// The route table asks for a page's file and for its controllers' file, which the page imports
// statically; the glyph set asks for its glyphs. As renderChunk sees them, before minifying.
const rendered: ChunkFacts[] = [
  chunk(
    ENTRY,
    'const about = () => __vitePreload(() => import("./about_page-p.js"), __VITE_PRELOAD__, import.meta.url)\n' +
      'const bind = () => __vitePreload(() => import("./about_controller-c.js"), __VITE_PRELOAD__, import.meta.url)\n' +
      'const glyphs = () => import("./my_icon_glyphs-g.js")',
    { name: 'index', isEntry: true, imports: ['assets/rolldown-runtime-r.js'] },
  ),
  chunk('assets/about_page-p.js', 'import { AboutController } from "./about_controller-c.js"', {
    imports: [ENTRY, 'assets/about_controller-c.js'],
  }),
  chunk('assets/about_controller-c.js'),
  chunk('assets/my_icon_glyphs-g.js', 'const add = () => import("./AddOutline-a.js")', {
    dynamicImports: ['assets/AddOutline-a.js'],
  }),
  chunk('assets/AddOutline-a.js'),
]

// what the minifier makes of the code: backticks, no spaces
const minified = (code: string) => code.replaceAll('"', '`').replace(/\s*([(),=>{}])\s*/g, '$1')

/**
 * By default the statics come from the same chunks, so `about_controller-c.js`, which the page
 * imports, gets `__qivImport`. Passing an empty set makes the rewrite ask for everything anew
 * while `imports` stays as it was, which is the mismatch the check has to catch.
 */
const built = (chunks: ChunkFacts[], statics = staticallyImported(chunks)) =>
  chunks.map((c) => ({ ...c, code: minified(rewriteImports(c.code, c.fileName, statics)) }))

describe('rewriteImports', () => {
  it.each([
    {
      case: 'a file no other file imports statically is asked anew',
      code: 'import("./about_page-!~{0aa}~.js")',
      out: '__qivImportAnew(() => import("./about_page-!~{0aa}~.js"))',
    },
    {
      case: 'a statically imported file is asked at its one address, from another folder too',
      code: "import('../about_controller-c.js')",
      out: "__qivImport(() => import('../about_controller-c.js'))",
    },
    {
      case: 'what is not one of the build’s own scripts stays as it is',
      code: 'import(url); import("react"); import("./a.css"); loader.import("./a.js")',
      out: 'import(url); import("react"); import("./a.css"); loader.import("./a.js")',
    },
  ])('$case', ({ code, out }) => {
    // The importer sits one folder down, so `../about_controller-c.js` resolves to
    // `assets/about_controller-c.js` and is found in the set, while `./about_page-…` resolves into
    // `assets/glyphs/` and is not.
    expect(rewriteImports(code, 'assets/glyphs/x.js', new Set(['assets/about_controller-c.js']))).toBe(out)
  })
})

describe('bundleFaults', () => {
  // Rows whose entry chunk lacks `isEntry: true` have no entry for the check, which then returns
  // before the retry rules and skips the folder rule. In the last row the added import makes the
  // page's file a static one too, so the entry asks for it by `__qivImport` and only the retry
  // fault is left.
  it.each([
    {
      case: 'every dynamic import asked anew loads a statically imported file twice',
      bundle: built(rendered, new Set()),
      faults: [
        /^assets\/about_controller-c\.js is imported statically by assets\/about_page-p\.js, and assets\/index-e\.js asks for it anew/,
      ],
    },
    { case: 'anew only where no file imports statically is sound', bundle: built(rendered), faults: [] },
    {
      case: 'a file of only CSS, dropped by the preload helper, is no fault',
      bundle: [chunk(ENTRY, '__qivImportAnew(()=>Promise.resolve({}))')],
      faults: [],
    },
    {
      case: 'a name left unhashed names no file',
      bundle: [chunk(ENTRY, '__qivImportAnew(()=>import(`./x-!~{0aa}~.js`))')],
      faults: [/^assets\/index-e\.js asks for assets\/x-!~\{0aa\}~\.js, which the build has no file of/],
    },
    {
      case: 'a file outside the entry’s folder could not be resolved by the loader',
      bundle: [
        chunk(ENTRY, '__qivImport(()=>import(`./sub/y-1.js`))', { name: 'index', isEntry: true }),
        chunk('assets/sub/y-1.js'),
      ],
      faults: [/^assets\/index-e\.js asks for assets\/sub\/y-1\.js, outside the entry's folder/],
    },
    {
      case: 'a call the check cannot read fails the build',
      bundle: [chunk(ENTRY, '__qivImportAnew(load)')],
      faults: [/^assets\/index-e\.js: cannot read the loader call/],
    },
    {
      case: 'a glyph that imports a page’s file could not be retried',
      bundle: built(
        rendered.map((c) => (c.name === 'AddOutline' ? { ...c, imports: [ENTRY, 'assets/about_page-p.js'] } : c)),
      ),
      faults: [/^assets\/AddOutline-a\.js imports assets\/about_page-p\.js, beyond the entry's files/],
    },
  ])('$case', ({ bundle, faults }) => {
    // The arrays must agree in length and order, so one fault too many fails a row as surely as a
    // missing one.
    expect(bundleFaults(bundle)).toEqual(faults.map((f) => expect.stringMatching(f)))
  })
})

describe('bundleFaults: the recovery from code that did not come', () => {
  const RECOVERY = { resident: ['src/decide.ts'], held: ['src/question.tsx'] }
  // Module ids are absolute while the recovery's paths start at the project's root; the check
  // matches by ending, so `/app/src/decide.ts` holds `src/decide.ts`.
  const at = (...files: string[]) => files.map((f) => `/app/${f}`)
  // A `moduleIds` given in `more` replaces the whole list, which is how a row takes
  // `src/decide.ts` out of the entry.
  const entry = (more: Partial<ChunkFacts> = {}) =>
    chunk(ENTRY, '', {
      name: 'index',
      isEntry: true,
      imports: [],
      moduleIds: at('src/main.tsx', 'src/decide.ts'),
      ...more,
    })
  // The static import of the popup's file is what leads the check from the question on to it,
  // although `held` names the question alone.
  const question = (code = '') =>
    chunk('assets/question-q.js', code, { imports: [ENTRY, 'assets/popup-p.js'], moduleIds: at('src/question.tsx') })
  const popup = (code = '') => chunk('assets/popup-p.js', code, { moduleIds: at('node_modules/popup.js') })
  // In the last row the glyph's file is in the bundle and in the entry's folder, so the loader
  // call itself is in order and the one fault comes from the recovery rule.
  it.each([
    {
      case: 'the steps in the entry, the question whole in its files',
      bundle: [entry(), question(), popup()],
      faults: [],
    },
    {
      case: 'the steps split off the entry',
      bundle: [
        entry({ moduleIds: at('src/main.tsx') }),
        chunk('assets/decide-d.js', '', { moduleIds: at('src/decide.ts') }),
        question(),
        popup(),
      ],
      faults: [/^src\/decide\.ts is in assets\/decide-d\.js, not in the entry/],
    },
    {
      case: 'what draws the question asks for more code',
      bundle: [entry(), question(), popup('__qivImport(()=>import(`./glyph-g.js`))'), chunk('assets/glyph-g.js')],
      faults: [/^src\/question\.tsx needs assets\/popup-p\.js, which asks for more code/],
    },
  ])('$case', ({ bundle, faults }) => {
    expect(bundleFaults(bundle, RECOVERY)).toEqual(faults.map((f) => expect.stringMatching(f)))
  })
})

import { posix } from 'node:path'

/** What the rewrite and the check read of a chunk (rolldown's rendered and output chunks have it). */
export interface ChunkFacts {
  fileName: string
  name: string
  isEntry: boolean
  code: string
  imports: readonly string[]
  dynamicImports: readonly string[]
  /** The modules it holds (absolute paths). */
  moduleIds?: readonly string[]
}

/**
 * What recovers from code that did not come. `resident`: the steps that diagnose, ask and reload,
 * in the entry, so that a release that replaces every old file cannot take them. `held`: what
 * draws the question, loaded once the first page has shown and held: it must come in one go,
 * asking for no more code. Paths from the project's root.
 */
export interface Recovery {
  resident: readonly string[]
  held: readonly string[]
}

/** The files some chunk imports statically. */
export function staticallyImported(chunks: Iterable<Pick<ChunkFacts, 'imports'>>): Set<string> {
  const files = new Set<string>()
  for (const c of chunks) for (const i of c.imports) files.add(i)
  return files
}

const target = (importer: string, specifier: string) => posix.join(posix.dirname(importer), specifier)
// first-home alone has some two hundred static importers
const some = (files: string[]) =>
  files.slice(0, 3).join(', ') + (files.length > 3 ? ` (and ${files.length - 3} more)` : '')

// the app's own files; `.` and `$` before it would make it a method named import
const DYNAMIC_IMPORT = /(?<![\w$.])import\(\s*(["'`])(\.\.?\/[^"'`\s]+?\.js)\1\s*\)/g

/**
 * Hands each dynamic import of the app's own files in `code` (the chunk `fileName`) to the loader:
 * anew where no file imports the target statically (`statics`), else at its one address. The
 * native import stays inside, for the preload helper to find; the loader reads the address off it
 * (so the name is not written twice in every file). One pass, so the import it writes is not
 * rewritten again.
 */
export function rewriteImports(code: string, fileName: string, statics: ReadonlySet<string>): string {
  return code.replace(DYNAMIC_IMPORT, (native: string, _q: string, specifier: string) => {
    const loader = statics.has(target(fileName, specifier)) ? '__qivImport' : '__qivImportAnew'
    return `${loader}(() => ${native})`
  })
}

const LOADER_CALL = /__qivImport(Anew)?\(/g
// the final code's call: `(() => import("./x.js"))`, with backticks and no spaces after the minifier;
// the thunk is `() => Promise.resolve({})` where the preload helper dropped a file of only CSS
const CALL_ARGS =
  /\s*\(\s*\)\s*=>\s*(?:(import)\(\s*([`"'])(\.\.?\/[^`"'\s]+?\.js)\2\s*\)|Promise\.resolve\(\{\s*\}\))\s*\)/y

/** Why the final bundle would load wrongly: one line a fault, none when it is sound. */
export function bundleFaults(chunks: readonly ChunkFacts[], recovery?: Recovery): string[] {
  const faults: string[] = []
  const entry = chunks.find((c) => c.isEntry && c.name === 'index')
  const files = new Set(chunks.map((c) => c.fileName))
  const importers = new Map<string, string[]>()
  for (const c of chunks) for (const i of c.imports) importers.set(i, [...(importers.get(i) ?? []), c.fileName])

  // a file asked for under a fresh address is a second copy of the module its static importers load
  for (const c of chunks)
    for (const call of c.code.matchAll(LOADER_CALL)) {
      CALL_ARGS.lastIndex = call.index + call[0].length
      const args = CALL_ARGS.exec(c.code)
      if (!args) {
        faults.push(`${c.fileName}: cannot read the loader call ${c.code.slice(call.index, call.index + 80)}`)
        continue
      }
      if (!args[1]) continue
      const file = target(c.fileName, args[3])
      // the loader resolves what it reads off the call against its own file, the entry
      if (entry && posix.dirname(file) !== posix.dirname(entry.fileName))
        faults.push(`${c.fileName} asks for ${file}, outside the entry's folder`)
      if (!files.has(file)) faults.push(`${c.fileName} asks for ${file}, which the build has no file of`)
      const by = importers.get(file)
      if (call[1] && by)
        faults.push(
          `${file} is imported statically by ${some(by)}, and ${c.fileName} asks for it anew: ` +
            `its fresh address would load a second copy of it`,
        )
    }

  // the files retried on their own (the glyphs, the image cache's code) must bring only what the page
  // holds already: a browser that keeps failures would not load their other imports again
  if (!entry) return [...new Set(faults)]
  const held = new Set([entry.fileName, ...entry.imports])
  const glyphs = chunks.find((c) => c.name === 'my_icon_glyphs')
  const retried = [
    glyphs,
    ...chunks.filter((c) => glyphs?.dynamicImports.includes(c.fileName)),
    chunks.find((c) => c.name === 'image-cache'),
  ]
  for (const c of retried)
    for (const i of c?.imports ?? [])
      if (!held.has(i))
        faults.push(`${c!.fileName} imports ${i}, beyond the entry's files: a retry of it would not load ${i} again`)
  if (recovery) faults.push(...recoveryFaults(chunks, entry, recovery))
  // a file asks for another in several places
  return [...new Set(faults)]
}

function recoveryFaults(chunks: readonly ChunkFacts[], entry: ChunkFacts, { resident, held }: Recovery): string[] {
  const faults: string[] = []
  const holder = (path: string) => chunks.find((c) => c.moduleIds?.some((id) => id.endsWith('/' + path)))
  for (const path of resident) {
    const c = holder(path)
    if (c !== entry)
      faults.push(`${path} is ${c ? `in ${c.fileName}` : 'in no file'}, not in the entry: a release could take it`)
  }
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  for (const path of held) {
    const c = holder(path)
    if (!c) {
      faults.push(`${path} is in no file`)
      continue
    }
    const seen = new Set<string>([entry.fileName])
    const walk = (f: ChunkFacts) => {
      if (seen.has(f.fileName)) return
      seen.add(f.fileName)
      if (LOADER_CALL.test(f.code))
        faults.push(`${path} needs ${f.fileName}, which asks for more code: the question would not come in one go`)
      LOADER_CALL.lastIndex = 0
      for (const i of f.imports) if (byName.has(i)) walk(byName.get(i)!)
    }
    walk(c)
  }
  return faults
}

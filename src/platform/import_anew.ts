/**
 * Every dynamic import of the built app goes through here (vite.config.ts rewrites them). A file
 * that failed to load is asked for again under an address of its own: some browsers keep a failed
 * import failed for the page's life, and answer the same address again at once, with no request.
 * Once a file has loaded, every later import of it answers that same module.
 */
const loadsAt = new Map<string, string>()

export function importAnew(specifier: string, base: string, load = nativeImport): Promise<unknown> {
  const url = new URL(specifier, base).href
  const at = loadsAt.get(url) ?? url
  return load(at).catch((e: unknown) => {
    // two asks that failed together move on once
    if ((loadsAt.get(url) ?? url) === at) {
      const next = new URL(at)
      next.searchParams.set('retry', String(Number(next.searchParams.get('retry') ?? 0) + 1))
      loadsAt.set(url, next.href)
    }
    throw e
  })
}

const nativeImport = (url: string): Promise<unknown> => import(/* @vite-ignore */ url)

declare global {
  var __qivImport: (specifier: string, base: string) => Promise<unknown>
}

globalThis.__qivImport = (specifier, base) => importAnew(specifier, base)

/// <reference types="vitest/config" />
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { bundleFaults, rewriteImports, staticallyImported } from './build/imports_anew.ts'

// public/mockServiceWorker.js is copied into every build; keep it out of real builds
// (and so out of the Android assets).
function stripMswWorker(mock: boolean): Plugin {
  let outDir = 'dist'
  return {
    name: 'strip-msw-worker',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      if (!mock) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}

// A missing file under /assets/ is a 404, never the app's index.html: a web view asking for a page
// that is not there would otherwise run a second copy of the app.
function missingAssetsAre404(): Plugin {
  const guard =
    (dir: () => string, base: () => string): Connect.NextHandleFunction =>
    (req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next()
      let path: string
      try {
        path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      } catch {
        path = ''
      }
      const prefix = base() + 'assets/'
      if (!path.startsWith(prefix)) return next()
      const root = dir()
      const file = resolve(root, path.slice(base().length))
      const inside = file.startsWith(root + sep)
      const found =
        inside &&
        existsSync(file) &&
        (statSync(file).isFile() || (statSync(file).isDirectory() && existsSync(resolve(file, 'index.html'))))
      if (found) return next()
      res.statusCode = 404
      res.setHeader('Content-Type', 'text/plain; charset=utf-8')
      res.end('Not Found')
    }
  return {
    name: 'missing-assets-are-404',
    configureServer(server) {
      server.middlewares.use(
        guard(
          () => server.config.publicDir,
          () => server.config.base,
        ),
      )
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        guard(
          () => resolve(server.config.root, server.config.build.outDir),
          () => server.config.base,
        ),
      )
    },
  }
}

// The modules that start the first pages' pictures (home's: what src/home/index/home_preload.ts fetches).
// Keep in step with the start sequence; `npm run size` counts the files home then needs.
const FIRST_PICTURES = {
  home: [
    'src/home/index/page/index_page.tsx',
    'src/home/index/bindings/index_controllers.ts',
    'src/home/index/controller/index_controller.ts',
    'src/home/index/page/home_page.tsx',
  ],
  others: [
    'src/index/passport/page/launch_page.tsx',
    'src/index/passport/page/login_page.tsx',
    'src/index/passport/controller/login_controller.ts',
  ],
  // the printer's reconnection, which starts beside home's first replies: its first step (Bluetooth,
  // permissions, the remembered printer) in one file; the printer manager stays apart
  reconnect: ['src/app/printer_reconnect.ts'],
}

// What recovers from code that did not come (the build checks where each lies).
const RECOVERY = {
  resident: [
    'src/platform/import_anew.ts',
    'src/platform/who_asked.ts',
    'src/platform/code_recovery.ts',
    'src/platform/navigation/code_failure.tsx',
    'src/platform/navigation/page_error_boundary.tsx',
  ],
  held: ['src/platform/overlay/confirm_dialog.tsx'],
}

/**
 * Every dynamic import of the app's own files goes through `importAnew` (src/platform/import_anew.ts):
 * a file no other file imports statically is asked for anew after a failure, any other at its one
 * address. Rewritten before the names are hashed, so each file's name still names its content; the
 * build fails where the final bundle would load a file twice or could not retry one.
 */
function importsAnew(): Plugin {
  let statics: Set<string> | undefined
  return {
    name: 'imports-anew',
    apply: 'build',
    enforce: 'post',
    renderStart() {
      statics = undefined
    },
    renderChunk: {
      order: 'post',
      handler(code, chunk, _, meta) {
        statics ??= staticallyImported(Object.values(meta.chunks))
        const next = rewriteImports(code, chunk.fileName, statics)
        return next === code ? null : next
      },
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const faults = bundleFaults(
          Object.values(bundle).filter((c) => c.type === 'chunk'),
          RECOVERY,
        )
        if (faults.length) this.error(faults.join('\n'))
      },
    },
  }
}

/**
 * The app's requests go out by XMLHttpRequest, which every browser and web view it runs in has:
 * axios's fetch adapter, listed after it, is never chosen, and would cost each first route 4.3 kB (gzip).
 */
function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    load(id) {
      if (/[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/.test(id))
        return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}

/**
 * A Capacitor plugin loads its browser part with an import of its own, which the app's recovery
 * does not see: the preferences' part, dropped at start, left a blank page. Each browser part comes
 * with its plugin instead (they are small), so no library asks for a file by itself in a browser.
 * The native parts stay apart: the Android shell reads them from the app's own files.
 */
// plugins the app calls in the Android shell only (the device layer guards each call; a browser keeps the session
// in its own storage): a browser never asks for their browser parts, which would only weigh on the entry
const SHELL_ONLY =
  /[\\/]node_modules[\\/](?:@capacitor[\\/](?:app|splash-screen)|@aparajita[\\/]capacitor-secure-storage)[\\/]/

function pluginPartsBundled(): Plugin {
  const PART = /\bimport\(\s*(["'])(\.\/web(?:\.js)?)\1\s*\)/g
  return {
    name: 'plugin-parts-bundled',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]/.test(id) || !code.includes('registerPlugin(') || SHELL_ONLY.test(id)) return null
      const parts = new Map<string, string>()
      const body = code.replace(PART, (_, _q: string, file: string) => {
        if (!parts.has(file)) parts.set(file, `__pluginPart${parts.size}`)
        return `Promise.resolve(${parts.get(file)})`
      })
      if (parts.size === 0) return null
      const imports = [...parts].map(([file, name]) => `import * as ${name} from ${JSON.stringify(file)};`)
      return { code: imports.join('\n') + '\n' + body, map: null }
    },
  }
}

const WEB_IMAGE_CACHE =
  /[\\/]src[\\/]platform[\\/]image_cache[\\/](network_image_cache|web_backend|byte_store|cache_records|worker_runner)\.ts$/

/**
 * Home's first picture in two files instead of some fifty: each costs a request, a compile and, on a
 * slow phone, a frame. "first-home" holds what only home's picture needs, "first-shared" what the
 * launch or login page needs too (so neither loads home's code). The rest of the app is split by
 * who imports it, as usual; a page that shares a module with home's picture imports its file, which
 * a session has loaded anyway. The entry's own modules stay in the entry.
 */
function firstPictureChunks() {
  let groups = new Map<string, string>()
  // modules only the stand-in pages reach: never in the app's entry file
  let standInOnly = new Set<string>()
  const plugin: Plugin = {
    name: 'first-picture-chunks',
    apply: 'build',
    buildEnd() {
      const reach = (roots: string[]) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id)) return
          seen.add(id)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        for (const r of roots) walk(r)
        return seen
      }
      const abs = (files: string[]) => files.map((f) => resolve(import.meta.dirname, f))
      const pages = new Set(Object.values(STAND_IN_PAGES).map((f) => resolve(import.meta.dirname, f)))
      const allEntries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const isStandIn = (id: string) => [...pages].some((p) => id.startsWith(p.replace(/index\.html$/, '')))
      const entries = allEntries.filter((id) => !isStandIn(id))
      const app = reach(entries)
      standInOnly = new Set([...reach(allEntries.filter(isStandIn))].filter((id) => !app.has(id)))
      // more than the entry holds (a library's index names every part, most are shaken off): what it
      // reaches stays out of the groups, so no unused part of a library lands in home's files
      const inEntry = reach(entries)
      const others = reach(abs(FIRST_PICTURES.others))
      groups = new Map()
      for (const id of reach(abs(FIRST_PICTURES.home)))
        if (!inEntry.has(id)) groups.set(id, others.has(id) ? 'first-shared' : 'first-home')
      for (const id of reach(abs(FIRST_PICTURES.reconnect)))
        if (!inEntry.has(id) && !groups.has(id)) groups.set(id, 'printer-reconnect')
    },
  }
  const group = (name: string, priority: number) => ({
    name,
    priority,
    includeDependenciesRecursively: false,
    test: (id: string) => groups.get(id) === name,
  })
  return {
    plugin,
    groups: [
      // the entry's own modules first: else the ones the groups import are split off the entry into small files
      {
        name: 'index',
        tags: ['$initial' as const],
        priority: 3,
        includeDependenciesRecursively: false,
        test: (id: string) => !standInOnly.has(id),
      },
      group('first-shared', 2),
      group('first-home', 1),
      group('printer-reconnect', 0),
      // the browser's image cache in one file: asked for again under a fresh address after a failure
      // (importAnew), it must import nothing but the entry, which the page holds already
      {
        name: 'image-cache',
        priority: 1,
        includeDependenciesRecursively: false,
        test: (id: string) => WEB_IMAGE_CACHE.test(id),
      },
    ],
  }
}

const absolute = (pages: Record<string, string>) =>
  Object.fromEntries(Object.entries(pages).map(([k, f]) => [k, resolve(import.meta.dirname, f)]))

// The stand-in web pages the mock build serves (VITE_WEB_BASE points at the formula page's folder).
const STAND_IN_PAGES = { price_formula: 'mock/web/price_formula/index.html' }

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string }
  const first = firstPictureChunks()
  // the mock build, and a bench's production build that asks for them, carry the stand-in pages
  const standIn = env.VITE_MOCK === '1' || process.env.QIV_STAND_IN_PAGES === '1'
  const input = standIn ? { index: resolve(import.meta.dirname, 'index.html'), ...absolute(STAND_IN_PAGES) } : undefined
  return {
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [
      react(),
      stripMswWorker(env.VITE_MOCK === '1'),
      missingAssetsAre404(),
      first.plugin,
      importsAnew(),
      axiosWithoutFetch(),
      pluginPartsBundled(),
    ],
    resolve: {
      alias: { '@': resolve(import.meta.dirname, 'src'), '@mock': resolve(import.meta.dirname, 'mock') },
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    // the manifest is read by scripts/size.mjs; every browser the app runs in preloads modules itself
    build: {
      chunkSizeWarningLimit: 1500,
      manifest: true,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input,
        output: {
          // each group holds what its modules import (bar the entry's), so none pulls in more
          codeSplitting: { groups: first.groups },
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      // a step that never comes is caught by its own wait (findBy, waitFor, settled); a case of many
      // steps, or a hook that loads modules (the route tables, a file's pages), takes long on a busy
      // machine without hanging anywhere
      testTimeout: 60_000,
      hookTimeout: 60_000,
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'eslint/**/*.test.ts', 'build/**/*.test.ts'],
      env: loadEnv('mock', process.cwd(), 'VITE_'),
    },
  }
})

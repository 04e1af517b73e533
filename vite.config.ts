/// <reference types="vitest/config" />
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string }
  return {
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [react(), stripMswWorker(env.VITE_MOCK === '1'), missingAssetsAre404()],
    resolve: {
      alias: { '@': resolve(import.meta.dirname, 'src'), '@mock': resolve(import.meta.dirname, 'mock') },
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    // the manifest is read by scripts/size.mjs; every browser the app runs in preloads modules itself
    build: { chunkSizeWarningLimit: 1500, manifest: true, modulePreload: { polyfill: false } },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      testTimeout: 20_000,
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
      env: loadEnv('mock', process.cwd(), 'VITE_'),
    },
  }
})

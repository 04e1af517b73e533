// The benches' floor pages: a bare page in `scripts/` built with the app's own Vite, React and
// virtualiser (production React, minified) and served on a port of its own beside the app's build.
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { root } from './bench_chromium.mjs'

/** Builds `scripts/<page>` into a temporary folder; `dispose()` removes it. */
export async function buildFloorPage(page) {
  const { build } = await import('vite')
  const src = mkdtempSync(join(tmpdir(), 'floor-src-'))
  const out = mkdtempSync(join(tmpdir(), 'floor-'))
  copyFileSync(join(root, 'scripts', page), join(src, 'floor.js'))
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>floor</title>' +
      '</head><body><div id="root"></div><script type="module" src="./floor.js"></script></body></html>',
  )
  // the stand-in's module runner leaves NODE_ENV at "development", which would build React's development code
  const env = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  const pkg = (name) => join(root, 'node_modules', name)
  try {
    await build({
      root: src,
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      define: { 'process.env.NODE_ENV': '"production"' },
      resolve: {
        // the app's own copies, found from outside its tree
        alias: [
          { find: /^react$/, replacement: pkg('react') },
          { find: /^react\/(.*)$/, replacement: `${pkg('react')}/$1` },
          { find: /^react-dom$/, replacement: pkg('react-dom') },
          { find: /^react-dom\/(.*)$/, replacement: `${pkg('react-dom')}/$1` },
          { find: /^@tanstack\/react-virtual$/, replacement: pkg('@tanstack/react-virtual') },
        ],
        dedupe: ['react', 'react-dom'],
      },
      build: { outDir: out, emptyOutDir: true },
    })
  } finally {
    if (env === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = env
    rmSync(src, { recursive: true, force: true })
  }
  const code = readdirSync(join(out, 'assets')).map((f) => readFileSync(join(out, 'assets', f), 'utf8'))
  if (code.some((c) => c.includes('In HTML, %s cannot be a child')))
    throw new Error("the floor's build has React's development code")
  return { dir: out, dispose: () => rmSync(out, { recursive: true, force: true }) }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' }

/** Answers `value` as JSON, never cached. */
export function sendJson(res, value) {
  res.setHeader('content-type', 'application/json')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(value))
}

/**
 * Serves the built page in `dir` on `port`; `routes(url, res)` answers the page's own requests first
 * (true when it did). Answers `{ origin, close() }`.
 */
export function serveFloor(dir, port, routes) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://floor')
    if (routes(url, res)) return
    const file = join(dir, normalize(url.pathname === '/' ? '/index.html' : url.pathname))
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.statusCode = 404
      res.end()
      return
    }
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) }),
    )
  })
}

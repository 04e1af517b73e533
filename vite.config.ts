/// <reference types="vitest/config" />
import { readFileSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { defineConfig, loadEnv, type Plugin } from 'vite'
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string }
  return {
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [react(), stripMswWorker(env.VITE_MOCK === '1')],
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

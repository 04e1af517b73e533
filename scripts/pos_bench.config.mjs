// `npm run bench:pos`: the point of sale's re-pricing benchmark, run by Vitest on its own (not in `npm test`).
import { resolve } from 'node:path'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'

const root = resolve(import.meta.dirname, '..')

export default defineConfig({
  root,
  resolve: { alias: { '@': resolve(root, 'src'), '@mock': resolve(root, 'mock') } },
  test: {
    include: ['src/home/business/workbench/pos/pos_repricing.bench.ts'],
    environment: 'jsdom',
    env: loadEnv('mock', root, 'VITE_'),
    setupFiles: ['./src/platform/mobx_setup.ts'],
  },
})

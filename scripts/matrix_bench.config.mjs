// `npm run bench:matrix` (its Node half): the quantity matrix's tables against a scan per cell, run
// by Vitest on its own (not in `npm test`).
import { resolve } from 'node:path'
import { defineConfig } from 'vitest/config'

const root = resolve(import.meta.dirname, '..')

export default defineConfig({
  root,
  resolve: { alias: { '@': resolve(root, 'src'), '@mock': resolve(root, 'mock') } },
  test: {
    include: ['src/home/business/report/common/modal/product_num_data.bench.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
})

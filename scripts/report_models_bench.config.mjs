// `npm run bench:report-models`: the report replies' readers against JSON.parse, in Node, run by
// Vitest on its own (not in `npm test`).
import { resolve } from 'node:path'
import { defineConfig } from 'vitest/config'

const root = resolve(import.meta.dirname, '..')

export default defineConfig({
  root,
  resolve: { alias: { '@': resolve(root, 'src'), '@mock': resolve(root, 'mock') } },
  test: {
    include: ['src/home/business/report/modal/result/report_models.bench.ts'],
    environment: 'node',
  },
})

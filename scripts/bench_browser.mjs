// The Chromium benches over the mock build: `vite preview` of `dist-mock/` and phone-sized pages.
import { preview } from 'vite'
import { launchChromium, phone, root } from './bench_chromium.mjs'

/**
 * Serves `dist-mock/` on `port` and starts Chromium; `context()` opens a phone-sized page context
 * on it. `close()` ends both.
 */
export async function openBench(port) {
  const server = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: 'dist-mock' },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  const browser = await launchChromium()
  return {
    context: () => browser.newContext(phone(`http://127.0.0.1:${port}/`)),
    close: async () => {
      await browser.close()
      await new Promise((r) => server.httpServer.close(r))
    },
  }
}

/** One phone-sized page on the served mock build; its errors collect in `errors`. */
export async function openBenchPage(port) {
  const bench = await openBench(port)
  try {
    const context = await bench.context()
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    return { context, page, errors, close: bench.close }
  } catch (e) {
    await bench.close()
    throw e
  }
}

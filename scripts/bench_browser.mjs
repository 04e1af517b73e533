// The Chromium benches over the mock build: `vite preview` of `dist-mock/` and a phone-sized page.
import { preview } from 'vite'
import { launchChromium, phone, root } from './bench_chromium.mjs'

/**
 * Serves `dist-mock/` on `port` and opens a phone-sized page on it. `close()` ends both; the
 * page's errors collect in `errors`.
 */
export async function openBenchPage(port) {
  const server = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: 'dist-mock' },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  const browser = await launchChromium()
  const close = async () => {
    await browser.close()
    await new Promise((r) => server.httpServer.close(r))
  }
  try {
    const context = await browser.newContext(phone(`http://127.0.0.1:${port}/`))
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    return { context, page, errors, close }
  } catch (e) {
    await close()
    throw e
  }
}

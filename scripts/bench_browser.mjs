// What the Chromium benches share: Debian's Chromium, the mock build served by `vite preview`,
// and a phone-sized page (375×812, touch, zh-CN), as the journeys have them.
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

const root = resolve(import.meta.dirname, '..')

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/**
 * Serves `dist-mock/` on `port` and opens a phone-sized page on it. `close()` ends both; the
 * page's errors collect in `errors`.
 */
export async function openBenchPage(port) {
  // Chromium writes into the home folder; keep that inside the project, as the journeys do.
  const home = resolve(root, '.e2e-home')
  mkdirSync(home, { recursive: true })
  process.env.XDG_CONFIG_HOME = resolve(home, 'config')
  process.env.XDG_CACHE_HOME = resolve(home, 'cache')

  const server = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: 'dist-mock' },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  })
  const close = async () => {
    await browser.close()
    await new Promise((r) => server.httpServer.close(r))
  }
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}/`,
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    return { context, page, errors, close }
  } catch (e) {
    await close()
    throw e
  }
}

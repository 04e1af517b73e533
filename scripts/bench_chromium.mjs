// What the benchmarks share: Debian's Chromium, a home folder inside the project, a phone-sized page.
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'

export const root = resolve(import.meta.dirname, '..')

function chromiumPath() {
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

/** Chromium, writing into the project's .e2e-home as the journeys do. */
export function launchChromium() {
  const home = resolve(root, '.e2e-home')
  mkdirSync(home, { recursive: true })
  process.env.XDG_CONFIG_HOME = resolve(home, 'config')
  process.env.XDG_CACHE_HOME = resolve(home, 'cache')
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  })
}

/** A 375 by 812 phone page, as the journeys see the app. */
export const phone = (baseURL) => ({
  baseURL,
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
})

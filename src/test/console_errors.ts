import { format } from 'node:util'

/**
 * console.error is how the app reports a programming error, and how React reports a broken
 * render: a test that makes one fails unless it says it expects it.
 */
const seen: string[] = []
const allowed: RegExp[] = []
// jsdom lays nothing out: antd-mobile's wheels measure a height of "auto" and say so.
const JSDOM_NOISE = [/not supported CSS unit in `auto`/]
let original: typeof console.error | undefined

// A rejection nobody handled is a failure swallowed on the way: it fails the test it happened in.
process.on('unhandledRejection', (reason) => {
  seen.push(`unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : format(reason)}`)
})

export function watchConsoleErrors() {
  seen.length = 0
  allowed.length = 0
  allowed.push(...JSDOM_NOISE)
  original = console.error
  console.error = (...args: unknown[]) => {
    const text = format(...args)
    seen.push(text)
    // what a test expects (or jsdom's known noise) is not printed
    if (!allowed.some((re) => re.test(text))) original?.(...args)
  }
}

/** Ends the watch; answers the errors that no test expected. */
export function unexpectedConsoleErrors(): string[] {
  if (original) console.error = original
  original = undefined
  return seen.filter((s) => !allowed.some((re) => re.test(s)))
}

/** This test provokes errors matching `pattern` on purpose. */
export function expectConsoleError(pattern: RegExp) {
  allowed.push(pattern)
}

/** What console.error was called with in this test so far. */
export function consoleErrors(): readonly string[] {
  return seen
}

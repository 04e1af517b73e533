/**
 * Who asked for work (code to load, say): the one place that tells a tap's work from the app's own.
 * It reads the user's gestures alone, never which page the work belongs to: a tap on a page the
 * start or a reload opened is a tap like any other.
 */

/** How long what begins after a tap counts as the tap's (as long as browsers keep a tap's activation). */
export const TAP_ASKS_MS = 5000

/**
 * The user's answer to the system's own screen is a press too, however long that screen stayed up:
 * a file picked in the chooser (its input's trusted `change`), a permission answered (`answered`).
 *
 * - tap: the user's last press came at most `TAP_ASKS_MS` before the work began, or while it ran;
 * - start: no press since the app loaded (the start's pages, its retries, its prefetches);
 * - app: the app's own work after the user's first press (a retry schedule, a prefetch, a dialog
 *   the app opens by itself): it never reloads the app by itself.
 */
export type Asker = 'tap' | 'start' | 'app'

let lastPress: number | null = null

// a script's own events are not the user's; the unit tests' clicks are
const users = (e: Event) => e.isTrusted || import.meta.env.MODE === 'test'

function note(e: Event) {
  if (users(e)) lastPress = performance.now()
}

// the chooser's taps are not the page's: its pick reaches the page as the input's change
const PRESSES = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'change'] as const

/** Notes the user's presses on `target` (the window, from the start). */
export function watchPresses(target: EventTarget): void {
  for (const type of PRESSES) target.addEventListener(type, note, { capture: true, passive: true })
}

if (typeof window !== 'undefined') watchPresses(window)

/** The user has answered a screen of the system's (a permission's prompt): what follows is theirs. */
export async function answered<T>(question: Promise<T>): Promise<T> {
  const answer = await question
  lastPress = performance.now()
  return answer
}

/** Who asked for work that began at `began` (`performance.now()`); null: the app's own (its retry schedule). */
export function askedBy(began: number | null): Asker {
  if (lastPress === null) return 'start'
  return began !== null && lastPress >= began - TAP_ASKS_MS ? 'tap' : 'app'
}

/** Forgets the presses: the app has just loaded (tests). */
export function resetPresses(): void {
  lastPress = null
}

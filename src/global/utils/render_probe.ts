import { hookedWindow } from '@/platform/window_hooks'

/**
 * Counts the renders of a view in the mock build (`window.__qivRenders[name]`), for the benches
 * that check an edit redraws only what it changed. Elsewhere it does nothing.
 */
export function renderProbe(name: string): void {
  if (import.meta.env.VITE_MOCK !== '1' || typeof window === 'undefined') return
  const counts = (hookedWindow().__qivRenders ??= {})
  counts[name] = (counts[name] ?? 0) + 1
}

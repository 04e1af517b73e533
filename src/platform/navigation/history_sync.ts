import { reaction } from 'mobx'
import type { Navigator } from './navigator'

/**
 * Ties the browser history to the navigator: the hash shows the top page's name, and the
 * browser's back goes through the navigator's system back. History keeps two entries only, so
 * the browser never walks away from the app by itself.
 */
export function syncHistory(nav: Navigator): () => void {
  const hash = () => `#${nav.current}`
  history.replaceState({ qiv: 'base' }, '', hash())
  history.pushState({ qiv: 'top' }, '', hash())
  const onPop = () => {
    void nav.systemBack().finally(() => history.pushState({ qiv: 'top' }, '', hash()))
  }
  window.addEventListener('popstate', onPop)
  const stop = reaction(
    () => nav.current,
    () => history.replaceState(history.state, '', hash()),
  )
  return () => {
    window.removeEventListener('popstate', onPop)
    stop()
  }
}

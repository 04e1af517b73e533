import { useController, useRouteEntry, type Ctor, type FitsArgs } from '@/platform/navigation'

/**
 * The controller of a page opened without a route name: made in the page's own stack entry on
 * first use, so it gets onReady after the first render, onClose when the page goes, and the
 * entry's scope (its requests and waits end with the page).
 */
export function usePageController<T>(ctor: Ctor<T>, make: () => FitsArgs<T, undefined>): T {
  const entry = useRouteEntry()
  if (!entry.scope.has(ctor)) entry.scope.lazyPut(ctor, make)
  return useController(ctor)
}

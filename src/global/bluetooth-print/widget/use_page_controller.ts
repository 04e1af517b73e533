import { useController, useRouteEntry, type Ctor } from '@/platform/navigation'

/**
 * The controller of a page opened without a route name: made in the page's own stack entry on
 * first use, so it gets onReady after the first render and onClose when the page goes.
 */
export function usePageController<T>(ctor: Ctor<T>, make: () => T): T {
  const entry = useRouteEntry()
  if (!entry.scope.has(ctor)) entry.scope.lazyPut(ctor, make)
  return useController(ctor)
}

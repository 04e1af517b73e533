export { Nav, Navigator, type BackGuard, type NavOptions, type OverlayOptions } from './navigator'
export { Scope, globalScope, type Ctor, type Lifecycle } from './container'
export {
  lazyPage,
  lazyBinding,
  flattenRoutes,
  type RouteDef,
  type Binding,
  type ResolvedRoute,
  type Preloadable,
} from './route'
export type { StackEntry, OverlayProps, EntryKind } from './stack'
export {
  lazyComponent,
  preloadLazyComponents,
  prefetchAfterFirstPage,
  afterNextPageShown,
  type LazyComponent,
} from './lazy'
export { RouteContext, useRouteEntry, useController } from './route_context'
export { NavigatorView } from './navigator_view'
export { syncHistory } from './history_sync'

export { Nav, Navigator, type BackGuard, type OverlayOptions, type FallbackPages } from './navigator'
export { Scope, globalScope, scopeOf, RouteClosed, type Ctor, type Lifecycle, type FitsArgs } from './container'
export {
  defineRoute,
  routeEntry,
  isFolder,
  lazyPage,
  lazyBinding,
  flattenRoutes,
  type RouteRef,
  type AnyRoute,
  type ArgsOf,
  type ResultOf,
  type ArgsParam,
  type PathArgs,
  type RouteDef,
  type RouteEntry,
  type SegmentDef,
  type Binding,
  type ResolvedRoute,
  type Preloadable,
  type LazyRoutes,
} from './route'
export type { StackEntry, OverlayProps, PageProps, EntryKind } from './stack'
export {
  lazyComponent,
  lazyPart,
  preloadLazyComponents,
  prefetchAfterFirstPage,
  afterNextPageShown,
  type LazyComponent,
} from './lazy'
export { RouteContext, useRouteEntry, useController, usePageOnTop } from './route_context'
export { NavigatorView, skippedUnderCover } from './navigator_view'
export { AppErrorBoundary, ErrorBoundary } from './page_error_boundary'
export { tellCodeFailure } from './code_failure'
export { BackArrow, type BackArrowProps } from './back_arrow'
export { TitleBar, type TitleBarProps } from './title_bar'
export { syncHistory } from './history_sync'

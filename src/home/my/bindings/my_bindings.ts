/*
 * Pairs each page's controller module with the step that registers it in the page's scope. The
 * modules are reached through dynamic imports, so importing these bindings does not itself pull
 * the controllers in.
 */
import { lazyBinding, type ArgsOf, type Scope } from '@/platform/navigation'
import type { WEB_BROWSER_ROUTE } from '@/global/config/app_route_names'

export const CommunityBindings = lazyBinding(
  () => import('../controller/community_controller'),
  (s, { CommunityController }) => s.lazyPut(CommunityController, () => new CommunityController()),
)

/**
 * The scope is typed with the route's arguments because this controller's onInit takes the url
 * from them; the route constant is imported as a type only.
 */
export const WebBrowserBindings = lazyBinding(
  () => import('../controller/web_browser_controller'),
  (s: Scope<ArgsOf<typeof WEB_BROWSER_ROUTE>>, { WebBrowserController }) =>
    s.lazyPut(WebBrowserController, () => new WebBrowserController()),
)

export const PersonInfoBindings = lazyBinding(
  () => import('../controller/person_info_controller'),
  (s, { PersonInfoController }) => s.lazyPut(PersonInfoController, () => new PersonInfoController()),
)

export const PersonEditBindings = lazyBinding(
  () => import('../controller/person_edit_controller'),
  (s, { PersonEditController }) => s.lazyPut(PersonEditController, () => new PersonEditController()),
)

export const AboutBindings = lazyBinding(
  () => import('../controller/about_controller'),
  (s, { AboutController }) => s.lazyPut(AboutController, () => new AboutController()),
)

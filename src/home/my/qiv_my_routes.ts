/*
 * Builds the route table of the "my" section, tying each route name to a page and the bindings
 * that go with it. Pages load through dynamic imports, so listing a route here doesn't pull in its
 * code. Tables nest downwards, the about table sitting inside the main one, while paths are built
 * upwards, from the about class through the main one to `myRoute`.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import {
  ABOUT_ROUTE,
  COMMUNITY_ROUTE,
  myRoute,
  PERSON_EDIT_ROUTE,
  PERSON_INFO_ROUTE,
  WEB_BROWSER_ROUTE,
} from '@/global/config/app_route_names'
import {
  AboutBindings,
  CommunityBindings,
  PersonEditBindings,
  PersonInfoBindings,
  WebBrowserBindings,
} from './bindings/my_bindings'

/**
 * The string is the module's export name, so renaming a page component means changing it here too.
 */
const page = {
  about: lazyPage(() => import('./page/about_page'), 'AboutPage'),
  personEdit: lazyPage(() => import('./page/person_edit_page'), 'PersonEditPage'),
  personInfo: lazyPage(() => import('./page/person_info_page'), 'PersonInfoPage'),
  community: lazyPage(() => import('./page/community_page'), 'CommunityPage'),
  webBrowser: lazyPage(() => import('./page/web_browser_page'), 'WebBrowserPage'),
}

export class QivAboutRoutes {
  static route(sub: string): string {
    // A sub of '/x' reaches `myRoute` as '/about/x'.
    return QivMyRoutes.route('/about' + sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [routeEntry(ABOUT_ROUTE, page.about, AboutBindings)])
  }
}

export class QivMyRoutes {
  static route(sub: string): string {
    return myRoute(sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    // Built on first read, along with the about table; later reads return the same array, so
    // changing it changes it for every reader.
    return (this._pages ??= [
      { segment: '/about', children: QivAboutRoutes.pages },
      routeEntry(PERSON_EDIT_ROUTE, page.personEdit, PersonEditBindings),
      routeEntry(PERSON_INFO_ROUTE, page.personInfo, PersonInfoBindings),
      routeEntry(COMMUNITY_ROUTE, page.community, CommunityBindings),
      routeEntry(WEB_BROWSER_ROUTE, page.webBrowser, WebBrowserBindings),
    ])
  }
}

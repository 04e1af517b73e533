import { lazyPage, type RouteDef } from '@/platform/navigation'
import { myRoute } from '@/global/config/app_route_names'
import {
  AboutBindings,
  CommunityBindings,
  PersonEditBindings,
  PersonInfoBindings,
  WebBrowserBindings,
} from './bindings/my_bindings'

const page = {
  about: lazyPage(() => import('./page/about_page'), 'AboutPage'),
  personEdit: lazyPage(() => import('./page/person_edit_page'), 'PersonEditPage'),
  personInfo: lazyPage(() => import('./page/person_info_page'), 'PersonInfoPage'),
  community: lazyPage(() => import('./page/community_page'), 'CommunityPage'),
  webBrowser: lazyPage(() => import('./page/web_browser_page'), 'WebBrowserPage'),
}

export class QivAboutRoutes {
  static route(sub: string): string {
    return QivMyRoutes.route('/about' + sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [{ segment: '/page', page: page.about, binding: AboutBindings }])
  }
}

export class QivMyRoutes {
  static route(sub: string): string {
    return myRoute(sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/about', children: QivAboutRoutes.pages },
      { segment: '/person/edit', page: page.personEdit, binding: PersonEditBindings },
      { segment: '/person/info', page: page.personInfo, binding: PersonInfoBindings },
      { segment: '/community', page: page.community, binding: CommunityBindings },
      { segment: '/webBrowser', page: page.webBrowser, binding: WebBrowserBindings },
    ])
  }
}

import { lazyPage, type RouteDef } from '@/platform/navigation'
import { myRoute } from '@/global/config/app_route_names'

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
    return (this._pages ??= [{ segment: '/page', page: page.about }])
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
      { segment: '/person/edit', page: page.personEdit },
      { segment: '/person/info', page: page.personInfo },
      { segment: '/community', page: page.community },
      { segment: '/webBrowser', page: page.webBrowser },
    ])
  }
}

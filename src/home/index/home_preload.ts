import { Nav } from '@/platform/navigation'
import { HOME_ROUTE } from '@/global/config/app_route_names'

/**
 * The code of the home route's first picture: the shell and its controllers, the function tab.
 * Start-up with a stored session fetches it while its requests are out, so that it is in when
 * they answer and the shell draws at once instead of loading in waves after them. What the
 * picture can do without (the icon glyphs, the print views, the carousel's swipe code) follows it.
 */
export function preloadHomeRoute(): Promise<unknown> {
  return Promise.all([
    Nav.preload(HOME_ROUTE),
    import('./controller/index_controller').then((m) => m.preloadFunctionTab()),
    // the same code, fetched at once instead of after the modules that name it
    import('./page/home_page'),
  ])
}

/**
 * The code of the tab the shell opens on, once start-up has answered which (功能 comes with the
 * shell; 管理, the My page, for a role without report menus).
 */
export function preloadOpeningTab(): Promise<unknown> {
  return import('./controller/index_controller').then((m) => m.preloadOpeningTab())
}

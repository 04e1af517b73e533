import { Nav } from '@/platform/navigation'
import { HOME_ROUTE } from '@/global/config/app_route_names'

/**
 * The code of the home route's first picture: the shell and its controllers, the function tab and
 * its carousel, the icon glyphs of the tab bar, and the print views the shell makes once it has
 * painted. Start-up with a stored session fetches it while its requests are out, so that it is in
 * when they answer and the shell draws at once instead of loading in waves after them.
 */
export function preloadHomeRoute(): Promise<unknown> {
  return Promise.all([
    Nav.preload(HOME_ROUTE),
    import('@/global/icons/my_icons').then((m) => m.loadMyIconGlyphs()),
    import('./controller/index_controller').then((m) => m.preloadFunctionTab()),
    // the same code, fetched at once instead of after the modules that name it
    import('./page/home_page'),
    import('./widget/home_swiper'),
    import('./widget/print_web_view'),
    import('@/share/widget/web_view/qiv_web_view'),
  ])
}

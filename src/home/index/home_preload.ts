import { Nav } from '@/platform/navigation'
import { HOME_ROUTE } from '@/global/config/app_route_names'

/**
 * The code of the home route's first picture: the shell and its controllers, the function tab and
 * its carousel, the shell's hidden print views. Start-up with a stored session fetches it while its
 * requests are out, so that it is in when they answer instead of loading in waves after them.
 */
export function preloadHomeRoute(): Promise<unknown> {
  return Promise.all([
    Nav.preload(HOME_ROUTE),
    import('./page/home_page'),
    import('./widget/home_swiper'),
    import('./widget/print_web_view'),
    import('@/share/widget/web_view/qiv_web_view'),
  ])
}

import { lazyPage, type RouteDef } from '@/platform/navigation'

/** Mock build only: pages that show shared parts before a screen hosts them (the real build drops them). */
export function routes(): RouteDef[] {
  return [
    {
      segment: '/bill_kit',
      page: lazyPage(() => import('./bill_kit_demo_page'), 'BillKitDemoPage'),
    },
    {
      segment: '/bill_views',
      page: lazyPage(() => import('./bill_views_demo_page'), 'BillViewsDemoPage'),
    },
  ]
}

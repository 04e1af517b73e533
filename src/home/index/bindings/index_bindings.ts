import { lazyBinding } from '@/platform/navigation'

/** The shell and every tab's controller live as long as the home route. */
export const IndexBindings = lazyBinding(
  () => import('./index_controllers'),
  (s, c) => {
    s.lazyPut(c.IndexController, () => new c.IndexController())
    s.lazyPut(c.HomeController, () => new c.HomeController())
    // the function tab's hidden print view needs the shell registered
    s.lazyPut(c.QivWebViewHost, () => s.get(c.HomeController))
    s.lazyPut(c.ReportCenterController, () => new c.ReportCenterController())
    s.lazyPut(c.MarketingController, () => new c.MarketingController())
    s.lazyPut(c.MyController, () => new c.MyController())
    s.lazyPut(c.PrintWebViewController, () => new c.PrintWebViewController())
  },
)

import type { Binding } from '@/platform/navigation'
import { QivWebViewHost } from '@/share/widget/web_view'
import { MyController } from '../../my/controller/my_controller'
import { HomeController } from '../controller/home_controller'
import { IndexController } from '../controller/index_controller'
import { MarketingController } from '../controller/marketing_controller'
import { PrintWebViewController } from '../controller/print_web_view_controller'
import { ReportCenterController } from '../controller/report_center_controller'

/** The shell and every tab's controller live as long as the home route. */
export const IndexBindings: Binding = (s) => {
  s.lazyPut(IndexController, () => new IndexController())
  s.lazyPut(HomeController, () => new HomeController())
  // the function tab's hidden print view needs the shell registered
  s.lazyPut(QivWebViewHost, () => s.get(HomeController))
  s.lazyPut(ReportCenterController, () => new ReportCenterController())
  s.lazyPut(MarketingController, () => new MarketingController())
  s.lazyPut(MyController, () => new MyController())
  s.lazyPut(PrintWebViewController, () => new PrintWebViewController())
}

// The home shell's controllers and its tabs', loaded together with the shell.
export { QivWebViewHost } from '@/share/widget/web_view/qiv_web_view_host'
export { MyController } from '../../my/controller/my_controller'
export { HomeController } from '../controller/home_controller'
export { IndexController } from '../controller/index_controller'
export { MarketingController } from '../controller/marketing_controller'
export { PrintWebViewController } from '../controller/print_web_view_controller'
export { ReportCenterController } from '../controller/report_center_controller'

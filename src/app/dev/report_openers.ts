import { defineRoute, Nav } from '@/platform/navigation'
import { reportPath } from '@/home/business/report'
import { REPORT_KIT_ROUTE } from './report_kit_route'

/** The report's drill-down pages a journey opens by name, as a product row of the open report would. */
const DRILL_PAGES = ['ProductDetailList', 'ProductDistributeList']

/**
 * Mock build only: journeys open a report route by name with the arguments a card or row would give,
 * or a drill-down page of the open report: "ProductDetailList" {copy, productId} and
 * "ProductDistributeList" {productId}, with the report's own query.
 */
export function reportOpener(): (routeName: string, args?: unknown) => void {
  return (routeName, args) => {
    if (DRILL_PAGES.includes(routeName)) {
      void openDrill(routeName, args as { copy?: string; productId: number })
      return
    }
    if (routeName !== REPORT_KIT_ROUTE.name && !routeName.startsWith(reportPath('/'))) {
      console.error(`${routeName} is no report route`)
      return
    }
    void Nav.toNamed(defineRoute<unknown>(routeName), args)
  }
}

async function openDrill(name: string, { copy, productId }: { copy?: string; productId: number }) {
  const [{ SummaryReportController }, detail, distribute] = await Promise.all([
    import('@/home/business/report/kit/summary_report_controller'),
    import('@/home/business/report/page/product_detail_list'),
    import('@/home/business/report/page/product_distribute_list'),
  ])
  if (!Nav.isRegistered(SummaryReportController)) {
    console.error(`${name} opens from a report, and none is open`)
    return
  }
  const report = Nav.find(SummaryReportController)
  if (name === 'ProductDistributeList')
    return distribute.openProductDistribute(
      report.query as Parameters<typeof distribute.openProductDistribute>[0],
      productId,
    )
  const { PRODUCT_DETAIL_COPIES } = await import('@/home/business/report/page/product_detail_copies')
  const c = copy as keyof typeof PRODUCT_DETAIL_COPIES
  if (!(c in PRODUCT_DETAIL_COPIES) || PRODUCT_DETAIL_COPIES[c].query !== report.kind.query) {
    console.error(`no product detail ${copy} for the open report ${report.kind.title}`)
    return
  }
  return detail.openProductDetail(c, productId, report.query as never)
}

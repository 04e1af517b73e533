import { runInAction } from 'mobx'
import { defineRoute, Nav } from '@/platform/navigation'
import { hookedWindow } from '@/platform/window_hooks'
import { reportPath } from '@/home/business/report'
import { REPORT_KIT_ROUTE } from './report_kit_route'

/** The report's drill-down pages a journey opens by name, as a product row of the open report would. */
const DRILL_PAGES = ['ProductDetailList', 'ProductDistributeList']

/**
 * Mock build only: journeys open a report route by name (or by its path under the reports) with the
 * arguments a card or row would give, what it closes with landing in `__qivReportResult`; or a
 * drill-down page of the open report: "ProductDetailList" {copy, productId} and
 * "ProductDistributeList" {productId}, with the report's own query.
 */
export function reportOpener(): (routeName: string, args?: unknown) => void {
  return (routeName, args) => {
    if (DRILL_PAGES.includes(routeName)) {
      void openDrill(routeName, args as { copy?: string; productId: number })
      return
    }
    const name = routeName === REPORT_KIT_ROUTE.name || routeName.startsWith(reportPath('/')) ? routeName : null
    const full =
      name ?? (routeName.startsWith('/') && !routeName.startsWith('/business') ? reportPath(routeName) : null)
    if (!full) {
      console.error(`${routeName} is no report route`)
      return
    }
    hookedWindow().__qivReportResult = 'open'
    void Nav.toNamed(defineRoute<unknown, unknown>(full), args).then((result) => {
      hookedWindow().__qivReportResult = result
    })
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

const DAY = /^\d{4}-\d{2}-\d{2}$/

interface ScriptedChoice {
  vipType: number
  vipNum: number
  vipIds: number[]
  queryCondition?: Record<string, unknown>
}

/**
 * Mock build only: closes the open member analysis overview with the choice the mock planted
 * (`__mock.issuanceDb.vipChoice`, its "yyyy-MM-dd" texts as days), as its select mode would hand it
 * back; a journey of coupon issuance picks members so without walking the analysis screens.
 */
export async function chooseMembers(): Promise<void> {
  const script = hookedWindow().__mock?.issuanceDb?.vipChoice as ScriptedChoice | undefined
  if (!script) {
    console.error('no member choice is planted')
    return
  }
  const [{ VipAnalysisQueryModal }, { VIP_ANALYSIS_FRONT_ROUTE }] = await Promise.all([
    import('@/home/business/report/modal/query/vip_analysis_query_modal'),
    import('@/home/business/report/report_route_names'),
  ])
  const queryCondition = new VipAnalysisQueryModal()
  runInAction(() => {
    for (const [k, v] of Object.entries(script.queryCondition ?? {}))
      Object.assign(queryCondition, { [k]: typeof v === 'string' && DAY.test(v) ? new Date(`${v}T00:00:00`) : v })
  })
  Nav.back(VIP_ANALYSIS_FRONT_ROUTE, {
    vipType: script.vipType,
    vipNum: script.vipNum,
    vipIds: [...script.vipIds],
    queryCondition,
  })
}

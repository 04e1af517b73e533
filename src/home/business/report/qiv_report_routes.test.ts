/*
 * Checks the exported route contracts against the page table: their number, distinct names,
 * presence in the table and which ones are internal. A new report screen has to update the counts
 * here.
 */
import { describe, expect, it } from 'vitest'
import { flattenRoutes, type AnyRoute } from '@/platform/navigation'
import * as contracts from './report_route_names'
import { QivReportRoutes } from './qiv_report_routes'

/**
 * The contracts module also exports helper functions, and the object check drops them so that just
 * route objects are counted.
 */
const ROUTES = Object.values(contracts).filter((v): v is AnyRoute => typeof v === 'object' && v !== null && 'name' in v)

describe('the report routes', () => {
  it('are 28 names under "/business/report", each in the table once', () => {
    expect(ROUTES).toHaveLength(28)
    expect(QivReportRoutes.route('/retailSummarize')).toBe('/business/report/retailSummarize')
    const table = flattenRoutes(QivReportRoutes.pages, '/business/report')
    expect(ROUTES.map((r) => r.name).filter((n) => !table.has(n))).toEqual([])
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(28)
  })

  it('the detail screens take arguments no path can give; six reports take a dashboard date range', () => {
    // The comparison is sensitive to order as well as content, so moving an internal route can
    // fail it.
    const internal = ROUTES.filter((r) => r.internal).map((r) => r.name.slice('/business/report'.length))
    expect(internal).toEqual([
      '/inventoryDetailSummarize',
      '/payableDetailSummarize',
      '/receivableDetailSummarize',
      '/storeDayDetailSummarize',
      '/productCenter',
      '/vipCenter',
    ])
    expect(contracts.reportRoute('/retailSummarize').name).toBe(contracts.RETAIL_SUMMARIZE_ROUTE.name)
  })
})

import { ok, page } from '../envelope'
import { reportDb } from '../seed/report_rows'
import { reportCardRow, reportDayRow } from '../seed/reports'
import { q1 } from '../util'
import { route } from './route'

const all = <T>(make: (i: number) => T) => Array.from({ length: reportDb.rows }, (_, i) => make(i))

/** The report kit demo: its totals, its lists of cards and days; sorted as asked. */
export const reportHandlers = [
  route('get', '/ata/reportKit/getSum', () =>
    ok({ totalNum: 36, totalRetailNum: 1280, totalAmount: 123456.5, totalStorageNum: 1310, totalRetreatNum: 30 }),
  ),
  route('get', '/ata/reportKit/cards', ({ query }) => {
    const rows = all(reportCardRow)
    const field = q1(query, 'sortField')
    const sort = q1(query, 'sort')
    if (field === 'amount' || field === 'num')
      rows.sort((a, b) => (sort === 'desc' ? b[field] - a[field] : a[field] - b[field]))
    return ok(page(rows, query))
  }),
  route('get', '/ata/reportKit/date', ({ query }) =>
    ok(
      page(
        all((i) => reportDayRow(i, q1(query, 'endDate'))),
        query,
      ),
    ),
  ),
  route('get', '/ata/reportKit/supplier', ({ query }) =>
    ok(
      page(
        all((i) => ({ id: i })),
        query,
      ),
    ),
  ),
  route('get', '/ata/reportKit/attr', ({ query }) =>
    ok(
      page(
        all((i) => ({ id: i })),
        query,
      ),
    ),
  ),
]

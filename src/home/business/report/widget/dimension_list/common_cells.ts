import { money, plain, standardTotals } from './dimension_list'

/** The purchase supplier's average price: the amount per piece, the amount itself when there are none. */
export const purchaseAvgPrice = (amount: number, num: number) => amount / (num === 0 ? 1 : num)

type HouseFigures = { selectPrice: number; avgDiscount: number; avgPrice: number; amount: number }

/** The shop card's three figures: selected amount, average discount, average price. */
export const houseMain = <R extends HouseFigures>() => [
  money<R>('选定金额', (r) => r.selectPrice),
  plain<R>('平均折扣', (r) => r.avgDiscount),
  money<R>('平均单价', (r) => r.avgPrice),
]

export const costLines = <R extends { costAmount: number; grossProfit: number; grossProfitPer: number | null }>() => [
  [money<R>('成本金额', (r) => r.costAmount), money<R>('毛利金额', (r) => r.grossProfit)],
  [plain<R>('毛利率', (r) => r.grossProfitPer)],
]

export const byId = { key: 'productSupplierId', id: (r: { id: number }) => r.id }

/** The shop card (`HouseCard`): the three figures, then "数量" and "实际金额". */
export const houseCard = <R extends HouseFigures>(num: (row: R) => number) => ({
  main: houseMain<R>(),
  totals: standardTotals<R>(num, (r) => r.amount),
})

/** The day card (`BusDateCard`): the shop card titled with the day. */
export const busDateCard = <R extends HouseFigures & { date: string | null }>(num: (row: R) => number) => ({
  title: (r: R) => r.date ?? '',
  ...houseCard<R>(num),
})

/** The salesman card (`EmpCard`): the shop card titled with the name. */
export const empCard = <R extends HouseFigures & { name: string | null }>(num: (row: R) => number) => ({
  title: (r: R) => r.name ?? '',
  ...houseCard<R>(num),
})

/** The day's tap: its date as sent; a row without a date opens nothing. */
export const byDate = (hideArrowWithout = false) => ({
  key: 'date',
  id: (r: { date: string | null }) => r.date ?? undefined,
  hideArrowWithout,
})

/** The salesman's tap: the sales without a salesman are employee 0. */
export const byEmp = { key: 'empId', id: (r: { id: number | null }) => r.id ?? 0 }

export const keyById = (key: string) => ({ key, id: (r: { id: number }) => r.id })

import { money, plain } from './dimension_list'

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

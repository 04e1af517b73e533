// Small builders of lines, rules and activities for the engine's tests and its benchmark.
import type { Http } from '@/core/http/http_util'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { Activity } from './ticket/modal/activity'
import { EquityStrategy } from './ticket/modal/equity_strategy'
import { ProductColor } from './ticket/modal/product_color'
import { ProductInfo } from './ticket/modal/product_info'
import { ProductSize } from './ticket/modal/product_size'
import { Strategy } from './ticket/modal/strategy'
import { StrategyProduct } from './ticket/modal/strategy_product'

export interface LineInit {
  colorId?: number
  sizeId?: number
  num?: number
  uniqueId?: number
  unitLevel?: number
  matrixing?: number
}

/** 拱墅1号店, the retail shop of the tests. */
export const posShop = () =>
  new QivHouseItem({
    id: 1002,
    code: 'CK002',
    name: '拱墅1号店',
    busId: 7,
    busName: '朗辰',
    purchase: true,
    retail: true,
    wholesale: true,
    stock: true,
  })

/** A one-unit line of product `id` at `price`. */
export function posLine(id: number, price: number, o: LineInit = {}): StrategyProduct {
  const info = new ProductInfo(new ProductColor(o.colorId ?? 1, '黑色', '#000'), new ProductSize(o.sizeId ?? 1, 'M'))
  info.id = id
  info.name = `商品${id}`
  info.code = `SP${id}`
  info.actualPrice = price
  info.unitLevel = o.unitLevel ?? 1
  info.matrixing = o.matrixing ?? 1
  const p = new StrategyProduct(info)
  p.num = o.num ?? 1
  p.numController.text = String(p.num)
  p.uniqueId = o.uniqueId ?? 0
  return p
}

export interface RuleInit {
  id?: number
  name?: string
  activityType?: number
  giftType: number
  loop?: number
  same?: number
  /** Gradients as [x, y]; their ids are the strategy id × 10 + place. */
  glist?: [number, number][]
  vipLevelIds?: number[]
  weeks?: string
}

/** A strategy of the server's list, wrapped as the selector wraps it. */
export function posRule(r: RuleInit): EquityStrategy {
  const id = r.id ?? 1
  return new EquityStrategy(
    Strategy.fromJson({
      id,
      name: r.name ?? '策略',
      activityType: r.activityType ?? 1,
      giftType: r.giftType,
      loop: r.loop ?? 0,
      same: r.same ?? 0,
      beginDate: '2024-05-01 00:00:00',
      endDate: '2099-12-31 00:00:00',
      weeks: r.weeks ?? '[]',
      glist: (r.glist ?? []).map(([x, y], i) => ({ id: id * 10 + i, strategyId: id, x, y })),
      vipLevelIds: r.vipLevelIds ?? [],
    }),
  )
}

/** An activity of these strategies. */
export function posActivity(list: EquityStrategy[], o: { id?: number; applyVip?: number; gradientSort?: number } = {}) {
  return new Activity({
    applyVip: o.applyVip ?? 0,
    desc: '',
    gradientSort: o.gradientSort ?? 1,
    id: o.id ?? 1,
    list,
    maxCoupon: 0,
    name: '活动',
  })
}

export interface FakeCall {
  method: string
  path: string
  query?: Record<string, unknown>
  data?: unknown
}

/** A client answered in memory: `answer` gives each call's data, which the call's reader then reads. */
export function memoryHttp(answer: (c: FakeCall) => unknown, calls: FakeCall[] = []): Http {
  const method =
    (name: string) =>
    async (
      path: string,
      a: { queryParameters?: Record<string, unknown>; data?: unknown; parse?: (j: unknown) => unknown } = {},
    ) => {
      const call = { method: name, path, query: a.queryParameters, data: a.data }
      calls.push(call)
      const data = answer(call)
      return a.parse ? a.parse(data) : data
    }
  return { get: method('GET'), post: method('POST'), put: method('PUT'), delete: method('DELETE') } as unknown as Http
}

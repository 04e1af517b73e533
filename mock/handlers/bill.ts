import { fail, ok } from '../envelope'
import { pickerDb } from '../seed/pickers'
import {
  coloursOf,
  PRODUCT_TENANT_ID,
  productById,
  sizesOf,
  stockOf,
  type SeedProduct,
  type SeedUnit,
} from '../seed/products'
import { route } from './route'

const round2 = (v: number) => Math.round(v * 100) / 100

type Column = 'tagPrice' | 'retailPrice' | 'inPrice' | 'sendPrice'

/** The price column a bill kind is valued at, as the server decides it from "billType". */
function columnOf(billType: string): Column {
  if (billType.startsWith('purchase')) return 'inPrice'
  if (billType.startsWith('send')) return 'sendPrice'
  const stock = /^stock(?:Adjust|Check)([0-3])$/.exec(billType)
  if (stock) return (['tagPrice', 'retailPrice', 'inPrice', 'sendPrice'] as const)[Number(stock[1])]
  return 'retailPrice'
}

/** The alias price columns (slot, factor) that a column offers, named as the price settings name them. */
const ALIASES: Partial<Record<Column, [number, number][]>> = {
  inPrice: [
    [3, 0.95],
    [7, 0.98],
  ],
  sendPrice: [
    [2, 0.95],
    [4, 1.05],
  ],
  retailPrice: [
    [1, 0.9],
    [9, 0.8],
  ],
}

function namedPrices(p: SeedProduct, column: Column, perUnit: number) {
  if (!p.named) return []
  return (ALIASES[column] ?? []).map(([slot, factor]) => ({
    priceName: `price_${slot}`,
    price: round2(p[column] * factor * perUnit),
    alias: String(pickerDb.priceConfig[`alias${slot}`] ?? ''),
  }))
}

function matrixingOf(units: SeedUnit[], level: number) {
  return level < 2 ? 1 : units.filter((u) => u.level <= level).reduce((n, u) => n * u.matrixing, 1)
}

interface Pricing {
  refPrice: number
  price: number
  sourcePrice: number
  sourceLevel: number
}

/** Prices of one piece for the bill's context: the column (or the chosen alias), the bill discount, the follow price. */
function pricing(p: SeedProduct, billType: string, selectPrice: string, discount: number): Pricing {
  const column = columnOf(billType)
  const alias = selectPrice.startsWith('price_')
    ? namedPrices(p, column, 1).find((n) => n.priceName === selectPrice)
    : null
  const refPrice = alias?.price ?? p[column]
  const price = round2(refPrice * discount)
  if (billType.startsWith('purchase') && p.followInPrice !== null)
    return { refPrice, price, sourcePrice: p.followInPrice, sourceLevel: 5 }
  return { refPrice, price, sourcePrice: price, sourceLevel: 1 }
}

function detailInfo(p: SeedProduct, query: Record<string, string[]>) {
  const billType = query.billType?.[0] ?? ''
  const selectPrice = query.billSelectPrice?.[0] ?? ''
  const discountText = query.billDiscount?.[0]
  const discount = discountText === undefined || discountText === '' ? 1 : Number(discountText)
  const houseId = Number(query.inventoryHouseId?.[0] ?? 0)
  const base = pricing(p, billType, selectPrice, Number.isFinite(discount) ? discount : 1)
  const column = columnOf(billType)
  const colours = coloursOf(p)
  const sizes = sizesOf(p)
  const inventoryList: { colorId: number; sizeId: number; num: number }[] = []
  if (houseId) {
    for (const c of colours)
      for (const s of sizes) {
        const num = stockOf(p, houseId, c.id, s.id)
        if (num !== 0) inventoryList.push({ colorId: c.id, sizeId: s.id, num })
      }
  }
  const unitList = p.units.map((u) => {
    const per = matrixingOf(p.units, u.level)
    return {
      level: u.level,
      name: u.name,
      matrixing: u.matrixing,
      price: round2(base.price * per),
      refPrice: round2(base.refPrice * per),
      refLevel: 1,
      sourcePrice: round2(base.sourcePrice * per),
      sourceLevel: base.sourceLevel,
      selected: u.level === 1,
      allPriceList: namedPrices(p, column, per),
    }
  })
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    mnemonic: p.mnemonic,
    price: base.price,
    refPrice: base.refPrice,
    sourcePrice: base.sourcePrice,
    sourceLevel: base.sourceLevel,
    productInfo: { colorList: colours, sizeList: sizes },
    inventoryList,
    imageList: p.images.map((relativePath, i) => ({
      id: p.id * 10 + i,
      productId: p.id,
      relativePath,
      position: i,
      available: 1,
      availableAlias: '启用',
      tenantId: PRODUCT_TENANT_ID,
      height: 120,
      width: 120,
    })),
    unitSelected: p.unitSelected,
    unitList,
    allPriceList: namedPrices(p, column, 1),
    repair: p.repair,
  }
}

/** The bill kit: product detail for a bill's context, and the houses of the stock distribution. */
export const billHandlers = [
  route('get', '/ata/product/getDetailInfo', ({ query }) => {
    const id = Number(query.id?.[0])
    const p = Number.isInteger(id) ? productById(id) : undefined
    if (!p) return fail('商品不存在')
    return ok(detailInfo(p, query))
  }),
  route('get', '/ata/pos/getRepertoryHouse', () =>
    ok(pickerDb.houses.filter((h) => h.orgType === 0 && h.stock).map((h) => h.id)),
  ),
]

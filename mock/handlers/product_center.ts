/*
 * Serves a product centre from constants: one product's head-office record, a list of house ids
 * and four paged detail lists. Nothing is stored or changed, so answers depend on the request
 * alone. Each product route first passes productOf, which yields an id or a ready failure.
 */
import { fail, ok, page } from '../envelope'
import { route, type Call } from './route'

type Row = Record<string, unknown>

/**
 * The available flag comes once as text and once as a number, like the money fields in CENTRES, so
 * a reader of these replies has to accept both forms.
 */
const IMAGES = [
  { id: 1, productId: 1002, relativePath: 'nz2402-1.jpg', position: 0, available: '1', tenantId: 7 },
  { id: 2, productId: 1002, relativePath: 'nz2402-2.jpg', position: 1, available: 1, tenantId: 7 },
]

/**
 * The head office's figures of the new-product report's product: bought 100 for 10000, 20 sold
 * wholesale for 3000 and 10 at retail for 2000 in 10 days, 25 in stock (not enough for the 10 days
 * left to pay back).
 */
const CENTRES: Record<number, Row> = {
  1002: {
    code: 'NZ2402',
    id: 1002,
    imageList: IMAGES,
    image: 'nz2402-1.jpg',
    mnemonic: 'FSSHXFLYQ',
    name: '法式碎花雪纺连衣裙',
    sendPrice: '150',
    standardPrice: 399,
    inPrice: '100',
    actualPrice: '259',
    attrValueList: ['2024春', '雪纺', '碎花'],
    categoryTitle: '连衣裙',
    supplierName: '杭州丝绸制衣厂',
    priceList: [
      { name: '会员价', price: '239', type: 2 },
      { name: '二批价', price: 140, type: 3 },
    ],
    purchase: { firstDate: '2024-02-04', totalAmount: '10000', totalNum: 100, onlineDay: 10, replenish: false },
    send: { lastDate: '2024-02-12', totalAmount: 3000, totalNum: 20, profit: 1000, profitRate: '0.3333' },
    retail: { lastDate: '2024-02-13', totalAmount: 2000, totalNum: 10, profit: -250, profitRate: -0.125 },
    inventory: 25,
  },
}

/** The head office's own houses (those of the stock report's seeded distribution). */
const TENANT_HOUSES = [101, 102, 103]

/**
 * Makes one row per amount, dated three days apart from the 4th: three amounts give 02-04, 02-07
 * and 02-10, with 10, 11 and 12 pieces. The last row has no target key, so that case occurs in
 * each list built here.
 */
const bills = (target: string, amounts: (number | string)[]): Row[] =>
  amounts.map((totalAmount, i) => ({
    date: `2024-02-${String(4 + i * 3).padStart(2, '0')}`,
    houseName: i % 2 ? '西湖旗舰店' : '杭州总仓',
    ...(i === amounts.length - 1 ? {} : { target }),
    totalAmount,
    totalNum: 10 + i,
  }))

/**
 * The keys are the request paths themselves, so a new entry becomes a route without further code.
 * The last turnover row carries no balance.
 */
const DETAILS: Record<string, Row[]> = {
  '/ata/productCenter/getPurchaseDetail': bills('杭州丝绸制衣厂总仓', ['5000', 3000, 2000]),
  '/ata/productCenter/getSendDetail': bills('宁波天一广场店', [1500, '1234.5']),
  '/ata/productCenter/getRetailDetail': bills('张雨涵', [259, 518, '1223']),
  '/ata/productCenter/getTurnover': [
    { date: '2024-02-04', billType: '采购入库', totalAmount: '10000', totalNum: 100, balance: 100 },
    { date: '2024-02-06', billType: '批发出库', totalAmount: 3000, totalNum: -20, balance: 80 },
    { date: '2024-02-13', billType: '零售出库', totalAmount: 2000, totalNum: -10 },
  ],
}

function productOf(c: Call): number | Response {
  const text = c.query.productId?.[0]
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fail('缺少参数productId')
}

/** The product centre: one product's head-office record, its houses and its four detail lists. */
export const productCenterHandlers = [
  route('get', '/ata/productCenter/get', (c) => {
    const id = productOf(c)
    // A well-formed id without a record is not an error: it answers null here and an empty page on
    // the detail routes.
    return id instanceof Response ? id : ok(CENTRES[id] ?? null)
  }),
  route('get', '/ata/productCenter/getTenantHouse', () => ok(TENANT_HOUSES)),
  ...Object.entries(DETAILS).map(([path, rows]) =>
    route('get', path, (c) => {
      const id = productOf(c)
      return id instanceof Response ? id : ok(page(CENTRES[id] ? rows : [], c.query))
    }),
  ),
]

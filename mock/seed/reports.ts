/** The report kit demo's rows; how many the lists have is `reportDb.rows` (mock/seed/report_rows.ts). */

const SHOPS = ['旗舰店', '万达店', '东门仓', '高新店', '滨江店']
const PRODUCTS = ['女士修身羊毛针织开衫', '高腰直筒牛仔裤', '男士纯棉圆领T恤', '加厚连帽卫衣', '真丝印花连衣裙']

/** A row of the cards list: even rows a shop, odd rows a product; figures grow with the row. */
export function reportCardRow(i: number) {
  const num = 3 + (i % 17)
  const amount = Math.round((num * 129.5 + i) * 100) / 100
  if (i % 2 === 0)
    return {
      kind: 'house',
      houseCode: `C${String(i + 1).padStart(4, '0')}`,
      houseName: SHOPS[i % SHOPS.length],
      selectPriceAmount: num * 199,
      num,
      amount,
      avgDiscount: 0.85,
      avgPrice: Math.round((amount / num) * 100) / 100,
    }
  return {
    kind: 'product',
    productId: 1001 + (i % 5),
    productCode: `A${String(i + 1).padStart(4, '0')}`,
    productMnemonic: i % 3 === 0 ? null : 'KS',
    productName: PRODUCTS[i % PRODUCTS.length],
    selectPrice: 199,
    num,
    amount,
    imageList: i % 4 === 1 ? [] : [{ relativePath: `p${1001 + (i % 5)}_1.jpg`, tenantId: 1 }],
    productInfo: { colorList: [], sizeList: [] },
    colorSizeList: [],
    avgDiscount: 0.85,
    avgPrice: Math.round((amount / num) * 100) / 100,
  }
}

/** A row of the days list, from the period's last day back. */
export function reportDayRow(i: number, end: string) {
  const d = new Date(`${end}T00:00:00`)
  d.setDate(d.getDate() - i)
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const num = 10 + (i % 7)
  return {
    date: day,
    totalNum: num,
    totalAmount: num * 120,
    billNum: 2 + (i % 4),
    vipNum: 1 + (i % 3),
    costAmount: num * 60,
    grossProfit: num * 60,
  }
}

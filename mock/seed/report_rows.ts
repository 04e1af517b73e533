/**
 * Seeded replies of the summary reports, as the server sends them: a builder per reply record
 * (a Chinese demo row; `over` changes or adds keys, `omit` drops them) and one store, `reportDb`,
 * that the report handlers answer from. Journeys plant other replies in it (`window.__mock.reportDb`),
 * a malformed total among them. The edge rows are the ones the readers must tell apart: a guide
 * without an id, a day without a date, amounts as texts ("12.50"), a shop day with only id and name.
 */

export type Json = Record<string, unknown>

/** A row from a base, with keys changed or added (`over`) and keys left out (`omit`). */
function row(base: Json, over: Json = {}, omit: readonly string[] = []): Json {
  // The merge is shallow and `over` wins: a nested list given in `over` replaces the base's list
  // whole. Figures are not worked out again either, so a caller that changes `num` alone keeps the
  // base's `amount`. The spread makes a new object, which lets the loop below delete keys without
  // touching `base` or `over`.
  const out: Json = { ...base, ...over }
  // Runs after the merge, so a key named in both `over` and `omit` ends up absent. Deleting
  // differs from passing null in `over`: the reply then lacks the key altogether, and readers have
  // to cope with both forms.
  for (const k of omit) delete out[k]
  return out
}

/**
 * Both arguments are optional, so a bare call gives the plain demo row. The result is loosely
 * typed as `Json`: a misspelt key in `over` or `omit` compiles, adding a stray key or dropping
 * nothing.
 */
type Builder = (over?: Json, omit?: readonly string[]) => Json
/**
 * Takes a function instead of a ready object, so the base is built anew on each call and a reply
 * changed by a journey does not leak into the next one. It also puts off reading the constants
 * until a builder is called, which first happens when `reportDb` is filled near the end of the
 * module.
 */
const builder =
  (base: () => Json): Builder =>
  (over, omit) =>
    row(base(), over, omit)

// ---- names the demo rows share

const HOUSES = [
  { id: 101, code: 'CK001', name: '杭州总仓' },
  { id: 102, code: 'MD001', name: '西湖旗舰店' },
  { id: 103, code: 'MD002', name: '滨江万象城店' },
]
/**
 * Spread whole into the supplier rows, which gives them `id`, `code` and `name`. The retail rows
 * identify a supplier by `ident` instead, so there the id has to be copied over by hand.
 */
const SUPPLIERS = [
  { id: 201, code: 'GYS001', name: '杭州丝绸制衣厂' },
  { id: 202, code: 'GYS002', name: '绍兴柯桥纺织' },
]
const MERCHANTS = [
  { id: 501, code: 'FXS001', name: '宁波天一广场店' },
  { id: 502, code: 'FXS002', name: '温州五马街店' },
]
/**
 * The third product has no mnemonic, so the lists made with `byProduct` carry one row where it is
 * null. The ids overlap with those of the product seed but the codes and names are separate: 1002
 * is NZ2402 here and SP0002 there.
 */
const PRODUCTS = [
  { id: 1001, code: 'NZ2401', name: '女士修身羊毛针织开衫', mnemonic: 'NSXSYMKS' },
  { id: 1002, code: 'NZ2402', name: '法式碎花雪纺连衣裙', mnemonic: 'FSSHXFLYQ' },
  { id: 1003, code: 'MZ2401', name: '男士商务免烫衬衫', mnemonic: null },
]
const COLORS = [
  { id: 11, name: '黑色', val: '#222222' },
  { id: 12, name: '米白', val: '#F5F0E6' },
]
const SIZES = [
  { id: 21, name: 'S', inGroup: true },
  { id: 22, name: 'M', inGroup: true },
  { id: 23, name: 'L', inGroup: true },
]
/**
 * Shared by many rows, which is why the builders spread it into a new array instead of handing out
 * this one.
 */
const IMAGES = ['product/NZ2401-1.jpg', 'product/NZ2401-2.jpg']

// ---- colours, sizes, cells and houses of a product

export const color = builder(() => ({ ...COLORS[0] }))
/**
 * The first size, with its `inGroup` flag. The spread copies it, so changing the returned row
 * leaves `SIZES` as it was.
 */
export const size = builder(() => ({ ...SIZES[0] }))
/**
 * The ids point at the first entries of `COLORS` and `SIZES` (black, S). They have to stay in step
 * with those lists for a cell to find its colour and size.
 */
export const colorSize = builder(() => ({ colorId: 11, sizeId: 21, num: 3 }))
export const colorSizeHouse = builder(() => ({ colorId: 11, sizeId: 21, houseId: 102, num: 3 }))
/**
 * Available is stock less the locked pieces, 12 - 1 = 11; the 2 in transit are not taken off. The
 * other stock rows keep the same rule, for example 36 - 2 = 34 and 640 - 6 = 634.
 */
export const stockCell = builder(() => ({
  colorId: 11,
  sizeId: 21,
  houseId: 101,
  num: 12,
  transferNum: 2,
  lockNum: 1,
  availableNum: 11,
}))
/** A house as the detail replies list it: id, name, then code. */
const houseOf = (h: (typeof HOUSES)[number]) => ({ id: h.id, name: h.name, code: h.code })
export const productHouse = builder(() => houseOf(HOUSES[1]))

/**
 * Copies each entry, not just the array, because the replies sit in `reportDb` where they can be
 * edited; shared objects would carry an edit into the other replies and into `COLORS`.
 */
const colors = () => COLORS.map((c) => ({ ...c }))
const sizes = () => SIZES.map((s) => ({ ...s }))
/** Every colour in every size, 1 to 6 pieces. */
const cells = () => COLORS.flatMap((c, i) => SIZES.map((s, j) => ({ colorId: c.id, sizeId: s.id, num: 1 + i * 3 + j })))
/** The shops of the detail replies, coded so that natural order differs from text order (A2 before A10). */
const DETAIL_HOUSES = [
  { id: 102, code: 'A10', name: '西湖旗舰店' },
  { id: 103, code: 'A2', name: '滨江万象城店' },
]
/** A house that holds stock of the product and sold none of it. */
const STOCK_ONLY_HOUSE = HOUSES[0]
/**
 * Puts each of the six cells in both detail shops, the second shop with one piece more. Black M is
 * 2 in `cells`, so it is 2 at A10 (k = 0) and 3 at A2 (k = 1), twelve entries in all.
 */
const houseCells = () => cells().flatMap((c) => DETAIL_HOUSES.map((h, k) => ({ ...c, houseId: h.id, num: c.num + k })))

// ---- attribute tabs

export const attrValue = builder(() => ({ attrValueId: 41, attrValueName: '春季' }))
/**
 * The season attribute. Its value ids are what the products' `attrValueIdList` refers to, so
 * renumbering them here means changing the product rows as well.
 */
export const attrList = builder(() => ({
  attrId: 4,
  attrName: '季节',
  attrValueList: [
    { attrValueId: 41, attrValueName: '春季' },
    { attrValueId: 42, attrValueName: '夏季' },
    // a season no product carries
    { attrValueId: 43, attrValueName: '秋季' },
  ],
}))
/**
 * `attrValueIdList` is one flat list across attributes: 41 is a season and 51 a style, and only
 * `attrs` tells which attribute an id belongs to. `amountSelect` is 12 pieces at 299 = 3588,
 * before discount.
 */
export const attrProduct = builder(() => ({
  productId: 1001,
  productName: PRODUCTS[0].name,
  attrValueIdList: [41, 51],
  num: 12,
  amountSelect: 3588,
  amount: 3050.5,
}))
/**
 * Extends the plain attribute row with cost and profit: 3050.5 - 1620 = 1430.5, and 1430.5 /
 * 3050.5 gives the 0.47. These stay put when a caller overrides `amount`, as the 6120 row of
 * `retailAttr` does.
 */
export const retailAttrProduct = builder(() => ({
  ...attrProduct(),
  inPrice: 120,
  grossProfitPer: 0.47,
  grossProfit: 1430.5,
  costAmount: 1620,
}))
export const stockAttrProduct = builder(() => ({
  productId: 1001,
  productName: PRODUCTS[0].name,
  price: 299,
  attrValueIdList: [41, 51],
  num: 36,
  transferNum: 4,
  lockNum: 2,
  availableNum: 34,
}))
/**
 * Both attributes that the products' value ids point into. A function, so that each reply holding
 * it gets lists of its own.
 */
const attrs = () => [
  attrList(),
  {
    attrId: 5,
    attrName: '风格',
    attrValueList: [
      { attrValueId: 51, attrValueName: '通勤' },
      { attrValueId: 52, attrValueName: '休闲' },
    ],
  },
]
// beside 1001 (spring and a style): one of summer, one of no value at all, one of both seasons
export const attr = builder(() => ({
  productList: [
    attrProduct(),
    attrProduct({ productId: 1002, productName: PRODUCTS[1].name, attrValueIdList: [42] }),
    attrProduct({ productId: 1003, productName: PRODUCTS[2].name, attrValueIdList: [], num: 5, amount: 990 }),
    attrProduct({ productId: 1004, productName: PRODUCTS[0].name, attrValueIdList: [41, 42], num: 2, amount: 520 }),
  ],
  attrList: attrs(),
}))
/**
 * The largest amount, 6120, belongs to the third product, the one without attribute values, so the
 * list does not arrive in order of amount. Product 1003 overrides only its id and name and
 * therefore keeps values 41 and 51.
 */
export const retailAttr = builder(() => ({
  productList: [
    retailAttrProduct(),
    retailAttrProduct({ productId: 1003, productName: PRODUCTS[2].name }),
    retailAttrProduct({ productId: 1002, productName: PRODUCTS[1].name, attrValueIdList: [], num: 30, amount: 6120 }),
    retailAttrProduct({ productId: 1004, productName: PRODUCTS[0].name, attrValueIdList: [41, 42], num: 1 }),
  ],
  attrList: attrs(),
}))
/**
 * The second product has a fractional count, 7.5, so a reader that assumes whole pieces shows up
 * here. Only id, name and `num` are overridden; its `availableNum` stays 34.
 */
export const stockAttr = builder(() => ({
  productList: [stockAttrProduct(), stockAttrProduct({ productId: 1002, productName: PRODUCTS[1].name, num: 7.5 })],
  attrList: attrs(),
}))

// ---- product details and the stock report's product rows

export const productDetail = builder(() => ({
  id: 1001,
  name: PRODUCTS[0].name,
  code: PRODUCTS[0].code,
  images: [...IMAGES],
  mnemonic: PRODUCTS[0].mnemonic,
  price: 299,
  onlineDate: '2024-03-01',
  totalNum: 21,
  amount: 5980.5,
  colorSizeNum: houseCells(),
  color: colors(),
  size: sizes(),
  house: DETAIL_HOUSES.map(houseOf),
}))
/** Sold and in stock: each sold cell has 3 more in stock (black M at A10: "2/5"); the stock-only house holds 5 of each. */
export const retailProductDetail = builder(() => {
  // Takes the three lists out of the plain detail so they can be placed after the stock cells, and
  // drops the old `house` list because this reply needs a third house. `colorSizeNum` stays in
  // `head` and covers the two shops only, so the stock-only house has stock cells but no sold
  // ones.
  const { color: c, size: s, house: _, ...head } = productDetail()
  return {
    ...head,
    colorInventorySizeNum: [
      ...houseCells().map((x) => ({ ...x, num: x.num + 3 })),
      ...cells().map((x) => ({ ...x, houseId: STOCK_ONLY_HOUSE.id, num: 5 })),
    ],
    color: c,
    size: s,
    house: [...DETAIL_HOUSES, STOCK_ONLY_HOUSE].map(houseOf),
  }
})
/**
 * Overrides the totals only: 40 pieces at 299 are 11960. The cells, colours, sizes and houses are
 * those of the plain detail, so the cells do not add up to 40.
 */
export const sendOrderProductDetail = builder(() => productDetail({ totalNum: 40, amount: 11960 }))
/**
 * 36 pieces at 299 make the amount 10764, and 2 locked leave 34 available. The id is included
 * here, unlike in the inventory rows built on `stockHead`.
 */
export const stockProduct = builder(() => ({
  id: 1001,
  code: PRODUCTS[0].code,
  name: PRODUCTS[0].name,
  mnemonic: PRODUCTS[0].mnemonic,
  num: 36,
  transferNum: 4,
  lockNum: 2,
  availableNum: 34,
  price: 299,
  amount: 10764,
  images: [...IMAGES],
}))
/**
 * In the cells the house's index k shifts the figures: 0 for the stock-only house, 1 for A10, 2
 * for A2. White L at A2 starts from 6 and becomes 8 in stock, 2 in transit, 1 locked and 7
 * available. The `house` list has another order, with the stock-only house last, so cells must be
 * matched by `houseId` and not by position.
 */
export const repertoryDistribute = builder(() => ({
  id: 1001,
  code: PRODUCTS[0].code,
  name: PRODUCTS[0].name,
  onlineDate: '2024-03-01',
  mnemonic: PRODUCTS[0].mnemonic,
  price: 299.5,
  num: 36,
  amount: 10782.5,
  images: [...IMAGES],
  // in stock, in transit, locked and available differ in every cell
  colorSizeNum: [STOCK_ONLY_HOUSE, ...DETAIL_HOUSES].flatMap((h, k) =>
    cells().map((c) => ({
      colorId: c.colorId,
      sizeId: c.sizeId,
      houseId: h.id,
      num: c.num + k,
      transferNum: k,
      lockNum: 1,
      availableNum: c.num + k - 1,
    })),
  ),
  color: colors(),
  size: sizes(),
  house: [...DETAIL_HOUSES, STOCK_ONLY_HOUSE].map(houseOf),
}))

// ---- product rows of the product tabs

const productHead = (p = PRODUCTS[0]) => ({ id: p.id, code: p.code, mnemonic: p.mnemonic, name: p.name })
/**
 * The cells add up to 1 + 2 + 3 + 4 + 5 + 6 = 21, which is the `num` of the retail, purchase and
 * wholesale product rows that include these lists. Change the numbers in `cells` and those rows no
 * longer agree with their breakdown.
 */
const rowLists = () => ({ colorList: colors(), sizeList: sizes(), colorSizeList: cells() })

/**
 * The figures hang together: 21 at 299 is the standard amount 6279, times 0.85 is 5337.15, less
 * the cost of 21 at 120 (2520) is a profit of 2817.15, and that over the amount is 0.53. An
 * override of one of them needs the others changed too if a test compares them.
 */
export const retailProduct = builder(() => ({
  productId: 1001,
  code: PRODUCTS[0].code,
  mnemonic: PRODUCTS[0].mnemonic,
  name: PRODUCTS[0].name,
  selectPrice: 299,
  avgDiscount: 0.85,
  num: 21,
  inPrice: 120,
  avgPrice: 254.15,
  amount: 5337.15,
  images: [...IMAGES],
  ...rowLists(),
  costAmount: 2520,
  standardAmount: 6279,
  grossProfit: 2817.15,
  grossProfitPer: 0.53,
}))
/**
 * Identified by `id`, taken from `productHead`, where the retail row uses `productId`. 21 pieces
 * at 120 make 2520.
 */
export const purchaseProduct = builder(() => ({
  ...productHead(),
  selectPrice: 120,
  avgDiscount: 1,
  num: 21,
  avgPrice: 120,
  amount: 2520,
  images: [...IMAGES],
  ...rowLists(),
}))
/**
 * A negative adjustment: -3 at 120 is -360. The size lists still hold the positive cells adding up
 * to 21, as only the two totals are overridden.
 */
export const adjustProduct = builder(() => purchaseProduct({ num: -3, amount: -360 }))
/**
 * Here the name is under `productName` and the id under `id`. The price is 180 x 0.95 = 171, 21
 * pieces make 3591, and less the cost 2520 the profit is 1071, about 0.3 of the amount.
 */
export const sendProduct = builder(() => ({
  id: PRODUCTS[0].id,
  code: PRODUCTS[0].code,
  mnemonic: PRODUCTS[0].mnemonic,
  productName: PRODUCTS[0].name,
  selectPrice: 180,
  avgDiscount: 0.95,
  num: 21,
  avgPrice: 171,
  amount: 3591,
  inPrice: 120,
  costAmount: 2520,
  grossProfit: 1071,
  grossProfitPer: 0.3,
  images: [...IMAGES],
  ...rowLists(),
}))
/**
 * Has no id key at all and an empty picture list, so a reader of this tab cannot key its rows by
 * id and must handle a product without pictures. The amount is 8 x 259 = 2072.
 */
export const transferProduct = builder(() => ({
  code: PRODUCTS[1].code,
  mnemonic: PRODUCTS[1].mnemonic,
  productName: PRODUCTS[1].name,
  selectPrice: 259,
  avgDiscount: 1,
  num: 8,
  avgPrice: 259,
  amount: 2072,
  images: [],
  ...rowLists(),
}))
/**
 * Money comes as text here while the counts are numbers: 40 x 168.50 = "6740.00", of which 25
 * finished make "4212.50" and 15 are left. The code is under `productCode`, unlike in the other
 * product rows.
 */
export const sendOrderProduct = builder(() => ({
  productId: 1002,
  productCode: PRODUCTS[1].code,
  mnemonic: PRODUCTS[1].mnemonic,
  productName: PRODUCTS[1].name,
  price: '168.50',
  num: 40,
  amount: '6740.00',
  finishNum: 25,
  finishAmount: '4212.50',
  unfinishedNum: 15,
  images: [...IMAGES],
}))
/**
 * The head of the two inventory rows. It has no id, and the selection price is 299 whichever
 * product is passed.
 */
const stockHead = (p = PRODUCTS[0]) => ({
  code: p.code,
  mnemonic: p.mnemonic,
  name: p.name,
  onlineDate: '2024-03-01',
  selectPrice: 299,
})
/**
 * The movements lead from opening to closing stock: 0 + 60 - 4 + 6 - 6 - 31 + 2 - 1 = 26. Outgoing
 * sales are positive numbers here that the reader subtracts; only `adjust` carries its own sign.
 */
export const merchantInventoryProduct = builder(() => ({
  ...stockHead(),
  sendReception: 60,
  sendRetreat: 4,
  transferStorage: 6,
  transferReception: 6,
  retailStorage: 31,
  retailRetreat: 2,
  adjust: -1,
  currentNum: 26,
  terminal: 26,
  beginning: 0,
}))
/**
 * The same sum with purchases added: 10 + 120 - 5 - 60 + 4 + 10 - 10 - 24 + 1 + 2 = 48, which is
 * both `terminal` and `currentNum`.
 */
export const tenantInventoryProduct = builder(() => ({
  ...stockHead(),
  purchaseStorage: 120,
  purchaseRetreat: 5,
  sendStorage: 60,
  sendRetreat: 4,
  transferStorage: 10,
  transferReceive: 10,
  retailStorage: 24,
  retailRetreat: 1,
  adjust: 2,
  currentNum: 48,
  terminal: 48,
  beginning: 10,
}))

// ---- retail

export const retailSum = builder(() => ({
  totalNum: 36,
  totalRetailNum: 418,
  totalAmount: 1234.5,
  totalStorageNum: 430,
  totalRetreatNum: 12,
}))
/**
 * Shared by the shop, date, supplier, guide and member rows. 18650.5 over 22380 gives the discount
 * 0.83, and 18650.5 over 86 pieces gives the `unitPrice` 216.87 that the rows state themselves.
 */
const retailSales = {
  salesNum: 86,
  salesAmount: 18650.5,
  standardAmount: 22380,
  avgDiscount: 0.83,
}
/**
 * Per bill: 18650.5 / 41 = 454.89 and 86 pieces / 41 = 2.1. Both depend on the figures of
 * `retailSales`, so the two constants have to change together.
 */
const retailBills = { billNum: 41, vipPrice: 454.89, jointrate: 2.1 }
const retailMembers = { vipNum: 18, vipSales: 9820, vipProportion: 0.53 }
/**
 * 18650.5 - 10320 = 8330.5, which is 0.45 of the sales amount in `retailSales`.
 */
const retailProfit = { costAmount: 10320, grossProfit: 8330.5, grossProfitPer: 0.45 }
/**
 * Retail rows carry their key as `ident` and not `id`, so spreading an entry of `HOUSES` over this
 * row changes code and name but leaves `ident` alone unless it is given as well.
 */
export const retailHouse = builder(() => ({
  ident: HOUSES[1].id,
  ...retailSales,
  ...retailBills,
  unitPrice: 216.87,
  ...retailMembers,
  ...retailProfit,
  code: HOUSES[1].code,
  name: HOUSES[1].name,
}))
export const retailDate = builder(() => ({
  ...retailSales,
  ...retailBills,
  unitPrice: 216.87,
  ...retailMembers,
  ...retailProfit,
  date: '2024-02-14',
}))
/**
 * A supplier's row leaves out the bill and member figures that the shop, date and guide rows have,
 * so a shared reader must accept their absence.
 */
export const retailSupplier = builder(() => ({
  ident: SUPPLIERS[0].id,
  ...retailSales,
  unitPrice: 216.87,
  ...retailProfit,
  code: SUPPLIERS[0].code,
  name: SUPPLIERS[0].name,
}))
export const retailGuide = builder(() => ({
  ident: 401,
  ...retailSales,
  ...retailBills,
  unitPrice: 216.87,
  ...retailMembers,
  ...retailProfit,
  code: 'DG001',
  name: '陈小琳',
}))
export const retailVip = builder(() => {
  // A member's row is a guide's row without the code and with a phone. Taking `code` out here
  // makes the key absent, and the guide's name is removed so the member's can be set below. The id
  // 9001 and the phone are those of `vipDetail`.
  const { code: _code, name: _name, ...rest } = retailGuide({ ident: 9001 })
  return { ...rest, phone: '13800001234', name: '张雨涵' }
})

// ---- purchase, wholesale, transfer and adjustment tabs

const tradeFigures = { selectPrice: 3588, num: 30, amount: 3050.5, avgDiscount: 0.85, avgPrice: 101.68 }

/**
 * Received and returned pieces are counted together: 600 + 20 = 620, and 620 at 120 is the amount
 * 74400.
 */
export const purchaseSum = builder(() => ({
  totalNum: 18,
  totalPurchaseNum: 620,
  totalAmount: 74400,
  totalReceiveNum: 600,
  totalReturnNum: 20,
}))
export const purchaseTenant = builder(() => ({ ...HOUSES[0], ...tradeFigures }))
/**
 * The selection price is text and there is no `avgPrice` key, unlike in the rows that spread
 * `tradeFigures`; a reader has to work the average out from `amount` and `num`.
 */
export const purchaseSupplier = builder(() => ({
  ...SUPPLIERS[0],
  avgDiscount: 0.85,
  selectPrice: '3588.00',
  num: 30,
  amount: 3050.5,
}))
export const purchaseBusDate = builder(() => ({ date: '2024-02-14', ...tradeFigures }))
export const purchaseBusData = builder(() => ({ id: 301, ...tradeFigures, name: '王建国' }))

/**
 * Goes with `tradeFigures`: 3050.5 - 1800 = 1250.5, or 0.41 of the amount. The wholesale rows
 * spread both, while purchase and transfer rows have no cost keys.
 */
const costs = { costAmount: 1800, grossProfit: 1250.5, grossProfitPer: 0.41 }
/**
 * Here the total is net: 860 shipped less 20 returned is 840.
 */
export const sendSum = builder(() => ({
  totalNum: 22,
  totalSendNum: 840,
  totalAmount: 125600,
  totalShipmentsNum: 860,
  totalReturnNum: 20,
}))
export const sendTenantHouse = builder(() => ({ ...HOUSES[0], ...tradeFigures, ...costs }))
export const sendMerchantHouse = builder(() => ({ ...MERCHANTS[0], ...tradeFigures, ...costs }))
export const sendSupplier = builder(() => ({ ...SUPPLIERS[1], ...tradeFigures, ...costs }))
export const sendBusDate = builder(() => ({ date: '2024-02-14', ...tradeFigures, ...costs }))
export const sendBusData = builder(() => ({
  id: 302,
  selectPrice: 3588,
  num: 30,
  amount: 3050.5,
  avgDiscount: 0.85,
  avgPrice: 101.68,
  name: '李秀英',
  ...costs,
}))

/**
 * Order rows have their money as text and their counts as numbers. 40 x 12.50 is "500.00", the
 * finished 25 are "312.50", and 40 - 25 leaves 15 unfinished.
 */
const orderFigures = {
  price: '12.50',
  num: 40,
  amount: '500.00',
  finishNum: 25,
  finishAmount: '312.50',
  unfinishedNum: 15,
}
export const sendOrderSum = builder(() => ({
  totalNum: 12,
  totalSendNum: 380,
  totalAmount: 45600,
  finishNum: 260,
  unfinishedNum: 120,
}))
export const sendOrderTenantHouse = builder(() => ({ ...HOUSES[0], ...orderFigures }))
export const sendOrderMerchant = builder(() => ({ ...MERCHANTS[1], ...orderFigures }))
export const sendOrderMerchantHouse = builder(() => ({ ...MERCHANTS[0], ...orderFigures }))
export const sendOrderSupplier = builder(() => ({ ...SUPPLIERS[0], ...orderFigures }))
export const sendOrderBusDate = builder(() => ({ date: '2024-02-14', ...orderFigures }))

export const transferSum = builder(() => ({
  totalNum: 9,
  totalTransferNum: 150,
  totalAmount: 38850,
  totalShipmentsNum: 150,
}))
export const transferHouse = builder(() => ({ ...HOUSES[0], ...tradeFigures }))
export const transferTargetHouse = builder(() => ({ ...HOUSES[2], ...tradeFigures }))
export const transferSupplier = builder(() => ({ ...SUPPLIERS[0], ...tradeFigures }))
export const transferBusDate = builder(() => ({ date: '2024-02-14', ...tradeFigures }))
export const transferBusData = builder(() => ({
  id: 303,
  selectPrice: 3588,
  num: 30,
  amount: 3050.5,
  name: '张伟',
  avgDiscount: 0.85,
  avgPrice: 101.68,
}))

export const adjustSum = builder(() => ({ totalNum: 4, adjustNum: -6, amount: -720 }))
/**
 * All figures of a reduction are negative except the averages: -6 x 120 = -720 at purchase price
 * and -6 x 299 = -1794 at selection price. The sums and rows of the adjustment tabs repeat these
 * numbers.
 */
const adjustFigures = { num: -6, avgPrice: 120, avgDiscount: 1, amount: -720, selectPrice: -1794 }
export const adjustHouse = builder(() => ({ ...HOUSES[1], ...adjustFigures }))
export const adjustSupplier = builder(() => ({ ...SUPPLIERS[1], ...adjustFigures }))
export const adjustDate = builder(() => ({
  date: '2024-02-14',
  selectPrice: -1794,
  num: -6,
  amount: -720,
  avgPrice: 120,
  avgDiscount: 1,
}))
export const adjustBus = builder(() => ({
  id: 301,
  name: '王建国',
  num: -6,
  amount: -720,
  selectPrice: -1794,
  avgPrice: 120,
  avgDiscount: 1,
}))

// ---- stock and stock movements

export const repertorySum = builder(() => ({
  totalNum: 40,
  totalInventoryNum: 2680,
  totalPrice: 536400.5,
  inventoryNum: 2590,
  totalTransferNum: 64,
}))
const stockFigures = { num: 640, amount: 128000, avgPrice: 200, transferNum: 12, lockNum: 6, availableNum: 634 }
export const repertoryHouse = builder(() => ({ ...HOUSES[0], ...stockFigures }))
export const repertorySupplier = builder(() => ({ ...SUPPLIERS[0], ...stockFigures }))
/**
 * Signed movements, unlike the product inventory rows: 10 + 40 - 31 - 2 = 17 is the closing stock.
 * `current` is 20 on purpose of contrast with `terminal`, so a reader that mixes up the two shows
 * a different number.
 */
export const inventoryHouse = builder(() => ({
  id: HOUSES[1].id,
  name: HOUSES[1].name,
  code: HOUSES[1].code,
  beginning: 10,
  purchase: 0,
  send: 0,
  transfer: 40,
  retail: -31,
  adjust: -2,
  terminal: 17,
  current: 20,
}))
/**
 * The amount is the pieces at 299, 5 x 299 = 1495, and `movements` keeps that ratio in its
 * overrides. The default `billType` of 20 lies outside the 0 to 8 that `movements` produces.
 */
export const inventoryDetail = builder(() => ({
  date: '2024-02-14 10:32:05',
  totalNum: 5,
  totalAmount: 1495,
  billType: 20,
  orderId: 'DB20240214001',
  id: 7001,
  targetHouseName: HOUSES[0].name,
  targetOrgName: '朗辰服饰',
  houseName: HOUSES[1].name,
}))

// ---- payables, receivables and expenses

const balances = {
  storageAmount: 86000,
  retreatAmount: 3200,
  expenseOtherAmount: 0,
  expenseWeAmount: 450,
  collectionPaymentAmount: 60000,
}
/**
 * The closing balance follows from the rest: 19000 + 86000 - 3200 + 450 - 60000 = 42250. The
 * supplier's row below repeats these figures without the opening and closing balance.
 */
export const payableSum = builder(() => ({
  supplierCount: 2,
  terminal: 42250,
  currentPayment: 42250,
  storageAmount: balances.storageAmount,
  retreatAmount: balances.retreatAmount,
  beginning: 19000,
  expenseOtherAmount: 0,
  expenseWeAmount: 450,
  collectionPaymentAmount: 60000,
}))
export const payableDetailSum = builder(() => {
  // One partner's head has the same figures but no count of suppliers, so the key is removed
  // instead of set to zero.
  const { supplierCount: _count, ...rest } = payableSum()
  return rest
})
export const payableSupplier = builder(() => ({
  ...SUPPLIERS[0],
  currentPayment: 42250,
  storageAmount: 86000,
  phone: '0571-86001234',
  retreatAmount: 3200,
  expenseOtherAmount: 0,
  expenseWeAmount: 450,
  collectionPaymentAmount: 60000,
}))
export const payableDetail = builder(() => ({
  date: '2024-02-14',
  billType: '采购收货单',
  supplierHouse: '丝绸厂成品仓',
  orderId: 'CS20240214001',
  tenantHouse: HOUSES[0].name,
  id: 3001,
  nature: '应付增加',
  num: 120,
  amount: 14400,
  currentAmount: 14400,
  remark: '春季新款首单',
}))
/**
 * Closing balance: 5300 + 98000 - 2500 - 300 - 70000 = 30500. The other side's expense is
 * subtracted here, where the payables example adds the own expense of 450.
 */
export const receivableSum = builder(() => ({
  merchantCount: 2,
  terminal: 30500,
  currentReception: 30500,
  storageAmount: 98000,
  retreatAmount: 2500,
  expenseOtherAmount: 300,
  expenseWeAmount: 0,
  collectionPaymentAmount: 70000,
  beginning: 5300,
}))
export const receivableDetailSum = builder(() => {
  const { merchantCount: _count, ...rest } = receivableSum()
  return rest
})
export const receivableMerchant = builder(() => ({
  ...MERCHANTS[0],
  currentReception: 30500,
  storageAmount: 98000,
  phone: '0574-87001234',
  retreatAmount: 2500,
  expenseOtherAmount: 300,
  expenseWeAmount: 0,
  collectionPaymentAmount: 70000,
}))
export const receivableDetail = builder(() => ({
  date: '2024-02-14',
  billType: '批发发货单',
  merchantHouse: '天一广场店仓',
  orderId: 'PF20240214001',
  tenantHouse: HOUSES[0].name,
  id: 4001,
  nature: '应收增加',
  num: 80,
  amount: 14400,
  remark: '年后补货',
  currentAmount: 14400,
}))
export const expense = builder(() => ({
  date: '2024-02-14',
  orderId: 'FY20240214001',
  orgName: SUPPLIERS[1].name,
  houseName: HOUSES[1].name,
  busManName: '王建国',
  nature: '支出',
  subject: '运费',
  amount: 260,
  remark: '春季新款物流费',
  relationOrder: 'CS20240214001',
  relationType: '采购收货单',
}))

// ---- shop days

export const storeDayHouse = builder(() => ({
  id: HOUSES[1].id,
  name: HOUSES[1].name,
  totalVipNum: 6,
  orderNum: 41,
  num: 86,
  rechargeAmount: '3000.00',
  actualAmount: '18650.50',
  giftAmount: '300.00',
  refundAmount: '21350.50',
}))
/** The districts the daily report's shops are named after. */
const DISTRICTS = ['西湖', '滨江', '上城', '拱墅', '萧山', '余杭', '临平', '钱塘', '富阳', '临安']
/** Of the daily report's shops: one has sold nothing yet (no amounts), one has no figures at all. */
export const STORE_DAY_NO_AMOUNTS = 2
export const STORE_DAY_NO_DATA = 4

/** The daily report's shops, ids 1..n, each with figures of its own. */
export function storeDayShops(n: number): Json[] {
  // Gives exactly `n` rows, and an empty list for 0. The rows depend on the id alone, so the same
  // `n` gives the same list again and a longer list begins with the shorter one.
  return Array.from({ length: n }, (_, i) => {
    const id = i + 1
    // The ten districts repeat, and the id in the name keeps the shops apart: shop 1 is 西湖1号店 and
    // shop 11 is 西湖11号店.
    const name = `${DISTRICTS[i % DISTRICTS.length]}${id}号店`
    // The counts are zero but the four amounts are missing keys, not "0.00", so readers must tell
    // no amount from a zero amount. A list of fewer than two shops does not contain this case.
    if (id === STORE_DAY_NO_AMOUNTS)
      return storeDayHouse({ id, name, totalVipNum: 0, orderNum: 0, num: 0 }, [
        'rechargeAmount',
        'actualAmount',
        'giftAmount',
        'refundAmount',
      ])
    // Spreads the sales over 1000 to 9990 in an order unrelated to the id, which gives sorting
    // something to do. Shop 1 gets 1000 + 137 x 10 = 2370 and shop 7 gets 1000 + 59 x 10 = 1590.
    // As 137 and 900 share no factor, the values repeat only after 900 shops.
    const sales = 1000 + ((id * 137) % 900) * 10
    // The amounts are texts with two decimals, like those of the server's row. Shop 1 has sales
    // "2370.50", recharge "500.00", gift "50.00" and `refundAmount` "2870.50", the sum of sales
    // and recharge. Each fifth shop has a recharge and gift of "0.00", a real zero beside the shop
    // without amounts.
    return storeDayHouse({
      id,
      name,
      totalVipNum: id % 7,
      orderNum: 10 + (id % 30),
      num: 20 + (id % 50),
      actualAmount: `${sales}.50`,
      rechargeAmount: `${(id % 5) * 500}.00`,
      giftAmount: `${(id % 5) * 50}.00`,
      refundAmount: `${sales + (id % 5) * 500}.50`,
    })
  })
}

/** The daily report's shops in the demo. */
const STORE_DAYS = 60

export const storeDayPayMethod = builder(() => ({
  paymentMethodId: 12,
  paymentMethodName: '微信',
  salesAmount: 9860.5,
  rechargeAmount: 2000,
  totalAmount: 11860.5,
}))
export const storeDayGuide = builder(() => ({
  guideName: '陈小琳',
  retailOrderProductNum: 46,
  retailOrderAmount: 9860.5,
  collectionAmount: 9860.5,
  sendOutProductNum: 44,
  sendOutProductAmount: 9420,
  orderPrice: 448.2,
  vipSales: 5200,
  vipSalesProportion: 0.53,
  vipNum: 9,
  increasedVipNum: 3,
}))
export const storeDayEmp = builder(() => ({
  name: '孙悦',
  retailOrderNum: 41,
  unfinishedRetailOrderNum: 2,
  retailOrderProductNum: 86,
  retailOrderAmount: 18650.5,
  sendOutProductNum: 84,
  collectionAmount: 18650.5,
  rechargeAmount: 3000,
  rechargeGiveAmount: 300,
}))
/**
 * `pages` adds rows of type 1 and 2 beside this type 0, so the tab shows three kinds.
 */
export const storeDayPreferential = builder(() => ({ type: 0, amount: 36.5 }))

// ---- members and recharges

export const vipSum = builder(() => ({
  vipNum: 1286,
  totalIntegral: 385600,
  totalRecAmount: 256800.5,
  totalGiftNum: 342,
  totalConNum: 5820,
  totalConAmount: 1865000,
  totalRechargeAmount: 420000,
  totalGiveAmount: 42000,
}))
export const vipDetail = builder(() => ({
  id: 9001,
  name: '张雨涵',
  brithday: '1992-05-18 00:00:00',
  levelName: '金卡会员',
  activeVal: 86,
  phone: '13800001234',
  integral: 2380,
  recAmount: 1260.5,
  giftNum: 2,
  conNum: 18,
  conAmount: 8650,
  rechargeAmount: 3000,
  giveAmount: 300,
}))
const rechargeFigures = {
  rechargeAmount: 3000,
  giveAmount: 300,
  adjustAmount: 0,
  consumptionAmount: 1860.5,
  refundAmount: 120,
}
/**
 * The overrides must follow the spread, or the 3000 and 300 of a single row would win over the
 * totals 42000 and 4200.
 */
export const vipRechargeSum = builder(() => ({ ...rechargeFigures, rechargeAmount: 42000, giveAmount: 4200 }))
export const vipRechargeHouse = builder(() => ({
  rechargeAmount: 3000,
  houseName: HOUSES[1].name,
  giveAmount: 300,
  adjustAmount: 0,
  consumptionAmount: 1860.5,
  refundAmount: 120,
}))
export const vipRechargeVip = builder(() => ({
  giveAmount: 300,
  name: '张雨涵',
  recAmount: 1260.5,
  rechargeAmount: 3000,
  phone: '13800001234',
  adjustAmount: 0,
  consumptionAmount: 1860.5,
  refundAmount: 120,
}))
export const vipRechargeDate = builder(() => ({ date: '2024-02-14', ...rechargeFigures }))
export const vipRechargeCashier = builder(() => ({ name: '孙悦', ...rechargeFigures }))
export const vipRechargeGuide = builder(() => ({
  rechargeAmount: 3000,
  name: '陈小琳',
  giveAmount: 300,
  adjustAmount: 0,
  consumptionAmount: 1860.5,
  refundAmount: 120,
}))
export const vipRechargeDetail = builder(() => ({
  id: 6001,
  date: '2024-02-14 15:20:11',
  orderId: 'CZ20240214001',
  houseName: HOUSES[1].name,
  cashier: '孙悦',
  busMan: '陈小琳',
  vipName: '张雨涵',
  vipPhone: '13800001234',
  amount: 3000,
}))

// ---- gross profit and new products

export const retailGrossProfitRow = builder(() => ({
  month: '2024-02',
  unitCost: 120,
  retailNum: 21,
  retailAmount: 5337.15,
  retailGrossProfit: 2817.15,
  inventoryNum: 48,
  inventoryUnitCost: 5760,
  productCode: PRODUCTS[0].code,
  productName: PRODUCTS[0].name,
  mnemonic: PRODUCTS[0].mnemonic,
  retailGrossProfitMargin: '52.78%',
}))
/**
 * The margin is text with a percent sign, not a fraction like `grossProfitPer` elsewhere: 45230.5
 * / 98650.5 is "45.85%".
 */
export const retailGrossProfitSum = builder(() => ({
  retailTotalNum: 418,
  retailTotalAmount: 98650.5,
  retailTotalGrossProfit: 45230.5,
  retailGrossProfitMargin: '45.85%',
}))
/**
 * 30 pieces at a unit cost of 120 are 3600, so 5130 leaves 1530, or "29.82%". `inventoryUnitCost`
 * is the cost of the whole stock: 48 x 120 = 5760.
 */
export const sendGrossProfitRow = builder(() => ({
  month: '2024-02',
  unitCost: 120,
  sendNum: 30,
  sendAmount: 5130,
  sendGrossProfit: 1530,
  inventoryNum: 48,
  inventoryUnitCost: 5760,
  productCode: PRODUCTS[0].code,
  productName: PRODUCTS[0].name,
  mnemonic: PRODUCTS[0].mnemonic,
  sendGrossProfitMargin: '29.82%',
}))
export const sendGrossProfitSum = builder(() => ({
  sendTotalNum: 840,
  sendTotalAmount: 125600,
  sendTotalGrossProfit: 37680,
  sendGrossProfitMargin: '30.00%',
}))
/**
 * Stock is what is left of the purchase: 120 - 20 sent - 22 sold = 78. The made up rows of
 * `newProducts` do not keep this balance.
 */
export const newProduct = builder(() => ({
  id: 1002,
  code: PRODUCTS[1].code,
  name: PRODUCTS[1].name,
  mnemonic: PRODUCTS[1].mnemonic,
  onlineNumOfDay: 14,
  selectPrice: 259,
  lastSalesDate: '2024-02-13',
  lateNumOfDay: 1,
  sellOutProbability: 0.35,
  purchaseNum: 120,
  sendNum: 20,
  retailNum: 22,
  inventoryNum: 78,
  images: [...IMAGES],
}))
export const newProductSum = builder(() => ({
  totalNum: 960,
  totalSpuNum: 8,
  totalAmount: 215600,
  totalAvailableNum: 930,
  totalTransferNum: 30,
}))

/**
 * Demo switches of the reports, kept in localStorage under this key as JSON: {"newProducts": 3000}
 * makes the new-product list that long (a bench's list).
 */
export const REPORT_SWITCHES_KEY = 'qiv.mock.report'

/**
 * Each switch is a row count. A missing, zero or negative one means the seeded short list, as the
 * functions that take the counts check for themselves.
 */
interface ReportSwitches {
  newProducts?: number
  /** The stock movements of the shop's detail. */
  movements?: number
  /** The retail report's suppliers. */
  suppliers?: number
}

/**
 * Storage is read on each call, but the calls come from `pages` and `replies`. A changed switch
 * therefore shows only after the module loads again or `resetReportDb` runs.
 */
export function reportSwitches(): ReportSwitches {
  try {
    // The optional chaining covers an environment without localStorage, and the `'{}'` covers both
    // that and a key that was never set, since `getItem` then returns null.
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(REPORT_SWITCHES_KEY) ?? '{}')
    // JSON such as `null` or `5` parses without an error, so it is turned into an empty set of
    // switches here; null needs its own test because its `typeof` is also "object". The fields
    // inside are not checked.
    return v && typeof v === 'object' ? (v as ReportSwitches) : {}
  } catch {
    // Reached when the stored text is not JSON or when reading the storage throws. This runs while
    // the module loads, so an error let through would stop the whole mock from loading.
    return {}
  }
}

/** The seeded two new products (one never sold), or `count` made up ones. */
function newProducts(count?: number) {
  // The second row changes only its id, its null sale date and its missing pictures; code and name
  // are those of the first, so only the id tells the two apart.
  if (!count || count <= 0) return [newProduct(), newProduct({ id: 1003, lastSalesDate: null }, ['images'])]
  // Ids start at 20,000 to stay clear of the seeded products. Each figure runs through its own
  // cycle, so sorting by different columns gives different orders: row 2 (i = 1) has code XK0002,
  // probability 0.37, 61 purchased, 3 sent, 5 sold and 13 in stock.
  return Array.from({ length: count }, (_, i) =>
    newProduct({
      id: 20_000 + i,
      code: `XK${String(i + 1).padStart(4, '0')}`,
      onlineNumOfDay: 1 + (i % 30),
      lateNumOfDay: (i * 7) % 13,
      sellOutProbability: ((i * 37) % 100) / 100,
      purchaseNum: 50 + ((i * 11) % 200),
      sendNum: (i * 3) % 40,
      retailNum: (i * 5) % 60,
      inventoryNum: (i * 13) % 150,
    }),
  )
}

/** The shop opened at 10 moves 5, -3 and 2 (the last a transfer of kind 8), or `count` made up movements. */
function movements(count?: number) {
  // From an opening stock of 10 the shop goes to 15, 12 and 14. The first row keeps the builder's
  // 5 pieces and 1495; the other two set the pieces and the amount together.
  if (!count || count <= 0)
    return [
      inventoryDetail({ billType: 0, orderId: 'CS20240214001', id: 7001 }),
      inventoryDetail({ totalNum: -3, totalAmount: -897, billType: 6, orderId: 'LS20240214003', id: 7002 }),
      inventoryDetail({ totalNum: 2, totalAmount: 598, billType: 8, orderId: 'DB20240214006', id: 7003 }),
    ]
  // Kinds cycle through 0 to 8 and pieces through -3 to 3, so a long list has each kind, both
  // directions and movements of zero pieces. Row 1 is -3 pieces and -897; row 4 is 0 and 0.
  return Array.from({ length: count }, (_, i) =>
    inventoryDetail({
      id: 70_000 + i,
      orderId: `DB${String(i + 1).padStart(6, '0')}`,
      billType: i % 9,
      totalNum: (i % 7) - 3,
      totalAmount: ((i % 7) - 3) * 299,
    }),
  )
}

/** The two seeded suppliers of the retail report, or `count` made up ones (100 pages of 20 for 2,000). */
function retailSuppliers(count?: number) {
  // `ident` is set beside the spread because `SUPPLIERS` only has `id`; without it both rows would
  // be supplier 201. The second row also has a bill count, a key that the base row lacks.
  if (!count || count <= 0) return [retailSupplier(), retailSupplier({ ...SUPPLIERS[1], ident: 202, billNum: 3 })]
  // The made up suppliers share one name and one set of amounts; `ident`, the code and a
  // `salesNum` cycling from 1 to 40 set them apart. The first is 10000 with code GYS0001.
  return Array.from({ length: count }, (_, i) =>
    retailSupplier({ ident: 10_000 + i, code: `GYS${String(i + 1).padStart(4, '0')}`, salesNum: 1 + (i % 40) }),
  )
}

/** Every builder by name: one per reply record. */
export const reportBuilders = {
  color,
  size,
  colorSize,
  colorSizeHouse,
  stockCell,
  productHouse,
  attrValue,
  attrList,
  attrProduct,
  retailAttrProduct,
  stockAttrProduct,
  attr,
  retailAttr,
  stockAttr,
  productDetail,
  retailProductDetail,
  sendOrderProductDetail,
  stockProduct,
  repertoryDistribute,
  retailProduct,
  purchaseProduct,
  adjustProduct,
  sendProduct,
  transferProduct,
  sendOrderProduct,
  merchantInventoryProduct,
  tenantInventoryProduct,
  retailSum,
  retailHouse,
  retailDate,
  retailSupplier,
  retailGuide,
  retailVip,
  purchaseSum,
  purchaseTenant,
  purchaseSupplier,
  purchaseBusDate,
  purchaseBusData,
  sendSum,
  sendTenantHouse,
  sendMerchantHouse,
  sendSupplier,
  sendBusDate,
  sendBusData,
  sendOrderSum,
  sendOrderTenantHouse,
  sendOrderMerchant,
  sendOrderMerchantHouse,
  sendOrderSupplier,
  sendOrderBusDate,
  transferSum,
  transferHouse,
  transferTargetHouse,
  transferSupplier,
  transferBusDate,
  transferBusData,
  adjustSum,
  adjustHouse,
  adjustSupplier,
  adjustDate,
  adjustBus,
  repertorySum,
  repertoryHouse,
  repertorySupplier,
  inventoryHouse,
  inventoryDetail,
  payableSum,
  payableDetailSum,
  payableSupplier,
  payableDetail,
  receivableSum,
  receivableDetailSum,
  receivableMerchant,
  receivableDetail,
  expense,
  storeDayHouse,
  storeDayPayMethod,
  storeDayGuide,
  storeDayEmp,
  storeDayPreferential,
  vipSum,
  vipDetail,
  vipRechargeSum,
  vipRechargeHouse,
  vipRechargeVip,
  vipRechargeDate,
  vipRechargeCashier,
  vipRechargeGuide,
  vipRechargeDetail,
  retailGrossProfitRow,
  retailGrossProfitSum,
  sendGrossProfitRow,
  sendGrossProfitSum,
  newProduct,
  newProductSum,
} satisfies Record<string, Builder>

/**
 * A union of the literal names. It works because the object is checked with `satisfies`; a
 * `Record<string, Builder>` annotation would widen this to `string`.
 */
export type ReportBuilderName = keyof typeof reportBuilders

// ---- the store

/** The data of each totals request, by path. */
function sums(): Record<string, unknown> {
  // Keyed by request path, one reply object each. The override for payables changes
  // `currentPayment` alone, so `terminal` stays 42250 and a page that reads the wrong one of the
  // two shows it.
  return {
    '/ata/retailSummarize/getSum': retailSum(),
    '/ata/purchaseSummarize/getSum': purchaseSum(),
    '/ata/sendSummarize/getSum': sendSum(),
    '/ata/sendOrderSummarize/getSum': sendOrderSum(),
    '/ata/transferSummarize/getSum': transferSum(),
    '/ata/adjustSummarize/sum': adjustSum(),
    '/ata/repertorySummarize/getSum': repertorySum(),
    // the detail pages ask the same paths for one partner; their heads ignore the count
    '/ata/payment/getSum': payableSum({ currentPayment: 123456.78 }),
    '/ata/reception/getSum': receivableSum(),
    '/ata/vipSummarize/getSum': vipSum(),
    '/ata/report/vip/recharge/sum': vipRechargeSum({ adjustAmount: 12.5 }),
    '/ata/retail/grossProfit/getSum': retailGrossProfitSum(),
    '/ata/send/grossProfit/getSum': sendGrossProfitSum(),
    '/ata/newProductAnalysisReportForms/getSum': newProductSum(),
  }
}

/**
 * Gives one row per entry of `PRODUCTS`, in that order. The index lets a caller treat one product
 * apart: the retail tab strips discount, profit and pictures from the row at index 2.
 */
const byProduct = <T>(make: (p: (typeof PRODUCTS)[number], i: number) => T) => PRODUCTS.map(make)

/** The rows of each paged tab, by path; the edge rows are among them. */
function pages(): Record<string, Json[]> {
  // Missing values come in both forms on purpose of coverage: the guide row lacks its keys, while
  // the member row has them as null. Such rows keep all their figures, so they still count in a
  // total. Lists are full here, not cut into pages.
  return {
    '/ata/retailSummarize/getHouse': [retailHouse(), retailHouse({ ...HOUSES[2], ident: HOUSES[2].id }, ['unitPrice'])],
    '/ata/retailSummarize/getDate': [retailDate(), retailDate({ date: '2024-02-13', avgDiscount: null })],
    '/ata/retailSummarize/getSupplier': retailSuppliers(reportSwitches().suppliers),
    // the sales of no guide and of no member
    '/ata/retailSummarize/getGuide': [retailGuide(), retailGuide({}, ['ident', 'code', 'name'])],
    '/ata/retailSummarize/getVip': [retailVip(), retailVip({ ident: null, phone: null, name: null })],
    '/ata/retailSummarize/getProduct': byProduct((p, i) =>
      retailProduct(
        { productId: p.id, code: p.code, mnemonic: p.mnemonic, name: p.name },
        i === 2 ? ['avgDiscount', 'grossProfit', 'grossProfitPer', 'images'] : [],
      ),
    ),
    '/ata/purchaseSummarize/getTenantHouseResult': [purchaseTenant(), purchaseTenant({ ...HOUSES[1] })],
    '/ata/purchaseSummarize/getSupplierResult': [
      purchaseSupplier(),
      purchaseSupplier({ ...SUPPLIERS[1], selectPrice: '88.50', num: 2.5, amount: 300 }),
      // nothing received: the average price is the amount itself
      purchaseSupplier({ id: 203, code: 'GYS003', name: '嘉兴濮院毛衫', num: 0, amount: 25 }),
    ],
    '/ata/purchaseSummarize/getBusDateData': [purchaseBusDate()],
    '/ata/purchaseSummarize/getBusData': [purchaseBusData(), purchaseBusData({}, ['id', 'name'])],
    '/ata/purchaseSummarize/getProductResult': byProduct((p) => purchaseProduct(productHead(p))),
    '/ata/sendSummarize/getTenantHouse': [sendTenantHouse()],
    '/ata/sendSummarize/getMerchantHouse': [sendMerchantHouse(), sendMerchantHouse({ ...MERCHANTS[1] })],
    '/ata/sendSummarize/getSupplier': [sendSupplier()],
    '/ata/sendSummarize/getDate': [sendBusDate(), sendBusDate({}, ['date'])],
    '/ata/sendSummarize/getBusMan': [sendBusData(), sendBusData({ id: null, name: null })],
    '/ata/sendSummarize/getProduct': [sendProduct()],
    '/ata/sendOrderSummarize/tenantHouse': [sendOrderTenantHouse()],
    '/ata/sendOrderSummarize/merchant': [sendOrderMerchant(), sendOrderMerchant({ ...MERCHANTS[0], amount: '300' })],
    '/ata/sendOrderSummarize/merchantHouse': [sendOrderMerchantHouse()],
    '/ata/sendOrderSummarize/supplier': [sendOrderSupplier()],
    '/ata/sendOrderSummarize/date': [sendOrderBusDate(), sendOrderBusDate({ finishNum: 2.5 }, ['date'])],
    '/ata/sendOrderSummarize/product': [sendOrderProduct(), sendOrderProduct({ productId: null, price: '8.5' })],
    '/ata/transferSummarize/getHouse': [transferHouse()],
    '/ata/transferSummarize/getTargetHouse': [transferTargetHouse()],
    '/ata/transferSummarize/getSupplier': [transferSupplier()],
    '/ata/transferSummarize/getDate': [transferBusDate(), transferBusDate({}, ['date'])],
    '/ata/transferSummarize/getBusMan': [transferBusData(), transferBusData({}, ['id', 'name'])],
    '/ata/transferSummarize/getProduct': [transferProduct()],
    '/ata/adjustSummarize/house/list': [adjustHouse()],
    '/ata/adjustSummarize/supplier/list': [adjustSupplier()],
    '/ata/adjustSummarize/date/list': [adjustDate()],
    '/ata/adjustSummarize/bus/list': [adjustBus(), adjustBus({}, ['id', 'name'])],
    '/ata/adjustSummarize/product/list': [adjustProduct()],
    '/ata/repertorySummarize/getHouse': HOUSES.map((h) => repertoryHouse(h)),
    '/ata/repertorySummarize/getSupplier': [repertorySupplier()],
    '/ata/repertorySummarize/getProductDetail': byProduct((p) =>
      stockProduct({ id: p.id, code: p.code, name: p.name, mnemonic: p.mnemonic }),
    ),
    '/ata/inventorySummarize/getInventorySummarize': [inventoryHouse()],
    '/ata/merchant/inventory/list': [merchantInventoryProduct()],
    '/ata/tenant/inventory/list': [tenantInventoryProduct()],
    '/ata/payment/supplier/list': [payableSupplier(), payableSupplier({ ...SUPPLIERS[1] }, ['phone'])],
    '/ata/reception/merchant/list': [receivableMerchant()],
    '/ata/expenseSummarize/getDetail': [expense(), expense({}, ['busManName', 'relationOrder', 'relationType'])],
    // a shop without amounts among them
    '/ata/storeDay/getByHouse': storeDayShops(STORE_DAYS),
    '/ata/storeDay/getByPaymentMethod': [
      storeDayPayMethod(),
      storeDayPayMethod({ paymentMethodId: 11, paymentMethodName: '现金' }),
    ],
    '/ata/storeDay/getGuideSales': [storeDayGuide(), storeDayGuide({}, ['guideName'])],
    '/ata/storeDay/getByEmp': [storeDayEmp()],
    '/ata/storeDay/getPreferential': [
      storeDayPreferential(),
      storeDayPreferential({ type: 1, amount: 20 }),
      storeDayPreferential({ type: 2, amount: 50 }),
    ],
    '/ata/vipSummarize/getDetail': [vipDetail()],
    '/ata/report/vip/recharge/house/list': [vipRechargeHouse()],
    '/ata/report/vip/recharge/vip/list': [vipRechargeVip()],
    '/ata/report/vip/recharge/date/list': [vipRechargeDate()],
    '/ata/report/vip/recharge/cashier/list': [vipRechargeCashier()],
    '/ata/report/vip/recharge/bus/list': [vipRechargeGuide()],
    '/ata/report/vip/recharge/detail/list': [vipRechargeDetail()],
    '/ata/retail/grossProfit/getProductDetail': [
      retailGrossProfitRow(),
      retailGrossProfitRow({}, ['retailGrossProfitMargin']),
    ],
    '/ata/send/grossProfit/getProductDetail': [
      sendGrossProfitRow(),
      sendGrossProfitRow({ sendGrossProfitMargin: null }),
    ],
  }
}

/** The replies that come whole (attribute data, details, plain lists), by path. */
function replies(): Record<string, unknown> {
  // Several paths share a builder but each call makes its own object, so changing the purchase
  // tab's attribute data leaves the wholesale tab's alone. The movements and the new products take
  // their length from the switches at the time of this call.
  return {
    '/ata/retailSummarize/getAttr': retailAttr(),
    '/ata/purchaseSummarize/getAttr': attr(),
    '/ata/sendSummarize/getAttr': attr(),
    '/ata/transferSummarize/getAttr': attr(),
    '/ata/adjustSummarize/getAttr': attr(),
    '/ata/repertorySummarize/getAttr': stockAttr(),
    '/ata/retailSummarize/getProductDetail': retailProductDetail(),
    '/ata/purchaseSummarize/getProductDetail': productDetail(),
    '/ata/sendSummarize/getProductDetail': productDetail(),
    '/ata/adjustSummarize/getProductDetail': productDetail({ totalNum: -3, amount: -897 }),
    '/ata/sendOrderSummarize/getProductDetail': sendOrderProductDetail(),
    '/ata/repertorySummarize/getProductDistribute': repertoryDistribute(),
    '/ata/storeDay/getByHouseById': storeDayHouse(),
    '/ata/inventorySummarize/getDetail': movements(reportSwitches().movements),
    // a bill of each kind the supplier's page opens, and a receipt that opens the collection page
    '/ata/payment/detail/list': [
      payableDetail(),
      payableDetail({ id: 3003, orderId: 'CT20240214001', billType: '采购退货单', amount: -600, num: -5 }),
      payableDetail({ id: 3002, orderId: 'FY20240214002', billType: '费用单' }, [
        'num',
        'remark',
        'supplierHouse',
        'tenantHouse',
      ]),
      payableDetail({ id: 3004, orderId: 'SK20240214001', billType: '收款单', nature: '应付减少', num: null }),
    ],
    '/ata/reception/detail/list': [
      receivableDetail(),
      receivableDetail({ id: 4002, orderId: 'PT20240214001', billType: '批发退货单', amount: -300, num: -2 }),
      receivableDetail({ id: 4003, orderId: 'FY20240214003', billType: '费用单', num: null }),
      receivableDetail({ id: 4004, orderId: 'SK20240214002', billType: '收款单', nature: '应收减少', num: null }),
    ],
    '/ata/newProductAnalysisReportForms/getProductList': newProducts(reportSwitches().newProducts),
  }
}

/** Rows of the report kit demo's lists (a bench makes them thousands). */
const DEMO_ROWS = 45

/**
 * The report replies the handlers serve, the length of the demo's lists and the totals' failure
 * switch; journeys change them through `window.__mock.reportDb`.
 */
export const reportDb = {
  sums: sums(),
  pages: pages(),
  replies: replies(),
  rows: DEMO_ROWS,
  /** When set, every totals request of the summary reports fails with this text. */
  sumFailure: null as string | null,
  /** The daily report with `n` shops (a bench makes them thousands). */
  setStoreDays(n: number) {
    // Goes through `reportDb` and not `this`, so it also works when the function is passed around
    // on its own. It writes to the current `pages` object, so a later reset brings back the 60
    // shops.
    reportDb.pages['/ata/storeDay/getByHouse'] = storeDayShops(n)
  },
}

export function resetReportDb() {
  // Assigns into the existing object, so the handlers and `window.__mock` keep a valid reference
  // to `reportDb`; `setStoreDays` is not among the keys and survives. The three maps are replaced
  // whole, which also removes planted paths, but code that kept a reference to an old `pages` goes
  // on seeing the old rows.
  Object.assign(reportDb, { sums: sums(), pages: pages(), replies: replies(), rows: DEMO_ROWS, sumFailure: null })
}

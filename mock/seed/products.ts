/**
 * Seeded products of the bill kit: colours and sizes from the pickers' dictionaries, pictures on the
 * mock image host, units (piece, pack of 10, box of 12), named prices, a follow price on purchase
 * bills, and stock in every own house for most of them.
 */
import { pickerDb } from './pickers'

const TENANT_ID = 7

export interface SeedUnit {
  level: number
  name: string
  matrixing: number
}

export interface SeedProduct {
  id: number
  code: string
  name: string
  mnemonic: string
  colorIds: number[]
  /** Sizes of the product's group, then sizes from outside it. */
  sizeIds: number[]
  outsideSizeIds: number[]
  tagPrice: number
  retailPrice: number
  inPrice: number
  sendPrice: number
  units: SeedUnit[]
  /** The user may change the unit. */
  unitSelected: boolean
  /** The supplier's last price: purchase bills follow it (source level 5). */
  followInPrice: number | null
  /** The alias price columns are filled. */
  named: boolean
  repair: boolean
  images: string[]
  /** Stock per cell in base pieces; none: the product has no stock anywhere. */
  stock: 'none' | 'seeded' | Record<string, number>
}

const UNITS: Record<string, SeedUnit[]> = {
  none: [],
  box: [
    { level: 1, name: '件', matrixing: 1 },
    { level: 2, name: '箱', matrixing: 12 },
  ],
  pack: [
    { level: 1, name: '件', matrixing: 1 },
    { level: 2, name: '包', matrixing: 10 },
  ],
  three: [
    { level: 1, name: '件', matrixing: 1 },
    { level: 2, name: '包', matrixing: 10 },
    { level: 3, name: '箱', matrixing: 12 },
  ],
}

type Row = [name: string, mnemonic: string, colours: string[], sizeGroup: number, retail: number, units: string]

const ROWS: Row[] = [
  ['女士修身羊毛针织开衫', 'NSXSYMKS', ['黑色', '米白', '酒红', '驼色'], 81, 299, 'box'],
  ['男士纯棉圆领短袖T恤', 'NSCMYLDX', ['白色', '黑色', '藏青'], 82, 89, 'pack'],
  ['儿童加绒连帽卫衣', 'ETJRLMWY', ['粉色', '天蓝', '浅灰'], 83, 129, 'none'],
  ['高腰直筒牛仔裤', 'GYZTNZK', ['牛仔蓝', '黑色'], 81, 199, 'box'],
  ['法式碎花雪纺连衣裙', 'FSSHXFLYQ', ['花色', '杏色'], 81, 259, 'none'],
  ['男士商务免烫衬衫', 'NSSWMTCS', ['白色', '天蓝', '浅灰'], 82, 179, 'three'],
  ['女士轻薄羽绒服', 'NSQBYRF', ['黑色', '香槟', '墨绿', '酒红'], 81, 459, 'box'],
  ['宽松休闲运动裤', 'KSXXYDK', ['黑色', '深灰'], 82, 119, 'pack'],
  ['复古格纹西装外套', 'FGGWXZWT', ['卡其', '咖啡'], 81, 399, 'none'],
  ['冰丝防晒开衫', 'BSFSKS', ['白色', '粉色', '浅绿'], 81, 99, 'pack'],
  ['男童纯棉家居服套装', 'NTCMJJF', ['天蓝', '黄色'], 83, 79, 'box'],
  ['真丝印花半身裙', 'ZSYHBSQ', ['花色', '藏青'], 81, 329, 'none'],
  ['加厚毛呢大衣', 'JHMNDY', ['驼色', '黑色', '酒红'], 81, 699, 'box'],
  ['莫代尔打底衫', 'MDEDDS', ['黑色', '白色', '浅灰', '杏色', '粉色'], 81, 59, 'three'],
  ['工装多口袋短裤', 'GZDKDDK', ['军绿', '卡其'], 82, 109, 'none'],
  ['针织阔腿裤', 'ZZKTK', ['黑色', '米白'], 81, 159, 'pack'],
  ['女士小香风外套', 'NSXXFWT', ['米白', '粉色'], 81, 499, 'none'],
  ['男士速干Polo衫', 'NSSGPOLO', ['藏青', '白色', '宝蓝'], 82, 139, 'box'],
  ['儿童背带裤', 'ETBDK', ['牛仔蓝', '卡其'], 83, 99, 'none'],
  ['灯芯绒衬衫', 'DXRCS', ['咖啡', '军绿'], 82, 169, 'pack'],
  ['春秋款风衣', 'CQKFY', ['卡其', '黑色'], 81, 559, 'box'],
  ['高领羊绒衫', 'GLYRS', ['黑色', '米白', '酒红', '驼色'], 81, 599, 'none'],
  ['运动健身背心', 'YDJSBX', ['黑色', '白色', '橙色'], 82, 69, 'three'],
  ['亚麻宽松衬衫', 'YMKSCS', ['白色', '米白', '浅绿'], 81, 189, 'none'],
  ['中老年保暖棉服', 'ZLNBNMF', ['藏青', '咖啡'], 82, 269, 'box'],
  ['女童公主纱裙', 'NTGZSQ', ['粉色', '白色'], 83, 149, 'pack'],
  ['男士夹克', 'NSJK', ['黑色', '军绿', '深灰'], 82, 329, 'none'],
  ['弹力紧身打底裤', 'TLJSDDK', ['黑色', '深灰'], 81, 79, 'three'],
  ['条纹海魂衫', 'TWHHS', ['藏青', '红色'], 81, 119, 'none'],
  ['摇粒绒外套', 'YLRWT', ['米白', '浅灰', '咖啡'], 81, 189, 'box'],
  ['刺绣卫衣', 'CXWY', ['白色', '黑色'], 82, 219, 'pack'],
  ['蕾丝吊带裙', 'LSDDQ', ['黑色', '香槟'], 81, 239, 'none'],
  ['休闲西裤', 'XXXK', ['黑色', '藏青', '深灰'], 82, 199, 'box'],
  ['连帽冲锋衣', 'LMCFY', ['橙色', '宝蓝', '黑色'], 82, 499, 'none'],
  ['马海毛毛衣', 'MHMMY', ['粉色', '紫色', '米白'], 81, 359, 'pack'],
  ['牛仔外套', 'NZWT', ['牛仔蓝'], 81, 289, 'box'],
  ['帆布鞋', 'FBX', ['白色', '黑色', '红色'], 84, 159, 'box'],
  ['针织围巾', 'ZZWJ', ['驼色', '酒红', '浅灰'], 85, 129, 'none'],
  [
    '2025秋冬新款女士双面羊绒大衣中长款高端加厚保暖宽松显瘦气质通勤外套',
    'SMYRDY',
    ['驼色', '黑色', '浅灰'],
    81,
    1899,
    'box',
  ],
  ['男士九分休闲裤', 'NSJFXXK', ['卡其', '黑色', '藏青'], 82, 169, 'pack'],
]

const round2 = (v: number) => Math.round(v * 100) / 100

function colourId(name: string): number {
  const c = pickerDb.colours.find((x) => x.name === name)
  if (!c) throw new Error(`no seeded colour ${name}`)
  return c.id
}

function groupSizes(groupId: number): number[] {
  return pickerDb.sizeGroups.find((g) => g.id === groupId)?.sizeList.map((s) => s.id) ?? []
}

function seed(): SeedProduct[] {
  return ROWS.map(([name, mnemonic, colours, group, retail, units], i) => {
    const n = i + 1
    const code = `SP${String(n).padStart(4, '0')}`
    return {
      id: 1000 + n,
      code,
      name,
      mnemonic,
      colorIds: colours.map(colourId),
      sizeIds: groupSizes(group),
      // a ladies' product also sold in a men's size: that size lies outside its group
      outsideSizeIds: n === 4 ? [groupSizes(82)[3]] : [],
      tagPrice: round2(retail * 1.2),
      retailPrice: retail,
      inPrice: round2(retail * 0.45),
      sendPrice: round2(retail * 0.6),
      units: UNITS[units],
      unitSelected: units !== 'none' && n !== 18,
      followInPrice: n === 1 || n === 5 || n === 9 ? round2(retail * 0.42) : null,
      named: n === 1 || n % 3 === 0,
      repair: n === 6 || n === 19,
      images: n % 8 === 0 ? [] : [`${code}_1.jpg`, `${code}_2.jpg`],
      // the first product's first cell holds 25 pieces: two boxes of 12 and one over
      stock: n === 1 ? { [`${colourId('黑色')}:${groupSizes(81)[0]}`]: 25 } : n % 7 === 3 ? 'none' : 'seeded',
    }
  })
}

export const productDb = { products: seed() }

export function resetProducts() {
  productDb.products = seed()
}

export const productById = (id: number) => productDb.products.find((p) => p.id === id)

/** Sizes of a product with their group flag, in order. */
export function sizesOf(p: SeedProduct) {
  const all = pickerDb.sizeGroups.flatMap((g) => g.sizeList)
  const name = (id: number) => all.find((s) => s.id === id)?.name ?? String(id)
  return [
    ...p.sizeIds.map((id) => ({ id, name: name(id), group: true })),
    ...p.outsideSizeIds.map((id) => ({ id, name: name(id), group: false })),
  ]
}

const SWATCHES: Record<string, string> = {
  黑色: '#000000',
  白色: '#FFFFFF',
  红色: '#E53935',
  酒红: '#8E1B2E',
  粉色: '#F8BBD0',
  橙色: '#FB8C00',
  黄色: '#FDD835',
  米白: '#F5F0E1',
  卡其: '#C3A878',
  咖啡: '#6F4E37',
  浅绿: '#A5D6A7',
  军绿: '#556B2F',
  天蓝: '#87CEEB',
  藏青: '#1F2A44',
  宝蓝: '#1E4FD8',
  紫色: '#8E44AD',
  浅灰: '#C8C8C8',
  深灰: '#555555',
  杏色: '#F2D3AB',
  驼色: '#B8865B',
  墨绿: '#1F4D3A',
  香槟: '#F1DDB9',
  牛仔蓝: '#3B5B8C',
  花色: '#E8A0BF',
}

/** Colours of a product as the server sends them. */
export function coloursOf(p: SeedProduct) {
  return p.colorIds.map((id) => {
    const c = pickerDb.colours.find((x) => x.id === id)!
    return { id, name: c.name, val: SWATCHES[c.name] ?? '#CCCCCC' }
  })
}

/** Stock of a cell in a house, in base pieces; deterministic, with some cells empty. */
export function stockOf(p: SeedProduct, houseId: number, colorId: number, sizeId: number): number {
  if (p.stock === 'none') return 0
  if (p.stock !== 'seeded') return p.stock[`${colorId}:${sizeId}`] ?? 0
  const h = (p.id * 31 + houseId * 17 + colorId * 7 + sizeId * 3) % 41
  return h < 6 ? 0 : h - 5
}

export { TENANT_ID as PRODUCT_TENANT_ID }

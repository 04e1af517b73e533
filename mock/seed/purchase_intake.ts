/**
 * Seeded photo jobs of the purchase intake (new, in analysis, done, failed), the products the
 * server "recognised" from them or from a supplier's shared link, and the catalogue the style-number
 * lookup answers from. `resetIntake` brings back the seed.
 */

export interface SeedJob {
  id: number
  datetime: string
  status: number
  statusName: string
  images: { id: number; url: string }[]
  /** Status queries answered since the analysis started: 1 twice, then 2. */
  queries: number
}

type Size = { sizeName: string | null; num?: number | null; canDel: boolean }
type Colour = { colorName: string | null; canDel: boolean; sizeList: Size[] }
export interface SeedRecognised {
  id?: number | null
  mnemonic: string | null
  name?: string | null
  price?: number | null
  actualPrice?: number | null
  inPrice?: number | null
  sendPrice?: number | null
  exists: boolean
  colorList: Colour[]
}

/** A catalogue product of the style-number lookup. */
export interface SeedCatalogue {
  id: number
  mnemonic: string
  name: string
  actualPrice: number
  inPrice: number
  sendPrice: number
  colorSizeList: { colorName: string; sizeList: { sizeName: string }[] }[]
}

export const STATUS_NAMES: Record<number, string> = { 0: '待解析', 1: '解析中', 2: '解析完成', 3: '解析失败' }

function jobs(): SeedJob[] {
  const job = (id: number, status: number, names: string[], datetime: string): SeedJob => ({
    id,
    datetime,
    status,
    statusName: STATUS_NAMES[status],
    images: names.map((url, i) => ({ id: id * 10 + i + 1, url })),
    queries: 0,
  })
  return [
    job(301, 0, ['receipt-301-a.jpg', 'receipt-301-b.jpg'], '2026-12-26 09:12:00'),
    job(302, 1, ['receipt-302-a.jpg'], '2026-12-25 16:40:00'),
    job(303, 2, ['receipt-303-a.jpg', 'receipt-303-b.jpg', 'receipt-303-c.jpg'], '2026-12-24 11:05:00'),
    job(304, 3, ['receipt-304-a.jpg'], '2026-12-23 14:30:00'),
  ]
}

const sizes = (names: string[], nums: (number | null)[] = [], canDel = false): Size[] =>
  names.map((sizeName, i) => ({ sizeName, num: nums[i] ?? null, canDel }))

/** What the recognition reads off a receipt: a matched product, one without prices, one with a colour but no sizes, a shared style number. */
function recognised(): SeedRecognised[] {
  return [
    {
      id: 1001,
      mnemonic: 'NSXSYMKS',
      name: '女士修身羊毛针织开衫',
      price: 19.9,
      actualPrice: 299,
      inPrice: 120,
      sendPrice: 180,
      exists: true,
      colorList: [
        { colorName: '黑色', canDel: false, sizeList: sizes(['S', 'M', 'L'], [3, 2, null]) },
        { colorName: '米白', canDel: false, sizeList: sizes(['S', 'M', 'L'], [1, null, 4]) },
      ],
    },
    {
      mnemonic: 'XK-8801',
      name: null,
      exists: false,
      colorList: [{ colorName: '藏青', canDel: true, sizeList: sizes(['M', 'L'], [5, 5], true) }],
    },
    {
      mnemonic: 'XK-8802',
      name: '棉麻宽松衬衫',
      price: 45,
      actualPrice: 159,
      inPrice: 45,
      sendPrice: 88,
      exists: false,
      colorList: [
        { colorName: '白色', canDel: true, sizeList: sizes(['均码'], [6], true) },
        { colorName: '杏色', canDel: true, sizeList: [] },
      ],
    },
    {
      mnemonic: 'XK-8802',
      name: '棉麻宽松衬衫(加长)',
      price: 49,
      actualPrice: 169,
      inPrice: 49,
      sendPrice: 92,
      exists: false,
      colorList: [{ colorName: '白色', canDel: true, sizeList: sizes(['均码'], [2], true) }],
    },
  ]
}

/** A supplier's shared bill: two catalogue products. */
function shared(): SeedRecognised[] {
  return [
    {
      id: 1002,
      mnemonic: 'NSCMYLDX',
      name: '男士纯棉圆领短袖T恤',
      price: 32,
      actualPrice: 89,
      inPrice: 32,
      sendPrice: 55,
      exists: true,
      colorList: [{ colorName: '白色', canDel: false, sizeList: sizes(['M', 'L', 'XL'], [10, 10, 5]) }],
    },
  ]
}

/** The catalogue the lookup knows besides the seeded products: 红 {S, M}. */
function catalogue(): SeedCatalogue[] {
  return [
    {
      id: 41,
      mnemonic: 'HZ-2024',
      name: '红韵修身连衣裙',
      actualPrice: 399,
      inPrice: 150,
      sendPrice: 238,
      colorSizeList: [{ colorName: '红', sizeList: [{ sizeName: 'S' }, { sizeName: 'M' }] }],
    },
  ]
}

export const intakeDb = {
  jobs: jobs(),
  recognised: recognised(),
  shared: shared(),
  catalogue: catalogue(),
  /** The bills saved from photos and links, as posted. */
  saved: [] as unknown[],
  nextJobId: 400,
  nextImageId: 9000,
}

export function resetIntake() {
  intakeDb.jobs = jobs()
  intakeDb.recognised = recognised()
  intakeDb.shared = shared()
  intakeDb.catalogue = catalogue()
  intakeDb.saved = []
  intakeDb.nextJobId = 400
  intakeDb.nextImageId = 9000
}

/** Demo rows behind the business filter items that no picker lists: products, cashiers, member levels. */

const PRODUCTS: [string, string | null, string, number[], number][] = [
  // name, mnemonic, code prefix, colour ids, size group id
  ['纯棉圆领T恤', 'cmyl', 'NZ', [701, 702, 703], 81],
  ['法式碎花连衣裙', 'fssh', 'NZ', [705, 709], 81],
  ['高腰直筒牛仔裤', 'gyzt', 'NZ', [723, 701], 81],
  ['商务休闲西裤', 'swxx', 'MZ', [701, 714, 718], 82],
  ['男士POLO衫', 'polo', 'MZ', [702, 713, 714], 82],
  ['儿童春秋套装', 'etcq', 'TZ', [703, 707, 711], 83],
  ['针织开衫', null, 'NZ', [708, 719, 720], 81],
  ['羊毛呢大衣', 'ymnd', 'NZ', [720, 710, 701], 81],
  ['运动卫衣', 'ydwy', 'MZ', [701, 717], 82],
  ['真丝衬衫', 'zscs', 'NZ', [702, 722], 81],
  ['均码围巾', 'jmwj', 'PJ', [704, 716], 85],
  ['无色样衣', 'wsyy', 'YY', [], 85],
]

function products() {
  const out: {
    id: number
    code: string
    mnemonic: string | null
    name: string
    colours: number[]
    sizeGroup: number
  }[] = []
  // three rounds of the list, so the picker pages past its first 20 rows
  for (let round = 0; round < 3; round++) {
    PRODUCTS.forEach(([name, mnemonic, prefix, colours, sizeGroup], i) => {
      const n = round * PRODUCTS.length + i + 1
      out.push({
        id: 9000 + n,
        code: `${prefix}${String(n).padStart(4, '0')}`,
        mnemonic,
        name: round === 0 ? name : `${name}${round + 1}代`,
        colours,
        sizeGroup,
      })
    })
  }
  return out
}

export const filterSeed = {
  products: products(),
  cashiers: [
    { id: 451, code: 'SY001', name: '赵静' },
    { id: 452, code: 'SY002', name: '钱多多' },
    { id: 453, code: 'SY003', name: '孙丽' },
  ],
  memberLevels: [
    { id: 31, name: '普通会员', level: 1 },
    { id: 32, name: '银卡会员', level: 2 },
    { id: 33, name: '金卡会员', level: 3 },
    { id: 34, name: '钻石会员', level: 4 },
  ],
} as const

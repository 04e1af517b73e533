/**
 * Seeded lists of the business pickers: houses, partners, staff, subjects, payment methods, SMS
 * signatures and templates, categories, attributes, colours, size groups, price columns, merchant
 * levels and coding rules. `resetPickers` brings back the seed (the add pages change it).
 */

export interface SeedHouse {
  id: number
  code: string
  name: string
  /** 0 the tenant, 1 a supplier, 2 a merchant. */
  orgType: number
  busId: number
  busName: string
  purchase: boolean
  retail: boolean
  wholesale: boolean
  stock: boolean
  mnemonic: string | null
  telephone: string | null
  address: string | null
  empId: number | null
  empName: string | null
  /** Seeded "已删" (the house handlers keep the state from then on). */
  disable?: boolean
}

export interface SeedOrg {
  id: number
  /** 1 a supplier, 2 a merchant. */
  orgType: number
  code: string
  name: string
  mnemonic: string
  contact: string
  telephone: string
  phone: string
  address: string
  empId: number | null
  empName: string | null
  merchantLevelId: number | null
  /** "已删" in the partner lists. */
  disable: boolean
  /** The open balance: receivable from a merchant, payable to a supplier. */
  totalAmount: number
}

export interface SeedCategory {
  category: number
  id: number
  parentId: number
  title: string
  children: SeedCategory[]
}

const TENANT_ID = 7
const TENANT_NAME = '杭州朗辰服饰有限公司'

const salesmen = [
  { id: 301, code: 'YW001', name: '王建国', disable: false },
  { id: 302, code: 'YW002', name: '李秀英', disable: false },
  { id: 303, code: 'YW003', name: '张伟', disable: false },
  { id: 304, code: 'YW004', name: '刘芳', disable: true },
]

const DISTRICTS = ['西湖', '拱墅', '上城', '滨江', '萧山', '余杭', '临平', '钱塘', '富阳', '临安', '桐庐', '建德']

/** 47 own houses: a central warehouse, then shops and branch warehouses, so a list runs to three pages. */
function tenantHouses(): SeedHouse[] {
  const out: SeedHouse[] = []
  for (let i = 1; i <= 47; i++) {
    const district = DISTRICTS[(i - 1) % DISTRICTS.length]
    const round = Math.floor((i - 1) / DISTRICTS.length) + 1
    const warehouse = i === 1 || i % 10 === 0
    const name = i === 1 ? '杭州总仓' : warehouse ? `${district}分仓` : `${district}${round}号店`
    const man = salesmen[i % 3]
    out.push({
      id: 1000 + i,
      code: `CK${String(i).padStart(3, '0')}`,
      name,
      orgType: 0,
      busId: TENANT_ID,
      busName: TENANT_NAME,
      purchase: true,
      retail: !warehouse,
      wholesale: true,
      stock: true,
      mnemonic: warehouse ? 'ck' : 'md',
      telephone: `0571-8800${String(i).padStart(4, '0')}`,
      address: `浙江省杭州市${district}区文一西路${100 + i}号`,
      empId: man.id,
      empName: man.name,
    })
  }
  return out
}

const SUPPLIERS = [
  ['广州白马服装批发', 'gzbm'],
  ['常熟招商城针织厂', 'cszs'],
  ['义乌小商品袜业', 'ywwy'],
  ['杭州四季青女装', 'hzsjq'],
  ['深圳南油服饰', 'sznyfs'],
  ['温州鞋服供应链', 'wzxf'],
]
const MERCHANTS = [
  ['宁波天一广场店', 'nbty'],
  ['绍兴柯桥布艺坊', 'sxkq'],
  ['嘉兴万达衣橱', 'jxwd'],
  ['湖州爱山街精品', 'hzas'],
  ['金华江南服饰', 'jhjn'],
  ['台州椒江童装', 'tzjj'],
]

function orgs(): SeedOrg[] {
  const make = (orgType: number, base: number, prefix: string) => (row: string[], i: number) => ({
    id: base + i + 1,
    orgType,
    code: `${prefix}${String(i + 1).padStart(3, '0')}`,
    name: row[0],
    mnemonic: row[1],
    contact: ['周经理', '吴老板', '郑小姐'][i % 3],
    telephone: '',
    phone: `1370000${String(base + i).padStart(4, '0')}`,
    address: '',
    empId: salesmen[i % 3].id,
    empName: salesmen[i % 3].name,
    merchantLevelId: orgType === 2 ? 1 + (i % 3) : null,
    disable: false,
    totalAmount: 0,
  })
  const suppliers = SUPPLIERS.map(make(1, 500, 'GYS'))
  const merchants = MERCHANTS.map(make(2, 600, 'FXS'))
  // balances: a payable of 35.5, a receivable of 1200
  suppliers[0].totalAmount = 35.5
  merchants[0].totalAmount = 1200
  const extra = (o: Partial<SeedOrg> & Pick<SeedOrg, 'id' | 'orgType' | 'code' | 'name'>): SeedOrg => ({
    mnemonic: '',
    contact: '',
    telephone: '',
    phone: '',
    address: '',
    empId: null,
    empName: null,
    merchantLevelId: null,
    disable: false,
    totalAmount: 0,
    ...o,
  })
  return [
    ...suppliers,
    // a salesman the reply names by id only
    extra({ id: 507, orgType: 1, code: 'GYS101', name: '湖州织里童装厂', mnemonic: 'hzzl', empId: 302 }),
    extra({ id: 508, orgType: 1, code: 'GYS102', name: '绍兴轻纺城布行', mnemonic: 'sxqf', disable: true }),
    ...merchants,
    // no level, no salesman, no contact
    extra({ id: 607, orgType: 2, code: 'FXS101', name: '丽水云和服饰', mnemonic: 'lsyh', phone: '13700000607' }),
    extra({ id: 608, orgType: 2, code: 'FXS102', name: '衢州柯城服饰', mnemonic: 'qzkc', disable: true }),
  ]
}

/** Every partner has one house named after it. */
function partnerHouse(org: SeedOrg, id: number): SeedHouse {
  return {
    id,
    code: `${org.code}-01`,
    name: `${org.name}仓`,
    orgType: org.orgType,
    busId: org.id,
    busName: org.name,
    purchase: org.orgType === 1,
    retail: false,
    wholesale: org.orgType === 2,
    stock: true,
    mnemonic: org.mnemonic,
    telephone: org.telephone || null,
    address: org.address || null,
    empId: org.empId,
    empName: org.empName,
  }
}

function categories(): SeedCategory[] {
  let next = 1
  const node = (parentId: number, title: string, kids: (id: number) => SeedCategory[] = () => []): SeedCategory => {
    const id = next++
    return { category: 1, id, parentId, title, children: kids(id) }
  }
  const leaves = (titles: string[]) => (pid: number) => titles.map((t) => node(pid, t))
  return [
    node(0, '女装', (id) => [
      node(id, '上衣', leaves(['T恤', '衬衫', '卫衣'])),
      node(id, '裤装', leaves(['牛仔裤', '休闲裤'])),
      node(id, '裙装', leaves(['连衣裙', '半身裙'])),
    ]),
    node(0, '男装', (id) => [
      node(id, '上衣', leaves(['T恤', 'POLO衫', '夹克'])),
      node(id, '裤装', leaves(['西裤', '运动裤'])),
    ]),
    node(0, '童装', (id) => [node(id, '套装', leaves(['春秋套装', '夏季套装'])), node(id, '外套', () => [])]),
  ]
}

const COLOURS = [
  '黑色',
  '白色',
  '红色',
  '酒红',
  '粉色',
  '橙色',
  '黄色',
  '米白',
  '卡其',
  '咖啡',
  '浅绿',
  '军绿',
  '天蓝',
  '藏青',
  '宝蓝',
  '紫色',
  '浅灰',
  '深灰',
  '杏色',
  '驼色',
  '墨绿',
  '香槟',
  '牛仔蓝',
  '花色',
]

/** Swatches of the seeded colours; red is stored in lower case, as old records are. */
const COLOUR_VALS = [
  '#000000',
  '#FFFFFF',
  '#ff0000',
  '#8E1B2E',
  '#F8BBD0',
  '#FB8C00',
  '#FDD835',
  '#F5F0E1',
  '#C3A878',
  '#6F4E37',
  '#A5D6A7',
  '#556B2F',
  '#87CEEB',
  '#1F2A44',
  '#1E4FD8',
  '#8E44AD',
  '#C8C8C8',
  '#555555',
  '#F2D3AB',
  '#B8865B',
  '#1F4D3A',
  '#F1DDB9',
  '#3B5B8C',
  '#E8A0BF',
]

function colours() {
  return COLOURS.map((name, i) => ({
    id: 701 + i,
    code: `YS${String(i + 1).padStart(2, '0')}`,
    skuCode: '',
    name,
    // the last one is deleted (disabled)
    disable: i === COLOURS.length - 1,
    val: COLOUR_VALS[i] ?? '#FFFFFF',
    pingyin: '',
  }))
}

/** The tenant's colour dictionary: the swatches the picker offers; one entry cannot be read. */
function colourDict() {
  return [
    { id: 1, name: '正红', val: '#E53935' },
    { id: 2, name: '橙', val: '#FB8C00' },
    { id: 3, name: '明黄', val: '#FDD835' },
    { id: 4, name: '草绿', val: '#7CB342' },
    { id: 5, name: '湖蓝', val: '#039BE5' },
    { id: 6, name: '藏青', val: '#1F2A44' },
    { id: 7, name: '紫', val: '#8E24AA' },
    { id: 8, name: '坏色值', val: '#GG0000' },
    { id: 9, name: '浅灰', val: '#C8C8C8' },
  ]
}

interface SeedSizeGroup {
  id: number
  name: string
  sort: number
  disable: number
  sizeList: { id: number; name: string; column: number }[]
  /** Its sizes under the switch "sharedColumn" until it is saved. */
  sharedColumnList?: { id: number; name: string; column: number }[]
}

function sizeGroups(): SeedSizeGroup[] {
  let sizeId = 800
  const group = (id: number, name: string, sort: number, names: string[], disable = 0) => ({
    id,
    name,
    sort,
    disable,
    sizeList: names.map((n, i) => ({ id: ++sizeId, name: n, column: i + 1 })),
  })
  const groups = [
    group(81, '女装尺码', 1, ['S', 'M', 'L', 'XL']),
    group(82, '男装尺码', 2, ['M', 'L', 'XL', '2XL', '3XL']),
    group(83, '童装身高', 3, ['90', '100', '110', '120', '130']),
    group(84, '鞋码', 4, ['35', '36', '37', '38', '39', '40']),
    group(85, '均码', 5, ['F']),
    group(86, '旧码（停用）', 6, ['小', '中', '大'], 1),
  ]
  const [s, m, l] = groups[0].sizeList
  const f = groups[4].sizeList[0]
  return [
    ...groups,
    // stored in columns 1 and 3: column 2 was left empty
    {
      id: 87,
      name: '间隔码',
      sort: 7,
      disable: 0,
      sizeList: [
        { ...s, column: 1 },
        { ...m, column: 3 },
      ],
      // an older client's layout: S and L share column 1, F has column 0
      sharedColumnList: [
        { ...s, column: 1 },
        { ...l, column: 1 },
        { ...m, column: 3 },
        { ...f, column: 0 },
      ],
    },
  ]
}

export interface SeedSize {
  id: number
  code: string | null
  skuCode: string | null
  name: string
  disable: boolean
}

/** The size dictionary: each size of the groups once by name, a deleted one, and one without code or skuCode. */
function sizes(groups: ReturnType<typeof sizeGroups>): SeedSize[] {
  const byName = new Map<string, SeedSize>()
  for (const g of groups)
    for (const s of g.sizeList)
      if (!byName.has(s.name))
        byName.set(s.name, { id: s.id, code: `CM${s.id}`, skuCode: `${s.id}`, name: s.name, disable: g.disable === 1 })
  return [...byName.values(), { id: 899, code: null, skuCode: null, name: '4XL', disable: false }]
}

export interface SeedAttrValue {
  id: number
  code: string
  name: string
  disable: boolean
}

/** An option attribute (type 2), with its values. */
export interface SeedAttr {
  id: number
  code: string
  name: string
  type: number
  disable: boolean
  isRequired: boolean
  sort: number
  list: SeedAttrValue[]
}

function attrs(): SeedAttr[] {
  const v = (id: number, code: string, name: string, disable = false) => ({ id, code, name, disable })
  const a = (id: number, code: string, name: string, sort: number, list: SeedAttrValue[], isRequired = false) => ({
    id,
    code,
    name,
    type: 2,
    disable: false,
    isRequired,
    sort,
    list,
  })
  return [
    a(
      3,
      'SX01',
      '季节',
      1,
      [v(41, 'JJ01', '春季'), v(42, 'JJ02', '夏季'), v(43, 'JJ03', '秋季'), v(44, 'JJ04', '冬季')],
      true,
    ),
    a(4, 'SX02', '风格', 2, [v(51, 'FG01', '通勤'), v(52, 'FG02', '休闲'), v(53, 'FG03', '运动')]),
    // 涤纶 is no longer offered: listed under 已删 only
    a(5, 'SX03', '面料', 3, [v(61, 'ML01', '纯棉'), v(62, 'ML02', '涤纶', true)]),
  ]
}

/** Text-input attributes (type 1): typed in when a product is recorded, so never among the pickers' options. */
function textAttrs(): SeedAttr[] {
  return [{ id: 8, code: 'SX04', name: '洗涤说明', type: 1, disable: false, isRequired: false, sort: 4, list: [] }]
}

/** Slot i of the price columns: its kind (1 purchase, 2 retail, 3 wholesale) and alias. */
function priceConfig(): Record<string, unknown> {
  const slots: Record<number, [number, string]> = {
    1: [2, '会员价'],
    2: [3, '一级批发价'],
    3: [1, '首单进价'],
    4: [3, '二级批发价'],
    7: [1, '补货进价'],
    9: [2, '活动价'],
  }
  const config: Record<string, unknown> = { id: 1, tenantId: TENANT_ID }
  for (let i = 1; i <= 12; i++) {
    config[`type${i}`] = slots[i]?.[0] ?? 0
    config[`alias${i}`] = slots[i]?.[1] ?? null
  }
  return config
}

function seed() {
  const groups = sizeGroups()
  const partners = orgs()
  const housed = partners.filter((o) => o.id <= 506 || (o.id >= 601 && o.id <= 606))
  const houses = [
    ...tenantHouses(),
    ...housed.map((o, i) => partnerHouse(o, 2001 + i)),
    // the first merchant keeps a second house: transfers move goods between the two; its detail lists it as deleted
    { ...partnerHouse(housed[6], 2013), code: 'FXS001-02', name: '宁波天一广场店二号仓', disable: true },
  ]
  return {
    houses,
    orgs: partners,
    salesmen: salesmen.map((s) => ({ ...s })),
    /** Guides (employees) by shop id; shops without an entry have the default guides. */
    guides: [
      { id: 401, code: 'DG001', name: '陈小琳', disable: false },
      { id: 402, code: 'DG002', name: '孙悦', disable: false },
      { id: 403, name: '周婷' },
    ],
    expenseSubjects: [
      { id: 1, code: 'FY001', name: '房租', disable: false },
      { id: 2, code: 'FY002', name: '水电费', disable: false },
      { id: 3, code: 'FY003', name: '运费', disable: false },
      { id: 4, code: 'FY004', name: '员工工资', disable: false },
      { id: 5, code: 'FY005', name: '办公用品', disable: false },
      // no longer booked against: listed under "已删" only
      { id: 6, code: 'FY006', name: '广告费', disable: true },
    ],
    nextSubjectId: 7,
    paymentMethods: [
      { id: 11, code: 'ZF01', name: '现金', sort: 2 },
      { id: 12, code: 'ZF02', name: '微信', sort: 2 },
      { id: 13, code: 'ZF03', name: '支付宝', sort: 2 },
      { id: 14, code: 'ZF04', name: '银行卡', sort: 3 },
      { id: 15, code: 'ZF05', name: '储值', sort: 4 },
      // the counter's own: not a way to collect or pay a bill
      { id: 16, code: 'ZF06', name: '积分抵扣', sort: 1 },
    ],
    smsSigns: [
      { signId: 1, sign: '朗辰服饰', status: 1 },
      { signId: 2, sign: '朗辰会员', status: 1 },
      { signId: 3, sign: '审核中签名', status: 0 },
    ],
    smsTemplates: [
      {
        code: 601,
        id: 9,
        name: '优惠券发放通知',
        tempId: 60101,
        template: '亲爱的会员，您有一张优惠券已到账，请在有效期内使用。',
      },
    ],
    categories: categories(),
    attrs: attrs(),
    textAttrs: textAttrs(),
    nextAttrId: 20,
    nextAttrValueId: 900,
    colours: colours(),
    colourDict: colourDict(),
    nextColourId: 760,
    sizeGroups: groups,
    sizes: sizes(groups),
    nextSizeId: 950,
    nextSizeGroupId: 90,
    priceConfig: priceConfig(),
    merchantLevels: [
      { id: 1, level: '一级分销商', discount: 0.7 },
      { id: 2, level: '二级分销商', discount: 0.8 },
      { id: 3, level: '普通分销商', discount: 0.9 },
    ],
    /** Last number used by each coding rule. */
    codingRules: {
      supplierCode: 6,
      merchantCode: 6,
      supplierHouseCode: 6,
      merchantHouseCode: 6,
      tenantHouseCode: 47,
      expenseCategoryCode: 6,
      empCode: 45,
      colorCode: 24,
      sizeCode: 30,
      vipCode: 950,
    } as Record<string, number>,
    nextOrgId: 700,
    nextHouseId: 2100,
  }
}

export type PickerDb = ReturnType<typeof seed>

export const pickerDb: PickerDb = seed()

export function resetPickers() {
  Object.assign(pickerDb, seed())
}

/** The code a coding rule gives next: "GYS007" for the seventh supplier. */
export function nextCode(key: string): string | null {
  const prefix: Record<string, string> = {
    supplierCode: 'GYS',
    merchantCode: 'FXS',
    expenseCategoryCode: 'FY',
    empCode: 'E',
    colorCode: 'YS',
    sizeCode: 'CM',
    tenantHouseCode: 'CK',
    merchantHouseCode: 'FXSCK',
    supplierHouseCode: 'GYSCK',
  }
  const n = pickerDb.codingRules[key]
  if (n === undefined) return null
  return `${prefix[key] ?? key.replace(/Code$/, '').toUpperCase()}${String(n + 1).padStart(3, '0')}`
}

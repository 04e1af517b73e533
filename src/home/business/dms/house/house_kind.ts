/** The rows a house form or detail can show; each is also the key it is sent and loaded under. */
export type HouseRow =
  | 'code'
  | 'name'
  | 'mnemonic'
  | 'isPurchase'
  | 'isWholesale'
  | 'isRetail'
  | 'sendPrice'
  | 'retailPrice'
  | 'purchasePrice'
  | 'contact'
  | 'phone'
  | 'telephone'
  | 'spaceSize'
  | 'openDate'
  | 'address'

export type HouseSwitch = 'isPurchase' | 'isWholesale' | 'isRetail'
export type HousePrice = 'sendPrice' | 'retailPrice' | 'purchasePrice'
export type HouseText = Exclude<HouseRow, HouseSwitch | HousePrice | 'openDate'>

/** A body key: a row's, or the owning organisation's id of a partner house add. */
export type HouseBodyKey = HouseRow | 'orgId'

/**
 * One kind of house (own shops, merchant houses, supplier houses) as the house form engine reads
 * it: its titles, paths, next-code rule, rows in order, body keys in order and price checks.
 */
export interface HouseKind {
  /** The log tag stem ("TenantHouse" gives "TenantHouseAddController"). */
  readonly key: string
  readonly titles: { readonly add: string; readonly edit: string; readonly detail: string }
  /** After "/ata/orgHouse/". */
  readonly paths: { readonly get: string; readonly add: string; readonly edit: string }
  /** The coding rule whose next code is the add form's code placeholder. */
  readonly nextCodeKey: string
  /** The form's rows, top to bottom (add and edit alike). */
  readonly form: readonly HouseRow[]
  /** The detail screen's rows, top to bottom. */
  readonly detail: readonly HouseRow[]
  /** The name row's label on the detail screen. */
  readonly detailName: string
  /** The add body's keys in the server's order; the edit's field map is the same without "orgId". */
  readonly body: readonly HouseBodyKey[]
  /** The price rows checked after the name (and the code on edit), in this order. */
  readonly checked: readonly HousePrice[]
  /** The add form closes with true, or with the body it sent. */
  readonly addCloses: 'true' | 'body'
}

export const isSwitch = (r: HouseRow): r is HouseSwitch => r === 'isPurchase' || r === 'isWholesale' || r === 'isRetail'
export const isPrice = (r: HouseRow): r is HousePrice =>
  r === 'sendPrice' || r === 'retailPrice' || r === 'purchasePrice'
export const isText = (r: HouseRow): r is HouseText => !isSwitch(r) && !isPrice(r) && r !== 'openDate'

/** The switches' labels and the help under them. */
export const SWITCHES: Record<HouseSwitch, { readonly label: string; readonly tip: string }> = {
  isPurchase: { label: '可采购', tip: '仅限总部下的仓店，控制是否可以从供应商直接采购到此仓店' },
  isWholesale: { label: '可批发', tip: '仅限总部下的仓店，控制是否可以从此仓店做批发到分销商' },
  isRetail: {
    label: '可零售',
    tip: '限总部和分销商下的仓店，控制是否可以进行零售。 若总仓需要做网络订单发货需要授权可零售',
  },
}

/** The price rows: label, price type, and the record's key of the chosen price's name. */
export const PRICES: Record<
  HousePrice,
  {
    readonly label: string
    readonly type: number
    readonly alias: 'sendPriceAlias' | 'retailPriceAlias' | 'purchasePriceAlias'
  }
> = {
  sendPrice: { label: '选定批发价', type: 3, alias: 'sendPriceAlias' },
  retailPrice: { label: '选定零售价', type: 2, alias: 'retailPriceAlias' },
  purchasePrice: { label: '选定采购价', type: 1, alias: 'purchasePriceAlias' },
}

const SHARED_BODY = ['code', 'name', 'mnemonic', 'contact', 'telephone', 'phone', 'address'] as const

/** The tenant's own shops and warehouses ("直营仓店"). */
export const TENANT_HOUSE_FORM: HouseKind = {
  key: 'TenantHouse',
  titles: { add: '新增直营仓店', edit: '编辑直营仓店', detail: '仓店详情' },
  paths: { get: 'getHeadquartersHouse', add: 'addHeadquartersHouse', edit: 'editHeadquartersHouse' },
  nextCodeKey: 'tenantHouseCode',
  form: [
    'code',
    'name',
    'mnemonic',
    'isPurchase',
    'isWholesale',
    'isRetail',
    'retailPrice',
    'contact',
    'phone',
    'telephone',
    'spaceSize',
    'openDate',
    'address',
  ],
  detail: [
    'code',
    'name',
    'mnemonic',
    'isPurchase',
    'isWholesale',
    'isRetail',
    'retailPrice',
    'contact',
    'telephone',
    'phone',
    'spaceSize',
    'openDate',
    'address',
  ],
  detailName: '仓店名称',
  body: [...SHARED_BODY, 'isPurchase', 'isRetail', 'isWholesale', 'openDate', 'retailPrice', 'spaceSize'],
  checked: ['retailPrice'],
  addCloses: 'true',
}

/** A merchant's shops ("仓店"): a retail flag, two prices, the floor area and the opening day. */
export const MERCHANT_HOUSE_FORM: HouseKind = {
  key: 'MerchantHouse',
  titles: { add: '新增仓店', edit: '编辑仓店', detail: '仓店详情' },
  paths: { get: 'getMerchantHouse', add: 'addMerchantHouse', edit: 'editMerchantHouse' },
  nextCodeKey: 'merchantHouseCode',
  form: [
    'code',
    'name',
    'mnemonic',
    'isRetail',
    'sendPrice',
    'retailPrice',
    'contact',
    'phone',
    'telephone',
    'spaceSize',
    'openDate',
    'address',
  ],
  detail: [
    'code',
    'name',
    'mnemonic',
    'isRetail',
    'sendPrice',
    'retailPrice',
    'contact',
    'telephone',
    'phone',
    'spaceSize',
    'openDate',
    'address',
  ],
  detailName: '仓店名称',
  body: [...SHARED_BODY, 'orgId', 'isRetail', 'sendPrice', 'retailPrice', 'openDate', 'spaceSize'],
  checked: ['sendPrice', 'retailPrice'],
  addCloses: 'body',
}

/** A supplier's warehouses ("仓库"): one purchase price. */
export const SUPPLIER_HOUSE_FORM: HouseKind = {
  key: 'SupplierHouse',
  titles: { add: '新增仓库', edit: '编辑仓库', detail: '仓库详情' },
  paths: { get: 'getSupplierHouse', add: 'addSupplierHouse', edit: 'editSupplierHouse' },
  nextCodeKey: 'supplierHouseCode',
  form: ['code', 'name', 'contact', 'purchasePrice', 'mnemonic', 'phone', 'telephone', 'address'],
  detail: ['code', 'name', 'mnemonic', 'purchasePrice', 'contact', 'telephone', 'phone', 'address'],
  detailName: '名称',
  body: [...SHARED_BODY, 'orgId', 'purchasePrice'],
  checked: ['purchasePrice'],
  addCloses: 'body',
}

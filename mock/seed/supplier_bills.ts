/**
 * Bills that supplier tenants issued to this tenant (the "单据同步" list and its detail), and the
 * per-supplier code mappings. `resetSupplierBills` brings back the seed.
 */

export interface SeedIssuedBill {
  /**
   * Built by `header()`, apart from `detail`. The warehouse ids stand in both, such as
   * `outHouseId` 2001, so a change to one has to be made in the other.
   */
  info: Record<string, unknown>
  /** The purchase bill kind it was issued as. */
  billType: string
  detail: Record<string, unknown>
}

/**
 * One supplier value paired with the tenant's own id. The entry names neither its supplier nor
 * whether it is a colour, size or attribute; both are known only from the key its list is stored
 * under.
 */
export interface SeedMapping {
  /**
   * Usually the supplier's code, but the name where the supplier sends no code, so a match on
   * codes alone misses such an entry.
   */
  supplierData: string | null
  /**
   * The colour and size entries carry it; the attribute entries leave it out, because their
   * `supplierData` is already a name.
   */
  supplierDataName?: string | null
  /**
   * In the attribute entries this is an id from `OWN_ATTRS`: 材质 maps to 4 (面料) and 厚度 to 3 (季节).
   */
  qivData: number | null
  /**
   * Set on the attribute entries only, with one seeded 0 and one 1 so that both values occur.
   */
  sync?: number | null
  /**
   * Present on the attribute entries only, where it equals the `type` of the mapped row in
   * `OWN_ATTRS`. It is not the "type" in the storage key, which is a word such as `color`.
   */
  type?: number
}

const SUPPLIER_A = 90001
/**
 * Issues the third bill only. No mappings are seeded for it, so a lookup of `color:90002` finds no
 * list at all, not an empty one.
 */
const SUPPLIER_B = 90002

/**
 * `over` is spread last, so whatever it names wins, even a null: the third bill passes
 * `createDate: null` and loses the default date. A bill from another supplier has to override the
 * supplier, organisation and warehouse fields together.
 */
function header(over: Record<string, unknown>): Record<string, unknown> {
  return {
    order: '',
    supplierTenantId: SUPPLIER_A,
    supplierTenantName: '广州白马服装批发',
    qivTenantId: 7,
    outOrgId: 501,
    outHouseId: 2001,
    outHouseName: '广州白马服装批发仓',
    intoHouseId: 1001,
    intoHouseName: '杭州总仓',
    status: 1,
    createDate: '2026-12-20 10:15:00',
    type: 2,
    qddm: 'QD01',
    khdm: 'KH07',
    supplierIntoHouseId: 'SH-01',
    supplierIntoHouseName: '白马发货仓',
    ...over,
  }
}

/**
 * `sku` is left out entirely when not given, so the key is absent and not undefined. A colour code
 * is required here, which is why the 驼 line is written out by hand.
 */
const line = (
  productCode: string,
  productName: string,
  colorCode: string,
  colorName: string,
  sizeCode: string,
  sizeName: string,
  num: number,
  sku?: string,
) => ({
  productCode,
  productName,
  colorCode,
  colorName,
  sizeCode,
  sizeName,
  num,
  ...(sku ? { sku } : {}),
})

/**
 * Builds new nested objects on each call, so edits made to one set of bills never reach the next.
 */
function bills(): SeedIssuedBill[] {
  // The purchase orders cover kinds 2, 1 and 3 in that order. `supplierIntoHouseId` is a string in
  // the first and the number 3 in the second, so readers meet both types.
  return [
    {
      // kind 2: attributes by "fjmc"; one of them empty; two lines on one cell
      billType: '采购订单',
      info: header({ order: 'GY202612200001', type: 2, supplierIntoHouseId: 'SH-01' }),
      detail: {
        outHouseId: 2001,
        outOrgName: '广州白马服装批发仓',
        intoHouseId: 1001,
        intoHouseName: '杭州总仓',
        busBy: 301,
        busMan: '王建国',
        remark: '年前补货',
        totalNum: 17,
        totalAmount: 1020,
        productList: [
          {
            productCode: 'P-100',
            productMnemonic: 'BM100',
            productName: '羊毛混纺围巾',
            price: 60,
            num: 17,
            amount: 1020,
            colorList: [{ colorCode: 'C01', colorName: '红' }, { colorName: '驼' }],
            sizeList: [
              { sizeCode: 'S01', sizeName: '均码' },
              { sizeCode: 'S02', sizeName: '加长' },
            ],
            fjmc0: '材质',
            sxmc0: '羊毛',
            fjmc1: '厚度',
            sxmc1: '加厚',
            fjmc2: '',
            sxmc2: '无',
          },
        ],
        productDetailList: [
          line('P-100', '羊毛混纺围巾', 'C01', '红', 'S01', '均码', 5, 'SKU-100-1'),
          line('P-100', '羊毛混纺围巾', 'C01', '红', 'S01', '均码', 3, 'SKU-100-2'),
          // 驼 comes without a colour code
          {
            productCode: 'P-100',
            productName: '羊毛混纺围巾',
            colorName: '驼',
            sizeCode: 'S02',
            sizeName: '加长',
            num: 9,
          },
        ],
      },
    },
    {
      // kind 1: the server's own attribute list
      billType: '采购订单',
      info: header({
        order: 'GY202612210002',
        type: 1,
        status: 2,
        createDate: '2026-12-21 09:00:00',
        supplierIntoHouseId: 3,
      }),
      detail: {
        outHouseId: 2001,
        outOrgName: '广州白马服装批发仓',
        intoHouseId: 1001,
        intoHouseName: '杭州总仓',
        totalNum: 4,
        totalAmount: 320,
        attrList: [
          { attrName: '面料', attrType: 1 },
          { attrName: '风格', attrType: 2 },
        ],
        productList: [
          {
            productCode: 'P-200',
            productMnemonic: 'BM200',
            productName: '真丝衬衫',
            price: 80,
            num: 4,
            amount: 320,
            colorList: [{ colorCode: 'C02', colorName: '白' }],
            sizeList: [{ sizeCode: 'S03', sizeName: 'M' }],
            qivOpAttrList: [
              { attrId: '11', attrName: '面料', attrValue: '真丝' },
              { attrId: '12', attrName: '风格', attrValue: '通勤' },
            ],
          },
        ],
        productDetailList: [line('P-200', '真丝衬衫', 'C02', '白', 'S03', 'M', 4, 'SKU-200')],
      },
    },
    {
      // kind 3: "fjmc" plus the fixed attributes; no createDate
      billType: '采购订单',
      info: header({
        order: 'GY202612220003',
        supplierTenantId: SUPPLIER_B,
        supplierTenantName: '常熟招商城针织厂',
        outOrgId: 502,
        outHouseId: 2002,
        outHouseName: '常熟招商城针织厂仓',
        type: 3,
        createDate: null,
      }),
      detail: {
        outHouseId: 2002,
        outOrgName: '常熟招商城针织厂仓',
        intoHouseId: 1001,
        intoHouseName: '杭州总仓',
        totalNum: 6,
        totalAmount: 270,
        productList: [
          {
            productCode: 'K-1',
            productMnemonic: 'CS1',
            productName: '针织开衫',
            price: 45,
            num: 6,
            amount: 270,
            colorList: [{ colorCode: 'H1', colorName: '灰' }],
            sizeList: [
              { sizeCode: 'L', sizeName: 'L' },
              { sizeCode: 'XL', sizeName: 'XL' },
            ],
            fjmc1: '领型',
            sxmc1: 'V领',
            ppmc: '常熟针织',
            dlmc: '上衣',
            jjmc: '',
          },
        ],
        productDetailList: [line('K-1', '针织开衫', 'H1', '灰', 'L', 'L', 6, 'SKU-K1')],
      },
    },
    {
      billType: '采购收货单',
      info: header({ order: 'GY202612230004', status: 2, createDate: '2026-12-23 16:20:00' }),
      detail: {
        outHouseId: 2001,
        outOrgName: '广州白马服装批发仓',
        intoHouseId: 1001,
        intoHouseName: '杭州总仓',
        productList: [],
        productDetailList: [],
      },
    },
  ]
}

/** Saved mappings by "type:supplierTenantId". */
function mappings(): Record<string, SeedMapping[]> {
  // The first bill is deliberately covered in part: both its colours and both named attributes are
  // mapped, but of its sizes only S01 is, which leaves S02 without an entry.
  return {
    // 驼 has no code: saved under its name
    [`color:${SUPPLIER_A}`]: [
      { supplierData: 'C01', supplierDataName: '红', qivData: 703 },
      { supplierData: '驼', supplierDataName: '驼', qivData: 720 },
    ],
    [`size:${SUPPLIER_A}`]: [{ supplierData: 'S01', supplierDataName: '均码', qivData: 801 }],
    [`attr:${SUPPLIER_A}`]: [
      { type: 2, supplierData: '厚度', qivData: 3, sync: 0 },
      { type: 2, supplierData: '材质', qivData: 4, sync: 1 },
    ],
  }
}

/** The tenant's own attributes offered to the attribute mapping. */
export const OWN_ATTRS = [
  { id: 4, name: '面料', type: 2 },
  { id: 3, name: '季节', type: 2 },
  { id: 9, name: '款式说明', type: 1 },
]

export const supplierBillDb = { bills: bills(), mappings: mappings() }

/**
 * Swaps both properties on the same `supplierBillDb` object, so modules that imported it see the
 * seed again. An array taken from it before the reset still holds the old data.
 */
export function resetSupplierBills() {
  supplierBillDb.bills = bills()
  supplierBillDb.mappings = mappings()
}

/**
 * The tenant's coupon use rules: every status, product type and date kind; their products, shops
 * and category scope; the category and attribute tree. Journeys read them as `window.__mock.useRuleDb`.
 */

export type SeedRule = Record<string, unknown> & { id: number; status?: number }

/**
 * A rule is dated in one of two ways: fixed `beginDate` and `endDate` (901, 903), or `effectDay`
 * and `rangeDay` (902, 904, 905). None carries both pairs.
 */
const rules = (): SeedRule[] => [
  {
    id: 901,
    code: 'GZ001',
    name: '满100减10',
    status: 0,
    productType: 1,
    beginDate: '2024-05-01 00:00:00',
    endDate: '2024-05-31 00:00:00',
    satisfyMoney: 100,
    minusMoney: 10,
    num: 1,
    remark: '',
  },
  {
    id: 902,
    code: 'GZ002',
    name: '春装分类券',
    status: 10,
    productType: 2,
    effectDay: 0,
    rangeDay: 30,
    satisfyMoney: 200,
    minusMoney: 12.5,
    num: 2,
    remark: '春装',
  },
  {
    id: 903,
    code: 'GZ003',
    name: '全场通用券',
    status: 10,
    productType: 3,
    beginDate: '2024-06-01 00:00:00',
    endDate: '2024-12-31 00:00:00',
    satisfyMoney: 0,
    minusMoney: 5,
    num: 1,
  },
  {
    id: 904,
    code: 'GZ004',
    name: '旧券停用',
    status: 5,
    productType: 3,
    effectDay: 1,
    rangeDay: 7,
    satisfyMoney: 50,
    minusMoney: 5,
    num: 1,
  },
  // no "num" and no "status": reads as quantity 1 and a draft
  {
    id: 905,
    code: 'GZ005',
    name: '新券草稿',
    productType: 3,
    effectDay: 2,
    rangeDay: 10,
    satisfyMoney: 0,
    minusMoney: 20,
  },
]
/**
 * Only 901, the rule with `productType` 1, has a list; looking up another id gives undefined.
 */
const ruleProducts = (): Record<number, number[]> => ({ 901: [5001, 5002, 5003] })
/**
 * The ids point into `CATEGORY_TREE`: for rule 902, category 7 is 上衣, and value 12 of attribute 3
 * is 棉.
 */
export interface RuleScope {
  categoryIds: number[]
  attrs: { attrId: number; attrValueId: number }[]
}
const ruleScope = (): Record<number, RuleScope> => ({
  902: { categoryIds: [7], attrs: [{ attrId: 3, attrValueId: 12 }] },
})
/**
 * Shop ids are numbers here but strings in `RULE_SHOPS` (1001 against '1001'), so a strict
 * comparison needs a conversion first.
 */
const ruleHouses = (): Record<number, number[]> => ({
  901: [1001],
  902: [1001, 1002],
  903: [1002],
  904: [1001],
  905: [1001],
})

export const RULE_SHOPS = [
  { value: '1001', label: '西湖旗舰店', code: 'XH01' },
  { value: '1002', label: '拱墅1号店', code: 'GS01' },
]
/**
 * Holds the three ids that rule 901 lists, so each of its products finds a row.
 */
export const RULE_PRODUCT_ROWS = [
  { id: 5001, name: '春季衬衫', code: 'CS001', mnemonic: 'cjcs' },
  { id: 5002, name: '休闲长裤', code: 'KZ002', mnemonic: 'xxck' },
  { id: 5003, name: '针织开衫', code: 'KS003', mnemonic: 'zzks' },
]

/**
 * `category` follows from having children, so 裤子, a type 1 node without any, gets false.
 * `parentId` need not be the enclosing node: 棉 sits among the children of 7 but names attribute 3.
 */
const node = (type: number, id: number, parentId: number, name: string, children: unknown[] = []) => ({
  type,
  id,
  parentId,
  name,
  category: children.length > 0,
  children,
})
/** 服装 › 上衣 (7) › T恤 (8); attribute 3 (面料) with 棉 (12) and 麻 (13) under 上衣; 鞋 (9). */
export const CATEGORY_TREE = () => [
  node(1, 1, 0, '服装', [
    node(1, 7, 1, '上衣', [node(1, 8, 7, 'T恤'), node(2, 12, 3, '棉'), node(2, 13, 3, '麻')]),
    node(1, 10, 1, '裤子'),
  ]),
  node(1, 9, 0, '鞋'),
]

/**
 * `nextId` starts above the seeded ids 901 to 905, which keeps new rules from colliding with them.
 */
export const useRuleDb = {
  rules: rules(),
  products: ruleProducts(),
  scope: ruleScope(),
  houses: ruleHouses(),
  nextId: 950,
}

export function resetUseRules() {
  // Assigning into the existing object keeps references to `useRuleDb` valid, and the factories
  // supply new arrays and maps so earlier edits are dropped.
  Object.assign(useRuleDb, {
    rules: rules(),
    products: ruleProducts(),
    scope: ruleScope(),
    houses: ruleHouses(),
    nextId: 950,
  })
}

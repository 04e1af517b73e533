import { fail, ok, page } from '../envelope'
import { field, route } from './route'

type Rule = Record<string, unknown> & { id: number; status?: number }

/** The tenant's coupon rules: each status, each product type, both date kinds. */
const RULES: Rule[] = [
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
const RULE_PRODUCTS: Record<number, number[]> = { 901: [5001, 5002, 5003] }
const RULE_SCOPE: Record<number, { categoryIds: number[]; attrs: { attrId: number; attrValueId: number }[] }> = {
  902: { categoryIds: [7], attrs: [{ attrId: 3, attrValueId: 12 }] },
}
const RULE_HOUSES: Record<number, number[]> = { 901: [1001], 902: [1001, 1002], 903: [1002], 904: [1001], 905: [1001] }

const HOUSES = [
  { value: '1001', label: '西湖旗舰店', code: 'XH01' },
  { value: '1002', label: '拱墅1号店', code: 'GS01' },
]
const PRODUCTS = [
  { id: 5001, name: '春季衬衫', code: 'CS001', mnemonic: 'cjcs' },
  { id: 5002, name: '休闲长裤', code: 'KZ002', mnemonic: 'xxck' },
  { id: 5003, name: '针织开衫', code: 'KS003', mnemonic: 'zzks' },
]

const node = (type: number, id: number, parentId: number, name: string, children: unknown[] = []) => ({
  type,
  id,
  parentId,
  name,
  category: children.length > 0,
  children,
})
/** 服装 › 上衣 (7) › T恤 (8); attribute 3 (面料) with 棉 (12) and 麻 (13) under 上衣; 鞋 (9). */
const TREE = () => [
  node(1, 1, 0, '服装', [
    node(1, 7, 1, '上衣', [node(1, 8, 7, 'T恤'), node(2, 12, 3, '棉'), node(2, 13, 3, '麻')]),
    node(1, 10, 1, '裤子'),
  ]),
  node(1, 9, 0, '鞋'),
]

let nextId = 950
const byId = (v: unknown) => RULES.find((r) => r.id === Number(v))

/** A rule as the server keeps it (the issuances list theirs). */
export const ruleById = (id: number): Rule | undefined => byId(id)
/** The rules in force, which issuances hand out. */
export const rulesInForce = (): Rule[] => RULES.filter((r) => r.status === 10)

function move(id: unknown, from: number, to: number) {
  const r = byId(id)
  if (!r) return fail('规则不存在')
  if ((r.status ?? 0) !== from) return fail('规则状态已变化')
  r.status = to
  return ok(null)
}

export const useRuleHandlers = [
  route('get', '/ata/useRules/list', ({ query }) => {
    const statuses = (query.status ?? []).map(Number)
    return ok(
      page(
        RULES.filter((r) => statuses.includes(r.status ?? 0)),
        query,
      ),
    )
  }),
  route('get', '/ata/useRules/get', ({ query }) => ok(byId(query.id?.[0]) ?? null)),
  route('post', '/ata/useRules/add', ({ body }) => {
    const bo = field(body, 'useRulesAddBo') as Record<string, unknown>
    const rule: Rule = { ...bo, id: nextId++, code: `GZ${nextId}`, status: 0, num: 1 }
    RULES.push(rule)
    RULE_PRODUCTS[rule.id] = (field(body, 'productIds') as number[]) ?? []
    RULE_HOUSES[rule.id] = (field(body, 'houseIds') as number[]) ?? []
    RULE_SCOPE[rule.id] = {
      categoryIds: (field(body, 'categoryIds') as number[]) ?? [],
      attrs: (field(body, 'attrs') as { attrId: number; attrValueId: number }[]) ?? [],
    }
    return ok(rule)
  }),
  route('put', '/ata/useRules/update', ({ body }) => {
    const bo = field(body, 'useRulesEditBo') as { id: number; field: Record<string, unknown> }
    const r = byId(bo?.id)
    if (!r) return fail('规则不存在')
    for (const k of ['beginDate', 'endDate', 'effectDay', 'rangeDay']) delete r[k]
    Object.assign(r, bo.field)
    RULE_PRODUCTS[r.id] = (field(body, 'productIds') as number[]) ?? []
    RULE_HOUSES[r.id] = (field(body, 'houseIds') as number[]) ?? []
    RULE_SCOPE[r.id] = {
      categoryIds: (field(body, 'categoryIds') as number[]) ?? [],
      attrs: (field(body, 'attrs') as { attrId: number; attrValueId: number }[]) ?? [],
    }
    return ok(true)
  }),
  route('put', '/ata/useRules/audit', ({ body }) => move(body, 0, 10)),
  route('put', '/ata/useRules/disable', ({ body }) => move(body, 10, 5)),
  route('put', '/ata/useRules/enable', ({ body }) => move(body, 5, 10)),
  route('delete', '/ata/useRules/delete', ({ query }) => {
    const i = RULES.findIndex((r) => r.id === Number(query.id?.[0]))
    if (i < 0 || (RULES[i].status ?? 0) !== 0) return fail('只能删除草稿')
    RULES.splice(i, 1)
    return ok(null)
  }),
  route('get', '/ata/useRules/handler/getTenantHouse', ({ query }) => {
    const chosen = RULE_HOUSES[Number(query.useRulesId?.[0])] ?? []
    return ok(HOUSES.map((h) => ({ ...h, checked: chosen.includes(Number(h.value)) })))
  }),
  route('get', '/ata/useRules/handler/getProductListNoPage', ({ query }) => {
    const ids = RULE_PRODUCTS[Number(query.useRulesId?.[0])] ?? []
    return ok(PRODUCTS.filter((p) => ids.includes(p.id)))
  }),
  route('get', '/ata/useRules/handler/getCategoryTree', ({ query }) =>
    ok({
      categoryAttrUtilsVo: { children: TREE() },
      useRulesCategoryAttrVo: RULE_SCOPE[Number(query.useRulesId?.[0])] ?? { categoryIds: [], attrs: [] },
    }),
  ),
  route('get', '/ata/useRules/handler/getAllCategoryTree', () => ok({ children: TREE() })),
]

/*
 * Keeps usage rules and moves them through their states: 0 is a draft, 10 is in force and 5 is
 * disabled. Each rule lies in useRuleDb.rules, while its products, houses and category scope lie
 * in separate tables keyed by the rule's id, so add and update write all four. Audit, disable and
 * enable go through move, which checks the current state first.
 */
import { fail, ok, page } from '../envelope'
import { CATEGORY_TREE, RULE_PRODUCT_ROWS, RULE_SHOPS, useRuleDb, type SeedRule } from '../seed/use_rules'
import { field, route } from './route'

type Rule = SeedRule

const byId = (v: unknown) => useRuleDb.rules.find((r) => r.id === Number(v))

/** A rule as the server keeps it (the issuances list theirs). */
export const ruleById = (id: number): Rule | undefined => byId(id)
/** The rules in force, which issuances hand out. */
export const rulesInForce = (): Rule[] => useRuleDb.rules.filter((r) => r.status === 10)

/**
 * Changes a status only when the rule stands at from, with a missing status read as 0. Enabling a
 * draft, for example, asks for 5, finds 0 and fails without a change.
 */
function move(id: unknown, from: number, to: number) {
  const r = byId(id)
  if (!r) return fail('规则不存在')
  if ((r.status ?? 0) !== from) return fail('规则状态已变化')
  r.status = to
  return ok(null)
}

export const useRuleHandlers = [
  route('get', '/ata/useRules/list', ({ query }) => {
    // No status in the query gives an empty list here, not every rule.
    const statuses = (query.status ?? []).map(Number)
    return ok(
      page(
        useRuleDb.rules.filter((r) => statuses.includes(r.status ?? 0)),
        query,
      ),
    )
  }),
  route('get', '/ata/useRules/get', ({ query }) => ok(byId(query.id?.[0]) ?? null)),
  route('post', '/ata/useRules/add', ({ body }) => {
    const bo = field(body, 'useRulesAddBo') as Record<string, unknown>
    // The body is spread first, so an id, status or num in it cannot override the values set here.
    const rule: Rule = { ...bo, id: useRuleDb.nextId++, code: `GZ${useRuleDb.nextId}`, status: 0, num: 1 }
    useRuleDb.rules.push(rule)
    useRuleDb.products[rule.id] = (field(body, 'productIds') as number[]) ?? []
    useRuleDb.houses[rule.id] = (field(body, 'houseIds') as number[]) ?? []
    useRuleDb.scope[rule.id] = {
      categoryIds: (field(body, 'categoryIds') as number[]) ?? [],
      attrs: (field(body, 'attrs') as { attrId: number; attrValueId: number }[]) ?? [],
    }
    return ok(rule)
  }),
  route('put', '/ata/useRules/update', ({ body }) => {
    const bo = field(body, 'useRulesEditBo') as { id: number; field: Record<string, unknown> }
    const r = byId(bo?.id)
    if (!r) return fail('规则不存在')
    // Object.assign overwrites just the keys it is given, so a rule edited from beginDate and
    // endDate to rangeDay would keep the old dates unless they were removed first.
    for (const k of ['beginDate', 'endDate', 'effectDay', 'rangeDay']) delete r[k]
    Object.assign(r, bo.field)
    // An omitted list is stored as empty, so an update has to send the full selection each time.
    useRuleDb.products[r.id] = (field(body, 'productIds') as number[]) ?? []
    useRuleDb.houses[r.id] = (field(body, 'houseIds') as number[]) ?? []
    useRuleDb.scope[r.id] = {
      categoryIds: (field(body, 'categoryIds') as number[]) ?? [],
      attrs: (field(body, 'attrs') as { attrId: number; attrValueId: number }[]) ?? [],
    }
    return ok(true)
  }),
  route('put', '/ata/useRules/audit', ({ body }) => move(body, 0, 10)),
  route('put', '/ata/useRules/disable', ({ body }) => move(body, 10, 5)),
  route('put', '/ata/useRules/enable', ({ body }) => move(body, 5, 10)),
  route('delete', '/ata/useRules/delete', ({ query }) => {
    const i = useRuleDb.rules.findIndex((r) => r.id === Number(query.id?.[0]))
    if (i < 0 || (useRuleDb.rules[i].status ?? 0) !== 0) return fail('只能删除草稿')
    useRuleDb.rules.splice(i, 1)
    return ok(null)
  }),
  route('get', '/ata/useRules/handler/getTenantHouse', ({ query }) => {
    // Without a useRulesId the key is NaN, nothing is found and each shop comes back unchecked.
    const chosen = useRuleDb.houses[Number(query.useRulesId?.[0])] ?? []
    return ok(RULE_SHOPS.map((h) => ({ ...h, checked: chosen.includes(Number(h.value)) })))
  }),
  route('get', '/ata/useRules/handler/getProductListNoPage', ({ query }) => {
    const ids = useRuleDb.products[Number(query.useRulesId?.[0])] ?? []
    return ok(RULE_PRODUCT_ROWS.filter((p) => ids.includes(p.id)))
  }),
  route('get', '/ata/useRules/handler/getCategoryTree', ({ query }) =>
    ok({
      categoryAttrUtilsVo: { children: CATEGORY_TREE() },
      useRulesCategoryAttrVo: useRuleDb.scope[Number(query.useRulesId?.[0])] ?? { categoryIds: [], attrs: [] },
    }),
  ),
  route('get', '/ata/useRules/handler/getAllCategoryTree', () => ok({ children: CATEGORY_TREE() })),
]

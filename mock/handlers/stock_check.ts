/*
 * Keeps stock-count plans in memory and answers their list, editing and posting requests. A plan
 * goes from draft (0) to audited (10), posted (15) and adjusted (20), or from audited to void (5),
 * and each step checks the status it leaves. Posting sets the counted numbers against the book
 * stock and stores the result in p.lines, which the figures, the profit-and-loss list and the
 * adjustment bill read from then on. A rollback deletes those lines and returns the plan to 10.
 */
import { imagesOf } from '../bill_replies'
import { fail, ok, page } from '../envelope'
import { BASIS_COLUMNS } from '../seed/bill_kinds'
import { billDb } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { coloursOf, productById, productDb, sizesOf, stockOf } from '../seed/products'
import { countedLines, planHasSheets } from '../seed/stock_sheets'
import { CATEGORY_TREE, planDb, type PlanLine, type SeedPlan } from '../seed/stock_plans'
import { DATE_TIME, ints, round2, q1 as text } from '../util'
import { nextNo } from './bill_edit'
import { route } from './route'

const API = '/ata/stockCheck'

const houseOf = (id: number) => pickerDb.houses.find((h) => h.id === id)

/**
 * Positive when more was counted than the books hold: 12 counted against 10 gives 2, and 8 counted
 * gives -2.
 */
const gain = (l: PlanLine) => l.checkNum - l.bookNum

/**
 * A plan's figures: from its posted lines once it has them; before that the count is what its
 * audited sheets counted (a plan without sheets keeps its seeded figures).
 */
function figuresOf(p: SeedPlan) {
  // An empty lines array is truthy, so a plan posted without a single line takes the second branch
  // and sums to zero instead of showing its seeded figures.
  if (!p.lines) {
    const checkNum = planHasSheets(p.orderId) ? countedLines(p.orderId).reduce((t, l) => t + l.num, 0) : p.checkNum
    return { checkNum, profitLossNum: p.profitLossNum, profitLossMoney: null }
  }
  // Gains and losses offset each other: 2 too many at 50 and 1 missing at 30 make a profitLossNum
  // of 1 and a profitLossMoney of 70.
  return {
    checkNum: p.lines.reduce((t, l) => t + l.checkNum, 0),
    profitLossNum: p.lines.reduce((t, l) => t + gain(l), 0),
    profitLossMoney: round2(p.lines.reduce((t, l) => t + gain(l) * l.price, 0)),
  }
}

/**
 * The separator keeps different cells apart: 1:23:4 and 12:3:4 would otherwise share one key.
 */
const cellKey = (c: { goodsId: number; colorId: number; sizeId: number }) => `${c.goodsId}:${c.colorId}:${c.sizeId}`

/**
 * The posting: the audited sheets' counts against the book stock, one line per colour and size.
 * A whole count (range 0) covers every cell the house holds; a part or category count only what
 * was counted.
 */
function postProfitLoss(p: SeedPlan): PlanLine[] {
  // An unlisted priceSelect falls back to tagPrice, and a product that cannot be found is priced
  // at 0.
  const column = BASIS_COLUMNS[p.priceSelect] ?? 'tagPrice'
  const priceOf = (goodsId: number) => productById(goodsId)?.[column] ?? 0
  // A plan that has its own book is posted against that, whatever its range. Otherwise only range
  // 0 starts from the house's stock, and the other ranges start empty. Cells with no book stock
  // are dropped here but come back below if something was counted in them.
  const book =
    p.book ??
    (p.range === 0
      ? productDb.products
          .flatMap((g) =>
            g.colorIds.flatMap((colorId) =>
              g.sizeIds.map((sizeId) => ({
                goodsId: g.id,
                colorId,
                sizeId,
                bookNum: stockOf(g, p.houseId, colorId, sizeId),
                price: priceOf(g.id),
              })),
            ),
          )
          .filter((c) => c.bookNum !== 0)
      : [])
  // Book cells start with nothing counted, so a cell no sheet mentions ends as a loss of its whole
  // stock: a book of 5 gives -5. The spread makes new objects, which keeps the additions below out
  // of p.book, so a plan can be posted again after a rollback.
  const lines = new Map<string, PlanLine>(book.map((c) => [cellKey(c), { ...c, checkNum: 0 }]))
  for (const c of countedLines(p.orderId)) {
    // Counts for the same cell add up: 3 and 4 against a book of 10 give a checkNum of 7 and a
    // gain of -3.
    const known = lines.get(cellKey(c))
    if (known) known.checkNum += c.num
    else {
      // A counted cell absent from the book list gets its stock looked up here, so a part count is
      // still compared with what the house holds. Once in the map, a further count of the cell
      // takes the branch above.
      const g = productById(c.goodsId)
      const bookNum = g ? stockOf(g, p.houseId, c.colorId, c.sizeId) : 0
      lines.set(cellKey(c), { ...c, bookNum, checkNum: c.num, price: priceOf(c.goodsId) })
    }
  }
  return [...lines.values()]
}

/** A line as the profit-and-loss list sends it. */
function lineRow(l: PlanLine) {
  // A product that cannot be found still gets its row, with blank texts and no images, so its
  // numbers are not lost from the list.
  const g = productById(l.goodsId)
  return {
    code: g?.code ?? '',
    mnemonic: g?.mnemonic || null,
    name: g?.name ?? '',
    colorName: (g && coloursOf(g).find((c) => c.id === l.colorId)?.name) ?? '',
    sizeName: (g && sizesOf(g).find((s) => s.id === l.sizeId)?.name) ?? '',
    price: l.price,
    bookNum: l.bookNum,
    checkNum: l.checkNum,
    profitLossNum: gain(l),
    imageList: g ? imagesOf(g) : [],
  }
}

/**
 * The link is the plan's number, which stockCheckToAdjust writes into the bill's relOrderId.
 */
const generatedFrom = (p: SeedPlan) =>
  billDb.bills.filter((b) => b.kind === 'stockAdjust0' && b.relOrderId === p.orderId)

/**
 * getPlan spreads this row into its own reply, so a field changed here changes both the list and
 * the detail.
 */
function rowOf(p: SeedPlan) {
  const house = houseOf(p.houseId)
  return {
    id: p.id,
    orderId: p.orderId,
    status: p.status,
    planDate: p.planDate,
    houseName: house?.name ?? '',
    orgName: house?.busName ?? '',
    range: p.range,
    remark: p.remark,
    checkNum: figuresOf(p).checkNum,
    profitLossNum: figuresOf(p).profitLossNum,
  }
}

/** The list's query: statuses, number, date range, houses, range, remark. */
function matches(p: SeedPlan, q: Record<string, string[]>): boolean {
  const status = ints(q, 'status')
  if (status.length > 0 && !status.includes(p.status)) return false
  if (text(q, 'orderId') && !p.orderId.includes(text(q, 'orderId'))) return false
  // Days are compared as text, which follows the calendar for YYYY-MM-DD. Both ends are included:
  // an endDate of 2025-07-12 keeps a plan dated that evening, because its time is cut off first.
  const day = p.planDate.slice(0, 10)
  if (text(q, 'startDate') && day < text(q, 'startDate')) return false
  if (text(q, 'endDate') && day > text(q, 'endDate')) return false
  const houses = ints(q, 'house')
  if (houses.length > 0 && !houses.includes(p.houseId)) return false
  const range = ints(q, 'range')
  // Only the first range sent counts, whereas status and house accept several values.
  if (range.length > 0 && p.range !== range[0]) return false
  if (text(q, 'remark') && !p.remark.includes(text(q, 'remark'))) return false
  return true
}

/**
 * Takes numbers only, so an id sent as text in a body is answered as a plan that does not exist.
 */
const findPlan = (id: unknown) => (typeof id === 'number' ? planDb.plans.find((p) => p.id === id) : undefined)

/** A plan's fields as the editor sends them; a refusal text when one is missing or wrong. */
function planFields(b: Record<string, unknown>): string | Partial<SeedPlan> {
  if (typeof b.houseId !== 'number') return '请选择盘点仓'
  if (typeof b.priceSelect !== 'number' || b.priceSelect < 0 || b.priceSelect > 3) return '请选择参考价'
  if (typeof b.range !== 'number' || ![0, 1, 2].includes(b.range)) return '请选择盘点范围'
  if (typeof b.planDate !== 'string' || !DATE_TIME.test(b.planDate)) return '请选择盘点日期'
  const categoryIds = Array.isArray(b.categoryIds) ? (b.categoryIds as number[]) : []
  const attrs = Array.isArray(b.attrs) ? (b.attrs as SeedPlan['attrs'] & object) : []
  // Range 2 needs at least one category or attribute. For the other ranges both lists are emptied
  // in the result, so changing the range on edit also clears the earlier selection.
  if (b.range === 2 && categoryIds.length + attrs.length === 0) return '请选择分类'
  return {
    houseId: b.houseId,
    priceSelect: b.priceSelect,
    range: b.range,
    planDate: b.planDate.slice(0, 19),
    remark: typeof b.remark === 'string' ? b.remark : '',
    categoryIds: b.range === 2 ? categoryIds : [],
    attrs: b.range === 2 ? attrs : [],
  }
}

/**
 * bodyOf is a const declared further down; this works because findBy first runs when a request
 * arrives, after the module has loaded.
 */
const findBy = (body: unknown, key: string) => findPlan(bodyOf(body)[key])

const bodyOf = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})

/** The plan list and its row steps: audit and delete take the bare id, the void {id, wasteReason}. */
export const stockCheckHandlers = [
  route('get', `${API}/planList`, ({ query }) => {
    // filter returns a new array, so sorting it leaves planDb.plans in its own order. The latest
    // planDate comes first, and on equal dates the higher id.
    const all = planDb.plans
      .filter((p) => matches(p, query))
      .sort((a, b) => (a.planDate === b.planDate ? b.id - a.id : a.planDate < b.planDate ? 1 : -1))
    const p = page(all, query)
    return ok({ ...p, list: p.list.map(rowOf) })
  }),
  route('get', `${API}/getCategoryTree`, ({ query }) => {
    // An orderId that matches no plan still gets the category tree, with empty selections.
    const plan = planDb.plans.find((p) => p.orderId === text(query, 'orderId'))
    return ok({
      categoryAttrUtilsVo: { children: CATEGORY_TREE },
      categoryIds: plan?.categoryIds ?? [],
      attrs: plan?.attrs ?? [],
    })
  }),
  route('get', `${API}/getPlan`, ({ query }) => {
    const p = planDb.plans.find((x) => x.id === Number(text(query, 'id')))
    // A missing plan is a success with null here, while the writing handlers refuse it.
    if (!p) return ok(null)
    const house = houseOf(p.houseId)
    return ok({
      ...rowOf(p),
      houseId: p.houseId,
      houseName: house?.name ?? '',
      priceSelect: p.priceSelect,
      draftDate: p.draftDate ?? p.planDate,
      profitLossMoney: figuresOf(p).profitLossMoney,
      existsCategory: p.range === 2,
      existsStockCheck: planHasSheets(p.orderId),
      existsProfitlossDetail: (p.lines?.length ?? 0) > 0,
      existsAdjust: generatedFrom(p).length > 0,
    })
  }),
  route('post', `${API}/addPlan`, ({ body }) => {
    const f = planFields(bodyOf(body))
    if (typeof f === 'string') return fail(f)
    // Id and number are drawn only after the fields pass, so a refused plan uses none up. With
    // nextNo at 7 the orderId is PD20250712007, and deleting a plan does not turn the counters
    // back.
    const id = planDb.nextId++
    planDb.plans.unshift({
      id,
      orderId: `PD20250712${String(planDb.nextNo++).padStart(3, '0')}`,
      status: 0,
      checkNum: null,
      profitLossNum: null,
      draftDate: '2025-07-12 10:00:00',
      ...(f as Omit<SeedPlan, 'id' | 'orderId' | 'status' | 'checkNum' | 'profitLossNum'>),
    })
    return ok(id)
  }),
  route('put', `${API}/updatePlan`, ({ body }) => {
    const b = bodyOf(body)
    const p = findPlan(b.id)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 0) return fail('只有草稿状态的盘点计划才能编辑')
    // Refuses a body whose id and number belong to different plans, before any field is written.
    if (b.orderId !== p.orderId) return fail('单号不一致')
    const f = planFields(b)
    if (typeof f === 'string') return fail(f)
    Object.assign(p, f)
    return ok(null)
  }),
  route('put', `${API}/auditPlan`, ({ body }) => {
    if (typeof body !== 'number') return fail('参数格式不正确')
    const p = findPlan(body)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 0) return fail('只有草稿状态的盘点计划才能审核')
    p.status = 10
    return ok(null)
  }),
  route('put', `${API}/wastePlan`, ({ body }) => {
    const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    if (typeof b.wasteReason !== 'string' || b.wasteReason.trim() === '') return fail('请输入作废原因')
    const p = findPlan(b.id)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 10) return fail('只有审核状态的盘点计划才能作废')
    p.status = 5
    p.wasteReason = b.wasteReason
    return ok(null)
  }),
  route('delete', `${API}/deletePlan`, ({ body }) => {
    if (typeof body !== 'number') return fail('参数格式不正确')
    const p = findPlan(body)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 0) return fail('只有草稿状态的盘点计划才能删除')
    // The array is replaced and not spliced, so code must read planDb.plans afresh and not hold on
    // to an earlier reference.
    planDb.plans = planDb.plans.filter((x) => x !== p)
    return ok(null)
  }),
  route('put', `${API}/stockProfitLoss`, ({ body }) => {
    const p = findBy(body, 'planId')
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 10) return fail('只有审核状态的盘点计划才能盈亏')
    // The lines are fixed at this moment: stock that changes afterwards does not alter the plan's
    // figures.
    p.lines = postProfitLoss(p)
    p.status = 15
    return ok(null)
  }),
  route('put', `${API}/rollbackToAudit`, ({ body }) => {
    if (typeof body !== 'number') return fail('参数格式不正确')
    const p = findPlan(body)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 15) return fail('只有已盈亏的盘点计划才能取消盈亏')
    // The lines must go together with the status, because figuresOf uses them whenever they are
    // present and would go on showing the cancelled posting.
    delete p.lines
    p.status = 10
    return ok(null)
  }),
  route('get', `${API}/getProfitLossList`, ({ query }) => {
    const p = planDb.plans.find((x) => x.orderId === text(query, 'orderId'))
    if (!p) return fail('缺少参数orderId')
    // without isShowAll only the lines that differ
    const all = (p.lines ?? []).filter((l) => text(query, 'isShowAll') === 'true' || gain(l) !== 0)
    const pg = page(all, query)
    return ok({ ...pg, list: pg.list.map(lineRow) })
  }),
  // one audited adjustment bill of every line that differs, made from the plan
  route('post', '/ata/adjust/stock/stockCheckToAdjust', ({ body }) => {
    const p = findBy(body, 'id')
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 15) return fail('只有已盈亏的盘点计划才能生成调整单')
    // num keeps its sign, so a surplus is entered as a positive number and a shortage as a
    // negative one.
    const rows = (p.lines ?? [])
      .filter((l) => gain(l) !== 0)
      .map((l) => ({
        productId: l.goodsId,
        colorId: l.colorId,
        sizeId: l.sizeId,
        num: gain(l),
        price: l.price,
        unitLevel: 1,
      }))
    // Refused before anything is written: the plan stays at 15 and can still be rolled back.
    if (rows.length === 0) return fail('没有盈亏的商品，无需调整')
    const id = Math.max(0, ...billDb.bills.map((b) => b.id)) + 1
    billDb.bills.unshift({
      id,
      kind: 'stockAdjust0',
      orderNo: nextNo('TZ'),
      status: 10,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      partnerHouseId: 0,
      houseId: p.houseId,
      busManId: 301,
      remark: `盘点计划${p.orderId}生成`,
      priceSelect: p.priceSelect,
      relOrderId: p.orderId,
      rows,
    })
    // Status 20 rules out both a second adjustment bill and a rollback, since each of them demands
    // 15.
    p.status = 20
    return ok(null)
  }),
]

/**
 * Seeded stock-count plans: every status (more than one page), plans whose figures the server
 * sends as null, the draft the journeys audit (42), an audited plan whose posting gives 45 lines
 * (44) and a plan with those 45 lines posted (45).
 */
import type { SeedBill } from './bills'
import { productDb } from './products'

/** One colour and size of a plan's profit and loss; what is counted less the book is its gain. */
export interface PlanLine {
  goodsId: number
  colorId: number
  sizeId: number
  bookNum: number
  checkNum: number
  /** At the plan's price basis, as the server values the line. */
  price: number
}

/** A house's book stock as a plan took it when audited (cells and their prices). */
export type BookCell = Omit<PlanLine, 'checkNum'>

export interface SeedPlan {
  id: number
  orderId: string
  /** 0 draft, 10 audited, 15 profit and loss posted, 20 adjusted, 5 void. */
  status: number
  planDate: string
  houseId: number
  /** 0 the whole house, 1 part of it, 2 chosen categories. */
  range: number
  /** The price basis of its sheets (0 tag, 1 retail, 2 purchase, 3 wholesale). */
  priceSelect: number
  remark: string
  checkNum: number | null
  profitLossNum: number | null
  wasteReason?: string
  draftDate?: string
  /** What a plan of range 2 counts. */
  categoryIds?: number[]
  attrs?: { attrId: number; attrValueId: number }[]
  /** The book stock the posting compares the counts with; none: the house's stock at posting. */
  book?: BookCell[]
  /** The posted profit and loss (status 15 and 20). */
  lines?: PlanLine[]
}

interface TreeNode {
  type: number
  id: number
  parentId: number
  name: string
  category: boolean
  children?: TreeNode[]
}

const cat = (id: number, parentId: number, name: string, children?: TreeNode[]): TreeNode => ({
  type: 1,
  id,
  parentId,
  name,
  category: children !== undefined,
  ...(children ? { children } : {}),
})
const value = (id: number, attrId: number, name: string): TreeNode => ({
  type: 2,
  id,
  parentId: attrId,
  name,
  category: false,
})

/** Three levels of categories (T恤 5 under 上衣 under 女装), and the values of attribute 季节 (7). */
export const CATEGORY_TREE: TreeNode[] = [
  cat(1, 0, '女装', [
    cat(2, 1, '上衣', [cat(5, 2, 'T恤'), cat(6, 2, '衬衫')]),
    cat(3, 1, '下装', [cat(8, 3, '牛仔裤')]),
  ]),
  cat(4, 0, '男装', [cat(9, 4, '夹克')]),
  { type: 3, id: 7, parentId: 0, name: '季节', category: true, children: [value(31, 7, '春季'), value(32, 7, '夏季')] },
]

const HOUSES = [1001, 1002, 1003, 1010]
const STATUSES = [0, 10, 15, 20, 5]

/**
 * 45 cells of house 1001 at the retail price: first 3 pieces of a 99.0 cardigan, then -3 of a
 * 19.9 item sold below zero, then 43 cells of other products.
 */
function bookOf45(): BookCell[] {
  const cells: BookCell[] = []
  for (const p of productDb.products)
    for (const colorId of p.colorIds)
      for (const sizeId of p.sizeIds) cells.push({ goodsId: p.id, colorId, sizeId, bookNum: 0, price: p.retailPrice })
  const cardigan = cells.find((c) => c.goodsId === 1010)!
  const below = cells.find((c) => c.goodsId === 1014)!
  const others = cells.filter((c) => c.goodsId !== 1010 && c.goodsId !== 1014).filter((_, i) => i % 9 === 0)
  return [
    { ...cardigan, bookNum: 3, price: 99 },
    { ...below, bookNum: -3, price: 19.9 },
    ...others.slice(0, 43).map((c, i) => ({ ...c, bookNum: 2 + (i % 7) })),
  ]
}

function seed(): SeedPlan[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  const book = bookOf45()
  return [
    {
      id: 42,
      orderId: 'PD20250711001',
      status: 0,
      planDate: '2025-07-11 00:00:00',
      houseId: 1001,
      range: 0,
      priceSelect: 0,
      remark: '季末盘点',
      checkNum: null,
      profitLossNum: null,
    },
    {
      id: 43,
      orderId: 'PD20250711002',
      status: 0,
      planDate: '2025-07-11 00:00:00',
      houseId: 1002,
      range: 2,
      priceSelect: 1,
      remark: '',
      checkNum: null,
      profitLossNum: null,
      categoryIds: [5],
      attrs: [{ attrId: 7, attrValueId: 31 }],
    },
    {
      id: 44,
      orderId: 'PD20250711003',
      status: 10,
      planDate: '2025-07-11 00:00:00',
      houseId: 1001,
      range: 0,
      priceSelect: 1,
      remark: '门店月盘',
      checkNum: null,
      profitLossNum: null,
      book,
    },
    {
      id: 45,
      orderId: 'PD20250711004',
      status: 15,
      planDate: '2025-07-11 00:00:00',
      houseId: 1001,
      range: 0,
      priceSelect: 1,
      remark: '',
      checkNum: null,
      profitLossNum: null,
      book,
      // nothing of the first two cells was found; the others were counted, some short and some over
      lines: book.map((c, i) => ({ ...c, checkNum: i < 2 ? 0 : c.bookNum + ((i % 5) - 2) })),
    },
    ...Array.from({ length: 24 }, (_, i) => {
      const status = STATUSES[i % STATUSES.length]
      return {
        id: 7101 + i,
        orderId: `PD202506${pad(28 - i)}001`,
        status,
        planDate: `2025-06-${pad(28 - i)} 00:00:00`,
        houseId: HOUSES[i % HOUSES.length],
        range: i % 3,
        priceSelect: i % 4,
        remark: i % 6 === 0 ? '月度抽盘' : '',
        // drafts have counted nothing yet: the server sends no figures
        checkNum: status === 0 ? null : 40 + i,
        profitLossNum: status === 0 || status === 10 ? null : (i % 2 === 0 ? -1 : 1) * (i + 2),
        ...(status === 5 ? { wasteReason: '计划重复' } : {}),
      }
    }),
  ]
}

export const planDb = { plans: seed(), nextId: 8001, nextNo: 1 }

/** A voided adjustment bill that a plan generated turns the plan back to audited. */
export function adjustmentVoided(b: SeedBill) {
  const plan = planDb.plans.find((p) => p.orderId === b.relOrderId)
  if (plan?.status === 20) plan.status = 10
}

export function resetPlans() {
  Object.assign(planDb, { plans: seed(), nextId: 8001, nextNo: 1 })
}

import { Nav, type RouteRef } from '@/platform/navigation'
import {
  billScreens,
  listPageOf,
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_PAGE_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  type BillEditArgs,
  type BillViewArgs,
  type ListedKind,
} from '../../bill_screen_routes'
import type { RefreshModal } from '../modal/refresh_modal'

/** The lists that are not of a bill kind: the stock-count plans. */
export type PlanListKind = 'stockCheckPlan'

/** Every list the list engine shows: each kind with a list page, and the plans. */
export type ListKind = ListedKind | PlanListKind

/** What a list asks the server and which screens its rows open. */
export interface ListScreens {
  /** Server path prefix of the steps. */
  readonly api: string
  /** The paged list's path. */
  readonly list: string
  readonly page: RouteRef
  readonly view: RouteRef<BillViewArgs, boolean>
  readonly edit: RouteRef<BillEditArgs, boolean> | null
  /** A new one; none where nothing is made here. */
  readonly add: ((refreshModal: RefreshModal) => Promise<unknown>) | null
  /** A copy of row `id`; none where rows are not copied. */
  readonly copy: ((refreshModal: RefreshModal, id: number) => Promise<unknown>) | null
}

/** The rights of a list: to see it, and to add (none where nothing is made here). */
export interface ListRights {
  readonly select: string
  readonly add: string | null
}

const PLAN_SCREENS: ListScreens = {
  api: '/ata/stockCheck',
  list: '/ata/stockCheck/planList',
  page: STOCK_CHECK_PLAN_PAGE_ROUTE,
  view: STOCK_CHECK_PLAN_VIEW_ROUTE,
  edit: STOCK_CHECK_PLAN_EDIT_ROUTE,
  add: (refreshModal) => Nav.toNamed(STOCK_CHECK_PLAN_ADD_ROUTE, { refreshModal }),
  copy: null,
}

/** The screens of a list. */
export function listScreens(kind: ListKind): ListScreens {
  if (kind === 'stockCheckPlan') return PLAN_SCREENS
  const s = billScreens(kind)
  if (s.finance) {
    const { add, edit } = s.finance
    return {
      api: s.api,
      list: `${s.api}/list`,
      page: listPageOf(kind),
      view: s.view,
      edit,
      add: (refreshModal) => Nav.toNamed(add, { refreshModal }),
      copy: null,
    }
  }
  const add = s.add
  return {
    api: s.api,
    list: `${s.api}/list`,
    page: listPageOf(kind),
    view: s.view,
    edit: s.edit,
    add: add ? (refreshModal) => Nav.toNamed(add, { refreshModal }) : null,
    copy: add ? (refreshModal, id) => Nav.toNamed(add, { refreshModal, id }) : null,
  }
}

/** The rights areas whose names differ from their kind's. */
const RIGHTS: Partial<Record<ListKind, ListRights>> = {
  stockAdjust0: { select: 'bill:adjustStock:select', add: 'bill:adjustStock:add' },
  // the plans have no select right of their own
  stockCheckPlan: { select: 'bill:stockCheck:select', add: 'bill:stockCheckPlan:add' },
}

/** The select and add rights of a list. */
export function listRights(kind: ListKind): ListRights {
  return RIGHTS[kind] ?? { select: `bill:${kind}:select`, add: listScreens(kind).add ? `bill:${kind}:add` : null }
}

import type { ComponentType, ReactNode } from 'react'
import type { MyIconName } from '@/global/icons/my_icons'
import type { QivFilterSchema } from '@/share/widget/qiv_filter'
import type { QueryModel } from '@/share/widget/query'
import type { MasterFormValues } from './master_form_values'

/**
 * One kind of master data (expense subjects, colours, staff, partners…) as a single typed
 * definition: its list, its form, its actions, rights and paths. Kinds hold data only; the kit's
 * controllers make every request.
 */
export interface MasterKind<R, Q extends object = object> {
  /** The stem of the log tags ("ExpenseSubject" gives "ExpenseSubjectController"). */
  readonly key: string
  /** Server path prefix ("/ata/expenseSubject"); the paths below follow it. */
  readonly api: string
  readonly rights: MasterRights
  /** Strict row reader: a bad row fails its page as an unreadable reply. */
  readonly read: (json: unknown) => R
  readonly id: (row: R) => number
  /** None: the kind has no list screen (yet), only its form. */
  readonly list?: MasterListSpec<R, Q>
  /** None: nothing is added or edited here. */
  readonly form?: MasterFormSpec<R>
}

export interface MasterRights {
  readonly select?: string
  /** The list's "+"; none: always shown (the form's own screens are opened by code only). */
  readonly add?: string
}

/** A list row drawn as a name on the left and a code on the right, or by a view of its own. */
export type MasterRowSpec<R> =
  | {
      readonly primary: (row: R) => string
      readonly secondary?: (row: R) => string
      /** The row carries the "已删" ribbon. */
      readonly disabled?: (row: R) => boolean
    }
  | { readonly view: ComponentType<{ row: R }> }

export interface MasterListSpec<R, Q extends object> {
  readonly title: string
  /** The paged list's path after `api` ("list"). */
  readonly path: string
  readonly query: QueryModel<Q>
  /** The search field under the bar: its hint and the query key it writes (also when empty). */
  readonly search?: { readonly hint: string; readonly key: keyof Q & string }
  readonly filters?: readonly MasterFilter<Q>[]
  readonly row: MasterRowSpec<R>
  /** What a tap on a row opens; null: nothing; a step of the kind's own (a view screen). */
  readonly open: 'edit' | null | ((row: R, list: MasterListHandle<R>) => Promise<unknown>)
  readonly actions: readonly MasterAction<R>[]
  /** The bar's "更多功能" menu in place of the "+"; its entries locked without their right. */
  readonly menu?: { readonly tooltip: string; readonly entries: readonly MasterMenuEntry<R>[] }
  /**
   * The row after its edit form closed with a result: the list redraws it in place instead of
   * reloading; a form left without a result changes nothing.
   */
  readonly edited?: (row: R, result: unknown) => R
  /** A row's usual height in design px. */
  readonly rowHeight?: number
}

/**
 * What a kind's own step may do to its list: redraw a row, reload page 1. `owner` scopes the
 * step's requests to the list's route.
 */
export interface MasterListHandle<R> {
  readonly owner: object
  readonly tag: string
  replace(row: R): void
  reload(): Promise<void>
  /** The kind's add form; resolves with what it closed with. */
  toAdd(): Promise<unknown>
}

/** An entry of the bar's menu. */
export interface MasterMenuEntry<R> {
  readonly label: string
  readonly right: string | null
  readonly run: (list: MasterListHandle<R>) => Promise<unknown>
}

/** One item of the filter sheet and what its confirmed value does to the query. */
export interface MasterFilter<Q> {
  readonly schema: () => QivFilterSchema
  /** The value the sheet opens with. */
  readonly start?: unknown
  /** The query patch of a confirmed value (undefined when the item was left alone). */
  readonly apply: (value: unknown) => Partial<Q>
}

/** A row's swipe entry: what it asks first, what it sends, what it says, and how the list follows. */
export interface MasterAction<R> {
  readonly label: string
  readonly icon: MyIconName
  readonly color?: string
  /** None: always offered. */
  readonly right: string | null
  /** Offered for the rows it holds for. */
  readonly when: (row: R) => boolean
  /** A named confirm dialog before the request; none: sent at once. */
  readonly confirm?: { readonly title?: string; readonly text: (row: R) => string }
  /** `path` after the kind's `api`; `body` is what is sent (the bare id, a record…). */
  readonly request?: {
    readonly method: 'put' | 'post' | 'delete'
    readonly path: string
    readonly body: (row: R) => unknown
  }
  /**
   * A step of the kind's own in place of `request` (it opens a screen or a picker first); it runs
   * under the list's submit guard and reports back through the handle.
   */
  readonly run?: (row: R, list: MasterListHandle<R>) => Promise<unknown>
  /** Opens the kind's edit form instead of sending anything. */
  readonly opens?: 'edit'
  /** Toast after the server took it. */
  readonly success?: string
  /** After success: the list reloads page 1, drops the row, or redraws it from what it returns. */
  readonly effect?: 'reload' | 'remove' | ((row: R) => R)
}

/** The kinds of form rows the kit draws. */
export type MasterFieldKind =
  | 'code'
  | 'name'
  | 'mnemonic'
  | 'phone'
  | 'telephone'
  | 'address'
  | 'busMan'
  | 'custom'
  /** Digits only, at most 8 (an age, a count). */
  | 'num'

export interface MasterField {
  /** The value store's key, also the key the body is usually built under. */
  readonly key: string
  readonly kind: MasterFieldKind
  /** The row's label; each kind has its own default. */
  readonly label?: string
  readonly required?: boolean
  readonly maxLength?: number
  /** Small grey text under the row. */
  readonly tip?: string
  /** The last row of the card draws no divider. */
  readonly divider?: boolean
  /** A row of its own ("custom"): drawn from the value store. */
  readonly render?: (values: MasterFormValues) => ReactNode
}

export type MasterFormMode = 'add' | 'edit'

export interface MasterFormSpec<R> {
  readonly titles: { readonly add?: string; readonly edit?: string }
  readonly fields: readonly MasterField[]
  /** Paths after `api`; none: no such screen. */
  readonly paths: { readonly add?: string; readonly edit?: string }
  /**
   * The server's next code: shown as the code row's placeholder only; an empty code goes out as ""
   * and the server codes the record.
   */
  readonly codingRuleKey?: string
  /** The values of an edit form from the row it was opened with. */
  readonly fromRecord?: (row: R) => Record<string, unknown>
  /**
   * The edit form loads its record when it is ready (GET `api`/`path`); `read` gives the values
   * it fills (a late load never overwrites typing) and keeps them as `loaded`.
   */
  readonly load?: {
    readonly path: string
    readonly query: (id: number) => Record<string, unknown>
    readonly read: (json: unknown) => Record<string, unknown>
  }
  /** The request body in the server's key order; `loaded`: the values an edit form was loaded with. */
  readonly body: (
    values: MasterFormValues,
    mode: MasterFormMode,
    id: number | null,
    loaded: Readonly<Record<string, unknown>> | null,
  ) => unknown
  /** Checks before the save, in order: the first text that comes back is toasted and nothing is sent. */
  readonly checks?: readonly ((values: MasterFormValues, mode: MasterFormMode) => string | null)[]
  /** The form asks before it is left: always, or only once something was typed; none: never. */
  readonly leaveGuard?: 'always' | 'touched'
  /** The form's own change test, in place of `leaveGuard`: true asks before leaving. */
  readonly changed?: (
    values: MasterFormValues,
    mode: MasterFormMode,
    loaded: Readonly<Record<string, unknown>> | null,
  ) => boolean
  /** What the form closes with after a save (the body sent, the server's reply); none: true. */
  readonly result?: (body: unknown, reply: unknown, mode: MasterFormMode) => unknown
  /** The toast after a save; none: the page closes silently. */
  readonly success?: string
}

/** The arguments of an edit form: the record and the row it was opened from. */
export interface MasterEditArgs<R> {
  readonly id: number
  readonly row: R
}

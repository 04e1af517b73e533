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
  /** What a tap on a row opens; null: nothing. */
  readonly open: 'edit' | null
  readonly actions: readonly MasterAction<R>[]
  /** A row's usual height in design px. */
  readonly rowHeight?: number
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
  /** Opens the kind's edit form instead of sending anything. */
  readonly opens?: 'edit'
  /** Toast after the server took it. */
  readonly success?: string
  /** After success: the list reloads page 1, drops the row, or redraws it from what it returns. */
  readonly effect?: 'reload' | 'remove' | ((row: R) => R)
}

/** The kinds of form rows the kit draws. */
export type MasterFieldKind = 'code' | 'name' | 'mnemonic' | 'phone' | 'telephone' | 'address' | 'busMan' | 'custom'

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
  /** The request body in the server's key order. */
  readonly body: (values: MasterFormValues, mode: MasterFormMode, id: number | null) => unknown
  /** Checks before the save, in order: the first text that comes back is toasted and nothing is sent. */
  readonly checks?: readonly ((values: MasterFormValues) => string | null)[]
  /** The form asks before it is left: always, or only once something was typed; none: never. */
  readonly leaveGuard?: 'always' | 'touched'
  /** The toast after a save; none: the page closes silently. */
  readonly success?: string
}

/** The arguments of an edit form: the record and the row it was opened from. */
export interface MasterEditArgs<R> {
  readonly id: number
  readonly row: R
}

import type { ComponentType, ReactNode } from 'react'
import type { RouteRef } from '@/platform/navigation'
import type { JsonMap } from '@/core/utils/json_reader'
import type { MyIconName } from '@/global/icons/my_icons'
import type { NumberKind } from '@/global/utils/number_kinds'
import type { QivFilterSchema } from '@/share/widget/qiv_filter'
import type { QueryModel } from '@/share/widget/query'
import type { StatusChip } from '@/share/widget/frame/qiv_status_scroll'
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
      /** The row carries the "已删" ribbon and a grey strip at its left edge. */
      readonly disabled?: (row: R) => boolean
      /** A right arrow after the secondary text (the tap opens a screen). */
      readonly arrow?: boolean
    }
  | {
      readonly view: ComponentType<MasterRowProps<R>>
      /** The addresses of the pictures the view draws: read ahead with their page (`PagedList`'s `pictures`). */
      readonly pictures?: (row: R) => readonly string[]
    }

/** What a row's own view is given. */
export interface MasterRowProps<R> {
  readonly row: R
  /** The row's image strip (kinds with `images`): whether it is open, and its toggle. */
  readonly strip?: { readonly open: boolean; readonly toggle: () => void }
}

/** The arguments of a screen opened on one record by its id alone. */
export interface MasterIdArgs {
  readonly id: number
}

/** A screen of the record's own (a view, an editor that is not the kit's form), opened with its id. */
export interface MasterRecordScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly route: RouteRef<MasterIdArgs, any>
  /**
   * The list then reloads page 1: whatever the screen closed with, or only when it closed with a
   * result; 'edited': a result is copied into the row as an edit form's is (`edited`), no reload.
   */
  readonly reload: 'always' | 'result' | 'edited'
}

/** An entry of the list's menu in the bar; without its right it shows locked. */
export interface MasterMenuEntry {
  readonly label: string
  readonly icon: MyIconName
  readonly right: string | null
  /** 'add': the kind's add screen (the list follows as after an add); else the entry's screen, answering what it closed with. */
  readonly opens: 'add' | (() => Promise<unknown>)
  /** The list reloads page 1 when the screen closed with a result. */
  readonly reloadOnResult?: boolean
}

/** The bar's more-menu of other screens. */
export interface MasterMenu {
  readonly tooltip?: string
  readonly entries: readonly MasterMenuEntry[]
}

/** One place of a row's pictures; an empty place has an empty `relativePath`. */
export interface MasterImage {
  readonly id: number
  readonly relativePath: string
  readonly tenantId: number
  /** A picture on the device, not on the image host. */
  readonly path?: string
}

/**
 * The pictures of a row, in a strip under it that the row's toggle opens: uploads and deletions
 * reach the record at once, and the row redraws from what the server answered.
 */
export interface MasterImageSpec<R> {
  /** The row's places, the empty ones too, in list order. */
  readonly of: (row: R) => readonly MasterImage[]
  /** The row with place `index` of `of(row)` holding an uploaded picture, or emptied (null). */
  readonly set: (row: R, index: number, image: { id: number; relativePath: string } | null) => R
  /** Multipart POST after `api` of one "file" and these fields; answers {id, relativePath}. */
  readonly upload: { readonly path: string; readonly fields: (row: R) => Record<string, string> }
  /** DELETE after `api` with this query. */
  readonly remove: { readonly path: string; readonly query: (row: R, image: MasterImage) => Record<string, unknown> }
  /** Gates the add tile and the delete marks; none: always shown. */
  readonly right?: string
  readonly max: number
  /** The toast when the pictures would be more than `max`. */
  readonly tooMany: string
}

export interface MasterListSpec<R, Q extends object> {
  readonly title: string
  /** The paged list's path after `api` ("list"). */
  readonly path: string
  readonly query: QueryModel<Q>
  /**
   * The search field under the bar: its hint and the query key it writes (also when empty); `live`
   * searches on every change instead of on the keyboard's search key.
   */
  readonly search?: {
    readonly hint: string
    readonly key: keyof Q & string
    readonly live?: boolean
    /** A scan button that puts the code into the field, searching nothing yet (without `scan`). */
    readonly scanIntoField?: true
  }
  /**
   * The search field's scan button: a scanned code goes into `key` (the search text stays); the
   * next search or filter drops it.
   */
  readonly scan?: { readonly key: keyof Q & string }
  readonly filters?: readonly MasterFilter<Q>[]
  readonly row: MasterRowSpec<R>
  /** What a tap on a row opens; null: nothing. */
  readonly open: 'edit' | null | MasterOpen<R> | MasterRecordScreen
  /**
   * A tap opens a screen of the kind's own (a view) instead of `open`; it answers whether the list
   * reloads (page 1) once that screen closed.
   */
  readonly openRow?: (row: R) => Promise<boolean>
  /** false: the whole list at every load, never by pages (a pull-up finds no more). */
  readonly paged?: false
  /** The bar's more-menu, in place of the "+". */
  readonly menu?: MasterMenu
  /** The rows' picture strips. */
  readonly images?: MasterImageSpec<R>
  /**
   * When the add and edit screens make the list reload: 'always' (the default), or 'onResult', only
   * when they closed with a result (an edit's result is copied into the row when the form has `edited`).
   */
  readonly reloads?: 'always' | 'onResult'
  readonly actions: readonly MasterAction<R>[]
  /** A row's usual height in design px. */
  readonly rowHeight?: number
  /** Status chips under the bar; the first page already goes with their first selection. */
  readonly chips?: MasterChips<Q>
  /** Tabs under the bar; the first page already goes with the start tab's patch. */
  readonly tabs?: MasterTabs<Q>
  /**
   * "+" opens a screen of the kind's own (one that closes with its record, say) instead of the
   * add contract; it answers whether the list reloads (page 1) once that screen closed.
   */
  readonly addPage?: () => Promise<boolean>
}

/** One tab per query patch (a status each, say); a tap loads page 1 of its rows. */
export interface MasterTabs<Q> {
  readonly titles: readonly string[]
  /** The tab the list opens on. */
  readonly start: number
  readonly apply: (index: number) => Partial<Q>
}

/**
 * The status chips of a list: a tap flips one and page 1 loads again with the selected codes; with
 * none on, the list is empty and nothing is asked for.
 */
export interface MasterChips<Q> {
  /** A fresh chip list for each list screen, in chip order, with the chips on at first selected. */
  readonly statuses: () => StatusChip[]
  /** The query patch of the selected codes, in chip order. */
  readonly apply: (codes: readonly number[]) => Partial<Q>
}

/** A screen of its own that a tap on a row opens with the row; the row it hands back is redrawn, null reloads the list. */
export interface MasterOpen<R> {
  readonly route: RouteRef<R, R | null>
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
    /** Query parameters (a DELETE's {"id"}, say). */
    readonly query?: (row: R) => Record<string, unknown>
  }
  /** Opens the kind's edit form, or a screen of the record's own, instead of sending anything. */
  readonly opens?: 'edit' | MasterRecordScreen
  /**
   * A flow of the kind's own (a void with its status poll, say) in place of `confirm`, `request`,
   * `success` and `effect`; it runs under the list's action guard and says what it did itself.
   */
  readonly run?: (row: R, list: MasterActionContext<R>) => Promise<void>
  /** Toast after the server took it. */
  readonly success?: string
  /**
   * After success: the list reloads page 1, drops the row, or redraws it from what it returns
   * (given the list's query; null drops it: a row the list's filter no longer shows).
   */
  readonly effect?: 'reload' | 'remove' | ((row: R, query?: unknown) => R | null)
}

/** What a kind's own action flow gets of its list. */
export interface MasterActionContext<R = unknown> {
  /** The list's controller: its route's close ends the flow's requests. */
  readonly owner: object
  /** The list's log tag. */
  readonly tag: string
  /** Page 1 again, with the overlay. */
  readonly reload: () => void
  /** Redraws one row in place (found by its id) with what the flow made of it. */
  readonly replace: (row: R) => void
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
  /** A number of the field's `numberKind` (a discount), on the decimal keyboard, right-aligned. */
  | 'decimal'

export interface MasterField {
  /** The value store's key, also the key the body is usually built under. */
  readonly key: string
  readonly kind: MasterFieldKind
  /** The row's label; each kind has its own default. */
  readonly label?: string
  readonly required?: boolean
  /** Marked required on this form only (a code the server gives on add, say). */
  readonly requiredOn?: MasterFormMode
  readonly maxLength?: number
  /** Small grey text under the row. */
  readonly tip?: string
  /** The tip shows on the add form only. */
  readonly tipOn?: 'add'
  /** The forms that show the row; none: both. */
  readonly modes?: readonly MasterFormMode[]
  /**
   * Shown only while this tenant setting ("/ata/pos/getConfigByKey") answers "true"; read once the
   * form is ready, hidden until then and after a failure (logged with `failure` before the error).
   */
  readonly setting?: { readonly param: string; readonly failure: string }
  /** The last row of the card draws no divider. */
  readonly divider?: boolean
  /** A "decimal" row's places and bounds. */
  readonly numberKind?: NumberKind
  /** A row of its own ("custom"): drawn from the value store. */
  readonly render?: (values: MasterFormValues) => ReactNode
}

export type MasterFormMode = 'add' | 'edit'

export interface MasterFormSpec<R> {
  /** The edit title may follow the loaded record (a name, say): empty until it came. */
  readonly titles: {
    readonly add?: string
    readonly edit?: string | ((loaded: Readonly<Record<string, unknown>> | null) => string)
  }
  readonly fields: readonly MasterField[]
  /** Paths after `api`; none: no such screen. */
  readonly paths: { readonly add?: string; readonly edit?: string }
  /**
   * The server's next code: shown as the code row's placeholder only; an empty code goes out as ""
   * and the server codes the record.
   */
  readonly codingRuleKey?: string
  /** A next code of another rule than `codingRuleKey`'s: its path, its query from the form's arguments, and its text in the reply. */
  readonly nextCode?: {
    readonly path: string
    readonly query: (args: unknown) => JsonMap
    readonly read: (reply: unknown) => string | null
  }
  /** The add form's first values; they count as nothing typed. */
  readonly initial?: Record<string, unknown>
  /** The values of an edit form from the row it was opened with. */
  readonly fromRecord?: (row: R) => Record<string, unknown>
  /**
   * The edit form loads its record when it is ready (GET `api`/`path`); `read` gives the values
   * it fills (a late load never overwrites typing) and keeps them as the context's `loaded`.
   */
  readonly load?: {
    readonly path: string
    readonly query: (id: number) => Record<string, unknown>
    readonly read: (json: unknown) => Record<string, unknown>
    /** The refusal of a save until the record has come (its empty rows would blank the stored record). */
    readonly notLoaded?: string
  }
  /** The request body in the server's key order. */
  readonly body: (
    values: MasterFormValues,
    mode: MasterFormMode,
    id: number | null,
    context: MasterFormContext<R>,
  ) => unknown
  /** Checks before the save, in order: the first text that comes back is toasted and nothing is sent. */
  readonly checks?: readonly ((values: MasterFormValues, context: MasterFormContext<R>) => string | null)[]
  /** The form asks before it is left: always, only once something was typed, or when the test says so; none: never. */
  readonly leaveGuard?: 'always' | 'touched' | ((values: MasterFormValues, context: MasterFormContext<R>) => boolean)
  /** What the form closes with after a save (default true): the reply (a created record), the sent fields… */
  readonly closeWith?: (sent: unknown, reply: unknown, mode: MasterFormMode, values: MasterFormValues) => unknown
  /** The list copies an edit form's result into the row, without a reload. */
  readonly edited?: (row: R, result: unknown) => R
  /** The toast after a save; none: the page closes silently. */
  readonly success?: string
  /**
   * "返回" beside "保存" in a white bar at the foot of the screen, in place of "保存" under the
   * card: it closes the form with no result, asking nothing.
   */
  readonly backButton?: true
}

/** What a form's body, checks and guard may read besides the values. */
export interface MasterFormContext<R> {
  readonly mode: MasterFormMode
  /** The add form's arguments (e.g. the parent's id). */
  readonly args: unknown
  /** The edit form's record. */
  readonly row: R | null
  /** Whether a row is shown (a row behind a tenant setting may be hidden). */
  readonly shown: (key: string) => boolean
  /** The values an edit form with `load` was loaded with; null until they came (and for other forms). */
  readonly loaded?: Readonly<Record<string, unknown>> | null
}

/** The arguments of an edit form: the record and the row it was opened from. */
export interface MasterEditArgs<R> {
  readonly id: number
  readonly row: R
}

/** An edit form opened on a record by its id alone (it loads the record itself). */
export type MasterEditRoute<R, ER> = RouteRef<MasterEditArgs<R>, ER> | RouteRef<MasterIdArgs, ER>

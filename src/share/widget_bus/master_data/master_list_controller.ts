import { makeAutoObservable } from 'mobx'
import { Nav, type ArgsParam, type RouteRef } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { MyIcons } from '@/global/icons/my_icons'
import { BusinessFunction, QivFunction } from '@/global/modal/qiv_function'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivFilterController, type FilterValueMap, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { TabController } from '@/share/widget/frame/tab_controller'
import { PagedList } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { MasterContracts } from './master_contracts'
import type { StatusChip } from '@/share/widget/frame/qiv_status_scroll'
import type { MasterAction, MasterKind, MasterListSpec, MasterMenuEntry } from './master_kind'

/** A list shown inside a screen of its own (a tab, a view) rather than as the kind's list route. */
export interface MasterListOptions<Q> {
  /** The query's start over the kind's defaults (e.g. the parent's id). */
  readonly query?: Partial<Q>
  /** The requests' owner when the controller is not made by a route binding: the screen's controller or scope. */
  readonly owner?: object
  /** The add form's arguments. */
  readonly addArgs?: () => unknown
}

/** A screen closed without a result. */
const none = (r: unknown) => r === undefined || r === null || r === false

/**
 * The list screen of one master-data kind: its paged rows under the kind's query, the search, the
 * filter, and the rows' actions, each write through the one submit guard.
 */
export class MasterListController<R, Q extends object> {
  readonly spec: MasterListSpec<R, Q>
  readonly list: PagedList<R, Q>
  readonly search = new TextEditingController()
  readonly filterController: QivFilterController
  readonly tag: string
  /** The status chips (they flip their own `selected`); none when the kind has none. */
  readonly chips: StatusChip[] | null
  /** The tab shown, when the kind has tabs. */
  readonly tabController: TabController | null

  private readonly owner: object

  constructor(
    readonly kind: MasterKind<R, Q>,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly contracts: MasterContracts<R, any, any, any>,
    private readonly options: MasterListOptions<Q> = {},
  ) {
    if (!kind.list) throw new TypeError(`${kind.key} has no list`)
    this.spec = kind.list
    this.tag = `${kind.key}Controller`
    this.owner = options.owner ?? this
    const { chips, tabs } = this.spec
    this.chips = chips ? chips.statuses() : null
    this.tabController = tabs ? new TabController(tabs.titles.length, tabs.start) : null
    const query = this.spec.query
    this.list = new PagedList<R, Q>(
      {
        path: `${kind.api}/${this.spec.path}`,
        query,
        read: kind.read,
        id: kind.id,
        owner: this.owner,
        whole: this.spec.paged === false,
      },
      this.startQuery(options.query),
    )
    const start: FilterValueMap = {}
    for (const f of this.spec.filters ?? []) start[f.schema().name] = f.start
    this.filterController = new QivFilterController({ value: start })
    makeAutoObservable<MasterListController<R, Q>, 'contracts' | 'owner' | 'options'>(
      this,
      {
        kind: false,
        spec: false,
        list: false,
        search: false,
        filterController: false,
        contracts: false,
        tag: false,
        owner: false,
        options: false,
        chips: false,
        tabController: false,
      },
      { autoBind: true },
    )
  }

  onClose() {
    this.list.dispose()
  }

  /** The first query: the kind's defaults, the screen's own start, then the chips lit at the start. */
  private startQuery(start: Partial<Q> | undefined): Q | undefined {
    const { query, chips } = this.spec
    const { tabs } = this.spec
    if (!start && !(chips && this.chips) && !tabs) return undefined
    let q = query.defaults()
    if (start) q = query.copyWith(q, start)
    if (chips && this.chips) q = query.copyWith(q, chips.apply(selectedCodes(this.chips)))
    else if (tabs) q = query.copyWith(q, tabs.apply(tabs.start))
    return q
  }

  get title(): string {
    return this.spec.title
  }

  /** The "+" shows only with a form to add in, and its right where the kind names one. */
  get canAdd(): boolean {
    return this.contracts.add !== undefined || this.spec.addPage !== undefined
  }

  /** The bar's more-menu entries (locked without their right); none: the list has a "+" instead. */
  menuItems(): QivFunction[] {
    return (this.spec.menu ?? []).map(
      (m) =>
        new QivFunction(m.label, () => void this.openMenu(m), {
          acl: m.right ?? undefined,
          icon: MyIcons.icon(m.icon),
        }),
    )
  }

  /** A menu entry's screen; the list reloads on its result. */
  async openMenu(m: MasterMenuEntry) {
    if (m.opens === 'add') return this.toAddPage()
    const route = m.opens
    const r = await this.open(() => Nav.toNamed(route))
    if (!none(r)) void this.list.reload()
  }

  /** The filter sheet's items, made for each button. */
  filterSchemas(): QivFilterSchema[] {
    return (this.spec.filters ?? []).map((f) => f.schema())
  }

  /** The search key's text goes into the query (also when empty); page 1 again. */
  listenerSearch() {
    const s = this.spec.search
    if (!s) return
    void this.list.setQuery({ [s.key]: this.search.text } as Partial<Q>)
  }

  /** A confirmed filter: each item's patch over the query (the search stays); page 1 again. */
  confirmFilter(values: FilterValueMap) {
    let patch: Partial<Q> = {}
    for (const f of this.spec.filters ?? []) patch = { ...patch, ...f.apply(values[f.schema().name]) }
    void this.list.setQuery(patch)
  }

  /** A chip was flipped: page 1 with the selected codes; none on: no rows and no request. */
  changeChips() {
    const { chips } = this.spec
    if (!chips || !this.chips) return
    const codes = selectedCodes(this.chips)
    void (codes.length === 0 ? this.list.clear() : this.list.setQuery(chips.apply(codes)))
  }

  /** A tab was tapped: page 1 of its rows. */
  changeTab(index: number) {
    const { tabs } = this.spec
    const t = this.tabController
    if (!tabs || !t) return
    t.animateTo(index)
    void this.list.setQuery(tabs.apply(index))
  }

  /** The row's swipe entries, in the kind's order, for those that hold for it. */
  functionsOf(row: R): BusinessFunction[] {
    return this.spec.actions
      .filter((a) => a.when(row))
      .map(
        (a) =>
          new BusinessFunction(a.color ?? null, MyIcons.icon(a.icon), a.label, () => void this.act(a, row), {
            acl: a.right,
          }),
      )
  }

  /** A tap on the row. */
  openRow(row: R) {
    const { openRow } = this.spec
    if (openRow) {
      void this.open(() => openRow(row)).then((reload) => reload && void this.list.reload())
      return
    }
    const open = this.spec.open
    if (open === 'edit') void this.toEditPage(row)
    else if (open) void this.openView(open.route, row)
  }

  /** A screen of its own for the row; the row it hands back is redrawn, null reloads the list. */
  private async openView(route: RouteRef<R, R | null>, row: R) {
    const r = await this.open(() => Nav.toNamed(route, ...([row] as ArgsParam<R>)))
    if (r === null) void this.list.reload()
    else if (r !== undefined) this.list.replace(this.kind.id(row), r)
  }

  /** One action at a time; a write whose reply never came reloads the list rather than invite it again. */
  readonly act = submit(
    () => this.tag,
    async (a: MasterAction<R>, row: R) => {
      if (a.opens === 'edit') return this.toEditPage(row)
      if (a.run) return a.run(row, { owner: this, tag: this.tag, reload: () => void this.list.reload() })
      if (a.confirm && !(await showConfirmPopup(a.confirm.text(row), { title: a.confirm.title }))) return
      const r = a.request
      if (r) {
        try {
          await HttpUtil.of(this.owner)[r.method](`${this.kind.api}/${r.path}`, {
            data: r.body(row),
            queryParameters: r.query?.(row),
          })
        } catch (e) {
          if (e instanceof UnknownOutcomeException) void this.list.reload()
          throw e
        }
      }
      if (a.success) ToastUtil.showToast(a.success)
      this.follow(a, row)
    },
  )

  private follow(a: MasterAction<R>, row: R) {
    const effect = a.effect ?? 'reload'
    if (effect === 'reload') void this.list.reload()
    else if (effect === 'remove') this.list.remove(this.kind.id(row))
    else this.list.replace(this.kind.id(row), effect(row))
  }

  private get onResultOnly(): boolean {
    return this.spec.reloads === 'onResult'
  }

  /** The add form; the list reloads when it closes (with a result only, where the kind says so). */
  async toAddPage() {
    const { addPage } = this.spec
    if (addPage) {
      if (await this.open(addPage)) void this.list.reload()
      return
    }
    const add = this.contracts.add
    if (!add) return
    const r = await this.open(() => Nav.toNamed(add, this.options.addArgs?.()))
    if (this.onResultOnly && none(r)) return
    void this.list.reload()
  }

  /** The edit form of a row; its result is copied into the row where the kind says how, else the list reloads. */
  async toEditPage(row: R) {
    const edit = this.contracts.edit
    if (!edit) return
    const id = this.kind.id(row)
    const r: unknown = await this.open(() => Nav.toNamed(edit, { id, row }))
    if (this.onResultOnly && none(r)) return
    const edited = this.kind.form?.edited
    if (edited && !none(r)) {
      // the row as it is now: an action may have redrawn it while the form was open
      const now = this.list.rows.find((x) => this.kind.id(x) === id) ?? row
      this.list.replace(id, edited(now, r))
      return
    }
    void this.list.reload()
  }

  private async open<T>(go: () => Promise<T>): Promise<T | undefined> {
    try {
      return await go()
    } catch (e) {
      reportFailure(this.tag, e)
      return undefined
    }
  }
}

/** The codes of the chips that are on, in chip order. */
function selectedCodes(chips: readonly StatusChip[]): number[] {
  return chips.filter((c) => c.selected && c.status !== null).map((c) => c.status as number)
}

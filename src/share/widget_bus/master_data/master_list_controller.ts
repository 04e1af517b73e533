import { makeAutoObservable, reaction } from 'mobx'
import { Nav, type ArgsParam, type RouteRef } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { uploadTimeout } from '@/core/http/domain_util'
import { asMap, reqInt, reqStr } from '@/core/utils/json_reader'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { MyIcons } from '@/global/icons/my_icons'
import { BusinessFunction, QivFunction } from '@/global/modal/qiv_function'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivFilterController, type FilterValueMap, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { TabController } from '@/share/widget/frame/tab_controller'
import { PagedList } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { MasterContracts } from './master_contracts'
import type { StatusChip } from '@/share/widget/frame/qiv_status_scroll'
import type {
  MasterAction,
  MasterEditArgs,
  MasterActionContext,
  MasterImage,
  MasterKind,
  MasterListSpec,
  MasterMenuEntry,
  MasterRecordScreen,
} from './master_kind'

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

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' }, timeout: uploadTimeout }

const present = (i: MasterImage) => i.relativePath !== ''

function readUpload(json: unknown): { id: number; relativePath: string } {
  const m = asMap(json, 'upload')
  return { id: reqInt(m, 'id'), relativePath: reqStr(m, 'relativePath') }
}

/** One "file" part, typed by its name's suffix, and the fields. */
function uploadForm(file: File, fields: Record<string, string>): FormData {
  const form = new FormData()
  const type = ModalPopupUtil.getImageMediaType(file.name)
  form.append('file', type !== file.type ? new File([file], file.name, { type }) : file, file.name)
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  return form
}

/** Takes the focus from the search field (the keyboard closes) before another screen opens. */
function unFocus() {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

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
  /**
   * The rows whose picture strip is open; a new first page closes them all. A map, not a set: a
   * row's view follows its own key, so one toggle redraws one row.
   */
  readonly openStrips = new Map<number, true>()
  private readonly stopWatching: () => void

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
        pictures: 'view' in this.spec.row ? this.spec.row.pictures : undefined,
      },
      this.startQuery(options.query),
    )
    const start: FilterValueMap = {}
    for (const f of this.spec.filters ?? []) start[f.schema().name] = f.start
    this.filterController = new QivFilterController({ value: start })
    const disposers = [
      // the first page's rows are new: their strips start closed
      reaction(
        () => this.list.rows,
        () => this.closeStrips(),
      ),
    ]
    // a live search asks at every change; only the latest load's rows show
    if (this.spec.search?.live)
      disposers.push(
        reaction(
          () => this.search.text,
          () => this.listenerSearch(),
        ),
      )
    this.stopWatching = () => disposers.forEach((d) => d())
    makeAutoObservable<MasterListController<R, Q>, 'contracts' | 'stopWatching' | 'owner' | 'options'>(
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
        stopWatching: false,
      },
      { autoBind: true },
    )
  }

  onClose() {
    this.stopWatching()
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

  private closeStrips() {
    this.openStrips.clear()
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
    return (this.spec.menu?.entries ?? []).map(
      (m) =>
        new QivFunction(m.label, () => void this.openMenu(m), {
          acl: m.right ?? undefined,
          icon: MyIcons.icon(m.icon),
        }),
    )
  }

  /** A menu entry's screen; the list reloads on its result where the entry says so. */
  async openMenu(m: MasterMenuEntry) {
    if (m.opens === 'add') return this.toAddPage()
    unFocus()
    const v = await this.open(m.opens)
    if (v && m.reloadOnResult && !none(v.result)) void this.list.reload()
  }

  /** The filter sheet's items, made for each button. */
  filterSchemas(): QivFilterSchema[] {
    return (this.spec.filters ?? []).map((f) => f.schema())
  }

  /** The query without a scanned code (a search or a filter drops it). */
  private dropScan(): Partial<Q> {
    const scan = this.spec.scan
    return scan ? ({ [scan.key]: null } as Partial<Q>) : {}
  }

  /** The search key's text goes into the query (also when empty); page 1 again. */
  listenerSearch() {
    const s = this.spec.search
    if (!s) return
    void this.list.setQuery({ ...this.dropScan(), [s.key]: this.search.text } as Partial<Q>)
  }

  /** A scanned code goes into the scan key, the search text stays; page 1 again. */
  scanned(code: string): Promise<void> {
    const scan = this.spec.scan
    if (!scan) return Promise.resolve()
    return this.list.setQuery({ [scan.key]: code } as Partial<Q>)
  }

  /** A confirmed filter: each item's patch over the query (the search stays); page 1 again. */
  confirmFilter(values: FilterValueMap) {
    let patch: Partial<Q> = this.dropScan()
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
      void this.open(() => openRow(row)).then((v) => v && !v.unknown && v.result && void this.list.reload())
      return
    }
    const open = this.spec.open
    if (open === 'edit') void this.toEditPage(row)
    else if (open && 'reload' in open) void this.toRecordPage(open, row)
    else if (open) void this.openView(open.route, row)
  }

  /** A screen of its own for the row; the row it hands back is redrawn, null reloads the list. */
  private async openView(route: RouteRef<R, R | null>, row: R) {
    const v = await this.open(() => Nav.toNamed(route, ...([row] as ArgsParam<R>)))
    if (!v || v.unknown) return
    if (v.result === null) void this.list.reload()
    else if (v.result !== undefined) this.list.replace(this.kind.id(row), v.result)
  }

  /** A screen of the record's own; the list reloads after it as the kind says. */
  async toRecordPage(open: MasterRecordScreen, row: R) {
    unFocus()
    const id = this.kind.id(row)
    const v = await this.open((): Promise<unknown> => Nav.toNamed(open.route, { id }))
    if (!v || v.unknown) return
    if (open.reload === 'edited') return this.takeEdit(id, row, v.result)
    if (open.reload === 'always' || v.result != null) void this.list.reload()
  }

  /** What a kind's own flow (an action's `run`, a row view's step) may do to this list. */
  actionContext(): MasterActionContext<R> {
    return {
      owner: this,
      tag: this.tag,
      reload: () => void this.list.reload(),
      replace: (row) => this.list.replace(this.kind.id(row), row),
    }
  }

  /** One action at a time; a write whose reply never came reloads the list rather than invite it again. */
  readonly act = submit(
    () => this.tag,
    async (a: MasterAction<R>, row: R) => {
      if (a.opens === 'edit') return this.toEditPage(row)
      if (a.run) return a.run(row, this.actionContext())
      if (a.opens) return this.toRecordPage(a.opens, row)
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
    else {
      const next = effect(row, this.list.query)
      if (next === null) this.list.remove(this.kind.id(row))
      else this.list.replace(this.kind.id(row), next)
    }
  }

  private get onResultOnly(): boolean {
    return this.spec.reloads === 'onResult'
  }

  /** The add form; the list reloads when it closes (with a result only, where the kind says so). */
  async toAddPage() {
    const { addPage } = this.spec
    if (addPage) {
      const v = await this.open(addPage)
      if (v && !v.unknown && v.result) void this.list.reload()
      return
    }
    const add = this.contracts.add
    if (!add) return
    const v = await this.open((): Promise<unknown> => Nav.toNamed(add, this.options.addArgs?.()))
    if (!v || v.unknown || (this.onResultOnly && none(v.result))) return
    void this.list.reload()
  }

  /** The edit form of a row; its result is copied into the row where the kind says how, else the list reloads. */
  async toEditPage(row: R) {
    const edit = this.contracts.edit
    if (!edit) return
    const id = this.kind.id(row)
    // a form that loads its record by id takes the row as well and leaves it
    const v = await this.open(() => Nav.toNamed(edit as RouteRef<MasterEditArgs<R>, unknown>, { id, row }))
    if (!v || v.unknown || (this.onResultOnly && none(v.result))) return
    if (this.kind.form?.edited && !none(v.result)) return this.takeEdit(id, row, v.result)
    void this.list.reload()
  }

  /** An edit's result copied into its row (as it is now: an action may have redrawn it meanwhile). */
  private takeEdit(id: number, row: R, r: unknown) {
    const edited = this.kind.form?.edited
    if (!edited || none(r)) return
    const now = this.list.rows.find((x) => this.kind.id(x) === id) ?? row
    this.list.replace(id, edited(now, r))
  }

  /** Whether a row's picture strip is open. */
  stripOpen(row: R): boolean {
    return this.openStrips.has(this.kind.id(row))
  }

  /** The row's camera toggle: opens or closes its strip. */
  toggleStrip(row: R) {
    const id = this.kind.id(row)
    if (this.openStrips.has(id)) this.openStrips.delete(id)
    else this.openStrips.set(id, true)
  }

  /** The present pictures of a row, as its strip shows them. */
  stripImages(row: R): MasterImage[] {
    return (this.spec.images?.of(row) ?? []).filter(present)
  }

  private current(id: number): R | undefined {
    return this.list.rows.find((r) => this.kind.id(r) === id)
  }

  /**
   * The add tile: picked pictures go up one by one, each into the row's first empty place; a failed
   * one is reported and the next still goes. Nothing goes when they would be too many.
   */
  readonly upload = submit(
    () => this.tag,
    async (row: R) => {
      const spec = this.spec.images
      if (!spec) return
      const id = this.kind.id(row)
      const had = this.stripImages(row).length
      if (had >= spec.max) return ToastUtil.showToast(spec.tooMany)
      const files = await ModalPopupUtil.showManyImageModalPopup()
      if (!files || files.length === 0) return
      if (had + files.length > spec.max) return ToastUtil.showToast(spec.tooMany)
      for (const file of files) {
        try {
          const image = await HttpUtil.of(this).post(`${this.kind.api}/${spec.upload.path}`, {
            data: uploadForm(file, spec.upload.fields(row)),
            options: MULTIPART,
            parse: readUpload,
          })
          const now = this.current(id)
          const slot = now ? spec.of(now).findIndex((i) => !present(i)) : -1
          if (now && slot >= 0) this.list.replace(id, spec.set(now, slot, image))
        } catch (e) {
          // the picture may be on the server: the list shows what it holds, and nothing more goes
          if (e instanceof UnknownOutcomeException) {
            void this.list.reload()
            throw e
          }
          reportFailure(this.tag, e)
        }
      }
    },
  )

  /** A delete mark: the index-th present picture of the row, asked first and deleted on the server. */
  readonly deleteImage = submit(
    () => this.tag,
    async (row: R, index: number) => {
      const spec = this.spec.images
      if (!spec) return
      const id = this.kind.id(row)
      const image = this.stripImages(row)[index]
      if (!image || image.id === 0) return
      if (!(await showConfirmPopup('确认删除此图片吗？', { title: '删除' }))) return
      try {
        await HttpUtil.of(this).delete(`${this.kind.api}/${spec.remove.path}`, {
          queryParameters: spec.remove.query(row, image),
        })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) void this.list.reload()
        throw e
      }
      ToastUtil.showToast('删除成功')
      const now = this.current(id)
      const slot = now ? spec.of(now).findIndex((i) => i.id === image.id && present(i)) : -1
      if (now && slot >= 0) this.list.replace(id, spec.set(now, slot, null))
    },
  )

  /**
   * Opens a screen from this list, one at a time (the navigator's visit: a quick second tap opens
   * nothing, null). Answers what it closed with; where a write of unknown outcome was left on it,
   * the list has read page 1 again (`unknown`), whatever it closed with, and the caller does
   * nothing more.
   */
  private async open<T>(go: () => Promise<T>): Promise<{ result: T | undefined; unknown: boolean } | null> {
    try {
      const v = await Nav.visit(go, this.owner)
      if (v.refused) return null
      if (v.unknown) void this.list.reload()
      return v
    } catch (e) {
      reportFailure(this.tag, e)
      return { result: undefined, unknown: false }
    }
  }
}

/** The codes of the chips that are on, in chip order. */
function selectedCodes(chips: readonly StatusChip[]): number[] {
  return chips.filter((c) => c.selected && c.status !== null).map((c) => c.status as number)
}

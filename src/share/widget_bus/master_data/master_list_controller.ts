import { AddOutline } from 'antd-mobile-icons'
import { makeAutoObservable } from 'mobx'
import { createElement } from 'react'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { MyIcons } from '@/global/icons/my_icons'
import { BusinessFunction, QivFunction } from '@/global/modal/qiv_function'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivFilterController, type FilterValueMap, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { PagedList } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { AnyMasterContracts } from './master_contracts'
import type { MasterAction, MasterKind, MasterListHandle, MasterListSpec } from './master_kind'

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

  constructor(
    readonly kind: MasterKind<R, Q>,
    private readonly contracts: AnyMasterContracts<R>,
  ) {
    if (!kind.list) throw new TypeError(`${kind.key} has no list`)
    this.spec = kind.list
    this.tag = `${kind.key}Controller`
    this.list = new PagedList<R, Q>({
      path: `${kind.api}/${this.spec.path}`,
      query: this.spec.query,
      read: kind.read,
      id: kind.id,
      owner: this,
    })
    const start: FilterValueMap = {}
    for (const f of this.spec.filters ?? []) start[f.schema().name] = f.start
    this.filterController = new QivFilterController({ value: start })
    makeAutoObservable<MasterListController<R, Q>, 'contracts'>(
      this,
      {
        kind: false,
        spec: false,
        list: false,
        search: false,
        filterController: false,
        contracts: false,
        tag: false,
        handle: false,
      },
      { autoBind: true },
    )
  }

  onClose() {
    this.list.dispose()
  }

  get title(): string {
    return this.spec.title
  }

  /** The "+" shows only with a form to add in, and its right where the kind names one. */
  get canAdd(): boolean {
    return this.contracts.add !== undefined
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

  /** What the kind's own steps may do to this list. */
  get handle(): MasterListHandle<R> {
    return {
      owner: this,
      tag: this.tag,
      replace: (row) => this.list.replace(this.kind.id(row), row),
      reload: () => this.list.reload(),
      toAdd: () => this.open(() => (this.contracts.add ? Nav.toNamed(this.contracts.add) : Promise.resolve(undefined))),
    }
  }

  /** A tap on the row. */
  openRow(row: R) {
    const open = this.spec.open
    if (open === 'edit') void this.toEditPage(row)
    else if (open) void this.open(() => open(row, this.handle))
  }

  /** The bar menu's entries, locked without their right. */
  menuFunctions(): QivFunction[] {
    return (this.spec.menu?.entries ?? []).map(
      (m) =>
        new QivFunction(m.label, () => void this.open(() => m.run(this.handle)), {
          acl: m.right,
          icon: createElement(AddOutline),
        }),
    )
  }

  /** One action at a time; a write whose reply never came reloads the list rather than invite it again. */
  readonly act = submit(
    () => this.tag,
    async (a: MasterAction<R>, row: R) => {
      if (a.opens === 'edit') return this.toEditPage(row)
      if (a.confirm && !(await showConfirmPopup(a.confirm.text(row), { title: a.confirm.title }))) return
      if (a.run) {
        try {
          await a.run(row, this.handle)
        } catch (e) {
          if (e instanceof UnknownOutcomeException) void this.list.reload()
          throw e
        }
        return
      }
      const r = a.request
      if (r) {
        try {
          await HttpUtil.of(this)[r.method](`${this.kind.api}/${r.path}`, { data: r.body(row) })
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

  /** The add form; the list reloads when it closes, whatever it closed with. */
  async toAddPage() {
    const add = this.contracts.add
    if (!add) return
    await this.open(() => Nav.toNamed(add))
    void this.list.reload()
  }

  /** The edit form of a row; the list reloads when it closes, or redraws the row from its result. */
  async toEditPage(row: R) {
    const edit = this.contracts.edit
    if (!edit) return
    const result: unknown = await this.open(() => Nav.toNamed(edit, { id: this.kind.id(row), row }))
    const edited = this.spec.edited
    if (!edited) void this.list.reload()
    else if (result != null) this.list.replace(this.kind.id(row), edited(row, result))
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

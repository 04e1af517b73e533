import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { JsonReadError } from '@/core/utils/json_reader'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { moveItem } from '@/share/widget/display/sortable_rows'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { MasterEditArgs } from '@/share/widget_bus/master_data/master_kind'
import { SIZE_GROUP_ROUTES, SIZE_ROUTES } from '../../dimension_route_names'
import { boundOf, cellsFromStored, joinCells, poolWithStored, sizeListOf } from '../modal/size_group_cells'
import { SizeGroupVModal, type SizeGroupModal } from '../modal/size_group_modal'

/** One cell on screen: a stable key for dragging, and what it holds. */
export interface Cell {
  readonly key: number
  readonly size: SizeGroupVModal
}

const TOO_MANY = '尺码组列数超出最大值'
export const SIZES_LOADING = '尺码正在加载，请稍后保存'
export const SIZES_FAILED = '尺码加载失败，无法保存，请返回后重新进入'
/** A stored size the columns had no room for: a save would take it out of the group. */
export const unplacedText = (names: readonly string[]) => `尺码组列数不足，尺码${names.join('、')}无法显示，不能保存`

/** Where the edit screen's stored sizes are: a save before they came would write the group without them. */
export type StoredSizes = 'loading' | 'loaded' | 'failed'

function readSizes(json: unknown): SizeGroupVModal[] {
  if (!Array.isArray(json)) throw new JsonReadError('the sizes are not a list')
  return json.map(SizeGroupVModal.fromJson)
}

/**
 * "新增尺码组" and "尺码组编辑": a name and the columns of sizes, bounded by the tenant's
 * "size_group_wide_num". A cell's column is its place on screen, so dragging a cell moves its size.
 */
export class SizeGroupEditController {
  readonly name = new TextEditingController()
  pool: SizeGroupVModal[] = []
  cells: Cell[] = []
  /** 0 until read, and after a failure: no column may be added then. */
  bound = 0
  deleteMode = false
  groupId: number | null = null
  /** The group's stored sizes that found no column; kept out of a save until the user places them. */
  private unplaced: SizeGroupVModal[] = []
  /** The pool as last read, before the stored sizes join it. */
  private read: SizeGroupVModal[] = []
  /** The group's sizes as stored (edit). */
  private stored: SizeGroupVModal[] = []
  /** The bound's read: the stored sizes are laid out once it is over, since free columns go up to the bound. */
  private boundRead: Promise<void> = Promise.resolve()
  storedSizes: StoredSizes
  private nextKey = 1
  /** A save went out and its reply never came. */
  outcomeUnknown = false

  constructor(readonly mode: 'add' | 'edit') {
    this.storedSizes = mode === 'edit' ? 'loading' : 'loaded'
    makeAutoObservable<SizeGroupEditController, 'stored' | 'unplaced' | 'read' | 'boundRead' | 'nextKey'>(
      this,
      {
        name: false,
        mode: false,
        pool: observableShallow,
        cells: observableShallow,
        stored: false,
        unplaced: false,
        read: false,
        boundRead: false,
        nextKey: false,
      },
      { autoBind: true },
    )
  }

  get tag(): string {
    return this.mode === 'add' ? 'SizeGroupAddController' : 'SizeGroupEditController'
  }

  get title(): string {
    return this.mode === 'add' ? '新增尺码组' : '尺码组编辑'
  }

  onInit(args?: MasterEditArgs<SizeGroupModal>) {
    if (this.mode !== 'edit' || !args) return
    this.groupId = args.id
    this.name.load(args.row.name)
  }

  onReady() {
    this.boundRead = this.queryConfigByKey()
    void this.queryAllSize()
  }

  private cell(size: SizeGroupVModal): Cell {
    return { key: this.nextKey++, size }
  }

  private setBound(n: number) {
    this.bound = n
  }

  async queryConfigByKey() {
    try {
      const reply = await HttpUtil.of(this).get('/ata/specSizeGroup/getConfigByKey', {
        queryParameters: { param: 'size_group_wide_num' },
        loading: false,
      })
      this.setBound(boundOf(reply))
    } catch (e) {
      reportFailure(this.tag, e instanceof RangeError ? new JsonReadError(e.message) : e)
    }
  }

  private setPool(pool: SizeGroupVModal[]) {
    this.read = pool
    this.pool = poolWithStored(pool, this.stored)
  }

  /** The stored sizes in their cells, before whatever was laid out while they were on their way, within the bound. */
  private setStored(stored: SizeGroupVModal[]) {
    this.stored = stored
    this.pool = poolWithStored(this.read, stored)
    const laid = cellsFromStored(stored, this.bound)
    this.unplaced = laid.unplaced
    const { cells, cut } = joinCells(
      laid.cells.map((s) => this.cell(s)),
      this.cells,
      this.bound,
    )
    this.cells = cells
    this.storedSizes = 'loaded'
    if (cut) ToastUtil.showToast(TOO_MANY)
  }

  private setStoredFailed() {
    this.storedSizes = 'failed'
  }

  /**
   * The pool, and on the edit screen the stored sizes (which join the pool where it lacks them).
   * `keepCells`: after a size was added, only the pool is read again and the cells stay as laid out.
   */
  async queryAllSize(keepCells = false) {
    const http = HttpUtil.of(this)
    const readsStored = !keepCells && this.mode === 'edit' && this.groupId !== null
    try {
      this.setPool(await http.get('/ata/specSize/allList', { parse: readSizes }))
      if (!readsStored) return
      const stored = await http.get('/ata/specSizeGroup/getSizeByGroupId', {
        queryParameters: { id: this.groupId },
        loading: false,
        parse: readSizes,
      })
      await this.boundRead
      this.setStored(stored)
    } catch (e) {
      // the stored sizes never came: a save would empty the group
      if (readsStored) this.setStoredFailed()
      reportFailure(this.tag, e)
    }
  }

  /** "加列": an empty cell at the end, up to the bound. */
  addColumn() {
    if (this.cells.length >= this.bound) return ToastUtil.showToast(TOO_MANY)
    this.cells = [...this.cells, this.cell(SizeGroupVModal.empty())]
  }

  /** A size chosen for an empty cell; one size stands in one cell of a group at most. */
  putSize(index: number, size: SizeGroupVModal | undefined) {
    if (!size) return
    if (this.cells.some((c) => c.size.id === size.id)) return ToastUtil.showToast('该尺码组已包含此编码的尺码')
    const cells = [...this.cells]
    cells[index] = { key: cells[index].key, size: new SizeGroupVModal(size.id, size.code, size.name) }
    this.cells = cells
  }

  /** Empties a cell; it keeps its place (and still counts against the bound). */
  delSize(index: number) {
    const cells = [...this.cells]
    cells[index] = { key: cells[index].key, size: SizeGroupVModal.empty() }
    this.cells = cells
  }

  updateDelStatus() {
    this.deleteMode = !this.deleteMode
  }

  onReorder(from: number, before: number) {
    this.cells = moveItem(this.cells, from, before)
  }

  /** The plus icon of the edit screen: a new size; the pool is read again, the cells stay. */
  async toSizeAddPage() {
    try {
      const r = await Nav.toNamed(SIZE_ROUTES.add)
      if (r) await this.queryAllSize(true)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** The filled cells with their columns. */
  get sizeList() {
    return sizeListOf(
      this.cells.map((c) => c.size),
      this.mode === 'edit' ? this.groupId : null,
    )
  }

  /** The request body: the name and the filled cells. */
  body() {
    const { sizeList } = this
    const name = this.name.text
    return this.mode === 'add' ? { name, sizeList } : { id: this.groupId, field: { name, sizeList } }
  }

  /** Leaving asks first, unless a save is out or its outcome is unknown. */
  needConfirm(): boolean {
    return !this.outcomeUnknown
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  readonly save = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown) return
      CommonUtil.unFocus()
      if (this.storedSizes === 'loading') return ToastUtil.showToast(SIZES_LOADING)
      if (this.storedSizes === 'failed') return ToastUtil.showToast(SIZES_FAILED)
      if (this.name.text === '') return ToastUtil.showToast('名称不能为空')
      const lost = this.unplaced.filter((s) => !this.cells.some((c) => c.size.id === s.id))
      if (lost.length) return ToastUtil.showToast(unplacedText(lost.map((s) => s.name)))
      if (this.sizeList.length > this.bound) return ToastUtil.showToast(TOO_MANY)
      const body = this.body()
      const http = HttpUtil.of(this)
      try {
        if (this.mode === 'add') await http.post('/ata/specSizeGroup/add', { data: body })
        else await http.put('/ata/specSizeGroup/update', { data: body })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      ToastUtil.showToast('保存成功')
      Nav.back(this.mode === 'add' ? SIZE_GROUP_ROUTES.add : SIZE_GROUP_ROUTES.edit, true)
    },
  )
}

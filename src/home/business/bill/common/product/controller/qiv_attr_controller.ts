import { makeAutoObservable, runInAction } from 'mobx'
import { HttpUtil } from '@/core/http/http_util'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { AttrModal, type AttrValue } from '../modal/attr_modal'

const TAG = 'QivAttrController'

/** 0 loading, 1 loaded, 2 load failed. */
export type AttrStatus = 0 | 1 | 2

/** Attributes attached to this category stay offered whatever categories are chosen. */
export const ALWAYS_SHOWN_CATEGORY = 1

function readAttrs(json: unknown): AttrModal[] {
  if (!Array.isArray(json)) throw new JsonReadError('the attribute list is not a list')
  return json.map(AttrModal.fromJson)
}

/**
 * The attribute filter of a product list: the chip bar's drop-down and the side drawer edit copies,
 * and only "确定" (or a category choice) applies them to `attrList`.
 */
export class QivAttrController {
  /** Every attribute read. */
  allAttrs: AttrModal[] = []
  /** The attributes offered: those of `allAttrs` that are not hidden (the same objects). */
  attrs: AttrModal[] = []
  /** A copy of the attribute whose drop-down is open. */
  openAttr: AttrModal | null = null
  /** Copies of the shown attributes while the drawer is open. */
  drawerAttrs: AttrModal[] = []
  /** The chosen value ids, sent as "attrList". */
  attrList: number[] = []
  status: AttrStatus = 0

  /** `change` asks the page that shows the filter to reload its list from page 1. */
  constructor(private readonly change: () => void) {
    makeAutoObservable<QivAttrController, 'change'>(this, { change: false, allAttrs: false }, { autoBind: true })
  }

  onReady(): void {
    void this.requestInit()
  }

  async requestInit(): Promise<void> {
    try {
      const list = await HttpUtil.of(this).get('/at/dossierCommon/getAttrAndValueV1', {
        loading: false,
        parse: readAttrs,
      })
      runInAction(() => {
        this.allAttrs = list
        this.attrs = list.filter((a) => !a.hidden)
        this.status = 1
      })
    } catch (e) {
      reportFailure(TAG, e)
      runInAction(() => (this.status = 2))
    }
  }

  /** The replay icon after a failed load. */
  reload(): void {
    if (this.status !== 2) return
    this.status = 0
    void this.requestInit()
  }

  dropOpen(attr: AttrModal): void {
    if (this.openAttr?.attrId === attr.attrId) {
      this.dropClose()
      return
    }
    this.openAttr = attr.copy()
  }

  dropSelected(value: AttrValue): void {
    value.setChecked(!value.checked)
  }

  /** Unchecks the open copy only; nothing is applied yet. */
  dropReset(): void {
    this.openAttr?.list.forEach((v) => v.setChecked(false))
  }

  dropConfirm(): void {
    const open = this.openAttr
    if (open) {
      const shown = this.attrs.find((a) => a.attrId === open.attrId)
      shown?.list.forEach((v, i) => {
        const copied = open.list[i]
        if (copied) v.setChecked(copied.checked)
      })
    }
    this.dropClose()
    this.confirm()
  }

  dropClose(): void {
    this.openAttr = null
  }

  drawerOpen(): void {
    this.dropClose()
    this.drawerAttrs = this.attrs.map((a) => a.copy())
  }

  drawerSelected(_attr: AttrModal, value: AttrValue): void {
    value.setChecked(!value.checked)
  }

  drawerReset(): void {
    this.drawerAttrs.forEach((a) => a.list.forEach((v) => v.setChecked(false)))
  }

  /** Applies the drawer's copies (the drawer closes itself). */
  drawerConfirm(): void {
    this.drawerAttrs.forEach((copy, i) => {
      const shown = this.attrs[i]
      shown?.list.forEach((v, j) => {
        const copied = copy.list[j]
        if (copied) v.setChecked(copied.checked)
      })
    })
    this.confirm()
  }

  confirm(): void {
    this.attrList = this.attrs.flatMap((a) => a.list.filter((v) => v.checked).map((v) => v.valueId))
    this.change()
  }

  /** A category choice. */
  onChange(categoryIds: number[]): void {
    this.filterAttrByCategory(categoryIds)
  }

  /** Offers only the attributes of the chosen categories (and of the always-shown one); clears every choice. */
  filterAttrByCategory(categoryIds: number[]): void {
    const wanted = new Set([ALWAYS_SHOWN_CATEGORY, ...categoryIds])
    for (const attr of this.allAttrs) {
      attr.hidden = categoryIds.length === 0 ? false : !attr.categoryIds.some((id) => wanted.has(id))
      attr.list.forEach((v) => v.setChecked(false))
    }
    this.attrs = this.allAttrs.filter((a) => !a.hidden)
    this.dropClose()
    this.dropConfirm()
  }
}

/*
 * Lists the label templates and lets the user add, edit, copy and delete them. Each change goes to
 * the server first and the list is then read again, so the shown entries come from a reply and are
 * not patched locally. Adding and copying share one name field and the name dialog; editing is
 * left to the openEditor callback, whose result decides whether another editor follows.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { LabelStencilApi, type StencilEntry } from '@/global/bluetooth-print/model/label_stencil_api'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { requireName, showNameDialog } from '../widget/name_dialog'

const TAG = 'StencilPage'

/** "模板列表": the tenant's label templates. */
export class StencilController {
  stencils: StencilEntry[] = []
  readonly name = new TextEditingController()

  constructor(private readonly openEditor: (stencilId: number) => Promise<true | { copyId: number } | undefined>) {
    makeAutoObservable<StencilController, 'openEditor'>(
      this,
      { stencils: observableRef, name: false, openEditor: false },
      { autoBind: true },
    )
  }

  private get api() {
    return new LabelStencilApi(HttpUtil.of(this))
  }

  onReady() {
    void this.list()
  }

  /**
   * Catches its own failure, so callers may start it without waiting; the entries shown before
   * then stay.
   */
  async list() {
    try {
      this.setStencils(await this.api.listStencils())
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setStencils(list: StencilEntry[]) {
    this.stencils = list
  }

  add() {
    // The field is shared with copy, so a name typed there earlier must go.
    this.name.clear()
    return showNameDialog({
      title: '模板名称',
      hint: '请输入模板名称',
      name: this.name,
      tag: TAG,
      onConfirm: async () => {
        await this.api.addStencil(requireName(this.name.text))
        // Not awaited: the dialog gets its result without waiting for the list.
        void this.list()
        return true
      },
    })
  }

  /** Opens the editor; after a copy made there, the copy's editor takes its place. */
  async edit(s: StencilEntry) {
    CommonUtil.unFocus()
    let id: number | null = s.id
    while (id !== null) {
      const r = await this.openEditor(id)
      await this.list()
      // Only a copy's result goes round again. If the editor of 5 closes with copyId 9, the list
      // is reloaded and 9 opens; true or undefined ends the loop.
      id = r && typeof r === 'object' ? r.copyId : null
    }
  }

  /** Asks first: a deleted template and its items are gone for good. */
  async remove(s: StencilEntry) {
    if (!(await ModalPopupUtil.showConfirmPopup(`确定删除模板“${s.name}”？`, { title: '删除模板' }))) return
    try {
      await this.api.deleteStencil(s.id)
    } catch (e) {
      reportFailure(TAG, e)
      // Nothing was deleted as far as is known, so the list is not read again.
      return
    }
    await this.list()
  }

  copy(s: StencilEntry) {
    this.name.clear()
    return showNameDialog({
      title: '模板名称',
      hint: '请输入被复制的模板的新名称',
      name: this.name,
      tag: TAG,
      onConfirm: async () => {
        await this.api.copyStencil(s.id, this.name.text)
        void this.list()
        return true
      },
    })
  }
}

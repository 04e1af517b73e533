import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { HttpUtil } from '@/core/http'
import {
  AndroidBluetoothPrinterManager,
  IosBluetoothPrinterManager,
  printLabelJob,
} from '@/global/bluetooth-print/android_bluetooth_printer_manager'
import { Util } from '@/global/bluetooth-print/util'
import { Dpi } from '@/global/bluetooth-print/model/dpi'
import { LabelStencilApi } from '@/global/bluetooth-print/model/label_stencil_api'
import { readPrintItems, type PrintItem } from '@/global/bluetooth-print/model/print_item'
import { Setting } from '@/global/bluetooth-print/model/setting'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { requireName, showNameDialog } from '../widget/name_dialog'
import { BLUETOOTH_NOT_READY } from '../modal/label_texts'

const TAG = 'TemplatePage'
/** "保存模板" before the paper and its resolutions came, or after they could not be read. */
export const SETTING_NOT_LOADED = '模板设置未加载，无法保存'

/** Where the editor leads: the item screens, a copy's editor, and its own close. */
export interface TemplateNav {
  addItem(stencilId: number): Promise<boolean | undefined>
  editItem(p: PrintItem, stencilId: number): Promise<boolean | undefined>
  /** Closes this editor: true after a save, the copy's id after a copy. */
  close(result?: true | { copyId: number }): void
}

/** The template editor: the name, the paper and the items of one label template. */
export class TemplateController {
  readonly manager = AndroidBluetoothPrinterManager.instance
  /** Made beside the Android one, never called. */
  readonly ios = IosBluetoothPrinterManager.instance
  settingId: number | null = null
  stencilName = ''
  items: PrintItem[] = []
  readonly paperWidth = new TextEditingController()
  readonly paperHeight = new TextEditingController()
  readonly gap = new TextEditingController()
  dpiId = 0
  dpis: Dpi[] = []
  dpi: number | null = null
  readonly name = new TextEditingController()

  constructor(
    readonly stencilId: number,
    private readonly nav: TemplateNav,
  ) {
    makeAutoObservable<TemplateController, 'nav'>(
      this,
      {
        manager: false,
        ios: false,
        items: observableRef,
        dpis: observableRef,
        paperWidth: false,
        paperHeight: false,
        gap: false,
        name: false,
        nav: false,
      },
      { autoBind: true },
    )
  }

  private get api() {
    return new LabelStencilApi(HttpUtil.of(this))
  }

  onReady() {
    void this.init()
  }

  /** Reads the template: its items, its paper and its name. */
  async init() {
    let reply: Record<string, unknown>
    try {
      reply = await this.api.getTemplate(this.stencilId)
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    const { items, error } = readPrintItems(reply.list)
    this.setItems(items)
    if (error) reportFailure(TAG, error, (t) => `[${t}] `)
    await this.initSetting(reply.setting)
    runInAction(() => (this.stencilName = typeof reply.stencilName === 'string' ? reply.stencilName : ''))
  }

  private async initSetting(json: unknown) {
    try {
      const s = Setting.fromJson(json)
      // read again after each item step: what was typed and not saved yet stays
      runInAction(() => {
        this.paperWidth.load(String(s.paperWidth))
        this.paperHeight.load(String(s.paperHeight))
        this.gap.load(String(s.gap))
        this.dpiId = s.dpiId
      })
      const dpis = await this.api.dpiChoices()
      runInAction(() => {
        this.dpis = dpis
        this.dpi = dpis.find((d) => d.id === s.dpiId)?.dpi ?? null
        this.settingId = s.id
      })
    } catch (e) {
      reportFailure(TAG, e, (t) => `[${t}] `)
    }
  }

  private setItems(items: PrintItem[]) {
    this.items = items
  }

  async editItem(p: PrintItem) {
    if (await this.nav.editItem(p, this.stencilId)) await this.init()
  }

  /** Asks first: the item is deleted on the server at once. */
  async deleteItem(p: PrintItem) {
    if (!(await ModalPopupUtil.showConfirmPopup('确定删除该打印项？', { title: '删除打印项' }))) return
    try {
      await this.api.deleteItem(p, this.stencilId)
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    ToastUtil.showToast('删除成功')
    await this.init()
  }

  /**
   * Moves the item at `from` before position `before`; the old order comes back when the server
   * refuses. The request releases its own overlay: one still held by another read stays.
   */
  async reorder(from: number, before: number) {
    const previous = this.items
    const next = [...previous]
    const [moved] = next.splice(from, 1)
    next.splice(from < before ? before - 1 : before, 0, moved)
    this.setItems(next)
    try {
      await this.api.orderItems(next, this.stencilId)
    } catch (e) {
      this.setItems(previous)
      reportFailure(TAG, e)
    }
  }

  async addItem() {
    if (await this.nav.addItem(this.stencilId)) await this.init()
  }

  /** "测试打印": the template as saved, laid out by the server, on the label printer. */
  readonly testPrint = submit(TAG, async () => {
    if (!(await Util.checkBlueToothStatusBeforePrint())) {
      ToastUtil.showCenterToast(BLUETOOTH_NOT_READY)
      return
    }
    const job = await this.api.testPrint(this.stencilId)
    await printLabelJob(this.manager, job)
  })

  rename() {
    CommonUtil.unFocus()
    this.name.setText(this.stencilName)
    return showNameDialog({
      title: '模板新名称',
      hint: '请输入模板新名称',
      name: this.name,
      tag: TAG,
      onConfirm: async () => {
        await this.api.renameStencil(this.stencilId, requireName(this.name.text))
        void this.init()
        return true
      },
    })
  }

  async copy() {
    CommonUtil.unFocus()
    this.name.clear()
    const id = await showNameDialog({
      title: '模板名称',
      hint: '请输入被复制的模板的新名称',
      name: this.name,
      tag: TAG,
      onConfirm: () => this.api.copyStencil(this.stencilId, this.name.text),
    })
    // this editor makes way for the copy's, which the list opens
    if (id !== undefined) this.nav.close({ copyId: id })
  }

  /** "保存模板": the paper values; the items are saved by their own actions. */
  readonly settingSave = submit(TAG, async () => {
    CommonUtil.unFocus()
    if (this.settingId === null) return ToastUtil.showToast(SETTING_NOT_LOADED)
    await this.api.saveSetting({
      id: this.settingId,
      paperWidth: this.paperWidth.text,
      paperHeight: this.paperHeight.text,
      gap: this.gap.text,
      dpiId: this.dpiId,
      stencilId: this.stencilId,
    })
    this.nav.close(true)
  })
}

import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { FormStatus } from '@/global/modal/form_status'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import type { RadioItem } from '@/share/widget/form/radio_item'
import { TabController } from '@/share/widget/frame/tab_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { ATTR_ROUTES, ATTR_VALUE_ROUTES } from '../../dimension_route_names'
import { AttrModal, type ValueModal } from '../modal/attr_modal'
import { ATTR_VALUE, VALUE_QUERY } from '../value_kind'

const TAG = 'AttrViewController'

/**
 * One attribute: "基本信息" read-only, and for an option attribute "子项列表" with its values. The
 * attribute is edited, deleted and restored here; the page closes with the record as it is now.
 */
export class AttrViewController {
  attr!: AttrModal
  readonly name = new TextEditingController()
  readonly type = new QivValueController<number, RadioItem>()
  readonly formStatus = new ValueNotifier(FormStatus.read)
  tabController!: TabController
  /** A 删除 or 恢复 went out and its reply never came. */
  stepUnknown = false
  /** The value list of an option attribute; none for a text-input one. */
  values: MasterListController<ValueModal, ReturnType<typeof VALUE_QUERY.defaults>> | null = null

  constructor() {
    makeAutoObservable(
      this,
      { attr: observableRef, name: false, type: false, formStatus: false, values: false, tabController: false },
      { autoBind: true },
    )
  }

  onInit(attr: AttrModal) {
    this.attr = attr
    this.name.load(attr.name)
    this.type.load(attr.type)
    this.tabController = new TabController(attr.isOption ? 2 : 1)
    if (attr.isOption)
      this.values = new MasterListController(ATTR_VALUE, ATTR_VALUE_ROUTES, {
        query: { attrId: attr.id },
        owner: this,
        addArgs: () => ({ attrId: this.attr.id }),
      })
  }

  onClose() {
    this.values?.onClose()
  }

  get tabs(): string[] {
    return this.attr.isOption ? ['基本信息', '子项列表'] : ['基本信息']
  }

  get index(): number {
    return this.tabController.index
  }

  changeIndex(i: number) {
    this.tabController.animateTo(i)
  }

  /** The more-menu of "基本信息"; entries without their right stay, locked. */
  moreMenu(): QivFunction[] {
    const a = this.attr
    const items: QivFunction[] = []
    if (a.isOption)
      items.push(
        new QivFunction('编辑', () => void this.edit(), {
          acl: 'pms:attr:edit',
          icon: MyIcons.icon('bianji'),
          color: '#FE7121',
        }),
      )
    if (this.stepUnknown) return items
    if (!a.disable)
      items.push(
        new QivFunction('删除', () => void this.step(false), {
          acl: 'pms:attr:status',
          icon: MyIcons.icon('shanchu'),
          color: '#F44614',
        }),
      )
    else
      items.push(
        new QivFunction('恢复', () => void this.step(true), {
          acl: 'pms:attr:status',
          icon: MyIcons.icon('huifu'),
          color: '#34C659',
        }),
      )
    return items
  }

  private setStepUnknown() {
    this.stepUnknown = true
  }

  private setAttr(a: AttrModal) {
    this.attr = a
  }

  /** The edit form; the saved name goes into the record and the name row. */
  async edit() {
    try {
      const r = await Nav.toNamed(ATTR_ROUTES.edit, { id: this.attr.id, row: this.attr })
      if (!r) return
      this.setAttr(this.attr.copyWith({ name: r.name }))
      this.name.setText(r.name)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** "删除" or "恢复" of the attribute; the page stays, its menu follows. */
  readonly step = submit(TAG, async (enable: boolean) => {
    const text = enable ? '恢复' : '删除'
    if (!(await showConfirmPopup(`确认${text}属性？`))) return
    try {
      await HttpUtil.of(this).put(`/ata/attr/info/${enable ? 'enable' : 'disable'}`, { data: this.attr.id })
    } catch (e) {
      // it may have been taken: not offered again here, the list shows what the server holds
      if (e instanceof UnknownOutcomeException) this.setStepUnknown()
      throw e
    }
    ToastUtil.showToast(`${text}属性成功`)
    this.setAttr(this.attr.copyWith({ disable: !enable }))
  })

  /** Leaving hands the record back, as it is now; after a step of unknown outcome the list reloads instead. */
  leave() {
    Nav.back(ATTR_ROUTES.view, this.stepUnknown ? null : this.attr)
  }
}

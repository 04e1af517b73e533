import dayjs from 'dayjs'
import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { AclService } from '@/core/service/acl_service'
import { VIP_ADD_ROUTE, VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivFilterGuideManItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'
import { showQivSelectPicker } from '@/share/widget/qiv_select/qiv_select_picker'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import { VIP_LEVEL_ROUTE } from '../../vms_route_names'
import { lunarOf, solarOf, type LunarDate } from '../modal/vip_birthday'
import { checkVipBody, vipBody } from '../modal/vip_body'
import { VipDetail } from '../modal/vip_detail'
import { DistrictService } from '../service/district_service'
import { pickRegion } from '../widget/region_picker'

export type VipFormMode = 'add' | 'edit'

/** The refusal of a save while the edit's member is not loaded. */
export const VIP_NOT_LOADED = '会员信息未加载，无法保存'

/** The point of sale's picker hands its guide and shop on to a new member. */
export interface VipAddArgs {
  guideName?: string
  guideId?: number
  houseName?: string
  houseId?: number
}

/** Rows that are not text fields: a late record leaves alone what the user already chose. */
type Choice = 'sex' | 'lockLevel' | 'level' | 'lunar' | 'region' | 'guide'

/**
 * The member form, add ("新增档案") and edit ("编辑档案"): fourteen rows, the solar and lunar
 * birthdays linked, the region from the district tree, the level while it is fixed, the save
 * through the submit guard. The birthdays start empty, so a save never sends today by mistake.
 */
export class VipFormController {
  readonly name = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly cardId = new TextEditingController()
  readonly idcard = new TextEditingController()
  readonly remark = new TextEditingController()
  readonly detailAddress = new TextEditingController()
  /** The guide holder; the form uses its first entry. */
  readonly guide = new QivCheckedController<QivFilterGuideManItem>()
  readonly guideSource = new InitUri<QivFilterGuideManItem>(
    '/at/dossierCommon/getGuideManList/page',
    {},
    QivFilterGuideManItem.fromJson,
    'keyword',
  )
  readonly sourceShop = new QivSingleHouseController()
  readonly solar = new QivDateController()
  lunar: LunarDate | null = null
  sex: '男' | '女' = '男'
  lockLevel: '是' | '否' = '否'
  levelId: number | null = null
  levelName: string | null = null
  /** The chosen province, city and county run together. */
  region = ''
  /** Add: the server's next card number, the card row's placeholder only. */
  nextCode = ''
  /** Edit: the member. */
  id: number | null = null
  record: VipDetail | null = null
  /** A save went out and no reply came: it may have been taken, so it is not offered again. */
  outcomeUnknown = false
  private readonly chosen = new Set<Choice>()
  readonly tag: string

  constructor(readonly mode: VipFormMode) {
    this.tag = mode === 'add' ? 'VipAddController' : 'VipEditController'
    makeAutoObservable<VipFormController, 'chosen'>(
      this,
      {
        mode: false,
        tag: false,
        name: false,
        phone: false,
        cardId: false,
        idcard: false,
        remark: false,
        detailAddress: false,
        guide: false,
        guideSource: false,
        sourceShop: false,
        solar: false,
        chosen: false,
      },
      { autoBind: true },
    )
  }

  get title(): string {
    return this.mode === 'add' ? '新增档案' : '编辑档案'
  }

  /** The edit page lets only higher roles move a member to another shop. */
  get shopEnabled(): boolean {
    return this.mode === 'add' || AclService.anyRole(1) || AclService.anyRole(2)
  }

  get guideName(): string {
    return this.guide.value[0]?.name ?? ''
  }

  onInit(args?: VipAddArgs | { id: number }) {
    if (this.mode === 'edit') {
      this.id = (args as { id: number }).id
      return
    }
    const a = (args ?? {}) as VipAddArgs
    if (a.houseId != null && a.houseName != null) this.sourceShop.value = QivHouseItem.named(a.houseId, a.houseName)
    if (a.guideId != null && a.guideName != null) this.guide.value = [new QivFilterGuideManItem(a.guideId, a.guideName)]
  }

  onReady() {
    if (this.mode === 'add') {
      // the picker takes whatever tree has arrived when it opens
      DistrictService.instance.getDistrict().catch((e: unknown) => reportFailure(this.tag, e))
      void this.getNextCode()
    } else void this.loadMember()
  }

  async getNextCode() {
    try {
      const code = await HttpUtil.of(this).get('/at/codingRule/nextCode', { queryParameters: { key: 'vipCode' } })
      if (typeof code === 'string') runInAction(() => (this.nextCode = code))
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** Edit: the tree and the member together; a failed tree still fills the form (its address stays unsplit). */
  async loadMember() {
    const tree = DistrictService.instance.getDistrict().catch((e: unknown) => reportFailure(this.tag, e))
    try {
      const member = await HttpUtil.of(this).get('/ata/vip/get', {
        queryParameters: { id: this.id },
        parse: VipDetail.fromJson,
      })
      await whileOpen(this, tree)
      const parsed = member.address ? await DistrictService.instance.parse(member.address) : null
      this.fill(member, parsed)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  private fill(m: VipDetail, parsed: Awaited<ReturnType<DistrictService['parse']>> | null) {
    this.record = m
    this.name.load(m.name)
    this.phone.load(m.phone)
    this.sourceShop.load(QivHouseItem.named(Math.trunc(m.sourceStoreId), m.sourceStoreName))
    const solar = dayjs(m.brithday)
    if (solar.isValid()) {
      this.solar.load(solar.toDate())
      if (!this.chosen.has('lunar')) this.lunar = lunarOf(solar.toDate())
    }
    if (!this.chosen.has('sex')) this.sex = m.sex === 1 ? '男' : '女'
    if (!this.chosen.has('lockLevel')) this.lockLevel = m.isLockLevel ? '是' : '否'
    if (!this.chosen.has('level')) {
      this.levelId = m.levelId
      this.levelName = m.levelName
    }
    this.cardId.load(m.cardId)
    if (!this.chosen.has('guide') && m.guideBy !== null)
      this.guide.load([new QivFilterGuideManItem(m.guideBy, m.guideMan ?? '')])
    this.idcard.load(m.idcard ?? '')
    this.remark.load(m.remark ?? '')
    if (parsed && parsed.province !== '' && !this.chosen.has('region')) {
      this.region = parsed.province + parsed.city + parsed.county
      this.detailAddress.load(parsed.address)
    }
  }

  /** A solar birthday picked: its lunar date follows (a day outside the lunar table leaves it). */
  solarPicked(date: Date | null) {
    if (!date) return
    const lunar = lunarOf(date)
    if (lunar) this.setLunar(lunar)
  }

  /** A lunar birthday picked: its solar day follows (one the converter cannot place leaves it). */
  lunarPicked(lunar: LunarDate) {
    this.setLunar(lunar)
    const solar = solarOf(lunar)
    if (solar) this.solar.value = solar
  }

  clearLunar() {
    this.setLunar(null)
  }

  private setLunar(lunar: LunarDate | null) {
    this.chosen.add('lunar')
    this.lunar = lunar
  }

  setSex(v: number) {
    this.chosen.add('sex')
    this.sex = v === 1 ? '男' : '女'
  }

  setLockLevel(v: number) {
    this.chosen.add('lockLevel')
    this.lockLevel = v === 1 ? '是' : '否'
  }

  /** "等级": the picker opens on the level held; nothing chosen keeps it. */
  async chooseLevel() {
    try {
      const level = await Nav.toNamed(VIP_LEVEL_ROUTE, { id: this.levelId })
      if (!level) return
      runInAction(() => {
        this.chosen.add('level')
        this.levelId = level.id
        this.levelName = level.name
      })
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** "导购": one guide from the paged picker; a new list, so the row redraws (the picker fills the old one in place). */
  async chooseGuide() {
    try {
      const picked = await showQivSelectPicker(this.guide, this.guideSource, false, (g) => g.name)
      if (!picked) return
      runInAction(() => {
        this.chosen.add('guide')
        this.guide.value = [...picked]
      })
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** "地址": the region picker over the tree held now; its close control changes nothing. */
  async chooseRegion() {
    try {
      const labels = await pickRegion(DistrictService.instance.provinces)
      if (!labels) return
      runInAction(() => {
        this.chosen.add('region')
        this.region = labels.join('')
      })
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** The body of the form as it stands. */
  body(): Record<string, unknown> {
    return vipBody({
      cardId: this.cardId.text,
      name: this.name.text,
      phone: this.phone.text,
      idcard: this.idcard.text,
      remark: this.remark.text,
      detailAddress: this.detailAddress.text,
      sex: this.sex,
      solar: this.solar.value,
      lunar: this.lunar,
      guideId: this.guide.value[0]?.id ?? null,
      sourceStoreId: this.sourceShop.value?.id ?? null,
      lockLevel: this.lockLevel,
      levelId: this.levelId,
      region: this.region,
    })
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** "保存": the checks, then one request; the page answers true once the server took it. */
  readonly submit = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown) return
      CommonUtil.unFocus()
      // an edit whose member never came would write the form's defaults over the stored one
      if (this.mode === 'edit' && this.record === null) return ToastUtil.showToast(VIP_NOT_LOADED)
      const body = this.body()
      checkVipBody(body)
      const http = HttpUtil.of(this)
      try {
        if (this.mode === 'add') await http.post('/ata/vip/add', { data: body })
        else await http.put('/ata/vip/update', { data: { id: this.id, field: body } })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      if (this.mode === 'add') Nav.back(VIP_ADD_ROUTE, true)
      else Nav.back(VIP_EDIT_ROUTE, true)
    },
  )
}

import { makeAutoObservable } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { MyIcons } from '@/global/icons/my_icons'
import { FormStatus } from '@/global/modal/form_status'
import { BusinessFunction } from '@/global/modal/qiv_function'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { PRODUCT_VIEW_ROUTE, type ProductIdArgs } from '../../product_route_names'
import { editProduct } from './product_edit_opener'
import { applyRecord, priceSlots, ProductRecord, ProductViewModal, viewUnits } from '../modal/product_view_modal'

/** The two screens that show a stored product read-only. */
export type ProductViewKind = 'view' | 'transmit'

/**
 * "商品" and "商品上图": one stored product, read-only. The catalogue's view also offers the product's
 * master-data steps; the image-upload list's view reads its own path, builds no units and does not
 * wait for the custom prices.
 */
export class ProductViewController {
  params = new ProductViewModal()
  readonly formStatus = new ValueNotifier(FormStatus.read)
  id = 0
  /** The first load has answered (with a product or without). */
  loaded = false
  readonly tag: string

  constructor(readonly kind: ProductViewKind) {
    this.tag = kind === 'view' ? 'ProductViewController' : 'ProductImageTransmitViewController'
    makeAutoObservable(this, { formStatus: false, kind: false, tag: false }, { autoBind: true })
  }

  get title(): string {
    return this.kind === 'view' ? '商品' : '商品上图'
  }

  onInit(args: ProductIdArgs) {
    this.id = args.id
  }

  onReady() {
    void this.initData()
  }

  /** Reads the product; a reload (after an edit) replaces what the last one showed. */
  async initData() {
    const http = HttpUtil.of(this)
    try {
      const path = this.kind === 'view' ? '/ata/product/get' : '/ata/product/imageTransmitGet'
      const record = await http.get(path, { queryParameters: { id: this.id }, parse: ProductRecord.orNull })
      if (!record) {
        ToastUtil.showToast('暂无商品信息')
        return
      }
      const model = new ProductViewModal()
      applyRecord(model, record, globalScope.get(QivSettingsService).tenant.id)
      if (this.kind === 'view') {
        await this.queryPriceConfig(model, record)
        model.unitList = viewUnits(model, record.unit, record.unitList, {
          inPrice: AclService.anyAbility('pms:product:inPrice'),
          sendPrice: AclService.anyAbility('pms:product:sendPrice'),
        })
        this.show(model)
      } else {
        this.show(model)
        // the price cards fill when the lookup answers
        void this.queryPriceConfig(model, record).then(() => this.redrawPrices(model))
      }
    } catch (e) {
      reportFailure(this.tag, e)
    } finally {
      this.setLoaded()
    }
  }

  /** The custom price slots of each kind with the product's prices; a failure leaves them as they were. */
  private async queryPriceConfig(model: ProductViewModal, record: ProductRecord) {
    try {
      const config = await HttpUtil.of(this).get('/ata/priceConfig/get', { loading: false })
      if (config) priceSlots(config, record.prices, model.definePriceTypeList)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  private show(model: ProductViewModal) {
    this.params = model
  }

  private redrawPrices(model: ProductViewModal) {
    if (this.params === model) model.definePriceTypeList = [...model.definePriceTypeList]
  }

  private setLoaded() {
    this.loaded = true
  }

  private setDisable(disable: boolean) {
    this.params.disable = disable
  }

  /** The menu "更多功能": 删除 or 恢复 by the product's state; entries without their right show locked. */
  moreMenu(): BusinessFunction[] {
    if (this.kind !== 'view') return []
    const disabled = this.params.disable
    return [
      new BusinessFunction('#FE7121', MyIcons.bianji, '编辑', () => void this.edit(), { acl: 'pms:product:edit' }),
      new BusinessFunction('#F44614', MyIcons.yongjiushanchu, '永久删除', () => void this.delete(), {
        acl: 'pms:product:del',
      }),
      new BusinessFunction('#FFA431', MyIcons.shanchu, '删除', () => void this.disable(), {
        acl: 'pms:product:status',
        iif: !disabled,
      }),
      new BusinessFunction('#FFA431', MyIcons.huifu, '恢复', () => void this.enable(), {
        acl: 'pms:product:status',
        iif: disabled,
      }),
    ].filter((f) => f.iif)
  }

  /** The editor; a saved edit (or one of unknown outcome) reloads the view. */
  async edit() {
    try {
      if (await editProduct(this.id)) await this.initData()
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** A step whose reply never came: the view shows what the server holds now. */
  private async step(run: () => Promise<unknown>) {
    try {
      await run()
    } catch (e) {
      if (e instanceof UnknownOutcomeException) void this.initData()
      throw e
    }
  }

  readonly delete = submit(
    () => this.tag,
    async () => {
      if (!(await showConfirmPopup('确认永久删除商品？', { title: '删除' }))) return
      await this.step(() => HttpUtil.of(this).delete('/ata/product/delete', { data: this.id }))
      ToastUtil.showToast('永久删除商品成功')
      Nav.back(PRODUCT_VIEW_ROUTE, true)
    },
  )

  readonly disable = submit(
    () => this.tag,
    async () => {
      if (!(await showConfirmPopup('确认删除商品？', { title: '删除' }))) return
      await this.step(() => HttpUtil.of(this).put('/ata/product/disable', { data: this.id }))
      ToastUtil.showToast('删除商品成功')
      this.setDisable(true)
    },
  )

  readonly enable = submit(
    () => this.tag,
    async () => {
      if (!(await showConfirmPopup('确认启用商品？', { title: '启用' }))) return
      await this.step(() => HttpUtil.of(this).put('/ata/product/enable', { data: this.id }))
      ToastUtil.showToast('启用商品成功')
      this.setDisable(false)
    },
  )
}

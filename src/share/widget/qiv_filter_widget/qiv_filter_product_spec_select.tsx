/*
 * Provides a filter item whose value is one product plus some of its colours and sizes. Picking a
 * product empties the chosen ids, then asks for the colours and, after those, the sizes, which
 * become the chips on offer. The load counter ties replies to the product they were asked for:
 * clear and startLoad move it on, and productChange compares it after each wait. A saved value
 * brings its own chips, so reset restores it without a request.
 */
import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { HttpUtil } from '@/core/http/http_util'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { QivChoice } from '@/share/widget/form/qiv_choice'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'
import { showQivSelectPicker } from '@/share/widget/qiv_select/qiv_select_picker'
import { SearchOption, SelectOption } from '@/share/widget_bus/select/search_option'
import { QivFilterItemMixin, useFilterItem } from '@/share/widget/qiv_filter/qiv_filter_item_mixin'
import type { QivFilterItemParams } from '@/share/widget/qiv_filter/qiv_filter_item_params'
import { FilterCommonMultipleTag } from './filter_common_tag'
import { FilterCommonSingleSelect } from './filter_common_select'
import { productRowText, QivFilterProductItem } from './modal/qiv_filter_bus_items'
import { QivFilterProductSpec } from './modal/qiv_filter_product_spec'

const TAG = 'QivFilterProductSpecSelect'

/**
 * A reply such as null or an object throws instead of passing for a product without colours or
 * sizes.
 */
function readChoices(json: unknown): QivChoice[] {
  if (!Array.isArray(json)) throw new JsonReadError('the reply is no list')
  return json.map(QivChoice.fromJson)
}

const choiceId = (c: QivChoice) => c.id
const choiceName = (c: QivChoice) => c.name

class ProductSpecState extends QivFilterItemMixin<QivFilterProductSpec> {
  product: QivFilterProductItem | null = null
  /**
   * Holds the ids of the chosen chips, while colorsChip holds the chips on offer; sizeList and
   * sizesChip are paired the same way.
   */
  colorList: number[] = []
  sizeList: number[] = []
  colorsChip: QivChoice[] = []
  sizesChip: QivChoice[] = []
  readonly checked = new QivCheckedController<QivFilterProductItem>()
  readonly initUri = new InitUri('/at/dossierCommon/getProductList', {}, QivFilterProductItem.fromJson, 'keyword')
  readonly searchOption = new SearchOption(this.initUri, productRowText)
  readonly selectOption = new SelectOption<QivFilterProductItem>((p) => p.name, '', false)
  /** Counts product changes: a reply for an earlier product is dropped. */
  private load = 0

  constructor() {
    super()
    // The private names are listed in the type argument so that TypeScript accepts them as keys.
    // The load counter is left out because nothing drawn depends on it.
    makeObservable<ProductSpecState, 'pick' | 'startLoad' | 'showColors' | 'showSizes'>(this, {
      product: observableRef,
      colorList: observableRef,
      sizeList: observableRef,
      colorsChip: observableRef,
      sizesChip: observableRef,
      clear: action,
      pick: action,
      startLoad: action,
      showColors: action,
      showSizes: action,
      changeColors: action,
      changeSizes: action,
    })
  }

  override initStatus(p: QivFilterItemParams): void {
    super.initStatus(p)
    this.selectOption.label = this.title
  }

  /**
   * A spec without a product counts as no value at all, so colours or sizes in it are dropped.
   * Otherwise the lists are copied, which keeps later changes here out of the saved spec.
   */
  reset(value: unknown) {
    const spec = value as QivFilterProductSpec | null
    if (spec == null || spec.product == null) {
      this.clear()
      return
    }
    this.product = spec.product
    this.colorList = [...spec.colorList]
    this.sizeList = [...spec.sizeList]
    this.colorsChip = [...spec.colorsChip]
    this.sizesChip = [...spec.sizesChip]
  }

  clean() {
    this.clear()
  }

  /**
   * Without a product the answer is an empty spec, not null. With one, the lists are copied so the
   * receiver can't reach into this state.
   */
  confirm() {
    if (this.product == null) return new QivFilterProductSpec()
    return new QivFilterProductSpec(
      this.product,
      [...this.colorList],
      [...this.sizeList],
      [...this.colorsChip],
      [...this.sizesChip],
    )
  }

  clear() {
    // Makes a reply still on its way outdated, so it can't put chips back after the product is
    // gone. If the counter stood at 3, it is now 4, and the reply that remembers 3 is dropped.
    this.load++
    this.product = null
    this.colorList = []
    this.sizeList = []
    this.colorsChip = []
    this.sizesChip = []
  }

  async onTap() {
    const picked = await showQivSelectPicker(this.checked, this.initUri, false, this.searchOption.itemBuilder)
    if (picked != null) this.pick(picked[0] ?? null)
  }

  private pick(product: QivFilterProductItem | null) {
    if (!this.alive) return
    this.product = product
    // Not awaited: the part up to the first request runs at once, inside this action, so the new
    // product and the emptied choices are drawn together. A failed request doesn't surface here,
    // because choices catches it.
    void this.productChange(product)
  }

  /**
   * Picking product A and then B before A's colours arrive gives them loads 1 and 2. A's reply
   * finds 1 against 2 and stops, so A's sizes are never asked for.
   */
  async productChange(product: QivFilterProductItem | null) {
    const load = this.startLoad(product)
    if (product == null) return
    const colors = await this.getColorList(product.id)
    if (load !== this.load || !this.alive) return
    this.showColors(colors)
    const sizes = await this.getSizeList(product.id)
    // Checked again because the product may have changed, or the item gone, during the second wait
    // as well.
    if (load !== this.load || !this.alive) return
    this.showSizes(sizes)
  }

  /** A new product empties the chosen colours and sizes, and its chips until they arrive. */
  private startLoad(product: QivFilterProductItem | null): number {
    this.colorList = []
    this.sizeList = []
    // With no product no reply will follow to replace the chips, so they are emptied here.
    if (product == null) {
      this.colorsChip = []
      this.sizesChip = []
    }
    // The prefix form returns the raised number, which is the one productChange has to compare
    // with later.
    return ++this.load
  }

  /**
   * An action of its own because it runs after an await. An empty list from a failed request also
   * replaces the chips.
   */
  private showColors(colors: QivChoice[]) {
    this.colorsChip = colors
  }

  private showSizes(sizes: QivChoice[]) {
    this.sizesChip = sizes
  }

  getColorList(productId: number) {
    return this.choices('/at/product/getColorList', productId)
  }

  getSizeList(productId: number) {
    return this.choices('/at/product/getSizeList', productId)
  }

  /**
   * Reports a failure and answers with an empty list, so productChange carries on: if the colours
   * fail, the sizes are still asked for.
   */
  private async choices(path: string, productId: number): Promise<QivChoice[]> {
    try {
      return await HttpUtil.get(path, { queryParameters: { productId }, parse: readChoices })
    } catch (e) {
      reportFailure(TAG, e)
      return []
    }
  }

  changeColors(list: number[]) {
    this.colorList = list
  }

  changeSizes(list: number[]) {
    this.sizeList = list
  }
}

/** "qiv-product-spec-select": one product, then some of its colours and sizes. */
export const QivFilterProductSpecSelect = observer(function QivFilterProductSpecSelect(params: QivFilterItemParams) {
  // The three rows below form one filter item, so the first two switch their divider off and just
  // the last follows the item's setting.
  const s = useFilterItem(params, () => new ProductSpecState())
  return (
    <div>
      <FilterCommonSingleSelect
        title={s.selectOption.label ?? ''}
        content={s.product}
        labelOf={(p) => p.name}
        onTap={() => void s.onTap()}
        onClean={() => s.clear()}
        divider={false}
      />
      <FilterCommonMultipleTag
        title="颜色"
        options={s.colorsChip}
        valueOf={choiceId}
        labelOf={choiceName}
        value={s.colorList}
        onChange={(l) => s.changeColors(l)}
        divider={false}
        inline={false}
      />
      <FilterCommonMultipleTag
        title="尺码"
        options={s.sizesChip}
        valueOf={choiceId}
        labelOf={choiceName}
        value={s.sizeList}
        onChange={(l) => s.changeSizes(l)}
        divider={s.divider}
        inline={false}
      />
    </div>
  )
})

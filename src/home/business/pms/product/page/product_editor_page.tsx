/*
 * Draws the product form that adding and editing share. ProductAddPage and ProductEditPage pick
 * the controller, ProductEditor lays out the cards, and each card reads its data from c.params and
 * reports actions to c. While c.pricesWaiting is true, the price inputs, their formula switches
 * and the button for adding units are locked. FormulaPage, mounted in the same screen, hands
 * c.engine to the hidden formula view or marks the engine as failed when there is no address. The
 * cards are observers, so they redraw when the observable state they read changes.
 */
import { Checkbox } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useController } from '@/platform/navigation'
import { PriceFormulaView } from '@/platform/price_formula'
import { Spinner } from '@/platform/overlay'
import { AclService } from '@/core/service/acl_service'
import { GlobalConfig } from '@/global/config/global_config'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import { pressOf } from '@/global/utils/submit'
import { QivFormItemCategory } from '@/share/widget/category/qiv_form_item_category'
import { editFormStatus } from '@/share/widget/form/form_status_value'
import { QivRightEjectItem } from '@/share/widget/form/qiv_right_eject_item'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputMnemonic } from '@/share/widget_bus/form/input/qiv_input_mnemonic'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPrice } from '@/share/widget_bus/form/input/qiv_input_price'
import { QivSearchSelectBus } from '@/share/widget_bus/select/qiv_search_select_bus'
import { QivSelectColor } from '@/share/widget_bus/select/qiv_select_color'
import { QivSelectSizeGroup } from '@/share/widget_bus/select/qiv_select_size_group'
import { ProductAddController } from '../controller/product_add_controller'
import { ProductEditController } from '../controller/product_edit_controller'
import type { ProductEditorController } from '../controller/product_editor_controller'
import { priceValue } from '../modal/product_editor_rules'
import type { BasePrice, DefinePriceTypeModal } from '../modal/product_form_records'
import { QivDateOnline, QivInputAttrText, QivSelectAttrItem } from '../widget/qiv_product_attr_rows'
import { QivProductImageItem } from '../widget/qiv_product_image_item'
import { QivProductUnit } from '../widget/qiv_product_unit'
import styles from './product_editor_page.module.css'

/**
 * Tells the user that a blank code is assigned automatically, and that the code is joined with the
 * colour and size codes into the product barcode.
 */
const CODE_TIP = '不填可自动编码，若填写则以填写为准\n此编码与颜色编码、尺码编码组合成商品条码'

/** While the formula page and its formulas are on their way, the prices wait: said where they are. */
const FormulaWaiting = observer(function FormulaWaiting({ c }: { c: ProductEditorController }) {
  // Used in both the information card and the units card, because the same flag locks inputs in
  // both.
  if (!c.pricesWaiting) return null
  return (
    <div className={styles.waiting}>
      <Spinner size={designPx(14)} color="#999999" />
      价格公式加载中，请稍候填写价格
    </div>
  )
})

/** One price of the information card, with its formula switch when the tenant gave it a formula. */
const PriceHalf = observer(function PriceHalf({
  c,
  name,
  label,
}: {
  c: ProductEditorController
  name: BasePrice
  label: string
}) {
  // The name picks the text controller, the formula flag and the switch state from c.params, which
  // lets the four base prices share this component.
  const p = c.params
  return (
    <div className={styles.half}>
      <QivInputPrice
        controller={p.price(name)}
        formStatus={c.formStatus}
        label={label}
        required
        enabled={!c.pricesWaiting}
        onChanged={(text) => {
          // The text already sits in the input's controller; changeInput additionally needs the
          // parsed number. A null from priceValue stops here, whereas 0 is passed on because the
          // test is against null.
          const value = priceValue(text)
          if (value !== null) void c.changeInput(name, value)
        }}
      />
      {p.enabled(name) ? (
        <Checkbox
          className={styles.check}
          aria-label={`${label}公式`}
          checked={p.execStatus(name)}
          disabled={c.pricesWaiting}
          onChange={(on) => c.setExecStatus(name, on)}
        />
      ) : null}
    </div>
  )
})

const Info = observer(function Info({ c }: { c: ProductEditorController }) {
  // A change of colours or a cleared size group calls rebuildSku, since the SKU rows depend on
  // both; a chosen group goes to onSizeGroup instead. The supplier's onChange can be empty because
  // the choice is kept in p.supplier. Without their ability, the purchase and wholesale prices are
  // left out altogether, not just disabled.
  const p = c.params
  const status = c.formStatus
  return (
    <QivCardRound>
      <QivInputCode controller={p.code} formStatus={status} tip={CODE_TIP} />
      <QivInputName controller={p.name} formStatus={status} required />
      <QivFormItemCategory
        formStatus={status}
        required
        initialIds={p.categoryList}
        lazy
        onChange={(ids) => c.confirm(ids)}
      />
      <QivInputMnemonic controller={p.mnemonic} formStatus={status} />
      <QivDateOnline controller={p.onlineDate} isRequired status={status} />
      <QivSearchSelectBus
        authType={3}
        typeList={[1]}
        label="供应商"
        controller={p.supplier}
        enabled
        onChange={() => undefined}
        add={() => c.toAddSupplierPage()}
        addAcl="dms:supplier:add"
      />
      <div className={styles.pair}>
        <PriceHalf c={c} name="standardPrice" label="吊牌价" />
        <PriceHalf c={c} name="actualPrice" label="零售价" />
      </div>
      <div className={styles.pair}>
        {AclService.anyAbility('pms:product:inPrice') ? <PriceHalf c={c} name="inPrice" label="采购价" /> : null}
        {AclService.anyAbility('pms:product:sendPrice') ? <PriceHalf c={c} name="sendPrice" label="批发价" /> : null}
      </div>
      <FormulaWaiting c={c} />
      <QivSelectColor
        controller={p.colorList}
        formStatus={status}
        onChange={() => c.rebuildSku()}
        add={() => c.toAddColorPage()}
        addAcl="pms:color:add"
      />
      <QivSelectSizeGroup
        controller={p.sizeGroup}
        formStatus={status}
        onChange={(g) => c.onSizeGroup(g)}
        onClear={() => c.rebuildSku()}
      />
      <QivRightEjectItem label="SKU明细" divider={false} onTap={() => void c.openSku()} />
    </QivCardRound>
  )
})

/** A custom price kind: two prices a row, each with its formula switch when it has a formula. */
const DefinePriceKind = observer(function DefinePriceKind({
  c,
  kind,
}: {
  c: ProductEditorController
  kind: DefinePriceTypeModal
}) {
  // Typed text lands in slot.price, and unlike in PriceHalf no changeInput call follows.
  // slot.enable decides whether a formula switch exists, slot.execStatus whether it is on. The key
  // is the slot number, because an alias may be empty or occur twice.
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.grid} aria-label={kind.title}>
        {kind.list.map((slot) => (
          <div key={slot.num} className={styles.slot}>
            <QivInputPrice
              controller={slot.price}
              formStatus={c.formStatus}
              labelWidget={<span className={styles.alias}>{slot.alias}</span>}
              label={slot.alias}
              divider={false}
              enabled={!c.pricesWaiting}
            />
            {slot.enable ? (
              <Checkbox
                className={styles.check}
                aria-label={`${slot.alias}公式`}
                checked={slot.execStatus}
                disabled={c.pricesWaiting}
                onChange={(on) => c.setSlotExecStatus(slot, on)}
              />
            ) : null}
          </div>
        ))}
      </div>
    </QivCardRound>
  )
})

const DefinePrices = observer(function DefinePrices({ c }: { c: ProductEditorController }) {
  // A kind is drawn when it has at least one slot and either names no ability or the user holds
  // it. A permitted kind with no slots is skipped, so it leaves no empty card behind.
  return (
    <>
      {c.params.definePriceTypeList
        .filter((k) => k.list.length > 0 && (!k.acl || AclService.anyAbility(k.acl)))
        .map((k) => (
          <DefinePriceKind key={k.type} c={c} kind={k} />
        ))}
    </>
  )
})

const Attributes = observer(function Attributes({ c }: { c: ProductEditorController }) {
  // editFormStatus is passed to useState without being called, so React runs it once on mount and
  // the option rows keep that one status over later redraws. The text rows follow c.formStatus
  // instead. In both cards the last row has no divider: with three rows, only rows 0 and 1 draw
  // one.
  const p = c.params
  // option rows stay editable whatever the form's state
  const [optionStatus] = useState(editFormStatus)
  return (
    <>
      {p.attrList.length > 0 ? (
        <QivCardRound className={styles.card}>
          {p.attrList.map((a, i) => (
            <QivSelectAttrItem
              key={a.attrId}
              status={optionStatus}
              controller={a.valueController}
              label={a.name}
              title={a.name}
              isRequired={a.isRequired}
              attrId={a.attrId}
              list={a.list}
              divider={i < p.attrList.length - 1}
            />
          ))}
        </QivCardRound>
      ) : null}
      {p.textList.length > 0 ? (
        <QivCardRound className={styles.card}>
          {p.textList.map((t, i) => (
            <QivInputAttrText
              key={t.attrId}
              controller={t.textController}
              label={t.name}
              isRequired={t.isRequired}
              status={c.formStatus}
              divider={i < p.textList.length - 1}
            />
          ))}
        </QivCardRound>
      ) : null}
    </>
  )
})

const Units = observer(function Units({ c }: { c: ProductEditorController }) {
  // Adding is locked along with the prices, since a unit carries price inputs of its own.
  // matrixingChange identifies the unit by index, so the list given to QivProductUnit has to keep
  // the order of c.params.unitList; sorting or filtering it here would make the index point to
  // another unit.
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.unitHead}>
        <span className={styles.unitTitle}>多单位</span>
        <button type="button" className={styles.link} disabled={c.pricesWaiting} onClick={() => c.addUnit()}>
          添加辅单位
        </button>
      </div>
      <FormulaWaiting c={c} />
      <QivProductUnit
        list={c.params.unitList}
        pricesEnabled={!c.pricesWaiting}
        onMatrixingChange={(text, index) => c.matrixingChange(text, index)}
        onDelete={(unit) => c.delUnit(unit)}
        onPriceChange={(slot, key, text, unit) => c.onPriceChange(slot, key, text, unit)}
      />
    </QivCardRound>
  )
})

/** The hidden formula page; without a configured address the editor works without formulas. */
function FormulaPage({ c }: { c: ProductEditorController }) {
  const { webBase, webOrigins } = GlobalConfig.instance
  // Failing the engine is a side effect, so it happens after rendering and not during it. The hook
  // also has to stand before the early return below, because React needs the same hooks on each
  // render.
  useEffect(() => {
    // Without an address PriceFormulaView is not mounted, so nothing else in this component would
    // tell the engine that no page is coming.
    if (!webBase) c.engine.fail()
  }, [c, webBase])
  if (!webBase) return null
  return (
    <PriceFormulaView
      engine={c.engine}
      webBase={webBase}
      trustedOrigins={webOrigins}
      onLog={(text) => Log.d('PriceFormula', text)}
    />
  )
}

/** The product editor, one screen for "新增商品" and "编辑商品". */
const ProductEditor = observer(function ProductEditor({ c, title }: { c: ProductEditorController; title: string }) {
  // Both save buttons are built from the same c.saving and differ in the argument: false for a
  // plain save, true for "保存复制". A change of pictures arrives as a whole list and replaces the old
  // one through setImages.
  const p = c.params
  return (
    <QivWillPopScope>
      <QivBar
        title={title}
        body={
          <div className={styles.page}>
            <div className={styles.body}>
              <Info c={c} />
              <DefinePrices c={c} />
              <QivCardRound className={styles.card}>
                <QivProductImageItem
                  status={c.formStatus}
                  images={p.imageList}
                  onChange={(list) => c.setImages(list)}
                />
              </QivCardRound>
              <Attributes c={c} />
              <Units c={c} />
            </div>
            <div className={styles.buttons}>
              <QivSaveButton text="保存" onPressed={pressOf(c.saving, false)} />
              <QivSaveButton text="保存复制" backgroundColor="#FF5722" onPressed={pressOf(c.saving, true)} />
            </div>
            <FormulaPage c={c} />
          </div>
        }
      />
    </QivWillPopScope>
  )
})

export const ProductAddPage = observer(function ProductAddPage() {
  // The controller is obtained here, above ProductEditor, so the shared screen depends only on the
  // ProductEditorController type and not on which of the two it was given.
  return <ProductEditor c={useController(ProductAddController)} title="新增商品" />
})

export const ProductEditPage = observer(function ProductEditPage() {
  // Only the controller class and the title differ from ProductAddPage, so behaviour that belongs
  // to editing alone has to live in the controller and not in the cards.
  return <ProductEditor c={useController(ProductEditController)} title="编辑商品" />
})

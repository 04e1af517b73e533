/*
 * Lays out one stored product as a column of cards, reading the values from the model in c.params
 * and the mode from c.formStatus. The controller supplies the title, the menu and its kind; the
 * kind and the user's abilities decide which rows and cards appear. Longer parts, the SKU rows and
 * the attributes, open in sheets on a tap instead of taking room on the page. The components are
 * observers, so values that the controller loads into the observable model later are drawn without
 * the page passing them on.
 */
import { observer } from 'mobx-react-lite'
import { Nav, useController } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { MyIcons } from '@/global/icons/my_icons'
import { CommonUtil } from '@/global/utils/common_util'
import { Sheet } from '@/platform/overlay/sheet'
import { QivFormItemCategory } from '@/share/widget/category/qiv_form_item_category'
import { QivDate } from '@/share/widget/form/qiv_date'
import { QivRightEjectItem } from '@/share/widget/form/qiv_right_eject_item'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputMnemonic } from '@/share/widget_bus/form/input/qiv_input_mnemonic'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPrice } from '@/share/widget_bus/form/input/qiv_input_price'
import { QivSelectColor } from '@/share/widget_bus/select/qiv_select_color'
import { QivSelectSupplierBus } from '@/share/widget_bus/select/qiv_select_org'
import { QivSelectSizeGroup } from '@/share/widget_bus/select/qiv_select_size_group'
import { ProductViewController } from '../controller/product_view_controller'
import type { ProductViewModal } from '../modal/product_view_modal'
import { QivProductAttr } from '../widget/qiv_product_attr'
import { QivProductImageItem } from '../widget/qiv_product_image_item'
import { showSkuSheet } from '../widget/qiv_product_sku'
import { QivProductUnit } from '../widget/qiv_product_unit'
import styles from './product_view_page.module.css'

/**
 * Focus is dropped before the sheet opens, so no field behind it stays active. The sheet has two
 * ways out: a tap on the mask closes it without a value, while the close function handed to the
 * body passes true, which lets a caller tell leaving from finishing. The body is a function
 * because it needs that close before it can be rendered.
 */
function openSheet(name: string, body: (close: () => void) => React.ReactNode) {
  CommonUtil.unFocus()
  return Nav.showSheet<boolean>(
    ({ close }) => (
      <Sheet name={name} visible onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
        {body(() => close(true))}
      </Sheet>
    ),
    { name },
  )
}

const Info = observer(function Info({ c, p }: { c: ProductViewController; p: ProductViewModal }) {
  const status = c.formStatus
  // In the 'view' kind the supplier row appears without asking for an ability; any other kind
  // needs 'dms:supplier:info'. The two price abilities below are asked whatever the kind.
  const supplier = c.kind === 'view' || AclService.anyAbility('dms:supplier:info')
  const inPrice = AclService.anyAbility('pms:product:inPrice')
  // Purchase and wholesale prices are granted separately, so their row has to cope with one alone:
  // the pair is drawn when at least one ability is held, and each half checks its own. With
  // neither, the wrapper is left out too, so no empty row remains.
  const sendPrice = AclService.anyAbility('pms:product:sendPrice')
  return (
    <QivCardRound>
      <QivInputCode controller={p.code} formStatus={status} />
      <QivInputName controller={p.name} formStatus={status} />
      <QivFormItemCategory formStatus={status} text={p.categoryTitle} autoLoad={false} />
      <QivInputMnemonic controller={p.mnemonic} formStatus={status} />
      <QivDate controller={p.onlineDate} label="上市日期" format="yyyy-MM-dd" enabled={false} />
      {supplier ? <QivSelectSupplierBus controller={p.supplier} formStatus={status} /> : null}
      <div className={styles.pair}>
        <QivInputPrice controller={p.standardPrice} formStatus={status} label="吊牌价" />
        <QivInputPrice controller={p.actualPrice} formStatus={status} label="零售价" />
      </div>
      {inPrice || sendPrice ? (
        <div className={styles.pair}>
          {inPrice ? <QivInputPrice controller={p.inPrice} formStatus={status} label="采购价" /> : null}
          {sendPrice ? <QivInputPrice controller={p.sendPrice} formStatus={status} label="批发价" /> : null}
        </div>
      ) : null}
      <QivSelectColor controller={p.colorList} formStatus={status} />
      <QivSelectSizeGroup controller={p.sizeGroup} formStatus={status} />
      <QivRightEjectItem
        label="SKU明细"
        enabled={false}
        divider={false}
        onTap={() => {
          CommonUtil.unFocus()
          void showSkuSheet(p.skuList, true)
        }}
      />
    </QivCardRound>
  )
})

/** Each custom price kind the user may see and the product has slots of: two prices a row. */
const DefinePrices = observer(function DefinePrices({ p }: { p: ProductViewModal }) {
  // A kind is skipped when it has no slots or when its acl names an ability the user lacks; a kind
  // without an acl is open. Cells sit two a row, and those above the last row get the cellLine
  // style. The count of last-row cells is length % 2, or 2 when that is 0: four slots style
  // indexes 0 and 1, five style 0 to 3, and one or two style none.
  return (
    <>
      {p.definePriceTypeList
        .filter((k) => k.list.length > 0 && (!k.acl || AclService.anyAbility(k.acl)))
        .map((k) => (
          <QivCardRound key={k.type} className={styles.card}>
            <div className={styles.grid} aria-label={k.title}>
              {k.list.map((slot, i) => (
                // read-only: the figure needs the whole half, so no input row
                <div
                  key={slot.num}
                  className={i < k.list.length - (k.list.length % 2 || 2) ? styles.cellLine : styles.cell}
                >
                  <span className={styles.alias}>{slot.alias}</span>
                  <span className={styles.price}>{slot.price.text}</span>
                </div>
              ))}
            </div>
          </QivCardRound>
        ))}
    </>
  )
})

/** "商品" and "商品上图": a stored product, read-only. */
export const ProductViewPage = observer(function ProductViewPage() {
  const c = useController(ProductViewController)
  const p = c.params
  // Read once per render, since the menu's length decides whether the button exists: an empty menu
  // leaves the bar without one. The attribute card follows the same idea and needs at least one
  // option or text attribute, and the unit card needs the 'view' kind.
  const menu = c.moreMenu()
  return (
    <QivBar
      title={c.title}
      actions={menu.length ? [<QivPopupMenu key="menu" tooltip="更多功能" icon={MyIcons.gengduo} items={menu} />] : []}
      body={
        <div className={styles.body}>
          <Info c={c} p={p} />
          <DefinePrices p={p} />
          <QivCardRound className={styles.card}>
            <QivProductImageItem status={c.formStatus} images={p.imageList} />
          </QivCardRound>
          {p.attrList.length > 0 || p.textList.length > 0 ? (
            <QivCardRound className={styles.card}>
              <QivRightEjectItem
                label="属性"
                enabled={false}
                divider={false}
                onTap={() =>
                  void openSheet('属性', (close) => (
                    <QivProductAttr textList={p.textList} attrList={p.attrList} status={c.formStatus} close={close} />
                  ))
                }
              />
            </QivCardRound>
          ) : null}
          {c.kind === 'view' ? (
            <QivCardRound className={styles.card}>
              <div className={styles.unit}>
                <div className={styles.unitTitle}>多单位</div>
                <QivProductUnit list={p.unitList} status={c.formStatus} />
              </div>
            </QivCardRound>
          ) : null}
        </div>
      }
    />
  )
})

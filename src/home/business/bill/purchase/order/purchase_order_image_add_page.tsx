/*
 * Draws the screen on which recognised products are corrected and saved as a purchase bill. The
 * page obtains one controller and hands it to small observer parts, which read its state and pass
 * user actions back to its methods. Choosing a supplier house starts the product load in the
 * controller. Both entry buttons need that supplier first: one adds a product by typed style
 * number, the other through the product select screen. The totals bar starts the save.
 */
import { BankcardOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { Nav, useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivSearchHouseSelect } from '@/share/widget_bus/select/qiv_search_house_select'
import { QivSelectBusMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import type { Product } from '../../common/image_product/model/product'
import { QivBillEnter } from '../../common/widget/qiv_bill_header'
import { QivBillBottomTotal } from '../../common/widget/qiv_bill_total'
import { ProductItem } from '../../common/widget/product_item'
import { ReceiptImageProductSelect } from '../../common/widget/receipt_image_select_product'
import { showTextInputDialog } from '../../common/widget/text_input_dialog'
import { PurchaseOrderImageAddController } from './purchase_order_image_add_controller'
import styles from './purchase_order_image_add_page.module.css'

const ENTER_LABELS = ['新增新商品', '选择档案商品'] as const

function showMnemonicDialog(c: PurchaseOrderImageAddController) {
  // Without a supplier the controller has already shown its toast, so no dialog opens.
  if (c.requireSupplier() === null) return
  void showTextInputDialog({
    title: '请输入货号',
    hint: '请输入货号',
    emptyError: '货号不能为空',
    cancelText: '返回',
    beforeConfirm: c.addByMnemonic,
    // The product was already added in beforeConfirm, which the dialog awaits. Returning undefined
    // rather than false lets the dialog close.
    onConfirm: () => {},
  })
}

async function openProductSelect(c: PurchaseOrderImageAddController) {
  const supplierId = c.requireSupplier()
  if (supplierId === null) return
  // The ids sent along leave out products whose id is null, so the select screen hears only of
  // catalogue products on the bill.
  const p = await Nav.toPage<{ enteredIds: number[]; supplierId: number }, Product>(ReceiptImageProductSelect, {
    name: 'ReceiptImageProductSelect',
    args: { enteredIds: c.enteredIds, supplierId },
  })
  // Coming back without a choice adds nothing; a chosen product goes to the top of the list.
  if (p) c.addProduct(p)
}

const BillCard = observer(function BillCard({ c }: { c: PurchaseOrderImageAddController }) {
  return (
    <QivCardRound>
      <QivDateBus controller={c.date} required formStatus={c.fieldStatus} />
      <QivSearchHouseSelect
        label="供应商仓"
        authType={2}
        typeList={[1]}
        addType={1}
        controller={c.supplierHouse}
        clearable
        onChange={c.onSupplierChange}
      />
      <QivSearchHouseSelect
        label="收货仓"
        authType={1}
        typeList={[0]}
        condition={(h) => h.purchase}
        controller={c.receiveHouse}
        clearable
        onChange={() => {}}
      />
      <QivSelectBusMan controller={c.salesman} formStatus={c.fieldStatus} />
      <QivInputRemark controller={c.remark} formStatus={c.fieldStatus} />
    </QivCardRound>
  )
})

// Reads the list only: an edit inside a card redraws that card and the totals, not the list.
const Products = observer(function Products({ c }: { c: PurchaseOrderImageAddController }) {
  // Each card gets the same supplier id, null while the row is empty. The change handler closes
  // over the product itself, so a delete finds it by identity and still hits the right card after
  // products were added above it.
  const supplierId = c.supplierId
  return (
    <div className={styles.products}>
      {c.products.map((p) => (
        <ProductItem key={p.key} product={p} supplierId={supplierId} onChange={(e) => c.onProductChange(p, e)} />
      ))}
    </div>
  )
})

const Totals = observer(function Totals({ c }: { c: PurchaseOrderImageAddController }) {
  // The totals are summed from the products' own quantities and amounts: two products with 3 and 2
  // pieces and amounts of 59.7 and 20 give 2 kinds, 5 pieces and 79.7.
  const t = c.totals
  return (
    <QivBillBottomTotal
      acl="pms:product:inPrice"
      kinds={t.count}
      pieces={t.skuNum}
      amount={t.amount}
      onButton={pressOf(c.save) ?? (() => {})}
      disabled={c.save.busy}
    />
  )
})

const Hint = observer(function Hint({ c }: { c: PurchaseOrderImageAddController }) {
  // Depends on the chosen house, not on the products, so the hint stays away even when a load
  // fails or brings an empty list.
  if (c.supplierHouse.value != null) return null
  return (
    <div className={styles.hint}>
      <BankcardOutline /> 请先选择供应商仓库
    </div>
  )
})

/** "生成单据": the recognised products as a purchase bill. */
export const PurchaseOrderImageAddPage = observer(function PurchaseOrderImageAddPage() {
  const c = useController(PurchaseOrderImageAddController)
  // needConfirm is passed as a bare method, which works because the controller is made with
  // autoBind; without that, "this" would be lost when the guard calls it.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <div className={styles.page}>
        <QivBar
          title="生成单据"
          bottom={
            <QivBillEnter
              labels={ENTER_LABELS}
              onBarcode={() => showMnemonicDialog(c)}
              onProduct={() => void openProductSelect(c)}
            />
          }
          body={
            <div className={styles.body}>
              <Hint c={c} />
              <BillCard c={c} />
              <Products c={c} />
            </div>
          }
        />
        <Totals c={c} />
      </div>
    </QivWillPopScope>
  )
})

/*
 * Lays out the plan editor's form over the controller's field objects, which are handed to the
 * rows, so the screen keeps no state of its own. A change of range goes to confirmRange, which
 * reads the category tree at the first 分类; the tree is mounted once it has nodes, and showsTree
 * then decides whether it is seen. Leaving is guarded by needConfirm, which compares the fields
 * with their starting values or with the loaded plan. While a save is busy the button gets no
 * handler, so a second tap has nothing to call.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivTreeViewPage } from '@/share/widget/tree/qiv_tree_view_page'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivSearchHouseSelect } from '@/share/widget_bus/select/qiv_search_house_select'
import { QivSelectBillPrice } from '@/share/widget_bus/select/qiv_select_bill_price'
import { QivSelectRange } from './plan_rows'
import { StockCheckPlanEditorController } from './stock_check_plan_editor_controller'
import styles from './stock_check_plan_editor_page.module.css'

/** The plan editor: its five rows, the category tree of range 分类, and "保存". */
export const StockCheckPlanEditorPage = observer(function StockCheckPlanEditorPage() {
  // The route's binding has made this controller in add or edit mode, which here changes the title
  // and whether the house can be cleared. Its methods can be passed on bare, as with needConfirm
  // and confirmRange, because the controller binds them through autoBind.
  const c = useController(StockCheckPlanEditorController)
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <div className={styles.page}>
        <QivBar
          title={c.title}
          body={
            <div className={styles.body}>
              <QivCardRound>
                <QivDateBus
                  label="盘点日期"
                  controller={c.date}
                  required
                  format="yyyy-MM-dd"
                  formStatus={c.fieldStatus}
                />
                <QivSearchHouseSelect
                  label="盘点仓"
                  authType={1}
                  typeList={[2, 0]}
                  condition={(h) => h.stock}
                  controller={c.house}
                  clearable={c.mode === 'edit'}
                  onChange={() => {}}
                />
                <QivSelectRange controller={c.range} formStatus={c.fieldStatus} onChange={c.confirmRange} />
                <QivSelectBillPrice formStatus={c.fieldStatus} controller={c.priceSelect} />
                <QivInputRemark controller={c.remark} formStatus={c.fieldStatus} />
              </QivCardRound>
              {c.tree.length > 0 ? (
                // hidden, not dropped, under another range: its ticks and open branches stay
                <div hidden={!c.showsTree}>
                  <QivTreeViewPage readOnly={false} nodes={c.tree} />
                </div>
              ) : null}
            </div>
          }
        />
        <div className={styles.bottom}>
          <QivSaveButton onPressed={c.save.busy ? undefined : pressOf(c.save)} />
        </div>
      </div>
    </QivWillPopScope>
  )
})

/*
 * Draws the finance editor around a single controller that holds all its state. Presses in the
 * bar, the form body and the bottom bar call controller methods, these change the form or
 * `outcomeUnknown`, and the observer draws the result. Leaving passes through the scope's guard,
 * which asks the controller whether anything would be lost.
 */
import { AddOutline, DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { BusinessFunction } from '@/global/modal/qiv_function'
import { pressOf } from '@/global/utils/submit'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { BillPageBar } from '../widget/bill_page_bar'
import { FinanceEditorController } from './finance_editor_controller'
import { FinanceBottomBar, FinanceFormBody } from './finance_form_body'
import frame from '../view/bill_view_page.module.css'
import styles from './finance_form.module.css'

/** The add and edit screen of both finance kinds. */
export const FinanceEditorPage = observer(function FinanceEditorPage() {
  // The controller's methods are handed on below without wrappers, which works only because it is
  // made observable with `autoBind`.
  const c = useController(FinanceEditorController)
  // Once a save's outcome is unknown, three things change together: the alert appears, the save
  // button loses its press handler, and `needConfirm` returns false so the user can go straight
  // back to the list.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <div className={frame.page}>
        <BillPageBar
          title={c.title}
          actions={
            <>
              <button type="button" className={styles.icon} aria-label="添加明细" onClick={c.addDetail}>
                <AddOutline />
              </button>
              <button type="button" className={styles.icon} aria-label="清空" onClick={() => void c.clearDetail()}>
                {c.mode === 'add' ? MyIcons.icon('qingchu') : <DeleteOutline />}
              </button>
            </>
          }
        />
        <div className={styles.scroll}>
          <FinanceFormBody
            form={c.form}
            onHouse={c.chooseHouse}
            onBus={c.chooseBus}
            onSubject={c.changePayment}
            lineActions={(i) => [
              new BusinessFunction('#F44614', MyIcons.icon('yongjiushanchu'), '删除', () => void c.deleteSubject(i)),
            ]}
          />
          {c.outcomeUnknown ? (
            <div className={styles.unknown} role="alert">
              保存结果未知，请返回列表查看是否已保存
            </div>
          ) : null}
        </div>
        <FinanceBottomBar form={c.form} onSave={{ press: c.outcomeUnknown ? undefined : pressOf(c.save) }} />
      </div>
    </QivWillPopScope>
  )
})

/*
 * Shows the employee record in ten rows, using the same inputs as the edit form but in the
 * controller's read-only state. The controller fills one text controller per row; the page passes
 * them on and holds no values itself. Editing opens from the bar, and the arrow leaves through the
 * controller.
 */
import { EditSOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController, BackArrow } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivInputAddress } from '@/share/widget_bus/form/input/qiv_input_address'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { PersonInfoController } from '../controller/person_info_controller'
import styles from './person_page.module.css'

/** "员工信息": the user's employee record, read-only. */
export const PersonInfoPage = observer(function PersonInfoPage() {
  const c = useController(PersonInfoController)
  // One status is given to all ten rows, so that none of them can be left editable by mistake.
  const read = c.formStatus
  // The arrow calls c.back rather than the default step, because the page may have to close with a
  // result: after a saved edit the caller gets the phone and sex. Sex and the two flags are shown
  // by text inputs, so the controller must supply words, such as 男 for 1 and 是 for true, not the
  // raw values.
  return (
    <QivBar
      title="员工信息"
      leading={<BackArrow onBack={c.back} />}
      actions={[
        <button key="edit" type="button" className={styles.barButton} aria-label="编辑" onClick={() => void c.toEdit()}>
          <EditSOutline />
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <QivCardRound>
            <QivInputCode controller={c.code} formStatus={read} />
            <QivInputName controller={c.name} label="姓名" formStatus={read} />
            <QivInputName controller={c.sex} label="性别" formStatus={read} />
            <QivInputName controller={c.busMan} label="业务员" formStatus={read} />
            <QivInputName controller={c.guide} label="导购" formStatus={read} />
            <QivInputName controller={c.entryDate} label="入职日期" formStatus={read} />
            <QivInputName controller={c.quitDate} label="离职日期" formStatus={read} />
            <QivInputName controller={c.age} label="年龄" formStatus={read} />
            <QivInputPhone controller={c.phone} label="手机号" formStatus={read} />
            <QivInputAddress controller={c.address} formStatus={read} divider={false} />
          </QivCardRound>
        </div>
      }
    />
  )
})

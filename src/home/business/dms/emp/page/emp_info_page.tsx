/*
 * Lays out an employee's record as one card of form rows. The page keeps no state of its own: each
 * row is bound to a field controller of EmpInfoController, which has to fill them. The flags, sex
 * and age use the plain name row, so they are shown as text and not as switches or pickers.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputAddress } from '@/share/widget_bus/form/input/qiv_input_address'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { EmpInfoController } from '../controller/emp_info_controller'
import styles from './emp_pages.module.css'

export const EmpInfoPage = observer(function EmpInfoPage() {
  // Resolved from the controller bound with the route, so the page works only where that binding
  // has been made.
  const c = useController(EmpInfoController)
  // One status object goes to all ten rows, so they share a single mode; a row added here needs it
  // too, or it would not follow the others.
  const s = c.formStatus
  return (
    <QivBar
      title="员工信息"
      body={
        <div className={styles.body}>
          <QivCardRound>
            <QivInputCode controller={c.code} label="编码" formStatus={s} />
            <QivInputName controller={c.name} label="名称" formStatus={s} />
            <QivInputName
              controller={c.busMan}
              label="业务员"
              tip="用于进货，批发，调拨等单据业务员是否可以选择"
              formStatus={s}
            />
            <QivInputName controller={c.guideMan} label="导购" tip="用于零售等单据店员是否可选择" formStatus={s} />
            <QivInputName controller={c.sex} label="性别" formStatus={s} />
            <QivInputName controller={c.age} label="年龄" formStatus={s} />
            <QivDateBus controller={c.entryDate} label="入职日期" formStatus={s} />
            <QivDateBus controller={c.quitDate} label="离职日期" formStatus={s} />
            <QivInputPhone controller={c.phone} label="电话" formStatus={s} />
            <QivInputAddress controller={c.address} formStatus={s} divider={false} />
          </QivCardRound>
        </div>
      }
    />
  )
})

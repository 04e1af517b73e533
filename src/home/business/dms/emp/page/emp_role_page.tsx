/*
 * Shows one select row for an employee's role and a save button in the bar. The select gets the
 * controller's function for the roles instead of a finished list, and writes the pick into c.role,
 * while saving is left to c.save.
 */
import { observer } from 'mobx-react-lite'
import { CheckDoubleOutline } from '../widget/check_double'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSelect } from '@/share/widget/form/qiv_select'
import { EmpRoleController } from '../controller/emp_role_controller'
import type { EmpRole } from '../emp_modal'
import styles from './emp_pages.module.css'

export const EmpRolePage = observer(function EmpRolePage() {
  // The icon in the save button is hidden from assistive technology, so its aria-label is the
  // button's only name, and the tests find it by that.
  const c = useController(EmpRoleController)
  return (
    <QivBar
      title="分配角色"
      actions={[
        <button key="save" type="button" className={styles.barButton} aria-label="保存" onClick={pressOf(c.save)}>
          <CheckDoubleOutline />
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <QivCardRound>
            <QivSelect<EmpRole>
              defineList={c.getRoleList}
              idOf={(r) => r.id}
              nameOf={(r) => r.name}
              controller={c.role}
              label="角色"
              clearable
              divider={false}
            />
          </QivCardRound>
        </div>
      }
    />
  )
})

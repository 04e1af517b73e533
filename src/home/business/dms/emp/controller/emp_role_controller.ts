import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { Nav } from '@/platform/navigation'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { EMP_ROLE_ROUTE } from '../../dms_route_names'
import { readEmpRoles, type EmpRole } from '../emp_modal'

const TAG = 'EmpRoleController'

/** "分配角色": one role or none for an employee; all the server's roles are offered. */
export class EmpRoleController {
  id = 0
  roleList: EmpRole[] = []
  loaded = false
  readonly role = new QivValueController<number, EmpRole>()

  constructor() {
    makeAutoObservable(this, { role: false, roleList: observableRef }, { autoBind: true })
  }

  onInit(args: { id: number }) {
    this.id = args.id
  }

  /**
   * The select's list: the employee's record, read when the row starts (and again at its tap after a
   * failure), so the roles it offers are the record's.
   */
  async getRoleList(): Promise<EmpRole[]> {
    const { roleList, roleId } = readEmpRoles(
      await HttpUtil.of(this).get('/ata/emp/getEmpRole', { queryParameters: { id: this.id } }),
    )
    this.setRoles(roleList, roleId)
    return roleList
  }

  private setRoles(list: EmpRole[], roleId: number | null) {
    this.roleList = list
    this.loaded = true
    this.role.load(roleId)
  }

  readonly save = submit(TAG, async () => {
    // the employee's own role is known only from the record: without it a save would drop it
    if (!this.loaded) return ToastUtil.showToast(NOT_LOADED)
    const roleId = this.role.value ?? null
    await HttpUtil.of(this).put('/ata/emp/saveRole', { data: { id: this.id, roleId } })
    const chosen = this.roleList.find((r) => r.id === roleId)
    Nav.back(EMP_ROLE_ROUTE, { name: chosen?.name ?? null, level: chosen?.level ?? null })
  })
}

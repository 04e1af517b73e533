import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { Nav } from '@/platform/navigation'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { EMP_ROLE_ROUTE } from '../../dms_route_names'
import { readEmpRoles, type EmpRole } from '../emp_modal'

const TAG = 'EmpRoleController'

/** "分配角色": one role or none for an employee; all the server's roles are offered. */
export class EmpRoleController {
  id = 0
  roleList: EmpRole[] = []
  readonly role = new QivValueController<number, EmpRole>()

  constructor() {
    makeAutoObservable(this, { role: false, roleList: observableRef }, { autoBind: true })
  }

  onInit(args: { id: number }) {
    this.id = args.id
  }

  onReady() {
    void this.load()
  }

  /** Hands the list itself to the select, so roles that arrive later are offered too. */
  getRoleList(): Promise<EmpRole[]> {
    return Promise.resolve(this.roleList)
  }

  private setRoles(list: EmpRole[], roleId: number | null) {
    this.roleList = list
    this.role.load(roleId)
  }

  async load() {
    try {
      const { roleList, roleId } = readEmpRoles(
        await HttpUtil.of(this).get('/ata/emp/getEmpRole', { queryParameters: { id: this.id } }),
      )
      this.setRoles(roleList, roleId)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  readonly save = submit(TAG, async () => {
    const roleId = this.role.value ?? null
    await HttpUtil.of(this).put('/ata/emp/saveRole', { data: { id: this.id, roleId } })
    const chosen = this.roleList.find((r) => r.id === roleId)
    Nav.back(EMP_ROLE_ROUTE, { name: chosen?.name ?? null, level: chosen?.level ?? null })
  })
}

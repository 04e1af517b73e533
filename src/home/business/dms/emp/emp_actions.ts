/*
 * Decides which entries a staff row offers and carries them out. Conditions read the signed-in
 * user's role and id from global services at call time, so the same row can offer different
 * entries after a new sign-in. Entries with a `request` describe the call and an `effect` that
 * derives the changed row; those with `run` do their own work. Rows are not mutated: a change
 * produces a copy, and role assignment and binding hand theirs to `list.replace`.
 */
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { QivColors } from '@/global/theme/theme_scheme'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { globalScope, Nav } from '@/platform/navigation'
import type { MasterAction, MasterActionContext } from '@/share/widget_bus/master_data/master_kind'
import {
  AuthType,
  EMP_AUTH_BELONG_ROUTE,
  EMP_AUTH_DATA_ROUTE,
  EMP_AUTH_MENU_ROUTE,
  EMP_USER_SEARCH_ROUTE,
} from '../dms_route_names'
import { EmpModal, EmpUserModal, readEmpRoles, type EmpRole } from './emp_modal'

const TAG = 'EmpController'
const BLUE = QivColors.primary

/** A level-1 or level-2 user. */
const admin = () => AclService.anyRole(1) || AclService.anyRole(2)

/** Who may give or take a row's role: level 2 any, level 1 only a row without a role or of level 0. */
export function showOperationRole(row: EmpModal): boolean {
  // Level 2 is tested first because it has no limit on the row. For level 1, a missing role level
  // and level 0 both pass, while a row of level 1 or 2 does not.
  if (AclService.anyRole(2)) return true
  if (AclService.anyRole(1)) return row.roleLevel == null || row.roleLevel === 0
  return false
}

/** The signed-in user's own employee record (an unbound row never is). */
export function isOwnRow(row: EmpModal): boolean {
  return row.userId != null && row.userId === globalScope.get(QivSettingsService).user.id
}

/**
 * Shared by the assign and remove entries, which then split on `roleName`, so a row never offers
 * both.
 */
const roleEntry = (row: EmpModal) => showOperationRole(row) && !isOwnRow(row)

/**
 * The row is redrawn only after the server has accepted the role. Any failure leaves through the
 * rethrow, so `replace` is skipped.
 */
const saveRole = submit(TAG, async (row: EmpModal, role: EmpRole, list: MasterActionContext<EmpModal>) => {
  try {
    await HttpUtil.of(list.owner).put('/ata/emp/saveRole', { data: { id: row.id, roleId: role.id } })
  } catch (e) {
    // The outcome is unknown, so the role may have been stored; a reload shows the server's state.
    // It is not awaited, so the error goes on to `submit` at once.
    if (e instanceof UnknownOutcomeException) void list.reload()
    throw e
  }
  // Name and level change together because conditions read both: the name selects assign or
  // remove, the level decides whether a level-1 user may still act. After such a user gives a
  // level 0 role, the row offers "移除角色".
  list.replace(row.copyWith({ roleName: role.name, roleLevel: role.level }))
})

/** "分配角色": the roles the server offers, the employee's own preselected; the pick is saved. */
async function assignRole(row: EmpModal, list: MasterActionContext<EmpModal>) {
  // Asked on each opening, before the picker is shown; if the call or the reading of its reply
  // fails, no picker appears.
  const reply = await HttpUtil.of(list.owner).get('/ata/emp/getEmpRole', { queryParameters: { id: row.id } })
  const { roleList, roleId } = readEmpRoles(reply)
  ModalPopupUtil.showBottomSinglePicker(
    (role) => void saveRole(row, role, list),
    (r) => r.name,
    (r) => r.id,
    roleId,
    roleList,
  )
}

/** The plus of an unbound row: the binding screen with this employee; a bound user redraws the row. */
export async function bindRow(row: EmpModal, list: MasterActionContext<EmpModal>) {
  const r = await Nav.toNamed(EMP_USER_SEARCH_ROUTE, { id: row.id })
  // Leaving without a user gives an empty result or a bare `true`; neither carries data to put in
  // the row.
  if (!r || r === true) return
  // `userId` and `user` are set together so the row stays consistent. The employee's own name and
  // phone are replaced only when their overwrite flags are set. A missing picture becomes '' and a
  // missing sex becomes 1.
  list.replace(
    row.copyWith({
      userId: r.userId,
      user: new EmpUserModal(r.userId, r.phone, r.name, r.avatar ?? '', r.sex ?? 1),
      ...(r.overWriteName ? { name: r.name } : {}),
      ...(r.overWritePhone ? { phone: r.phone } : {}),
    }),
  )
}

const grant = (
  label: string,
  icon: 'caidanshouquan' | 'shujushouquan' | 'fenpeisuoshu',
  route: typeof EMP_AUTH_MENU_ROUTE,
) =>
  ({
    label,
    icon,
    color: BLUE,
    right: null,
    // The owner's record never gets these entries, whereas an admin's own row does.
    when: (r) => admin() && !r.owner,
    run: async (r) => {
      await Nav.toNamed(route, { type: AuthType.emp, id: r.id })
    },
  }) satisfies MasterAction<EmpModal>

/** A staff row's entries: conditions first (`when`), then the slide drops those without their right. */
export const EMP_ACTIONS: readonly MasterAction<EmpModal>[] = [
  { label: '编辑', icon: 'bianji', color: '#FE7121', right: 'dms:emp:edit', when: () => true, opens: 'edit' },
  {
    label: '解绑用户',
    icon: 'jiebang',
    color: BLUE,
    right: 'dms:emp:bind',
    when: (r) => r.userId != null,
    request: { method: 'put', path: 'unbindUser', body: (r) => r.id },
    success: '解绑成功',
    // Clears both halves of the binding; the employee's name and phone stay.
    effect: (r) => r.copyWith({ userId: null, user: null }),
  },
  grant('菜单授权', 'caidanshouquan', EMP_AUTH_MENU_ROUTE),
  grant('数据授权', 'shujushouquan', EMP_AUTH_DATA_ROUTE),
  grant('分配所属', 'fenpeisuoshu', EMP_AUTH_BELONG_ROUTE),
  {
    label: '分配角色',
    icon: 'fenpeijuese',
    color: BLUE,
    right: null,
    when: (r) => roleEntry(r) && r.roleName == null,
    run: assignRole,
  },
  {
    label: '移除角色',
    icon: 'jiebang',
    color: BLUE,
    right: null,
    // Removal uses the same `saveRole` path as assignment, with a null `roleId`.
    when: (r) => roleEntry(r) && r.roleName != null,
    request: { method: 'put', path: 'saveRole', body: (r) => ({ id: r.id, roleId: null }) },
    success: '移除成功',
    // With both fields null the row meets the condition of "分配角色" again, for level 1 as well as
    // level 2.
    effect: (r) => r.copyWith({ roleName: null, roleLevel: null }),
  },
  {
    label: '删除员工',
    icon: 'shanchu',
    color: BLUE,
    right: 'dms:emp:status',
    // The exact opposite of the condition on "恢复员工", so a row offers one of the two, and each
    // effect flips `disable` to bring up the other.
    when: (r) => !r.disable,
    request: { method: 'put', path: 'disable', body: (r) => r.id },
    success: '删除成功',
    effect: (r) => r.copyWith({ disable: true }),
  },
  {
    label: '恢复员工',
    icon: 'huifu',
    color: BLUE,
    right: 'dms:emp:status',
    when: (r) => r.disable,
    request: { method: 'put', path: 'enable', body: (r) => r.id },
    success: '启用成功',
    effect: (r) => r.copyWith({ disable: false }),
  },
]

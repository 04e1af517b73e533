/*
 * Describes roles as data for the shared list and forms: the requests, the reading and display of
 * a record, the row's actions and the form's fields. An action is offered when its `when` accepts
 * the row, and then opens a form, navigates, or sends a request whose `effect` gives the changed
 * row. An edit starts from fromRecord and is sent in the shape body builds; closeWith passes the
 * saved field back, and edited merges it into the row.
 */
import { AclService } from '@/core/service/acl_service'
import { QivColors } from '@/global/theme/theme_scheme'
import { Nav } from '@/platform/navigation'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import type { MasterAction, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { AuthType, ROLE_AUTH_DATA_ROUTE, ROLE_AUTH_MENU_ROUTE, type RoleEditResult } from '../dms_route_names'
import { ROLE_QUERY, RoleModal, type RoleQuery } from './role_modal'

const admin = () => AclService.anyRole(1) || AclService.anyRole(2)
/**
 * Administrator roles are never offered for deletion or restoring, whatever rights the user has.
 * The ability is tested here and not through `right`, so without it the two entries are hidden
 * instead of locked.
 */
const canStatus = (r: RoleModal) => AclService.anyAbility('dms:role:status') && r.level === 0

/** The entries of a role row, by level: a level-1 role offers none, a level-2 role only "编辑". */
export const ROLE_ACTIONS: readonly MasterAction<RoleModal>[] = [
  {
    label: '编辑',
    icon: 'bianji',
    color: '#FE7121',
    right: 'dms:role:edit',
    when: (r) => r.level !== 1,
    opens: 'edit',
  },
  {
    label: '菜单授权',
    icon: 'caidanshouquan',
    color: QivColors.primary,
    // the employee status right, as the server's menu grants expect
    right: 'dms:emp:status',
    when: (r) => admin() && r.level === 0,
    run: async (r) => {
      await Nav.toNamed(ROLE_AUTH_MENU_ROUTE, { type: AuthType.role, id: r.id })
    },
  },
  {
    label: '数据授权',
    icon: 'shujushouquan',
    color: QivColors.primary,
    right: null,
    // With no right named, the user's administrator level alone opens this entry.
    when: (r) => admin() && r.level === 0,
    run: async (r) => {
      await Nav.toNamed(ROLE_AUTH_DATA_ROUTE, { type: AuthType.role, id: r.id })
    },
  },
  {
    label: '恢复角色',
    icon: 'huifu',
    color: QivColors.primary,
    right: null,
    // This condition and that of "删除角色" differ just in the sign of r.disable, so a row shows at
    // most one of the two.
    when: (r) => canStatus(r) && r.disable,
    request: { method: 'put', path: 'enable', body: (r) => r.id },
    // Records are read-only, so the effect returns a changed copy and leaves the given one alone.
    effect: (r) => r.copyWith({ disable: false }),
  },
  {
    label: '删除角色',
    icon: 'shanchu',
    color: QivColors.primary,
    right: null,
    when: (r) => canStatus(r) && !r.disable,
    request: { method: 'put', path: 'disable', body: (r) => r.id },
    effect: (r) => r.copyWith({ disable: true }),
  },
]

/** The tenant's roles: a name and a description; deleted and restored in place, asking nothing. */
export const ROLE: MasterKind<RoleModal, RoleQuery> = {
  key: 'Role',
  api: '/ata/role',
  rights: { select: 'dms:role:select', add: 'dms:role:add' },
  read: RoleModal.fromJson,
  id: (r) => r.id,
  list: {
    title: '角色管理',
    path: 'list',
    query: ROLE_QUERY,
    search: { hint: '搜索角色名称', key: 'name' },
    filters: [disableStatusFilter<RoleQuery>()],
    row: { primary: (r) => r.name, secondary: (r) => r.desc ?? '-', disabled: (r) => r.disable },
    open: null,
    actions: ROLE_ACTIONS,
    // a form left without a result changes nothing; an edit redraws its row in place
    reloads: 'onResult',
  },
  form: {
    titles: { add: '新建角色', edit: '编辑角色' },
    fields: [
      { key: 'name', kind: 'name', label: '角色名称', maxLength: 20, required: true },
      { key: 'desc', kind: 'name', label: '描述', maxLength: 100 },
    ],
    paths: { add: 'add', edit: 'edit' },
    // A null description becomes '' in the form, so saving it untouched sends ''.
    fromRecord: (r) => ({ name: r.name, desc: r.desc ?? '' }),
    // Adding sends the two texts at the top level. Editing nests them: role 9 gives { id: 9,
    // field: { name, desc } }.
    body: (v, mode, id) => {
      const field = { name: v.text('name'), desc: v.text('desc') }
      return mode === 'add' ? field : { id, field }
    },
    checks: [
      (v, { mode }) => (v.text('name') === '' ? (mode === 'add' ? '角色名称值不能为空' : '名称值不能为空') : null),
    ],
    // An edit answers with the field part of the request body, so this depends on the shape body
    // builds for edit mode. The server's reply is not used.
    closeWith: (body, _reply, mode) => (mode === 'add' ? true : (body as { field: RoleEditResult }).field),
    // Only the name and description are taken from the result; the level, dates and disabled state
    // stay as the row had them.
    edited: (r, res) => {
      const { name, desc } = res as RoleEditResult
      return r.copyWith({ name, desc: desc ?? '' })
    },
    backButton: true,
  },
}

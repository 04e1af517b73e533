/*
 * Describes the staff screen as one `MasterKind` object: its list, filters, row entries, menu and
 * add/edit form. A filter turns its control's value into a patch of the list query. Form values
 * are first taken as a snapshot, which feeds both the save body and the test for unsaved input,
 * with the loaded snapshot as the baseline on an edit. The saved body then supplies the form's
 * result, from which the list row is redrawn.
 */
import { Nav } from '@/platform/navigation'
import type { MasterFilter, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import { disableStatusFilter } from '@/share/widget_bus/master_data/master_filters'
import { EMP_INFO_ROUTE, EMP_USER_SEARCH_ROUTE, type EmpAddResult, type EmpFieldMap } from '../dms_route_names'
import { EMP_ACTIONS } from './emp_actions'
import { empChanged, empFieldMap, empSnapshot, empValuesOf, type EmpFormSnapshot } from './emp_form'
import { EMP_LIST_QUERY, flagList, type EmpListQuery } from './emp_list_query'
import { EmpDetail, EmpModal } from './emp_modal'
import { EmpDateRow, EmpFlagRow, EmpSexRow } from './widget/emp_form_rows'
import { EmpRowView } from './widget/emp_row_view'

/**
 * The values have to be the numbers 1 and 0, since `flagList` compares strictly and would treat
 * true or '1' as no choice.
 */
const YES_NO = async () => [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
]

/**
 * `name` serves as both the control's name and the query key, so it has to be a flag list of the
 * query.
 */
function flagFilter(title: string, name: 'isBusMan' | 'isGuideMan' | 'isUserId'): MasterFilter<EmpListQuery> {
  return {
    schema: () => ({ title, name, type: 'qiv-select', loader: YES_NO, canClean: true, resetValue: null }),
    // A cleared control holds null, which becomes [0, 1] and not null. After an apply the key
    // therefore goes out with both values (`isBusMan=0&isBusMan=1`), while an untouched default
    // goes out bare.
    apply: (v) => ({ [name]: flagList(v) }),
  }
}

function textFilter(title: string, name: 'phone' | 'userPhone'): MasterFilter<EmpListQuery> {
  return {
    schema: () => ({ title, name, type: 'qiv-input', resetValue: '' }),
    // Anything that is not text becomes '', so an applied empty box is sent as `phone=`. Text is
    // passed on untrimmed.
    apply: (v) => ({ [name]: typeof v === 'string' ? v : '' }),
  }
}

/**
 * Only a cast, with no check at run time: it relies on `load.read` below producing the fields of
 * `EmpFormSnapshot`. Undefined becomes null, the value the form functions take for "nothing
 * loaded".
 */
const loadedOf = (l: Readonly<Record<string, unknown>> | null | undefined) => (l ?? null) as EmpFormSnapshot | null

/** The tenant's employees: bound to users, given roles, disabled and restored in place. */
export const EMP: MasterKind<EmpModal, EmpListQuery> = {
  key: 'Emp',
  api: '/ata/emp',
  rights: { select: 'dms:emp:select', add: 'dms:emp:add' },
  read: EmpModal.fromJson,
  id: (r) => r.id,
  list: {
    title: '员工管理',
    path: 'list',
    query: EMP_LIST_QUERY,
    search: { hint: '搜索姓名/编码', key: 'name' },
    filters: [
      disableStatusFilter<EmpListQuery>(),
      flagFilter('业务员', 'isBusMan'),
      flagFilter('导购', 'isGuideMan'),
      flagFilter('绑定用户', 'isUserId'),
      textFilter('员工手机', 'phone'),
      textFilter('用户手机', 'userPhone'),
    ],
    row: { view: EmpRowView },
    rowHeight: 104,
    open: null,
    // the read-only info screen; the list stays as it is
    openRow: async (r) => {
      await Nav.toNamed(EMP_INFO_ROUTE, { id: r.id })
      return false
    },
    actions: EMP_ACTIONS,
    menu: {
      tooltip: '更多功能',
      entries: [
        { label: '新增员工', icon: 'jiahao', right: 'dms:emp:add', opens: 'add' },
        {
          label: '绑定用户',
          icon: 'jiahao',
          right: 'dms:emp:add',
          // Opened without an employee id, unlike the plus of a row, so there is no row to replace
          // and a result reloads the list.
          opens: () => Nav.toNamed(EMP_USER_SEARCH_ROUTE),
          reloadOnResult: true,
        },
      ],
    },
    // a form left without a result changes nothing; an edit redraws its row in place
    reloads: 'onResult',
  },
  form: {
    titles: { add: '新增员工', edit: '修改员工' },
    fields: [
      {
        key: 'code',
        kind: 'code',
        label: '编码',
        maxLength: 10,
        // the server codes a new employee; an edit keeps a code
        requiredOn: 'edit',
        tip: '不填可自动编码，若填写则以填写为准',
        tipOn: 'add',
      },
      { key: 'name', kind: 'name', label: '姓名', maxLength: 10, required: true },
      { key: 'sex', kind: 'custom', render: (v) => <EmpSexRow values={v} /> },
      {
        key: 'isBusMan',
        kind: 'custom',
        render: (v) => (
          <EmpFlagRow values={v} name="isBusMan" label="业务员" tip="用于进货，批发，调拨等单据业务员是否可选择" />
        ),
      },
      {
        key: 'isGuideMan',
        kind: 'custom',
        render: (v) => <EmpFlagRow values={v} name="isGuideMan" label="导购" tip="用于零售等单据店员是否可选择" />,
      },
      { key: 'entryDate', kind: 'custom', render: (v) => <EmpDateRow values={v} name="entryDate" label="入职日期" /> },
      { key: 'quitDate', kind: 'custom', render: (v) => <EmpDateRow values={v} name="quitDate" label="离职日期" /> },
      { key: 'age', kind: 'num', label: '年龄' },
      { key: 'phone', kind: 'phone', label: '手机号码' },
      { key: 'address', kind: 'address', divider: false },
    ],
    paths: { add: 'add', edit: 'edit' },
    codingRuleKey: 'empCode',
    load: {
      path: 'getDetailed',
      // The detail call names the id `empId`, while the edit body sends it as `id`.
      query: (id) => ({ empId: id }),
      // Stores form values, not the raw reply: flags 1 and 0 become booleans, date texts become
      // dates and a null age becomes ''. The change test can then compare like with like.
      read: (json) => ({ ...empValuesOf(EmpDetail.fromJson(json)) }),
      notLoaded: '员工信息未加载，无法保存',
    },
    body: (v: MasterFormValues, mode, id, { loaded }) => {
      // The loaded values matter only on an edit, where a date that was loaded and then cleared
      // has to go out as null. On an add an unset date is left out.
      const field = empFieldMap(empSnapshot(v), mode === 'edit' ? loadedOf(loaded) : null)
      // An add sends the fields flat, an edit nests them beside the id. `closeWith` unpacks these
      // two shapes, so they have to change together.
      return mode === 'add' ? field : { id, field }
    },
    checks: [
      (v) => (v.text('name') === '' ? '姓名值不能为空' : null),
      (v, { mode }) => (mode === 'edit' && v.text('code') === '' ? '编码值不能为空' : null),
    ],
    // True means that leaving would lose input. Without loaded values an edit is judged by the add
    // rule.
    leaveGuard: (v, { mode, loaded }) => empChanged(mode, empSnapshot(v), loadedOf(loaded)),
    // On an add the reply itself is taken as the new employee's id, and the phone comes from the
    // flat body. On an edit the reply is not used: the result is the field map just sent.
    closeWith: (body, reply, mode): EmpAddResult | EmpFieldMap =>
      mode === 'add'
        ? { id: reply as number, phone: (body as { phone: string }).phone }
        : (body as { field: EmpFieldMap }).field,
    // `res` is the field map `closeWith` returned for an edit, so the row takes the name and code
    // that were saved without another request.
    edited: (r, res) => {
      const m = res as EmpFieldMap
      return r.copyWith({ name: m.name, code: m.code })
    },
  },
}

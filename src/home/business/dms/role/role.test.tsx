/*
 * Exercises the role screens and parts of the staff form in the rendered app: the entries a row
 * offers by user level and rights, the way writes reach the row, and how the forms refuse, save
 * and close. Tests open a route, usually take the list or form controller from Nav and then
 * compare rows, entries or logged requests. The AclService sits in the global scope and outlives a
 * test, so its role is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { db } from '@mock/store'
import { runInAction } from 'mobx'
import { AclService } from '@/core/service/acl_service'
import { Role } from '@/core/service/startup_modal'
import { globalScope, Nav } from '@/platform/navigation'
import { MasterFormController } from '@/share/widget_bus/master_data/master_form_controller'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { EMP_ROUTES, ROLE_ROUTES } from '../dms_route_names'
import { RoleModal } from './role_modal'

// Defined only if the test DOM lacks it.
Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => signIn())
afterEach(() => {
  vi.restoreAllMocks()
  runInAction(() => (globalScope.get(AclService).role = null))
})

/**
 * Comparing this log's length before and after a step shows whether the list was fetched again.
 */
const lists = () => requestsTo('/ata/role/list')
/**
 * The level and the disabled state are what the entries' conditions read from a row; the other
 * values are filler.
 */
const role = (level: number, disable = false) => new RoleModal(9, 'r', level, null, '', '', disable)

/**
 * Waiting for a known row means the list has loaded before a test reaches into the controller's
 * rows.
 */
async function openList() {
  await renderApp(ROLE_ROUTES.list).ready
  await screen.findByText('店员')
  return Nav.find(MasterListController) as MasterListController<RoleModal, object>
}

describe('the role entries', () => {
  // Titles are compared whether or not the entry is enabled, so "编辑" appears below although its
  // right is not granted.
  const labels = (c: MasterListController<RoleModal, object>, r: RoleModal) => c.functionsOf(r).map((f) => f.title)

  // The columns are the user's level, the granted flags, the role row and the titles wanted. In
  // the third case a level-0 user is no administrator, so both grant entries drop out, while the
  // status flag still leaves "删除角色".
  it.each<[number | null, string[], RoleModal, string[]]>([
    [1, ['dms:role:status'], role(0), ['编辑', '菜单授权', '数据授权', '删除角色']],
    [2, ['dms:role:status'], role(0, true), ['编辑', '菜单授权', '数据授权', '恢复角色']],
    [0, ['dms:role:status'], role(0), ['编辑', '删除角色']],
    [1, [], role(0), ['编辑', '菜单授权', '数据授权']],
    [2, ['dms:role:status'], role(1), []],
    [2, ['dms:role:status'], role(2), ['编辑']],
  ])('a level-%s user with %j: %#', async (level, flags, r, want) => {
    const c = await openList()
    // Rights and role change after the list has opened; the entries are worked out when
    // functionsOf is called, so they follow the new values.
    grant(...flags)
    runInAction(() => (globalScope.get(AclService).role = level === null ? null : new Role(level, 'x', level)))
    expect(labels(c, r)).toEqual(want)
  })

  it('菜单授权 is locked without the employee status right', async () => {
    const c = await openList()
    // With no flags at all, entries that name a right stay listed but locked. "数据授权" names none
    // and stays enabled, and the delete entry is missing because its own condition checks the
    // flag.
    grant()
    runInAction(() => (globalScope.get(AclService).role = new Role(1, 'x', 1)))
    expect(c.functionsOf(role(0)).map((f) => [f.title, f.enabled])).toEqual([
      ['编辑', false],
      ['菜单授权', false],
      ['数据授权', true],
    ])
  })
})

describe('role writes', () => {
  it('删除角色 marks the row after the reply; a refused one leaves it; a second tap sends nothing more', async () => {
    const c = await openList()
    grant('dms:role:status')
    const del = c.spec.actions.find((a) => a.label === '删除角色')!
    const locked = c.list.rows.find((r) => r.name === '财务')!
    // The refused request is still sent, so its id appears in the log at the end, but the row must
    // not be marked.
    await act(() => c.act(del, locked))
    expect(c.list.rows.find((r) => r.id === locked.id)!.disable).toBe(false)
    const clerk = c.list.rows.find((r) => r.name === '店员')!
    let first!: Promise<unknown>
    // Both taps fall inside one act, so the second comes while the first request is still out.
    act(() => {
      first = c.act(del, clerk)
      void c.act(del, clerk)
    })
    // The reply is not in yet, so the row must still be active here.
    expect(c.list.rows.find((r) => r.id === clerk.id)!.disable).toBe(false)
    await act(() => first)
    expect(c.list.rows.find((r) => r.id === clerk.id)!.disable).toBe(true)
    expect(requestsTo('/ata/role/disable').map((r) => r.body)).toEqual([locked.id, clerk.id])
  })

  it('编辑 closes with the saved name and desc and redraws the row without a reload; a null desc is sent as ""', async () => {
    const c = await openList()
    const row = c.list.rows.find((r) => r.desc === null)!
    let closed!: Promise<unknown>
    // The promise settles when the form closes, so it is kept now and awaited after the save.
    act(() => {
      closed = c.toEditPage(row)
    })
    await screen.findByText('编辑角色')
    // Counted while the form is open, so a reload caused by saving would raise the number.
    const before = lists().length
    fireEvent.change(screen.getByLabelText('角色名称'), { target: { value: '' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('名称值不能为空')).toBeTruthy()
    fireEvent.change(screen.getByLabelText('角色名称'), { target: { value: '库管' } })
    fireEvent.click(screen.getByText('保存'))
    await closed
    expect(requestsTo('/ata/role/edit')[0].body).toEqual({ id: row.id, field: { name: '库管', desc: '' } })
    expect(c.list.rows.find((r) => r.id === row.id)).toMatchObject({ name: '库管', desc: '' })
    expect(lists()).toHaveLength(before)
  })

  it.each([
    ['新建角色', (c: MasterListController<RoleModal, object>) => c.toAddPage()],
    ['编辑角色', (c: MasterListController<RoleModal, object>) => c.toEditPage(c.list.rows[0])],
  ])('%s: "返回" beside "保存" closes with no result, asking and sending nothing', async (title, open) => {
    const c = await openList()
    let closed!: Promise<unknown>
    act(() => {
      closed = open(c)
    })
    await screen.findByText(title)
    // the bar's arrow is named "返回" too
    const back = screen.getByText('返回', { selector: 'button *' }).closest('button')!
    // Sharing a parent with "保存" proves that this is the form's button and not the arrow in the
    // bar.
    expect(back.parentElement).toBe(screen.getByRole('button', { name: '保存' }).parentElement)
    // The form now holds an unsaved change, the case in which a question could be expected.
    fireEvent.change(screen.getByLabelText('角色名称'), { target: { value: '收银员' } })
    const before = lists().length
    fireEvent.click(back)
    await closed
    expect(Nav.current).toBe(ROLE_ROUTES.list.name)
    expect(screen.queryByText('数据尚未保存，是否返回？')).toBeNull()
    expect([requestsTo('/ata/role/add'), requestsTo('/ata/role/edit'), lists().length]).toEqual([[], [], before])
  })

  it('新建角色 refuses an empty name with its own label', async () => {
    await renderApp(ROLE_ROUTES.add).ready
    await screen.findByText('新建角色')
    fireEvent.click(screen.getByText('保存'))
    // The add form names the full label, where the edit form says just "名称值不能为空".
    expect(await screen.findByText('角色名称值不能为空')).toBeTruthy()
    expect(requestsTo('/ata/role/add')).toHaveLength(0)
  })
})

describe('the staff edit form', () => {
  it('loads the employee, asks only after a change, and clears a loaded date with null', async () => {
    const emp = db.emps.find((e) => e.id === 1001)!
    // No row is handed over, so the form has just the id to load the employee by.
    await renderApp(EMP_ROUTES.edit, { id: 1001, row: undefined as never }).ready
    await screen.findByText('修改员工')
    const c = Nav.find(MasterFormController)
    await waitFor(() => expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe(emp.name))
    // Filling the form from the loaded record must not count as a change.
    expect(c.needConfirm()).toBe(false)
    act(() => {
      c.values.custom<Date>('entryDate').value = null
    })
    expect(c.needConfirm()).toBe(true)
    let done!: Promise<unknown>
    act(() => {
      done = c.save()
    })
    await done
    // toMatchObject fails if entryDate is absent, so this proves that the cleared date is sent as
    // null and not left out.
    expect(requestsTo('/ata/emp/edit')[0].body).toMatchObject({ id: 1001, field: { name: emp.name, entryDate: null } })
  })
})

describe('the staff form code row', () => {
  const TIP = '不填可自动编码，若填写则以填写为准'
  it.each([
    ['新增员工', false, true, () => renderApp(EMP_ROUTES.add)],
    ['修改员工', true, false, () => renderApp(EMP_ROUTES.edit, { id: 1001, row: undefined as never })],
  ] as const)('%s: required %s, the auto-code note %s', async (title, required, note, open) => {
    await open().ready
    await screen.findByText(title)
    const code = screen.getByLabelText('编码') as HTMLInputElement
    const row = code.closest('div')!
    // A placeholder that is no longer empty shows that the code row has settled, so the checks
    // after it do not run too early.
    await waitFor(() => expect(code.placeholder).not.toBe(''))
    expect(row.textContent!.includes('*')).toBe(required)
    expect(screen.queryByText(TIP) !== null).toBe(note)
    if (required) expect(code.placeholder).toBe('请输入')
  })
})

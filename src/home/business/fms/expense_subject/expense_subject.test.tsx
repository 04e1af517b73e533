/*
 * Drives the expense subject list and its two forms through the rendered app and checks them
 * against the request log and the mock's seed rows. The list tests take the live list controller
 * and call its filter, search and row actions directly, while the form tests type and click as a
 * user would. Requests are counted before a step and awaited after it, so an earlier request can't
 * pass for the expected one. Query values are compared as arrays of strings, bodies as the values
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { pickerDb } from '@mock/seed/pickers'
import { Nav } from '@/platform/navigation'
import { MasterFormController } from '@/share/widget_bus/master_data/master_form_controller'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { dialog } from '@/test/dialogs'
import { renderApp, routeReady } from '@/test/render_app'
import { signIn } from '@/test/session'
import { EXPENSE_SUBJECT_ROUTES } from '../fms_route_names'
import { ExpenseSubjectModal } from './expense_subject_modal'

// Gives elements a do-nothing setPointerCapture where the test DOM has none, so a component that
// calls it does not throw; an existing one is kept.
Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

const lists = () => requestsTo('/ata/expenseSubject/list')
/**
 * Needs at least one list request in the log: with none, at(-1) is undefined and reading query
 * throws.
 */
const lastList = () => lists().at(-1)!.query

/**
 * Waits for a row, not just for the route, so the first page has been answered before a test takes
 * the controller or counts requests.
 */
async function openList() {
  await renderApp(EXPENSE_SUBJECT_ROUTES.list).ready
  await screen.findByText('房租')
  return Nav.find(MasterListController) as MasterListController<ExpenseSubjectModal, object>
}

describe('the expense subject list', () => {
  it('asks for the active subjects first, and a disabled one offers only 恢复', async () => {
    const c = await openList()
    // Looks for this query among the requests instead of demanding an exact log, since further
    // pages may have been asked by now.
    expect(lists().map((r) => r.query)).toContainEqual({ disable: ['0'], pageNum: ['1'], pageSize: ['20'] })
    expect(screen.queryByText('广告费')).toBeNull()
    // The rows are made by hand and differ only in the flag, so a difference in the labels comes
    // from `disable` alone.
    const labels = (disable: boolean) =>
      c.functionsOf(new ExpenseSubjectModal(6, 'FY006', '广告费', disable)).map((f) => f.title)
    expect([labels(false), labels(true)]).toEqual([['编辑', '删除'], ['恢复']])
  })

  it('the filter on "所有" lists the disabled ones with their ribbon, and the search keeps it', async () => {
    const c = await openList()
    // Option 2 of the filter is not sent as 2: it goes out as the two values 0 and 1, as checked
    // below.
    act(() => c.confirmFilter({ disable: 2 }))
    expect(await screen.findByText('广告费')).toBeTruthy()
    expect(lastList().disable).toEqual(['0', '1'])
    expect(screen.getAllByText('已删').length).toBeGreaterThan(0)
    const before = lists().length
    act(() => c.listenerSearch())
    await waitFor(() => expect(lists()).toHaveLength(before + 1))
    // The empty search text is sent as name= and not left out, and the filter chosen before is
    // still in the query.
    expect(lastList()).toMatchObject({ disable: ['0', '1'], name: [''] })
  })

  it('恢复 asks by name, sends the bare id and reloads', async () => {
    const c = await openList()
    // Also serves as an index: with n requests so far, lists()[n] is the first one made after the
    // restore.
    const before = lists().length
    // Id 6 must be that of the seed's disabled subject, because the last check looks it up there
    // after the restore.
    const row = new ExpenseSubjectModal(6, 'FY006', '广告费', true)
    // A disabled row has 恢复 as its single action, so index 0 is the right one.
    const restore = c.functionsOf(row)[0]
    act(() => restore.onTap())
    const ask = await waitFor(() => dialog('确认恢复费用科目？'))
    fireEvent.click(within(ask).getByText('确认'))
    await waitFor(() => expect(requestsTo('/ata/expenseSubject/enable')).toHaveLength(1))
    // The body is the number itself, not an object such as { id: 6 }.
    expect(requestsTo('/ata/expenseSubject/enable')[0].body).toBe(6)
    expect(await screen.findByText('恢复费用科目成功')).toBeTruthy()
    // the reload asks page 1 again (the footer, still in view, may ask page 2 after it)
    await waitFor(() => expect(lists()[before]?.query.pageNum).toEqual(['1']))
    expect(pickerDb.expenseSubjects.find((s) => s.id === 6)!.disable).toBe(false)
  })
})

describe('the expense subject forms', () => {
  it('the next code is only the placeholder: a save without a code sends ""', async () => {
    await renderApp(EXPENSE_SUBJECT_ROUTES.add).ready
    await screen.findByText('新增费用科目')
    await waitFor(() => expect(screen.getByLabelText('编码').getAttribute('placeholder')).toBe('FY007'))
    expect(requestsTo('/at/codingRule/nextCode')[0].query.key).toEqual(['expenseCategoryCode'])
    expect((screen.getByLabelText('编码') as HTMLInputElement).value).toBe('')
    // The first save is made with the name still empty: the form's check refuses it, and the log
    // must show that no add went out.
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('名称不能为空')).toBeTruthy()
    expect(requestsTo('/ata/expenseSubject/add')).toHaveLength(0)
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '差旅费' } })
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(requestsTo('/ata/expenseSubject/add')).toHaveLength(1))
    expect(requestsTo('/ata/expenseSubject/add')[0].body).toEqual({ code: '', name: '差旅费' })
    // The form sent an empty code, so FY007 was filled in by the mock server; it equals the
    // placeholder shown before.
    expect(pickerDb.expenseSubjects.at(-1)).toMatchObject({ code: 'FY007', name: '差旅费' })
  })

  it('the edit form starts from the row and sends {id, field: {name, code}}', async () => {
    const row = new ExpenseSubjectModal(2, 'FY002', '水电费', false)
    const c = await openList()
    // The promise settles once the edit form closes, so it is kept here and awaited after the
    // save. Awaiting it inside act would block the test before anything could be typed. The `!` is
    // needed because the compiler can't see that the callback assigns it.
    let closed!: Promise<unknown>
    act(() => {
      closed = c.toEditPage(row)
    })
    await routeReady(EXPENSE_SUBJECT_ROUTES.edit)
    await screen.findByText('费用科目编辑')
    // Counted with the form already open, so the one extra request expected at the end belongs to
    // its closing.
    const before = lists().length
    expect((screen.getByLabelText('名称') as HTMLInputElement).value).toBe('水电费')
    // An existing subject has a code already, so no next code is suggested in edit mode.
    expect(Nav.find(MasterFormController).codeHint).toBeNull()
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '水电燃气' } })
    fireEvent.click(screen.getByText('保存'))
    await closed
    // The untouched code is sent along with the changed name: the body carries both fields, not
    // just the difference.
    expect(requestsTo('/ata/expenseSubject/update')[0].body).toEqual({
      id: 2,
      field: { name: '水电燃气', code: 'FY002' },
    })
    // the list reloads once its form closed
    await waitFor(() => expect(lists()).toHaveLength(before + 1))
  })
})

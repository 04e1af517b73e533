/*
 * Opens the issuance list on the mocked server and runs row steps through its controller, then
 * compares the steps still offered with the requests logged. A sent row must lose its send step
 * until a reload brings it back as a new object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { ISSUANCE_ROUTES } from '../vms_route_names'
import type { IssuanceModal } from './modal/issuance_modal'

// Answers yes to the confirmation; otherwise the step would return before its request.
vi.mock('@/global/utils/confirm_popup', () => ({ showConfirmPopup: async () => true }))

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

/**
 * `row` looks the id up again at each call, because the stepped mark belongs to the row object and
 * a reload replaces those objects.
 */
async function openList() {
  await renderApp(ISSUANCE_ROUTES.list!).ready
  await screen.findByText('FQ20250702001')
  const c = Nav.find(MasterListController) as MasterListController<IssuanceModal, object>
  const row = (id: number) => c.list.rows.find((r) => r.id === id)!
  const offered = (id: number) => c.functionsOf(row(id)).map((f) => f.title)
  const step = (label: string, id: number) =>
    c.act(
      c.spec.actions.find((a) => a.label === label)!,
      row(id),
    )
  return { c, offered, step }
}

describe('the list\'s "发送" and "撤回"', () => {
  it('a row sent here offers no second step until the list is read again, whichever row is followed', async () => {
    const { c, offered, step } = await openList()
    expect([offered(9102), offered(9109)]).toEqual([
      ['发送', '禁用'],
      ['发送', '禁用'],
    ])
    await act(() => step('发送', 9102))
    // the second send takes the one follow-up: the first row's task is no longer watched
    await act(() => step('发送', 9109))
    // Each start asks at once, hence one request per send without waiting for a tick.
    expect(requestsTo('/ata/issuance/task/getTask').map((r) => r.query.issuanceId[0])).toEqual(['9102', '9109'])
    expect([offered(9102), offered(9109)]).toEqual([['禁用'], ['禁用']])
    expect(requestsTo('/ata/issuance/sendOut')).toHaveLength(2)

    // read again, each row offers what the server's status allows
    await act(() => c.list.reload())
    expect([offered(9102), offered(9109)]).toEqual([['撤回'], ['撤回']])
    // so with a withdrawal
    await act(() => step('撤回', 9102))
    // 撤回 was the only step left on 9102, so marking it stepped leaves none.
    expect([offered(9102), offered(9109)]).toEqual([[], ['撤回']])
  })
})

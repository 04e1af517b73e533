/*
 * Exercises the finance editor inside the rendered app: a test opens an add route, takes the live
 * controller from `Nav`, calls its methods within `act`, then checks the form, the toasts and the
 * requests recorded by the mock server. The expense tests cover the choice of object, linked
 * bills, the order of the checks and the outcomes of a save; the last test covers a linked
 * collection bill. Sign-in comes before each test, and held replies and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { pickerDb } from '@mock/seed/pickers'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { FormStatus } from '@/global/modal/form_status'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { COLLECTION_PAYMENT_ADD_ROUTE, EXPENSE_ADD_ROUTE, type ExpenseAddInit } from '../../bill_screen_routes'
import { RefreshModal } from '../modal/refresh_modal'
import { FinanceEditorController } from './finance_editor_controller'
import { financeHouse } from './finance_form'

Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => signIn())
// A test that fails before releasing its held reply would otherwise leave it pending for the next
// one; restoring also removes the `HttpUtil.of` spy.
afterEach(() => {
  releaseReplies()
  vi.restoreAllMocks()
})

/**
 * The id must exist in the seed, or reading `h.id` throws. Each call builds a new object, which
 * matters because `changeHouse` compares houses by identity.
 */
const house = (id: number) => {
  const h = pickerDb.houses.find((x) => x.id === id)!
  const item = financeHouse(h.id, h.name, h.busId, h.busName)
  item.empId = h.empId
  item.empName = h.empName
  return item
}

/**
 * `closed` settles only when the screen closes. It is returned inside an object because an async
 * function returning the bare promise would wait for it, and the test would hang here.
 */
async function openAdd(args: Parameters<typeof Nav.toNamed<unknown, unknown>>[1]) {
  await renderApp('/home').ready
  let closed!: Promise<unknown>
  act(() => {
    closed = Nav.toNamed(EXPENSE_ADD_ROUTE, args as never)
  })
  await screen.findByText('新增费用单')
  return { c: Nav.find(FinanceEditorController), closed }
}

/**
 * `relationType` 6 is the transfer order's row in `BILL_KINDS` and lies above the limit of 5 that
 * locks the nature. Having `houseId` selects the house branch of `initBill`. Months count from 0,
 * so month 6 is July.
 */
const linkedToTransfer: ExpenseAddInit = {
  relationOrderId: 'DB20250708001',
  orgId: 601,
  houseId: 2007,
  houseName: '宁波天一广场店仓',
  busDate: new Date(2025, 6, 8, 10, 0),
  relationType: 6,
  busBy: 0,
  busMan: '',
}

describe('the expense editor', () => {
  it('only the reply for the object chosen now is applied, whichever comes last', async () => {
    const { c } = await openAdd({ refreshModal: new RefreshModal() })
    await waitFor(() => expect(c.form.natureStatus).toBe(FormStatus.edit))
    // the merchant's reply is slow; the own shop's comes first
    const slow = holdReplies('/ata/org/getType', { id: '601' })
    act(() => c.chooseHouse(house(2007)))
    // This second choice replaces `askedHouse`, so the held reply for house 2007 no longer matches
    // when it arrives.
    act(() => c.chooseHouse(house(1001)))
    await waitFor(() => expect(c.form.natureLocked).toBe(true))
    expect(c.form.nature.value).toBe(2)
    releaseReplies(slow)
    await waitFor(() => expect(requestsTo('/ata/org/getType')).toHaveLength(2))
    // The request count says nothing about replies being handled; the pause gives the late one
    // time to do damage before the final check.
    await new Promise((r) => setTimeout(r, 50))
    expect([c.form.natureLocked, c.form.nature.value]).toEqual([true, 2])
  })

  it('a bill linked to a transfer keeps its nature locked whatever the organisation; busBy 0 is no salesman', async () => {
    const { c } = await openAdd({ info: linkedToTransfer })
    await waitFor(() => expect(requestsTo('/ata/org/getType')).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    expect([c.form.objectLocked, c.form.natureLocked, c.form.busMan.value]).toEqual([true, true, null])
  })

  it('a linked save sends the link and closes with true', async () => {
    const { c, closed } = await openAdd({ info: linkedToTransfer })
    act(() => {
      c.form.lines[0].subject.value = 3
      c.form.lines[0].amount.setText('35')
    })
    await act(() => c.save())
    expect(await closed).toBe(true)
    expect(requestsTo('/ata/expense/add')[0].body).toMatchObject({
      orgId: 601,
      houseId: 2007,
      busBy: null,
      draftDate: '2025-07-08 10:00:00.000',
      relationOrderId: 'DB20250708001',
      relationType: 6,
    })
  })

  it('an add answered without an id fails as an unreadable reply and stays', async () => {
    server.use(route('post', '/ata/expense/add', () => ok(null)))
    const { c } = await openAdd({ refreshModal: new RefreshModal() })
    // No amount is typed: a chosen subject alone gets the line past the checks, since the request
    // does go out.
    act(() => {
      c.form.house.value = house(1001)
      c.form.lines[0].subject.value = 1
    })
    await act(() => c.save())
    expect(requestsTo('/ata/expense/add')).toHaveLength(1)
    expect(Nav.current).toBe(EXPENSE_ADD_ROUTE.name)
  })

  it('a save whose reply never came reloads the list and is not offered again', async () => {
    const reloads = vi.fn()
    const { c } = await openAdd({ refreshModal: new RefreshModal(reloads) })
    act(() => {
      c.form.house.value = house(1001)
      c.form.lines[0].subject.value = 1
    })
    // Taken before the spy is installed, so the replacement keeps the real client's other members
    // and only `post` fails.
    const real = HttpUtil.of(c)
    const post = vi.fn(() => Promise.reject(new UnknownOutcomeException()))
    vi.spyOn(HttpUtil, 'of').mockReturnValue({ ...real, post } as unknown as typeof real)
    await act(() => c.save())
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(c.outcomeUnknown).toBe(true)
    expect((await screen.findByRole('alert')).textContent).toContain('保存结果未知')
    expect((screen.getByRole('button', { name: '保存' }) as HTMLButtonElement).disabled).toBe(true)
    // Calls the controller directly, past the disabled button, to show that `save` itself stops on
    // `outcomeUnknown`.
    await act(() => c.save())
    expect(post).toHaveBeenCalledTimes(1)
    // nothing typed is lost, and leaving asks nothing
    expect([c.form.house.value?.id, c.needConfirm()]).toEqual([1001, false])
  })

  it('the checks run in order and send nothing', async () => {
    const { c } = await openAdd({ refreshModal: new RefreshModal() })
    const refusal = async () => {
      await act(() => c.save())
      return screen.findByRole('status')
    }
    expect((await refusal()).textContent).toBe('请选择费用对象')
    act(() => {
      c.form.house.value = house(1001)
    })
    act(() => c.form.setLines([]))
    // The toast of the earlier refusal may still be showing, so saving is repeated until the new
    // text appears; a refused save sends nothing, which makes repeating harmless.
    await waitFor(async () => expect((await refusal()).textContent).toBe('没有费用明细，不允许保存！'))
    expect(requestsTo('/ata/expense/add')).toHaveLength(0)
  })
})

describe('the collection and payment editor', () => {
  // `relationType` 3 is the send order's. Without a `houseId` the partner branch runs, which sets
  // the nature through `linkedNature` and never locks it.
  it('a linked bill starts as 收款 from a send bill, its partner fixed and its nature open', async () => {
    await renderApp('/home').ready
    act(() => {
      void Nav.toNamed(COLLECTION_PAYMENT_ADD_ROUTE, {
        info: {
          relationOrderId: 'PF20250622001',
          orgId: 601,
          orgName: '宁波天一广场店',
          busDate: new Date(2025, 5, 22),
          relationType: 3,
          busBy: 302,
          busMan: '李秀英',
        },
      })
    })
    await screen.findByText('新增收付款单')
    const c = Nav.find(FinanceEditorController)
    expect([c.form.nature.value, c.form.objectLocked, c.form.natureLocked, c.form.busMan.value]).toEqual([
      0,
      true,
      false,
      302,
    ])
    expect(c.form.bus.value?.name).toBe('宁波天一广场店')
  })
})

/*
 * Opens the issuance view and edit pages on the mocked server and calls their form controller
 * directly. The checks cover the status and steps after an action, the number of times the record
 * is loaded, and the refusal to save when a load has failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { UseRuleModal } from '../use_rule/modal/use_rule_modal'
import { ISSUANCE_EDIT_ROUTE, ISSUANCE_VIEW_ROUTE } from '../vms_route_names'
import { IssuanceFormController } from './controller/issuance_form_controller'

vi.mock('@/global/utils/confirm_popup', () => ({ showConfirmPopup: async () => true }))

Element.prototype.setPointerCapture ??= () => {}
beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

/**
 * Starts from home so that the view is opened by `Nav.toNamed`, whose promise gives the closing
 * result. It is handed back inside an object: returned bare from an async function, it would be
 * awaited until the view closes.
 */
async function openView(id: number) {
  await renderApp('/home').ready
  let closed!: Promise<boolean | undefined>
  // The braces keep the promise from being returned to `act`, which would wait for it.
  act(() => {
    closed = Nav.toNamed(ISSUANCE_VIEW_ROUTE, { id })
  })
  await screen.findByText('发券详情')
  const c = Nav.find(IssuanceFormController)
  await waitFor(() => expect(c.loaded).toBe(true))
  await act(() => settled())
  return { c, closed }
}

describe('the issuance view', () => {
  it.each<[string, number, string, number | null, string[]]>([
    ['审核 sets 审核 in place', 9101, '审核', 10, ['发送', '禁用']],
    ['禁用 sets 禁用', 9102, '禁用', 5, []],
    ['撤回 sets 已撤回 at once', 9104, '撤回', 20, []],
    ['发送 loads the issuance again: sent, only 撤回', 9102, '发送', 15, ['撤回']],
  ])('%s', async (_, id, entry, status, after) => {
    const { c } = await openView(id)
    // Opening the view has already loaded the record, so only the difference counts: one more load
    // after 发送, none after the steps that set the status in place.
    const loads = requestsTo('/ata/issuance/get').length
    await act(() => c.step(entry as never))
    expect([c.form.status, c.entries]).toEqual([status, after])
    expect(requestsTo('/ata/issuance/get').length - loads).toBe(entry === '发送' ? 1 : 0)
  })

  it('删除 closes the view with true', async () => {
    const { c, closed } = await openView(9101)
    await act(() => c.step('删除'))
    await expect(closed).resolves.toBe(true)
    expect(requestsTo('/ata/issuance/del')[0].query).toEqual({ id: ['9101'] })
  })

  it('a send whose reply never came loads the issuance again instead of offering it blind', async () => {
    const { c } = await openView(9102)
    // Taken before the spy is installed. The copy replaces `put` alone, so the reload after the
    // failed send still reaches the mocked server.
    const real = HttpUtil.of(c)
    const put = vi.fn(() => Promise.reject(new UnknownOutcomeException()))
    vi.spyOn(HttpUtil, 'of').mockReturnValue({ ...real, put } as unknown as typeof real)
    const loads = requestsTo('/ata/issuance/get').length
    await act(() => c.step('发送'))
    await waitFor(() => expect(requestsTo('/ata/issuance/get').length).toBe(loads + 1))
    // The unknown outcome must lead to a new load and never to a second send.
    expect(put).toHaveBeenCalledTimes(1)
  })
})

describe('the edit of an issuance whose record or member conditions did not come', () => {
  it.each<[string, string, string]>([
    ['the issuance', '/ata/issuance/get', '发券信息未加载，无法保存'],
    // the save would send an empty member segment over the saved one
    ['its saved member conditions', '/ata/issuance/handler/getVipCategory', '会员条件未加载，无法保存'],
  ])('%s: a filled form is refused and nothing is sent', async (_, path, refusal) => {
    const toasts: string[] = []
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
    // Has to stand before the page is rendered, as the load it fails runs on opening.
    server.use(route('get', path, () => fail('服务器繁忙')))
    await renderApp(ISSUANCE_EDIT_ROUTE, { id: 9110 }).ready
    await screen.findByText('编辑发券')
    await act(() => settled())
    const c = Nav.find(IssuanceFormController)
    // Name, members and rules are all filled in, so the refusal can come only from the load that
    // failed.
    act(() =>
      runInAction(() => {
        c.form.nameController.setText('高积分会员券')
        c.form.vipNum = 12
        c.form.vipType = 2
        c.form.rules = [UseRuleModal.fromJson({ id: 3, code: 'GZ3', productType: 3, num: 2, status: 10 })]
      }),
    )
    await act(() => c.save())
    // Looks for the refusal among all toasts, since the failed load may show one of its own.
    expect(toasts).toContain(refusal)
    expect(requestsTo('/ata/issuance/edit')).toHaveLength(0)
  })
})

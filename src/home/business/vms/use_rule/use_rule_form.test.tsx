/*
 * Runs the edit form in the rendered app against a mock server and makes one of its first reads
 * fail. A form that is only partly loaded must not overwrite the stored rule, so the cases count
 * update requests as well as toasts. The products can be read again from the form, after which
 * saving works; the shop case shows that choosing by hand doesn't replace the failed read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { USE_RULE_EDIT_ROUTE, USE_RULE_PRODUCT_ROUTE } from '../vms_route_names'
import { QivSelectProductController } from './controller/qiv_select_product_controller'
import { UseRuleFormController } from './controller/use_rule_form_controller'

const UPDATE = '/ata/useRules/update'

/** The next read of `path` fails. */
const failOnce = (path: string) =>
  server.use(
    http.get(apiUrl(path), () => HttpResponse.json({ result: 0, desc: '服务繁忙', data: null }), { once: true }),
  )

/** 编辑礼券规则 of 满100减10 (three products, one shop), once its reads are done. */
async function openEdit() {
  await renderApp(USE_RULE_EDIT_ROUTE, { id: 901 }).ready
  await settled()
  // Spied on only after the reads have settled, so a toast shown during loading isn't among the
  // recorded calls.
  const toast = vi.spyOn(ToastUtil, 'showToast')
  return { c: Nav.find(UseRuleFormController), toast }
}

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

describe('编辑礼券规则 after a failed read', () => {
  it('of its products saves nothing; 商品选择 reads them again and offers them, then the rule saves with them', async () => {
    failOnce('/ata/useRules/handler/getProductListNoPage')
    const { c, toast } = await openEdit()
    expect(screen.getByText('0款')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await settled()
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
    expect(requestsTo(UPDATE)).toHaveLength(0)
    // the chooser gets the stored products, not an empty list the user would fill anew
    fireEvent.click(screen.getByText('商品选择'))
    // The chooser opens only after the second read, so its controller has to be waited for.
    await waitFor(() => expect(Nav.isRegistered(QivSelectProductController)).toBe(true))
    expect(Nav.current).toBe(USE_RULE_PRODUCT_ROUTE.name)
    expect(Nav.find(QivSelectProductController).chosen.map((p) => p.id)).toEqual([5001, 5002, 5003])
    // Going back picks nothing, so the 3款 that follows comes from the second read.
    await act(() => Nav.systemBack())
    await screen.findByText('3款')
    await act(() => c.save())
    expect((requestsTo(UPDATE)[0].body as { productIds: number[] }).productIds).toEqual([5001, 5002, 5003])
  })

  it('of its shops saves nothing, even once shops are chosen', async () => {
    failOnce('/ata/useRules/handler/getTenantHouse')
    const { c, toast } = await openEdit()
    // The void keeps the assigned array from becoming the return value of the act callback.
    act(() => void (c.form.houses.value = [1002]))
    await act(() => c.save())
    expect(requestsTo(UPDATE)).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
  })
})

/*
 * Drives the supplier and merchant add pages through the rendered app and checks the request
 * bodies, the refusals and the value a page resolves with when it closes. A test opens a page over
 * "/home", fills the form by its labels, presses "保存" and reads the request log. The second group
 * mostly holds the save reply back, so that another save or a back press can happen while the
 * request is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { Nav, type RouteRef } from '@/platform/navigation'
import { Loading, Toasts } from '@/platform/overlay'
import { ValidUtil } from '@/global/utils/valid_util'
import { consoleErrors, expectConsoleError } from '@/test/console_errors'
import { renderApp } from '@/test/render_app'
import { MERCHANT_ADD_ROUTE, SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { MasterFormController } from '@/share/widget_bus/master_data/master_form_controller'
import { signIn } from '@/test/session'

// The no-op fills in where the test DOM has no setPointerCapture; an existing one is kept.
Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => {
  signIn()
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The returned promise stays pending until the page closes, so a test can do its clicks first and
 * await the page's answer afterwards.
 */
function open(route: RouteRef<undefined, boolean>) {
  renderApp('/home')
  let result!: Promise<unknown>
  act(() => {
    result = Nav.toNamed(route)
  })
  return result
}

/**
 * Untouched texts must be sent as '' and an unchosen salesman as null. toEqual ignores undefined
 * keys, so a field dropped from the body would still fail against these values.
 */
const EMPTY_TEXTS = { code: '', mnemonic: '', contact: '', telephone: '', phone: '', address: '', busBy: null }

describe('partner add pages', () => {
  it('a supplier with only a name is saved with empty texts and no salesman, and the page answers true', async () => {
    const result = open(SUPPLIER_ADD_ROUTE)
    await screen.findByText('新增供应商')
    // The next code arrives after the page is drawn, so it is waited for. It is a placeholder and
    // not a value, which is why the body below still carries code ''.
    await waitFor(() => expect(screen.getByLabelText('编码').getAttribute('placeholder')).toBe('GYS007'))
    expect(requestsTo('/at/codingRule/nextCode')[0].query.key).toEqual(['supplierCode'])
    fireEvent.change(screen.getByLabelText('供应商名称'), { target: { value: ' 杭州织造厂 ' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await result).toBe(true)
    expect(requestsTo('/ata/org/addSupplier')[0].body).toEqual({ ...EMPTY_TEXTS, name: '杭州织造厂' })
  })

  // JavaScript's trim also strips U+3000, the ideographic space, so all three names come down to
  // ''.
  it.each([[''], ['   '], ['\u3000\t']])('a supplier name %j is refused and nothing is sent', async (name) => {
    void open(SUPPLIER_ADD_ROUTE)
    await screen.findByText('新增供应商')
    fireEvent.change(screen.getByLabelText('供应商名称'), { target: { value: name } })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('名称值不能为空')).toBeTruthy()
    expect(requestsTo('/ata/org/addSupplier')).toHaveLength(0)
    expect(Nav.current).toBe(SUPPLIER_ADD_ROUTE.name)
  })

  it('a merchant carries its chosen level', async () => {
    const result = open(MERCHANT_ADD_ROUTE)
    await screen.findByText('新增分销商')
    fireEvent.change(screen.getByLabelText('分销商名称'), { target: { value: '衢州衣品汇' } })
    fireEvent.click(screen.getByText('分销商等级'))
    await screen.findByRole('dialog', { name: '请选择' })
    // Confirming without moving the picker takes the level it opens on, here the one with id 1.
    fireEvent.click(screen.getByText('确定'))
    expect(await screen.findByText('一级分销商')).toBeTruthy()
    fireEvent.click(screen.getByText('保存'))
    expect(await result).toBe(true)
    expect(requestsTo('/ata/org/addMerchant')[0].body).toEqual({
      ...EMPTY_TEXTS,
      name: '衢州衣品汇',
      merchantLevelId: 1,
    })
  })
})

describe('one save at a time, for the open page only', () => {
  async function openSupplierAdd() {
    const result = open(SUPPLIER_ADD_ROUTE)
    await screen.findByText('新增供应商')
    // The page's opening request has gone out before a test starts to save.
    await waitFor(() => expect(requestsTo('/at/codingRule/nextCode')).toHaveLength(1))
    fireEvent.change(screen.getByLabelText('供应商名称'), { target: { value: '嘉兴织里童装' } })
    return { result }
  }

  it('two clicks in one frame send one request and close one page', async () => {
    const { result } = await openSupplierAdd()
    const hold = holdReplies('/ata/org/addSupplier')
    const save = screen.getByText('保存')
    act(() => {
      // both before React draws again: the guard, not the disabled button, stops the second
      const c = Nav.find(MasterFormController)
      void c.save()
      void c.save()
    })
    // A third attempt, this time through the button, after act has flushed the first two.
    fireEvent.click(save)
    await waitFor(() => expect(requestsTo('/ata/org/addSupplier')).toHaveLength(1))
    expect(save.closest('button')!.disabled).toBe(true)
    releaseReplies(hold)
    expect(await result).toBe(true)
    await waitFor(() => expect(Nav.current).toBe('/home'))
    // The whole stack is compared, since a second close would have taken "/home" away as well.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home'])
    expect(requestsTo('/ata/org/addSupplier')).toHaveLength(1)
  })

  it('back while the save is out keeps the page and asks nothing; the reply then closes it once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { result } = await openSupplierAdd()
    const hold = holdReplies('/ata/org/addSupplier')
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(requestsTo('/ata/org/addSupplier')).toHaveLength(1))
    // Both ways back are tried, the system's and the app's own. Neither may leave the page or
    // raise the unsaved-changes question while the reply is held.
    await act(() => Nav.systemBack())
    act(() => Nav.back())
    expect(Nav.current).toBe(SUPPLIER_ADD_ROUTE.name)
    expect(screen.queryByText('数据尚未保存，是否返回？')).toBeNull()
    releaseReplies(hold)
    expect(await result).toBe(true)
    await waitFor(() => expect(Loading.visible).toBe(false))
    // the page below stays: one close, for the page that saved
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home'])
    expect(requestsTo('/ata/org/addSupplier')).toHaveLength(1)
  })

  it('a TypeError inside the save is not swallowed: logged loudly, nothing sent, the page stays', async () => {
    expectConsoleError(/\[SupplierAddController\] TypeError: reading name of undefined/)
    await openSupplierAdd()
    // The name check runs ahead of the post, so an error thrown there must leave the request log
    // empty. A TypeError is a programming error: it belongs in the console, and the user gets no
    // toast for it.
    vi.spyOn(ValidUtil, 'isNotEmpty').mockImplementation(() => {
      throw new TypeError('reading name of undefined')
    })
    fireEvent.click(screen.getByText('保存'))
    await waitFor(() => expect(consoleErrors()).toHaveLength(1))
    expect(requestsTo('/ata/org/addSupplier')).toHaveLength(0)
    expect(Nav.current).toBe(SUPPLIER_ADD_ROUTE.name)
    expect(Toasts.current).toBeUndefined()
  })
})

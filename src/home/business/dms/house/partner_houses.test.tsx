/*
 * Drives the partner house screens through the rendered app against mocked endpoints. A test opens
 * a route, works the form by its visible labels, then compares the logged request with the value
 * the route closed with. The promise from open stays pending while the form is up, so it is
 * awaited only after a save that should succeed. The last group holds a reply back to see what the
 * partner detail does when a save's outcome is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { Nav, type RouteRef } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import {
  MERCHANT_HOUSE_ADD_ROUTE,
  MERCHANT_HOUSE_EDIT_ROUTE,
  MERCHANT_HOUSE_DETAIL_ROUTE,
  SUPPLIER_HOUSE_ADD_ROUTE,
  SUPPLIER_HOUSE_DETAIL_ROUTE,
  SUPPLIER_HOUSE_EDIT_ROUTE,
  MERCHANT_ROUTES,
} from '../dms_route_names'

// Fills in the method only where the DOM environment lacks it, so a component that captures the
// pointer does not throw; ??= keeps a real one.
Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => {
  signIn()
})
afterEach(() => {
  // Repeated here although the timeout test restores the timers itself: if it failed midway, fake
  // timers and held replies would stall the tests after it.
  vi.useRealTimers()
  releaseReplies()
})

/**
 * Starts the app at /home and navigates from there, so the route has a page to close back to. The
 * returned promise carries the form's result.
 */
function open<A, R>(route: RouteRef<A, R>, args: A): Promise<R | undefined> {
  renderApp('/home')
  let result!: Promise<R | undefined>
  act(() => {
    // The cast only pins the generic signature for A and R; at run time this is still a plain call
    // on Nav.
    result = (Nav.toNamed as (r: RouteRef<A, R>, a: A) => Promise<R | undefined>)(route, args)
  })
  return result
}

/** The price row's wheel, confirmed on its first entry (the standard price). */
async function pickStandard(label: string) {
  fireEvent.click(screen.getByText(label))
  const wheel = await screen.findByRole('dialog', { name: '选择价格' })
  fireEvent.click(within(wheel).getByText('确定'))
  // Waits until the wheel is gone, as the next pick looks for a dialog of the same name and could
  // otherwise find this one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择价格' })).toBeNull())
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement

describe('partner house forms', () => {
  it('a merchant shop: its rule as placeholder, both prices checked in turn, then the body with orgId as result', async () => {
    const result = open(MERCHANT_HOUSE_ADD_ROUTE, { orgId: 601 })
    await screen.findByText('新增仓店')
    // The suggested code is only a placeholder: the field itself stays empty, and the body below
    // sends code as an empty text.
    await waitFor(() => expect(field('编码').placeholder).toBe('FXSCK007'))
    expect(requestsTo('/at/codingRule/nextCode')[0].query.key).toEqual(['merchantHouseCode'])
    fireEvent.change(field('仓店名称'), { target: { value: '天一二店' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('选定批发价值不能为空')).toBeTruthy()
    await pickStandard('选定批发价')
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('选定零售价值不能为空')).toBeTruthy()
    await pickStandard('选定零售价')
    fireEvent.click(screen.getByRole('switch', { name: '可零售' }))
    fireEvent.click(screen.getByText('保存'))
    // Keys stand in the order they are sent. The toEqual on the result ignores order, so the
    // comparison of JSON texts is what pins it.
    const body = {
      code: '',
      name: '天一二店',
      mnemonic: '',
      contact: '',
      telephone: '',
      phone: '',
      address: '',
      orgId: 601,
      isRetail: true,
      sendPrice: 'price',
      retailPrice: 'price',
      openDate: null,
      spaceSize: '',
    }
    expect(await result).toEqual(body)
    expect(JSON.stringify(requestsTo('/ata/orgHouse/addMerchantHouse')[0].body)).toBe(JSON.stringify(body))
  })

  it('a merchant shop edit: loaded, an emptied code refused, then the field map without id as result', async () => {
    const result = open(MERCHANT_HOUSE_EDIT_ROUTE, { id: 2007 })
    await screen.findByText('编辑仓店')
    // The stored code appearing shows that the house has loaded; typing starts only after that,
    // since a save without a loaded house is refused.
    await waitFor(() => expect(field('编码').value).toBe('FXS001-01'))
    expect(requestsTo('/ata/orgHouse/getMerchantHouse')[0].query.id).toEqual(['2007'])
    fireEvent.change(field('编码'), { target: { value: '' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('编码值不能为空')).toBeTruthy()
    fireEvent.change(field('编码'), { target: { value: 'FXS001-09' } })
    fireEvent.click(screen.getByText('保存'))
    const map = (await result) as Record<string, unknown>
    expect(map).toMatchObject({ code: 'FXS001-09', name: '宁波天一广场店仓', sendPrice: 'price', isRetail: false })
    expect('id' in map || 'orgId' in map).toBe(false)
    // The id from the route arguments travels beside the field map, and that same map is the
    // form's result.
    expect(requestsTo('/ata/orgHouse/editMerchantHouse')[0].body).toEqual({ id: 2007, field: map })
  })

  it('an edit whose house did not load refuses to save over it', async () => {
    void open(SUPPLIER_HOUSE_EDIT_ROUTE, { id: 9999 })
    await screen.findByText('编辑仓库')
    await waitFor(() => expect(requestsTo('/ata/orgHouse/getSupplierHouse')).toHaveLength(1))
    // Code and name are filled so that neither of their refusals can be what stops the save. The
    // price stays unpicked, yet the message expected is the one about the missing house.
    fireEvent.change(field('编码'), { target: { value: 'G-9' } })
    fireEvent.change(field('仓店名称'), { target: { value: '新仓' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('仓店信息未加载，无法保存')).toBeTruthy()
    expect(requestsTo('/ata/orgHouse/editSupplierHouse')).toHaveLength(0)
    expect(Nav.current).toBe(SUPPLIER_HOUSE_EDIT_ROUTE.name)
  })

  it('a supplier warehouse add asks for the purchase price only', async () => {
    const result = open(SUPPLIER_HOUSE_ADD_ROUTE, { orgId: 501 })
    await screen.findByText('新增仓库')
    fireEvent.change(field('仓店名称'), { target: { value: '白马二仓' } })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('选定采购价值不能为空')).toBeTruthy()
    await pickStandard('选定采购价')
    fireEvent.click(screen.getByText('保存'))
    expect(await result).toMatchObject({ orgId: 501, purchasePrice: 'price', name: '白马二仓' })
    // A supplier body ends with its price, with no opening day or floor area after it as a
    // merchant's has.
    expect(Object.keys(requestsTo('/ata/orgHouse/addSupplierHouse')[0].body as object).at(-1)).toBe('purchasePrice')
  })
})

describe('partner house details', () => {
  it.each([
    ['merchant', MERCHANT_HOUSE_DETAIL_ROUTE, 2007, '仓店详情', '仓店名称', '选定批发价', '标准批发价'],
    ['supplier', SUPPLIER_HOUSE_DETAIL_ROUTE, 2001, '仓库详情', '名称', '选定采购价', '标准采购价'],
  ] as const)(
    '%s: its title, its name label and the chosen price by name, all read only',
    async (_, route, id, title, name, price, alias) => {
      void open(route, { id })
      await screen.findByText(title)
      // The field shows the price's name, not its column key, and waiting for it also makes sure
      // the record has arrived before the read-only checks.
      await waitFor(() => expect(field(price).value).toBe(alias))
      expect(field(name).disabled).toBe(true)
      expect(screen.queryByText('保存')).toBeNull()
    },
  )
})

describe('the partner detail after a house save of unknown outcome', () => {
  it.each([
    ['system back', () => Nav.systemBack()],
    ['the bar arrow', () => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click()],
  ])('reads the detail again once the form is left by %s', async (_, leave) => {
    grant('dms:merchantHouse:add')
    void open(MERCHANT_ROUTES.detail, { id: 601 })
    fireEvent.click(await screen.findByText('仓库列表'))
    fireEvent.click(await screen.findByRole('button', { name: '新增' }))
    await screen.findByText('新增仓店')
    fireEvent.change(field('仓店名称'), { target: { value: '天一三店' } })
    await pickStandard('选定批发价')
    await pickStandard('选定零售价')
    // Counted just before the save, so the loads made on the way here do not hide or fake the one
    // extra read expected at the end.
    const loads = requestsTo('/ata/org/getMerchant').length
    // Fakes only these two functions, and only now, because the find and wait calls above need
    // real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    holdReplies('/ata/orgHouse/addMerchantHouse')
    fireEvent.click(screen.getByText('保存'))
    // With the reply held, thirty seconds of fake time pass at once and bring the save to its
    // unknown outcome. Real timers return before the next find, which polls.
    await act(() => vi.advanceTimersByTimeAsync(30_000))
    vi.useRealTimers()
    expect((await screen.findByRole('alert')).textContent).toContain('保存结果未知')
    // One way of leaving may return a promise and the other returns nothing; awaiting covers both
    // inside act.
    await act(async () => void (await leave()))
    await waitFor(() => expect(requestsTo('/ata/org/getMerchant')).toHaveLength(loads + 1))
    expect(Nav.current).toBe(MERCHANT_ROUTES.detail.name)
  })
})

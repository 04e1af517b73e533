/*
 * Checks the price column choices against a mocked configuration request: the list built for a
 * kind, the wheel that a form row opens over it, and the report filter options that depend on
 * granted abilities. The first two groups set the server reply, render the app and then call the
 * function or click through the picker; the last one only grants abilities and reads the options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { signIn, grant } from '@/test/session'
import { QivDefinePop } from './qiv_define_pop'
import { QivInputSelectPrice } from './qiv_input_select_price'
import { SelectPrice } from './select_price'
import { turnWheel, wheelValue } from '@/test/wheels'

// A no-op is put in only where the test DOM has no setPointerCapture, so code calling it does not
// throw.
Element.prototype.setPointerCapture ??= () => {}

const CONFIG = '/ata/priceConfig/get'

/** A configuration with slots 3 and 7 of kind 1, slot 5 of kind 2, the others unused. */
function serve(extra: Record<string, unknown> = {}) {
  // All twelve slots start at kind 0, which no test asks for; extra is merged last, so a test can
  // spoil or replace a single slot.
  const config: Record<string, unknown> = {}
  for (let i = 1; i <= 12; i++) {
    config[`type${i}`] = 0
    config[`alias${i}`] = null
  }
  Object.assign(
    config,
    { type3: 1, alias3: '首单进价', type7: 1, alias7: '补货进价', type5: 2, alias5: '会员价' },
    extra,
  )
  server.use(route('get', CONFIG, () => ok(config)))
}

beforeEach(() => {
  signIn()
})

describe('QivDefinePop.defineList', () => {
  // Keys carry the slot number, not the place in the list: slot 7 gives price_7 although it is
  // third. Kinds 3 and 9 match no slot, and 9 has no standard name of its own, so it falls back to
  // the wholesale one.
  it.each([
    [1, [{ 标准采购价: 'price' }, { 首单进价: 'price_3' }, { 补货进价: 'price_7' }]],
    [2, [{ 标准零售价: 'price' }, { 会员价: 'price_5' }]],
    [3, [{ 标准批发价: 'price' }]],
    [9, [{ 标准批发价: 'price' }]],
  ])('kind %i offers its standard price, then its slots in order', async (type, list) => {
    serve()
    renderApp('/home')
    expect(await QivDefinePop.defineList(type)).toEqual(list)
  })

  it('a slot without a usable alias is skipped; the others stay', async () => {
    serve({ alias3: 42 })
    renderApp('/home')
    expect(await QivDefinePop.defineList(1)).toEqual([{ 标准采购价: 'price' }, { 补货进价: 'price_7' }])
  })

  // Even the standard price is left out, since the failure returns before the list is started.
  it('a failed request offers nothing at all', async () => {
    server.use(route('get', CONFIG, () => fail('查询失败')))
    renderApp('/home')
    expect(await QivDefinePop.defineList(1)).toEqual([])
  })
})

describe('QivInputSelectPrice', () => {
  // The shown name is the same for any non-null value, so it fits price_7 only. The void makes the
  // callback return nothing, which keeps act synchronous.
  function mount(value: string | null, onChanged = vi.fn()) {
    renderApp('/home')
    act(
      () =>
        void Nav.toPage(() => (
          <QivInputSelectPrice
            label="选定采购价"
            priceName={value ? '补货进价' : null}
            value={value}
            required
            type={1}
            onChanged={onChanged}
          />
        )),
    )
    return onChanged
  }
  const selected = () => wheelValue()

  it.each([
    ['the current column', 'price_7', '补货进价'],
    ['the standard price without a value', null, '标准采购价'],
  ])('opens "选择价格" on %s', async (_, value, shown) => {
    serve()
    mount(value)
    fireEvent.click(screen.getByText('选定采购价'))
    await screen.findByText('选择价格')
    expect(selected()).toBe(shown)
  })

  it('confirming a column hands over its name and key; cancelling hands over nothing', async () => {
    serve()
    const onChanged = mount(null)
    fireEvent.click(screen.getByText('选定采购价'))
    await screen.findByText('选择价格')
    fireEvent.click(screen.getByText('取消'))
    expect(onChanged).not.toHaveBeenCalled()

    fireEvent.click(screen.getByText('选定采购价'))
    await screen.findByText('选择价格')
    await turnWheel('首单进价')
    fireEvent.click(screen.getByText('确定'))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ label: '首单进价', value: 'price_3' }))
  })

  it('without a configuration no picker opens', async () => {
    server.use(route('get', CONFIG, () => fail('查询失败')))
    mount(null)
    fireEvent.click(screen.getByText('选定采购价'))
    // Waiting for the failure message first makes sure the request is over before the picker's
    // absence is checked.
    await waitFor(() => expect(screen.getByText('查询失败')).toBeTruthy())
    expect(screen.queryByText('选择价格')).toBeNull()
  })
})

describe('SelectPrice.selectPriceList', () => {
  // Values belong to the options, not to their positions: wholesale stays 4 when purchase is left
  // out.
  it.each([
    [[], ['吊牌价 1', '零售价 2']],
    [['pms:product:sendPrice'], ['吊牌价 1', '零售价 2', '批发价 4']],
    [
      ['pms:product:inPrice', 'pms:product:sendPrice'],
      ['吊牌价 1', '零售价 2', '采购价 3', '批发价 4'],
    ],
  ])('with %j offers %j', async (flags, options) => {
    grant(...flags)
    expect((await SelectPrice.selectPriceList()).map((o) => `${o.label} ${o.value}`)).toEqual(options)
  })
})

/*
 * Drives the category filter through two product pickers, from opening the page to the search
 * request it sends. Each run confirms the category wheels as they stand, sees the cardigan and the
 * 面料 attribute go, then clears the row and searches by keyword. The filter is judged by its
 * effects, namely the logged queries and the rendered list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { productById } from '@mock/seed/products'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { USE_RULE_PRODUCT_ROUTE } from '@/home/business/vms/vms_route_names'
import { PRODUCT_SELECT_ROUTE } from '../../../bill_screen_routes'

const SEARCH = '/ata/product/getProductIdAndCodeAndName'
const CARDIGAN = productById(1001)!.name

beforeEach(() => signIn())

/**
 * Looks at the log afresh on each call, so waitFor can poll it; undefined until a search has been
 * sent.
 */
const lastSearch = () => requestsTo(SEARCH).at(-1)?.query

// both product pickers build the one category filter
describe.each([
  [
    '零售开单 商品选择',
    () =>
      void Nav.toNamed(PRODUCT_SELECT_ROUTE, {
        psBill: { billType: 'retailOrder', allowNegative: true, billDiscount: 1, priceHouseId: 2001 },
        details: [],
        quickBilling: 0,
      }),
  ],
  ['the use rule’s product picker', () => void Nav.toNamed(USE_RULE_PRODUCT_ROUTE, { products: [] })],
])('分类 of %s', (_w, open) => {
  it('cleared after a choice filters by nothing: a later search finds the cardigan, every attribute is offered', async () => {
    renderApp(BLANK_ROUTE)
    act(open)
    await screen.findAllByText(CARDIGAN)
    // 女装/上衣/T恤, the wheels' first path
    fireEvent.click(await screen.findByText('请选择'))
    fireEvent.click(await screen.findByText('确认'))
    await waitFor(() => expect(lastSearch()?.categoryList).toEqual(['1', '2', '3']))
    await waitFor(() => expect(screen.queryByText(CARDIGAN)).toBeNull())
    // the T恤 has no 面料 to filter by
    expect(screen.queryByText('面料')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(screen.getByText('分类').parentElement!.textContent).toBe('分类')
    expect(await screen.findByText('面料')).toBeTruthy()
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '开衫' } })
    await waitFor(() => expect(lastSearch()?.keyword).toEqual(['开衫']))
    // Waiting for the keyword first makes this the query sent after the clearing, not the filtered
    // one before it.
    expect(lastSearch()?.categoryList).toBeUndefined()
    expect(await screen.findByText(CARDIGAN)).toBeTruthy()
  })
})

/*
 * Runs the filter button, the filter page and a paged list together against a mocked server. The
 * harness plays the list screen: on confirm it turns the value map into query parameters and asks
 * for a refresh. The tests open the page, act on its items, and then compare the map, the logged
 * requests and the badge. The request count shows whether an action reloaded the list, so each
 * list test first waits for the initial load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { server } from '@mock/node'
import { ok, page } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivHttpRefresh, QivRefreshController, RefreshUri } from '@/share/widget/refresh'
import {
  dayText,
  FilterDateTimeRange,
  QivFilterButton,
  QivFilterController,
  type FilterValueMap,
  type QivFilterSchema,
} from '.'

// Adds an empty method only where the test DOM has none, so code that captures the pointer can
// run.
Element.prototype.setPointerCapture ??= () => {}

const LIST = '/at/harness/list'

beforeEach(() => {
  signIn()
  // The list always answers with an empty page; what matters here is the query that was sent.
  server.use(route('get', LIST, ({ query }) => ok(page([], query))))
})
// Restores the real clock even when a test that faked it fails halfway.
afterEach(() => vi.useRealTimers())

/** A list screen as the app's screens build one: the button, a query made from the value map, a paged list. */
function Harness({
  schemas,
  controller,
  seen,
}: {
  schemas: QivFilterSchema[]
  controller: QivFilterController
  seen: FilterValueMap[]
}) {
  // `params` is the same object that `RefreshUri` received, so editing it in place is enough for
  // the next request to carry the new values. Replacing it would leave the uri with the old one.
  const [s] = useState(() => {
    const params: Record<string, unknown> = {}
    return { params, refresh: new QivRefreshController(), uri: new RefreshUri(LIST, params, () => {}) }
  })
  const onConfirm = (map: FilterValueMap) => {
    seen.push(map)
    // The entry can be absent, as in the ability test below, hence the optional access to both
    // ends.
    const range = map.date as FilterDateTimeRange | undefined
    s.params.startDate = dayText(range?.start)
    s.params.endDate = dayText(range?.end)
    s.params.keyword = map.keyword
    s.params.priceType = map.price
    s.params.disable = map.disable
    // Must come after the assignments above, so that the reload is sent with the new parameters.
    void s.refresh.requestRefresh()
  }
  return (
    <QivBar
      title="列表"
      actions={[<QivFilterButton key="f" schemas={schemas} filterController={controller} onConfirm={onConfirm} />]}
      body={<QivHttpRefresh uri={s.uri} controller={s.refresh} child={<div />} />}
    />
  )
}

/**
 * A function, because the page sorts the list and writes `divider` into its schemas; each call
 * gives objects that no earlier test has touched.
 */
const SCHEMAS = (): QivFilterSchema[] => [
  { title: '日期', name: 'date', type: 'qiv-date-range', customParams: { mode: 2 } },
  { title: '名称', name: 'keyword', type: 'qiv-input' },
  {
    title: '选定价',
    name: 'price',
    type: 'qiv-select',
    // Being async, the loader delivers its tags only after the page is drawn, so tests that press
    // one have to wait for it.
    loader: async () => [
      { label: '吊牌价', value: 1 },
      { label: '零售价', value: 2 },
    ],
  },
  { title: '状态', name: 'disable', type: 'qiv-filter-disable-status', resetValue: 0 },
]

async function mountList(value: FilterValueMap) {
  const controller = new QivFilterController({ value })
  const seen: FilterValueMap[] = []
  renderApp('/home')
  act(() => void Nav.toPage(() => <Harness schemas={SCHEMAS()} controller={controller} seen={seen} />))
  // After this wait the first request is logged, so a later count of 2 means exactly one reload.
  await waitFor(() => expect(requestsTo(LIST)).toHaveLength(1))
  return { controller, seen }
}

/**
 * Looked up on each call, because the element comes and goes with the page; null means it is
 * closed.
 */
const filterPage = () => document.querySelector('[data-route="qiv_filter_page"]') as HTMLElement
const openFilter = async () => {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }))
  await waitFor(() => expect(filterPage()).toBeTruthy())
  // Queries are limited to the filter page, so matching texts on the list screen can't interfere.
  return within(filterPage())
}
const badge = () => screen.queryByTestId('filter-badge')
const pressed = (page: ReturnType<typeof within>, name: string) =>
  page.getByRole('button', { name }).getAttribute('aria-pressed')

describe('a list screen with filters', () => {
  it('"确认" writes every item into the same map, reloads page 1 with the day texts and shows the badge', async () => {
    // Only `Date` is faked. Timers stay real, which lets `waitFor` go on polling.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-15T10:00:00') })
    // The date item throws when its entry isn't a range, so an empty one is put in before the page
    // opens.
    const { controller, seen } = await mountList({ date: new FilterDateTimeRange() })
    expect(badge()).toBeNull()
    const page = await openFilter()
    fireEvent.click(page.getByRole('button', { name: '近三月' }))
    fireEvent.change(page.getByLabelText('名称'), { target: { value: '衬衫' } })
    // `findByRole` waits for the loader's options; the other controls are there from the first
    // draw.
    fireEvent.click(await page.findByRole('button', { name: '零售价' }))
    fireEvent.click(page.getByRole('button', { name: '所有' }))
    fireEvent.click(page.getByText('确认'))

    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    expect(seen).toHaveLength(1)
    // `toBe` checks identity: the screen gets the controller's own map, not a copy.
    expect(seen[0]).toBe(controller.value)
    expect(seen[0]).toMatchObject({ keyword: '衬衫', price: 2, disable: 2 })
    // Index 0 is the initial load and index 1 the reload. Three months back from 2024-03-15 is
    // 2023-12-15, and the range ends on the faked today.
    const q = requestsTo(LIST)[1].query
    expect(q).toMatchObject({
      pageNum: ['1'],
      startDate: ['2023-12-15'],
      endDate: ['2024-03-15'],
      keyword: ['衬衫'],
      priceType: ['2'],
      disable: ['2'],
    })
    expect(filterPage()).toBeNull()
    expect(badge()).toBeTruthy()
  })

  it('the page shows what the map holds; "清空" writes nothing and back sends no request', async () => {
    const range = new FilterDateTimeRange(new Date('2024-03-01T00:00:00'), new Date('2024-03-10T00:00:00'))
    const { controller, seen } = await mountList({ date: range, keyword: '卫衣', price: 1, disable: 1 })
    expect(badge()).toBeTruthy()
    let page = await openFilter()
    expect(page.getByRole('button', { name: '2024-03-01' })).toBeTruthy()
    expect((page.getByLabelText('名称') as HTMLInputElement).value).toBe('卫衣')
    expect(pressed(page, '已删')).toBe('true')

    // Cleaning changes only what the items show, so the checks below look at the display first and
    // then at the map.
    fireEvent.click(page.getByText('清空'))
    expect(page.getByRole('button', { name: '起始时间' })).toBeTruthy()
    expect(page.getByRole('button', { name: '终止时间' })).toBeTruthy()
    expect((page.getByLabelText('名称') as HTMLInputElement).value).toBe('')
    // The status item has a reset value of 0, so it returns to that choice instead of to no
    // choice.
    expect(pressed(page, '正常')).toBe('true')
    expect(controller.value).toEqual({ date: range, keyword: '卫衣', price: 1, disable: 1 })
    // `toEqual` above compares the map with this same range object, so it couldn't notice the
    // range being emptied in place; this line does.
    expect(range.start).not.toBeNull()

    act(() => void Nav.systemBack())
    await waitFor(() => expect(filterPage()).toBeNull())
    // Going back never calls `onConfirm`, so the request count stays at 1 and the old values keep
    // the badge.
    expect(seen).toEqual([])
    expect(requestsTo(LIST)).toHaveLength(1)
    expect(badge()).toBeTruthy()

    // the next opening starts from the map again, and confirming the cleaned items writes their empty forms
    page = await openFilter()
    // Reopening builds new item states from the map, so the cleaning that wasn't confirmed is
    // gone.
    expect((page.getByLabelText('名称') as HTMLInputElement).value).toBe('卫衣')
    fireEvent.click(page.getByText('清空'))
    fireEvent.click(page.getByText('确认'))
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    // Each kind has its own empty form: '' for the text, null for the single choice, the reset
    // value 0 for the status, and a range without ends for the date.
    expect(controller.value.keyword).toBe('')
    expect(controller.value.price).toBeNull()
    expect(controller.value.disable).toBe(0)
    expect((controller.value.date as FilterDateTimeRange).isEmpty).toBe(true)
    // An empty range is sent as two empty texts, and 0 is sent as "0" rather than dropped.
    expect(requestsTo(LIST)[1].query).toMatchObject({ startDate: [''], endDate: [''], disable: ['0'] })
  })

  it('a schema whose ability is not granted stays off the page; its entry is kept and still counts', async () => {
    const controller = new QivFilterController({ value: { secret: 'x' } })
    const seen: FilterValueMap[] = []
    const schemas: QivFilterSchema[] = [{ title: '机密', name: 'secret', type: 'qiv-input', acl: 'no:such:right' }]
    renderApp('/home')
    act(() => void Nav.toPage(() => <Harness schemas={schemas} controller={controller} seen={seen} />))
    // The badge depends on the map's entries, not on which items the page would show.
    expect(badge()).toBeTruthy()
    const page = await openFilter()
    expect(page.queryByText('机密')).toBeNull()
    fireEvent.click(page.getByText('确认'))
    // An item left off the page has no subscription, so confirming doesn't rewrite its entry, and
    // no other key is added.
    await waitFor(() => expect(seen).toEqual([{ secret: 'x' }]))
    expect(badge()).toBeTruthy()
  })
})

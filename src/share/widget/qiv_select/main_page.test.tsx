/*
 * Tests the select picker from the outside: open renders the app at /home and shows the picker
 * over a mocked house list, then the tests tap, type or go back. They check the requests the mock
 * logged, the ticks on screen and the value the picker's promise resolves to. The params object is
 * shared between a test and the picker, which writes the search text into it, so it is rebuilt
 * before each test. Tests of the search delay use a fake clock, which is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { ok, page } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { renderApp, toastText } from '@/test/render_app'
import { signIn, grant } from '@/test/session'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { InitUri } from './init_uri'
import { QivCheckedController } from './qiv_checked_controller'
import { showQivSelectPicker, type QivSelectPickerOptions } from './qiv_select_picker'
import { LIST_END, listFooter, listSettled } from '@/test/lists'

const HOUSES = '/at/dossierCommon/getHasBusHouseList/page'

/**
 * Rows are matched by class and server id, so id is what counts when one of these is pre-checked.
 * The name may differ from the server's, as with house(1002, 'x').
 */
function house(id: number, name: string) {
  return new QivHouseItem({
    id,
    code: '',
    name,
    busId: 7,
    busName: '',
    purchase: false,
    retail: false,
    wholesale: false,
    stock: false,
  })
}

/**
 * Passed to InitUri as it is, not as a copy, so a test can set a query before opening and read
 * afterwards what the picker wrote.
 */
let params: Record<string, unknown>
beforeEach(() => {
  signIn()
  params = { authType: 1, typeList: [0] }
})
afterEach(async () => {
  // Comes first so that listSettled runs on the real clock, even if a test failed while the fake
  // one was installed.
  vi.useRealTimers()
  await listSettled()
})

/** Opens the picker over the seeded own houses; resolves what it closes with. */
function open(multiple: boolean, checked: QivHouseItem[] = [], options: QivSelectPickerOptions<QivHouseItem> = {}) {
  renderApp('/home')
  const controller = new QivCheckedController<QivHouseItem>(checked)
  const uri = new InitUri(HOUSES, params, QivHouseItem.fromJson, 'keyword')
  // The assignment happens inside the act callback, which runs at once, but TypeScript can't see
  // that; hence the exclamation mark.
  let result!: Promise<QivHouseItem[] | null>
  act(() => {
    result = showQivSelectPicker(controller, uri, multiple, (h) => <span>{h.name}</span>, options)
  })
  // The promise is returned inside an object and stays pending until the picker closes, so a test
  // can act on the open picker first.
  return { controller, result }
}

/**
 * This name is on the first page, so finding it means the list has loaded.
 */
const firstRows = () => screen.findByText('杭州总仓')
/**
 * A checked row can be on screen twice, in the result list and under "已选项". Index 0 takes the
 * first in document order, the one in the result list.
 */
const rowCard = (name: string) => screen.getAllByText(name)[0].closest('[data-picker-row]') as HTMLElement
const isTicked = (name: string) => (within(rowCard(name)).getByRole('checkbox') as HTMLInputElement).checked
const tap = (name: string) => fireEvent.click(screen.getAllByText(name)[0])
/** The searches sent: their keyword and page. */
const searches = () =>
  requestsTo(HOUSES)
    .filter((r) => r.query.keyword)
    .map((r) => [r.query.keyword[0], r.query.pageNum[0]])

describe('showQivSelectPicker', () => {
  it('asks page 1 of 20 with the caller query, typeList as repeated keys, and pages to the end', async () => {
    // Puts 2 before 0 to show that the order of the caller's list survives in the query.
    params.typeList = [2, 0]
    open(false)
    await firstRows()
    // Compares the whole query, so a keyword sent on opening would fail the test too.
    expect(requestsTo(HOUSES)[0].query).toEqual({
      authType: ['1'],
      typeList: ['2', '0'],
      pageNum: ['1'],
      pageSize: ['20'],
    })
  })

  it('47 rows arrive as 3 pages, then the list ends with " 我也是有底线的"', async () => {
    open(false)
    await waitFor(() => expect(listFooter()).toBe(LIST_END))
    // 47 rows at 20 a page make 20, 20 and 7. The short third page ends the list, and a fourth
    // request would show up here.
    expect(requestsTo(HOUSES).map((r) => r.query.pageNum[0])).toEqual(['1', '2', '3'])
    expect(screen.getAllByRole('checkbox')).toHaveLength(47)
  })

  describe('single mode', () => {
    it('one tap picks that row alone and closes, even over a pre-checked row', async () => {
      // Id 1002 is the server's "拱墅1号店", so that row must show ticked although the name given here
      // is 'x'.
      const { result, controller } = open(false, [house(1002, 'x')])
      await firstRows()
      expect(screen.queryByText('已选项')).toBeNull()
      expect(screen.queryByText('确认')).toBeNull()
      expect(isTicked('拱墅1号店')).toBe(true)
      tap('杭州总仓')
      const picked = await result
      expect(picked?.map((h) => h.name)).toEqual(['杭州总仓'])
      // Checks for the very same array: the picker stores its answer in the controller and
      // resolves with it.
      expect(picked).toBe(controller.value)
      expect(Nav.current).toBe('/home')
    })

    it('back returns null and leaves the caller list as it was', async () => {
      const before = [house(1001, '杭州总仓')]
      const { result, controller } = open(false, before)
      await firstRows()
      act(() => void Nav.systemBack())
      // Null tells leaving apart from confirming with nothing checked, which gives an empty list.
      expect(await result).toBeNull()
      expect(controller.value).toEqual(before)
    })
  })

  describe('multiple mode', () => {
    it('pre-checked rows show ticked, fill the "已选项" tab and its badge', async () => {
      open(true, [house(1001, 'x'), house(1003, 'y')])
      await firstRows()
      expect(isTicked('杭州总仓')).toBe(true)
      expect(isTicked('拱墅1号店')).toBe(false)
      expect(isTicked('上城1号店')).toBe(true)
      // The badge is an element inside the tab, so its number joins the tab's text, while the
      // search by text still finds the tab by its own words.
      expect(screen.getByText('已选项').textContent).toBe('已选项2')
    })

    it('"确认" hands over the checked rows in checked order; with none it is an empty list, not null', async () => {
      const first = open(true)
      await firstRows()
      tap('上城1号店')
      tap('杭州总仓')
      tap('拱墅1号店')
      // The second tap on this row unticks it. The checked ids go 1003, then 1003 and 1001, then
      // all three, and end as 1001 and 1002.
      tap('上城1号店')
      fireEvent.click(screen.getByText('确认'))
      expect((await first.result)?.map((h) => h.id)).toEqual([1001, 1002])
    })

    it('"确认" with nothing checked is an empty list', async () => {
      const { result } = open(true)
      await firstRows()
      fireEvent.click(screen.getByText('确认'))
      expect(await result).toEqual([])
    })

    it('"重置" restores the rows it opened with; unticking in "已选项" removes the row there', async () => {
      const { result } = open(true, [house(1001, 'x')])
      await firstRows()
      tap('拱墅1号店')
      tap('杭州总仓')
      // By now 1002 is ticked and 1001 is not; the reset has to undo both changes.
      fireEvent.click(screen.getByText('重置'))
      expect(isTicked('杭州总仓')).toBe(true)
      expect(isTicked('拱墅1号店')).toBe(false)

      fireEvent.click(screen.getByText('已选项'))
      // Both tabs hold this name now, and the one under "已选项" comes last in the document.
      const checkedTab = screen.getAllByText('杭州总仓').at(-1)!
      fireEvent.click(checkedTab)
      // With no row left the badge disappears altogether instead of showing 0.
      expect(screen.getByText('已选项').textContent).toBe('已选项')
      fireEvent.click(screen.getByText('确认'))
      expect(await result).toEqual([])
    })
  })

  it('typing "ab" sends one search with keyword=ab, 300 ms after the last key, from page 1', async () => {
    open(false)
    await firstRows()
    // a clock that does not run by itself: a busy machine can't push the debounce past 300 ms
    vi.useFakeTimers()
    const field = screen.getByPlaceholderText('搜索想要的内容...')
    fireEvent.change(field, { target: { value: 'a' } })
    await vi.advanceTimersByTimeAsync(200)
    fireEvent.change(field, { target: { value: 'ab' } })
    // The second key restarts the wait. The clock is now 499 ms past the first key, so a search
    // for 'a' that had not been cancelled would have gone out already.
    await vi.advanceTimersByTimeAsync(299)
    expect(searches()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // waitFor polls on a timer and the reply needs time to pass, so the real clock has to be back
    // before it.
    vi.useRealTimers()
    await waitFor(() => expect(searches()).toEqual([['ab', '1']]))
    expect(params.keyword).toBe('ab')
  })

  it('typing back to the shown search before 300 ms sends nothing', async () => {
    // This clock also moves along with real time, so the first rows can load, yet it can still be
    // pushed ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    open(false)
    await firstRows()
    const field = screen.getByPlaceholderText('搜索想要的内容...')
    fireEvent.change(field, { target: { value: 'a' } })
    fireEvent.change(field, { target: { value: '' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(searches()).toEqual([])
  })

  it('a reopened picker starts without the old search; a search pending at close never runs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Stands for a search left behind by an earlier opening with the same params.
    params.keyword = '西湖'
    open(false)
    await firstRows()
    expect(requestsTo(HOUSES)[0].query.keyword).toBeUndefined()
    fireEvent.change(screen.getByPlaceholderText('搜索想要的内容...'), { target: { value: '滨江' } })
    // Goes back at once, while the search is still waiting out its 300 ms.
    act(() => void Nav.systemBack())
    await vi.advanceTimersByTimeAsync(1000)
    expect(searches()).toEqual([])
    expect(params.keyword).toBeUndefined()
  })

  it('a page with a row without an id adds none of its rows, and no toast is shown', async () => {
    server.use(
      route('get', HOUSES, ({ query }) =>
        ok(
          page(
            [
              { id: 1, name: '甲', busId: 7, busName: 'x' },
              { name: '乙', busId: 7, busName: 'x' },
            ],
            query,
          ),
        ),
      ),
    )
    open(false)
    await waitFor(() => expect(requestsTo(HOUSES)).toHaveLength(1))
    // The checks below look for things that are absent, and would pass too early if the reply had
    // not been handled yet.
    await listSettled()
    expect(screen.queryByText('甲')).toBeNull()
    // the list counts the page as received: no failure row
    expect(screen.queryByRole('alert')).toBeNull()
    expect(toastText()).toBeNull()
  })

  it('never shows a row the condition refuses, nor one id twice', async () => {
    open(true, [], { condition: (h) => h.name !== '杭州总仓' })
    await screen.findByText('拱墅1号店')
    // One refused row out of 47 leaves 46. An exact count also catches an id that is listed twice.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(46))
    expect(screen.queryByText('杭州总仓')).toBeNull()
  })

  describe('add button', () => {
    it.each([
      ['no add action', {}, false],
      ['an add action without the right', { addAcl: 'dms:supplier:add' }, false],
      ['an add action with the right', { addAcl: 'dms:merchant:add' }, true],
    ])('%s', async (_, extra, shown) => {
      grant('dms:merchant:add')
      // The first case has no addAcl and so gets no add action; the other two get one and differ
      // just in whether the granted right matches.
      const add = 'addAcl' in extra ? { add: async () => true, ...extra } : {}
      open(false, [], add)
      await firstRows()
      expect(screen.queryByRole('button', { name: '新增' }) !== null).toBe(shown)
    })

    it('reloads from page 1 after the add action answers something, not after nothing', async () => {
      // Read when the button is tapped, so changing it between two taps changes what the same add
      // action answers.
      let answer: unknown = null
      open(false, [], { add: async () => answer })
      await firstRows()
      // Counts requests for page 1 alone, because the list also fetches its later pages by itself.
      const asked = () => requestsTo(HOUSES).filter((r) => r.query.pageNum[0] === '1').length
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增' })))
      // The one request is the opening load; an answer of null must not add another.
      expect(asked()).toBe(1)
      answer = true
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '新增' })))
      await waitFor(() => expect(asked()).toBe(2))
    })
  })
})

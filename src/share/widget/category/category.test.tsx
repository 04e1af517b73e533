/*
 * Tests choosing a category by three dependent wheels, at two levels. The first group mounts the
 * form row in the app and follows it from loading the tree to the ids it reports, counting
 * requests to see when it reads and when it must not. The second works on `CategoryContainer`,
 * which holds the chosen ids and derives lists and names from them, and on the sheet whose wheels
 * write straight into it. Expected ids and names come from the seeded tree above or from the small
 * one built in the second group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { fail, ok } from '@mock/envelope'
import { Nav } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { renderApp, toastText } from '@/test/render_app'
import { queryDialog } from '@/test/dialogs'
import { pickerDb } from '@mock/seed/pickers'
import { signIn } from '@/test/session'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { CardTaker, CategoryContainer } from './category_container'
import { CategoryModal } from './category_modal'
import { showCategorySheet } from './category_sheet'
import { QivFormItemCategory, type QivFormItemCategoryProps } from './qiv_form_item_category'
import { settled } from '@/test/settled'
import { turnWheel, wheelOptions, wheelValue } from '@/test/wheels'

// Fills the method in only where the test DOM lacks it, so that pointer handling can call it.
Element.prototype.setPointerCapture ??= () => {}

// The seeded tree: 女装(1) → 上衣(2) → T恤(3) 衬衫(4) 卫衣(5); 裤装(6) → 牛仔裤(7) 休闲裤(8); 裙装(9) → …;
// 男装(12) → 上衣(13) → T恤(14) POLO衫(15) …; 童装(20) → 套装(21) …, 外套(24, no children)
const TREE = '/at/category/tree'

beforeEach(() => {
  signIn()
})
// Some tests replace the tree's handler; without this the next one would get their reply.
afterEach(() => server.resetHandlers())

/**
 * Opens the row on its own page and returns the list of reported paths, which fills up as the test
 * goes on. `props` is spread last, so a test can replace `onChange`, and `seen` then stays empty.
 */
function mount(props: Partial<QivFormItemCategoryProps> = {}) {
  const seen: number[][] = []
  renderApp('/home')
  act(() => {
    // Each report is copied, since the row may empty the reported list in place later and would
    // change what was recorded.
    void Nav.toPage(() => <QivFormItemCategory onChange={(ids) => seen.push([...ids])} {...props} />)
  })
  return seen
}

/**
 * Waits for the loading mark to go; it also passes at once if no load is running.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull())
/**
 * The text of the row without its label and the star of a required field, which leaves the path or
 * the hint.
 */
const shown = () => screen.getByText('分类').parentElement!.textContent?.replace('分类', '').replace('*', '')
const columns = () => [0, 1, 2].map((w) => wheelOptions(w))
const selectedOn = (w: number) => wheelValue(w)
const turn = (w: number, title: string) => turnWheel(title, w)

describe('QivFormItemCategory', () => {
  it('loads the tree with the initial ids and shows their path, keeping that very list', async () => {
    const initialIds = [1, 2, 4]
    const seen = mount({ initialIds })
    await loaded()
    expect(requestsTo(TREE)[0].query.list).toEqual(['1', '2', '4'])
    expect(shown()).toBe('女装/上衣/衬衫')
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    // Clearing empties the caller's own array instead of replacing it, so code that holds that
    // list sees the change.
    expect(initialIds).toEqual([])
    expect(shown()).toBe('')
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    // the clear is told too, with the emptied list
    expect(seen).toEqual([[]])
  })

  // 99, 98 and 97 don't exist, so each level falls back to its first entry, 1, 2 and 3. 12 and 13
  // do exist, yet two ids are too few to count as a choice.
  it.each([
    ['ids that are not found take the first entries', [99, 98, 97], '女装/上衣/T恤'],
    ['two ids or fewer choose nothing', [12, 13], '请选择'],
  ])('%s', async (_, initialIds, text) => {
    mount({ initialIds })
    await loaded()
    expect(shown()).toBe(text)
  })

  it('a turn of the first wheel brings the others to their first entries; "确认" reports the path ids', async () => {
    const seen = mount({ initialIds: [1, 6, 8] })
    await loaded()
    fireEvent.click(screen.getByText('分类'))
    await screen.findByText('确认')
    expect(columns()[2]).toEqual(['牛仔裤', '休闲裤'])
    // The row starts at 女装/裤装/休闲裤. Moving the first wheel to 男装 resets the lower two to 上衣 and T恤;
    // only the third is then turned, giving 12, 13, 15.
    await turn(0, '男装')
    expect([selectedOn(1), selectedOn(2)]).toEqual(['上衣', 'T恤'])
    await turn(2, 'POLO衫')
    fireEvent.click(screen.getByText('确认'))
    await waitFor(() => expect(seen).toEqual([[12, 13, 15]]))
    expect(shown()).toBe('男装/上衣/POLO衫')
  })

  it('with allowToSecond the blank third entry reports the second level and every category under it', async () => {
    const seen = mount({ allowToSecond: true })
    await loaded()
    fireEvent.click(screen.getByText('分类'))
    await screen.findByText('确认')
    expect(columns()[2]).toEqual(['', 'T恤', '衬衫', '卫衣'])
    fireEvent.click(screen.getByText('确认'))
    // Not a plain path: after 1 and 2 come 3, 4 and 5, the children of the chosen second level.
    // The row still shows just the two names.
    await waitFor(() => expect(seen).toEqual([[1, 2, 3, 4, 5]]))
    expect(shown()).toBe('女装/上衣')
  })

  it('a second level without children ends the path there', async () => {
    const seen = mount()
    await loaded()
    fireEvent.click(screen.getByText('分类'))
    await screen.findByText('确认')
    await turn(0, '童装')
    await turn(1, '外套')
    // 外套 has no children, so the third wheel is empty and the reported path has two ids.
    expect(columns()[2]).toEqual([])
    fireEvent.click(screen.getByText('确认'))
    await waitFor(() => expect(seen).toEqual([[20, 24]]))
    expect(shown()).toBe('童装/外套')
  })

  it('"取消" changes nothing; read state opens nothing', async () => {
    const status = new ValueNotifier(FormStatus.read)
    const seen = mount({ initialIds: [1, 2, 3], formStatus: status })
    await screen.findByText('女装/上衣/T恤')
    fireEvent.click(screen.getByText('分类'))
    // In the read state the tap must not open the sheet; after the switch to edit the same tap
    // does.
    expect(screen.queryByText('确认')).toBeNull()
    act(() => {
      status.value = FormStatus.edit
    })
    fireEvent.click(screen.getByText('分类'))
    await turn(0, '男装')
    fireEvent.click(screen.getByText('取消'))
    // The first wheel was turned before cancelling, so this proves the turn stayed inside the
    // sheet.
    expect(seen).toEqual([])
    expect(shown()).toBe('女装/上衣/T恤')
  })

  it('a failed load is told and shows the failure mark; the next tap reads again and opens the wheels', async () => {
    let failing = true
    // The flag is read at each request, so clearing it later changes the reply without a new
    // handler.
    server.use(route('get', TREE, () => (failing ? fail('分类加载失败') : ok(pickerDb.categories))))
    mount()
    await screen.findByLabelText('加载失败，点击重试')
    expect(toastText()).toBe('分类加载失败')
    fireEvent.click(screen.getByText('分类'))
    // The first request came from mounting, the second from this tap. As it fails too, no sheet
    // may open; the third, after the flag is cleared, opens the wheels.
    await waitFor(() => expect(requestsTo(TREE)).toHaveLength(2))
    await screen.findByLabelText('加载失败，点击重试')
    expect(queryDialog()).toBeNull()
    failing = false
    fireEvent.click(screen.getByText('分类'))
    await screen.findByText('确认')
    expect(columns()[0]).toContain('男装')
    expect(requestsTo(TREE)).toHaveLength(3)
  })

  it('a lazy row without a path reads the tree at the first tap; a path given after is shown, a choice made stays', async () => {
    renderApp('/home')
    const ids = new ValueNotifier<number[]>([])
    const { observer } = await import('mobx-react-lite')
    // An observer, so that a new value in `ids` re-renders the row with new `initialIds`, as a
    // form would.
    const Harness = observer(() => (
      <QivFormItemCategory lazy initialIds={ids.value} onChange={(path) => (ids.value = path)} />
    ))
    act(() => void Nav.toPage(Harness))
    await settled()
    // Only after things have settled does a count of zero show that mounting reads nothing.
    expect(requestsTo(TREE)).toHaveLength(0)
    fireEvent.click(screen.getByText('分类'))
    await screen.findByText('确认')
    // With no path to look up, the request carries no `list`.
    expect(requestsTo(TREE)[0].query.list).toBeUndefined()
    fireEvent.click(screen.getByText('取消'))
    // a default comes: the row reads the tree for it and shows it
    act(() => {
      ids.load([1, 2, 4])
    })
    await waitFor(() => expect(shown()).toBe('女装/上衣/衬衫'))
    expect(requestsTo(TREE).at(-1)!.query.list).toEqual(['1', '2', '4'])
    fireEvent.click(screen.getByText('分类'))
    await turn(0, '男装')
    fireEvent.click(screen.getByText('确认'))
    await waitFor(() => expect(ids.value).toEqual([12, 13, 14]))
    await settled()
    expect(shown()).toBe('男装/上衣/T恤')
    // One read for the first tap and one for the given default. The user's choice also comes back
    // as `initialIds` through `onChange`, and that must not cause a third.
    expect(requestsTo(TREE)).toHaveLength(2)
  })

  it('a lazy row loads once it gets ids, and does not load again after an empty load', async () => {
    server.use(route('get', TREE, () => ok([])))
    renderApp('/home')
    const ids = new ValueNotifier<number[] | null>(null)
    const { observer } = await import('mobx-react-lite')
    const Harness = observer(() => <QivFormItemCategory lazy initialIds={ids.value} />)
    act(() => void Nav.toPage(Harness))
    await settled()
    expect(requestsTo(TREE)).toHaveLength(0)
    act(() => {
      ids.value = [1, 2, 3]
    })
    await waitFor(() => expect(requestsTo(TREE)).toHaveLength(1))
    await settled()
    // The reply was an empty tree; if the row took that for "not loaded yet", it would ask again
    // and again.
    expect(requestsTo(TREE)).toHaveLength(1)
  })
})

describe('CategoryContainer', () => {
  // Built anew on each call, so containers don't share nodes. The second argument is the id and
  // the third the parent's id, 0 at the top.
  const tree = () => [
    new CategoryModal(1, 1, 0, '女装', [
      new CategoryModal(1, 2, 1, '上衣', [new CategoryModal(1, 3, 2, 'T恤'), new CategoryModal(1, 4, 2, '衬衫')]),
      new CategoryModal(1, 6, 1, '裤装', [new CategoryModal(1, 7, 6, '牛仔裤')]),
    ]),
    new CategoryModal(1, 13, 0, '男装', [new CategoryModal(1, 14, 13, '上衣', [new CategoryModal(1, 15, 14, 'T恤')])]),
  ]
  const ids = (c: CategoryContainer) => [c.firstId, c.secondId, c.thirdId]
  const names = (c: CategoryContainer) => [c.firstName, c.secondName, c.thirdName]

  it('setCategory fills only the ids that are still none', () => {
    const fresh = new CategoryContainer()
    fresh.setCategory(tree())
    // With nothing set, each level takes its first entry: 女装, 上衣, T恤.
    expect(ids(fresh)).toEqual([1, 2, 3])
    const set = new CategoryContainer()
    set.firstId = 13
    set.secondId = 14
    set.thirdId = 15
    set.setCategory(tree())
    expect(names(set)).toEqual(['男装', '上衣', 'T恤'])
  })

  it('with both flags "不选" on the second level leaves only "不选" below, and ids [first, 0, 0]', () => {
    const c = new CategoryContainer()
    c.allowToFirst = true
    c.allowToSecond = true
    c.setCategory(tree())
    expect(c.secondList.map((x) => x.title)).toEqual(['不选', '上衣', '裤装'])
    // Indexes count the entries as shown, so with "不选" in front 0 means no choice and 上衣 is 1.
    c.secondIndex(0)
    expect(c.thirdList.map((x) => x.title)).toEqual(['不选'])
    expect(ids(c)).toEqual([1, 0, 0])
    expect(names(c)).toEqual(['女装', '', ''])
  })

  it('turning a level moves the lower ones to their first entry; a missing id empties what is below', () => {
    const c = new CategoryContainer()
    c.setCategory(tree())
    c.secondIndex(1)
    // Index 1 is 裤装 (6), and the third level moves to its first child, 7.
    expect(ids(c)).toEqual([1, 6, 7])
    c.firstIndex(1)
    expect(ids(c)).toEqual([13, 14, 15])
    // Writing the id directly moves no other level, unlike `firstIndex`. As 99 is not in the tree,
    // the lists below come out empty, the name blank and the position -1.
    c.firstId = 99
    expect([c.secondList, c.thirdList, c.firstName, c.secondCurrent]).toEqual([[], [], '', -1])
  })

  it('a dismissed sheet is undone from the memento: ids, flags and names come back', async () => {
    renderApp('/home')
    const c = new CategoryContainer()
    c.setCategory(tree())
    c.secondIndex(1)
    const taker = new CardTaker()
    // Saved before the flag is set and the wheels are turned, so recovering must undo both.
    taker.memento = c.save()
    c.allowToFirst = true
    let closed!: Promise<true | undefined>
    act(() => {
      closed = showCategorySheet(c)
    })
    await screen.findByText('确认')
    await turn(0, '男装')
    // The wheels write into the container while the sheet is open. With `allowToFirst` the second
    // level lands on "不选", id 0, and the third has no id at all.
    expect(ids(c)).toEqual([13, 0, null])
    act(() => void Nav.systemBack())
    expect(await closed).toBeUndefined()
    // Dismissing the sheet restores nothing by itself; the caller has to put the saved state back.
    c.recover(taker.memento)
    expect([...ids(c), c.allowToFirst, ...names(c)]).toEqual([1, 6, 7, false, '女装', '裤装', '牛仔裤'])
  })

  it('"确认" on the sheet answers true with the ids the wheels wrote', async () => {
    renderApp('/home')
    const c = new CategoryContainer()
    c.setCategory(tree())
    let closed!: Promise<true | undefined>
    act(() => {
      closed = showCategorySheet(c)
    })
    await screen.findByText('确认')
    await turn(1, '裤装')
    fireEvent.click(screen.getByText('确认'))
    // The answer says only that the user confirmed; the choice itself is read from the container.
    expect(await closed).toBe(true)
    expect(ids(c)).toEqual([1, 6, 7])
  })
})

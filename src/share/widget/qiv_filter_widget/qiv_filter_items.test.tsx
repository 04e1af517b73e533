/*
 * Drives the filter page inside the rendered app with mocked server routes. The open helper mounts
 * the app and shows the page with schemas and a seeded value; the tests then click and type as a
 * user would. Results are checked twice, through what the page's promise resolves with and through
 * the controller's value. The cases go from the registry of item types to the house pickers, the
 * product with its colours, and the category path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import {
  FilterDateTimeRange,
  QivFilterController,
  RegisterWidgetUtil,
  showQivFilterPage,
  type FilterValueMap,
  type QivFilterSchema,
} from '@/share/widget/qiv_filter'
import { ConcreteSubject } from '@/share/widget/qiv_filter/concrete_subject'
import { QivFilterHouseItem } from './modal/qiv_filter_bus_items'
import { QivFilterProductSpec } from './modal/qiv_filter_product_spec'
import { settled } from '@/test/settled'
import { listSettled } from '@/test/lists'
import { turnWheel } from '@/test/wheels'
import { queryDialog } from '@/test/dialogs'

// Adds a method that does nothing only where the test DOM has no setPointerCapture, so code that
// calls it does not throw.
Element.prototype.setPointerCapture ??= () => {}

beforeEach(() => {
  signIn()
})
// Returning the promise makes the runner wait for it before the next test starts.
afterEach(() => listSettled())

/**
 * The result is returned as a function, since it is filled in only after the page closes; a plain
 * property would stay at the undefined of this moment.
 */
function open(schemas: QivFilterSchema[], value: FilterValueMap = {}) {
  const controller = new QivFilterController({ value })
  let result: FilterValueMap | null | undefined
  renderApp('/home')
  // The act call lets the page finish its first render before the test queries it.
  act(() => {
    void showQivFilterPage({ schemas, filterController: controller }).then((r) => (result = r))
  })
  return { controller, result: () => result }
}

/**
 * Queries are bound to one route element because texts such as "确认" are used on the filter page
 * and in the picker alike. The element is looked up anew at each call, so a reopened page is found
 * too.
 */
const filterPage = () => within(document.querySelector('[data-route="qiv_filter_page"]') as HTMLElement)
const picker = () => within(document.querySelector('[data-route="qiv_select_picker"]') as HTMLElement)
const confirmFilter = () => fireEvent.click(filterPage().getByText('确认'))

describe('the item registry', () => {
  const house = { typeList: [0] }
  // A row holds the registry key, a text the item must show, the value it must write when nothing
  // is chosen, and extra custom params. The empty forms differ: single choices write null, the
  // business lists an empty array, and the plain multiple select null.
  it.each<[string, string, unknown, Record<string, unknown>?]>([
    ['qiv-select', '类型', null],
    ['qiv-multiple-select', '类型', null],
    ['qiv-input', '类型', ''],
    ['qiv-date-range', '类型', new FilterDateTimeRange()],
    ['qiv-range-input', '类型', ['', '']],
    ['qiv-bus-select', '类型', null, { typeList: [1] }],
    ['qiv-bus-multiple-select', '类型', [], { typeList: [1] }],
    ['qiv-bus-man-select', '类型', null],
    ['qiv-bus-man-multiple-select', '类型', []],
    ['qiv-house-select', '类型', null, house],
    ['qiv-house-multiple-select', '类型', [], house],
    ['qiv-product-select', '类型', null],
    ['qiv-guide-man-select', '类型', null],
    ['qiv-cashier-man-select', '类型', null],
    ['qiv-guide-man-multiple-select', '类型', []],
    ['qiv-product-spec-select', '颜色', new QivFilterProductSpec()],
    ['qiv-filter-category', '分类', []],
    ['qiv-filter-attr', '属性', []],
    ['qiv-filter-disable-status', '状态', null],
    ['qiv-filter-attr-value', '类型', []],
    ['qiv-level-multiple-select', '类型', []],
  ])('"%s" shows "%s" and confirms its empty form', async (type, shown, written, customParams) => {
    // Only the date range starts from a value, an empty range object; the other types start with
    // no entry at all under v.
    const value: FilterValueMap = type === 'qiv-date-range' ? { v: new FilterDateTimeRange() } : {}
    // In the shared date row mode 2 lets both ends stay empty, whereas mode 1 would fill them with
    // the current time and the empty range could not be expected.
    const { controller, result } = open(
      [{ title: '类型', name: 'v', type, customParams: { mode: 2, ...customParams } }],
      value,
    )
    expect(filterPage().getByText(shown)).toBeTruthy()
    confirmFilter()
    // Compared by identity: the page resolves with the controller's own map, not a copy.
    await waitFor(() => expect(result()).toBe(controller.value))
    expect(controller.value.v).toEqual(written)
    // Waits for the loading overlay to go, so that it does not carry over into the next row of the
    // table.
    await waitFor(() => expect(Loading.visible).toBe(false))
  })

  it('an unknown key fails with its name', () => {
    // One subject fills the three roles, which is enough here because the lookup is expected to
    // throw.
    const s = new ConcreteSubject()
    const params = {
      title: '',
      name: 'x',
      filterController: new QivFilterController(),
      resetSubject: s,
      confirmSubject: s,
      cleanSubject: s,
      divider: true,
      inline: false,
    }
    expect(() => RegisterWidgetUtil.get('qiv-nothing', params)).toThrow('没有这样的组件qiv-nothing')
  })
})

describe('business picker items', () => {
  const HOUSES = '/at/dossierCommon/getHasBusHouseList/page'
  // A name may appear more than once, so the first match is taken and followed up to the element
  // that marks the whole row.
  const houseRow = (name: string) => picker().getAllByText(name)[0].closest('[data-picker-row]') as HTMLElement

  it('the house item asks with its custom params, lists only rows that pass the condition, and writes its chips', async () => {
    const { controller, result } = open([
      {
        title: '仓库',
        name: 'house',
        type: 'qiv-house-multiple-select',
        customParams: { authType: 1, typeList: [2, 0], condition: (h: QivFilterHouseItem) => h.retail },
      },
    ])
    fireEvent.click(filterPage().getByText('仓库'))
    await waitFor(() => expect(picker().getByText('拱墅1号店')).toBeTruthy())
    // Query values are lists of strings, since a key can be repeated: typeList 2, 0 is expected as
    // '2', '0' in the same order.
    const q = requestsTo(HOUSES)[0].query
    expect([q.authType, q.typeList, q.pageNum]).toEqual([['1'], ['2', '0'], ['1']])
    // The condition is a function and cannot travel in the query, so this shop-less warehouse has
    // to be filtered out on the client.
    expect(picker().queryByText('杭州总仓')).toBeNull()

    // a search at one opening is gone at the next
    fireEvent.change(picker().getByPlaceholderText('搜索想要的内容...'), { target: { value: '上城' } })
    // Looks at the latest request, because the first one belongs to the opening of the picker.
    await waitFor(() => expect(requestsTo(HOUSES).at(-1)?.query.keyword).toEqual(['上城']))
    await listSettled()
    fireEvent.click(houseRow('上城1号店'))
    // Emptying the search brings the other shop back. The row chosen under the search must survive
    // this, which the two chips after the confirm show.
    fireEvent.change(picker().getByPlaceholderText('搜索想要的内容...'), { target: { value: '' } })
    await waitFor(() => expect(picker().getByText('拱墅1号店')).toBeTruthy())
    fireEvent.click(houseRow('拱墅1号店'))
    fireEvent.click(picker().getByText('确认'))
    await waitFor(() => expect(filterPage().getByText('拱墅1号店')).toBeTruthy())
    expect(filterPage().getByText('上城1号店')).toBeTruthy()

    fireEvent.click(filterPage().getByRole('button', { name: '移除上城1号店' }))
    expect(filterPage().queryByText('上城1号店')).toBeNull()
    // The count is taken before the tap, so the wait below can only be met by a request from the
    // second opening.
    const before = requestsTo(HOUSES).length
    fireEvent.click(filterPage().getByText('仓库'))
    await waitFor(() => expect(requestsTo(HOUSES).length).toBeGreaterThan(before))
    expect(requestsTo(HOUSES).at(-1)?.query.keyword).toBeUndefined()
    await listSettled()
    // Leaves the picker without confirming, so the one remaining chip must be what the filter
    // writes.
    act(() => void Nav.systemBack())

    confirmFilter()
    await waitFor(() => expect(result()).toBe(controller.value))
    expect((controller.value.house as QivFilterHouseItem[]).map((h) => h.name)).toEqual(['拱墅1号店'])
  })

  it('a seeded single choice shows, its clear mark empties it, and confirm writes null', async () => {
    const seeded = new QivFilterHouseItem({
      id: 1001,
      code: 'CK001',
      name: '杭州总仓',
      busId: 7,
      busName: '',
      purchase: true,
      retail: false,
      wholesale: true,
      stock: true,
    })
    const { controller, result } = open([{ title: '仓库', name: 'house', type: 'qiv-house-select' }], { house: seeded })
    expect(filterPage().getByText('杭州总仓')).toBeTruthy()
    // This mark belongs to the filter row, so the choice is emptied without opening the picker.
    fireEvent.click(filterPage().getByRole('button', { name: '清除' }))
    expect(filterPage().queryByText('杭州总仓')).toBeNull()
    confirmFilter()
    await waitFor(() => expect(result()).toBe(controller.value))
    // The key is written with null, not left out; an undefined value would fail here.
    expect(controller.value.house).toBeNull()
  })
})

describe('the product colour-and-size item', () => {
  const COLORS = '/at/product/getColorList'

  async function pickProduct(name: string) {
    fireEvent.click(filterPage().getByText('商品'))
    // A picker line reads "[code]mnemonic-name", so the product is found by the end of its text.
    await waitFor(() => expect(picker().getByText((t) => t.endsWith(`-${name}`))).toBeTruthy())
    fireEvent.click(picker().getByText((t) => t.endsWith(`-${name}`)))
    // Waits for the picker to leave the page, so that the next pick starts from the filter page
    // again.
    await waitFor(() => expect(document.querySelector('[data-route="qiv_select_picker"]')).toBeNull())
  }

  it('the colours of an earlier product arriving late never replace those of the later one', async () => {
    let release: () => void = () => {}
    // The promise constructor runs its callback at once, so release already holds the real
    // resolver when the route is set up.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      route('get', COLORS, async ({ query }) => {
        // the first product's colours come last
        if (query.productId[0] === '9001') await held
        // Product 9001 gets colour 701 after the hold; another product gets 705 without waiting.
        return ok(query.productId[0] === '9001' ? [{ name: '黑色', id: 701 }] : [{ name: '粉色', id: 705 }])
      }),
    )
    const { controller, result } = open([{ title: '商品', name: 'spec', type: 'qiv-product-spec-select' }])
    await pickProduct('纯棉圆领T恤')
    await pickProduct('法式碎花连衣裙')
    await waitFor(() => expect(filterPage().getByRole('button', { name: '粉色' })).toBeTruthy())
    // The colour is chosen before the held answer is let go, so the checks cover the offered
    // colours and the choice among them.
    fireEvent.click(filterPage().getByRole('button', { name: '粉色' }))
    act(() => release())
    // Gives the late answer time to be handled; without this wait the check for its absence could
    // pass merely because nothing had arrived.
    await settled()
    expect(filterPage().queryByRole('button', { name: '黑色' })).toBeNull()
    await waitFor(() => expect(filterPage().getByRole('button', { name: 'S' })).toBeTruthy())

    confirmFilter()
    await waitFor(() => expect(result()).toBe(controller.value))
    const spec = controller.value.spec as QivFilterProductSpec
    // Product 9002 must keep both its chosen id 705 and its single offered colour.
    expect([spec.product?.id, spec.colorList, spec.colorsChip.map((c) => c.name)]).toEqual([9002, [705], ['粉色']])
    expect(spec.sizesChip.map((c) => c.name)).toEqual(['S', 'M', 'L', 'XL'])
  })

  it('a seeded spec shows its product and chosen tags without a request', async () => {
    // The seeded product is a plain object with only an id and a name, so the row has to show it
    // without the code or the class's methods.
    const { result, controller } = open([{ title: '商品', name: 'spec', type: 'qiv-product-spec-select' }], {
      spec: Object.assign(new QivFilterProductSpec(), {
        product: { id: 9001, name: '纯棉圆领T恤' },
        colorList: [701],
        colorsChip: [
          { id: 701, name: '黑色' },
          { id: 702, name: '白色' },
        ],
      }),
    })
    expect(filterPage().getByText('纯棉圆领T恤')).toBeTruthy()
    // 701 is in colorList and so its tag must be pressed; 702 is offered but not chosen.
    expect(filterPage().getByRole('button', { name: '黑色' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(filterPage().getByText('清空'))
    expect(filterPage().queryByText('纯棉圆领T恤')).toBeNull()
    confirmFilter()
    await waitFor(() => expect(result()).toBe(controller.value))
    expect((controller.value.spec as QivFilterProductSpec).product).toBeNull()
    // Asked at the end, so it covers opening, clearing and confirming together.
    expect(requestsTo(COLORS)).toHaveLength(0)
  })
})

describe('the category item', () => {
  const CATEGORY = {
    title: '分类',
    name: 'category',
    type: 'qiv-filter-category',
    customParams: { allowToFirst: true, allowToSecond: true },
  }

  it('shows a restored path once the tree has arrived and writes it back untouched', async () => {
    const { controller, result } = open([CATEGORY], { category: [1, 2, 4] })
    // The seed holds ids only, so this text can appear only after the mocked tree has supplied the
    // names.
    await waitFor(() => expect(filterPage().getByText('女装/上衣/衬衫')).toBeTruthy())
    confirmFilter()
    await waitFor(() => expect(result()).toBe(controller.value))
    expect(controller.value.category).toEqual([1, 2, 4])
  })

  it('a tap before the tree has arrived only tells the user so', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The comma expression waits for the hold and then answers with an empty tree, so no
    // categories exist at the time of the tap.
    server.use(route('get', '/at/category/tree', async () => (await held, ok([]))))
    open([CATEGORY])
    fireEvent.click(filterPage().getByText('分类'))
    await waitFor(() => expect(toastText()).toBe('暂未获取数据,尝试重新进入该页面'))
    // "取消" is a button of the category sheet, so its absence shows that no sheet was opened.
    expect(screen.queryByText('取消')).toBeNull()
    // Lets the held request finish instead of leaving it pending after the test.
    release()
  })

  it('"取消" on the sheet keeps the shown path', async () => {
    open([CATEGORY], { category: [1, 2, 4] })
    await waitFor(() => expect(filterPage().getByText('女装/上衣/衬衫')).toBeTruthy())
    fireEvent.click(filterPage().getByText('分类'))
    const sheet = await screen.findByRole('dialog', { name: '选择分类' })
    // Moves a wheel first, so that the cancel happens while the sheet stands on something other
    // than the seeded path.
    await turnWheel('男装', 0, sheet)
    fireEvent.click(screen.getByText('取消'))
    // The path is read only after the sheet has closed, when the cancel has taken effect.
    await waitFor(() => expect(queryDialog('选择分类')).toBeNull())
    expect(filterPage().getByText('女装/上衣/衬衫')).toBeTruthy()
  })
})

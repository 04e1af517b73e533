/*
 * Drives the colour, shop and size group rows as a user would, inside the rendered app with mocked
 * requests. Each case signs in, pushes one row as a page over /home, clicks through its picker,
 * then compares the controller, the recorded callbacks, the logged requests and the delete labels
 * on screen. The colour cases share the helpers that open, tick and count on the multiple-choice
 * page, and these work only after a mount. The size group cases have their own mount and pick
 * helpers. After each case the lists are left to settle before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { runInAction } from 'mobx'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { pickerDb } from '@mock/seed/pickers'
import { Nav } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { QivListValueController } from '@/share/widget/form/qiv_list_value_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivMultipleModal } from '../multiple/qiv_multiple_modal'
import { BusSizeGroupSelected } from '../modal/bus_size_group_selected'
import { Operator, OrgType } from '../modal/org_type'
import { QivSelectColor, QivSelectHouseMultiple } from './qiv_select_color'
import { QivSelectSizeGroup } from './qiv_select_size_group'
import { listSettled } from '@/test/lists'

const COLOURS = '/ata/specColor/list'

beforeEach(() => {
  signIn()
})
afterEach(() => listSettled())

/**
 * Pushes the colour row over /home and returns what a case needs to look behind it. The callback's
 * null is stored as null rather than as an empty list, because the row reports the two on
 * different occasions and the cases tell them apart.
 */
function mountColour(controller = new QivListValueController<number, QivMultipleModal>(), status = FormStatus.edit) {
  const seen: (string[] | null)[] = []
  const formStatus = new ValueNotifier(status)
  renderApp('/home')
  act(() => {
    void Nav.toPage(() => (
      <QivSelectColor
        formStatus={formStatus}
        controller={controller}
        onChange={(rows) => seen.push(rows ? rows.map((r) => r.name) : null)}
      />
    ))
  })
  return { controller, seen, formStatus }
}

/**
 * Looked up afresh on each call, as the page comes and goes. The cast hides that the result is
 * null while the page is closed, which several cases check for.
 */
const page = () => document.querySelector('[data-route="qiv_multiple_page"]') as HTMLElement
/**
 * Waits for the route and then for a first colour, because the rows arrive later than the page
 * itself and a tick needs them on screen.
 */
const openPage = async () => {
  fireEvent.click(screen.getByText('颜色'))
  await waitFor(() => expect(page()).toBeTruthy())
  await within(page()).findAllByText('[YS01]黑色')
}
/**
 * Takes the first exact match and throws if there is none. The same click ticks a free row and
 * unticks a chosen one.
 */
const tick = (text: string) => fireEvent.click(within(page()).getAllByText(text)[0])
const ticked = () => within(page()).queryAllByLabelText('已选').length
/**
 * Reads the labels over the whole document in document order, so a case can compare the order of
 * the tags as well as their number.
 */
const tagsShown = () =>
  Array.from(document.querySelectorAll('[aria-label^="删除"]')).map((b) => b.getAttribute('aria-label'))

describe('QivSelectColor', () => {
  it('lists enabled colours as "[code]name"; the 16th pick toasts and is refused', async () => {
    const { controller, seen } = mountColour()
    await openPage()
    expect(requestsTo(COLOURS)[0].query.disable).toEqual(['0'])
    // All 23 rows have to be in before the ticks begin, since ticking a row that is not there yet
    // would throw.
    await waitFor(() => expect(within(page()).getAllByText(/^\[YS/)).toHaveLength(23))
    for (const c of pickerDb.colours.slice(0, 16)) tick(`[${c.code}]${c.name}`)
    expect(toastText()).toBe('颜色不能超过15个！')
    expect(ticked()).toBe(15)
    // Unticking the first colour brings 15 down to 14, which makes room for the one that was
    // refused, so the count is 15 again. It also explains why the confirmed ids begin with 702 and
    // not 701.
    tick('[YS01]黑色')
    tick('[YS16]紫色')
    expect(ticked()).toBe(15)

    fireEvent.click(within(page()).getByText('确认'))
    expect(page()).toBeNull()
    expect(controller.value).toHaveLength(15)
    expect(controller.value?.[0]).toBe(702)
    expect(controller.validIds).toEqual(controller.value)
    // Sixteen picks, one untick and one more pick gave a single report: the row speaks on confirm,
    // not on each tick.
    expect(seen).toHaveLength(1)
    expect(tagsShown()).toHaveLength(15)
  })

  it('"重置" then "确认" leaves an empty choice and no tags', async () => {
    const chosen = [new QivMultipleModal(701, '黑色', 'YS01')]
    const c = new QivListValueController<number, QivMultipleModal>({ value: [701] })
    // The controller keeps ids and items beside its value, so an earlier choice has to be set up
    // in all three places.
    c.validIds = [701]
    c.validItem = chosen
    const { seen } = mountColour(c)
    await openPage()
    await waitFor(() => expect(ticked()).toBe(1))
    fireEvent.click(within(page()).getByText('重置'))
    fireEvent.click(within(page()).getByText('确认'))
    // Confirming nothing leaves empty lists, not null. Deleting the last tag, in a later case,
    // sets the value to null instead.
    expect([c.value, c.validIds, c.validItem]).toEqual([[], [], []])
    expect(seen).toEqual([[]])
    expect(tagsShown()).toEqual([])
  })

  it('an earlier choice opens chosen once: unticked, it stays unticked when page 1 comes again', async () => {
    const c = new QivListValueController<number, QivMultipleModal>({ value: [701] })
    c.validIds = [701]
    c.validItem = [new QivMultipleModal(701, '黑色', 'YS01')]
    mountColour(c)
    await openPage()
    // Opening with an earlier choice leads to two requests on this path. The untick waits until
    // both are logged, so the next request belongs to the search.
    await waitFor(() => expect(requestsTo(COLOURS)).toHaveLength(2))
    tick('[YS01]黑色')
    expect(ticked()).toBe(0)
    // The search brings the same colour back in a new first page. If the earlier choice were
    // applied to each page that arrives, the colour would be ticked again here.
    fireEvent.change(within(page()).getByPlaceholderText('请输入内容'), { target: { value: '黑' } })
    await waitFor(() => expect(requestsTo(COLOURS).at(-1)?.query.name).toEqual(['黑']))
    await within(page()).findAllByText('[YS01]黑色')
    expect(ticked()).toBe(0)
  })

  it('searches on every keystroke with "name", and a reopened page starts without it', async () => {
    mountColour()
    await openPage()
    const field = within(page()).getByPlaceholderText('请输入内容')
    fireEvent.change(field, { target: { value: '红' } })
    fireEvent.change(field, { target: { value: '红色' } })
    // The two edits follow each other without a pause and both terms must be sent, in order, so a
    // delay that merges keystrokes would break this. Requests without a name, such as the one made
    // on opening, are filtered out.
    await waitFor(() =>
      expect(
        requestsTo(COLOURS)
          .filter((r) => r.query.name)
          .map((r) => r.query.name[0]),
      ).toEqual(['红', '红色']),
    )
    await listSettled()
    act(() => void Nav.systemBack())
    await openPage()
    expect(requestsTo(COLOURS).at(-1)?.query.name).toBeUndefined()
  })

  it('deleting tags reports the rest, the last one reports null; the clear icon reports an empty list', async () => {
    const rows = [new QivMultipleModal(701, '黑色', 'YS01'), new QivMultipleModal(702, '白色', 'YS02')]
    const c = new QivListValueController<number, QivMultipleModal>({ value: [701, 702] })
    c.validIds = [701, 702]
    // A copy goes in, so the local array stays complete for the refill further down whatever the
    // row does to its own list.
    c.validItem = [...rows]
    const { seen } = mountColour(c)
    fireEvent.click(screen.getByRole('button', { name: '删除黑色' }))
    expect([c.value, seen.at(-1)]).toEqual([[702], ['白色']])
    fireEvent.click(screen.getByRole('button', { name: '删除白色' }))
    // With the last tag gone the value and the report are null, while validIds stays an empty
    // list.
    expect([c.value, c.validIds, seen.at(-1)]).toEqual([null, [], null])
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()

    // Both fields change in one action, so observers see the items and the ids together, and act
    // lets the row redraw before the clear icon is looked up.
    act(() =>
      runInAction(() => {
        c.validItem = [...rows]
        c.value = [701, 702]
      }),
    )
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    // The value ends as null just as after the last deletion, but the callback gets an empty list
    // here and null there.
    expect([c.value, seen.at(-1)]).toEqual([null, []])
  })

  it('read state shows the tags without delete images or "*", and does not open the page', async () => {
    const c = new QivListValueController<number, QivMultipleModal>({ value: [701] })
    c.validIds = [701]
    c.validItem = [new QivMultipleModal(701, '黑色', 'YS01')]
    mountColour(c, FormStatus.read)
    expect(screen.getByText('黑色')).toBeTruthy()
    expect(tagsShown()).toEqual([])
    expect(screen.queryByText('*')).toBeNull()
    fireEvent.click(screen.getByText('颜色'))
    expect(page()).toBeNull()
  })
})

describe('QivSelectHouseMultiple', () => {
  it('lists the shops with authType [2] and typeList [0], titled "店铺"', async () => {
    renderApp('/home')
    act(() => {
      void Nav.toPage(() => (
        <QivSelectHouseMultiple
          controller={new QivListValueController()}
          orgTypes={[OrgType.tenant]}
          operators={[Operator.cooperate]}
        />
      ))
    })
    fireEvent.click(screen.getByText('店铺'))
    await waitFor(() => expect(page()).toBeTruthy())
    await within(page()).findByText('[CK001]杭州总仓')
    // The tenant type arrives as typeList 0 and the cooperate operator as authType 2. The log
    // holds each query value as a list of strings.
    const q = requestsTo('/at/dossierCommon/getHasBusHouseList/page')[0].query
    expect([q.authType, q.typeList]).toEqual([['2'], ['0']])
  })
})

describe('QivSelectSizeGroup', () => {
  // Both callbacks write into one list, so a case can check their order against each other. The
  // status notifier is handed back for the case that changes it after mounting.
  function mountSizes(status = FormStatus.edit) {
    const controller = new QivValueController<number, BusSizeGroupSelected>()
    const formStatus = new ValueNotifier(status)
    const calls: string[] = []
    renderApp('/home')
    act(() => {
      void Nav.toPage(() => (
        <QivSelectSizeGroup
          formStatus={formStatus}
          controller={controller}
          required
          onChange={(g, i) => calls.push(`change ${g.name} ${i}`)}
          onClear={() => calls.push('clear')}
        />
      ))
    })
    return { controller, formStatus, calls }
  }

  // Picks a group and returns only once the picker is gone and the row shows the group, so the
  // caller can strike sizes at once. The name is searched inside the picker because the row behind
  // it may show the same group.
  async function pick(name: string) {
    fireEvent.click(screen.getByText('尺码组'))
    const picker = await waitFor(() => document.querySelector('[data-route="qiv_select_picker"]') as HTMLElement)
    fireEvent.click(await within(picker).findByText(name))
    await waitFor(() => expect(document.querySelector('[data-route="qiv_select_picker"]')).toBeNull())
    // the row takes the group in the task after the picker's
    await screen.findByText(`${name}：`)
  }

  it('lists enabled groups by name with their sizes, and shows the picked group with strike images', async () => {
    const { controller, calls } = mountSizes()
    fireEvent.click(screen.getByText('尺码组'))
    expect(await screen.findByText('（S、M、L、XL）')).toBeTruthy()
    expect(screen.queryByText('旧码（停用）')).toBeNull()
    expect(requestsTo('/at/specSizeGroup/page/get')[0].query.disable).toEqual(['0'])
    fireEvent.click(screen.getByText('女装尺码'))
    await waitFor(() => expect(controller.value).toBe(81))
    expect(calls).toEqual(['change 女装尺码 0'])
    expect(screen.getByText('女装尺码：')).toBeTruthy()
    expect(tagsShown()).toEqual(['删除S', '删除M', '删除L', '删除XL'])
  })

  it('striking every size empties the row and tells onClear each time; a new pick brings all sizes back', async () => {
    const { controller, calls } = mountSizes()
    await pick('均码')
    expect(tagsShown()).toEqual(['删除F'])
    fireEvent.click(screen.getByRole('button', { name: '删除F' }))
    // F is the only size of this group, so striking it leaves nothing to hold, and both the value
    // and the item become null.
    expect([controller.value, controller.validItem]).toEqual([null, null])
    expect(screen.queryByText('均码：')).toBeNull()

    await pick('女装尺码')
    fireEvent.click(screen.getByRole('button', { name: '删除M' }))
    expect(controller.validItem?.sizeList.map((s) => s.name)).toEqual(['S', 'L', 'XL'])
    // Picking the group that is already held must still replace the item, otherwise the struck M
    // would stay missing.
    await pick('女装尺码')
    expect(tagsShown()).toEqual(['删除S', '删除M', '删除L', '删除XL'])
    // A strike counts as a clear even when sizes remain: removing M from four sizes logs the
    // second one. Picking the same group again logs a change too.
    expect(calls).toEqual(['change 均码 0', 'clear', 'change 女装尺码 0', 'clear', 'change 女装尺码 0'])
  })

  it('in read state shows the sizes without strike images', async () => {
    const { formStatus } = mountSizes()
    await pick('鞋码')
    // The group is picked while the row can still be edited, then the status flips on the mounted
    // row, which has to redraw without its strike images.
    act(() => {
      formStatus.value = FormStatus.read
    })
    expect(screen.getByText('35')).toBeTruthy()
    expect(tagsShown()).toEqual([])
  })
})

/*
 * Runs the select row inside the whole app against mocked replies. `serve` sets the answer for the
 * options request and has to come before `mount`, because the row asks for its options as soon as
 * it shows. `mount` opens a page with the row, and the wheel helpers then read and turn the
 * picker. Tests that keep the controller they pass in can compare its fields with the screen,
 * while `requestsTo` counts the loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { MyApp } from '@/app/my_app'
import { HttpUtil } from '@/core/http'
import { Nav } from '@/platform/navigation'
import { toastText } from '@/test/render_app'
import { QivSelect, type QivSelectProps } from './qiv_select'
import { QivValueController } from './qiv_value_controller'
import { settled } from '@/test/settled'
import { turnWheel, wheelOptions, wheelValue } from '@/test/wheels'
import { queryDialog } from '@/test/dialogs'

interface Man {
  id: number
  name: string
}
const MEN: Man[] = [
  { id: 1, name: '张三' },
  { id: 2, name: '李四' },
  { id: 3, name: '王五' },
]
const PATH = '/pub/test/salesmen'

function serve(reply: () => Response = () => ok(MEN)) {
  server.use(route('get', PATH, reply))
}

/**
 * The given props are spread last, so a test can replace any default, the loader included. `act`
 * flushes the page's first render before this returns, which is why a test can look for the
 * loading spinner right away.
 */
function mount(controller: QivValueController<number, Man>, props: Partial<QivSelectProps<Man>> = {}) {
  render(<MyApp />)
  act(() => {
    void Nav.toPage(() => (
      <QivSelect
        label="业务员"
        defineList={() => HttpUtil.get(PATH, { loading: false, parse: (json) => json as Man[] })}
        idOf={(m) => m.id}
        nameOf={(m) => m.name}
        controller={controller}
        {...props}
      />
    ))
  })
  return userEvent.setup()
}

/**
 * The arrow stands for a finished load only in an enabled row without a clear icon, because
 * spinner, replay icon, clear icon and arrow share one place. Tests with a disabled row, or a
 * clearable one that has a value, wait for the chosen name instead.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('row-arrow')).toBeTruthy())
const picker = () => queryDialog('请选择')
const options = () => wheelOptions()
const selectedOption = () => wheelValue()

/**
 * Turning the wheel alone chooses nothing; the controller changes once the confirm button is
 * tapped.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, name: string) {
  await turnWheel(name)
  await user.click(screen.getByText('确定'))
}

describe('QivSelect', () => {
  it('loads once, shows the chosen name and tells onChange before the controller changes', async () => {
    serve()
    const c = new QivValueController<number, Man>({ value: 1 })
    const seen: unknown[] = []
    const user = mount(c, { onChange: (m, i) => seen.push([m?.name, i, c.value, c.validItem?.name]) })
    expect(screen.getByLabelText('加载中')).toBeTruthy()
    await loaded()
    expect(screen.getByText('张三')).toBeTruthy()

    await user.click(screen.getByText('业务员'))
    expect(options()).toEqual(['张三', '李四', '王五'])
    expect(selectedOption()).toBe('张三')
    await pick(user, '李四')

    // Option 2 arrives with its index 1, while the controller still holds value 1 and its entry:
    // `confirm` calls `onChange` before it writes the choice.
    expect(seen).toEqual([['李四', 1, 1, '张三']])
    expect([c.value, c.validId, c.validItem?.name]).toEqual([2, 2, '李四'])
    expect(screen.getByText('李四')).toBeTruthy()
    expect(picker()).toBeNull()

    // a value the screen sets later shows its name
    act(() => {
      // Setting only `value` is enough: the row's listener finds id 3 in the options already
      // loaded and fills in the entry, so the request count stays at one.
      c.value = 3
    })
    expect(screen.getByText('王五')).toBeTruthy()
    expect(requestsTo(PATH)).toHaveLength(1)
  })

  it('in read state shows the grey label and the name, without arrow or clear icon, and ignores taps', async () => {
    serve()
    const c = new QivValueController<number, Man>({ value: 2 })
    const user = mount(c, { enabled: false, clearable: true })
    await screen.findByText('李四')
    expect(screen.getByText('业务员').className).toMatch(/disabled/)
    expect(screen.queryByTestId('row-arrow')).toBeNull()
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    await user.click(screen.getByText('李四'))
    expect(picker()).toBeNull()
  })

  it('after a failed load shows the replay icon, and a tap loads again instead of opening the picker', async () => {
    // Read inside the reply function, so flipping it changes the answer to the next request
    // without a new handler.
    let failing = true
    serve(() => (failing ? fail('查询业务员失败') : ok(MEN)))
    const user = mount(new QivValueController<number, Man>())
    await screen.findByLabelText('加载失败，点击重试')
    // the HTTP layer's toast is the only one
    expect(toastText()).toBe('查询业务员失败')

    failing = false
    await user.click(screen.getByText('业务员'))
    await loaded()
    // One request from mounting and one from the tap. That tap was spent on the reload, so opening
    // the picker takes another one.
    expect(requestsTo(PATH)).toHaveLength(2)
    expect(picker()).toBeNull()

    await user.click(screen.getByText('业务员'))
    expect(options()).toEqual(['张三', '李四', '王五'])
  })

  it('toasts when there is nothing to choose', async () => {
    // An empty list is still a successful load, so the arrow appears and the tap gets as far as
    // the check for options.
    serve(() => ok([]))
    const user = mount(new QivValueController<number, Man>())
    await loaded()
    await user.click(screen.getByText('业务员'))
    expect(toastText()).toBe('没有可选项')
    expect(picker()).toBeNull()
  })

  // Each case gives its title, the starting value, the value after the load and the expected
  // `onChange` calls. The null inside the first call shows that the controller was still empty
  // when it was told.
  it.each<[string, number | null, number, unknown[]]>([
    ['chooses the first option for an empty controller', null, 1, [['张三', 0, null]]],
    ['keeps a value already set', 2, 2, []],
  ])('with assignFirst %s', async (_, value, after, calls) => {
    serve()
    const c = new QivValueController<number, Man>({ value })
    const seen: unknown[] = []
    mount(c, { assignFirst: true, onChange: (m, i) => seen.push([m?.name, i, c.value]) })
    await loaded()
    expect(c.value).toBe(after)
    expect(seen).toEqual(calls)
  })

  it('keeps a pre-set entry that the list lacks, shown and offered', async () => {
    serve()
    const c = new QivValueController<number, Man>({ value: 9 })
    // Both `value` and `validItem` must be set before the load for the entry to be kept. Id 9 is
    // not among 1, 2 and 3, so the entry is appended as the fourth option and `validId` becomes 9.
    c.validItem = { id: 9, name: '赵六' }
    const user = mount(c)
    await loaded()
    expect(screen.getByText('赵六')).toBeTruthy()
    expect(c.validId).toBe(9)
    await user.click(screen.getByText('业务员'))
    expect(options()).toEqual(['张三', '李四', '王五', '赵六'])
    expect(selectedOption()).toBe('赵六')
  })

  it('shows the empty text for a value nothing matches, keeping the value', async () => {
    serve()
    const c = new QivValueController<number, Man>({ value: 9 })
    // With no `validItem` there is nothing to append, and the failed match leaves `value` at 9, so
    // the row falls back to the empty text.
    mount(c, { emptyText: '请选择' })
    await loaded()
    expect(screen.getByText('请选择')).toBeTruthy()
    expect(c.value).toBe(9)
  })

  it('clears after telling onChange with no option and -1', async () => {
    serve()
    const c = new QivValueController<number, Man>({ value: 1 })
    const seen: unknown[] = []
    const user = mount(c, { clearable: true, emptyText: '请选择', onChange: (m, i) => seen.push([m, i, c.value]) })
    await screen.findByText('张三')
    await user.click(screen.getByRole('button', { name: '清除' }))
    // The last 1 is the old value, seen before the clear was written.
    expect(seen).toEqual([[null, -1, 1]])
    expect([c.value, c.validId, c.validItem]).toEqual([null, null, null])
    expect(screen.getByText('请选择')).toBeTruthy()
    // Clearing sets `validId` to null, so the row no longer counts as having a value and the arrow
    // takes the clear icon's place.
    expect(screen.getByTestId('row-arrow')).toBeTruthy()
  })

  it('offers the filtered options once the controller has a filter item', async () => {
    serve()
    const c = new QivValueController<number, Man>()
    const user = mount(c, { filterList: (all) => all.filter((m) => m.id !== 2) })
    await loaded()
    act(() => {
      // This filter ignores which item is set; any non-null item makes the row apply `filterList`.
      // It was null during the load, so until now the whole list was on offer.
      c.filterItem.value = MEN[0]
    })
    await user.click(screen.getByText('业务员'))
    expect(options()).toEqual(['张三', '王五'])
  })

  it('shows the chosen name in blue without a label', async () => {
    serve()
    mount(new QivValueController<number, Man>({ value: 1 }), { showLabel: false })
    expect((await screen.findByText('张三')).className).toMatch(/chosenBlue/)
    expect(screen.queryByText('业务员')).toBeNull()
  })

  it('a load that ends after the row has gone changes nothing', async () => {
    // Holds the resolver of the pending reply, so the test decides when the load ends.
    let answer: (r: Response) => void = () => {}
    serve(() => new Promise<Response>((r) => (answer = r)) as unknown as Response)
    const c = new QivValueController<number, Man>()
    mount(c, { assignFirst: true, onChange: vi.fn() })
    // `answer` is a no-op until the handler has run, so the request must have arrived before the
    // page is left.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1))
    // Leaving unmounts the row, and its state then ignores the late list. Without that,
    // `assignFirst` would write 1 into the controller.
    act(() => Nav.back())
    answer(ok(MEN))
    await settled()
    expect(c.value).toBeNull()
  })
})

/*
 * Tests the employee pages, read-only and editable, inside the running app with a mocked record.
 * open prepares the reply, the session and the start-up and then uses push, which opens a page and
 * waits until its record has been asked for. Cases read the fields with values and check what a
 * page closes with through the closed promise. Some replies are held back to test what happens
 * while a request is under way.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { Nav, type RouteRef } from '@/platform/navigation'
import { Log } from '@/global/utils/log_util'
import { renderApp } from '@/test/render_app'
import { PERSON_EDIT_ROUTE, PERSON_INFO_ROUTE } from '@/global/config/app_route_names'
import { StartupService } from '@/core/service/startup_service'
import { signIn } from '@/test/session'

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./person_info_page')
  await import('./person_edit_page')
})

afterEach(() => vi.restoreAllMocks())

/**
 * The full record the cases start from; some spread it and change single keys. quitDate is null,
 * so its row is expected to be empty.
 */
const PERSON = {
  code: 'E001',
  sex: 1,
  age: 36,
  phone: '13800000000',
  address: '文三路 90 号',
  name: '陈店长',
  isBusMan: true,
  isGuide: false,
  entryDate: '2019-03-01',
  quitDate: null,
}

/** Opens a page over "/home"; answers what it closes with. */
async function open<R>(name: RouteRef<undefined, R>, person: unknown = PERSON) {
  // The reply is set before the app is rendered, so the first load of the page already gets this
  // record.
  server.use(route('get', '/at/emp/person/get', () => ok(person)))
  signIn()
  await StartupService.startup(true, { loading: false })
  renderApp('/home')
  return push(name)
}

/** Opens another page on the app that runs. */
async function push<R>(name: RouteRef<undefined, R>) {
  // Counted before the page opens, so the wait below is for the request of this page and not of an
  // earlier one: after one load it waits for two.
  const loads = requestsTo('/at/emp/person/get').length
  // Filled inside the act callback, which runs at once; the exclamation mark tells TypeScript so.
  let closed!: Promise<unknown>
  act(() => {
    closed = Nav.toNamed(name)
  })
  // Waits for the request to be logged, not for its answer. A case that needs the filled fields
  // has to wait for them itself.
  await waitFor(() => expect(requestsTo('/at/emp/person/get')).toHaveLength(loads + 1))
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the page had closed, and the case would hang here.
  return { closed }
}

/**
 * Reads the inputs and text areas of the current route in document order. The route filter matters
 * because the pages below stay in the document, and their fields would be counted too.
 */
const values = () =>
  [...document.querySelectorAll(`[data-route="${Nav.current}"] input, [data-route="${Nav.current}"] textarea`)].map(
    (i) => (i as HTMLInputElement).value,
  )

describe('person info', () => {
  // The expected values follow the order of the rows, ending with age, phone and address. In the
  // second record isBusMan is missing and shows as 否, and null fields show as empty text; in the
  // third, sex 2 shows as 女.
  it.each([
    [PERSON, ['E001', '陈店长', '男', '是', '否', '2019-03-01', '', '36', '13800000000', '文三路 90 号']],
    [
      { code: null, sex: null, age: null, phone: null, address: null, name: '王芳', isGuide: true },
      ['', '王芳', '', '否', '是', '', '', '', '', ''],
    ],
    [
      { ...PERSON, sex: 2 },
      ['E001', '陈店长', '女', '是', '否', '2019-03-01', '', '36', '13800000000', '文三路 90 号'],
    ],
  ])('shows %j read-only', async (person, expected) => {
    await open(PERSON_INFO_ROUTE, person)
    await waitFor(() => expect(values()).toEqual(expected))
    expect(document.querySelectorAll('[data-route="/my/person/info"] input:not([disabled])')).toHaveLength(0)
  })

  it('an unreadable record leaves the rows empty and says so', async () => {
    const log = vi.spyOn(Log, 'e')
    // Age comes as the text '36' where a number is expected. One wrong type fails the whole
    // record, so the readable fields stay empty too.
    await open(PERSON_INFO_ROUTE, { ...PERSON, age: '36' })
    expect(await screen.findByText('网络异常，请检查你的网络后重试！')).toBeTruthy()
    expect(values().every((v) => v === '')).toBe(true)
    expect(log).toHaveBeenCalled()
  })

  it('hands phone and sex back through its own arrow after a saved edit only', async () => {
    const first = await open(PERSON_INFO_ROUTE)
    fireEvent.click(await screen.findByLabelText('返回'))
    // Without an edit the page closes with undefined, so the caller can tell that there is nothing
    // to take over.
    await expect(first.closed).resolves.toBeUndefined()

    const { closed } = await push(PERSON_INFO_ROUTE)
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }))
    expect(Nav.current).toBe('/my/person/edit')
    // Three loads so far: the first info page, the second one, and the edit page on top of it.
    await waitFor(() => expect(requestsTo('/at/emp/person/get')).toHaveLength(3))
    // Changed before the edit page closes, so the reload that follows gets a record without phone
    // and sex.
    server.use(route('get', '/at/emp/person/get', () => ok({ ...PERSON, phone: null, sex: null })))
    // Closes the edit page with a result directly, as a save would, without sending one.
    await act(async () => Nav.back(PERSON_EDIT_ROUTE, { sex: 1, age: '', phone: '', address: '' }))
    await waitFor(() => expect(requestsTo('/at/emp/person/get')).toHaveLength(4))
    fireEvent.click(screen.getByLabelText('返回'))
    // The result holds an empty phone and sex 1, although the reloaded record has null for both;
    // the caller never gets null here.
    await expect(closed).resolves.toEqual({ phone: '', sex: 1 })
  })
})

describe('person edit', () => {
  it('leaves at once without changes; asks once only the sex changed', async () => {
    await open(PERSON_EDIT_ROUTE)
    await waitFor(() => expect(values()).toEqual(['36', '13800000000', '文三路 90 号']))
    // No question may come up here: the fields equal the loaded record, so the back step leaves at
    // once.
    await act(() => Nav.systemBack())
    expect(Nav.current).toBe('/home')

    await push(PERSON_EDIT_ROUTE)
    await waitFor(() => expect(values()).toEqual(['36', '13800000000', '文三路 90 号']))
    fireEvent.click(screen.getByRole('radio', { name: '女' }))
    // Not awaited yet: the back step stays open until the question is answered, so awaiting it
    // here would block the case before the tap on 确认.
    const back = Nav.systemBack()
    expect(await screen.findByText('数据尚未保存，是否返回？')).toBeTruthy()
    fireEvent.click(screen.getByText('确认'))
    await act(() => back)
    expect(Nav.current).toBe('/home')
  })

  it('a record without sex preselects 男; an empty age goes out as empty text; it closes with what it sent', async () => {
    const { closed } = await open(PERSON_EDIT_ROUTE, { ...PERSON, sex: null, age: null })
    await waitFor(() => expect(values()).toEqual(['', '13800000000', '文三路 90 号']))
    // Male is shown as chosen although the record says nothing, and the save below sends it as sex
    // 1.
    expect(screen.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('true')
    fireEvent.click(screen.getByText('保存'))
    // One object serves for both checks, because the page closes with exactly what it put into the
    // request. The empty age is '' and neither null nor 0.
    const sent = { sex: 1, age: '', phone: '13800000000', address: '文三路 90 号' }
    await expect(closed).resolves.toEqual(sent)
    expect(requestsTo('/at/emp/person/edit', 'PUT')[0].body).toEqual(sent)
  })

  it('a record that arrives late fills only the fields not touched meanwhile', async () => {
    // Held before the page opens; open still returns, as it waits for the request and not for the
    // reply.
    const hold = holdReplies('/at/emp/person/get')
    await open(PERSON_EDIT_ROUTE, { ...PERSON, sex: 2 })
    const fields = () =>
      document.querySelectorAll('[data-route="/my/person/edit"] input, [data-route="/my/person/edit"] textarea')
    // Index 2 is the address, after age and phone. This field and the sex are touched while the
    // record is on its way.
    fireEvent.change(fields()[2], { target: { value: '滨江区江南大道 3 号' } })
    fireEvent.click(screen.getByRole('radio', { name: '男' }))
    releaseReplies(hold)
    // The late record fills age and phone, but the typed address stays.
    await waitFor(() => expect(values()).toEqual(['36', '13800000000', '滨江区江南大道 3 号']))
    // The record says 2, so 男 is still chosen just because the tap came before the reply.
    expect(screen.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('true')
  })

  it('two taps on "保存" in one frame send one request and close one page', async () => {
    const { closed } = await open(PERSON_EDIT_ROUTE)
    await waitFor(() => expect(values()).toEqual(['36', '13800000000', '文三路 90 号']))
    // Keeps the first save unanswered, so the second tap falls into the time while it is running.
    const hold = holdReplies('/at/emp/person/edit')
    const save = screen.getByText('保存')
    fireEvent.click(save)
    fireEvent.click(save)
    await waitFor(() => expect(requestsTo('/at/emp/person/edit')).toHaveLength(1))
    releaseReplies(hold)
    await expect(closed).resolves.toEqual({ sex: 1, age: '36', phone: '13800000000', address: '文三路 90 号' })
    expect(Nav.current).toBe('/home')
    // Counted again after the reply and the closing, in case the second tap was merely delayed and
    // sent afterwards.
    expect(requestsTo('/at/emp/person/edit')).toHaveLength(1)
  })

  it('a refused save stays open with what was typed', async () => {
    server.use(route('put', '/at/emp/person/edit', () => fail('手机号码格式不正确')))
    await open(PERSON_EDIT_ROUTE)
    await waitFor(() => expect(values()).toEqual(['36', '13800000000', '文三路 90 号']))
    // Index 1 is the phone. The short number is still sent; it is the server's refusal that the
    // page shows.
    fireEvent.change(document.querySelectorAll('[data-route="/my/person/edit"] input')[1], {
      target: { value: '1380' },
    })
    fireEvent.click(screen.getByText('保存'))
    expect(await screen.findByText('手机号码格式不正确')).toBeTruthy()
    expect(Nav.current).toBe('/my/person/edit')
    // The typed text must survive the refusal, so that the user can correct it instead of starting
    // from the stored number.
    expect(values()[1]).toBe('1380')
  })
})

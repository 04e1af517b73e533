/*
 * Exercises the guide QR code screen through the rendered app against a mock server. Each test
 * opens the real route, takes the live controller from the navigation and waits for the first list
 * before acting, because rows arrive asynchronously. Results are checked in three places: the
 * mock's request log, the recorded toasts and the dialogs on screen. Picture loading and saving
 * are replaced through the sheet's imaging object where a test needs to control their timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { QR_TICKET } from '@mock/seed/vms'
import { Nav } from '@/platform/navigation'
import { StartupService } from '@/core/service/startup_service'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { GUIDE_QRCODE_ROUTE } from '../vms_route_names'
import { GuideQrcodeController } from './controller/guide_qrcode_controller'
import { qrImaging } from './widget/qr_sheet'

const LIST = '/ata/qrcode/list'
let toasts: string[]

// The session is signed in before startup runs, and both precede any rendering.
beforeEach(async () => {
  signIn()
  await StartupService.startup(true, { loading: false })
  toasts = []
  // Toasts are collected as text instead of being shown, so a test can compare the exact list.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
// Puts the spied functions back, so a picture load stubbed to hang cannot leak into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Builds n guides of one house with distinct ids: 20 gives 500 to 519, which keeps the page's row
 * keys unique.
 */
const guides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    empCode: `DG${i}`,
    empId: 500 + i,
    empName: `导购${i}`,
    houseCode: 'CK002',
    houseName: '拱墅1号店',
    houseId: 1002,
  }))

async function open() {
  await renderApp(GUIDE_QRCODE_ROUTE).ready
  return Nav.find(GuideQrcodeController)
}

describe('导购码', () => {
  it('a whole list of exactly 20 asks nothing more on a pull-up; the search sends empName, also empty', async () => {
    // The handler has to be in place before the screen opens, as opening it already sends the
    // first list request.
    server.use(route('get', LIST, () => ok(guides(20))))
    const c = await open()
    await vi.waitFor(() => expect(c.rows).toHaveLength(20))
    // Twenty rows fill a page of 20 exactly, the case where a paged list would ask for page 2;
    // here the loader returns 0 before sending.
    expect(await c.asyncRequest(false, 2, 20, () => true)).toBe(0)
    expect(requestsTo(LIST)).toHaveLength(1)
    act(() => c.listenerSearch())
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    // Index 1 is the search's request. The search text was never typed in, so the key goes out
    // with an empty value instead of being left out.
    expect(requestsTo(LIST)[1].query).toEqual({ empName: [''] })
  })

  it('the QR address: the service without the session header, the ticket sent on unchanged', async () => {
    const c = await open()
    await vi.waitFor(() => expect(c.rows).toHaveLength(3))
    const url = await c.getQrcodeUrl(c.rows[1])
    expect(url).toBe(`${window.location.origin}/mock-images/wechat/cgi-bin/showqrcode?ticket=${QR_TICKET}`)
    const [q] = requestsTo('/qr/pub/generate/qrcode')
    expect([q.token, q.query]).toEqual([null, { tenantId: ['7'], empId: ['402'], houseId: ['1002'] }])
  })

  it('two taps on a guide in one task ask for one address and open one sheet', async () => {
    // A promise that never settles keeps the sheet in its loading state for the whole test.
    vi.spyOn(qrImaging, 'fetch').mockReturnValue(new Promise<Blob>(() => {}))
    const c = await open()
    await vi.waitFor(() => expect(c.rows).toHaveLength(3))
    const row = screen.getByRole('button', { name: /孙悦/ })
    // Both clicks run synchronously, so the second lands before the first one's address can have
    // come back.
    act(() => {
      row.click()
      row.click()
    })
    await screen.findByRole('dialog', { name: '导购码' })
    // Gives a wrongly sent second request or second sheet time to appear before the counts are
    // taken.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(requestsTo('/qr/pub/generate/qrcode')).toHaveLength(1)
    expect(screen.getAllByRole('dialog', { name: '导购码' })).toHaveLength(1)
    expect(Nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1)
  })

  it('保存相册 before the picture is in saves nothing and says 保存失败; the sheet stays', async () => {
    let arrive!: (b: Blob) => void
    // Keeps the resolver, so the test decides when the picture arrives.
    vi.spyOn(qrImaging, 'fetch').mockReturnValue(new Promise<Blob>((r) => (arrive = r)))
    const save = vi.spyOn(qrImaging, 'save')
    const c = await open()
    await vi.waitFor(() => expect(c.rows).toHaveLength(3))
    act(() => void c.open(c.rows[0]))
    const sheet = within(await screen.findByRole('dialog', { name: '导购码' }))
    fireEvent.click(sheet.getByText('保存相册'))
    // Can be checked straight after the click, because the refusal happens before the save
    // handler's first await.
    expect(toasts).toEqual(['保存失败'])
    expect(save).not.toHaveBeenCalled()
    expect(sheet.getByLabelText('加载中')).toBeTruthy()
    arrive(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))
    expect(await sheet.findByRole('img', { name: '导购二维码' })).toBeTruthy()
  })
})

/*
 * Checks when the avatar offers its camera badge and what becomes of a picked picture. The avatar
 * is mounted as a page of the running app, the picker is replaced by a spy on `ModalPopupUtil`,
 * and the upload itself goes through to the mock server. Results are read from the callback, the
 * request log and the toast. The visibility flag is shared module state, so it is set before
 * mounting and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { WidgetFlags } from '@/global/config/widget_visible'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { DEMO_TOKEN, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { QivAvatar, type QivAvatarProps } from './qiv_avatar'

beforeEach(() => {
  WidgetFlags.isWidgetVisible = true
  // The upload test expects the session's token in the request, so the sign-in has to come before
  // the page is mounted.
  signIn()
})
afterEach(() => {
  WidgetFlags.isWidgetVisible = false
  vi.restoreAllMocks()
})

/**
 * `QivAvatar` reads the visibility flag while it renders, so a test that wants another value sets
 * it before calling this.
 */
function mount(props: Partial<QivAvatarProps>) {
  const Harness = () => <QivAvatar size={70} {...props} />
  renderApp('/home')
  act(() => void Nav.toPage(Harness))
}

const badge = () => screen.queryByRole('button', { name: '更换头像' })

describe('QivAvatar camera badge', () => {
  it.each([
    ['callback and path', { onUpload: () => {}, uploadPath: '/api/user/upload' }, true, true],
    ['a callback but no path', { onUpload: () => {} }, true, false],
    ['a path but no callback', { uploadPath: '/api/user/upload' }, true, false],
    ['both, before start-up allows it', { onUpload: () => {}, uploadPath: '/api/user/upload' }, false, false],
  ])('with %s is shown: %s', (_, props, visibleFlag, shown) => {
    WidgetFlags.isWidgetVisible = visibleFlag
    mount(props)
    expect(!!badge()).toBe(shown)
  })
})

describe('QivAvatar upload', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' })

  it('posts the picked picture as "file" and hands back its relative path', async () => {
    vi.spyOn(ModalPopupUtil, 'showAvatarModalPopup').mockResolvedValue(picture())
    const onUpload = vi.fn()
    mount({ onUpload, uploadPath: '/at/emp/upload', url: 'https://img/a.png' })
    fireEvent.click(badge()!)
    // The click handler drops its promise, so the end of the upload can only be seen by waiting
    // for the callback.
    await vi.waitFor(() => expect(onUpload).toHaveBeenCalledOnce())
    expect(onUpload.mock.calls[0][0]).toMatch(/^emp\/avatar\/1-\d+/)
    const sent = requestsTo('/at/emp/upload', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].token).toBe(`Bearer ${DEMO_TOKEN}`)
    // the mock logs a multipart body by its parts (under test the file's name may not survive the trip)
    expect(sent[0].body).toEqual([{ name: 'file', fileName: expect.any(String), type: 'image/png' }])
  })

  it('stores nothing when no picture was picked', async () => {
    vi.spyOn(ModalPopupUtil, 'showAvatarModalPopup').mockResolvedValue(undefined)
    const onUpload = vi.fn()
    mount({ onUpload, uploadPath: '/api/user/upload' })
    // The async `act` lets the picker's promise settle before the checks that nothing happened.
    await act(async () => fireEvent.click(badge()!))
    expect(onUpload).not.toHaveBeenCalled()
    expect(requestsTo('/api/user/upload')).toHaveLength(0)
  })

  // With `result: 0` the server's own `desc` is the toast, and the general message must not
  // replace it. With `result: 1` the request succeeds, so the null path is what leads to the
  // general message.
  it.each([
    ['a refused upload', { result: 0, desc: '图片过大', data: null }, '图片过大'],
    ['a reply without a path', { result: 1, desc: '成功', data: { relativePath: null } }, '头像上传失败'],
  ])('keeps the avatar on %s and says why', async (_, reply, toast) => {
    server.use(http.post(apiUrl('/api/user/upload'), () => HttpResponse.json(reply)))
    vi.spyOn(ModalPopupUtil, 'showAvatarModalPopup').mockResolvedValue(picture())
    const onUpload = vi.fn()
    mount({ onUpload, uploadPath: '/api/user/upload' })
    fireEvent.click(badge()!)
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    expect(onUpload).not.toHaveBeenCalled()
  })
})

/*
 * Drives the permission flow through a fake service and the real popups, checking the answer, the
 * popup texts and the requests sent. Each test installs its fake, starts a check, and where a
 * popup is due, answers it before awaiting the result. The camera tests walk through the statuses;
 * the photos tests cover which system permission is chosen for an SDK level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Device } from '@/platform/device'
import {
  FakePermissionService,
  setPermissionService,
  type FakePermissionOptions,
  type PermissionService,
} from '@/platform/permissions'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { PermissionUtil } from './permission_util'
import { dialogWith, queryDialog } from '@/test/dialogs'

const CAMERA_TEXT = '用于用户更换头像，商品条码扫码、\n拍摄商品图片等场景'

/**
 * The service that fake() replaced, put back after each test. Call fake() once per test: a second
 * call would store the first fake here.
 */
let old: PermissionService
afterEach(() => {
  setPermissionService(old)
  vi.restoreAllMocks()
})

/**
 * Call this before PermissionUtil.check, which looks up the current service while it runs. The
 * blank page rendered here hosts the popups and toasts.
 */
function fake(o: FakePermissionOptions) {
  const f = new FakePermissionService(o)
  old = setPermissionService(f)
  renderApp(BLANK_ROUTE)
  return f
}

/** The open confirm popup's text, then a tap on one of its buttons. */
async function popup(): Promise<string> {
  // textContent joins title, message and button labels with no separator, hence the run-together
  // strings the tests expect.
  return (await dialogWith('我再想想')).textContent!
}
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }))
const noPopup = () => expect(queryDialog()).toBeNull()

describe('camera', () => {
  it('already granted: no popup, true', async () => {
    const f = fake({ status: { camera: 'granted' } })
    await expect(PermissionUtil.check('camera')).resolves.toBe(true)
    noPopup()
    expect(f.requests).toEqual([])
  })

  it('never asked: the explanation first, then the system request', async () => {
    const f = fake({ status: { camera: 'denied' }, answer: { camera: 'granted' } })
    // Not awaited yet: the promise stays pending until the popup is answered, so awaiting it here
    // would hang the test.
    const p = PermissionUtil.check('camera')
    expect(await popup()).toBe(`摄像头权限使用说明${CAMERA_TEXT}我再想想确认`)
    expect(f.requests).toEqual([])
    await tap('确认')
    await expect(p).resolves.toBe(true)
    expect(f.requests).toEqual(['camera'])
  })

  it('"我再想想" answers false without a request', async () => {
    const f = fake({ status: { camera: 'denied' } })
    const p = PermissionUtil.check('camera')
    await popup()
    await tap('我再想想')
    await expect(p).resolves.toBe(false)
    expect(f.requests).toEqual([])
  })

  it('refused at the request: false, no more popups', async () => {
    fake({ status: { camera: 'denied' }, answer: { camera: 'denied' } })
    const p = PermissionUtil.check('camera')
    await popup()
    await tap('确认')
    await expect(p).resolves.toBe(false)
    noPopup()
  })

  it.each([
    ['opening the settings', '打开设置', 1],
    ['declining', '我再想想', 0],
  ])('permanently denied: the settings popup; %s still answers false', async (_, button, opened) => {
    // Status and answer are both set because a permanently denied status still goes through the
    // explanation and a request; only the request's answer brings up the settings popup.
    const f = fake({ status: { camera: 'permanentlyDenied' }, answer: { camera: 'permanentlyDenied' } })
    const p = PermissionUtil.check('camera')
    await popup()
    await tap('确认')
    // Both popups have a "我再想想" button, so the lookup may still find the first one; retrying waits
    // for the settings text.
    await waitFor(async () =>
      expect(await popup()).toBe('摄像头权限设置摄像头已被永久禁用，是否打开设置？我再想想打开设置'),
    )
    await tap(button)
    await expect(p).resolves.toBe(false)
    expect(f.settingsOpened).toBe(opened)
  })

  it('where no settings page can be opened, says where to turn it on', async () => {
    fake({ status: { camera: 'permanentlyDenied' }, answer: { camera: 'permanentlyDenied' }, canOpenSettings: false })
    const p = PermissionUtil.check('camera')
    await popup()
    await tap('确认')
    await screen.findByText('打开设置')
    await tap('打开设置')
    await expect(p).resolves.toBe(false)
    await waitFor(() => expect(toastText()).toBe('请在设置中开启摄像头权限'))
  })

  it.each(['restricted', 'limited'] as const)('%s: false without a popup', async (status) => {
    const f = fake({ status: { camera: status } })
    // These statuses return before the explanation, so there is no popup to answer and the check
    // can be awaited directly.
    await expect(PermissionUtil.check('camera')).resolves.toBe(false)
    noPopup()
    expect(f.requests).toEqual([])
  })
})

describe('photos', () => {
  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [30, 'storage'],
    [null, 'photos'], // not Android
  ])('SDK %s asks for %s with the same texts', async (sdk, permission) => {
    // 32 is the last level mapped to storage; null, like 33, maps to photos.
    vi.spyOn(Device, 'androidSdk').mockResolvedValue(sdk)
    const f = fake({})
    const p = PermissionUtil.check('photos')
    expect(await popup()).toBe('相册权限使用说明用于用户更换头像，商品条码扫码等场景我再想想确认')
    await tap('确认')
    await expect(p).resolves.toBe(true)
    expect(f.statusQueries).toEqual([permission])
    expect(f.requests).toEqual([permission])
  })
})

/*
 * Pins how platform permission states map onto the app's own statuses, without a real plugin or
 * browser. Camera plugin states go straight into `toStatus`; the browser tests build a
 * `WebPermissionService` over a stubbed global `navigator`. The service reads `navigator` on each
 * call, so a test sets its stub first, and the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toStatus } from './capacitor_permission_service'
import { WebPermissionService } from './web_permission_service'

describe('the camera plugin states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('%s is %s', (state, status) => {
    expect(toStatus(state)).toBe(status)
  })
})

describe('the browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  // A null `state` makes the query reject, as in a browser that does not know the name "camera".
  function browser(state: PermissionState | null, getUserMedia?: () => Promise<MediaStream>) {
    vi.stubGlobal('navigator', {
      permissions: { query: async () => (state ? { state } : Promise.reject(new TypeError('camera'))) },
      mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    })
    return new WebPermissionService()
  }
  const refuse = () => Promise.reject(new DOMException('no', 'NotAllowedError'))

  it('photos and storage need nothing: a file input asks no permission', async () => {
    // Query and camera would both refuse here, so granted can only come from the early return for
    // everything but the camera.
    const s = browser('denied', refuse)
    expect([await s.status('photos'), await s.request('storage')]).toEqual(['granted', 'granted'])
  })

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [null, 'denied'], // the browser does not say: ask
  ] as const)('camera query %s is %s', async (state, status) => {
    // `refuse` is passed only so that `getUserMedia` exists: without it `status` answers granted
    // before it queries.
    await expect(browser(state, refuse).status('camera')).resolves.toBe(status)
  })

  it('a request opens the camera once and lets it go', async () => {
    const stop = vi.fn()
    const s = browser('prompt', async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream)
    await expect(s.request('camera')).resolves.toBe('granted')
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a refused request with the query then %s is %s', async (state, status) => {
    // Both rows fail with the same NotAllowedError; the query made afterwards decides the status.
    await expect(browser(state, refuse).request('camera')).resolves.toBe(status)
  })

  it('cannot open the settings', async () => {
    await expect(browser('denied', refuse).openAppSettings()).resolves.toBe(false)
  })
})

import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_FAILED_TEXT } from '@/platform/code_recovery'
import { CodeLoadError } from '@/platform/import_anew'
import { Nav } from '@/platform/navigation'
import { Toasts } from '@/platform/overlay/toast'
import { FakeImagePicker, fakeImageFile, setImagePicker, type ImagePicker } from '@/platform/image_picker'
import { injectScanCode, setFallbackDecoder, setScannerImpl, webScanner, type ScannerImpl } from '@/platform/scanner'
import { renderApp, toastText } from '@/test/render_app'
import { QivProductScan } from './qiv_product_scan'

let picker: FakeImagePicker
let oldPicker: ImagePicker
beforeEach(() => {
  picker = new FakeImagePicker()
  // The setter answers the picker it replaces, which is kept for putting back.
  oldPicker = setImagePicker(picker)
})
afterEach(() => {
  setImagePicker(oldPicker)
  setScannerImpl(webScanner)
  setFallbackDecoder(null)
  vi.unstubAllGlobals()
})

/** A device that decodes: the camera runs, pictures give `pictureCodes`. */
function decodingDevice(pictureCodes: string[]): ScannerImpl {
  // `openCamera` gives a session, so the page shows the torch button and not the typing form.
  return {
    canDecode: async () => true,
    openCamera: async () => ({ torch: true, setTorch: async () => undefined, close: () => undefined }),
    decodePicture: async () => pictureCodes,
  }
}

async function openScanner() {
  renderApp('/home')
  let result!: Promise<string | undefined>
  // `result` is assigned inside the callback, where TypeScript can't follow it, hence the `!` on
  // its declaration.
  act(() => {
    result = Nav.toPage<string>(QivProductScan)
  })
  await screen.findByText('扫码')
  // wrapped: an async function would wait for a returned promise
  return { result }
}

describe('QivProductScan', () => {
  it('closes with the first code of the first report only', async () => {
    setScannerImpl(decodingDevice([]))
    const { result } = await openScanner()
    // Both reports land before the page can go away. The first sets `handled` and closes with
    // `codes[0]`, 6901234567890; the second then returns early in `finish`.
    act(() => {
      injectScanCode('6901234567890', '6900000000000')
      injectScanCode('1111111111111')
    })
    await expect(result).resolves.toBe('6901234567890')
    expect(Nav.stack).toHaveLength(1)
  })

  it('closes with nothing on back', async () => {
    setScannerImpl(decodingDevice([]))
    const { result } = await openScanner()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await expect(result).resolves.toBeUndefined()
  })

  // A null third column selects the toast branch: an empty code list leaves `codes[0]` undefined,
  // so `finish` is not called.
  it.each([
    ['a picture with a code closes with it', ['QR-42'], 'QR-42'],
    ['a picture without one toasts and stays', [], null],
  ])('%s', async (_, codes, closedWith) => {
    setScannerImpl(decodingDevice(codes))
    picker.nextImage = fakeImageFile('shot.png', 10, 'image/png')
    const { result } = await openScanner()
    const gallery = await screen.findByRole('button', { name: '从相册识别' })
    // The async act lets the awaited pick and decode settle before the checks.
    await act(async () => fireEvent.click(gallery))
    expect(picker.calls).toEqual([{ kind: 'one', source: 'gallery', quality: undefined }])
    if (closedWith) await expect(result).resolves.toBe(closedWith)
    else {
      expect(toastText()).toBe('没有解析到对应的码')
      expect(screen.getByText('扫码')).toBeTruthy()
    }
  })

  it('tells a decoder whose file did not come, from a picture or the camera, as a failed request', async () => {
    // the decoder's file answers no plain request either: offline
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const failure = () => new CodeLoadError(`${location.origin}/assets/zxing_reader-x.wasm`)
    let tellCamera!: (e: CodeLoadError) => void
    setScannerImpl({
      ...decodingDevice([]),
      // Keeps the failure callback, so that the test can report a failure after the camera has
      // started.
      openCamera: async (_video, _onCodes, onFailure) => {
        tellCamera = onFailure
        return { torch: false, setTorch: async () => undefined, close: () => undefined }
      },
      decodePicture: () => Promise.reject(failure()),
    })
    picker.nextImage = fakeImageFile('shot.png', 10, 'image/png')
    await openScanner()
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '从相册识别' })))
    await waitFor(() => expect(toastText()).toBe(REQUEST_FAILED_TEXT))
    expect(screen.queryByText('没有解析到对应的码')).toBeNull()
    // Both failures show the same text; without clearing, the second wait would pass on the first
    // toast.
    act(() => Toasts.clear())
    await act(async () => tellCamera(failure()))
    await waitFor(() => expect(toastText()).toBe(REQUEST_FAILED_TEXT))
  })

  it('offers typing the code where nothing decodes', async () => {
    // no BarcodeDetector here, and the wasm decoder does not load
    setFallbackDecoder(() => Promise.reject(new Error('offline')))
    const { result } = await openScanner()
    // The field is still empty, so this click only toasts and the page stays open for the real
    // entry.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    expect(screen.queryByRole('button', { name: '从相册识别' })).toBeNull()
    expect(toastText()).toBe('请输入条码')
    // The spaces around the code check that it is trimmed before the page closes with it.
    fireEvent.change(screen.getByPlaceholderText('请输入条码'), { target: { value: ' 6901234567890 ' } })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await expect(result).resolves.toBe('6901234567890')
  })
})

describe('QivProductScan stops the camera', () => {
  // Shared by both tests, so the `stop` count is cleared before each one.
  const tracks = [{ stop: vi.fn(), getCapabilities: () => ({}) }]
  let grant: ((stream: unknown) => void) | undefined
  beforeEach(() => {
    grant = undefined
    tracks[0].stop.mockClear()
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = async () => []
      },
    )
    // `unstubAllGlobals` does not undo a defined property; `configurable` lets the cleanup define
    // it again.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => new Promise((r) => (grant = r)) },
    })
    HTMLMediaElement.prototype.play = async () => undefined
  })
  afterEach(() => Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined }))
  const stream = { getTracks: () => tracks, getVideoTracks: () => tracks }

  it('when a code closes it in the middle of a scan', async () => {
    const { result } = await openScanner()
    // `grant` is set only when the page's start-up reaches `getUserMedia`, so calling it sooner
    // would fail.
    await vi.waitFor(() => expect(grant).toBeTypeOf('function'))
    await act(async () => grant!(stream))
    expect(tracks[0].stop).not.toHaveBeenCalled()
    act(() => injectScanCode('6901234567890'))
    await expect(result).resolves.toBe('6901234567890')
    // Once, not twice: `finish` closes the session and nulls the ref, leaving the effect's cleanup
    // nothing to close.
    expect(tracks[0].stop).toHaveBeenCalledTimes(1)
  })

  it('when it is left while the camera is still starting: its tracks stop once they come', async () => {
    const { result } = await openScanner()
    await vi.waitFor(() => expect(grant).toBeTypeOf('function'))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await expect(result).resolves.toBeUndefined()
    // The page left with no session to close, so the late stream must be stopped on arrival.
    await act(async () => grant!(stream))
    expect(tracks[0].stop).toHaveBeenCalledTimes(1)
  })
})

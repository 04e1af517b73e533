import { afterEach, describe, expect, it, vi } from 'vitest'
import { injectScanCode, Scanner, webScanner } from '@/platform/scanner'

afterEach(() => vi.unstubAllGlobals())

/** A browser decoder that finds `found` in anything it is shown. */
function stubDetector(found: string[]) {
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      async detect() {
        return found.map((rawValue) => ({ rawValue }))
      }
    },
  )
  vi.stubGlobal('createImageBitmap', async () => ({ close: () => undefined }))
}

describe('the web scanner', () => {
  it('decodes nothing where the browser has no decoder', async () => {
    expect(await webScanner.canDecode()).toBe(false)
    expect(await webScanner.decodePicture(new Blob())).toEqual([])
    expect(await webScanner.openCamera(document.createElement('video'), () => {})).toBeNull()
  })

  it('reads the codes of a picture with the browser decoder, skipping empty ones', async () => {
    stubDetector(['', '6901234567890', 'https://qr'])
    expect(await webScanner.canDecode()).toBe(true)
    expect(await webScanner.decodePicture(new Blob())).toEqual(['6901234567890', 'https://qr'])
  })

  it('answers no camera when the camera is refused', async () => {
    stubDetector(['x'])
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    })
    expect(await webScanner.openCamera(document.createElement('video'), () => {})).toBeNull()
  })
})

describe('the scan stream', () => {
  it('hands injected codes to its listeners until they stop listening', () => {
    const got: string[][] = []
    const stop = Scanner.listen((codes) => got.push(codes))
    injectScanCode('A1', 'B2')
    stop()
    injectScanCode('C3')
    expect(got).toEqual([['A1', 'B2']])
  })

  it('offers the injection hook to the mock build', () => {
    const hook = (window as unknown as { __qivScanner: { inject: (c: string) => void } }).__qivScanner
    const got: string[][] = []
    const stop = Scanner.listen((codes) => got.push(codes))
    hook.inject('M1')
    stop()
    expect(got).toEqual([['M1']])
  })
})

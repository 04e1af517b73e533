import { afterEach, describe, expect, it, vi } from 'vitest'
import { CodeLoadError } from '@/platform/import_anew'
import { injectScanCode, Scanner, setFallbackDecoder, webScanner } from '@/platform/scanner'
import { locateWasm, ZXING_FORMATS } from './zxing_detector'

afterEach(() => {
  vi.unstubAllGlobals()
  setFallbackDecoder(null)
})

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
  it('decodes nothing where neither the browser nor the wasm decoder can read codes', async () => {
    setFallbackDecoder(() => Promise.reject(new Error('chunk failed')))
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

describe('the wasm decoder of browsers without their own', () => {
  it('is used where the browser has no BarcodeDetector, and loaded once', async () => {
    const make = vi.fn(() => ({ detect: async () => [{ rawValue: '6920250001003' }] }))
    const load = vi.fn(async () => make)
    setFallbackDecoder(load)
    vi.stubGlobal('createImageBitmap', async () => ({ close: () => undefined }))
    expect(await webScanner.canDecode()).toBe(true)
    // only decoding makes the decoder (and so fetches its wasm file)
    expect(make).not.toHaveBeenCalled()
    expect(await webScanner.decodePicture(new Blob())).toEqual(['6920250001003'])
    expect(await webScanner.decodePicture(new Blob())).toEqual(['6920250001003'])
    expect([load.mock.calls.length, make.mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    ['one that cannot run here: no decoder', new Error('no WebAssembly streaming'), false],
    ['its code that did not arrive: a failed request', new CodeLoadError('https://app.example/assets/zxing.js'), null],
  ])('a failed load, %s; the next scan loads it again', async (_, failure, first) => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(() => ({ detect: async () => [] }))
    setFallbackDecoder(load)
    if (first === null) await expect(webScanner.canDecode()).rejects.toBe(failure)
    else expect(await webScanner.canDecode()).toBe(first)
    expect(await webScanner.canDecode()).toBe(true)
  })

  it('takes its wasm file from the app, never from a CDN, and reads retail barcodes', () => {
    const url = new URL(locateWasm('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/'))
    expect(url.origin).toBe(location.origin)
    expect(url.pathname).toMatch(/zxing_reader.*\.wasm$/)
    expect(ZXING_FORMATS).toContain('ean_13')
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
})

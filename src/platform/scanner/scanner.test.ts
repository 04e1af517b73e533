/*
 * Exercises the web scanner, its wasm fallback decoder and the stream of injected codes, with the
 * browser's APIs stubbed. Two kinds of decoder failure run through the tests: one that cannot run
 * here counts as no decoder, while code that did not arrive surfaces as a `CodeLoadError`, so that
 * the user can be told and a later try can succeed. The decoder and the library's module outlive a
 * single call, so they are reset after each test.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CodeLoadError } from '@/platform/import_anew'
import { injectScanCode, Scanner, setFallbackDecoder, webScanner } from '@/platform/scanner'
import { expectConsoleError } from '@/test/console_errors'
import { locateWasm, resetZxingModule, ZXING_FORMATS } from './zxing_detector'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setFallbackDecoder(null)
  resetZxingModule()
})

/**
 * The failure callback for tests in which no camera opens, so there are no frames to fail on.
 */
const noCamera = () => {}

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
  // jsdom has no `createImageBitmap`; the detector ignores its input, so a bitmap with just
  // `close` will do.
  vi.stubGlobal('createImageBitmap', async () => ({ close: () => undefined }))
}

describe('the web scanner', () => {
  it('decodes nothing where neither the browser nor the wasm decoder can read codes', async () => {
    // A plain error, not a `CodeLoadError`: the three calls answer false, an empty list and null
    // instead of throwing.
    setFallbackDecoder(() => Promise.reject(new Error('chunk failed')))
    expect(await webScanner.canDecode()).toBe(false)
    expect(await webScanner.decodePicture(new Blob())).toEqual([])
    expect(await webScanner.openCamera(document.createElement('video'), () => {}, noCamera)).toBeNull()
  })

  it('reads the codes of a picture with the browser decoder, skipping empty ones', async () => {
    stubDetector(['', '6901234567890', 'https://qr'])
    expect(await webScanner.canDecode()).toBe(true)
    expect(await webScanner.decodePicture(new Blob())).toEqual(['6901234567890', 'https://qr'])
  })

  it('answers no camera when the camera is refused', async () => {
    stubDetector(['x'])
    // A decoder is present, so null here comes from the refused camera alone.
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    })
    expect(await webScanner.openCamera(document.createElement('video'), () => {}, noCamera)).toBeNull()
  })
})

describe('the wasm decoder of browsers without their own', () => {
  it('is used where the browser has no BarcodeDetector, and loaded once', async () => {
    // Two steps are counted apart: `load` brings the code and hands back `make`, and `make` builds
    // the detector. Two decodes still need one of each.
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
    // Only the first load fails, so true on the second `canDecode` shows that a failure is not
    // kept.
    const load = vi
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(() => ({ detect: async () => [] }))
    setFallbackDecoder(load)
    // Null in the table means that `canDecode` rejects with that very error; false is an answer it
    // resolves to.
    if (first === null) await expect(webScanner.canDecode()).rejects.toBe(failure)
    else expect(await webScanner.canDecode()).toBe(first)
    expect(await webScanner.canDecode()).toBe(true)
  })

  it('takes its wasm file from the app, never from a CDN, and reads retail barcodes', () => {
    // The second argument is the folder the library would load from by itself; the result must
    // ignore it.
    const url = new URL(locateWasm('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/'))
    expect(url.origin).toBe(location.origin)
    expect(url.pathname).toMatch(/zxing_reader.*\.wasm$/)
    expect(ZXING_FORMATS).toContain('ean_13')
  })
})

/**
 * The real binary, read relative to the working directory, so the tests have to run from the
 * project root.
 */
const WASM = readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm')
/**
 * A new Response for each request, since a body can be read only once; streaming compilation
 * insists on this content type.
 */
const wasmReply = async () => new Response(WASM, { headers: { 'content-type': 'application/wasm' } })

/** Every picture is a blank one, as pixels the library reads (jsdom decodes no images). */
function blankPictures() {
  // One class serves as both bitmap and `ImageData`, so an `instanceof ImageData` check holds for
  // the picture. Its 32 × 32 pixels take 4 bytes each, 4096 in all, and 255 throughout makes them
  // opaque white.
  class Pixels {
    readonly data = new Uint8ClampedArray(4 * 32 * 32).fill(255)
    readonly width = 32
    readonly height = 32
    close() {}
  }
  vi.stubGlobal('ImageData', Pixels)
  vi.stubGlobal('createImageBitmap', async () => new Pixels())
}

describe("the wasm decoder's own file, fetched by the library", () => {
  it.each([
    ['dropped (both of its requests)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['not there (a release replaced it)', async () => new Response('Not Found', { status: 404 })],
    ['a page in its place', async () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
  ])('%s: a file that did not come, not a picture without a code; the next decode asks again', async (_, fail) => {
    // the library says what went wrong on the console
    expectConsoleError(/wasm|Aborted|falling back/)
    blankPictures()
    // Kept in a variable so that the same `fetch` stub can fail first and deliver the file later.
    let answer = fail
    const asked: string[] = []
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(String(url))
      return answer()
    })
    // The rejection becomes a value whose fields can be checked; a decode that resolved would give
    // a list and fail the next line.
    const failure = (await webScanner.decodePicture(new Blob()).catch((e: unknown) => e)) as CodeLoadError
    expect(failure).toBeInstanceOf(CodeLoadError)
    expect(new URL(failure.url).origin).toBe(location.origin)
    expect(new URL(failure.url).pathname).toMatch(/zxing_reader.*\.wasm$/)
    // The library may ask more than once per load, so the test compares counts instead of
    // expecting a fixed number.
    const failedAsks = asked.length
    answer = wasmReply
    // left to itself the library answers every later decode with the failed module, asking nothing
    expect(await webScanner.decodePicture(new Blob())).toEqual([])
    expect(asked.length).toBeGreaterThan(failedAsks)
    // The set folds repeats together: failed and successful requests all went to the address the
    // error names.
    expect(new Set(asked)).toEqual(new Set([failure.url]))
  })
})

describe('the camera', () => {
  const frame = 250
  const CODE = '6920250001005'

  /** A camera that runs; frames come every 250 ms. */
  async function openCamera(detect: () => Promise<{ rawValue: string }[]>) {
    // The clock is faked before the camera opens, so that the session's timers obey the test.
    vi.useFakeTimers()
    const track = { stop: () => undefined }
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [track], getVideoTracks: () => [track] }) },
    })
    setFallbackDecoder(async () => () => ({ detect }))
    const video = document.createElement('video')
    // jsdom loads no media, so the video is declared to have enough data (4) and `play` is
    // replaced.
    Object.defineProperty(video, 'readyState', { value: 4 })
    video.play = async () => undefined
    const got = { codes: [] as string[][], failures: [] as unknown[] }
    const session = await webScanner.openCamera(
      video,
      (codes) => got.codes.push(codes),
      (e) => got.failures.push(e),
    )
    expect(session).not.toBeNull()
    // The session keeps filling these lists as the test moves the clock.
    return got
  }

  it('tells a decoder whose code did not come once, asks again after a pause, and reads once it came', async () => {
    const failure = new CodeLoadError('https://app.example/assets/zxing_reader.wasm')
    // Two failures, then an empty list: from the third call on, `detect` finds the code.
    const answers = [failure, failure]
    const detect = vi.fn(async () => {
      const next = answers.shift()
      if (next) throw next
      return [{ rawValue: CODE }]
    })
    const got = await openCamera(detect)
    await vi.advanceTimersByTimeAsync(frame)
    expect(got.failures).toEqual([failure])
    // no frame asks during the pause
    await vi.advanceTimersByTimeAsync(2000)
    expect(detect).toHaveBeenCalledTimes(1)
    // The first ask came at 250 ms and failed, and at 2250 ms there was still just one. This step
    // reaches 2500 ms and the second ask, whose failure is not told again; the third has come by
    // 8750 ms.
    await vi.advanceTimersByTimeAsync(frame)
    expect(detect).toHaveBeenCalledTimes(2)
    // the file is back before the longer pause has passed
    await vi.advanceTimersByTimeAsync(6000 + frame)
    expect(got.codes).toEqual([[CODE]])
    expect(got.failures).toHaveLength(1)
  })

  it('skips a frame the decoder fails on, as one without a code, telling nothing', async () => {
    const detect = vi
      .fn()
      .mockRejectedValueOnce(new DOMException('Invalid element or state.', 'InvalidStateError'))
      .mockResolvedValueOnce([])
      .mockResolvedValue([{ rawValue: CODE }])
    const got = await openCamera(detect)
    // Frames at 250, 500 and 750 ms: an error, no code, then the code. Unlike a `CodeLoadError`,
    // this error brings no pause, so three frames make three calls.
    await vi.advanceTimersByTimeAsync(3 * frame)
    expect(detect).toHaveBeenCalledTimes(3)
    expect(got).toEqual({ codes: [[CODE]], failures: [] })
  })
})

describe('the scan stream', () => {
  it('hands injected codes to its listeners until they stop listening', () => {
    const got: string[][] = []
    // `listen` returns the function that ends the listening. Codes injected in one call arrive
    // together as one list, and `C3`, sent after `stop`, does not arrive.
    const stop = Scanner.listen((codes) => got.push(codes))
    injectScanCode('A1', 'B2')
    stop()
    injectScanCode('C3')
    expect(got).toEqual([['A1', 'B2']])
  })
})

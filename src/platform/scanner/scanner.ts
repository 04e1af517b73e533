import log from 'loglevel'
import { Capacitor } from '@capacitor/core'
import { codeLoadFailure, type CodeLoadError } from '@/platform/import_anew'
import { tellCodeFailure } from '@/platform/navigation'
import { RETRY_DELAYS_MS } from '@/platform/retry'
/** A running camera scan. */
export interface CameraSession {
  /** Whether the camera has a torch. */
  readonly torch: boolean
  setTorch(on: boolean): Promise<void>
  close(): void
}

export interface ScannerImpl {
  /** Whether this device can read codes at all (from the camera or from a picture). */
  canDecode(): Promise<boolean>
  /**
   * Shows the camera in `video` and reports the codes it reads; null when it can't scan here. A
   * decoder whose code did not come is told once through `onFailure`, and asked for again later.
   */
  openCamera(
    video: HTMLVideoElement,
    onCodes: (codes: string[]) => void,
    onFailure: (e: CodeLoadError) => void,
  ): Promise<CameraSession | null>
  /** The codes in a still picture, in the order the decoder found them. */
  decodePicture(picture: Blob): Promise<string[]>
}

interface DetectedBarcode {
  rawValue: string
}
export interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorCtor = new () => BarcodeDetectorLike

/** The browser's own decoder, where it has one (Chrome on Android, Safari). */
function nativeDetector(): BarcodeDetectorLike | null {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  if (!Ctor) return null
  try {
    return new Ctor()
  } catch {
    return null
  }
}

/**
 * Loads the WebAssembly decoder's module and answers how to make a decoder; making one fetches its
 * wasm file, so that waits until a picture or the camera is really decoded.
 */
export type FallbackLoader = () => Promise<() => BarcodeDetectorLike>

const zxingLoader: FallbackLoader = () => import('./zxing_detector').then((m) => m.createZxingDetector)
let loadFallback: FallbackLoader = zxingLoader
let fallback: Promise<(() => BarcodeDetectorLike) | null> | undefined
let fallbackDetector: BarcodeDetectorLike | undefined

/** Puts another wasm decoder loader in place (tests); none: the app's own. */
export function setFallbackDecoder(loader: FallbackLoader | null): void {
  loadFallback = loader ?? zxingLoader
  fallback = undefined
  fallbackDetector = undefined
}

/**
 * How to make the WebAssembly decoder, or null where it cannot run. Its code that did not arrive
 * rejects: that is a failed request to tell, not a device without a decoder.
 */
function fallbackFactory(): Promise<(() => BarcodeDetectorLike) | null> {
  if (typeof WebAssembly === 'undefined') return Promise.resolve(null)
  fallback ??= loadFallback().catch((e: unknown) => {
    log.warn('[scanner] the wasm decoder did not load', e)
    // a later scan may try again (a chunk that failed on a flaky network)
    fallback = undefined
    if (codeLoadFailure(e)) throw e
    return null
  })
  return fallback
}

/** The browser's decoder, else the WebAssembly one; null when neither can run here. */
async function barcodeDetector(): Promise<BarcodeDetectorLike | null> {
  const own = nativeDetector()
  if (own) return own
  if (fallbackDetector) return fallbackDetector
  const make = await fallbackFactory()
  if (!make) return null
  try {
    return (fallbackDetector ??= make())
  } catch (e) {
    log.warn('[scanner] the wasm decoder did not start', e)
    return null
  }
}

const texts = (found: DetectedBarcode[]) => found.map((b) => b.rawValue).filter((v) => v !== '')

const FRAME_MS = 250

/** The frames skipped after the `n`th failure to get the decoder's code, before one asks again. */
const pauseFrames = (n: number) => Math.ceil(RETRY_DELAYS_MS[Math.min(n, RETRY_DELAYS_MS.length) - 1] / FRAME_MS)

/** A browser (or the shell's web view): its own decoder where it has one, else ZXing in WebAssembly. */
export const webScanner: ScannerImpl = {
  async canDecode() {
    return nativeDetector() !== null || (await fallbackFactory()) !== null
  },

  async openCamera(video, onCodes, onFailure) {
    // no camera: the decoder (and its wasm file) is not needed
    if (!navigator.mediaDevices?.getUserMedia) return null
    const detector = await barcodeDetector()
    if (!detector) return null
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch {
      return null
    }
    video.srcObject = stream
    video.muted = true
    video.playsInline = true
    await video.play().catch(() => undefined)
    const track = stream.getVideoTracks()[0]
    const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean }
    let busy = false
    let closed = false
    let failures = 0
    let skip = 0
    const timer = setInterval(() => {
      if (busy || video.readyState < 2) return
      if (skip > 0) return void skip--
      busy = true
      detector
        .detect(video)
        .then(
          (found) => {
            // the decoder is in: a later failure to get it is told again
            failures = 0
            const codes = texts(found)
            if (codes.length) onCodes(codes)
          },
          (e: unknown) => {
            const code = codeLoadFailure(e)
            // a frame that fails to decode is just skipped
            if (!code || closed) return
            // the decoder's code did not come: said once, asked for again after a pause
            if (++failures === 1) onFailure(code)
            skip = pauseFrames(failures)
          },
        )
        .finally(() => (busy = false))
    }, FRAME_MS)
    return {
      torch: caps.torch === true,
      async setTorch(on) {
        await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      },
      close() {
        closed = true
        clearInterval(timer)
        stream.getTracks().forEach((t) => t.stop())
        video.srcObject = null
      },
    }
  },

  async decodePicture(picture) {
    const detector = await barcodeDetector()
    if (!detector) return []
    const bitmap = await createImageBitmap(picture)
    try {
      return texts(await detector.detect(bitmap))
    } finally {
      bitmap.close()
    }
  },
}

/** ML Kit in the Android shell, loaded with the first scan. */
function lazyNative(): ScannerImpl {
  const load = () => import('./native_scanner').then((m) => m.nativeScanner)
  return {
    canDecode: () => load().then((n) => n.canDecode()),
    openCamera: (video, onCodes, onFailure) => load().then((n) => n.openCamera(video, onCodes, onFailure)),
    decodePicture: (picture) => load().then((n) => n.decodePicture(picture)),
  }
}

type Listener = (codes: string[]) => void

function tellDecoderFailure(e: CodeLoadError) {
  log.warn("[scanner] the camera's decoder did not load", e)
  void tellCodeFailure(e)
}

/**
 * The code scanner: one stream of codes (from the camera, or injected by tests and the mock
 * build), the torch, and decoding from a picture.
 */
class ScannerService {
  private impl: ScannerImpl = Capacitor.isNativePlatform() ? lazyNative() : webScanner
  private listeners = new Set<Listener>()

  setImpl(impl: ScannerImpl) {
    this.impl = impl
  }

  /** Listens to the codes read; returns the unsubscription. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(codes: string[]) {
    for (const l of [...this.listeners]) l(codes)
  }

  canDecode(): Promise<boolean> {
    return this.impl.canDecode()
  }

  /**
   * The camera's scan; a decoder whose code did not come is told once through `onFailure` (by
   * default as every code that did not come is told).
   */
  openCamera(video: HTMLVideoElement, onFailure = tellDecoderFailure): Promise<CameraSession | null> {
    return this.impl.openCamera(video, (codes) => this.emit(codes), onFailure)
  }

  decodePicture(picture: Blob): Promise<string[]> {
    return this.impl.decodePicture(picture)
  }
}

export const Scanner = new ScannerService()

/** Feeds codes into the scan stream as if the camera had read them (tests, mock build). */
export function injectScanCode(...codes: string[]): void {
  Scanner.emit(codes)
}

export function setScannerImpl(impl: ScannerImpl): void {
  Scanner.setImpl(impl)
}

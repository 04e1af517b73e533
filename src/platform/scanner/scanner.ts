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
  /** Shows the camera in `video` and reports the codes it reads; null when it can't scan here. */
  openCamera(video: HTMLVideoElement, onCodes: (codes: string[]) => void): Promise<CameraSession | null>
  /** The codes in a still picture, in the order the decoder found them. */
  decodePicture(picture: Blob): Promise<string[]>
}

interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorCtor = new () => BarcodeDetectorLike

function barcodeDetector(): BarcodeDetectorLike | null {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  if (!Ctor) return null
  try {
    return new Ctor()
  } catch {
    return null
  }
}

const texts = (found: DetectedBarcode[]) => found.map((b) => b.rawValue).filter((v) => v !== '')

const FRAME_MS = 250

/** The browser's (and the shell's web view's) own decoder, where it has one. */
export const webScanner: ScannerImpl = {
  async canDecode() {
    return barcodeDetector() !== null
  },

  async openCamera(video, onCodes) {
    const detector = barcodeDetector()
    if (!detector || !navigator.mediaDevices?.getUserMedia) return null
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
    const timer = setInterval(() => {
      if (busy || video.readyState < 2) return
      busy = true
      detector
        .detect(video)
        .then((found) => {
          const codes = texts(found)
          if (codes.length) onCodes(codes)
        })
        // a frame that fails to decode is just skipped
        .catch(() => undefined)
        .finally(() => (busy = false))
    }, FRAME_MS)
    return {
      torch: caps.torch === true,
      async setTorch(on) {
        await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      },
      close() {
        clearInterval(timer)
        stream.getTracks().forEach((t) => t.stop())
        video.srcObject = null
      },
    }
  },

  async decodePicture(picture) {
    const detector = barcodeDetector()
    if (!detector) return []
    const bitmap = await createImageBitmap(picture)
    try {
      return texts(await detector.detect(bitmap))
    } finally {
      bitmap.close()
    }
  },
}

type Listener = (codes: string[]) => void

/**
 * The code scanner: one stream of codes (from the camera, or injected by tests and the mock
 * build), the torch, and decoding from a picture.
 */
class ScannerService {
  private impl: ScannerImpl = webScanner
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

  openCamera(video: HTMLVideoElement): Promise<CameraSession | null> {
    return this.impl.openCamera(video, (codes) => this.emit(codes))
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

if (import.meta.env.VITE_MOCK === '1' && typeof window !== 'undefined') {
  ;(window as { __qivScanner?: unknown }).__qivScanner = { inject: injectScanCode }
}

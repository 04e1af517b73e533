// The ZXing WebAssembly decoder behind the Barcode Detection API, for browsers that have no
// decoder of their own. Loaded only when a scan needs it; its wasm file comes from our own build.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { CodeLoadError } from '@/platform/import_anew'
import type { BarcodeDetectorLike } from './scanner'

/** The codes a shop scans: retail and logistics barcodes and the usual 2-D codes. */
export const ZXING_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
  'qr_code',
  'data_matrix',
] as const

const wasmAddress = () => new URL(wasmUrl, location.href).href

/** Where the decoder finds its wasm file: beside the app, never on a CDN. */
export function locateWasm(path: string, prefix: string): string {
  if (path.endsWith('.wasm')) return wasmAddress()
  return prefix + path
}

const overrides = { locateFile: locateWasm }

/** The module the library is making (it fetches the wasm file). */
let module: { ready: Promise<unknown> } | null = null

function zxingModule() {
  if (!module) {
    const ready = prepareZXingModule({ overrides, fireImmediately: true })
    ready.catch(() => undefined) // told by the decode that waits for it
    module = { ready }
  }
  return module
}

/**
 * Waits for the module. Its wasm file that did not come (no answer, or not there) is a
 * `CodeLoadError`, never a picture without a code. The library's `detect` says no more than
 * "Barcode detection service unavailable" (as for a read that failed), so the module's own
 * rejection tells. It keeps a failed module for good (every later decode fails at once, asking
 * nothing): that one is dropped, so the next decode asks for the file again.
 */
async function moduleReady(): Promise<void> {
  // the decode asks (a picture picked, a frame): whose it is is read from then, not from the
  // module's first fetch as the scan page opened
  const began = performance.now()
  const m = zxingModule()
  try {
    await m.ready
  } catch (cause) {
    if (module === m) {
      module = null
      purgeZXingModule()
    }
    throw new CodeLoadError(wasmAddress(), cause, undefined, began)
  }
}

export function createZxingDetector(): BarcodeDetectorLike {
  // the library's detector fetches the file as it is made: with our overrides, from here
  zxingModule()
  const detector = new BarcodeDetector({ formats: [...ZXING_FORMATS] })
  return {
    async detect(source) {
      await moduleReady()
      return detector.detect(source)
    },
  }
}

/** Forgets the module, as a page load would (tests). */
export function resetZxingModule(): void {
  module = null
  purgeZXingModule()
}

// The ZXing WebAssembly decoder behind the Barcode Detection API, for browsers that have no
// decoder of their own. Loaded only when a scan needs it; its wasm file comes from our own build.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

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

/** Where the decoder finds its wasm file: beside the app, never on a CDN. */
export function locateWasm(path: string, prefix: string): string {
  if (path.endsWith('.wasm')) return new URL(wasmUrl, location.href).href
  return prefix + path
}

let prepared = false

export function createZxingDetector(): BarcodeDetector {
  if (!prepared) {
    prepareZXingModule({ overrides: { locateFile: locateWasm } })
    prepared = true
  }
  return new BarcodeDetector({ formats: [...ZXING_FORMATS] })
}

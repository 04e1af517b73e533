// The Android shell: ML Kit's scanner draws the camera behind the web view, which turns
// transparent while it runs (body class `qiv-native-scan`).
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { ScannerImpl } from './scanner'

export const NATIVE_SCAN_CLASS = 'qiv-native-scan'

/**
 * Cuts the head off the data URL, as `writeFile` takes bare base64: `data:image/png;base64,iVBO`
 * becomes `iVBO`.
 */
function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('the picture cannot be read'))
    reader.readAsDataURL(picture)
  })
}

export const nativeScanner: ScannerImpl = {
  async canDecode() {
    return (await BarcodeScanner.isSupported()).supported
  },

  async openCamera(_video, onCodes) {
    // the page has asked for the camera already; never start a scan without it
    if ((await BarcodeScanner.checkPermissions()).camera !== 'granted') return null
    // Listening starts before the scan, so that the first codes are not missed.
    const listener = await BarcodeScanner.addListener('barcodesScanned', (e) => {
      const codes = e.barcodes.map((b) => b.rawValue).filter((v) => v !== '')
      // An event whose values were all empty is not passed on.
      if (codes.length) onCodes(codes)
    })
    document.body.classList.add(NATIVE_SCAN_CLASS)
    try {
      await BarcodeScanner.startScan()
    } catch {
      // A scan that did not start must leave no transparent page and no listener behind.
      document.body.classList.remove(NATIVE_SCAN_CLASS)
      await listener.remove()
      return null
    }
    // A failed torch query counts as no torch; the scan goes on.
    const torch = await BarcodeScanner.isTorchAvailable().then(
      (r) => r.available,
      () => false,
    )
    return {
      torch,
      async setTorch(on) {
        await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch())
      },
      // The page turns opaque at once; the plugin's own stopping is not waited for.
      close() {
        document.body.classList.remove(NATIVE_SCAN_CLASS)
        void listener.remove()
        void BarcodeScanner.stopScan()
      },
    }
  },

  async decodePicture(picture) {
    // The plugin reads a picture by file path, so the blob passes through the cache directory. The
    // file goes even when reading throws, and a failed delete does not replace the result.
    const path = `scan-${Date.now()}.img`
    const file = await Filesystem.writeFile({ path, data: await base64Of(picture), directory: Directory.Cache })
    try {
      const r = await BarcodeScanner.readBarcodesFromImage({ path: file.uri })
      return r.barcodes.map((b) => b.rawValue).filter((v) => v !== '')
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined)
    }
  },
}

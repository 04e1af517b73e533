export { Scanner, injectScanCode, setFallbackDecoder, setScannerImpl, webScanner } from './scanner'
export type { CameraSession, FallbackLoader, ScannerImpl } from './scanner'

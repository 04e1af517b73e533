export { Scanner, injectScanCode, setScannerImpl, webScanner } from './scanner'
export type { CameraSession, ScannerImpl } from './scanner'

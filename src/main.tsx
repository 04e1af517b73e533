import '@/platform/mobx_setup'
import '@/platform/antd_react19'
import '@/global/theme/theme.css'
import './index.css'
import { main } from '@/app/start'
import type { VirtualPrinterHook } from '@/platform/window_hooks'

async function enableMocking() {
  // Fixed at build time: the mock build (`--mode mock`) answers the tenant API in the page.
  if (import.meta.env.VITE_MOCK !== '1') return
  const { worker, mockHooks } = await import('@mock/browser')
  // only the API and image paths reach the mock's handlers; everything else loads as usual
  const paths = new URLSearchParams()
  for (const p of [import.meta.env.VITE_API_BASE, import.meta.env.VITE_IMAGE_BASE]) if (p) paths.append('path', p)
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.bypass.js?${paths}` },
    quiet: true,
  })
  const [{ installWindowHooks }, { Nav }, { billOpener }, { injectScanCode }, { wechat }] = await Promise.all([
    import('@/platform/window_hooks'),
    import('@/platform/navigation'),
    import('@/app/dev/bill_openers'),
    import('@/platform/scanner'),
    import('@/platform/wechat'),
  ])
  installWindowHooks({
    __mock: mockHooks(),
    __qivSystemBack: () => Nav.systemBack(),
    __qivToNamed: (name) => void Nav.toPath(name),
    __qivOpenBill: billOpener(),
    // the mock build's printer is the virtual one
    __qivPrinter: async () => (await import('@/platform/bluetooth')).printerPlugin() as unknown as VirtualPrinterHook,
    __qivBillPrint: async (code, id, orderId) => {
      const { BillPrintUtil, PrintType } = await import('@/global/bluetooth-print')
      const type = PrintType.byCode(code)
      if (type) await BillPrintUtil.receiptPrint(type, { id, orderId })
    },
    __qivScanner: { inject: injectScanCode },
    __qivWechat: wechat,
  })
}

void main(document.getElementById('root')!, enableMocking)

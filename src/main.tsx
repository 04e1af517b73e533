import '@/platform/mobx_setup'
import '@/platform/antd_react19'
import '@/global/theme/theme.css'
import './index.css'
import { main } from '@/app/start'

async function enableMocking() {
  // Fixed at build time: the mock build (`--mode mock`) answers the tenant API in the page.
  if (import.meta.env.VITE_MOCK !== '1') return
  const { worker, exposeMock } = await import('@mock/browser')
  // only the API and image paths reach the mock's handlers; everything else loads as usual
  const paths = new URLSearchParams()
  for (const p of [import.meta.env.VITE_API_BASE, import.meta.env.VITE_IMAGE_BASE]) if (p) paths.append('path', p)
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.bypass.js?${paths}` },
    quiet: true,
  })
  exposeMock()
  // Journeys press the Android back key through this (a browser back can be taken by a web view's own history).
  const { Nav } = await import('@/platform/navigation')
  ;(window as unknown as { __qivSystemBack: () => Promise<void> }).__qivSystemBack = () => Nav.systemBack()
  // and open the mock build's demo pages
  ;(window as unknown as { __qivToNamed: (name: string) => void }).__qivToNamed = (name) => void Nav.toPath(name)
  // and the bill screens, as the bill lists open them
  ;(await import('@/app/dev/bill_openers')).exposeBillOpeners()
  // Journeys reach the virtual printer (what it recorded, its pictures) and print a bill's receipt
  // through these, as a bill view's "单据打印" does.
  ;(window as unknown as { __qivPrinter: unknown }).__qivPrinter = async () =>
    (await import('@/platform/bluetooth')).printerPlugin()
  ;(window as unknown as { __qivBillPrint: unknown }).__qivBillPrint = async (
    code: number,
    id: number,
    orderId: string,
  ) => {
    const { BillPrintUtil, PrintType } = await import('@/global/bluetooth-print')
    const type = PrintType.byCode(code)
    if (type) await BillPrintUtil.receiptPrint(type, { id, orderId })
  }
}

void main(document.getElementById('root')!, enableMocking)

import '@/platform/antd_react19'
import '@/global/theme/theme.css'
import './index.css'
import { main } from '@/app/start'

async function enableMocking() {
  // Fixed at build time: the mock build (`--mode mock`) answers the tenant API in the page.
  if (import.meta.env.VITE_MOCK !== '1') return
  const { worker, exposeMock } = await import('@mock/browser')
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: true,
  })
  exposeMock()
}

void main(document.getElementById('root')!, enableMocking)

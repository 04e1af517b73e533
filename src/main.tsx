import '@/platform/mobx_setup'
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
  // Journeys press the Android back key through this (a browser back can be taken by a web view's own history).
  const { Nav } = await import('@/platform/navigation')
  ;(window as unknown as { __qivSystemBack: () => Promise<void> }).__qivSystemBack = () => Nav.systemBack()
  // and open the mock build's demo pages
  ;(window as unknown as { __qivToNamed: (name: string) => void }).__qivToNamed = (name) => void Nav.toPath(name)
}

void main(document.getElementById('root')!, enableMocking)

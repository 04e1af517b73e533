// first: the built app's dynamic imports go through it
import '@/platform/import_anew'
import '@/platform/mobx_setup'
import '@/platform/antd_react19'
import '@/global/theme/theme.css'
import './index.css'
import { main } from '@/app/start'
import { RetrySchedule } from '@/platform/retry'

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
  const __mock = mockHooks()
  const install = () =>
    Promise.all([import('@/platform/window_hooks'), import('@/app/dev/app_hooks')]).then(
      ([{ installWindowHooks }, { appHooks }]) => installWindowHooks({ __mock, ...appHooks() }),
    )
  // the app's hooks import home's code: where a file of it failed to load, the app starts without
  // them (the start heals its own pages) and they come once it loads
  const retry = new RetrySchedule()
  const again = (e: unknown) => {
    console.warn('the mock build hooks did not load', e)
    if (!retry.later(() => void install().catch(again))) console.error('the mock build hooks never loaded')
  }
  await install().catch(again)
}

// a start that fails before the app has drawn leaves no error page: the line and 重试 of index.html
main(document.getElementById('root')!, enableMocking).catch((e: unknown) => {
  document.getElementById('boot-failed')!.hidden = false
  throw e
})

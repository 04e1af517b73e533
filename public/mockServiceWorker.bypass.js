/* global self, importScripts */
// The mock build's service worker: MSW's own worker, behind a gate. Only the mock's addresses (the
// API and image bases, given as "path" in this script's query) go to the mock in the page; the
// app's chunks, styles, pictures and fonts load straight from the server, as they would without it.
const mocked = new URL(self.location.href).searchParams
  .getAll('path')
  .map((p) => new URL(p.replace(/\/$/, ''), self.location.href))

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url)
  const ours = mocked.some(
    (m) => url.origin === m.origin && (url.pathname === m.pathname || url.pathname.startsWith(m.pathname + '/')),
  )
  // the listeners below (MSW's) never see it: the browser fetches it as usual
  if (!ours) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')

// The stand-in of the tenant API for scripts that drive a production build in Chromium: the mock's
// handlers (TypeScript, loaded through a Vite module runner in the mock's mode), run in Node and
// answering at once, outside the page.
import { getResponse } from 'msw'
import { createServer } from 'vite'
import { root } from './bench_chromium.mjs'

/** Loads the handlers; `answer(request)` is their reply (undefined when none matches), `close()` ends the loader. */
export async function loadStandIn() {
  const loader = await createServer({
    root,
    mode: 'mock',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // its ESM build names files without their extension, which Node refuses
    ssr: { noExternal: ['jsencrypt'] },
  })
  try {
    const { handlers } = await loader.ssrLoadModule('/mock/handlers/index.ts')
    return {
      /** @param {Request} request */
      answer: (request) => getResponse(handlers, request, { baseUrl: new URL(request.url).origin }),
      close: () => loader.close(),
    }
  } catch (e) {
    await loader.close()
    throw e
  }
}

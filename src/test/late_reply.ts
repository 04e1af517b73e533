import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { server } from '@mock/node'

/**
 * The next GET of `path` (whose query has these values) gets the reply the mock gave when it
 * arrived, but only once `release()` is called: the late reply of an earlier load. Requests after
 * it are answered at once.
 */
export function lateReply(path: string, query: Record<string, string> = {}) {
  let release!: () => void
  const gate = new Promise<void>((go) => (release = go))
  let arrive!: () => void
  const arrived = new Promise<void>((go) => (arrive = go))
  let spent = false
  server.use(
    http.get(apiUrl(path), async ({ request }) => {
      const url = new URL(request.url)
      if (spent || Object.entries(query).some(([k, v]) => url.searchParams.get(k) !== v)) return undefined
      spent = true
      // passed on to the mock's own handler: the reply as the server stands now
      const now = await fetch(request.clone())
      const body: unknown = await now.json()
      arrive()
      await gate
      return HttpResponse.json(body as Record<string, unknown>)
    }),
  )
  return { arrived, release }
}

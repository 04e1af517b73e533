import { useEffect, useState } from 'react'
import { useRouteEntry } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { HttpUtil } from '@/core/http'
import type { JsonMap } from '@/core/utils/json_reader'
import { reportFailure } from '@/core/utils/failure_util'

/** The overlay stays this long after the reply was read (or the request failed). */
const CLOSE_DELAY_MS = 50

/**
 * A drill-down page's one load, when it opens: the overlay without text over a GET (its own overlay
 * off), the reply read strictly; the overlay goes 50 ms after the request ended, however it ended.
 * A failure is toasted by the HTTP layer and logged under `tag`; the page then stays empty. A reply
 * after the page closed is dropped.
 */
export function useDetailLoad<T>(
  tag: string,
  path: string,
  params: () => JsonMap,
  read: (json: unknown) => T,
): T | null {
  const entry = useRouteEntry()
  const [state] = useState(() => ({ started: false }))
  const [record, setRecord] = useState<T | null>(null)
  useEffect(() => {
    if (state.started) return
    state.started = true
    const release = Loading.acquire()
    HttpUtil.of(entry.scope)
      .get(path, { loading: false, queryParameters: params(), parse: read })
      .then(
        (r) => setRecord(() => r),
        (e: unknown) => reportFailure(tag, e),
      )
      .finally(() => setTimeout(release, CLOSE_DELAY_MS))
    // the page loads once: its arguments never change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return record
}

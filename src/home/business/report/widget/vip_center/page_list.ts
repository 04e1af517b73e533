import { useContext, useState } from 'react'
import { RouteContext } from '@/platform/navigation'
import { PagedList, type PagedListSpec } from '@/share/widget/refresh'

/** A pushed page's own paged list; its requests end with the page's entry. */
export function usePageList<R, Q>(spec: Omit<PagedListSpec<R, Q>, 'owner'>, initial: Q): PagedList<R, Q> {
  const entry = useContext(RouteContext)
  const [list] = useState(() => new PagedList<R, Q>({ ...spec, owner: entry?.scope }, initial))
  return list
}

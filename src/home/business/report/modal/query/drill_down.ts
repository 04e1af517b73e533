import type { JsonMap } from '@/core/utils/json_reader'
import type { QueryModel } from '@/share/widget/query'

/**
 * A list row's narrowed copy of the page's query: its wire form with the row's key put in, read
 * back. The page's own query is left as it is.
 */
export function drillDown<Q>(model: QueryModel<Q>, query: Q, row: JsonMap): Q {
  return model.fromJson({ ...model.toJson(query), ...row })
}

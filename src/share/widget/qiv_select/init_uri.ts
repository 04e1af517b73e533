import type { JsonMap } from '@/global/utils/json_reader'

/** Where a picker reads its rows from. */
export class InitUri<T> {
  constructor(
    /** GET path of the paged list. */
    public url: string,
    /** The caller's query; the picker writes the search text into it under `searchKey`. */
    readonly params: Record<string, unknown>,
    /** One element of a page's list to a row. */
    readonly fromJson: (json: JsonMap) => T,
    /** The query key of the search text ("keyword" for most lists). */
    readonly searchKey: string = 'keyword',
  ) {}
}

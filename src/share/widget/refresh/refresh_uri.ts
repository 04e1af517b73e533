import type { RefreshPage } from './refresh_page'

/** What a `QivHttpRefresh` asks for. */
export class RefreshUri {
  constructor(
    /** Server path of the list. */
    readonly url: string,
    /** The screen's query (filters, search words); read at every request, so later edits apply. */
    readonly params: Record<string, unknown> | null | undefined,
    /** Gets every page received; the screen clears its rows when `isFirstPage` is true, then appends. */
    readonly callback: (page: RefreshPage) => void,
  ) {}
}

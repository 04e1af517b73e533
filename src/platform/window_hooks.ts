/**
 * The hooks the mock build puts on `window` for journeys and benches; a release build has none.
 * They are declared here alone and installed by `installWindowHooks` alone, so the app and the
 * journeys' typed wrappers (`e2e/hooks.ts`) agree. This module imports nothing: the journeys'
 * type check reads it without the app's aliases.
 */

/** A bill screen to open, as a bill list opens it. */
export interface OpenBill {
  kind: string
  role: 'add' | 'edit' | 'view'
  id?: number
  relOrderId?: string
  /** A counting sheet's plan, and a new sheet's date ("yyyy-MM-dd HH:mm:ss" or ISO). */
  planOrderId?: string
  checkDate?: string
  /** A finance bill made from a bill: its source bill's values ("busDate" as "yyyy-MM-dd HH:mm:ss"). */
  info?: Record<string, unknown>
}

/** A member screen to open, as the member list, the point of sale or the member centre open it. */
export interface OpenVip {
  role: 'add' | 'edit' | 'detail'
  id?: number
  /** The point of sale's picker hands its guide and shop on to the add form. */
  pos?: { guideName?: string; guideId?: number; houseName?: string; houseId?: number }
}

/** One request as the mock logged it. */
export interface LoggedRequestHook {
  method: string
  path: string
  query: Record<string, string[]>
  /** The query string as sent, bare keys included. */
  raw: string
  body: unknown
  token: string | null
  at?: number
}

/** The mock's data and request log (tables as the seeds shape them; journeys say what they read). */
export interface MockHooks {
  requestLog: LoggedRequestHook[]
  clearRequestLog(): void
  resetDb(): void
  /** Holds the replies to a path (of that query and method) until released; answers the hold's id. */
  holdReplies(path: string, query?: Record<string, string>, method?: string | null): number
  releaseReplies(id?: number): void
  heldCount(): number
  inFlightCount(): number
  /** The page's requests whose reply is not in and read yet, held ones included. */
  openRequests(): number
  /** The report replies by path: totals (`sums`), paged rows (`pages`), whole replies (`replies`). */
  reportDb: {
    sums: Record<string, unknown>
    pages: Record<string, unknown[]>
    replies: Record<string, unknown>
    rows: number
    /** Set: every summary report's totals request fails with this text. */
    sumFailure: string | null
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- seed tables, read as journeys need
  [table: string]: any
}

/** The virtual Bluetooth printer, as journeys read it. */
export interface VirtualPrinterHook {
  readonly received: Uint8Array[]
  enableRequests: number
  setAdapterState(state: 'on' | 'off'): void
  jobText(index?: number): Promise<string>
  jobPng(index?: number): Promise<string>
}

export interface QivWindowHooks {
  __mock: MockHooks
  /** The Android back key (a browser back can be taken by a web view's own history). */
  __qivSystemBack(): Promise<void>
  /** Opens a route by its path (any area; its table loads on demand). */
  __qivToNamed(path: string): void
  /** Opens a bill screen as a list would; its reloads and its result are counted below. */
  __qivOpenBill(open: OpenBill): void
  /**
   * Opens a report route (under "/business/report", also by its path below it such as
   * "/vipAnalysisFront", or the kit's demo) with its arguments, as a card or row would; or a drill-down
   * page of the open report ("ProductDetailList" {copy, productId}, "ProductDistributeList" {productId}).
   */
  __qivOpenReport(routeName: string, args?: unknown): void
  /** What the last report route opened by `__qivOpenReport` closed with: "open" while it is open. */
  __qivReportResult: unknown
  /** Closes the open member analysis overview with the mock's planted member choice, as its select mode would. */
  __qivChooseMembers(): Promise<void>
  /** The list reloads the opened bill screens asked for. */
  __qivBillReloads: number
  /** What the last opened bill screen closed with: "open" while it is open. */
  __qivBillResult: unknown
  /** Opens a member form or the member detail; what it closed with goes to `__qivBillResult`. */
  __qivOpenVip(open: OpenVip): void
  /** The virtual printer: what it received, its pictures. */
  __qivPrinter(): Promise<VirtualPrinterHook>
  /** Prints a bill's receipt as a bill view's "单据打印" does. */
  __qivBillPrint(code: number, id: number, orderId: string): Promise<void>
  /** Codes into the scan stream, as if the camera had read them. */
  __qivScanner: { inject(...codes: string[]): void }
  /** The scripted WeChat the mock build talks to. */
  readonly __qivWechat: unknown
  /** Writes now what the image cache keeps for an idle moment; settles once its records are saved. */
  __qivFlushImageCache(): Promise<void>
  /** Render counts of probed views (for the benches). */
  __qivRenders?: Record<string, number>
}

/** The window with the hooks (mock build). */
export const hookedWindow = () => window as unknown as Window & QivWindowHooks

/** What `installWindowHooks` is given: the counters start by themselves, WeChat is read when asked. */
export type WindowHookValues = Omit<
  QivWindowHooks,
  '__qivBillReloads' | '__qivBillResult' | '__qivReportResult' | '__qivRenders' | '__qivWechat'
> & {
  __qivWechat: () => unknown
}

/** Puts the hooks on `window` (mock build, at start-up); the bill counters start at 0 and "open", the report result too. */
export function installWindowHooks(hooks: WindowHookValues): void {
  const { __qivWechat, ...rest } = hooks
  const w = hookedWindow()
  Object.assign(w, rest, { __qivBillReloads: 0, __qivBillResult: 'open', __qivReportResult: 'open' })
  // the WeChat a test put in, not the one at start-up
  Object.defineProperty(w, '__qivWechat', { configurable: true, get: __qivWechat })
}

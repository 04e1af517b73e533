import type { Page } from '@playwright/test'
import type {
  LoggedRequestHook,
  OpenBill,
  OpenVip,
  QivWindowHooks,
  VirtualPrinterHook,
} from '../src/platform/window_hooks'

// Typed wrappers over the mock build's window hooks (declared in src/platform/window_hooks.ts).
// The functions passed to evaluate run in the page: they reach the hooks through `window`.
export type HookedWindow = Window & QivWindowHooks

export type { OpenBill, VirtualPrinterHook }

/** Opens a route by its path, as a menu entry does (its area's table loads on demand). */
export const toNamed = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as HookedWindow).__qivToNamed(p), path)

/** The Android back key (a browser back can be taken by a web view's own history). */
export const pressSystemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__qivSystemBack())

/** The back key, without waiting for what it asks (a dialog, say). */
export const pressBackNoWait = (page: Page) =>
  page.evaluate(() => {
    void (window as unknown as HookedWindow).__qivSystemBack()
  })

/** Opens a bill screen as a list would. */
export const openBillScreen = (page: Page, open: OpenBill) =>
  page.evaluate((o) => (window as unknown as HookedWindow).__qivOpenBill(o), open)

/** Opens a member form or the member detail as its openers do; its result as `billResult` gives it. */
export const openVipScreen = (page: Page, open: OpenVip) =>
  page.evaluate((o) => (window as unknown as HookedWindow).__qivOpenVip(o), open)

/** How often the opened bill screens asked their list to reload. */
export const billReloads = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__qivBillReloads)

/** What the last opened bill screen closed with ("open" while it is open). */
export const billResult = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__qivBillResult)

/** Codes into the scan stream at once, in order, as if the camera had read them. */
export const injectScan = (page: Page, ...codes: string[]) =>
  page.evaluate((cs) => cs.forEach((c) => (window as unknown as HookedWindow).__qivScanner.inject(c)), codes)

/** The mock's request log. */
export const mockRequests = (page: Page): Promise<LoggedRequestHook[]> =>
  page.evaluate(() => (window as unknown as HookedWindow).__mock.requestLog)

/** The virtual printer's jobs: the bytes of each, in order. */
export const printerJobs = (page: Page) =>
  page.evaluate(async () =>
    (await (window as unknown as HookedWindow).__qivPrinter()).received.map((job) => Array.from(job)),
  )

/** A job of the virtual printer (the last by default) as text, or drawn as a PNG data URL. */
export const printerJobText = (page: Page, index?: number) =>
  page.evaluate(async (i) => (await (window as unknown as HookedWindow).__qivPrinter()).jobText(i), index)
export const printerJobPng = (page: Page, index?: number) =>
  page.evaluate(async (i) => (await (window as unknown as HookedWindow).__qivPrinter()).jobPng(i), index)

/** Switches the virtual Bluetooth adapter; how often the app asked to switch it on. */
export const setPrinterAdapter = (page: Page, state: 'on' | 'off') =>
  page.evaluate(async (s) => (await (window as unknown as HookedWindow).__qivPrinter()).setAdapterState(s), state)
export const printerEnableRequests = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as HookedWindow).__qivPrinter()).enableRequests)

/** Prints a bill's receipt as a bill view's "单据打印" does. */
export const printBillReceipt = (page: Page, code: number, id: number, orderId: string) =>
  page.evaluate(
    ([c, i, o]) => (window as unknown as HookedWindow).__qivBillPrint(c as number, i as number, o as string),
    [code, id, orderId] as const,
  )

/** Opens a report route (or the kit's demo) with its arguments, as a dashboard card or list row would; or a drill-down page of the open report ("ProductDetailList" {copy, productId}, "ProductDistributeList" {productId}). */
export const openReport = (page: Page, routeName: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as HookedWindow).__qivOpenReport(n as string, a), [
    routeName,
    args,
  ] as const)

/** Closes the open member analysis overview with the mock's planted member choice (`__mock.issuanceDb.vipChoice`). */
export const chooseMembers = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__qivChooseMembers())

/** What the report route opened last by `openReport` closed with ("open" while it is open). */
export const reportResult = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__qivReportResult)

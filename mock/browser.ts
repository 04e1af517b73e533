import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { heldCount, holdReplies, releaseReplies } from './hold'
import { requestLog, clearRequestLog, inFlightCount } from './log'
import { billDb } from './seed/bills'
import { labelDb } from './seed/labels'
import { pickerDb } from './seed/pickers'
import { productDb } from './seed/products'
import { catalogueDb } from './seed/catalogue'
import { printingDb } from './seed/printing'
import { intakeDb } from './seed/purchase_intake'
import { supplierBillDb } from './seed/supplier_bills'
import { planDb } from './seed/stock_plans'
import { memberDb } from './seed/members'
import { reportDb } from './seed/report_rows'
import { vmsDb } from './seed/vms'
import { issuanceDb } from './seed/issuance'
import { useRuleDb } from './seed/use_rules'
import { vipsDb } from './seed/vips'
import { db, resetDb } from './store'

export const worker = setupWorker(...handlers)

let open = 0

/**
 * Counts the page's own requests until their reply is in and read: a reply the mock has answered
 * still travels through the service worker, and the app reads it a moment later (more on a busy
 * machine). The app's requests go out by XMLHttpRequest. No timer: journeys fake the page's clock.
 */
function countOpenRequests() {
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    open++
    // after the app's own handler (set before send) and the promise work it settled
    this.addEventListener('loadend', () => void open--, { once: true })
    return send.apply(this, args)
  }
}
countOpenRequests()

const SESSIONS = 'qiv.mock.sessions'

/**
 * The sessions it issued outlive a reload of the tab, as a server's do (the rest of the mock is
 * made anew with each page): a session renewed before the reload still signs the user in.
 */
function keepSessions() {
  try {
    for (const [token, id] of JSON.parse(sessionStorage.getItem(SESSIONS) ?? '[]') as [string, number][])
      db.sessions.set(token, id)
  } catch {
    sessionStorage.removeItem(SESSIONS)
  }
  addEventListener('pagehide', () => sessionStorage.setItem(SESSIONS, JSON.stringify([...db.sessions])))
}
keepSessions()

/** What journeys read of the mock (its request log and data), as `window.__mock`. */
export function mockHooks() {
  return {
    requestLog,
    clearRequestLog,
    db,
    pickerDb,
    productDb,
    catalogueDb,
    billDb,
    printingDb,
    labelDb,
    intakeDb,
    supplierBillDb,
    planDb,
    memberDb,
    reportDb,
    vmsDb,
    issuanceDb,
    useRuleDb,
    vipsDb,
    resetDb,
    holdReplies,
    releaseReplies,
    heldCount,
    inFlightCount,
    /** The page's requests whose reply is not in and read yet, held ones included. */
    openRequests: () => open,
  }
}

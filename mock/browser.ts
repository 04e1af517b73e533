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
  }
}

import { billHandlers } from './bill'
import { billCopyShareHandlers } from './bill_copy_share'
import { billEditHandlers } from './bill_edit'
import { billListHandlers } from './bill_list'
import { billViewHandlers } from './bill_view'
import { commonViewHandlers } from './common_views'
import { coreHandlers } from './core'
import { dashboardHandlers } from './dashboard'
import { dimensionHandlers } from './dimensions'
import { dmsHandlers } from './dms'
import { dmsAuthHandlers } from './dms_auth'
import { dmsPartnerHandlers } from './dms_partners'
import { filterHandlers } from './filters'
import { financeHandlers } from './finance'
import { homeHandlers } from './home'
import { imageHandlers } from './images'
import { issuanceHandlers } from './issuance'
import { labelHandlers } from './labels'
import { passportHandlers } from './passport'
import { pickerHandlers } from './pickers'
import { posHandlers } from './pos'
import { posCheckoutHandlers } from './pos_checkout'
import { printingHandlers } from './printing'
import { productHandlers } from './products'
import { purchaseIntakeHandlers } from './purchase_intake'
import { rechargeHandlers } from './recharge'
import { reportHandlers } from './reports'
import { retailHandlers } from './retail'
import { sendPricingHandlers } from './send_pricing'
import { stockCheckHandlers } from './stock_check'
import { staffHandlers } from './staff'
import { stockCheckSheetHandlers } from './stock_check_sheets'
import { supplierBillHandlers } from './supplier_bill'
import { tenantHandlers } from './tenant'
import { useRuleHandlers } from './use_rules'
import { userHandlers } from './user'
import { vipAnalysisHandlers } from './vip_analysis'
import { vipCenterHandlers } from './vip_center'
import { productCenterHandlers } from './product_center'
import { vmsHandlers } from './vms'

/** Every area's handlers; each area's work adds its own list here. */
export const handlers = [
  // first: the mock build matches a request handler by handler, and a plan's paged lines and the
  // report lists are asked page after page while a list scrolls
  ...stockCheckHandlers,
  ...reportHandlers,
  ...coreHandlers,
  ...homeHandlers,
  ...dashboardHandlers,
  ...imageHandlers,
  ...commonViewHandlers,
  ...pickerHandlers,
  ...filterHandlers,
  ...passportHandlers,
  ...userHandlers,
  ...tenantHandlers,
  ...printingHandlers,
  ...labelHandlers,
  ...billHandlers,
  ...billCopyShareHandlers,
  ...billListHandlers,
  ...billEditHandlers,
  ...billViewHandlers,
  ...retailHandlers,
  ...sendPricingHandlers,
  ...posHandlers,
  ...purchaseIntakeHandlers,
  ...supplierBillHandlers,
  ...posCheckoutHandlers,
  ...stockCheckSheetHandlers,
  ...rechargeHandlers,
  ...useRuleHandlers,
  ...issuanceHandlers,
  ...financeHandlers,
  ...staffHandlers,
  ...dmsHandlers,
  ...dmsAuthHandlers,
  ...dmsPartnerHandlers,
  ...dimensionHandlers,
  ...vmsHandlers,
  ...productHandlers,
  ...vipAnalysisHandlers,
  ...vipCenterHandlers,
  ...productCenterHandlers,
]

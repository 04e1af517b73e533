// What other areas may use of the home tabs.
export { BillingComponent } from './widget/billing_component'

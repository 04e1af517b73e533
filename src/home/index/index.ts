// What other areas may use of the home tabs: loaders only, so importing this stays cheap.
export const loadBillingComponent = () => import('./widget/billing_component')

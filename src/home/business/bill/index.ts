// What other areas may use of the bills.
export type { PsBill } from './common/product/modal/ps_bill'

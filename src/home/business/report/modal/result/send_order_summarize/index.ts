// The wholesale order report's replies. The detail's colours, sizes, cells and houses are the
// wholesale report's.
export { SendOrderProduct } from './send_order_product'
export { SendOrderProductDetail } from './send_order_product_detail'
export {
  SendOrderSummarizeBusDate,
  SendOrderSummarizeMerchant,
  SendOrderSummarizeMerchantHouse,
  SendOrderSummarizeSum,
  SendOrderSummarizeSupplier,
  SendOrderSummarizeTenantHouse,
} from './send_order_summarize'

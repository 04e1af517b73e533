export { MerchantInventorySummarizeProduct } from './merchant_inventory_summarize_product'
